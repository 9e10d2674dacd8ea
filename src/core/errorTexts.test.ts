/*
 * Checks getErrorText against one table of backend codes, run once in English and once in Hebrew.
 * Each row holds a code, its text key and the English wording; the English run compares with the
 * wording, the Hebrew run looks the key up in the Hebrew table. The separate cases cover sign-in
 * codes, unknown or absent codes and the active-posts limit. The language is state shared by the
 * whole file, so each group sets its own before its tests.
 */
import { getErrorText } from './errorTexts';
import { useLanguage } from '../testing/language';
import he from './texts/he';

// Backend codes, the key of each code's text and that text in English.
const serverCodes: [number, string, string][] = [
  [1000, 'not-authorized', 'Not authorized'],
  [2001, 'not-authorized-group', "You don't have premission to view group"],
  [2002, 'not-friends', 'User is not a friend'],
  [3101, 'user-already-exist', 'User is already exists'],
  [3102, 'email-already-exist', 'Email is taken'],
  [3103, 'wrong-code', 'Wrong code'],
  [3106, 'friend-requests-already-exists', 'Friend request already exist'],
  [3107, 'following-already', 'You are already following this user'],
  [3108, 'not-following', 'You are not following this user'],
  [3109, 'already-friends', 'You are already friend with this user'],
  [3110, 'already-in-group', 'This user is already in group'],
  [3111, 'already-invited-to-group', 'This user is already invited to group'],
  [3112, 'already-join-to-group', 'You are already requested to join this group'],
  [3113, 'already-phone', 'Phone number is already in use'],
  [3114, 'confirmation-time-has-lapsed', 'Confirmation time has lapsed'],
  [3115, 'wrong-password', 'Wrong password'],
  [3116, 'not-group-member', 'Not group member'],
  [3117, 'wrong-email-password', 'Wrong email or password'],
  [3118, 'invalid-info', 'Invalid Information'],
  [3123, 'address-in-use', 'This address is in use'],
  [3200, 'item-was-given', 'The item was given'],
  [3201, 'request-already-exist', 'Request is already exist'],
  [3202, 'favorite-already-exist', 'You are already following this user'],
  [3203, 'renewd-lately', 'Lately renewed. Please wait awhile before you renew your post'],
  [3204, 'deal-already-reviewed', 'The deal was wlready reviewed'],
  [3205, 'not-enough-boost-quantity', 'Not enough boost quantity'],
  [3206, 'post-not-available', 'Post is not available'],
  [3207, 'quantity-is-higher', 'Quantity asked for is higher than quantity available'],
  [3208, 'user-not-interested', 'The user is not interested in this item'],
  [3209, 'deal-expired', 'The deal is expired'],
  [3210, 'deal-already-confirmed', 'Deal is already confirmed'],
  [3211, 'reached-max-active-posts', 'Reached maximum number of active posts'],
  [3212, 'price-negative', 'The price cannot be negative'],
  [3213, 'price-too-high', 'The price can be at most 1,000,000'],
  [3214, 'deal-price-missing', 'An offer for a sale needs its price'],
  [3215, 'deal-already-offered', 'You already offered this item to this user; the offer is waiting for an answer'],
  [4100, 'user-not-found-please-create', 'User not found. Please create new account.'],
  [4101, 'phone-not-exist', 'Phone not found'],
  [4102, 'friend-request-not-found', 'Friend request not found'],
  [4103, 'friend-not-found', 'Friend not found'],
  [4104, 'notification-not-found', 'Notification not found'],
  [4105, 'address-not-found', 'Address not found'],
  [4106, 'group-not-found', 'Group not found'],
  [4107, 'invitation-not-found', 'Invitation to group not found'],
  [4108, 'join-not-found', 'Request to join group not found'],
  [4109, 'report-not-found', 'Report not found'],
  [4110, 'request-not-found', 'Request not found'],
  [4204, 'comment-not-found', 'Comment not found'],
  [4300, 'channel-not-found', 'Channel not found'],
  [4301, 'member-not-found', 'Member not found'],
];

