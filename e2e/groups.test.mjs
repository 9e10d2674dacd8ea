// Groups in the browser, two users side by side: Dana, who created the neighbours group, in
// English, and Yossi, a plain member of it, in Hebrew. The home strip with its "new" mark, the
// group feed with its chips, layouts, cards and menu, leaving and deleting, the groups screen, the
// details sheet of the search screen for an outsider, a user's group posts, and faults on the way.
import { test, before } from 'node:test';
import assert from 'node:assert/strict';
import { fileBrowser, screenshot, takeAlert } from './browser.mjs';
import { control, resetServer } from './control.mjs';
import { LOAD, graphqlAs, openSignedIn } from './session.mjs';
import { openGroupFromSearch, openUserFromSearch } from './userSteps.mjs';

// The back control's accessible name, in English or in Hebrew.
const BACK = /^(Go back|חזרה)$/;

/**
 * Dana, Yossi and Omer share one server state across the tests, which run in the order written.
 * Yossi's tests on the feed and the menu come before the one in which he leaves the group, and a
 * later test that needs a member of it could not use him.
 */
const CREATOR = 'u-dana';
const MEMBER = 'u-yossi';
const OUTSIDER = 'u-omer';
const GROUP = 'g-neighbours';
const GROUP_NAME = 'Florentin neighbours';

const browser = fileBrowser();
// The reset runs once, not before each test, so posts, join requests and groups made by one test
// are still there for the next.
before(() => resetServer());

/**
 * Posts straight to the feed server as the given user, without a browser. The whole answer is
 * returned, errors included, so the caller has to check that `data.createPost._id` is there.
 */
const postInGroup = (userId, text) =>
  graphqlAs('feed', userId, `mutation createPost($data: PostInput!) { createPost(data: $data) { _id } }`, {
    data: {
      text,
      description: `Looking for: ${text}`,
      isText: true,
      type: 'trade',
      addresses: [],
      showTo: 'public',
      allowWhatsApp: false,
      groupIds: [GROUP],
    },
  });
/**
 * Reads the membership from the server as Dana, whoever is signed in on the page, so it can check
 * what the screen claims. An answer without data gives an empty list, and the limit caps the count
 * at 500.
 */
const memberIds = async (groupId) =>
  (
    await graphqlAs(
      'identity',
      CREATOR,
      `query groupMembers($groupId: ID!, $limit: Int) { groupMembers(groupId: $groupId, limit: $limit) { _id } }`,
      { groupId, limit: 500 },
    )
  ).data?.groupMembers?.map((member) => member._id) ?? [];

/** A page signed in as `userId`, allowed the clipboard; it records the GraphQL operations it sends. */
const openWithClipboard = (userId, locale = 'en-US') =>
  openSignedIn(browser(), { userId, locale, permissions: ['clipboard-read', 'clipboard-write'] });
/**
 * `pick` is sent to the page and run there, so it cannot use variables of the test, and what it
 * returns has to survive serialisation.
 */
const state = (page, pick) => page.evaluate(pick);
/**
 * Drops matches that are in the document but not shown, so that a following `.first()` lands on
 * something a user could click, not on a hidden twin.
 */
const visible = (locator) => locator.filter({ visible: true });
const shot = async (page, name) => {
  await page.waitForTimeout(500);
  await screenshot(page, name);
};
/** Scrolls the list under the pointer down, a little back first each time, until `reached` holds. */
async function scrollUntil(page, reached, rounds = 40) {
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // first turn.
  await page.mouse.move(200, 600);
  // The condition is tested before each round, so nothing scrolls if it already holds. After 40
  // rounds, at least 10 seconds of waiting, the loop ends without throwing; callers that must have
  // the result wait for it again afterwards, and that wait is what fails.
  for (let i = 0; i < rounds && !(await reached()); i++) {
    // A list already at its end would not move on another turn downwards. Going back 300 first
    // makes the 4000 that follow a real scroll, which can reach the end again and ask for the next
    // page.
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(250);
  }
}
/**
 * Opens the groups view of the home screen by its tab. The label also picks the language of the
 * button waited for: "My groups" means English, and anything else is taken as Hebrew.
 */
async function showGroupsView(page, label) {
  await visible(page.getByRole('tab', { name: label }))
    .first()
    .click();
  // The create button shows that the view is up, not that the groups have come in, so tests that
  // need the list wait for the store or for a card as well.
  await visible(page.getByRole('button', { name: label === 'My groups' ? 'Create new group' : 'יצירת קבוצה חדשה' }))
    .first()
    .waitFor(LOAD);
}
/**
 * Matches the whole accessible name, so "Posts" does not find "25 Posts". It may still match
 * several buttons, hence the `.first()`, `.nth()` or `.count()` at the calls.
 */
