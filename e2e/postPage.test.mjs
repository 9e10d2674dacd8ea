// The post page in the browser: saved items and their pages, the interest mark with its popup,
// the saved mark, the menus of the owner, a group admin and a visitor, comments on a group post,
// failures by fault injection, and the page mirrored in Hebrew.
import { test, before } from 'node:test';
import assert from 'node:assert/strict';
import { fileBrowser, screenshot, takeAlert } from './browser.mjs';
import { control, resetServer } from './control.mjs';
import { LOAD, graphqlAs, openSignedIn } from './session.mjs';
import { homeAgain, openFirstGroupPost, openGroupFromSearch, openPostFromSearch } from './userSteps.mjs';

/**
 * The Hebrew label of the menu button that the English pages call "See more".
 */
const HE_MENU = 'הצג עוד';

const browser = fileBrowser();
// The data is reset once for the whole file, so the tests run on what the earlier ones left: saved
// items dropped, comments added, the bike taken out of its group. Mind this when moving a test or
// adding one.
before(() => resetServer());

/** A feed-endpoint request as `userId`, answered {data, errors}. */
const feed = (userId, query, variables) => graphqlAs('feed', userId, query, variables);
/**
 * How often the server has been asked for an operation so far. Tests compare two readings, since
 * the count also holds the requests of earlier steps.
 */
const calls = async (operation) => (await control(`calls?operation=${operation}`)).count;

const visible = (locator) => locator.filter({ visible: true });
/**
 * The first match is the page's own button, where entry below takes the last. The difference
 * matters for names found in both places, such as "Boost post".
 */
const button = (page, name) => visible(page.getByRole('button', { name, exact: true })).first();
/** An entry of the open action sheet (drawn after the page's own buttons). */
const entry = (page, name) => visible(page.getByRole('button', { name, exact: true })).last();

/**
 * From the home screen, opens the newest post titled `title` from the search, and waits until the
 * page holds `postId` with its menu button (the post has loaded).
 */
async function openPost(page, title, postId, { menuLabel = 'See more' } = {}) {
  await openPostFromSearch(page, title, postId);
  await button(page, menuLabel).waitFor(LOAD);
}
/** From the home screen, opens the newest post of the group `groupName` from the group's feed, `postId`. */
async function openGroupPost(page, groupName, postId, { menuLabel = 'See more' } = {}) {
  await openGroupFromSearch(page, groupName);
  await openFirstGroupPost(page, postId);
  await button(page, menuLabel).waitFor(LOAD);
}
const shot = async (page, name) => {
  await page.waitForTimeout(500);
  await screenshot(page, name);
};
/**
 * Waiting for "Cancel" makes sure that the sheet is drawn. Before that, entry could pick a button
 * of the page that has the same name.
 */
async function openMenu(page) {
  await button(page, 'See more').click();
  await entry(page, 'Cancel').waitFor(LOAD);
}
// The interest and save buttons are toggle buttons: the browser reads their state as pressed.
const selected = async (locator) => (await locator.getAttribute('aria-pressed')) === 'true';
/**
 * The mark can change some time after the press, so the state is polled instead of read once.
 */
const waitSelected = (locator, value) =>
  assertEventually(async () => (await selected(locator)) === value, `aria-pressed ${value}`);
/**
 * Repeats the check every 100 ms for up to 15 seconds. The checks run one after another, and the
 * time is looked at only between them. An error thrown by the check itself ends the wait at once.
 */
