// The social screens in the browser as Dana: her friends and favourites, Yossi's friends with the
// mutual ones, the blocked accounts, the discovery of her address book (Android persona) and the
// group invitation screen, in English and again in Hebrew, with faults injected on the way.
import { test, before } from 'node:test';
import assert from 'node:assert/strict';
import { fileBrowser, screenshot, takeAlert } from './browser.mjs';
import { control, resetServer } from './control.mjs';
import { LOAD, graphqlAs, openSignedIn, scrollListUntil } from './session.mjs';
import { openGroupFromSearch, openUserFromSearch, openUserMenuEntry } from './userSteps.mjs';

/**
 * The account behind both the page's sign-in and the direct server queries, so what the screen
 * shows can be compared with what the server holds.
 */
const DANA = 'u-dana';

const browser = fileBrowser();
// Runs once, ahead of the first test. The first three tests do no reset of their own, so a friend
// removed or an account unblocked in one is still so in the next. The later tests call resetServer
// themselves.
before(() => resetServer());

/**
 * Asks the server from the test process with a token of its own, past the app, so its requests are
 * not in the page's traffic. The answer is the raw {data, errors}.
 */
const identity = (userId, query, variables) => graphqlAs('identity', userId, query, variables);
/**
 * The operation must have a name: askGraphql takes operationName from the word after "query" and
 * throws on an anonymous one.
 */
const FRIEND_IDS = 'query friends($limit: Int) { friends(limit: $limit) { _id } }';
const BLOCKED_IDS = 'query getBlockedUsers($limit: Int) { getBlockedUsers(limit: $limit) { _id } }';

/**
 * Traffic of the page opened last, kept at module level so that waitUntil can report it without
 * being handed it by each caller.
 */
let lastTraffic;
/** Dana signed in, the app's hooks ready; a wait that gives up names the operations her page sent. */
async function openAsDana(locale = 'en-US') {
  // No homeTab is given: the default pattern of homeShown matches the home tab's name in English
  // and in Hebrew, so either locale can be opened here.
  const opened = await openSignedIn(browser(), { locale, userId: DANA });
  lastTraffic = opened.traffic;
  return opened;
}
/**
 * Reads one list of the app's users state. What comes back is a serialized snapshot, so a polling
 * check has to call this anew on each round.
 */
const users = (page, list) => page.evaluate((key) => window.__quilbo.getState().users[key], list);
/**
 * Narrows a locator to its visible matches. Playwright refuses to act on a locator with several
 * matches, so where more than one can be in view the caller still adds first().
 */
const shown = (locator) => locator.filter({ visible: true });
const shot = async (page, name) => {
  await page.waitForTimeout(500);
  await screenshot(page, name);
};
/**
 * Polls up to 100 times with 100 ms between rounds, about 10 seconds plus the time the checks
 * take. The check runs in the test process, so it can combine page state with recorded traffic. A
 * check that throws ends the wait at once instead of being tried again.
 */
const waitUntil = async (page, check, what) => {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`waited for ${what}; sent ${lastTraffic?.names().join(' ')}`);
};

