import { translate } from '../core/i18n';
import type { NoticeGroup } from '../create';
import { getPostMenuOptions, type MenuOption } from '../shell/menuOptions';

// What the post page works out from the post, the viewer and the group before it acts.

type MemberRow = { _id?: string | null; role?: string | null };

/**
 * Whether the viewer manages the group the page was opened in: the group's creator coming from its
 * feed, or one of the group's managers (its owner's row counts as a manager's).
 */
export function isGroupManager(
  shouldDelete: boolean | undefined,
  viewerId: string | null | undefined,
  members: readonly (MemberRow | null)[] | null | undefined,
): boolean {
  if (shouldDelete === true) return true;
  if (!viewerId) return false;
  return (members ?? []).some((row) => row?._id === viewerId && (row.role === 'admin' || row.role === 'owner'));
}

/** The handler keys of the owner's entries that only the owner's own table carries. */
const OWNER_ONLY = new Set(['edit', 'boostPost']);

/**
 * The post page's menu. An app administrator on another user's post is handed the owner's list
 * but acts by the visitor's table: the entries that table has no handler for are left out.
 */
export function postPageMenu({
  owner,
  inFollowing,
  inGroup,
  manager,
  appAdmin,
}: {
  owner: boolean;
  inFollowing: boolean;
  inGroup: boolean;
  manager: boolean;
  appAdmin: boolean;
}): MenuOption[] {
  const options = getPostMenuOptions({ owner, favourite: inFollowing, inGroup, groupAdmin: manager, appAdmin });
  return !owner && appAdmin ? options.filter((entry) => !OWNER_ONLY.has(entry.func)) : options;
}

/** A post's words for a notice: its title, else (a looking-for post) its description; never a placeholder. */
export const postWording = (post: { text?: string | null; description?: string | null }): string =>
  post.text || post.description || '';

/** The removal notice's title: the item, the post's words, has been removed from the group, the rule. */
export function removalNoticeTitle(
  post: { text?: string | null; description?: string | null },
  groupName: string | null | undefined,
): string {
  return [
    translate('theitem'),
    postWording(post),
    translate('been-removed'),
    groupName ?? '',
    translate('violate-rule'),
  ]
    .filter((part) => part !== '')
    .join(' ');
}

type HeldUser = { [field: string]: unknown; __typename?: string };
type HeldGroup = { [field: string]: unknown; __typename?: string; createdBy?: HeldUser | null };

const GROUP_FIELDS = [
  '_id',
  'name',
  'description',
  'terms',
  'avatar',
  'showTo',
  'code',
  'memberStatus',
  'requestId',
  'lastUpdate',
] as const;
const USER_FIELDS = [
  '_id',
  'email',
  'fullName',
  'gender',
  'birthDate',
  'phone',
  'countryCode',
  'avatar',
  'role',
  'friendStatus',
  'requestId',
] as const;

function pick<K extends string>(record: { [field: string]: unknown }, fields: readonly K[]): { [key in K]?: unknown } {
  const picked: { [key in K]?: unknown } = {};
  for (const field of fields) if (record[field] !== undefined) picked[field] = record[field];
  return picked;
}

/**
 * The group record as a notice carries it: the fields the group's read gives, without the type
 * names, the creator likewise; counts and member pages the store added are left out.
 */
export function noticeGroup(group: HeldGroup | null | undefined): NoticeGroup | null {
  if (!group) return null;
  const copy = pick(group, GROUP_FIELDS) as NoticeGroup;
  if (group.createdBy) copy.createdBy = pick(group.createdBy, USER_FIELDS) as NoticeGroup['createdBy'];
  else if (group.createdBy === null) copy.createdBy = null;
  return copy;
}
