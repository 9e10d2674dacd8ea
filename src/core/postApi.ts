import type { OperationVariables } from '@apollo/client';
import { getErrorText } from './errorTexts';
import { isConnectionFailure } from './failures';
import {
  feedsGqlClient,
  type GqlAnswer,
  type GqlDocument,
  type GqlRequest,
  type ResultOf,
  type RequestResult,
} from './graphql';
import { translate } from './i18n';
import { fixedFailure } from './session';
import type { ServerError } from './serverError';
import { TOTAL_COMMENTS } from './commentDocuments';
import { GET_URLS, postDocuments as docs } from './postDocuments';
import type {
  DealInput,
  DealStarter,
  FeedMetadata,
  FeedPost,
  Filter,
  GroupsFeedPost,
  ListPost,
  PostInput,
  PostInterestCount,
  PostMarks,
  PostOrderByInput,
  PostSavedFlag,
  SinglePost,
  UserOrderByInput,
} from './postRecords';

// The feed endpoint's API for posts, interests, saved items, requests about a post, deals and upload
// slots. Every function takes the sign-in token last, asks for the error policy "all" and treats an
// answer with errors as a failure even beside data. None of them rejects: each resolves to {data} or
// {error} (a text, except for the chat's post read, whose error is the error entry itself).

/** The access tags of a refused post read; callers compare them and never show them. */
export const postErrors = {
  denied: 'Access denied',
  friendship: 'Friends only',
  specificFriends: 'specific',
  group: 'Group only',
  notFound: 'post not Found',
  unknown: 'error',
} as const;
export type PostErrorTag = (typeof postErrors)[keyof typeof postErrors];

/** The chat service's refusal code of a message. */
export const chatErrors = { webhookDisable: 50056 } as const;

export const errorTables = { postErrors, chatErrors };

/** A refused post read, classified by the kind of access refused. */
export type PostAccessError = {
  error: PostErrorTag;
  text: string;
  details?: ServerError['details'];
};

/** Classifies a failed read of one post (an error entry, or any failure record). */
export function getPostError(entry: unknown): PostAccessError {
  const failure = (entry ?? {}) as Partial<ServerError>;
  if (failure.statusCode === 404) return { error: postErrors.notFound, text: translate('post-not-found') };
  if (failure.statusCode !== 403) return { error: postErrors.unknown, text: translate('something-went-wrong') };
  if (Number(failure.code) === 2003)
    return { error: postErrors.specificFriends, text: translate('not-authorized-post') };
  if (failure.details?.friendStatus) {
    return { error: postErrors.friendship, text: translate('post-friends-only'), details: failure.details };
  }
  if (failure.details?.groupStatus)
    return { error: postErrors.group, text: translate('post-group-only'), details: failure.details };
  return { error: postErrors.denied, text: translate('not-authorized-post') };
}

/** A failure already turned into its text; anything else thrown is reported by its message. */
class Refusal extends Error {}

/** A failure's text: the app's connection text when no answer came, else the failure's own message. */
const messageOf = (error: unknown): string => {
  if (isConnectionFailure(error)) return translate('connection');
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : String(error);
};

/** Set means present and not null, false, 0 or the empty text; an empty list is set. */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** The variables whose values are set, in the given order; the others are left out, never sent as null. */
function whenSet<T extends object>(variables: T): Partial<T> {
  return Object.fromEntries(Object.entries(variables).filter(([, value]) => isSet(value))) as Partial<T>;
}

async function send<TData, TVariables extends OperationVariables>(
  document: GqlDocument<TData, TVariables>,
  variables: TVariables,
): Promise<GqlAnswer<TData>> {
  const isMutation = document.definitions.some((d) => d.kind === 'OperationDefinition' && d.operation === 'mutation');
  // The variables are the document's own; the request type only tells required ones apart.
  const request = { variables, errorPolicy: 'all' } as GqlRequest<TVariables>;
  return isMutation
    ? feedsGqlClient.mutate({ mutation: document, ...request })
    : feedsGqlClient.query({ query: document, ...request });
}

/** The answer's data, or a refusal with the text of its first error's code. */
async function ask<TData, TVariables extends OperationVariables>(
  document: GqlDocument<TData, TVariables>,
  variables: TVariables,
): Promise<TData> {
  const answer = await send(document, variables);
  if (answer.errors?.length) throw new Refusal(getErrorText(answer.errors[0].code));
  return answer.data as TData;
}

/**
 * A mutation's {`ok`, `error`} answer read as done: `ok` false is a failure (with its `error`, or the
 * general text), `ok` true or absent a success. Otherwise a refused change would show as done.
 */