test("Dana's friends: counts, paging, a pausing search, the favourites tab, a removal and a row's profile", async () => {
  const { page, traffic, context } = await openAsDana();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await shown(page.getByRole('button', { name: /^\d+ Friends$/ })).click();
  // The expected count comes from the server, not from the screen. It is the full count only while
  // Dana has at most 100 friends, the limit asked for.
  const friendsBefore = (await identity(DANA, FRIEND_IDS, { limit: 100 })).data.friends.length;
  // Pages hold 10 rows, so a skip of 10 means that the first page has arrived and been stored.
  await waitUntil(page, async () => (await users(page, 'friends')).skip >= 10, 'the first page');
  await shown(page.getByText(`${friendsBefore} Friends`)).waitFor(LOAD);
  const following = await users(page, 'following');
  await shown(page.getByText(`${following.total} Favorites`))
    .first()
    .waitFor(LOAD);
  await shot(page, 'social-friends');
  // Each round at the list's end can bring another page of 10, until the store holds as many
  // friends as the server counted.
  await scrollListUntil(
    page,
    'friends-list',
    async () => (await users(page, 'friends')).friends.length === friendsBefore,
  );

  // Marks how many friends requests were sent so far, so that the slice below holds just those of
  // the search. Inside this test the name hides the imported before hook.
  const before = traffic.variablesOf('friends').length;
  await shown(page.getByRole('button', { name: 'Search' })).click();
  // Keys arrive 60 ms apart, as from a typist. A search sent per letter would show as "A", "Ay"
  // and "Aye"; the one expected request carries the whole word.
  await shown(page.getByRole('search', { name: 'Search' })).pressSequentially('Aye', { delay: 60 });
  await shown(page.getByRole('button', { name: 'Ayelet Barak' })).waitFor(LOAD);
  // Leaves time for a surplus request to be sent, which the exact comparison below would then
  // catch.
  await page.waitForTimeout(500);
  assert.deepEqual(traffic.variablesOf('friends').slice(before), [{ search: 'Aye', limit: 10 }]);

  await shown(page.getByRole('tab', { name: 'Favorites' })).click();
  // The last search is also undefined when no request was sent at all, so the count of at least
  // two is what shows that pressing the tab loaded the list again.
  await waitUntil(
    page,
    async () =>
      traffic.variablesOf('following').at(-1)?.search === undefined && traffic.variablesOf('following').length >= 2,
    'the favourites reload',
  );
  // Changing tabs clears the search typed on the other one.
  assert.equal(await shown(page.getByRole('search', { name: 'Search' })).inputValue(), '');

  await shown(page.getByRole('tab', { name: 'Friends' })).click();
  // The store has to be refilled after the search before a row is picked. Both removals press the
  // first Remove button on the page and take friends[0] in the store to be the same person.
  await waitUntil(page, async () => (await users(page, 'friends')).friends.length >= 10, 'the friends reload');
  const first = (await users(page, 'friends')).friends[0];
  // A refused removal: the alert, no feed refresh, the list kept.
  const refreshFlag = () => page.evaluate(() => window.__quilbo.getState().posts.feed.refreshFeed);
  const flagBefore = await refreshFlag();
  // The fault is used up by one call: the first removal is refused and the second, on the same
  // row, goes through.
  await control('fault', { operation: 'removeFriend', mode: 'error', code: 4103, times: 1 });
  await shown(page.getByTestId('friends-list')).getByRole('button', { name: 'Remove' }).first().click();
  await shown(page.getByRole('button', { name: 'Yes' })).click();
  assert.match(await takeAlert(page), /info/);
  assert.equal(await refreshFlag(), flagBefore);
  assert.equal((await users(page, 'friends')).friends[0]._id, first._id);
  await shown(page.getByTestId('friends-list')).getByRole('button', { name: 'Remove' }).first().click();
  // The question names the person, which ties the pressed row to the one read from the store.
  await shown(page.getByText(`Are you sure you want to remove ${first.fullName} from Friends ?`)).waitFor(LOAD);
  await shot(page, 'social-friends-remove');
  await shown(page.getByRole('button', { name: 'Yes' })).click();
  await waitUntil(
    page,
    async () => !(await users(page, 'friends')).friends.some((user) => user._id === first._id),
    'the removal',
  );
  // A row gone from the store proves only a local change, so the server is asked as well.
  const after = (await identity(DANA, FRIEND_IDS, { limit: 100 })).data.friends.map((user) => user._id);
  assert.equal(after.includes(first._id), false);

  const next = (await users(page, 'friends')).friends[0];
  await shown(page.getByTestId('friends-list')).getByRole('button', { name: next.fullName, exact: true }).click();
  // The friends list going out of view is the sign that the profile has opened over it.
  await waitUntil(
    page,
    async () =>
      traffic.variablesOf('friends').length > 0 && (await shown(page.getByTestId('friends-list')).count()) === 0,
    'the profile',
  );
  await context.close();
});

