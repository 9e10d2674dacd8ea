/*
 * Runs the event functions of the analytics module for real and reads back what they left in the
 * journal of the platform module. The first group fires one function per table row and compares
 * the whole event list; the second writes errors and log lines straight to the journal and checks
 * their content, order and number. Both groups share that one journal, so it has to be empty
 * before each test.
 */
import * as events from './analytics';
import { clearJournal, getEvents, getJournal, log, recordError } from '../platform/analytics';

// The comparisons below take in the full list, so an event left by an earlier test would make the
// next one fail.
beforeEach(() => clearJournal());

describe('analytics events', () => {
  it.each([
    {
      fn: 'logInterestPressed',
      fire: () => events.logInterestPressed(true),
      name: 'interest_pressed',
      params: { method: 'interested' },
    },
    {
      fn: 'logInterestPressed',
      // The second row for this function covers the other branch of its conditional, which is why
      // the table has thirteen rows for twelve functions.
      fire: () => events.logInterestPressed(false),
      name: 'interest_pressed',
      params: { method: 'uninterested' },
    },
    { fn: 'logItemUpload', fire: () => events.logItemUpload('sale'), name: 'item_upload', params: { type: 'sale' } },
    {
      fn: 'logUploadItemToGroups',
      fire: () => events.logUploadItemToGroups('free'),
      name: 'item_upload_to_groups',
      params: { type: 'free' },
    },
    {
      fn: 'logTextPostUpload',
      fire: () => events.logTextPostUpload('trade'),
      name: 'text_post_upload',
      params: { type: 'trade' },
    },
    {
      fn: 'logUploadTextPostToGroups',
      fire: () => events.logUploadTextPostToGroups('sale'),
      name: 'text_post_upload_to_groups',
      params: { type: 'sale' },
    },
    {
      fn: 'logAddUserToFavorites',
      fire: () => events.logAddUserToFavorites(),
      name: 'add_favorite_user_pressed',
      params: {},
    },
    {
      fn: 'logSendFriendRequest',
      fire: () => events.logSendFriendRequest(),
      name: 'friend_request_pressed',
      params: {},
    },
    {
      fn: 'logSendFriendRequestDiscoverFriends',
      fire: () => events.logSendFriendRequestDiscoverFriends(),
      name: 'friend_request_discover_friends_pressed',
      params: {},
    },
    {
      fn: 'logDiscoverFriendsPressed',
      fire: () => events.logDiscoverFriendsPressed(),
      name: 'discover_friends_pressed',
      params: {},
    },
    { fn: 'logStartDeal', fire: () => events.logStartDeal(), name: 'start_deal', params: {} },
    { fn: 'logDealComplete', fire: () => events.logDealComplete(), name: 'deal_complete', params: {} },
    {
      fn: 'logAcceptFriendRequest',
      fire: () => events.logAcceptFriendRequest(),
      name: 'accept_friend_request',
      params: {},
    },
  ])('$fn logs $name once with $params', async ({ fire, name, params }) => {
    // Comparing the whole list also catches a function that logs twice or logs a second event
    // beside its own.
    await fire();
    // toStrictEqual: an event without parameters carries an empty record, not none.
    expect(getEvents()).toStrictEqual([{ name, params }]);
  });

  it('covers all twelve functions', () => {
    // Counts the exports whose name starts with `log`, not the rows above: adding such a function
    // fails here until the number is raised, which is the cue to give it a row too.
    expect(Object.keys(events).filter((name) => name.startsWith('log'))).toHaveLength(12);
  });

  it('a photo post shared to groups logs item_upload and then item_upload_to_groups with the same type', async () => {
    events.logItemUpload('trade');
    events.logUploadItemToGroups('trade');
    // Neither call is awaited, just as callers fire them; one microtask turn is all that passes
    // before both events must be there, in call order.
    await Promise.resolve();
    expect(getEvents()).toEqual([
      { name: 'item_upload', params: { type: 'trade' } },
      { name: 'item_upload_to_groups', params: { type: 'trade' } },
    ]);
  });
});

describe('crash reports', () => {
  it('keeps errors with their context text and log lines in order', () => {
    recordError(new Error('No token.'), 'User Info failed to load');
    log('User login');
    recordError('socket closed', 'Network connection error, chat agent not connected');
    // `at` and `error` are taken off before comparing, so only kind, text, context and message are
    // pinned. The third entry shows that a plain string given as the error becomes the message
    // itself.
    expect(getJournal().map(({ at: _at, error: _error, ...rest }: any) => rest)).toEqual([
      { kind: 'error', context: 'User Info failed to load', message: 'No token.' },
      { kind: 'log', text: 'User login' },
      { kind: 'error', context: 'Network connection error, chat agent not connected', message: 'socket closed' },
    ]);
  });

  it('keeps the journal bounded', () => {
    for (let i = 0; i < 1100; i += 1) log(`line ${i}`);
    const journal = getJournal();
    expect(journal).toHaveLength(1000);
    expect(journal[journal.length - 1]).toMatchObject({ text: 'line 1099' });
  });
});
