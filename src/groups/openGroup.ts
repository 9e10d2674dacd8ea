import { translate } from '../core/i18n';
import type { AppDispatch } from '../core/store';
import { failureText } from '../core/failures';
import { updateGroup } from '../core/tableRows';
import { alert } from '../platform/alert';
import { routeNames } from '../shell/routeNames';
import type { NavigateFunc } from '../shell/routeTypes';
import { loadGroup } from './groupActions';

/**
 * Opens a group's feed from a list of the user's groups: loads the group into the "home" record,
 * stores this visit unless the group was seen already, then opens its feed. A failed load shows
 * the "info" alert and opens nothing.
 */
export async function openGroupFeed(
  dispatch: AppDispatch,
  navigate: NavigateFunc,
  groupId: string,
  seen: boolean | null | undefined,
): Promise<void> {
  const loaded = await dispatch(loadGroup(groupId, 'home'));
  if (loaded.type !== 'GET_GROUP_SUCCESS' || !loaded.payload) {
    alert(translate('info'), failureText(loaded) ?? translate('something-went-wrong'), [{ text: translate('ok') }]);
    return;
  }
  if (!seen) await updateGroup(groupId, new Date());
  navigate(routeNames.Groups.GroupFeedScreen, { groupId, group: { ...loaded.payload, _id: groupId }, stack: 'home' });
}