async function assertEventually(check, what) {
  const until = Date.now() + 15_000;
  while (Date.now() < until) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`not reached: ${what}`);
}
/** A downward drag from the top of `locator`, past the reload threshold. */
async function pull(page, locator) {
  await locator.waitFor(LOAD);
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // The pointer goes down 20 px below the top edge and travels 40 px in 4 moves, then 120 px in 6.
  // For a box at y 100 that is from 120 over 160 to 280. The steps give the page a run of move
  // events, as a real drag does.
  await page.mouse.move(box.x + box.width / 2, box.y + 60, { steps: 4 });
  await page.mouse.move(box.x + box.width / 2, box.y + 180, { steps: 6 });
  await page.mouse.up();
}
/** A long press on a comment row, at its avatar (a press on its selectable text starts a text selection instead). */
async function longPress(page, locator) {
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + 15, box.y + 15);
  await page.mouse.down();
  // The button stays down for 900 ms without moving, so the press counts as a long one and not as
  // a tap or a drag.
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** Posts of other users that `userId` may mark: items, not given, not marked yet. */
async function unmarkedPosts(userId) {
  const posts = (
    await feed(userId, 'query posts($limit: Int) { posts(limit: $limit) { _id text isText given postedBy { _id } } }', {
      limit: 60,
    })
  ).data.posts;
  // Text posts, given items and the user's own posts are left out here, before the marks are asked
  // for.
  const others = posts.filter((p) => !p.isText && !p.given && p.postedBy?._id !== userId);
  const marks = (
    await feed(
      userId,
      'query bulkInterests($postIds: [ID!]!) { bulkInterests(postIds: $postIds) { postId interested } }',
      { postIds: others.map((p) => p._id) },
    )
  ).data.bulkInterests;
  // A post for which no mark is returned counts as unmarked too.
  const unmarked = others.filter((p) => !marks.find((m) => m.postId === p._id)?.interested);
  // Those a user reaches by searching for their title: the newest post of that title.
  const found = [];
  // The tests open a post by searching for its title and taking the newest result. A post hidden
  // behind a newer one of the same title would open the wrong page, so each title is searched here
  // and the post is kept only when it comes first.
  for (const post of unmarked) {
    const { posts: titled } = (
      await feed(
        userId,
        'query posts($search: String, $limit: Int) { posts(search: $search, limit: $limit) { _id } }',
        {
          search: post.text,
          limit: 10,
        },
      )
    ).data;
    // A search without results gives undefined here and drops the post, and so does an empty
    // title.
    if (post.text && titled[0]?._id === post._id) found.push(post);
  }
  return found;
}

test("saved items: the sheet opens them, a scroll brings the next page, a tap opens the visitor's post page", async () => {
  const { context, page } = await openSignedIn(browser(), { userId: 'u-dana' });
  try {
    await page.getByRole('tab', { name: 'UserMenu' }).click();
    await button(page, 'Saved items').click();
    const removes = visible(page.getByRole('button', { name: 'Remove', exact: true }));
    // Each saved item has one "Remove" button, so counting these counts the rows.
    await assertEventually(async () => (await removes.count()) === 10, 'a first page of 10');
    // Read after the first page is in, so that a rise can only come from the scrolling.
    const asked = await calls('favorites');
    await removes.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    // At least 20 and not exactly 20, as one long scroll may bring in more than one page.
    await assertEventually(async () => (await removes.count()) >= 20, 'a second page');
    assert.ok((await calls('favorites')) > asked);
    await shot(page, 'post-saved-items-en');

    // Back to the top, where the item asked for next, the first of the list, is drawn.
    await page.mouse.wheel(0, -10_000);
    const first = (
      await feed('u-dana', 'query favorites($limit: Int) { favorites(limit: $limit) { post { _id text } } }', {
        limit: 1,
      })
    ).data.favorites[0].post;
    await button(page, first.text).click();
    await button(page, 'See more').waitFor(LOAD);
    for (const name of ['WhatsApp', 'Save', 'Send a message to', 'Delivery quote', 'Interested'])
      await button(page, name).waitFor(LOAD);
    await openMenu(page);
    for (const name of ['Send to...', 'Copy link', 'Report post', 'Block post']) await entry(page, name).waitFor(LOAD);
    await shot(page, 'post-visitor-menu-en');
    await entry(page, 'Cancel').click();
  } finally {
    await context.close();
  }
});

