import { logEvent } from '../platform/analytics';
import type { PostType } from './postFilters';

// The user actions reported to the analytics service. Callers fire these after the action has
// succeeded on the server and do not wait for them. No personal value goes with any event.

export const logInterestPressed = (interested: boolean) =>
  logEvent('interest_pressed', { method: interested ? 'interested' : 'uninterested' });

export const logItemUpload = (type: PostType) => logEvent('item_upload', { type });
export const logUploadItemToGroups = (type: PostType) => logEvent('item_upload_to_groups', { type });
export const logTextPostUpload = (type: PostType) => logEvent('text_post_upload', { type });
export const logUploadTextPostToGroups = (type: PostType) => logEvent('text_post_upload_to_groups', { type });

export const logAddUserToFavorites = () => logEvent('add_favorite_user_pressed', {});
export const logSendFriendRequest = () => logEvent('friend_request_pressed', {});
export const logSendFriendRequestDiscoverFriends = () => logEvent('friend_request_discover_friends_pressed', {});
export const logDiscoverFriendsPressed = () => logEvent('discover_friends_pressed', {});
export const logStartDeal = () => logEvent('start_deal', {});
export const logDealComplete = () => logEvent('deal_complete', {});
export const logAcceptFriendRequest = () => logEvent('accept_friend_request', {});