test("Yossi's friends open on the mutual tab; Dana's own row opens her profile; leaving empties both lists", async () => {
  const { page, traffic, context } = await openAsDana();
  await openUserFromSearch(page, 'Yossi Cohen');
  await shown(page.getByRole('button', { name: /^\d+ Mutual$/ })).click();
  await waitUntil(page, async () => (await users(page, 'mutualFriends')).skip >= 10, 'the mutual friends');
  assert.equal(await shown(page.getByRole('tab', { name: 'Mutual' })).getAttribute('aria-selected'), 'true');
  // The first request has no skip: paging starts from the top, and later pages add one.
  assert.deepEqual(traffic.variablesOf('mutualFriends')[0], { userId: 'u-yossi', limit: 10 });
  await shot(page, 'social-mutual');
  await shown(page.getByRole('tab', { name: 'Friends' })).click();
  await shown(page.getByRole('button', { name: 'Search' })).click();
  // Searching brings Dana's row into the list without scrolling through Yossi's other friends.
  await shown(page.getByRole('search', { name: 'Search' })).pressSequentially('Dana');
  await shown(page.getByTestId('friends-list')).getByRole('button', { name: 'Dana Levi', exact: true }).click();
  // Her own row leads to the Profile tab, not to a user screen on the Home tab's stack.
  await waitUntil(
    page,
    async () => (await page.getByRole('tab', { name: 'Profile' }).getAttribute('aria-selected')) === 'true',
    'the Profile tab',
  );
  // Yossi's friends screen is still open in the Home tab's stack, so it takes a return there and a
  // step back to leave it.
  await page.getByRole('tab', { name: 'Home' }).click();
  await shown(page.getByLabel('Go back', { exact: true })).click();
  await waitUntil(
    page,
    async () => (await users(page, 'mutualFriends')).mutualFriends.length === 0,
    'the mutual list emptied',
  );
  // Read with no wait of its own: both lists have to be empty by the time the mutual one is.
  assert.deepEqual((await users(page, 'friends')).friends, []);
  await context.close();
});

test('blocked accounts from the user menu: pages of 10, an unblock, and the faults of its loads', async () => {
  const { page, traffic, context } = await openAsDana();
  await page.getByRole('tab', { name: 'UserMenu' }).click();
  await page.getByRole('button', { name: 'Blocked users' }).click();
  await shown(page.getByRole('heading', { name: 'Blocked accounts' })).waitFor(LOAD);
  await waitUntil(page, async () => (await users(page, 'blockedUsers')).skip >= 10, 'the first page');
  await scrollListUntil(
    page,
    'blocked-list',
    async () => (await users(page, 'blockedUsers')).blockedUsers.length === 12,
  );
  // Time for a third page request to show up, if the list were to send one after its end.
  await page.waitForTimeout(500);
  // Twelve accounts make two requests: 10 rows, then the last 2 from skip 10. The short second
  // page ends the paging.
  assert.deepEqual(traffic.variablesOf('getBlockedUsers'), [{ limit: 10 }, { skip: 10, limit: 10 }]);
  await shot(page, 'social-blocked');

  const first = (await users(page, 'blockedUsers')).blockedUsers[0];
  // Refuses the first unblock alone, so that the same row can be unblocked for real afterwards.
  await control('fault', { operation: 'unblockUser', mode: 'error', code: 4100, times: 1 });
  await shown(page.getByRole('button', { name: `Unblock ${first.fullName}` })).click();
  await shown(page.getByText(`Are you sure you want to unblock ${first.fullName}?`)).waitFor(LOAD);
  await shown(page.getByRole('button', { name: 'Yes' })).click();
  assert.match(await takeAlert(page), /info/);
  assert.equal((await users(page, 'blockedUsers')).blockedUsers.length, 12);

  await shown(page.getByRole('button', { name: `Unblock ${first.fullName}` })).click();
  await shown(page.getByRole('button', { name: 'Yes' })).click();
  assert.match(await takeAlert(page), /User unblocked/);
  // Success is read from the total, 12 less 1, which the list's reload brings.
  await waitUntil(page, async () => (await users(page, 'blockedUsers')).total === 11, 'the reload');
  const blocked = (await identity(DANA, BLOCKED_IDS, { limit: 100 })).data.getBlockedUsers.map((user) => user._id);
  assert.equal(blocked.includes(first._id), false);

  await context.close();

  // A dropped first page: its alert, then the empty text.
  const again = await openAsDana();
  // Set after the sign-in and before the screen opens, so it meets the screen's first load. The
  // unblock above left 11 accounts on the server, so the empty text comes from the lost answer and
  // not from an empty list.
  await control('fault', { operation: 'getBlockedUsers', mode: 'drop', times: 1 });
  await again.page.getByRole('tab', { name: 'UserMenu' }).click();
  await again.page.getByRole('button', { name: 'Blocked users' }).click();
  assert.match(await takeAlert(again.page), /info/);
  await shown(again.page.getByText("You don't have blocked users")).waitFor(LOAD);
  await again.context.close();
});