function refusedResult(data: unknown): void {
  for (const value of Object.values((data ?? {}) as object)) {
    const result = value as { ok?: unknown; error?: unknown } | null;
    if (result && typeof result === 'object' && result.ok === false) {
      throw new Refusal(
        typeof result.error === 'string' && result.error ? result.error : translate('something-went-wrong'),
      );
    }
  }
}

/**
 * Runs `steps`; a refusal gives its text, anything else thrown its message (or `fixed`, when given,
 * but for the signed-out failure's "No token.").
 */
async function attempt<T>(steps: () => Promise<T>, fixed?: string): Promise<RequestResult<T>> {
  try {
    return { data: await steps() };
  } catch (error) {
    if (fixed !== undefined) return { error: fixedFailure(error, fixed) };
    return { error: error instanceof Refusal ? error.message : messageOf(error) };
  }
}

/** One request whose success result is the answer itself ({data}); a refused {`ok`, `error`} fails it. */
const single = <TData, TVariables extends OperationVariables>(
  document: GqlDocument<TData, TVariables>,
  variables: TVariables,
) =>
  attempt(async () => {
    const data = await ask(document, variables);
    refusedResult(data);
    return data;
  });

// ---- Marks of a page of posts -----------------------------------------------------------------

type Marked<P> = P & PostMarks;

const idsOf = (posts: readonly { _id: string | null }[]) => posts.map((post) => post._id as string);
const noInterestRow = () => new Refusal(translate('something-went-wrong'));

/** Both marks of a page: the two bulk queries at once; the interest query's failure is reported first. */
async function bothMarks(postIds: string[]) {
  const [interests, saved] = await Promise.all([
    send(docs.bulkInterests, { postIds }),
    send(docs.bulkSaved, { postIds }),
  ]);
  if (interests.errors?.length) throw new Refusal(getErrorText(interests.errors[0].code));
  if (saved.errors?.length) throw new Refusal(getErrorText(saved.errors[0].code));
  return { interests: interests.data?.bulkInterests ?? [], saved: saved.data?.bulkSaved ?? [] };
}

function byPostId<R extends { postId: string | null }>(rows: readonly (R | null)[]): Map<string, R> {
  const index = new Map<string, R>();
  for (const row of rows) if (row?.postId) index.set(row.postId, row);
  return index;
}

/** The page's posts with the marks of their rows, by post id; a post without an interest row fails the page. */
function mergeById<P extends { _id: string | null }>(
  posts: readonly P[],
  interests: readonly (PostInterestCount | null)[],
  saved?: readonly (PostSavedFlag | null)[],
): Marked<P>[] {
  const interestIndex = byPostId(interests);
  const savedIndex = saved ? byPostId(saved) : null;
  return posts.map((post) => {
    const interest = interestIndex.get(post._id as string);
    if (!interest) throw noInterestRow();
    const marked: Marked<P> = { ...post, interested: interest.interested, totalInterests: interest.total };
    const savedRow = savedIndex?.get(post._id as string);
    if (savedRow) marked.saved = savedRow.saved;
    return marked;
  });
}

const presentPosts = <P>(posts: readonly (P | null)[] | null | undefined): P[] =>
  (posts ?? []).filter((p): p is P => p !== null);

// ---- Post reads ---------------------------------------------------------------------------------

export function getFeed(
  show: 'all' | null | undefined,
  type: string[] | null | undefined,
  cursor: string | null | undefined,
  limit: number | null | undefined,
): Promise<RequestResult<{ posts: Marked<FeedPost>[]; metadata: FeedMetadata | null }>> {
  return attempt(async () => {
    const page = (await ask(docs.feed, whenSet({ show, type, cursor, limit }))).feed;
    const posts = presentPosts(page?.posts);
    const marks = await bothMarks(idsOf(posts));
    return { posts: mergeById(posts, marks.interests, marks.saved), metadata: page?.metadata ?? null };
  });
}

export type GroupsFeedVariables = { skip?: number; limit?: number; type?: string[] };

export function getGroupsFeed(
  variables: GroupsFeedVariables,
): Promise<RequestResult<{ posts: Marked<GroupsFeedPost>[] }>> {
  return attempt(async () => {
    const posts = presentPosts((await ask(docs.groupsFeed, variables)).groupsFeed);
    const marks = await bothMarks(idsOf(posts));
    return { posts: mergeById(posts, marks.interests, marks.saved) };
  });
}

export function getTotalGroupsFeed(type: string[] | null | undefined) {
  return attempt(() => ask(docs.totalGroupsFeed, whenSet({ type })), translate('something-went-wrong'));
}

