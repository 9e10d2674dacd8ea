/*
 * Checks where a notification leads, by comparing recorded navigate calls with the expected route
 * and params. The same types run through two paths: an opened push navigates directly with
 * `pushHandler`, while a pressed alert row first gets a target from `alertRowTarget`, which
 * `openTarget` then opens. When something needed is absent, the push path falls back to the
 * updates tab, but the row path gives null and goes nowhere.
 */
import type { MetaView, PushData, AlertView } from './alertRecords';
import {
  alertRowTarget,
  navigateToAlerts,
  navigateToRequests,
  notificationNavigation,
  openTarget,
  pushHandler,
  type Me,
} from './notificationNavigation';

const me: Me = { _id: 'me', fullName: 'Dana' };
/**
 * Filled with every id and text the routes below need, so in the type tables only the type decides
 * the outcome. Cases about absent data take parts away from it.
 */
const meta: MetaView = {
  postId: 'p-1',
  groupId: 'g-1',
  dealId: 'd-1',
  channelId: 'c-1',
  otherMemberName: 'Yossi',
  userId: 'u-2',
  group: { name: 'Neighbours', terms: 'Be kind' },
};

/** The calls a navigation makes, as [route, params] pairs. */
function calls(run: (navigate: (route: string, params?: object) => void) => unknown): unknown[][] {
  const navigate = jest.fn<void, [string, object?]>();
  run(navigate);
  return navigate.mock.calls;
}

/**
 * The two tabs share one nested screen and differ only in `startCategory`.
 */
const alertsTab = ['Notifications', { screen: 'Alerts', params: { startCategory: 'alerts' } }];
const requestsTab = ['Notifications', { screen: 'Alerts', params: { startCategory: 'requests' } }];
/**
 * `post` and `myPost` open the same screen for the same post. They differ in `owner` and in the
 * poster's name, which is filled from the signed-in user's record only for an own post.
 */
const post = ['PostScreen', { post: { _id: 'p-1', postedBy: { fullName: null } }, owner: false }];
const myPost = ['PostScreen', { post: { _id: 'p-1', postedBy: { fullName: 'Dana' } }, owner: true }];
const comments = ['postCommentsScreen', { postId: 'p-1', groupId: 'g-1' }];
const startDeal = ['Notifications', { screen: 'DealSuggestionScreen', params: { dealId: 'd-1' } }];
const dealHistory = ['UserMenu', { screen: 'DealsHistoryScreen', params: undefined }];
const terms = ['GroupTermsAndUse', { terms: 'Be kind' }];
const chat = ['ChatScreen', { userId: 'u-2', otherMemberName: 'Yossi', channelId: 'c-1' }];
const interest = ['IntrestedScreen', { postId: 'p-1' }];
const sender = ['UserScreen', { owner: false, userId: 'u-2' }];

describe('an opened push', () => {
  // By default addressed to the signed-in user and sent by 'u-2'. `over` replaces whole keys, so a
  // case that changes one part of `meta` has to spread the rest back in.
  const push = (type: string, over: Partial<PushData> = {}) => ({
    additionalData: { type, meta, userId: 'me', fromUser: 'u-2', ...over },
  });

  // An unknown type is not ignored on this path: the last row expects the requests tab.
  it.each<[string, unknown[]]>([
    ['send_message', chat],
    ['delete_reported_post', terms],
    ['friend_request', requestsTab],
    ['friend_accept', sender],
    ['item_interest', myPost],
    ['item_unavailable', post],
    ['item_available', post],
    ['item_have', myPost],
    ['item_received', alertsTab],
    ['item_given', post],
    ['deal_start', startDeal],
    ['deal_confirm', dealHistory],
    ['deal_cancelled', alertsTab],
    ['deal_cancel_request', requestsTab],
    ['accept_cancel_deal_request', alertsTab],
    ['decline_cancel_deal_request', alertsTab],
    ['deal_declined', alertsTab],
    ['deal_about_to_expire', startDeal],
    ['private_post', post],
    ['post_updated', post],
    ['post_deleted', alertsTab],
    ['post_deleted_admin', alertsTab],
    ['new_comment', comments],
    ['view_post_request', requestsTab],
    ['join_group_request', requestsTab],
    ['invite_group_request', requestsTab],
    ['invite_to_group', requestsTab],
    ['no_such_type', requestsTab],
  ])('of type %s opens one screen', (type, expected) => {
    // The expected call is wrapped in an array, so a second navigation would fail the test as
    // well.
    expect(calls((navigate) => pushHandler(push(type), navigate, me))).toEqual([expected]);
  });

  // Cases where the type alone does not decide. With no data, or with data for another account,
  // nothing opens at all; a usable push that lacks its post, deal, terms or conversation still
  // opens the updates tab.
  it.each<[string, Parameters<typeof pushHandler>[0], Me, unknown[][]]>([
    ['without data opens nothing', {}, me, []],
    [
      'for another account than the signed-in one opens nothing',
      push('send_message', { userId: 'someone-else' }),
      me,
      [],
    ],
    ['from oneself opens the own profile', push('friend_accept', { fromUser: 'me' }), me, [['Profile', undefined]]],
    ['without a sender opens the updates tab', push('friend_accept', { fromUser: null }), me, [alertsTab]],
    [
      'without a post id opens the updates tab',
      push('item_given', { meta: { ...meta, postId: null } }),
      me,
      [alertsTab],
    ],
    [
      'without a deal id opens the updates tab',
      push('deal_start', { meta: { ...meta, dealId: undefined } }),
      me,
      [alertsTab],
    ],
    [
      'without group terms opens the updates tab',
      push('delete_reported_post', { meta: { ...meta, group: { name: 'G' } } }),
      me,
      [alertsTab],
    ],
    [
      'without a conversation opens the updates tab',
      push('send_message', { meta: { userId: 'u-2' } }),
      me,
      [alertsTab],
    ],
    [
      'of an interest without the user record opens the post with no poster name',
      push('item_interest'),
      null,
      [['PostScreen', { post: { _id: 'p-1', postedBy: { fullName: null } }, owner: true }]],
    ],
  ])('%s', (_case, notification, who, expected) => {
    expect(calls((navigate) => pushHandler(notification, navigate, who))).toEqual(expected);
  });
});