test('interest: the first press explains, "Ok" with the box ticked marks once; a marked post unmarks at once; after a reload another post marks at once', async () => {
  // Two posts are needed: one for the explanation and the mark, another that has never been
  // pressed for the time after the reload.
  const [first, second] = await unmarkedPosts('u-noa');
  assert.ok(first && second, 'two posts Noa has not marked');
  const { context, page, traffic } = await openSignedIn(browser(), { userId: 'u-noa' });
  try {
    // Drops the events recorded while signing in, so that those read later belong to this page.
    await page.evaluate(() => window.__quilboAnalytics.clear());
    await openPost(page, first.text, first._id);
    const interest = button(page, 'Interested');
    await interest.click();
    const explanation = visible(page.getByText('Pressing "Interested" lets the poster know', { exact: false }));
    await explanation.waitFor(LOAD);
    await shot(page, 'post-interest-popup-en');
    // Ticked before "Ok", since "Ok" closes the popup. The later presses depend on it: they must
    // mark and unmark without explaining again.
    await visible(page.getByRole('checkbox', { name: "Don't show this again" })).click();
    await button(page, 'Ok').click();
    await waitSelected(interest, true);
    await explanation.waitFor({ state: 'hidden', ...LOAD });
    // The whole list is compared, so it also shows that the first press, which only explained,
    // sent nothing.
    assert.deepEqual(traffic.variablesOf('addInterest'), [{ postId: first._id, action: 'peek' }]);
    const events = await page.evaluate(() => window.__quilboAnalytics.events());
    assert.ok(
      events.some((e) => e.name === 'interest_pressed' && e.params.method === 'interested'),
      JSON.stringify(events),
    );

    await interest.click();
    await waitSelected(interest, false);
    // Read after the mark has changed, when the press has had its full effect, so a popup would be
    // there by now.
    assert.equal(await explanation.count(), 0);
    assert.deepEqual(traffic.variablesOf('removeInterest'), [{ postId: first._id }]);

    // A reload empties the page's memory. The next post can be marked without the explanation only
    // if the ticked box was stored.
    await page.reload();
    await page.getByRole('tab', { name: 'Home' }).waitFor(LOAD);
    // The tab alone does not show that the app's test hook is in place, so that is waited for too.
    // The null fills the place of the function's argument, so that LOAD is taken as the options.
    await page.waitForFunction(() => Boolean(window.__quilbo?.navigate), null, LOAD);
    await openPost(page, second.text, second._id);
    const other = button(page, 'Interested');
    await other.click();
    await waitSelected(other, true);
    assert.equal(await explanation.count(), 0);
  } finally {
    await context.close();
  }
});

test('saved mark: save and unsave flip the drawing; a pull on the saved list drops the unsaved post; "remove" restarts the list', async () => {
  const { context, page, traffic } = await openSignedIn(browser(), { userId: 'u-dana' });
  try {
    const saved = (
      await feed('u-dana', 'query favorites($limit: Int) { favorites(limit: $limit) { post { _id text } } }', {
        limit: 3,
      })
    ).data.favorites.map((f) => f.post);
    await page.getByRole('tab', { name: 'UserMenu' }).click();
    await button(page, 'Saved items').click();
    await button(page, saved[0].text).waitFor(LOAD);
    await button(page, saved[0].text).click();
    const save = button(page, 'Save');
    await save.waitFor(LOAD);
    assert.equal(await selected(save), true);
    // Three presses take the mark from saved to unsaved, saved and unsaved again, so the post ends
    // up unsaved. Each change is awaited, as a press made too early would act on the state before
    // it.
    await save.click();
    await waitSelected(save, false);
    await save.click();
    await waitSelected(save, true);
    await save.click();
    await waitSelected(save, false);
    await visible(page.getByLabel('Go back', { exact: true }))
      .first()
      .click();
    const title = button(page, saved[0].text);
    // The row is still listed after going back: unsaving on the post page does not take it off the
    // list, only the reload below does.
    await title.waitFor(LOAD);
    const asked = traffic.variablesOf('favorites').length;
    await pull(page, visible(page.getByRole('button', { name: 'Remove', exact: true })).first());
    await assertEventually(async () => traffic.variablesOf('favorites').length > asked, 'the pull reloads');
    await title.waitFor({ state: 'detached', ...LOAD });

    const rows = visible(page.getByRole('button', { name: 'Remove', exact: true }));
    // A second page is loaded first. With only 10 rows on screen, a list that starts over could
    // not be told from one that stays as it was.
    await page.mouse.wheel(0, 2000);
    await assertEventually(async () => (await rows.count()) > 10, 'a second page');
    const before = traffic.variablesOf('favorites').length;
    await rows.first().click();
    await assertEventually(async () => traffic.variablesOf('favorites').length > before, 'the list restarts');
    // The last request has a limit but no skip, so it asks from the top and does not go on from
    // the rows already loaded.
    assert.deepEqual(traffic.variablesOf('favorites').at(-1), { limit: 10 });
    await assertEventually(async () => (await rows.count()) === 10, 'only the first page again');
  } finally {
    await context.close();
  }
});

