/*
 * Checks the option lists behind the app's action sheets and menus, and the helper that opens a
 * route by name. Each list is compared twice, once by its translated labels and once by the `func`
 * names, in order, because callers find an option by its position and act on its name. The post
 * and group menus run through tables of viewers, whose rows hold translation keys that are turned
 * into texts only inside the tests.
 */
import { setI18nConfig, translate } from '../core/i18n';
import {
  getGroupOptions,
  getPostMenuOptions,
  getUploadPostOptions,
  getUserMenuOptions,
  navigateToScreen,
} from './menuOptions';

// The tables below are built while the tests are being collected, before this hook runs, so a
// `translate` call placed in a row would come too early.
beforeAll(() => setI18nConfig());

/**
 * Returns the labels as drawn, already translated, so expected keys must go through `texts` before
 * they are compared.
 */
const keysOf = (options: { label: string }[]) => options.map((option) => option.label);
const funcsOf = (options: { func: string }[]) => options.map((option) => option.func);
// Labels are the texts of these keys in the language in force.
const texts = (keys: string[]) => keys.map((key) => translate(key));

describe('the tab sheets', () => {
  it('the New Item sheet: photo, looking-for, cancel; both indices on the last', () => {
    const [options, destructive, cancel] = getUploadPostOptions(translate);
    expect(keysOf(options)).toEqual(texts(['upload-photo', 'looking-for-option', 'cancel']));
    expect(funcsOf(options)).toEqual(['uploadPhoto', 'uploadTextPost', 'cancel']);
    // Three options make 2 the last index, and the sheet gives it for both the destructive and the
    // cancel option.
    expect([destructive, cancel]).toEqual([2, 2]);
    // The literal English texts catch a missing translation, which the comparison above cannot,
    // since both of its sides come from `translate`.
    expect(keysOf(options)).toEqual(['Upload your item', 'I am looking for...', 'Cancel']);
  });

  it('the UserMenu sheet: five entries and close; both indices on the last', () => {
    const [options, destructive, cancel] = getUserMenuOptions(translate);
    expect(keysOf(options)).toEqual(
      texts(['saved-items', 'deals-history', 'settings', 'blocked-users', 'discover-people', 'close']),
    );
    expect(funcsOf(options)).toEqual([
      'savedItems',
      'dealsHistory',
      'settings',
      'blockedUsers',
      'discoverPeople',
      'close',
    ]);
    // Six options, so the last index is 5.
    expect([destructive, cancel]).toEqual([5, 5]);
  });

  it('takes its texts from the translation function it is given', () => {
    const [options] = getUploadPostOptions((key) => `<${key}>`);
    expect(keysOf(options)).toEqual(['<upload-photo>', '<looking-for-option>', '<cancel>']);
  });
});

/**
 * Pairs of label key and `func`. Cancel is left out because a group admin's delete entry goes
 * between these and cancel.
 */
const visitor = [
  ['send-to', 'sendTo'],
  ['copy-link', 'copyLink'],
  ['favorite', 'favorite'],
  ['report-post', 'report'],
  ['block-post', 'block'],
];
/**
 * Builds the editing list around its third entry, the one place where it varies: removal from the
 * group or deletion of the post itself.
 */
const owner = (third: [string, string]) => [
  ['edit', 'edit'],
  ['boost-post', 'boostPost'],
  third,
  ['send-to', 'sendTo'],
  ['copy-link', 'copyLink'],
  ['cancel', 'cancel'],
];