describe('a pressed alert row', () => {
  const alert = (type: string, over: Partial<AlertView> = {}): AlertView => ({
    _id: 'a-1',
    type,
    userId: 'me',
    fromUser: { _id: 'u-2', fullName: 'Yossi' },
    meta,
    ...over,
  });
  // 'requests' and null are answers for the caller, not places to navigate to, so they are
  // returned as they are. Any other target is run through `openTarget` and compared by its calls.
  const row = (value: AlertView, who: Me = me) => {
    const target = alertRowTarget(value, who);
    if (target === 'requests' || target === null) return target;
    return calls((navigate) => openTarget(target, navigate));
  };

  // Several types lead elsewhere than in the push table: 'item_interest' opens the interest screen
  // and not the post, 'item_have' the sender, 'item_received' the deal history. Types whose push
  // opens the updates tab mostly give null here, and so does an unknown type.
  it.each<[string, unknown]>([
    ['send_message', [chat]],
    ['delete_reported_post', [terms]],
    ['friend_request', 'requests'],
    ['friend_accept', [sender]],
    ['item_interest', [interest]],
    ['item_unavailable', [post]],
    ['item_available', [post]],
    ['item_have', [sender]],
    ['item_received', [dealHistory]],
    ['item_given', [post]],
    ['deal_start', [startDeal]],
    ['deal_confirm', [dealHistory]],
    ['deal_cancelled', null],
    ['deal_cancel_request', 'requests'],
    ['accept_cancel_deal_request', null],
    ['decline_cancel_deal_request', null],
    ['deal_declined', null],
    ['deal_about_to_expire', [startDeal]],
    ['private_post', [post]],
    ['post_updated', [post]],
    ['post_deleted', null],
    ['post_deleted_admin', null],
    ['new_comment', [comments]],
    ['view_post_request', 'requests'],
    ['join_group_request', 'requests'],
    ['invite_group_request', 'requests'],
    ['invite_to_group', null],
    ['no_such_type', null],
  ])('of type %s leads to %j', (type, expected) => {
    expect(row(alert(type))).toEqual(expected);
  });

  // The last row passes no signed-in record: the sender cannot be matched to an own id, so the
  // sender's profile opens with `owner: false`.
  it.each<[string, AlertView, Me, unknown]>([
    [
      'a friend acceptance by oneself opens the own profile',
      alert('friend_accept', { fromUser: { _id: 'me' } }),
      me,
      [['Profile', undefined]],
    ],
    ['a sender-less acceptance leads nowhere', alert('friend_accept', { fromUser: null }), me, null],
    ['a comment without its post leads nowhere', alert('new_comment', { meta: { groupId: 'g-1' } }), me, null],
    ['a removal without group terms leads nowhere', alert('delete_reported_post', { meta: { group: null } }), me, null],
    ['a deal offer without its deal leads nowhere', alert('deal_about_to_expire', { meta: null }), me, null],
    ['the sender profile opens also without a signed-in record', alert('item_have'), null, [sender]],
  ])('%s', (_case, value, who, expected) => {
    expect(row(value, who)).toEqual(expected);
  });
});

describe('the navigation functions', () => {
  it('open their screens and tell whether they had what they need', () => {
    // Only the post id is required for comments; an absent group id is passed on as undefined and
    // the screen still opens.
    expect(
      calls((navigate) => notificationNavigation.navigateToComments({ meta: { postId: 'p-9' } }, navigate)),
    ).toEqual([['postCommentsScreen', { postId: 'p-9', groupId: undefined }]]);
    expect(calls((navigate) => navigateToAlerts(navigate))).toEqual([alertsTab]);
    expect(calls((navigate) => navigateToRequests(navigate))).toEqual([requestsTab]);
    // The returned boolean tells whether navigation was possible: false for a post without an id,
    // true for the deal history, which needs no data.
    expect(notificationNavigation.navigateToPost({ meta: {} }, () => {})).toBe(false);
    expect(notificationNavigation.navigateToDealHistory(() => {})).toBe(true);
  });
});
