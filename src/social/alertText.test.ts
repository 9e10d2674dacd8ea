/*
 * Checks the text composed for an alert row against the real English texts: first type by type,
 * then with values missing, and last with a made-up translation. The cases build their alert from
 * one complete sample, so they differ only in the type and the fields they override. The language
 * set-up has to run before them, since the expected strings are translated ones.
 */
import { setI18nConfig, translate } from '../core/i18n';
import type { AlertView } from './alertRecords';
import { getAlertText } from './alertText';
import { notificationTypes } from '../core/notifications';

/**
 * Holds the three values a text can contain: the sender's name, the post's text and the group's
 * name. `type` is left out, so each case has to name its own.
 */
const full: Omit<AlertView, 'type'> = {
  _id: 'a-1',
  fromUser: { _id: 'u-2', fullName: 'Yossi' },
  meta: { postText: 'Bike', group: { name: 'Neighbours' } },
};
/**
 * The override is shallow: `meta: {}` drops the post text and the group together instead of
 * merging with the sample's.
 */
const alert = (type: string, over: Partial<AlertView> = {}): AlertView => ({ ...full, type, ...over });

beforeAll(() => setI18nConfig());

describe('the text of an alert row', () => {
  // Every type of the table, with the English texts the keys carry.
  it.each<[string, string | undefined]>([
    ['send_message', 'Yossi sent you a message'],
    [
      'delete_reported_post',
      'The item Bike has been removed from the group Neighbours because it violates the group rules',
    ],
    ['friend_request', 'You have a friend request from Yossi'],
    ['friend_accept', 'accepted your friend request'],
    ['item_interest', 'is interested in your item  Bike'],
    ['item_unavailable', 'Bike is no longer available'],
    ['item_available', 'Bike is available again'],
    ['item_have', 'has what you are looking for: Bike'],
    ['item_received', 'You received the item Bike'],
    ['item_given', 'Bike has been given away'],
    ['deal_start', 'offered you a deal for Bike'],
    ['deal_confirm', 'confirmed the deal for Bike'],
    ['deal_cancelled', 'canceled the deal for Bike'],
    ['deal_cancel_request', 'asks to cancel the deal for Bike'],
    ['accept_cancel_deal_request', 'accepted your request to cancel the deal for Bike'],
    ['decline_cancel_deal_request', 'declined your request to cancel the deal for Bike'],
    ['deal_declined', 'The deal was declined by Yossi'],
    ['deal_about_to_expire', 'Deal Bike is about to expire'],
    ['private_post', 'allowed you to view the post Bike'],
    ['post_updated', 'Bike has been updated'],
    ['post_deleted', 'Bike has been removed'],
    ['post_deleted_admin', 'The item Bike was removed by the app administrators'],
    ['new_comment', 'commented on your post Bike'],
    ['view_post_request', 'asks to view your post Bike'],
    ['join_group_request', 'asks to join the group Neighbours'],
    ['invite_group_request', 'invited you to join the group Neighbours'],
    ['invite_to_group', undefined],
    ['no_such_type', undefined],
  ])('%s reads %j', (type, text) => {
    // The comparison is exact, blanks included: "is interested in your item  Bike" has two, one
    // ending the key's text and one from the join.
    expect(getAlertText(alert(type), translate)).toBe(text);
  });

  it('covers every notification type', () => {
    // Runs over the declared types, not the table above, so a type that gains or loses a text
    // changes the count.
    const composed = Object.values(notificationTypes).filter(
      (type) => getAlertText(alert(type), translate) !== undefined,
    );
    // 24 types from the parts table, plus friend_request and item_have, which are joined by hand.
    expect(composed).toHaveLength(26);
  });

  // Values the alert lacks are left out, never spelled as "undefined" or "null".
  it.each<[string, Partial<AlertView>, string]>([
    ['friend_request', { fromUser: null }, 'You have a friend request from '],
    ['send_message', { fromUser: { _id: 'u-2', fullName: null } }, 'sent you a message'],
    ['item_have', { meta: {} }, 'has what you are looking for:'],
    [
      'delete_reported_post',
      { meta: { postText: 'Bike', group: null } },
      'The item Bike has been removed from the group because it violates the group rules',
    ],
    ['post_deleted_admin', { meta: null }, 'The item was removed by the app administrators'],
    ['join_group_request', { meta: { group: { name: null } } }, 'asks to join the group'],
  ])('%s without %j reads %j', (type, over, text) => {
    // A missing group cuts five parts to four before the join, so no doubled blank marks the gap.
    expect(getAlertText(alert(type, over), translate)).toBe(text);
  });

  it('takes the translation it is handed, not the record title', () => {
    // Brackets show which part of the result went through the translation: the key does, the
    // sender's name does not.
    const keys = (key: string) => `<${key}>`;
    expect(getAlertText(alert('deal_declined', { title: 'ignored', text: 'ignored' }), keys)).toBe(
      '<notifaction-deal-declined> Yossi',
    );
  });
});