/** The address book's numbers as the server keeps them: digits after a "+", a national "0" read as Israel's. */
const e164 = (text) => {
  // Drops spaces, dashes and brackets: "050-000 0000" becomes "0500000000", which the national
  // rule below turns into "+972500000000".
  const digits = text.replace(/[^\d+]/g, '');
  // A number that already has its country code is kept whatever its length.
  if (digits.startsWith('+')) return digits;
  // A leading 0 with 8 or 9 more digits counts as national, and the 0 gives way to +972.
  if (/^0\d{8,9}$/.test(digits)) return `+972${digits.slice(1)}`;
  // Anything else, such as a short service number, has no international form here, and the caller
  // filters it out.
  return null;
};

test('discovery in the Android persona: consent, one upload, pages of matches and the three row actions', async () => {
  await resetServer();
  const { page, traffic, context } = await openAsDana();
  // The address book is fetched outside the page, so the expected upload is worked out
  // independently of the app's own reading of it.
  const { contacts: book } = await (await fetch(`${process.env.E2E_BASE_URL}/dev/contacts`)).json();
  await page.getByRole('tab', { name: 'UserMenu' }).click();
  await page.getByRole('button', { name: 'Discover People' }).click();
  await shown(page.getByRole('heading', { name: 'Discover People' })).waitFor(LOAD);
  await shown(page.getByText('Connect your contacts')).waitFor(LOAD);
  await waitUntil(page, async () => traffic.variablesOf('totalDiscoverPeopleByPhone').length === 1, 'the opening page');

  await shown(page.getByRole('button', { name: 'Connect' })).click();
  await shown(page.getByRole('heading', { name: 'Access to contacts' })).waitFor(LOAD);
  await shot(page, 'social-discover-consent');
  await shown(page.getByRole('button', { name: 'Skip' })).click();
  await shown(page.getByRole('heading', { name: 'Access to contacts' })).waitFor({ state: 'detached' });
  // Skipping the consent must upload nothing. The dialog is awaited out of the page first, so the
  // answer to it has been handled.
  assert.deepEqual(traffic.variablesOf('saveContacts'), []);

  await shown(page.getByRole('button', { name: 'Connect' })).click();
  await shown(page.getByRole('button', { name: 'Agree' })).click();
  // One page of matches was asked for when the screen opened; the second follows the upload.
  await waitUntil(
    page,
    async () => traffic.variablesOf('discoverPeopleByPhone').length === 2,
    'the page after the upload',
  );
  // The upload expected: each number normalized, the unusable ones dropped and repeats merged. A
  // Set keeps first-seen order and the comparison below is order-sensitive, so the app must send
  // them in the book's order.
  const expected = [
    ...new Set(
      book
        .flatMap((entry) => entry.phoneNumbers)
        .map(e164)
        .filter(Boolean),
    ),
  ];
  assert.deepEqual(traffic.variablesOf('saveContacts'), [{ contacts: expected }]);
  // Without a skip the matches start again from the top, in pages of 20 here.
  assert.deepEqual(traffic.variablesOf('discoverPeopleByPhone').at(-1), { limit: 20 });
  await waitUntil(page, async () => (await users(page, 'discoverPeople')).skip === 20, 'the first page of matches');
  const { total } = await users(page, 'discoverPeople');
  await scrollListUntil(
    page,
    'discover-list',
    async () => (await users(page, 'discoverPeople')).users.length === total,
  );
  await shot(page, 'social-discover');

  // A snapshot from before the row actions. The names stay valid for finding the rows while the
  // buttons change from Add to Pending and back.
  const people = (await users(page, 'discoverPeople')).users;
  const stranger = people.find((user) => !user.friendStatus);
  const friend = people.find((user) => user.friendStatus === 'friends');
  // Holds the answer back for 800 ms so that the progress indicator stays up long enough to be
  // seen.
  await control('fault', { operation: 'addFriend', mode: 'delay', ms: 800, times: 1 });
  await shown(page.getByRole('button', { name: `Add ${stranger.fullName}` })).click();
  await shown(page.getByRole('progressbar')).first().waitFor(LOAD);
  assert.match(await takeAlert(page), /Request sent/);
  await shown(page.getByRole('button', { name: `Pending ${stranger.fullName}` })).waitFor(LOAD);
  const events = await page.evaluate(() => window.__quilboAnalytics.events().map((event) => event.name));
  assert.ok(events.includes('friend_request_discover_friends_pressed'));

  // The button of a pending request withdraws it, so the row returns to Add.
  await shown(page.getByRole('button', { name: `Pending ${stranger.fullName}` })).click();
  assert.match(await takeAlert(page), /Request canceled/);
  await shown(page.getByRole('button', { name: `Add ${stranger.fullName}` })).waitFor(LOAD);

  // Here a friend is removed by a single press; unlike on the friends screen, no "Yes" follows.
  await shown(page.getByRole('button', { name: `remove friend ${friend.fullName}` })).click();
  assert.match(await takeAlert(page), /Removed from friends/);
  await shown(page.getByRole('button', { name: `Add ${friend.fullName}` })).waitFor(LOAD);
  await context.close();
});

