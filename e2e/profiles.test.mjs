// Profiles in the browser: Dana's own profile tab with its counters, grid and groups, the reload
// signal, another user's profile with its friend, favourite, message, report and block controls,
// a blocked pair in two windows, failures from the backend, and both headers in Hebrew.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileBrowser, screenshot } from './browser.mjs';
import { control, resetServer, sendPush } from './control.mjs';
import { LOAD, graphqlAs, openSignedIn, watchGraphql } from './session.mjs';
import { openUserFromSearch, postShown } from './userSteps.mjs';

// The back control's accessible name, in English or in Hebrew.
const BACK = /^(Go back|חזרה)$/;

const browser = fileBrowser();

/** A request to one endpoint as `userId`: its data. */
const ask = async (userId, endpoint, query, variables) => (await graphqlAs(endpoint, userId, query, variables)).data;
const count = async (userId, field, endpoint = 'identity', userArg = null) =>
  (await ask(userId, endpoint, `query ${field}($userId: ID) { ${field}(userId: $userId) }`, { userId: userArg }))[
    field
  ];

/** The GraphQL operations the page sends from now on, by name, in order. */
function watchOperations(page) {
  const traffic = watchGraphql(page);
  // The own posts only: the home feed's filter list goes by the same operation name.
  const own = (name) => traffic.of(name).filter((call) => name !== 'posts' || call.variables.userId);
  return {
    own,
    next: (name, options) => traffic.next(name, options),
    count: (name) => own(name).length,
    of: (name) => JSON.stringify(own(name).map(({ operation, variables }) => ({ operation, variables }))),
  };
}
const goBack = (page) => page.getByLabel(BACK).filter({ visible: true }).click();
const gridCell = (page) => page.getByTestId('posts-grid').filter({ visible: true }).getByRole('button').first();

const storeValue = (page, read) => page.evaluate(`(${read})(window.__quilbo.getState())`);
const until = async (page, read, wanted) =>
  page.waitForFunction(`(${read})(window.__quilbo.getState()) === ${JSON.stringify(wanted)}`, null, LOAD);
const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const shot = async (page, name) => {
  await page.waitForTimeout(400);
  await screenshot(page, name);
};

