import { deleteGroupFromDb } from '../core/tableRows';
import { getPostsFilter, type PostTypeFlags } from '../core/postFilters';
import { translate } from '../core/i18n';
import type { AppDispatch } from '../core/store';
import { setRefreshFeed } from '../core/refreshFeed';
import { alert } from '../platform/alert';
import { setProfileValue } from '../profile';
import { setReloadHomeGroups } from './homeGroupsActions';
import { loadGroupPosts, loadMoreGroupPosts } from './groupPostsActions';
import type { GroupPostsRecord } from './groupPostsReducer';

/** The feed asks ten posts a page, newest renewal first. */
export const GROUP_FEED_PAGE = 10;
export const newestRenewalFirst = { lastRenewTime: 'desc' } as const;

/** What the visit table answers for a group it holds no row of: nothing to remove, nothing to tell. */
const NO_VISIT_ROW = 'group not found';

/** The first page of the group's posts of the chosen types. */
export const firstFeedPage = (groupId: string, types: PostTypeFlags, stack: string) =>
  loadGroupPosts(groupId, null, getPostsFilter(types), 0, GROUP_FEED_PAGE, newestRenewalFirst, null, stack);

/** A further page, asked only while a list is held with fewer posts than the total and nothing loads. */
export function nextFeedPage(
  record: GroupPostsRecord | undefined,
  groupId: string,
  types: PostTypeFlags,
  stack: string,
) {
  if (!record || !Array.isArray(record.posts) || record.posts.length >= record.total || record.loading) return null;
  return loadMoreGroupPosts(
    groupId,
    null,
    getPostsFilter(types),
    record.skip,
    GROUP_FEED_PAGE,
    newestRenewalFirst,
    null,
    stack,
  );
}

/**
 * After the user left or deleted a group: the strip, the home feeds and the own profile's groups
 * tab reload, and the group's visit row goes (not awaited). A group opened from elsewhere than the
 * lists may have no row: that is no failure; any other failure of the local table is told.
 */
export function afterLeavingGroup(dispatch: AppDispatch, groupId: string): void {
  dispatch(setReloadHomeGroups(true));
  void deleteGroupFromDb(groupId).then((outcome) => {
    if ('error' in outcome && outcome.error !== NO_VISIT_ROW)
      alert(translate('info'), String(outcome.error), [{ text: translate('ok') }]);
  });
  dispatch(setRefreshFeed(true));
  dispatch(setProfileValue({ loadAgain: 'groups' }));
}