const button = (page, name) => visible(page.getByRole('button', { name, exact: true }));
/**
 * Reads the strip's part of the app's store, which the page exposes as `window.__quilbo`. It holds
 * the list together with its `loading` flag.
 */
const homeGroups = (page) => state(page, () => window.__quilbo.getState().groups.home);
/**
 * The group feed and the page with one user's posts in a group both fill this same `home` slot, so
 * its contents depend on which of the two was opened last.
 */
const feedPosts = (page) => state(page, () => window.__quilbo.getState().groups.groupPosts.home);
/**
 * The variables of the latest `groupPosts` request the page sent, or undefined if there was none.
 * It tells what the app asked for, whatever the server answered.
 */
const lastPage = (opened) => opened.traffic.of('groupPosts').at(-1)?.variables;

/**
 * These are matched against the app's texts, mostly in full, so a changed translation has to be
 * changed here as well. The confirming buttons "Yes" and "Ok" are looked up in English even on the
 * Hebrew pages.
 */
const he = {
  myGroups: 'הקבוצות שלי',
  create: 'יצירת קבוצה חדשה',
  all: 'לכל הקבוצות',
  fresh: 'חדש',
  users: 'משתמשים',
  menu: 'תפריט הקבוצה',
  leave: 'יציאה מהקבוצה',
  sureLeave: 'האם אתה בטוח שברצונך לצאת מהקבוצה?',
  posts: 'פוסטים',
  save: 'שמור',
  comment: 'כתוב תגובה...',
  send: 'שליחה',
  comments: 'תגובות',
  interested: 'מעוניין',
  members: 'משתתפים',
  info: 'מידע',
  homeTab: 'בית',
  notificationsTab: 'התראות',
};

/** The header's back control (the navigation library draws it as a link on the web). */
const goBack = (page) => visible(page.getByLabel(BACK)).first().click();

/**
 * Needs the groups view to be showing already. The heading with the group's name is the sign that
 * the feed has opened; its posts may still be loading when this returns.
 */
async function openGroupFromStrip(page, name) {
  await button(page, name).first().click();
  await visible(page.getByRole('heading', { name, exact: true }))
    .first()
    .waitFor(LOAD);
}

test('strip: the create card, six groups and the all-groups card; an outsider sees the two cards alone', async () => {
  const { context, page } = await openWithClipboard(CREATOR);
  try {
    await showGroupsView(page, 'My groups');
    // The store is waited for first, because the names for the loop below are read from it and a
    // half-filled list would check too few cards.
    await page.waitForFunction(() => window.__quilbo.getState().groups.home.groups.length === 6, null, LOAD);
    const { groups } = await homeGroups(page);
    for (const group of groups) await button(page, group.name).first().waitFor(LOAD);
    await button(page, 'All groups').first().waitFor(LOAD);
    await shot(page, 'groups-strip-en');
  } finally {
    await context.close();
  }
  const outsider = await openWithClipboard(OUTSIDER);
  try {
    await showGroupsView(outsider.page, 'My groups');
    await button(outsider.page, 'All groups').first().waitFor(LOAD);
    // An empty list is also what the store could hold before the answer arrives, so the count of
    // zero is taken after loading has ended.
    await outsider.page.waitForFunction(() => !window.__quilbo.getState().groups.home.loading, null, LOAD);
    assert.equal((await homeGroups(outsider.page)).groups.length, 0);
  } finally {
    await outsider.context.close();
  }
});

