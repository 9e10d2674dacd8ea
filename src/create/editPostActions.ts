import type { RequestResult } from '../core/graphql';
import {
  actionClean,
  actionFail,
  actionLoading,
  actionSuccess,
  type Cleaned,
  type FieldUpdate,
  type RequestOutcome,
  type RequestRecords,
  type StoreRecord,
} from '../core/actions';
import { translate } from '../core/i18n';
import type { AppThunk } from '../core/store';
import {
  changePostAvailability,
  createPost,
  deleteGroupPost,
  deletePost,
  deletePostFromAllGroup,
  getPost,
  getUploadUrl,
  markPostunAvailable,
  updatePostData,
  type OpenedPost,
  type PostDraft,
} from '../core/postApi';
import type { CreatedPost, MutationResult, UploadUrl } from '../core/postRecords';
import { addPostToGroup, getPostGroups } from '../groups';
import { createNotification } from '../core/notifications';
import type { NotificationGroupInput } from '../core/generated/identity';
import { postTypes as t } from '../core/postTypes';
import type { PostFormData } from './editPostReducer';

/** A saved address ({`_id`, `address`, ...}) to add to the pick-up places offered for the post. */
export type AddressRecord = { _id: string; address: string };

/** A group a post is shown in, as the post's groups list answers it. */
export type PostGroup = { _id: string | null; name: string | null; description?: string | null };

/** The records of the post form and of the post writes. */
export type EditPostRecordFields = {
  /** Fields merged into the post form. */
  SET_UPLOAD_POST_VALUE: { update: FieldUpdate };
  SET_ADDRESSES_OPTIONS: { address: AddressRecord };
  SET_REFRESH_ADDRESSES: { update: boolean };
  /** The fields of an existing post copied into the form before it is edited. */
  INIT_EDIT_POST: { postData: Partial<PostFormData> };
} & RequestRecords<typeof t.GET_URLS, UploadUrl[], string> &
  RequestRecords<typeof t.UPLOAD_POST, CreatedPost, string> &
  RequestRecords<typeof t.LOAD_POST, OpenedPost, string> &
  RequestRecords<typeof t.GET_POST_GROUPS, { postGroups: (PostGroup | null)[] | null }, string> &
  RequestRecords<typeof t.ADD_POST_TO_GROUP, undefined, string>;

declare module '../core/actions' {
  interface StoreRecordFields extends EditPostRecordFields {}
}

/** Merges `update` ({field: value}) into the post being created or edited. */
export function setUploadPostValue(update: FieldUpdate): StoreRecord<'SET_UPLOAD_POST_VALUE'> {
  return { type: 'SET_UPLOAD_POST_VALUE', update };
}

/** Appends a saved address to the post form's pick-up choices. */
export function setAddressesOptions(address: AddressRecord): StoreRecord<'SET_ADDRESSES_OPTIONS'> {
  return { type: 'SET_ADDRESSES_OPTIONS', address };
}

/** Tells the post details screen to reload the saved addresses when it is next focused. */
export function setRefreshAddresses(update: boolean): StoreRecord<'SET_REFRESH_ADDRESSES'> {
  return { type: 'SET_REFRESH_ADDRESSES', update };
}

/** Copies an existing post's fields (with its `_id`) into the form before editing it. */
export function initEditPost(postData: Partial<PostFormData>): StoreRecord<'INIT_EDIT_POST'> {
  return { type: 'INIT_EDIT_POST', postData };
}

/** Puts the whole form back to its start, dropping any field a merge added. */
export const cleanUploadPostState = (): StoreRecord<typeof t.CLEAN_UPLOAD_POST_STATE> & Cleaned =>
  actionClean(t.CLEAN_UPLOAD_POST_STATE);

// ---- Post writes ---------------------------------------------------------------------------------

/** The start types of the writes, each with its failure type. */
type WriteFamily =
  | ['GET_URLS', 'GET_URLS_FAILED']
  | ['UPLOAD_POST', 'UPLOAD_POST_FAILED']
  | ['LOAD_POST', 'LOAD_POST_FAILED']
  | ['UPDATE_POST', 'UPDATE_POST_FAILED']
  | ['REMOVE_POST', 'REMOVE_POST_FAILED']
  | ['REMOVE_POST', 'REMOVE_GROUP_POST_FAILED']
  | ['ADD_POST_TO_GROUP', 'ADD_POST_TO_GROUP_FAILED']
  | ['GET_POST_GROUPS', 'GET_POST_GROUPS_FAILED'];

/**
 * One post write: its loading record, the request (signed out, the request layer fails it with
 * "No token." and sends nothing), then `succeed` with the answer's data or the failure with its
 * text. The last record dispatched is the result.
 */
function write<F extends WriteFamily, T, S extends StoreRecord>(
  [loadingType, failedType]: F,
  request: () => Promise<RequestResult<T>>,
  succeed: (data: T) => S,
): AppThunk<S | StoreRecord<F[1]>> {
  return async (dispatch) => {
    dispatch(actionLoading(loadingType));
    const answer = await request();
    if (answer.error !== undefined) return dispatch(actionFail(failedType, answer.error));
    return dispatch(succeed(answer.data));
  };
}

/** Upload slots for `numberOfFiles` files of `type`, one per file in order (the payload). */
export const getUrl = (type: string, numberOfFiles: number): AppThunk<RequestOutcome<typeof t.GET_URLS>> =>
  write(
    ['GET_URLS', 'GET_URLS_FAILED'],
    () => getUploadUrl(type, numberOfFiles),
    (data) =>
      actionSuccess(
        t.GET_URLS_SUCCESS,
        (data.getUrls ?? []).filter((slot): slot is UploadUrl => slot !== null),
      ),
  );