/** The variables of the post lists, sent as the caller gives them. */
export type PostsVariables = {
  userId?: string;
  folderId?: string;
  search?: string;
  type?: string[];
  filter?: Filter;
  skip?: number;
  limit?: number;
  orderBy?: PostOrderByInput;
  showUnAvailablePost?: boolean;
};

/** A user's posts with both marks, merged by position: the bulk rows answer in the order asked. */
export function getPosts(variables: PostsVariables): Promise<RequestResult<{ posts: Marked<ListPost>[] }>> {
  return attempt(async () => {
    const posts = presentPosts((await ask(docs.getPosts, variables)).posts);
    const postIds = idsOf(posts);
    const interests = (await ask(docs.bulkInterests, { postIds })).bulkInterests ?? [];
    const saved = (await ask(docs.bulkSaved, { postIds })).bulkSaved ?? [];
    if (interests.length < posts.length || saved.length < posts.length) throw noInterestRow();
    return {
      posts: posts.map((post, i) => ({
        ...post,
        saved: saved[i]?.saved,
        interested: interests[i]?.interested,
        totalInterests: interests[i]?.total,
      })),
    };
  }, translate('something-went-wrong-posts'));
}

export function getPostsList(variables: PostsVariables): Promise<RequestResult<{ posts: ListPost[] }>> {
  return attempt(async () => ({ posts: presentPosts((await ask(docs.getPosts, variables)).posts) }));
}

export function getTotalPosts(variables: PostsVariables) {
  return attempt(() => ask(docs.getTotalPosts, variables));
}

/** The public feed: its page with the interest marks only, asked after the page. */
export function getFilterFeed(variables: PostsVariables): Promise<RequestResult<{ posts: Marked<ListPost>[] }>> {
  return attempt(async () => {
    const posts = presentPosts((await ask(docs.getPosts, variables)).posts);
    const interests = (await ask(docs.bulkInterests, { postIds: idsOf(posts) })).bulkInterests ?? [];
    return { posts: mergeById(posts, interests) };
  });
}

/** The public feed's count: the bare answer data {`totalPosts`}, without a `data` wrapper. */
export async function getTotalFilterFeed(
  variables: PostsVariables,
): Promise<{ totalPosts: number | null } | { error: string }> {
  const result = await attempt(() => ask(docs.getTotalPosts, variables), translate('something-went-wrong'));
  return result.error !== undefined ? { error: result.error } : { totalPosts: result.data.totalPosts };
}

export type OpenedPost = SinglePost & Pick<PostMarks, 'saved' | 'interested' | 'numOfComments'>;

/**
 * One post with its saved and interest marks and, read inside a group, its comment count there: the
 * post, then `bulkInterests`, then `bulkSaved`, then (with a group) `totalComments`, one after another.
 */
export function getPost({
  postId,
  groupId,
}: {
  postId: string;
  groupId?: string | null;
}): Promise<RequestResult<{ post: OpenedPost }>> {
  return attempt(async () => {
    // The document declares only `postId`; the group serves the comment count alone.
    const answer = await send(docs.getPost, { postId });
    if (answer.errors?.length) throw new Refusal(getPostError(answer.errors[0]).text);
    const post = answer.data?.post;
    if (!post) throw new Refusal(translate('post-not-found'));
    const interests = (await ask(docs.bulkInterests, { postIds: [postId] })).bulkInterests ?? [];
    const saved = (await ask(docs.bulkSaved, { postIds: [postId] })).bulkSaved ?? [];
    const opened: OpenedPost = { ...post, saved: saved[0]?.saved, interested: interests[0]?.interested };
    if (groupId) {
      const count = (await ask(TOTAL_COMMENTS, { postId, groupId })).totalComments;
      if (count !== null && count !== undefined) opened.numOfComments = count;
    }
    return { post: opened };
  });
}

/** The chat's read of a shared post: failures keep the error entry itself for `getPostError`. */
export async function getPostForMessage(variables: {
  postId: string;
}): Promise<{ data: { post: SinglePost | null } } | { error: Partial<ServerError> }> {
  try {
    const answer = await send(docs.getPost, variables);
    if (answer.errors?.length) return { error: answer.errors[0] };
    return { data: { post: answer.data?.post ?? null } };
  } catch (error) {
    return { error: { message: messageOf(error) } };
  }
}

// ---- Post changes -------------------------------------------------------------------------------

/** The form's post, as the creation and editing screens hand it over. */
export type PostDraft = PostInput & { folderId?: string | null };

const given = <T extends object>(fields: T): Partial<T> =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;

function creationInput(post: PostDraft): PostInput {
  const { text, isText, type, addresses, showTo, allowWhatsApp } = post;
  const { description, condition, images, price, currency, quantity, preference, showToUsers, groupIds } = post;
  return {
    ...given({ text, isText, type, addresses, showTo, allowWhatsApp }),
    ...whenSet({ description, condition, images, price, currency, quantity, preference, showToUsers, groupIds }),
  };
}