test('new mark and feed: a post of the creator marks the card "new" for the member, whose feed filters, switches layout, marks, saves, comments and pages', async () => {
  const member = await openWithClipboard(MEMBER, 'he-IL');
  const { page } = member;
  try {
    await showGroupsView(page, he.myGroups);
    await button(page, GROUP_NAME).first().waitFor(LOAD);
    // Listed for the first time: seen. The creator's post changes the group.
    const card = () =>
      visible(
        page
          .locator('div')
          .filter({ has: page.getByText(GROUP_NAME, { exact: true }) })
          .filter({ has: page.getByText(he.fresh, { exact: true }) }),
      );
    // `card` finds any visible div that holds both the group's name and the mark, including outer
    // ones around several cards. Zero therefore means that no mark stands beside the name anywhere
    // in the strip.
    assert.equal(await card().count(), 0);
    // The order of the two posts matters. The feed sorts by latest renewal first, so Yossi's
    // "Kitchen scale", made second, becomes `posts[0]` and Dana's "Blue armchair" `posts[1]`; the
    // steps on interest and saving below count on index 1.
    const made = await postInGroup(CREATOR, 'Blue armchair');
    assert.ok(made.data?.createPost?._id, JSON.stringify(made.errors));
    assert.ok((await postInGroup(MEMBER, 'Kitchen scale')).data.createPost._id);
    // Going to another tab and back is all that happens between the posts and the wait for the
    // mark. The page is not reloaded, so the strip has to pick up the change on its own.
    await visible(page.getByRole('tab', { name: he.notificationsTab, exact: true }))
      .first()
      .click();
    await visible(page.getByRole('tab', { name: he.homeTab, exact: true }))
      .first()
      .click();
    await card().first().waitFor(LOAD);
    await shot(page, 'groups-strip-new-he');
    await openGroupFromStrip(page, GROUP_NAME);
    // Right to left: the back arrow is turned half a turn.
    const turned = await visible(page.getByRole('button', { name: BACK }))
      .first()
      .evaluate((node) =>
        [...node.querySelectorAll('*')].some((inner) => getComputedStyle(inner).transform.startsWith('matrix(-1, ')),
      );
    // A rotation by 180 degrees has a cosine of -1, so its computed matrix starts with -1. The
    // arrow's inner nodes are searched too, as the transform need not sit on the button itself.
    assert.ok(turned, 'the back arrow is turned');
    // The expected number comes from the server, so the check still holds if the seeded group
    // gains or loses members.
    const members = (await memberIds(GROUP)).length;
    await visible(page.getByText(`${he.users} ${members}`, { exact: true }))
      .first()
      .waitFor(LOAD);
    await page.waitForFunction(() => window.__quilbo.getState().groups.groupPosts.home.posts.length === 10, null, LOAD);
    // The opening request has no filter, starts at 0 and asks for 10, which is why exactly 10
    // posts were waited for above.
    assert.deepEqual(lastPage(member), {
      groupId: GROUP,
      filter: [],
      orderBy: { lastRenewTime: 'desc' },
      limit: 10,
      skip: 0,
    });
    await shot(page, 'groups-feed-grid-he');

    await button(page, 'למכירה').first().click();
    // How many posts are for sale is not known here, so the end of loading is awaited instead of a
    // count.
    await page.waitForFunction(() => !window.__quilbo.getState().groups.groupPosts.home.loading, null, LOAD);
    // A chip filters on the server: its value goes out with the request, and the "all" chip below
    // sends an empty list again.
    assert.deepEqual(lastPage(member).filter, ['sale']);
    await button(page, 'הכל').first().click();
    await page.waitForFunction(() => window.__quilbo.getState().groups.groupPosts.home.posts.length === 10, null, LOAD);
    assert.deepEqual(lastPage(member).filter, []);

    // The grid pages on a scroll to its end.
    await scrollUntil(page, async () => (await feedPosts(page)).posts.length >= 20);
    // `scrollUntil` may give up silently, so this wait is what makes a missing second page fail
    // the test. Two pages of 10 make the 20.
    await page.waitForFunction(() => window.__quilbo.getState().groups.groupPosts.home.posts.length >= 20, null, LOAD);

    // The cards: the member's own card has neither menu nor save button; the creator's has both.
    await button(page, he.posts).first().click();
    await page.getByText('Blue armchair', { exact: true }).first().waitFor(LOAD);
    await shot(page, 'groups-feed-cards-he');
    const posts = (await feedPosts(page)).posts;
    // Pins the order that the later steps rely on: the member's own post on top, the creator's
    // second.
    assert.equal(posts[0].postedBy._id, MEMBER);
    assert.equal(posts[1].postedBy._id, CREATOR);
    // The member's own card: neither menu nor save button; the creator's card has both.
    const cardOf = (title) =>
      page
        .locator('div')
        .filter({ has: page.getByText(title, { exact: true }) })
        .filter({ has: page.getByLabel(he.comment, { exact: true }) })
        .last();
    // The divs that `cardOf` matches come in document order, outer before inner, so its `.last()`
    // is the innermost one holding both the title and a comment field. That is a single card; the
    // outer ones would also count the buttons of its neighbours.
    for (const [title, shown] of [
      ['Kitchen scale', 0],
      ['Blue armchair', 1],
    ]) {
      assert.equal(
        await cardOf(title).getByRole('button', { name: 'הצג עוד', exact: true }).count(),
        shown,
        `menu on ${title}`,
      );
      assert.equal(
        await cardOf(title).getByRole('button', { name: 'שמירה', exact: true }).count(),
        shown,
        `save on ${title}`,
      );
    }
    // Interest fills at once (after the one-time explanation), without a reload.
    const asked = member.traffic.of('groupPosts').length;
    // The first such button shown acts on the second post, as the wait on `posts[1]` below
    // confirms.
    await button(page, 'יש לי').first().click();
    await button(page, 'Ok').first().click();
    await page.waitForFunction(
      () => window.__quilbo.getState().groups.groupPosts.home.posts[1].interested === true,
      null,
      LOAD,
    );
    // The count of feed requests has not moved since before the tap, so the change came from the
    // store being updated in place.
    assert.equal(member.traffic.of('groupPosts').length, asked);
    // Saving flips the mark once the first page is in again.
    await button(page, 'שמירה').first().click();
    // The list is fetched again after saving and may be short for a moment, hence the `?.` after
    // `posts[1]`, which lets the wait go on instead of throwing.
    await page.waitForFunction(
      (n) => window.__quilbo.getState().groups.groupPosts.home.posts[1]?.saved === true,
      null,
      LOAD,
    );
    // Counterpart of the check after the interest tap: here at least one more feed request must
    // have gone out.
    assert.ok(member.traffic.of('groupPosts').length > asked);
    // A comment empties the field, and the count grows.
    const field = visible(page.getByLabel(he.comment, { exact: true })).nth(1);
    await field.fill('עדיין זמין?');
    // Both the field and the send button are taken with index 1, the second card. The member's own
    // card has a comment field too and stands first, so the two indexes have to stay the same.
    await button(page, he.send).nth(1).click();
    // The post was created in this test and nobody else has commented on it, so the count goes
    // from 0 to exactly 1.
    await visible(page.getByText(`1 ${he.comments}`, { exact: true }))
      .first()
      .waitFor(LOAD);
    assert.equal(await field.inputValue(), '');
    // The list pages on a scroll to its end too.
    await page.waitForFunction(() => !window.__quilbo.getState().groups.groupPosts.home.loading, null, LOAD);
    // Saving brought the first page in again, so the list layout has to page from there to reach
    // 20 once more.
    await scrollUntil(page, async () => (await feedPosts(page)).posts.length >= 20);
    await page.waitForFunction(() => window.__quilbo.getState().groups.groupPosts.home.posts.length >= 20, null, LOAD);
    await shot(page, 'groups-feed-cards-commented-he');
    // Back on Home the card has no mark any more.
    await visible(page.getByRole('button', { name: BACK }))
      .first()
      .click();
    await button(page, GROUP_NAME).first().waitFor(LOAD);
    // The store has to say `seen` before the mark is counted, or the count could be taken on the
    // strip as it was before the refresh. The name is passed as an argument because the function
    // runs in the page.
    await page.waitForFunction(
      (name) => window.__quilbo.getState().groups.home.groups.find((g) => g.name === name)?.seen === true,
      GROUP_NAME,
      LOAD,
    );
    assert.equal(await card().count(), 0);
  } finally {
    await member.context.close();
  }
});

