/*
 * Checks `requestMessage` against a table of request type, loaded text, role and subject, one row
 * per test. The expected strings are built from the same translation keys through `translate`, so
 * the rows pin which parts appear and in what order, not the wording of a language.
 */
import { setI18nConfig, translate } from '../core/i18n';
import { requestMessage } from './requestMessage';

// Both the function and the expected values translate, so the configuration has to be in place
// before the first row runs.
beforeAll(() => setI18nConfig());

describe('requestMessage', () => {
  const t = translate;
  // The expected value is a function because the table is built while tests are collected, before
  // `beforeAll` has run.
  it.each<[string | null, string, string | null, { fullName: string } | null, () => string]>([
    ['friend_request', 'ignored', null, null, () => t('you-have-friend-request')],
    ['private_post_view', 'Armchair', null, null, () => t('ask-for-premission')],
    ['invite_to_group', 'Book club', 'member', null, () => `${t('invitation-group')} Book club ${t('as-member')}`],
    ['invite_to_group', 'Book club', 'admin', null, () => `${t('invitation-group')} Book club ${t('as-manager')}`],
    // Another role ends after the group's name.
    ['invite_to_group', 'Book club', 'owner', null, () => `${t('invitation-group')} Book club`],
    ['join_to_group', 'Neighbours', null, null, () => `${t('ask-to-join-group')} Neighbours`],
    ['cancel_deal_request', 'Armchair', null, null, () => `${t('ask-to-cancel-deal')} Armchair`],
    [
      'invite_a_friend',
      'Book club',
      null,
      { fullName: 'Noa Mizrahi' },
      () => `${t('ask-you-to-invite')} Noa Mizrahi ${t('to-group')} Book club`,
    ],
    // Without its subject the name is left out, never "undefined".
    ['invite_a_friend', 'Book club', null, null, () => `${t('ask-you-to-invite')} ${t('to-group')} Book club`],
    // A group that failed to load leaves no double blank.
    ['join_to_group', '', null, null, () => t('ask-to-join-group')],
    ['something_new', 'text', 'member', null, () => ''],
    [null, 'text', null, null, () => ''],
  ])('%s with %p, role %p, subject %p', (type, text, role, subject, expected) => {
    expect(requestMessage(type, text, role, subject)).toBe(expected());
  });
});
