import { composeSlice } from '../core/composeSlice';
import editPost, { type EditPostState } from '../create/editPostReducer';
import deal, { type DealState } from '../deals/dealReducer';
import userHistory, { type UserHistoryState } from '../deals/userHistoryReducer';
import feed, { type FeedState } from '../feed/feedReducer';
import filterFeed, { type FilterFeedState } from '../feed/filterFeedReducer';
import filters, { type FiltersState } from '../feed/filtersReducer';
import groupsFeed, { type GroupsFeedState } from '../feed/groupsFeedReducer';
import postsList, { type PostsListState } from '../feed/postsListReducer';
import postComments, { type PostCommentsState } from './postCommentsReducer';
import post, { type PostState } from './postReducer';
import savedPosts, { type SavedPostsState } from './savedPostsReducer';

/** Everything on the feed-endpoint side: the post form, the feeds and filters, posts and deals. */
export type PostsState = {
  editPost: EditPostState;
  feed: FeedState;
  filterFeed: FilterFeedState;
  groupsFeed: GroupsFeedState;
  post: PostState;
  posts: PostsListState;
  postComments: PostCommentsState;
  userHistory: UserHistoryState;
  savedPosts: SavedPostsState;
  filters: FiltersState;
  deal: DealState;
};

const postsReducer = composeSlice<PostsState>({
  editPost,
  feed,
  filterFeed,
  groupsFeed,
  post,
  posts: postsList,
  postComments,
  userHistory,
  savedPosts,
  filters,
  deal,
});

export const postsInitialState: PostsState = postsReducer.initialState;

export default postsReducer;