/**
 * Holds the entries for all roles together, not the menu of one role. "Cancel" has to stay last,
 * since `menuEntries` waits for the last name to know that the sheet is open.
 */
const entryNames = {
  en: [
    'Group info',
    'Edit group info',
    'Ask to invite friend',
    'Send to...',
    'Copy link',
    'Leave group',
    'Report',
    'Delete group',
    'Cancel',
  ],
};
/** The menu's entries as the sheet lists them, in order. */
async function menuEntries(page, menuLabel, known) {
  await button(page, menuLabel).first().click();
  await button(page, known.at(-1)).first().waitFor(LOAD);
  // This collects every visible button on the page, so those outside the sheet may be among them;
  // the filter on `known` takes them out. A name is the `aria-label`, or the text if there is
  // none.
  const names = await visible(page.getByRole('button')).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? node.innerText),
  );
  // Document order is kept, so the comparison covers the order as well. An entry missing from
  // `known` is dropped silently, which is why a list must also name the entries that a role is not
  // supposed to see.
  return names.filter((name) => known.includes(name));
}

test("menus: the creator's eight entries, a member's six, a private group's member asks to invite; the link is copied; the info page opens the members", async () => {
  const creator = await openWithClipboard(CREATOR);
  const { page } = creator;
  try {
    await openGroupFromSearch(page, GROUP_NAME);
    const known = entryNames.en;
    assert.deepEqual(await menuEntries(page, 'Group menu', known), [
      'Group info',
      'Edit group info',
      'Send to...',
      'Copy link',
      'Leave group',
      'Report',
      'Delete group',
      'Cancel',
    ]);
    await shot(page, 'groups-menu-creator-en');
    // `menuEntries` leaves the sheet open, so the entry can be clicked directly; once it has been
    // used, the menu is opened again for the info page.
    await button(page, 'Copy link').first().click();
    await visible(page.getByText('Link copied', { exact: true }))
      .first()
      .waitFor(LOAD);
    // Reading the clipboard needs the permission that `openWithClipboard` granted when it opened
    // the page.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /"Florentin neighbours"/);
    // The link has to carry the group's id, not just its name in the text around it.
    assert.match(copied, /deep_link_sub1=g-neighbours/);
    await button(page, 'Group menu').first().click();
    await button(page, 'Group info').first().click();
    await visible(page.getByText(`${GROUP_NAME} - info`, { exact: true }))
      .first()
      .waitFor(LOAD);
    await visible(page.getByText('Group code: FLN1', { exact: true }))
      .first()
      .waitFor(LOAD);
    await shot(page, 'groups-info-en');
    const members = (await memberIds(GROUP)).length;
    await button(page, `${members} Members`).first().click();
    // The members sheet, read-only from the info page: the owner's row and no removal offered.
    await visible(page.getByText('Owner', { exact: true }))
      .first()
      .waitFor(LOAD);
    // The owner's row was waited for first. Without it, zero "Remove" buttons could simply mean
    // that the sheet had not filled yet.
    assert.equal(await visible(page.getByRole('button', { name: 'Remove', exact: true })).count(), 0);
  } finally {
    await creator.context.close();
  }
  const member = await openWithClipboard(MEMBER, 'he-IL');
  try {
    await openGroupFromSearch(member.page, GROUP_NAME);
    // Editing and deleting are listed here although a plain member must not have them. Left out,
    // they would be filtered away and their presence would go unnoticed: 8 known, 6 expected.
    const known = [
      'פרטי הקבוצה',
      'עריכת פרטי הקבוצה',
      'שליחה אל...',
      'העתקת קישור',
      'יציאה מהקבוצה',
      'דיווח',
      'מחיקת הקבוצה',
      'ביטול',
    ];
    assert.deepEqual(await menuEntries(member.page, he.menu, known), [
      'פרטי הקבוצה',
      'שליחה אל...',
      'העתקת קישור',
      'יציאה מהקבוצה',
      'דיווח',
      'ביטול',
    ]);
    await shot(member.page, 'groups-menu-member-he');
  } finally {
    await member.context.close();
  }
  const privateMember = await openWithClipboard('u-shira');
  try {
    await openGroupFromSearch(privateMember.page, 'Book club');
    // The same entries as for the plain member, plus the request to invite a friend, which makes
    // seven. Neither editing nor deleting is offered.
    assert.deepEqual(await menuEntries(privateMember.page, 'Group menu', entryNames.en), [
      'Group info',
      'Ask to invite friend',
      'Send to...',
      'Copy link',
      'Leave group',
      'Report',
      'Cancel',
    ]);
  } finally {
    await privateMember.context.close();
  }
});