/** Creates the post; the payload is the created post. */
export const uploadNewPost = (input: PostDraft): AppThunk<RequestOutcome<typeof t.UPLOAD_POST>> =>
  write(
    ['UPLOAD_POST', 'UPLOAD_POST_FAILED'],
    () => createPost(input),
    (data) => {
      // A creation answered without a post cannot go on.
      if (!data.createPost) return actionFail(t.UPLOAD_POST_FAILED, translate('post-not-created'));
      return actionSuccess(t.UPLOAD_POST_SUCCESS, data.createPost);
    },
  );

/** Loads a post (without a group) and merges it into the form. */
export const loadPost = (postId: string): AppThunk<RequestOutcome<typeof t.LOAD_POST>> =>
  write(
    ['LOAD_POST', 'LOAD_POST_FAILED'],
    () => getPost({ postId }),
    (data) => actionSuccess(t.LOAD_POST_SUCCESS, data.post),
  );

/** Sends the form's post as the new content of `postId`; the payload is the answer {`ok`, `error`}. */
export const updatePost = (postId: string, input: PostDraft): AppThunk<RequestOutcome<typeof t.UPDATE_POST>> =>
  write(
    ['UPDATE_POST', 'UPDATE_POST_FAILED'],
    () => updatePostData(postId, input),
    (data) => actionSuccess(t.UPDATE_POST_SUCCESS, data.updatePost as MutationResult | null),
  );

export const markPostUnAvailable = (postId: string): AppThunk<RequestOutcome<typeof t.UPDATE_POST>> =>
  write(
    ['UPDATE_POST', 'UPDATE_POST_FAILED'],
    () => markPostunAvailable(postId),
    () => actionSuccess(t.UPDATE_POST_SUCCESS),
  );

/** Marks the post available or not; the payload is the answer's data. */
export const changePostAvailabilityStatus = (
  postId: string,
  isAvailable: boolean,
): AppThunk<RequestOutcome<typeof t.UPDATE_POST>> =>
  write(
    ['UPDATE_POST', 'UPDATE_POST_FAILED'],
    () => changePostAvailability(postId, isAvailable),
    (data) => actionSuccess(t.UPDATE_POST_SUCCESS, data),
  );

export const removePost = (postId: string): AppThunk<RequestOutcome<typeof t.REMOVE_POST>> =>
  write(
    ['REMOVE_POST', 'REMOVE_POST_FAILED'],
    () => deletePost(postId),
    () => actionSuccess(t.REMOVE_POST_SUCCESS),
  );

type GroupRemoval = StoreRecord<typeof t.REMOVE_GROUP_POST_SUCCESS | typeof t.REMOVE_GROUP_POST_FAILED>;

/** The group a removal notice names, as the remover holds it. */
export type NoticeGroup = NotificationGroupInput;

/** The notice a removal from a group gives the poster (`userId`): of `type`, from `fromUser`, about the group `externalId`. */
export type RemovalNotice = {
  type?: string;
  fromUser?: string;
  title?: string;
  externalId?: string;
  postText?: string;
  group?: NoticeGroup | null;
  userId?: string;
};

/**
 * Takes the post out of one group. With a `notice`, a removal that succeeded then tells the poster;
 * the notice's outcome is not read, and the removal counts as done whatever it is.
 */
export function removeGroupPost(postId: string, groupId: string, notice?: RemovalNotice): AppThunk<GroupRemoval> {
  const { type, fromUser, title, externalId, postText, group, userId } = notice ?? {};
  return async (dispatch) => {
    dispatch(actionLoading(t.REMOVE_POST));
    const answer = await deleteGroupPost(postId, groupId);
    if (answer.error !== undefined) return dispatch(actionFail(t.REMOVE_GROUP_POST_FAILED, answer.error));
    if (notice && type && userId) {
      await createNotification({
        type,
        fromUser,
        title,
        text: title,
        externalId,
        meta: { groupId, group: group ?? null, postId, postText },
        userId,
      });
    }
    return dispatch(actionSuccess(t.REMOVE_GROUP_POST_SUCCESS));
  };
}

export const removePostFromAllGroup = (postId: string): AppThunk<GroupRemoval> =>
  write(
    ['REMOVE_POST', 'REMOVE_GROUP_POST_FAILED'],
    () => deletePostFromAllGroup(postId),
    () => actionSuccess(t.REMOVE_GROUP_POST_SUCCESS),
  );

/** Shows the post in one more group (the request names the group first, then the post). */
export const addGroupPost = (postId: string, groupId: string): AppThunk<RequestOutcome<typeof t.ADD_POST_TO_GROUP>> =>
  write(
    ['ADD_POST_TO_GROUP', 'ADD_POST_TO_GROUP_FAILED'],
    () => addPostToGroup(groupId, postId),
    () => actionSuccess(t.ADD_POST_TO_GROUP_SUCCESS, undefined),
  );

/** The groups the post is shown in; the payload is the answer's data {`postGroups`}. */
export const loadPostGroups = (postId: string): AppThunk<RequestOutcome<typeof t.GET_POST_GROUPS>> =>
  write(
    ['GET_POST_GROUPS', 'GET_POST_GROUPS_FAILED'],
    () => getPostGroups(postId),
    (data) => actionSuccess(t.GET_POST_GROUPS_SUCCESS, { postGroups: data.postGroups }),
  );
