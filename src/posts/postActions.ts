import type { RequestResult } from '../core/graphql';
import {
  actionClean,
  actionFail,
  actionLoading,
  actionSuccess,
  type RequestOutcome,
  type StoreRecord,
} from '../core/actions';
import type { AppThunk } from '../core/store';
import { getFollowers, getTotalMutualFriends } from '../core/socialApi';
import {
  addFavorite,
  addInterest,
  askPostPremission,
  getPost,
  getPostIntrested,
  getTotalPostIntrested,
  postTransportationQuote,
  removeFavorite,
  removeInterest,
  renewPost,
} from '../core/postApi';
import type { Interest, Post, UserOrderByInput } from '../core/postRecords';
import { postTypes as t } from '../core/postTypes';

// The open post's actions. Each dispatches its loading record, calls the API (signed out, the
// request layer fails the call with "No token.") and ends with its success or failure record, which
// it returns. Requests run one after another.

const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : String(error);
};

const present = (rows: readonly (Interest | null)[] | null | undefined): Interest[] =>
  (rows ?? []).filter((row): row is Interest => row !== null);

/** Loads the open post: for its owner with the number of interested users, for a visitor with the follow and mutual-friends facts. */
export function loadPost(
  postId: string,
  owner: boolean,
  groupId: string | null = null,
): AppThunk<RequestOutcome<typeof t.LOAD_POST_INFO>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.LOAD_POST_INFO));
    try {
      const loaded = await getPost({ postId, groupId });
      if (loaded.error !== undefined) return dispatch(actionFail(t.LOAD_POST_INFO_FAILED, loaded.error));
      const { post } = loaded.data;
      if (owner) {
        const total = await getTotalPostIntrested(postId);
        if (total.error !== undefined) return dispatch(actionFail(t.LOAD_POST_INFO_FAILED, total.error));
        return dispatch(actionSuccess(t.LOAD_POST_INFO_SUCCESS, { post, totalInterests: total.data.totalInterests }));
      }
      const posterId = post.postedBy?._id ?? '';
      const followers = await getFollowers({ userId: posterId, filterMe: true });
      if (followers.error !== undefined) return dispatch(actionFail(t.LOAD_POST_INFO_FAILED, followers.error));
      const mutual = await getTotalMutualFriends(posterId, null);
      if (mutual.error !== undefined) return dispatch(actionFail(t.LOAD_POST_INFO_FAILED, mutual.error));
      const visited: Post = {
        ...post,
        inFollowing: (followers.data.followers ?? []).length > 0,
        mutualFriends: mutual.data.totalMutualFriends,
      };
      return dispatch(actionSuccess(t.LOAD_POST_INFO_SUCCESS, { post: visited, totalInterests: null }));
    } catch (error) {
      return dispatch(actionFail(t.LOAD_POST_INFO_FAILED, messageOf(error)));
    }
  };
}

/** The first page of the users interested in the open post, with their number. */
export function loadPostIntrests(
  postId: string,
  orderBy: UserOrderByInput | null,
  skip: number,
  limit: number,
): AppThunk<RequestOutcome<typeof t.LOAD_POST_INTRESTS>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.LOAD_POST_INTRESTS));
    const page = await getPostIntrested(postId, orderBy, skip, limit);
    if (page.error !== undefined) return dispatch(actionFail(t.LOAD_POST_INTRESTS_FAILED, page.error));
    const total = await getTotalPostIntrested(postId);
    if (total.error !== undefined) return dispatch(actionFail(t.LOAD_POST_INTRESTS_FAILED, total.error));
    return dispatch(
      actionSuccess(t.LOAD_POST_INTRESTS_SUCCESS, {
        interests: present(page.data.interests),
        total: total.data.totalInterests,
      }),
    );
  };
}

/** A further page of interested users; its payload is the page's list. */
export function loadMorePostIntrests(
  postId: string,
  orderBy: UserOrderByInput | null,
  skip: number,
  limit: number,
): AppThunk<RequestOutcome<typeof t.LOAD_MORE_POST_INTRESTS>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.LOAD_MORE_POST_INTRESTS));
    const page = await getPostIntrested(postId, orderBy, skip, limit);
    if (page.error !== undefined) return dispatch(actionFail(t.LOAD_MORE_POST_INTRESTS_FAILED, page.error));
    return dispatch(actionSuccess(t.LOAD_MORE_POST_INTRESTS_SUCCESS, present(page.data.interests)));
  };
}

type Base =
  | 'ADD_TO_INTEREST'
  | 'REMOVE_FROM_INTEREST'
  | 'BOOST_POST'
  | 'ADD_TO_FAVORITES'
  | 'REMOVE_FROM_FAVORITES'
  | 'ASK_PREMISSION'
  | 'POST_TRANSPORTATION_QUOTE';

/** One request: its loading record, then success (with the payload `pick` takes from the answer) or failure. */
function oneRequest<B extends Base, T>(
  base: B,
  call: () => Promise<RequestResult<T>>,
  pick?: (data: T) => unknown,
): AppThunk<RequestOutcome<B>> {
  // The three types of a request are its base and the base with "_SUCCESS" and "_FAILED".
  const succeeded = `${base}_SUCCESS` as const;
  const failedType = `${base}_FAILED` as const;
  return async (dispatch) => {
    dispatch(actionLoading(base) as StoreRecord);
    const answer = await call();
    if (answer.error !== undefined)
      return dispatch(actionFail(failedType, answer.error) as StoreRecord) as RequestOutcome<B>;
    return dispatch(actionSuccess(succeeded, pick?.(answer.data)) as StoreRecord) as RequestOutcome<B>;
  };
}

export const addItemToInterest = (postId: string, action: string, message?: string | null) =>
  oneRequest(
    'ADD_TO_INTEREST',
    () => addInterest(postId, action, message),
    (data) => data.addInterest,
  );
export const removeItemFromInterest = (postId: string) =>
  oneRequest('REMOVE_FROM_INTEREST', () => removeInterest(postId));
export const boostPost = (postId: string) => oneRequest('BOOST_POST', () => renewPost(postId));
export const saveItem = (postId: string) => oneRequest('ADD_TO_FAVORITES', () => addFavorite(postId));
export const removeItemFromSaved = (postId: string) =>
  oneRequest('REMOVE_FROM_FAVORITES', () => removeFavorite(postId));
/** Asks the poster for leave to view the post; its records change nothing in the store. */
export const sendViewRequest = (postId: string) => oneRequest('ASK_PREMISSION', () => askPostPremission(postId));
/** Answers the delivery-quote offer; its records change nothing in the store. */
export const itemTransportationQuote = (
  postId: string,
  userId: string | null | undefined,
  contactConfirmation: boolean,
) => oneRequest('POST_TRANSPORTATION_QUOTE', () => postTransportationQuote(postId, userId, contactConfirmation));

/** Fields to merge into the open post. */
export function setPostValue(update: Partial<Post>): StoreRecord<typeof t.SET_POST_VALUE> {
  return { type: t.SET_POST_VALUE, update };
}

export const cleanPostState = (): StoreRecord<typeof t.CLEAN_POST_STATE> => actionClean(t.CLEAN_POST_STATE);
export const cleanIntrestsState = (): StoreRecord<typeof t.CLEAN_INTRESTS_STATE> => actionClean(t.CLEAN_INTRESTS_STATE);