test('leaving and deleting: a refused leave alerts and keeps the confirmation; then the member is gone from the group and the strip; the creator deletes a group made for the test', async () => {
  const member = await openWithClipboard(MEMBER, 'he-IL');
  try {
    const { page } = member;
    await showGroupsView(page, he.myGroups);
    await openGroupFromStrip(page, GROUP_NAME);
    await button(page, he.menu).first().click();
    await button(page, he.leave).first().click();
    await visible(page.getByText(he.sureLeave, { exact: true }))
      .first()
      .waitFor(LOAD);
    // Set up before the click and good for one call: the first "Yes" fails, and the second goes
    // through to the server.
    await control('fault', { operation: 'removeMemberFromGroup', mode: 'error', code: 4106, times: 1 });
    await button(page, 'Yes').first().click();
    await takeAlert(page);
    // The question is still on screen after the alert, so the second try needs no new trip through
    // the menu.
    await visible(page.getByText(he.sureLeave, { exact: true }))
      .first()
      .waitFor(LOAD);
    await button(page, 'Yes').first().click();
    await button(page, he.create).first().waitFor(LOAD);
    // Both conditions are needed: a list without the group while loading is still on proves
    // nothing about the refreshed one.
    await page.waitForFunction(
      (name) => {
        const home = window.__quilbo.getState().groups.home;
        return !home.loading && !home.groups.some((group) => group.name === name);
      },
      GROUP_NAME,
      LOAD,
    );
    assert.equal(await button(page, GROUP_NAME).count(), 0);
    // The store and the strip show the app's view; this asks the server whether Yossi is really
    // out.
    assert.ok(!(await memberIds(GROUP)).includes(MEMBER));
    await shot(page, 'groups-left-he');
  } finally {
    await member.context.close();
  }

  // The group is made before the page opens, so the strip's first load can already list it.
  // Deleting a group of its own keeps the neighbours group for the tests that follow.
  const made = await graphqlAs(
    'identity',
    CREATOR,
    `mutation createGroup($groupData: GroupData!) { createGroup(data: $groupData) { _id } }`,
    {
      groupData: { name: 'Garage sale crew', showTo: 'public', description: 'For the test', terms: '' },
    },
  );
  const groupId = made.data.createGroup._id;
  const creator = await openWithClipboard(CREATOR);
  try {
    const { page } = creator;
    await showGroupsView(page, 'My groups');
    await openGroupFromStrip(page, 'Garage sale crew');
    await button(page, 'Group menu').first().click();
    await button(page, 'Delete group').first().click();
    await visible(page.getByText('Are you sure you want to delete this group?', { exact: true }))
      .first()
      .waitFor(LOAD);
    await button(page, 'Yes').first().click();
    await button(page, 'Create New Group').first().waitFor(LOAD);
    await page.waitForFunction(
      () => {
        const home = window.__quilbo.getState().groups.home;
        return !home.loading && !home.groups.some((group) => group.name === 'Garage sale crew');
      },
      null,
      LOAD,
    );
    const gone = await graphqlAs(
      'identity',
      CREATOR,
      `query group($groupId: ID!) { group(groupId: $groupId) { _id } }`,
      { groupId },
    );
    assert.ok(!gone.data?.group, 'the server no longer has the group');
  } finally {
    await creator.context.close();
  }
});