/** The alert shown now: its text; closed with its last button. */
async function takeAlert(page) {
  const dialog = page.getByRole('alertdialog').filter({ visible: true });
  await dialog.waitFor(LOAD);
  const text = await dialog.innerText();
  await dialog.getByRole('button').last().click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

/** Scrolls the list labelled `label` at its middle until `done` reads true in the store. */
async function scrollUntil(page, list, read) {
  const box = await list.boundingBox();
  for (let i = 0; i < 40 && !(await storeValue(page, read)); i++) {
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(250);
  }
  assert.ok(await storeValue(page, read), 'the list paged to its end');
}

async function openProfileTab(page) {
  await page.getByRole('tab', { name: 'Profile' }).filter({ visible: true }).click();
  await page.getByText('Dana Levi', { exact: true }).filter({ visible: true }).first().waitFor(LOAD);
}

test('the own profile: counters as the backend counts, the grid with its marks and pages, the groups with their counts', async () => {
  await resetServer();
  const { context, page } = await openSignedIn(browser());
  try {
    const sent = watchOperations(page);
    await openProfileTab(page);
    const [items, friends, following] = [
      await count('u-dana', 'totalPosts', 'feed', 'u-dana'),
      await count('u-dana', 'totalFriends'),
      await count('u-dana', 'totalFollowing'),
    ];
    assert.ok(items > 30);
    for (const label of [`${items} Items`, `${friends} Friends`, `${following} Favorites`])
      await page.getByLabel(label, { exact: true }).filter({ visible: true }).waitFor(LOAD);
    await page
      .getByText(/^Rating \d(\.\d)?  \(\d+ Reviews?\)$/)
      .filter({ visible: true })
      .waitFor(LOAD);
    await shot(page, 'profile-own-en');

    const posts = await storeValue(page, (s) =>
      s.profile.posts.posts.map((p) => ({
        _id: p._id,
        marked: p.totalInterests > 0 && !p.given,
        given: p.given && p.totalInterests > 0,
      })),
    );
    const marked = posts.filter((p) => p.marked);
    assert.ok(marked.length > 0, 'some posts have interested users');
    for (const post of marked) assert.equal(await page.getByTestId(`wanted-${post._id}`).count(), 1);
    for (const post of posts.filter((p) => !p.marked))
      assert.equal(await page.getByTestId(`wanted-${post._id}`).count(), 0);

    const grid = page.getByTestId('posts-grid').filter({ visible: true });
    await scrollUntil(page, grid, `(s) => s.profile.posts.posts.length >= ${items}`);
    // The first page and pages of 15 until all are held; at the end nothing more is asked.
    const pages = 1 + Math.ceil((items - 15) / 15);
    assert.equal(sent.count('posts'), pages, sent.of('posts'));
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(600);
    assert.equal(sent.count('posts'), pages);
    assert.equal(await storeValue(page, (s) => s.profile.posts.posts.length), items);
    // The given post that has interested users is held by now, and carries no mark.
    const given = await storeValue(page, (s) =>
      s.profile.posts.posts.filter((p) => p.given && p.totalInterests > 0).map((p) => p._id),
    );
    assert.equal(given.length, 1);
    assert.equal(await page.getByTestId(`wanted-${given[0]}`).count(), 0);

    await page.getByRole('tab', { name: 'Groups' }).filter({ visible: true }).click();
    const total = await storeValue(page, (s) => s.profile.groups.total);
    assert.ok(total > 15);
    const first = await storeValue(page, (s) => s.profile.groups.groups[0]);
    await button(page, first.name).first().waitFor(LOAD);
    await page.getByText(`${first.numOfPosts} Posts`).filter({ visible: true }).first().waitFor(LOAD);
    await shot(page, 'profile-own-groups-en');
    await scrollUntil(
      page,
      page.getByText(`${first.numOfPosts} Posts`).filter({ visible: true }).first(),
      `(s) => s.profile.groups.groups.length === ${total}`,
    );

    await button(page, first.name).first().click();
    await page.getByText(first.name, { exact: true }).filter({ visible: true }).first().waitFor(LOAD);
    await goBack(page);
  } finally {
    await context.close();
  }
});

test('the counters open the friends screen and a cell the post page', async () => {
  await resetServer();
  const { context, page } = await openSignedIn(browser());
  try {
    await openProfileTab(page);
    const friends = await count('u-dana', 'totalFriends');
    const grid = page.getByTestId('posts-grid').filter({ visible: true });
    await page.getByLabel(`${friends} Friends`, { exact: true }).filter({ visible: true }).click();
    // The friends screen covers the profile and shows the signed-in user's own friends.
    await grid.waitFor({ state: 'hidden', ...LOAD });
    await page.getByLabel(BACK).filter({ visible: true }).waitFor(LOAD);
    await shot(page, 'profile-friends-en');
    await goBack(page);
    await grid.waitFor(LOAD);
    await gridCell(page).click();
    await grid.waitFor({ state: 'hidden', ...LOAD });
    await shot(page, 'profile-post-en');
  } finally {
    await context.close();
  }
});

test('the reload signal raised while Home shows reloads the first posts page and the count once, and is lowered', async () => {
  await resetServer();
  const { context, page } = await openSignedIn(browser());
  try {
    await openProfileTab(page);
    await page.getByRole('tab', { name: 'Home' }).filter({ visible: true }).click();
    await page.waitForTimeout(500);
    const sent = watchOperations(page);
    // The signal comes with the notice that a deal on one of her items was confirmed.
    const reloaded = sent.next('totalPosts');
    await sendPush('u-dana', {
      title: 'Deal confirmed',
      body: 'Tamar Friedman',
      data: { type: 'deal_confirm', userId: 'u-dana', fromUser: 'u-tamar', meta: { postId: 'p-chair' } },
    });
    await reloaded;
    await until(page, (s) => s.profile.userProfile.user.loadAgain, null);
    await until(page, (s) => s.profile.posts.loading, false);
    await page.waitForTimeout(500);
    // One first page (the grid may go on to a further one, as it does whenever its end shows).
    assert.equal(sent.own('posts').filter((call) => !call.variables.skip).length, 1, sent.of('posts'));
    assert.equal(sent.count('totalPosts'), 1, sent.of('totalPosts'));
  } finally {
    await context.close();
  }
});

/**
 * From the own profile, Amir's profile in the Profile tab, the way Dana gets there: her newest
 * post (the chair, first in her grid), its interested users, Amir's row.
 */
async function openAmirFromProfile(page) {
  await page.getByTestId('posts-grid').filter({ visible: true }).getByLabel('Post', { exact: true }).first().click();
  await postShown(page, 'p-chair');
  await page
    .getByRole('button', { name: /^\d+ Interested$/ })
    .filter({ visible: true })
    .first()
    .click();
  await button(page, 'Amir Peretz').click();
}
/** The back control the user sees on top (another tab's screens keep theirs drawn beneath). */
async function pressBack(page) {
  for (const control of await page.getByLabel(BACK).filter({ visible: true }).all()) {
    if (
      await control.click({ timeout: 2_000 }).then(
        () => true,
        () => false,
      )
    )
      return;
  }
}
/** Back on the own profile through the back control, from the screens opened over it. */
async function backToProfile(page) {
  const grid = page.getByTestId('posts-grid').filter({ visible: true });
  for (let i = 0; i < 6 && !(await grid.isVisible()); i++) {
    await pressBack(page);
    await grid.waitFor({ timeout: 3_000 }).catch(() => {});
  }
  await page.getByText('Dana Levi', { exact: true }).filter({ visible: true }).first().waitFor(LOAD);
}
/** From the own profile, a friend's profile: the friends counter, the friend's first name searched, the row. */
async function openFriendFromProfile(page, fullName, friendsCaption = 'Friends') {
  await page
    .getByRole('button', { name: new RegExp(`^\\d+ ${friendsCaption}$`) })
    .filter({ visible: true })
    .first()
    .click();
  await page
    .getByRole('button', { name: /^(Search|חיפוש)$/ })
    .filter({ visible: true })
    .first()
    .click();
  await page.getByRole('search').filter({ visible: true }).first().pressSequentially(fullName.split(' ')[0]);
  await page
    .getByTestId('friends-list')
    .filter({ visible: true })
    .getByRole('button', { name: fullName, exact: true })
    .click();
}
const events = (page) => page.evaluate(() => window.__quilboAnalytics.events().map((event) => event.name));
const ownCount = (page, field) => storeValue(page, `(s) => s.profile.userProfile.user?.${field}`);

test("Amir's profile: counters, pages, the friend request and its cancel, the favourite mark, report and block", async () => {
  await resetServer();
  const { context, page } = await openSignedIn(browser());
  try {
    await openProfileTab(page);
    await openAmirFromProfile(page);
    await page.getByText('Amir Peretz', { exact: true }).filter({ visible: true }).waitFor(LOAD);
    const items = await count('u-dana', 'totalPosts', 'feed', 'u-amir');
    const friends = await count('u-dana', 'totalFriends', 'identity', 'u-amir');
    const mutual = (
      await ask(
        'u-dana',
        'identity',
        'query totalMutualFriends($userId: ID!) { totalMutualFriends(userId: $userId) }',
        { userId: 'u-amir' },
      )
    ).totalMutualFriends;
    for (const label of [`${items} Items`, `${friends} Friends`, `${mutual} Mutual`])
      await page.getByLabel(label, { exact: true }).filter({ visible: true }).waitFor(LOAD);
    await shot(page, 'profile-amir-en');

    await button(page, 'Friend Request').click();
    assert.match(await takeAlert(page), /Request sent/);
    await button(page, 'Pending').waitFor(LOAD);
    const held = await ask(
      'u-dana',
      'identity',
      'query profile($userId: ID!) { profile(userId: $userId) { friendStatus requestId } }',
      { userId: 'u-amir' },
    );
    assert.equal(held.profile.friendStatus, 'i_requested', 'the backend holds the request');
    assert.ok(held.profile.requestId);
    assert.ok((await events(page)).includes('friend_request_pressed'));
    await button(page, 'Pending').click();
    assert.match(await takeAlert(page), /Request canceled/);
    await button(page, 'Friend Request').waitFor(LOAD);

    const following = await ownCount(page, 'following');
    await button(page, 'Favorite').click();
    assert.match(await takeAlert(page), /Added to favorites/);
    await button(page, 'UnFavorite').waitFor(LOAD);
    assert.ok((await events(page)).includes('add_favorite_user_pressed'));
    await until(page, (s) => s.profile.userProfile.user.following, following + 1);

    await page.getByRole('button', { name: 'See more' }).filter({ visible: true }).click();
    await button(page, 'Report user').click();
    // The report screen for a user: its title names the kind of thing reported.
    await page
      .getByRole('heading', { name: /^Report / })
      .filter({ visible: true })
      .waitFor(LOAD);
    await shot(page, 'profile-report-en');
    // The report screen lives in the Home stack; the profile stays open in its own tab.
    await page.getByRole('tab', { name: 'Profile' }).filter({ visible: true }).click();
    await page.getByText('Amir Peretz', { exact: true }).filter({ visible: true }).waitFor(LOAD);

    await page.getByRole('button', { name: 'See more' }).filter({ visible: true }).click();
    await button(page, 'Block user').click();
    await button(page, 'No').click();
    await button(page, 'No').waitFor({ state: 'hidden', ...LOAD });
    await page.getByText('Amir Peretz', { exact: true }).filter({ visible: true }).waitFor(LOAD);
    await page.getByRole('button', { name: 'See more' }).filter({ visible: true }).click();
    await button(page, 'Block user').click();
    await shot(page, 'profile-block-en');
    const sent = watchOperations(page);
    await button(page, "Yes, I'm sure").click();
    assert.match(await takeAlert(page), /Blocked user/);
    // The "ok" closes Amir's profile; the back control leads on to her own.
    await backToProfile(page);
    // The "ok" re-counts the own friends and favourites, and the own profile, shown again, reads
    // its summary with them once more; the feeds reload at their next look.
    await page.waitForTimeout(500);
    assert.deepEqual([sent.count('totalFriends'), sent.count('totalFollowing')], [2, 2]);
    assert.equal(await storeValue(page, (s) => Object.keys(s.usersProfiles.userProfile).length), 0);
  } finally {
    await context.close();
  }
});

test("Yossi's profile: remove friend, the common groups with their counts, and the message pill", async () => {
  await resetServer();
  const { context, page } = await openSignedIn(browser());
  try {
    await openProfileTab(page);
    const friends = await ownCount(page, 'friends');
    await openFriendFromProfile(page, 'Yossi Cohen');
    await button(page, 'remove friend').waitFor(LOAD);
    await page.getByRole('tab', { name: 'Groups' }).filter({ visible: true }).click();
    const first = await storeValue(page, (s) => s.usersProfiles.groups['u-yossi'].groups[0]);
    await page.getByText(first.name, { exact: true }).filter({ visible: true }).first().waitFor(LOAD);
    await shot(page, 'profile-yossi-groups-en');
    await page.getByRole('tab', { name: 'Posts' }).filter({ visible: true }).click();

    await button(page, 'remove friend').click();
    assert.match(await takeAlert(page), /Removed from friends/);
    await button(page, 'Friend Request').waitFor(LOAD);
    await until(page, (s) => s.profile.userProfile.user.friends, friends - 1);

    await button(page, 'Message').click();
    // The chat with Yossi covers the profile.
    await page
      .getByTestId('posts-grid')
      .filter({ visible: true })
      .waitFor({ state: 'hidden', ...LOAD });
    await page.getByText('Yossi Cohen', { exact: true }).filter({ visible: true }).first().waitFor(LOAD);
    await shot(page, 'profile-chat-en');
  } finally {
    await context.close();
  }
});

test('a blocked pair: Amir opening Dana finds no one and goes back, and her feeds hold none of his posts', async () => {
  await resetServer();
  const dana = await openSignedIn(browser());
  const amir = await openSignedIn(browser(), { userId: 'u-amir' });
  try {
    // Amir has found Dana in his search before she blocks him.
    await openUserFromSearch(amir.page, 'Dana Levi');
    await amir.page.getByText('Dana Levi', { exact: true }).filter({ visible: true }).first().waitFor(LOAD);
    await goBack(amir.page);
    await button(amir.page, 'Dana Levi').waitFor(LOAD);
    await openUserFromSearch(dana.page, 'Amir Peretz');
    await dana.page.getByRole('button', { name: 'See more' }).filter({ visible: true }).click();
    await button(dana.page, 'Block user').click();
    await button(dana.page, "Yes, I'm sure").click();
    assert.match(await takeAlert(dana.page), /Blocked user/);

    await button(amir.page, 'Dana Levi').click();
    assert.match(await takeAlert(amir.page), /User not found/);
    // Back on the search her row was pressed on, and from there home.
    await button(amir.page, 'Dana Levi').waitFor(LOAD);
    await goBack(amir.page);
    await amir.page.getByRole('tab', { name: 'Home' }).filter({ visible: true }).waitFor(LOAD);
    const feed = await ask(
      'u-dana',
      'feed',
      'query posts($limit: Int) { posts(limit: $limit) { _id postedBy { _id } } }',
      { limit: 500 },
    );
    assert.ok(feed.posts.length > 0);
    assert.ok(feed.posts.every((post) => post.postedBy._id !== 'u-amir'));
  } finally {
    await dana.context.close();
    await amir.context.close();
  }
});

test('failures from the backend leave the screens usable', async () => {
  await resetServer();
  await control('fault', { operation: 'getUserInfo', mode: 'error', code: 4100, after: 1, times: 1 });
  const { context, page } = await openSignedIn(browser());
  try {
    // The user's first load at the start answered; the profile tab's own load fails once.
    await page.getByRole('tab', { name: 'Profile' }).filter({ visible: true }).click();
    assert.ok((await takeAlert(page)).length > 0);
    await page.getByRole('tab', { name: 'Home' }).filter({ visible: true }).click();
    await openProfileTab(page);

    await control('fault', { operation: 'profile', mode: 'error', code: 1000, times: 1 });
    await openAmirFromProfile(page);
    assert.match(await takeAlert(page), /User not found/);
    await backToProfile(page);

    await control('fault', { operation: 'commonGroups', mode: 'error', code: 1000, times: 1 });
    await control('fault', { operation: 'addFriend', mode: 'error', code: 3106, times: 1 });
    await control('fault', { operation: 'followUser', mode: 'error', code: 1000, times: 1 });
    await control('fault', { operation: 'blockUser', mode: 'drop', times: 1 });
    await openAmirFromProfile(page);
    await button(page, 'Friend Request').waitFor(LOAD);
    await page.getByRole('tab', { name: 'Groups' }).filter({ visible: true }).click();
    await page.getByText('Failed to load groups', { exact: true }).filter({ visible: true }).first().waitFor(LOAD);
    await page.getByRole('tab', { name: 'Posts' }).filter({ visible: true }).click();

    await button(page, 'Friend Request').click();
    assert.ok((await takeAlert(page)).length > 0);
    await button(page, 'Friend Request').waitFor(LOAD);
    await button(page, 'Favorite').click();
    assert.ok((await takeAlert(page)).length > 0);
    await button(page, 'Favorite').waitFor(LOAD);
    await page.getByRole('button', { name: 'See more' }).filter({ visible: true }).click();
    await button(page, 'Block user').click();
    await button(page, "Yes, I'm sure").click();
    assert.ok((await takeAlert(page)).length > 0);
    await button(page, "Yes, I'm sure").waitFor(LOAD);
    await button(page, 'No').click();
    await button(page, 'Friend Request').waitFor(LOAD);
  } finally {
    await context.close();
  }
});

test('in Hebrew both headers are mirrored, and each page tab shows its own page', async () => {
  await resetServer();
  const { context, page } = await openSignedIn(browser(), { locale: 'he-IL' });
  try {
    await page.getByRole('tab', { name: 'פרופיל', exact: true }).filter({ visible: true }).click();
    await page.getByText('Dana Levi', { exact: true }).filter({ visible: true }).first().waitFor(LOAD);
    const items = await count('u-dana', 'totalPosts', 'feed', 'u-dana');
    const counter = await page.getByLabel(`${items} פריטים`, { exact: true }).filter({ visible: true }).boundingBox();
    const name = await page.getByText('Dana Levi', { exact: true }).filter({ visible: true }).first().boundingBox();
    const view = page.viewportSize().width;
    // Right to left: the name starts at the right edge, and the items counter (first) stands nearest the avatar there.
    assert.ok(name.x + name.width > view * 0.7, 'the name starts at the right');
    assert.ok(counter.x > view / 2, 'the first counter stands at the right half');
    await shot(page, 'profile-own-he');
    const width = page.viewportSize().width;
    const onScreen = async (locator) => {
      await page.waitForTimeout(300);
      const box = await locator.boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= width + 1;
    };
    await page.getByRole('tab', { name: 'קבוצות' }).filter({ visible: true }).click();
    const group = await storeValue(page, (s) => s.profile.groups.groups[0].name);
    assert.ok(await onScreen(page.getByRole('button', { name: group }).first()), 'the groups page shows');
    await shot(page, 'profile-own-groups-he');
    await page.getByRole('tab', { name: 'פוסטים' }).filter({ visible: true }).click();
    assert.ok(await onScreen(page.getByTestId('posts-grid').first()), 'the posts page shows');
    await shot(page, 'profile-own-posts-he');

    await openFriendFromProfile(page, 'Yossi Cohen', 'חברים');
    await page.getByText('Yossi Cohen', { exact: true }).filter({ visible: true }).waitFor(LOAD);
    await shot(page, 'profile-yossi-he');
  } finally {
    await context.close();
  }
});