describe('getErrorText', () => {
  describe('in English', () => {
    beforeAll(() => useLanguage('en'));

    // The key serves only the test's title here; the text is compared with the wording in the row,
    // so a changed English text must be changed in the table too.
    it.each(serverCodes)('code %d gives the text of "%s"', (code, _key, text) => {
      expect(getErrorText(code)).toBe(text);
    });

    // Sign-in codes match only as texts. The second one shows its code on a line of its own, after
    // the general failure text.
    it('turns the sign-in service codes, which are texts, into their texts', () => {
      expect(getErrorText('12501')).toBe('User canceled connection');
      expect(getErrorText('10')).toBe('Something went wrong\ncode: 10');
    });

    // The type of the code decides which lookup runs, so '1000' never reaches the backend table
    // and the number 10 never matches the sign-in code. NaN is a number without an entry in that
    // table, so it ends in the same general text.
    it.each<[string, number | string | null | undefined]>([
      ['an unknown number', 9999],
      ['an unknown text', 'oops'],
      ['a backend code written as text', '1000'],
      ['the sign-in code 10 as a number', 10],
      ['the sign-in code 12501 as a number', 12501],
      ['no code', undefined],
      ['a null code', null],
      ['not a number', Number.NaN],
    ])('gives the general failure text for %s', (_case, code) => {
      expect(getErrorText(code)).toBe('Something went wrong');
    });

    // A limit may come as a number or a text. Zero is a real limit and must show as "(0)", so the
    // check for an absent limit can't be a plain truthiness test.
    it('adds the active-posts limit in parentheses, and stands alone without one', () => {
      expect(getErrorText(3211, 5)).toBe('Reached maximum number of active posts (5)');
      expect(getErrorText(3211, '7')).toBe('Reached maximum number of active posts (7)');
      expect(getErrorText(3211, 0)).toBe('Reached maximum number of active posts (0)');
      expect(getErrorText(3211)).toBe('Reached maximum number of active posts');
      expect(getErrorText(3211, null)).toBe('Reached maximum number of active posts');
    });

    // For other codes a passed extra value must leave the text unchanged, whether the code is a
    // backend number or a sign-in text.
    it('reads the extra value only for the active-posts limit', () => {
      expect(getErrorText(1000, 5)).toBe('Not authorized');
      expect(getErrorText('10', 5)).toBe('Something went wrong\ncode: 10');
    });
  });

  describe('in Hebrew', () => {
    beforeAll(() => useLanguage('he'));
    // Puts English back, so that tests added after this group don't inherit Hebrew.
    afterAll(() => useLanguage('en'));

    // The same extra value, 3, goes with every code, so this also proves that only 3211 appends
    // it: its text ends in " (3)" and the others stay bare.
    it.each(serverCodes)('code %d gives the Hebrew text of "%s"', (code, key, english) => {
      const expected = code === 3211 ? `${he[key]} (3)` : he[key];
      expect(getErrorText(code, 3)).toBe(expected);
      // The expected text comes from the Hebrew table itself, so an entry left in English would
      // still pass the comparison above; this line catches it.
      expect(he[key]).not.toBe(english);
      // Requires at least one character of the Hebrew Unicode block, which also rules out an empty
      // text or one reworded in Latin letters.
      expect(he[key]).toMatch(/[\u0590-\u05ff]/);
    });

    it('gives the Hebrew texts of the sign-in codes and of the default', () => {
      expect(getErrorText('12501')).toBe(he['canceled-sign']);
      expect(getErrorText('10')).toBe(`${he['something-went-wrong']}\ncode: 10`);
      expect(getErrorText(10)).toBe(he['something-went-wrong']);
      // Written out in full rather than looked up, so one expectation doesn't depend on the Hebrew
      // table.
      expect(getErrorText(undefined)).toBe('משהו השתבש');
    });
  });
});