test('groups screen: pages of 50, one search 300 ms after the last key without dots, a joined group opens its feed, an unjoined one asks to join and then tells of the pending request', async () => {
  const opened = await openWithClipboard(CREATOR);
  const { page } = opened;
  try {
    await showGroupsView(page, 'My groups');
    await button(page, 'All groups').first().click();
    await visible(page.getByRole('heading', { name: 'Groups', exact: true }))
      .first()
      .waitFor(LOAD);
    // The focus asks the first page at once and the opening text again 300 ms later: both in.
    await page.waitForFunction(() => window.__quilbo.getState().groups.groups.groups.length === 50, null, LOAD);
    // 400 ms is longer than the 300 ms delay, so the second request is out by then and the next
    // wait covers its answer. Otherwise it could still arrive while the list is being scrolled.
    await page.waitForTimeout(400);
    await page.waitForFunction(() => !window.__quilbo.getState().groups.groups.loading, null, LOAD);
    await scrollUntil(
      page,
      async () => (await state(page, () => window.__quilbo.getState().groups.groups.groups.length)) > 50,
    );
    await page.waitForFunction(() => window.__quilbo.getState().groups.groups.groups.length > 50, null, LOAD);
    // The second page starts where the first 50 groups ended.
    assert.equal(opened.traffic.of('groups').at(-1).variables.skip, 50);
    await shot(page, 'groups-screen-en');

    const field = visible(page.getByLabel('Search', { exact: true })).first();
    await field.click();
    // Marks the place in the recorded traffic, so that the requests of the opening and the
    // scrolling are not counted with the search. Inside this test the name hides the imported
    // `before` hook.
    const before = opened.traffic.since();
    // With 60 ms between keys, each one falls inside the 300 ms delay of the key before it, so
    // neither "s" nor "sw" nor "swa" may be searched for.
    await field.pressSequentially('swa', { delay: 60 });
    // Taken before the last key: the request cannot go out earlier than 300 ms after it.
    const lastKey = Date.now();
    await field.press('p');
    await page.waitForFunction(
      () => {
        const list = window.__quilbo.getState().groups.groups;
        return !list.loading && list.groups.length > 0;
      },
      null,
      LOAD,
    );
    // The condition above can already hold for the list from before the search. The 600 ms give
    // the delayed request time to go out, and a surplus one time to show up in the traffic.
    await page.waitForTimeout(600);
    // Leaves out requests without a search text and further pages of the same search, so one typed
    // word should leave one entry.
    const searches = opened.traffic
      .of('groups', before)
      .filter((entry) => entry.variables.search && !entry.variables.skip);
    assert.deepEqual(
      searches.map((entry) => entry.variables.search),
      ['swap'],
    );
    assert.ok(searches[0].at - lastKey >= 300, `asked ${searches[0].at - lastKey} ms after the last key`);
    const groups = await state(page, () => window.__quilbo.getState().groups.groups.groups);
    assert.ok(
      groups.every((group) => group.seen === undefined || group.seen === null),
      'no seen marks for a search',
    );
    await shot(page, 'groups-screen-search-en');

    // Both groups are picked from the results of the search, so the data must hold a joined group
    // and an unjoined public one that match "swap". A `role` marks the groups Dana belongs to.
    const joined = groups.find((group) => group.role);
    const outside = groups.find((group) => !group.role && group.showTo === 'public');
    await button(page, joined.name).first().click();
    await visible(page.getByRole('heading', { name: joined.name, exact: true }))
      .first()
      .waitFor(LOAD);
    await visible(page.getByRole('button', { name: BACK }))
      .first()
      .click();
    await button(page, outside.name).first().click();
    await visible(page.getByText('You are not a member of this group.', { exact: false }))
      .first()
      .waitFor(LOAD);
    await button(page, 'Yes').first().click();
    // The question has to be gone before the server is asked for the status below.
    await visible(page.getByText('You are not a member of this group.', { exact: false }))
      .first()
      .waitFor({ state: 'hidden', ...LOAD });
    // `memberStatus` is read as Dana because she is the one who asked to join.
    const requests = await graphqlAs(
      'identity',
      CREATOR,
      `query group($groupId: ID!) { group(groupId: $groupId) { memberStatus } }`,
      { groupId: outside._id },
    );
    assert.equal(requests.data.group.memberStatus, 'requested_to_join');
    await button(page, outside.name).first().click();
    await visible(page.getByText('Your request to join this group is pending', { exact: true }))
      .first()
      .waitFor(LOAD);
  } finally {
    await opened.context.close();
  }
});