test('discovery faults and a refusal for good: each shows what it should and leaves the screen usable', async () => {
  await resetServer();
  // Set before the page opens, so the app meets the refusal from its first permission request on.
  await control('contacts', { permission: 'never_ask_again' });
  const { page, traffic, context } = await openAsDana();
  await control('fault', { operation: 'totalDiscoverPeopleByPhone', mode: 'error', code: 4100, times: 1 });
  await openUserMenuEntry(page, 'Discover People');
  assert.match(await takeAlert(page), /info/);
  await shown(page.getByText('User not found. Please create new account.')).waitFor(LOAD);

  await shown(page.getByRole('button', { name: 'Connect' })).click();
  await shown(page.getByRole('button', { name: 'Agree' })).click();
  // Agreeing closes the dialog even though the permission is refused, and the screen stays in use
  // for the steps below.
  await shown(page.getByRole('heading', { name: 'Access to contacts' })).waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  assert.deepEqual(traffic.variablesOf('saveContacts'), []);

  // The permission changes while the page stays open, so the next press of Connect has to ask for
  // its current value.
  await control('contacts', { permission: 'granted' });
  await control('fault', { operation: 'saveContacts', mode: 'error', code: 4100, times: 1 });
  const pagesBefore = traffic.variablesOf('discoverPeopleByPhone').length;
  await shown(page.getByRole('button', { name: 'Connect' })).click();
  await shown(page.getByRole('button', { name: 'Agree' })).click();
  assert.match(await takeAlert(page), /info/);
  await page.waitForTimeout(300);
  // A refused upload must not be followed by a request for matches.
  assert.equal(traffic.variablesOf('discoverPeopleByPhone').length, pagesBefore);
  // Granted once, the next "connect" needs no consent.
  await shown(page.getByRole('button', { name: 'Connect' })).click();
  // Nothing presses Agree this time, so the extra page can come only if the upload went ahead
  // without the dialog.
  await waitUntil(
    page,
    async () => traffic.variablesOf('discoverPeopleByPhone').length === pagesBefore + 1,
    'the upload without consent',
  );
  await context.close();
});