test("menus by role: the owner boosts and flips availability; a group admin removes another's post from the group; a visitor favours the poster", async () => {
  const dana = await openSignedIn(browser(), { userId: 'u-dana' });
  try {
    const { page } = dana;
    await openPost(page, 'Wooden chair', 'p-chair');
    await openMenu(page);
    for (const name of ['Edit', 'Boost post', 'Delete post', 'Send to...', 'Copy link'])
      await entry(page, name).waitFor(LOAD);
    await shot(page, 'post-owner-menu-en');
    await entry(page, 'Cancel').click();

    // The answer is held back 1.5 seconds so that the loading sign stays long enough to be seen.
    // The fault has to be set before the press that sends the request.
    await control('fault', { operation: 'getUserInfo', mode: 'delay', ms: 1500, times: 1 });
    await button(page, 'Boost post').click();
    await visible(page.getByLabel('Loading...')).first().waitFor(LOAD);
    // The number of boosts is the first visible text made up of digits alone.
    const counter = async () => Number(await visible(page.getByText(/^\d+$/)).first().innerText());
    // The counter is read only when the loading sign is gone, as the number is fetched anew each
    // time the popup opens.
    await assertEventually(
      async () => (await visible(page.getByLabel('Loading...')).count()) === 0,
      'the counter re-read',
    );
    const boosts = await counter();
    await shot(page, 'post-boost-popup-en');
    await button(page, 'Yes').click();
    assert.match(await takeAlert(page, 'Ok'), /boosted successfully/);
    await button(page, 'Boost post').click();
    // Both conditions are checked together: with 5 boosts before, the popup must have finished
    // loading and show 4.
    await assertEventually(
      async () => (await visible(page.getByLabel('Loading...')).count()) === 0 && (await counter()) === boosts - 1,
      'one boost less',
    );
    await button(page, 'Cancel').click();

    // The button names what a press would do, so "Mark as available" means that the post is now
    // unavailable. Pressing it again puts the chair back as it was for the tests that follow.
    await button(page, 'Mark as unavailable').click();
    await button(page, 'Mark as available').waitFor(LOAD);
    await button(page, 'Mark as available').click();
    await button(page, 'Mark as unavailable').waitFor(LOAD);
  } finally {
    await dana.context.close();
  }

  const noa = await openSignedIn(browser(), { userId: 'u-noa' });
  try {
    const { page } = noa;
    await openGroupPost(page, 'Parents of Haifa', 'p-bike');
    await openMenu(page);
    await entry(page, 'Delete post').click();
    await visible(page.getByText('Are you sure you want to remove this post from the group?')).waitFor(LOAD);
    await button(page, 'Yes').click();
    // The menu button goes away because removing the post also leaves its page.
    await button(page, 'See more').waitFor({ state: 'hidden', ...LOAD });
    // The server is asked as well, since leaving the page does not prove that the post has left
    // the group. The limit of 100 keeps the bike from being missed merely for lying further down.
    const left = (
      await feed('u-noa', 'query groupPosts($groupId: ID!) { groupPosts(groupId: $groupId, limit: 100) { _id } }', {
        groupId: 'g-parents',
      })
    ).data.groupPosts;
    assert.ok(!left.some((p) => p._id === 'p-bike'), 'the bike left the group');

    // openPost starts from the home screen, so the way back there comes first.
    await homeAgain(page);
    await openPost(page, 'Wooden chair', 'p-chair');
    await openMenu(page);
    // Noa may already favour the poster. That is undone first, so the steps below start from the
    // same state either way; the menu closes with each choice and has to be opened again.
    if ((await visible(page.getByRole('button', { name: 'UnFavorite', exact: true })).count()) > 0) {
      await entry(page, 'UnFavorite').click();
      assert.match(await takeAlert(page, 'Ok'), /Removed from favorites/i);
      await openMenu(page);
    }
    await entry(page, 'Favorite').click();
    assert.match(await takeAlert(page, 'Ok'), /Added to favorites/);
    await openMenu(page);
    // The entry has turned into its opposite, which shows that the menu knows of the change. Names
    // are matched whole, so "Favorite" never finds "UnFavorite".
    await entry(page, 'UnFavorite').waitFor(LOAD);
    await entry(page, 'Cancel').click();
  } finally {
    await noa.context.close();
  }
});