describe('getPostMenuOptions', () => {
  // owner, favourite, in group, group admin, app admin
  it.each<[string, boolean[], string[][]]>([
    ['a plain visitor', [false], [...visitor, ['cancel', 'cancel']]],
    [
      'a visitor who follows the poster',
      [false, true],
      [visitor[0], visitor[1], ['unfavorite', 'unfavorite'], visitor[3], visitor[4], ['cancel', 'cancel']],
    ],
    ['a visitor in a group', [false, false, true], [...visitor, ['cancel', 'cancel']]],
    [
      'a group admin visiting',
      [false, false, true, true],
      [...visitor, ['delete-post', 'deleteGroupPost'], ['cancel', 'cancel']],
    ],
    ['the owner', [true], owner(['delete-post', 'deletePost'])],
    ['the owner inside a group', [true, false, true], owner(['delete-group-post', 'deleteGroupPost'])],
    [
      'an app admin who does not own the post',
      [false, false, false, false, true],
      owner(['delete-post', 'deletePost']),
    ],
    ['an app admin inside a group', [false, false, true, false, true], owner(['delete-post', 'deletePost'])],
    [
      'the owner who is also app admin, in a group',
      [true, false, true, true, true],
      owner(['delete-post', 'deletePost']),
    ],
  ])('%s', (_viewer, flags, entries) => {
    // A row may give fewer than five flags; the rest are undefined and take the menu's default of
    // false. So `[false, true]` is a visitor with a favourite, outside a group. The local `owner`
    // hides the row builder of that name, which has already done its work by now.
    const [owner, favourite, inGroup, groupAdmin, appAdmin] = flags as [
      boolean,
      boolean?,
      boolean?,
      boolean?,
      boolean?,
    ];
    const options = getPostMenuOptions({ owner, favourite, inGroup, groupAdmin, appAdmin });
    expect(keysOf(options)).toEqual(texts(entries.map(([key]) => key)));
    // Labels alone are not enough: 'delete-post' stands for `deletePost` in the owner's list but
    // for `deleteGroupPost` in a group admin's.
    expect(funcsOf(options)).toEqual(entries.map(([, func]) => func));
  });
});

describe('getGroupOptions', () => {
  // The four entries every viewer gets, in this order; what varies comes before them, or between
  // them and cancel.
  const tail = ['send-to', 'copy-link', 'leave-group', 'report'];
  it.each<[string, string | undefined, string, boolean, string[]]>([
    [
      'a group admin who created it',
      'in_group_admin',
      'public',
      true,
      ['group-info', 'edit-group-info', ...tail, 'delete-group', 'cancel'],
    ],
    ['another group admin', 'in_group_admin', 'private', false, ['group-info', 'edit-group-info', ...tail, 'cancel']],
    [
      'a member of a private group',
      'in_group',
      'private',
      false,
      ['group-info', 'ask-to-invite-friend', ...tail, 'cancel'],
    ],
    ['a member of a public group', 'in_group', 'public', false, ['group-info', ...tail, 'cancel']],
    ['its creator, no longer an admin', 'in_group', 'public', true, ['group-info', ...tail, 'cancel']],
    ['an outsider without a status', undefined, 'public', false, ['group-info', ...tail, 'cancel']],
  ])('%s', (_viewer, status, showTo, creator, keys) => {
    // The admin status is tested first, so an admin of a private group gets the editing entry, not
    // the invitation request. `creator` counts only within that branch, which is why a creator who
    // is no longer an admin gets no delete entry.
    const options = getGroupOptions(status, showTo, creator);
    expect(keysOf(options)).toEqual(texts(keys));
    // Each key in this menu has one action, so a single map gives the expected `func` names for
    // all rows.
    const funcs: Record<string, string> = {
      'group-info': 'groupInfo',
      'edit-group-info': 'editGroupInfo',
      'ask-to-invite-friend': 'askInviteFriend',
      'send-to': 'sendTo',
      'copy-link': 'copyLink',
      'leave-group': 'leaveGroup',
      report: 'report',
      'delete-group': 'deleteGroup',
      cancel: 'cancel',
    };
    expect(funcsOf(options)).toEqual(keys.map((key) => funcs[key]));
  });
});

describe('navigateToScreen', () => {
  // Makes a fresh fake for each test, so recorded calls do not carry over. It stands for a lone
  // stack with no parent that knows just 'ChatScreen'.
  const navigation = () => ({
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getParent: () => undefined,
    getState: () => ({ type: 'stack', routeNames: ['ChatScreen'] }),
  });

  it('navigates with an empty record when no parameters are given', () => {
    const nav = navigation();
    navigateToScreen(nav, 'ChatScreen');
    expect(nav.navigate).toHaveBeenCalledWith('ChatScreen', {});
  });

  it('passes the parameters it is given', () => {
    const nav = navigation();
    navigateToScreen(nav, 'ChatScreen', { channelId: 'c1' });
    expect(nav.navigate).toHaveBeenCalledWith('ChatScreen', { channelId: 'c1' });
  });
});