function updateInput(post: PostDraft): PostInput {
  const { text, description, isText, type, addresses, showTo, allowWhatsApp } = post;
  const { condition, images, price, currency, quantity, showToUsers, groupIds, folderId } = post;
  return {
    ...given({ text, description, isText, type, addresses, showTo, allowWhatsApp }),
    ...whenSet({ condition, images, price, currency, quantity, showToUsers, groupIds, folderId }),
    ...(type === 'trade' ? { preference: post.preference } : {}),
  };
}

export async function createPost(post: PostDraft): Promise<RequestResult<ResultOf<typeof docs.createPost>>> {
  try {
    const answer = await send(docs.createPost, { PostInput: creationInput(post) });
    if (answer.errors?.length) {
      const [entry] = answer.errors;
      return { error: getErrorText(entry.code, entry.details?.maxActivePosts) };
    }
    return { data: answer.data! };
  } catch (error) {
    return { error: messageOf(error) };
  }
}

export const updatePostData = (postId: string, post: PostDraft) =>
  single(docs.updatePost, { postId, PostInput: updateInput(post) });
export const deletePost = (postId: string) => single(docs.deletePost, { postId });
export const deleteGroupPost = (postId: string, groupId: string) => single(docs.deleteGroupPost, { postId, groupId });
export const deletePostFromAllGroup = (postId: string) => single(docs.deletePostFromAllGroup, { postId });
export const renewPost = (postId: string) => single(docs.boostPost, { postId });
export const changePostAvailability = (postId: string, isAvailable: boolean) =>
  single(docs.changeAvaiblityStatus, { postId, isAvailable });
export const markPostunAvailable = (postId: string) => single(docs.markPostUnavailable, { postId });
export const getUploadUrl = (type: string, numberOfFiles: number) => single(GET_URLS, { type, numberOfFiles });

// ---- Interests, saved items and requests about a post -------------------------------------------

export const getPostIntrested = (
  postId: string,
  orderBy: UserOrderByInput | null | undefined,
  skip: number | null | undefined,
  limit: number | null | undefined,
) => single(docs.getPostIntrested, { postId, ...whenSet({ orderBy, skip, limit }) });
export const getTotalPostIntrested = (postId: string) => single(docs.getTotalPostIntrested, { postId });
export const addInterest = (postId: string, action: string | null | undefined, message: string | null | undefined) =>
  single(docs.addInterest, { postId, action, ...whenSet({ message }) });
export const removeInterest = (postId: string) => single(docs.removeInterest, { postId });
export const giveItem = (postId: string, userId: string) => single(docs.giveItem, { postId, userId });
export const addFavorite = (postId: string) => single(docs.addFavorite, { postId });
export const removeFavorite = (postId: string) => single(docs.removeFavorite, { postId });
export const getFavorites = (
  skip: number | null | undefined,
  limit: number | null | undefined,
  orderBy: PostOrderByInput | null | undefined,
) => single(docs.getFavorites, whenSet({ skip, limit, orderBy }));
export const getTotalFavorites = () => single(docs.getTotalFavorite, {});
export const askPostPremission = (postId: string) => single(docs.viewPrivatePostRequest, { postId });
/** The user id is not sent: the backend records the quote answer for the signed-in user. */
export const postTransportationQuote = (
  postId: string,
  _userId: string | null | undefined,
  contactConfirmation: boolean,
) => single(docs.transportationQuote, { postId, contactConfirmation });

// ---- Deals ----------------------------------------------------------------------------------------

export const getHistory = (
  skip: number | null | undefined,
  limit: number | null | undefined,
  starter: DealStarter | null | undefined,
) => single(docs.getHistory, whenSet({ skip, limit, starter }));
export const getTotalHistory = (starter: DealStarter | null | undefined) =>
  single(docs.getTotalHistory, whenSet({ starter }));
export const getDeal = (dealId: string) => single(docs.getDeal, { dealId });
export const startDeal = (data: DealInput) => single(docs.startDeal, { data });
export const cancelDeal = (dealId: string) => single(docs.cancelDeal, { dealId });
export const declineDeal = (dealId: string) => single(docs.declineDeal, { dealId });
export const acceptDeal = (dealId: string) => single(docs.acceptDeal, { dealId });
export const reviewUser = (dealId: string, rating: number) => single(docs.reviewUser, { dealId, rating });
export const declineCancelDealRequest = (dealId: string) => single(docs.declineCancelDealRequest, { dealId });
export const acceptCancelDealRequest = (dealId: string) => single(docs.acceptCancelDealRequest, { dealId });