test("comments on a group post: send lists it and empties the field; a long press deletes one's own and offers nothing on another's; the comments screen pages", async () => {
  // 24 comments are more than two pages of 10, enough for the comments screen to page. They are
  // sent straight to the server, each numbered so that a single one can be found.
  for (let i = 0; i < 24; i++) {
    const answer = await feed(
      'u-yossi',
      'mutation createComment($data: CommentInput!) { createComment(data: $data) { _id } }',
      { data: { postId: 'p-chair', groupId: 'g-neighbours', content: `Yossi's note ${i}` } },
    );
    // A GraphQL failure comes back in the answer and does not throw, so it has to be looked for.
    assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
  }
  const { context, page, traffic } = await openSignedIn(browser(), { userId: 'u-dana' });
  try {
    await openGroupPost(page, 'Florentin neighbours', 'p-chair');
    const field = visible(page.getByLabel('Write a comment...'));
    await field.fill('Still here, come by');
    await button(page, 'Send').click();
    const mine = visible(page.getByText('Still here, come by', { exact: true }));
    await mine.waitFor(LOAD);
    assert.equal(await field.inputValue(), '');
    await shot(page, 'post-group-comments-en');

    // Buttons can lie inside one another, and an outer one comes first in the page's order, so the
    // last match is the innermost: the row itself.
    const rowOf = (text) =>
      visible(page.getByRole('button').filter({ has: page.getByText(text, { exact: true }) })).last();
    await longPress(page, rowOf("Yossi's note 23"));
    // That something does not appear cannot be waited for, so the question gets 400 ms to show up
    // before its absence is checked.
    await page.waitForTimeout(400);
    assert.equal(await visible(page.getByText('Delete this comment??')).count(), 0);
    await longPress(page, rowOf('Still here, come by'));
    await visible(page.getByText('Delete this comment??')).waitFor(LOAD);
    await button(page, 'Yes').click();
    await mine.waitFor({ state: 'detached', ...LOAD });

    // The comments screen by itself, without the post page drawn beneath it: the way there from
    // the alert about a comment on the post.
    await page.reload();
    await page.getByRole('tab', { name: 'Home' }).waitFor(LOAD);
    await page.waitForFunction(() => Boolean(window.__quilbo?.navigate), null, LOAD);
    await page.getByRole('tab', { name: 'Notifications' }).click();
    await visible(page.getByTestId('alerts-list'))
      .getByRole('button', { name: 'Tamar Friedman commented on your post Wooden chair', exact: true })
      .click();
    // Matches only the numbered notes, so other people's comments do not add to the count.
    const notes = visible(page.getByText(/^Yossi's note \d+$/));
    await assertEventually(async () => (await notes.count()) >= 10, 'a first page');
    await shot(page, 'post-comments-screen-en');
    // The wheel scrolls whatever lies under the pointer, so the pointer is first put on a comment
    // of the list.
    await notes.nth(3).hover();
    let seen = 0;
    // Every round scrolls again and then counts, as one turn of the wheel may end before the next
    // page has arrived. The count is kept outside so that the error can report how far it got.
    await assertEventually(async () => {
      await page.mouse.wheel(0, 1500);
      seen = await notes.count();
      return seen >= 20;
    }, 'further pages on scrolling').catch(async (error) => {
      throw new Error(
        `${error.message}: ${seen} notes, asked ${JSON.stringify(traffic.variablesOf('comments'))}, ${JSON.stringify(await page.evaluate(() => window.__quilbo.getState().posts.postComments.total))}`,
      );
    });
    // A request that skips 10 shows that the second page was asked for by its place and was not
    // the first one over again.
    assert.ok(
      traffic.variablesOf('comments').some((variables) => variables.skip === 10),
      JSON.stringify(traffic.variablesOf('comments')),
    );
  } finally {
    await context.close();
  }
});

test('failures leave the page usable and say what went wrong', async () => {
  const { context, page } = await openSignedIn(browser(), { userId: 'u-yossi' });
  try {
    // The post read: the alert, then the page goes back.
    await control('fault', { operation: 'post', mode: 'error', code: 9999, times: 1 });
    // openPost is no use here: it waits for the menu button, which comes only with a loaded post,
    // and this read is made to fail.
    await openPostFromSearch(page, 'Wooden chair');
    assert.match(await takeAlert(page, 'Ok'), /Something went wrong/);
    await button(page, 'See more').waitFor({ state: 'hidden', ...LOAD });

    // The interest mark: the code's text, the mark unchanged.
    const [target] = await unmarkedPosts('u-yossi');
    // The failed read used up its fault, so this post loads as usual.
    await homeAgain(page);
    await openPost(page, target.text, target._id);
    await control('fault', { operation: 'addInterest', mode: 'error', code: 9999, times: 1 });
    const interest = button(page, 'Interested');
    await interest.click();
    // The first press explains; "Ok" sends the mark.
    await visible(page.getByRole('checkbox', { name: "Don't show this again" })).click();
    await button(page, 'Ok').click();
    assert.match(await takeAlert(page, 'Ok'), /Something went wrong/);
    // Read after the alert has been closed, when the failure has been dealt with and the mark has
    // its final state.
    assert.equal(await selected(interest), false);

    // A dropped comment keeps the typed text.
    await homeAgain(page);
    await openGroupPost(page, 'Florentin neighbours', 'p-chair');
    const field = visible(page.getByLabel('Write a comment...'));
    await field.fill('Is it free?');
    await control('fault', { operation: 'createComment', mode: 'drop', times: 1 });
    await button(page, 'Send').click();
    await takeAlert(page, 'Ok');
    // A comment that was sent empties the field; this one was not, so the text stays for another
    // try.
    assert.equal(await field.inputValue(), 'Is it free?');

    // A block that fails keeps its confirmation.
    await openMenu(page);
    await entry(page, 'Block post').click();
    // Set while the confirmation is open, so that it meets the request sent by "Yes".
    await control('fault', { operation: 'blockUser', mode: 'drop', times: 1 });
    await button(page, 'Yes').click();
    await takeAlert(page, 'Ok');
    await visible(page.getByText('Are you sure you want to block this user and all of their posts?')).waitFor(LOAD);
    // Leaves without blocking. Yossi has to go on seeing Dana's posts, as the Hebrew test below
    // opens her chair in his session.
    await button(page, 'Cancel').click();
  } finally {
    await context.close();
  }

  const dana = await openSignedIn(browser(), { userId: 'u-dana' });
  try {
    const { page } = dana;
    // A failed boost keeps the popup open.
    await openPost(page, 'Wooden chair', 'p-chair');
    await openMenu(page);
    await entry(page, 'Boost post').click();
    await control('fault', { operation: 'renewPost', mode: 'drop', times: 1 });
    await button(page, 'Yes').click();
    await takeAlert(page, 'Ok');
    await visible(page.getByText('Boost post', { exact: true }))
      .first()
      .waitFor(LOAD);
    // "Yes" is still on offer, so the boost can be tried again without opening the popup anew.
    await button(page, 'Yes').waitFor(LOAD);
    await button(page, 'Cancel').click();

    // A failed reload of the saved items keeps the rows.
    await page.getByRole('tab', { name: 'UserMenu' }).click();
    await button(page, 'Saved items').click();
    const rows = visible(page.getByRole('button', { name: 'Remove', exact: true }));
    await assertEventually(async () => (await rows.count()) === 10, 'a first page');
    // Set only once the first page is in; any earlier it would hit the opening of the list instead
    // of the reload.
    await control('fault', { operation: 'favorites', mode: 'drop', times: 1 });
    await pull(page, rows.first());
    await takeAlert(page, 'Ok');
    // The alert has been handled by now, so a list that a failure empties would already show fewer
    // than 10 rows.
    assert.equal(await rows.count(), 10);
  } finally {
    await dana.context.close();
  }
});

/** Where the characters of an element's text lie across the page: {left, right}. */
const textExtent = (locator) =>
  locator.evaluate((element) => {
    // A range measures the characters themselves. The element's own box can span the whole row,
    // and would then look the same whichever side the text is on.
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
/** The text of `locator` sits at the right, the start side of a right-to-left page. */
async function atStartRtl(locator, width, what) {
  const { left, right } = await textExtent(locator);
  // On a page 400 px wide the text must end beyond 300 and begin beyond 100. Text from 280 to 380
  // passes; the same text at the left, from 20 to 120, fails.
  assert.ok(right > width * 0.75 && left > width * 0.25, `${what} at the start side (${left}-${right} of ${width})`);
}

test('in Hebrew the post page and the group post view are mirrored, and the type tag reads price then sign', async () => {
  const { context, page } = await openSignedIn(browser(), { userId: 'u-dana', locale: 'he-IL' });
  try {
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    // The bike is opened from the search and not from its group, which an earlier test has taken
    // it out of.
    await openPost(page, 'Kids bike', 'p-bike', { menuLabel: HE_MENU });
    const width = page.viewportSize().width;
    const poster = visible(page.getByText('Yossi Cohen', { exact: true })).first();
    const box = await poster.boundingBox();
    assert.ok(box.x + box.width > width / 2, 'the poster row starts at the right');
    const tag = visible(page.getByText(/150/)).first();
    // innerText gives the characters in their stored order, not as drawn: the number first, then
    // the sign. The optional marks around them are Unicode direction isolates, which keep the pair
    // together inside right-to-left text.
    assert.match(await tag.innerText(), /^\u2066?150\s*₪\u2069?$/);
    const whatsapp = await button(page, 'WhatsApp').boundingBox();
    assert.ok(whatsapp.x > width / 2, 'the action row starts at the right');
    await atStartRtl(visible(page.getByText('Kids bike', { exact: true })).first(), width, 'the title');
    await atStartRtl(
      visible(page.getByText('16 inch, fits ages 4-6.', { exact: true })).first(),
      width,
      'the description',
    );
    await shot(page, 'post-page-he');
    await button(page, 'הצעת מחיר למשלוח').click();
    const quoteTitle = visible(page.getByText('קבלת הצעת מחיר למשלוח', { exact: true })).first();
    await quoteTitle.waitFor(LOAD);
    await atStartRtl(quoteTitle, width, "the quote popup's title");
    await shot(page, 'post-quote-popup-he');
    await button(page, 'לא, תודה').click();
    // The popup has to be gone before the session ends, which shows that declining the quote
    // closes it.
    await quoteTitle.waitFor({ state: 'hidden', ...LOAD });
  } finally {
    await context.close();
  }

  // Dana's chair in the group's view, as another member of the group sees it.
  const yossi = await openSignedIn(browser(), { userId: 'u-yossi', locale: 'he-IL' });
  try {
    const { page } = yossi;
    const width = page.viewportSize().width;
    await openGroupPost(page, 'Florentin neighbours', 'p-chair', { menuLabel: HE_MENU });
    // The delivery button shows that the group view is drawn in full; positions measured earlier
    // could still shift.
    await button(page, 'הצעת מחיר למשלוח').waitFor(LOAD);
    const posterHe = visible(page.getByText('Dana Levi', { exact: true })).first();
    const heBox = await posterHe.boundingBox();
    assert.ok(heBox.x + heBox.width > width / 2, "the group view's poster row starts at the right");
    await atStartRtl(visible(page.getByText('Wooden chair', { exact: true })).first(), width, "the group view's title");
    await shot(page, 'post-group-view-he');
  } finally {
    await yossi.context.close();
  }
});