test("the invitation screen for Dana's neighbours: the six rules, an invitation, a role change and a refused invitation", async () => {
  await resetServer();
  const { page, traffic, context } = await openAsDana();
  await openGroupFromSearch(page, 'Florentin neighbours');
  await shown(page.getByRole('button', { name: 'Group menu' }))
    .first()
    .click();
  await shown(page.getByRole('button', { name: 'Edit group info' }))
    .first()
    .click();
  await shown(page.getByRole('link', { name: 'Add managers' }))
    .first()
    .click();
  await waitUntil(page, async () => (await users(page, 'friends')).skip >= 10, 'the first page');
  // Only the loaded rows are searched below, so they have to include an invited person, an admin,
  // a plain member and an outsider. A missing kind would leave undefined and fail at its fullName.
  const rows = (await users(page, 'friends')).friends;
  const list = shown(page.getByTestId('members-list'));
  // The button follows from the row's state: invited gives Pending, an admin In group, no group
  // status Add, and a plain member Change.
  const invited = rows.find((user) => user.groupStatus === 'invited');
  await list.getByRole('button', { name: `Pending ${invited.fullName}` }).waitFor(LOAD);
  const manager = rows.find((user) => user.role === 'admin');
  await list.getByRole('button', { name: `In group ${manager.fullName}` }).waitFor(LOAD);
  await shot(page, 'social-add-members');

  const outsider = rows.find((user) => !user.groupStatus);
  await list.getByRole('button', { name: `Add ${outsider.fullName}` }).click();
  await list.getByRole('button', { name: `Pending ${outsider.fullName}` }).waitFor(LOAD);
  // Both conditions are needed: an admin is in the group as well, but has no Change button.
  const member = rows.find((user) => user.groupStatus === 'in_group' && user.role === 'member');
  await list.getByRole('button', { name: `Change ${member.fullName}` }).click();
  await list.getByRole('button', { name: `In group ${member.fullName}` }).waitFor(LOAD);

  // Read from the store again, so that the person just invited is not picked a second time.
  const other = (await users(page, 'friends')).friends.find((user) => !user.groupStatus);
  await control('fault', { operation: 'inviteUserToGroup', mode: 'error', code: 4100, times: 1 });
  await list.getByRole('button', { name: `Add ${other.fullName}` }).click();
  assert.match(await takeAlert(page), /info/);
  // After the refusal the row must offer Add again, not stay at Pending.
  await list.getByRole('button', { name: `Add ${other.fullName}` }).waitFor(LOAD);

  // The reload has to finish, with half a second for stragglers, before the requests are counted;
  // otherwise one of its own could pass for the search.
  await waitUntil(page, async () => !(await users(page, 'friends')).loading, 'the reload');
  await page.waitForTimeout(500);
  const before = traffic.variablesOf('friendsInGroup').length;
  await shown(page.getByRole('search', { name: 'Search' })).pressSequentially('Ayel', { delay: 50 });
  await waitUntil(page, async () => traffic.variablesOf('friendsInGroup').length > before, 'the search');
  await page.waitForTimeout(500);
  // Requests without a search text are left out, so a late reload does not matter. Four letters
  // typed 50 ms apart must give a single request with the whole word.
  assert.deepEqual(
    traffic
      .variablesOf('friendsInGroup')
      .slice(before)
      .filter((variables) => variables.search),
    [{ groupId: 'g-neighbours', search: 'Ayel', limit: 10 }],
  );
  await context.close();
});

test('in Hebrew the friends screen mirrors and each tab shows its own page; discovery has no "connect-contacts" line', async () => {
  await resetServer();
  const { page, context } = await openAsDana('he-IL');
  // Fails one load of the friends while the favourites load normally, so that each tab has to show
  // its own outcome.
  await control('fault', { operation: 'friends', mode: 'error', code: 4100, times: 1 });
  await page.getByRole('tab', { name: 'פרופיל' }).click();
  await shown(page.getByRole('button', { name: /^\d+ חברים$/ })).click();
  await waitUntil(page, async () => (await users(page, 'following')).skip >= 10, 'the favourites');
  // The stored message must appear as text on the friends page; the check after it makes sure that
  // no alert opened too.
  const error = (await users(page, 'friends')).error;
  await shown(page.getByText(error)).waitFor(LOAD);
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  const tabs = shown(page.getByRole('tab'));
  const [friendsTab, favouritesTab] = [tabs.nth(0), tabs.nth(1)];
  const [a, b] = [await friendsTab.boundingBox(), await favouritesTab.boundingBox()];
  // Tabs are taken in document order, so in a mirrored layout the first has the larger x.
  assert.ok(a.x > b.x, 'the first tab stands at the right');
  await shot(page, 'social-friends-he');
  await favouritesTab.click();
  const firstFavourite = (await users(page, 'following')).following[0];
  // Visibility alone does not tell whether a page has slid into the window, so its position is
  // measured. With a width of 390, a list at x 0 passes (0 + 390 is within 390), while one at 390
  // or -390 is still off to a side. A missing box counts as not in view.
  const inView = async () => {
    const box = await page.getByTestId('favorites-list').boundingBox();
    return box !== null && box.x >= 0 && box.x + box.width <= 390;
  };
  // The slide has to end before the boxes below are measured, since positions taken on the way
  // would be moving.
  await waitUntil(page, inView, 'the favourites page in view');
  const nameBox = await shown(page.getByRole('button', { name: firstFavourite.fullName, exact: true })).boundingBox();
  const actionBox = await shown(page.getByTestId('favorites-list').getByRole('button', { name: 'הסרה' }))
    .first()
    .boundingBox();
  assert.ok(actionBox.x < nameBox.x, 'the row is mirrored: its action at the left');
  await shot(page, 'social-favorites-he');

  await openUserMenuEntry(page, 'גלה אנשים');
  await waitUntil(page, async () => (await users(page, 'discoverPeople')).loading === false, 'discovery');
  assert.equal(await page.getByText('Connect your contacts').count(), 0);
  await shot(page, 'social-discover-he');
  await context.close();
});
