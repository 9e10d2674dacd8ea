import { composeSlice, type ListedReducer } from '../core/composeSlice';
import { editPostReducer as editPost, type EditPostState } from '../create';
import {
  dealReducer as deal,
  type DealState,
  userHistoryReducer as userHistory,
  type UserHistoryState,
} from '../deals';
import {
  feedReducer as feed,
  type FeedState,
  filterFeedReducer as filterFeed,
  type FilterFeedState,
  filtersReducer as filters,
  type FiltersState,
  groupsFeedReducer as groupsFeed,
  type GroupsFeedState,
  postsListReducer as postsList,
  type PostsListState,
} from '../feed';
import postComments, { type PostCommentsState } from './postCommentsReducer';
import post, { type PostState } from './postReducer';
import savedPosts, { type SavedPostsState } from './savedPostsReducer';
import { postsRouting } from '../core/postTypes';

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

declare module '../core/store' {
  interface RootState {
    posts: PostsState;
  }
}

/**
 * The sub-slice reducer taking every type of its list, also the types it has no effect for yet
 * (those give back the state received). Its own handlers must all stand in the list.
 */
function routedBy<S>(reducer: ListedReducer<S>, types: readonly string[]): ListedReducer<S> {
  const stray = reducer.types.filter((type) => !types.includes(type));
  if (stray.length > 0) throw new Error(`Handled but not routed to this sub-slice: ${stray.join(', ')}`);
  return Object.assign((state: S | undefined, action: Parameters<ListedReducer<S>>[1]) => reducer(state, action), {
    types,
    initialState: reducer.initialState,
  });
}

// Each record goes, by its type, to the one sub-slice whose list holds it; any other record leaves
// the slice as it was.
const postsReducer = composeSlice<PostsState>({
  editPost: routedBy(editPost, postsRouting.editPost),
  feed: routedBy(feed, postsRouting.feed),
  filterFeed: routedBy(filterFeed, postsRouting.filterFeed),
  groupsFeed: routedBy(groupsFeed, postsRouting.groupsFeed),
  post: routedBy(post, postsRouting.post),
  posts: routedBy(postsList, postsRouting.posts),
  postComments: routedBy(postComments, postsRouting.postComments),
  userHistory: routedBy(userHistory, postsRouting.userHistory),
  savedPosts: routedBy(savedPosts, postsRouting.savedPosts),
  filters: routedBy(filters, postsRouting.filters),
  deal: routedBy(deal, postsRouting.deal),
});

export const postsInitialState: PostsState = postsReducer.initialState;

export default postsReducer;
