import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { navigateByName } from './navigation';
import type { ParamsArg, RouteName } from './routeTypes';

/** One option of an action sheet: its translated label and the name of what it does. */
export type MenuOption = { label: string; func: string };

/** A sheet's options with its destructive and cancel indices (both the last option). */
export type SheetTable = [options: MenuOption[], destructiveIndex: number, cancelIndex: number];

type Translate = (key: string) => string;

const option = (t: Translate, key: string, func: string): MenuOption => ({ label: t(key), func });

function sheet(options: MenuOption[]): SheetTable {
  const last = options.length - 1;
  return [options, last, last];
}

/** The "New Item" tab's sheet. */
export function getUploadPostOptions(t: Translate): SheetTable {
  return sheet([
    option(t, 'upload-photo', 'uploadPhoto'),
    option(t, 'looking-for-option', 'uploadTextPost'),
    option(t, 'cancel', 'cancel'),
  ]);
}

/** The "UserMenu" tab's sheet. */
export function getUserMenuOptions(t: Translate): SheetTable {
  return sheet([
    option(t, 'saved-items', 'savedItems'),
    option(t, 'deals-history', 'dealsHistory'),
    option(t, 'settings', 'settings'),
    option(t, 'blocked-users', 'blockedUsers'),
    option(t, 'discover-people', 'discoverPeople'),
    option(t, 'close', 'close'),
  ]);
}

/**
 * Who looks at the post: whether they own it, hold it among their favourites, see it inside a group,
 * manage that group, and are an app administrator.
 */
export type PostMenuViewer = {
  owner: boolean;
  favourite?: boolean;
  inGroup?: boolean;
  groupAdmin?: boolean;
  appAdmin?: boolean;
};

/**
 * The post page's menu. The owner, and an app administrator, get the editing list; everybody else
 * gets the sharing and reporting list, with the removal from the group for a group's admins.
 */
export function getPostMenuOptions({
  owner,
  favourite = false,
  inGroup = false,
  groupAdmin = false,
  appAdmin = false,
}: PostMenuViewer): MenuOption[] {
  const t = translate;
  if (owner || appAdmin) {
    const groupRemoval = inGroup && !appAdmin;
    return [
      option(t, 'edit', 'edit'),
      option(t, 'boost-post', 'boostPost'),
      groupRemoval ? option(t, 'delete-group-post', 'deleteGroupPost') : option(t, 'delete-post', 'deletePost'),
      option(t, 'send-to', 'sendTo'),
      option(t, 'copy-link', 'copyLink'),
      option(t, 'cancel', 'cancel'),
    ];
  }
  return [
    option(t, 'send-to', 'sendTo'),
    option(t, 'copy-link', 'copyLink'),
    favourite ? option(t, 'unfavorite', 'unfavorite') : option(t, 'favorite', 'favorite'),
    option(t, 'report-post', 'report'),
    option(t, 'block-post', 'block'),
    ...(groupAdmin ? [option(t, 'delete-post', 'deleteGroupPost')] : []),
    option(t, 'cancel', 'cancel'),
  ];
}

/** The group feed's menu, by the viewer's member status, the group's visibility and whether the viewer created it. */
export function getGroupOptions(
  memberStatus: string | null | undefined,
  showTo: string | null | undefined,
  creator: boolean,
): MenuOption[] {
  const t = translate;
  let options: MenuOption[] = [
    option(t, 'send-to', 'sendTo'),
    option(t, 'copy-link', 'copyLink'),
    option(t, 'leave-group', 'leaveGroup'),
    option(t, 'report', 'report'),
  ];
  if (memberStatus === appConstants.groupMemberStatus.inGroupAdmin) {
    options = [option(t, 'group-info', 'groupInfo'), option(t, 'edit-group-info', 'editGroupInfo'), ...options];
    if (creator) options.push(option(t, 'delete-group', 'deleteGroup'));
  } else if (showTo === 'private') {
    options = [option(t, 'group-info', 'groupInfo'), option(t, 'ask-to-invite-friend', 'askInviteFriend'), ...options];
  } else {
    options = [option(t, 'group-info', 'groupInfo'), ...options];
  }
  options.push(option(t, 'cancel', 'cancel'));
  return options;
}

/** Opens a route by name with its parameters (an empty record when none are given). */
export function navigateToScreen<R extends RouteName>(
  navigation: Parameters<typeof navigateByName>[0],
  route: R,
  ...[params]: ParamsArg<R>
): void {
  // A route opened without parameters still gets a record to read them from.
  navigateByName(navigation, route, ...([params ?? {}] as ParamsArg<R>));
}
