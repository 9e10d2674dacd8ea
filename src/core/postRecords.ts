import type { ResultOf } from './graphql';
import type {
  FeedDocument,
  FeedPostFieldsFragment,
  PostAddressFieldsFragment,
  PostedByFieldsFragment,
} from './generated/feed';
import type { IdentityDocument } from './generated/identity';

// The records of the feed endpoint, shaped by the selections of the documents that fetch them: a
// field an operation does not select is absent from its answer's records.

export type { MutationResult, ServerError } from './serverError';
export type {
  CommentInput,
  DealInput,
  DealStarter,
  Filter,
  PostInput,
  PostOrderByInput,
  UserOrderByInput,
} from './generated/feed';

/** The item type of a list field of an answer. */
type Item<T> = NonNullable<NonNullable<T> extends readonly (infer U)[] ? U : never>;

/** A post of the friends feed. */
export type FeedPost = Item<NonNullable<ResultOf<FeedDocument<'FEED'>>['feed']>['posts']>;
/** A post of the groups feed. */
export type GroupsFeedPost = Item<ResultOf<FeedDocument<'GROUPS_FEED'>>['groupsFeed']>;
/** A post of a post list (a user's posts, the item search, the public feed). */
export type ListPost = Item<ResultOf<FeedDocument<'GET_POSTS'>>['posts']>;
/** A single post as its read answers it. */
export type SinglePost = NonNullable<ResultOf<FeedDocument<'GET_POST'>>['post']>;
/** A post as its creation answers it. */
export type CreatedPost = NonNullable<ResultOf<FeedDocument<'CREATE_POST'>>['createPost']>;

export type Favorite = Item<ResultOf<FeedDocument<'GET_FAVORITES'>>['favorites']>;
/** The post of a saved item. */
export type FavoritePost = NonNullable<Favorite['post']>;

export type Address = PostAddressFieldsFragment;
export type PostedBy = PostedByFieldsFragment;
export type Folder = NonNullable<SinglePost['folder']>;

/** The marks the client merges into a post from the bulk queries, and the count of a post's comments in its group. */
export type PostMarks = {
  saved?: boolean | null;
  interested?: boolean | null;
  totalInterests?: number | null;
  numOfComments?: number | null;
};

/** What the open post adds for a visitor: whether the user follows the poster, and their mutual friends. */
export type VisitorFields = { inFollowing?: boolean; mutualFriends?: number | null };

/** What some answers select of a post beside the friends feed's fields. */
type PostAnswerFields = Pick<GroupsFeedPost, 'showToUsers' | 'numOfComments' | 'isAvailable'> &
  Pick<ListPost, 'distance'> &
  Pick<SinglePost, 'folder'>;
type AnyPostFields = FeedPostFieldsFragment & PostAnswerFields;
/** A post as any answer may carry it, with the client's merged marks. */
export type Post = Pick<AnyPostFields, '_id'> & Partial<Omit<AnyPostFields, '_id'>> & PostMarks & VisitorFields;

export type Interest = Item<ResultOf<FeedDocument<'GET_POST_INTERESTED'>>['interests']>;
export type PostInterestCount = Item<ResultOf<FeedDocument<'BULK_INTERESTS'>>['bulkInterests']>;
export type PostSavedFlag = Item<ResultOf<FeedDocument<'BULK_SAVED'>>['bulkSaved']>;
export type FeedMetadata = NonNullable<NonNullable<ResultOf<FeedDocument<'FEED'>>['feed']>['metadata']>;

export type Deal = Item<ResultOf<FeedDocument<'GET_HISTORY'>>['deals']>;
/** A deal as its single read answers it (its post with `createDate`). */
export type SingleDeal = NonNullable<ResultOf<FeedDocument<'GET_DEAL'>>['deal']>;
export type DealParty = NonNullable<Deal['dealStarter']>;

export type Comment = Item<ResultOf<FeedDocument<'GET_COMMENTS'>>['comments']>;

export type UploadUrl = Item<ResultOf<FeedDocument<'GET_URLS'>>['getUrls']>;
export type AvatarUploadUrl = NonNullable<ResultOf<IdentityDocument<'GET_AVATAR_UPLOAD_URL'>>['getAvatarUploadUrl']>;