test('details sheet through the search screen for an outsider, in Hebrew: the count number first, the cut description, the terms pages, the join behind the tick', async () => {
  await graphqlAs(
    'identity',
    CREATOR,
    `mutation createGroup($groupData: GroupData!) { createGroup(data: $groupData) { _id } }`,
    {
      groupData: { name: 'Swap without rules', showTo: 'public', description: 'Short.', terms: '' },
    },
  );
  const opened = await openWithClipboard(OUTSIDER, 'he-IL');
  const { page } = opened;
  try {
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await visible(page.getByRole('button', { name: 'חיפוש', exact: true }))
      .first()
      .click();
    await visible(page.getByRole('tab', { name: 'קבוצות', exact: true }))
      .first()
      .click();
    // Looks for a fitting group instead of naming one: over 100 characters of description so that
    // it gets cut, terms to open, and public so that Omer can ask to join.
    const found = await graphqlAs(
      'identity',
      OUTSIDER,
      `query groups($search: String, $limit: Int) { groups(search: $search, limit: $limit) { _id name description terms showTo } }`,
      { search: 'swap', limit: 100 },
    );
    const long = found.data.groups.find(
      (group) => (group.description ?? '').length > 100 && group.terms && group.showTo === 'public',
    );
    assert.ok(long, 'a public group with a long description and terms');
    const field = visible(page.locator('input')).first();
    await field.waitFor(LOAD);
    await field.fill(long.name);
    await page.waitForFunction(
      (id) => window.__quilbo.getState().groups.groups.groups.some((group) => group._id === id),
      long._id,
      LOAD,
    );
    await button(page, `עוד ${long.name}`).first().click();
    await visible(page.getByRole('link', { name: 'הצג עוד' }))
      .first()
      .waitFor(LOAD);
    await page.waitForFunction(() => !window.__quilbo.getState().groups.currentGroup.home.loading, null, LOAD);
    // The number is taken from the loaded group, so the check is about the order of the text: the
    // count first, then the word.
    const members = (await state(page, () => window.__quilbo.getState().groups.currentGroup.home.group)).totalMembers;
    await visible(page.getByText(`${members} ${he.members}`, { exact: true }))
      .first()
      .waitFor(LOAD);
    await shot(page, 'groups-sheet-he');
    await visible(page.getByRole('link', { name: 'הצג עוד' }))
      .first()
      .click();
    await visible(page.getByRole('link', { name: 'הצג פחות' }))
      .first()
      .waitFor(LOAD);
    await visible(page.getByRole('link', { name: 'הצג פחות' }))
      .first()
      .click();
    await visible(page.getByRole('link', { name: 'הצג עוד' }))
      .first()
      .waitFor(LOAD);
    // The terms page: the group's own terms start at the start edge.
    await visible(page.getByRole('link', { name: 'אני מאשר את תקנון הקבוצה' }))
      .first()
      .click();
    const terms = visible(page.getByText(long.terms, { exact: true })).first();
    await terms.waitFor(LOAD);
    // The start edge of a right-to-left page is its right edge.
    assert.ok(['start', 'right'].includes(await terms.evaluate((node) => getComputedStyle(node).textAlign)));
    await shot(page, 'groups-terms-he');
    await goBack(page);

    // A group without terms shows the note, centred.
    await field.fill('Swap without rules');
    // The search field's locator is resolved anew at each use, so it still works after returning
    // from the terms page.
    await button(page, 'עוד Swap without rules').first().click();
    await visible(page.getByRole('link', { name: 'אני מאשר את תקנון הקבוצה' }))
      .first()
      .click();
    const note = visible(page.getByText('לקבוצה זו אין תקנון', { exact: true })).first();
    await note.waitFor(LOAD);
    assert.equal(await note.evaluate((node) => getComputedStyle(node).textAlign), 'center');
    await goBack(page);

    // Join stays off until the terms are accepted.
    await field.fill(long.name);
    await button(page, `עוד ${long.name}`).first().click();
    const join = button(page, 'הצטרפות לקבוצה').first();
    await join.waitFor(LOAD);
    assert.equal(await join.getAttribute('aria-disabled'), 'true');
    // The link and the checkbox have the same name and differ in role: the link opens the terms,
    // the checkbox accepts them.
    await visible(page.getByRole('checkbox', { name: 'אני מאשר את תקנון הקבוצה' }))
      .first()
      .click();
    // Any value but "true" passes, because an enabled button may have the attribute set to "false"
    // or not at all.
    assert.notEqual(await join.getAttribute('aria-disabled'), 'true');
    await join.click();
    await visible(page.getByText('בקשתך להצטרף לקבוצה נשלחה', { exact: true }))
      .first()
      .waitFor(LOAD);
    const status = await graphqlAs(
      'identity',
      OUTSIDER,
      `query group($groupId: ID!) { group(groupId: $groupId) { memberStatus } }`,
      { groupId: long._id },
    );
    assert.equal(status.data.group.memberStatus, 'requested_to_join');
  } finally {
    await opened.context.close();
  }
});

test("a user's group posts from her profile's groups page: 21 pictures, more while fewer than the count, and a picture opens the post page", async () => {
  const opened = await openWithClipboard(CREATOR);
  const { page } = opened;
  try {
    const mine = await graphqlAs(
      'feed',
      CREATOR,
      `query groupPosts($groupId: ID!, $userId: ID, $limit: Int) { groupPosts(groupId: $groupId, userId: $userId, limit: $limit) { _id } }`,
      { groupId: GROUP, userId: 'u-tamar', limit: 100 },
    );
    const numOfPosts = mine.data.groupPosts.length;
    // A first page holds 21 pictures, so there must be more than 21 posts for the scroll below to
    // have anything left to load.
    assert.ok(numOfPosts > 21, `Tamar has ${numOfPosts} posts there`);
    // Tamar's posts in the group: her profile, its groups page, the group's row.
    await openUserFromSearch(page, 'Tamar Friedman');
    await visible(page.getByRole('tab', { name: 'Groups', exact: true }))
      .first()
      .click();
    await button(page, GROUP_NAME).first().click();
    await page.waitForFunction(() => window.__quilbo.getState().groups.groupPosts.home.posts.length === 21, null, LOAD);
    await visible(page.getByText(`${numOfPosts} Posts`, { exact: true }))
      .first()
      .waitFor(LOAD);
    await shot(page, 'groups-user-posts-en');
    await scrollUntil(page, async () => (await feedPosts(page)).posts.length > 21);
    // Waits for the exact total, not just for more than 21, so the list must load to the end
    // without doubling a post. With 25 posts that would be 21 and then 4.
    await page.waitForFunction(
      (n) => window.__quilbo.getState().groups.groupPosts.home.posts.length === n,
      numOfPosts,
      LOAD,
    );
    const first = (await feedPosts(page)).posts[0];
    await visible(page.getByLabel('Post', { exact: true }))
      .first()
      .click();
    // Either sign is accepted: the post with the id of the first picture in the store, or the text
    // "PostScreen" on the page.
    await page.waitForFunction(
      (id) =>
        window.__quilbo.getState().posts.post.postData?._id === id || document.body.innerText.includes('PostScreen'),
      first._id,
      LOAD,
    );
    await shot(page, 'groups-user-posts-opened-en');
  } finally {
    await opened.context.close();
  }
});

test('faults: a failed group load on a strip tap alerts and opens nothing; a failed page shows its text in the list layout', async () => {
  const opened = await openWithClipboard(CREATOR);
  const { page } = opened;
  try {
    await showGroupsView(page, 'My groups');
    await page.waitForFunction(() => window.__quilbo.getState().groups.home.groups.length === 6, null, LOAD);
    const first = (await homeGroups(page)).groups[0];
    // Set after the strip has loaded and for one `group` call, so it hits the load that the tap
    // starts, and the second tap succeeds.
    await control('fault', { operation: 'group', mode: 'drop', times: 1 });
    await button(page, first.name).first().click();
    await takeAlert(page);
    // The menu button belongs to the feed's header, so its absence after the alert shows that no
    // feed was opened.
    assert.equal(await visible(page.getByRole('button', { name: 'Group menu' })).count(), 0);
    await openGroupFromStrip(page, first.name);
    await button(page, 'Posts').first().click();
    // Set after the change of layout, so that the request sent by the "For sale" chip is the one
    // to fail.
    await control('fault', { operation: 'groupPosts', mode: 'drop', times: 1 });
    await button(page, 'For sale').first().click();
    await visible(page.getByText('Failed to load posts', { exact: true }))
      .first()
      .waitFor(LOAD);
    // The failure stays within the list: the header with its menu has to be there still.
    await button(page, 'Group menu').first().waitFor(LOAD);
    await shot(page, 'groups-feed-failed-en');
  } finally {
    await opened.context.close();
  }
});
