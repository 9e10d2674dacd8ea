// Making and running groups in the browser: the create form with its pickers and success popups,
// the invitation link for a member, an outsider and the creator, the edit screen with its picture,
// the members sheet of a big group, asking the managers to invite a friend, and the in-group
// search, each against the development server.
import { test, before } from 'node:test';
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { fileBrowser, openPage, screenshot, takeAlert } from './browser.mjs';
import { control, resetServer } from './control.mjs';
import { graphqlAs, LOAD, openSignedIn, signInWithCode } from './session.mjs';
import { homeAgain, openGroupFromSearch } from './userSteps.mjs';

// The back control's accessible name, in English or in Hebrew.
const BACK = /^(Go back|חזרה)$/;

/**
 * Default asker in `groupOf`, `groupsNamed` and `createGroup`, and the fixed asker in `membersOf`,
 * so she must be allowed to read the members of each group checked through it. Groups made with
 * `createGroup` and no second argument have her as creator.
 */
const DANA = 'u-dana';
/**
 * Must be the user who signs in with the phone number 529990002 in the link test: the browser acts
 * through the phone, while `groupOf` reads the resulting `memberStatus` through this id.
 */
const OUTSIDER = 'u-omer';

const browser = fileBrowser();
// One reset for the whole file, not one per test: groups made, members removed and requests sent
// by a test remain for those after it. A new test needs group names of its own, and member totals
// are read from the server when needed.
before(() => resetServer());

/**
 * Drops matches that are in the page but not shown, so a `first()`, `last()` or `count()` after it
 * speaks of what the user sees.
 */
const visible = (locator) => locator.filter({ visible: true });
const button = (page, name) => visible(page.getByRole('button', { name, exact: true }));
const link = (page, name) => visible(page.getByRole('link', { name, exact: true }));
/**
 * Pass `exact` as false when only part of a longer text is known, such as the start of a popup's
 * sentence.
 */
const text = (page, value, exact = true) => visible(page.getByText(value, { exact }));
/**
 * `pick` runs inside the page, so it can't use variables of the test: values go in through `arg`,
 * and what comes back must be serialisable.
 */
const store = (page, pick, arg) => page.evaluate(pick, arg);
/**
 * The optional chaining makes the wait hold through a page load, while `__quilbo` isn't there yet.
 * The name is compared whole, so `GroupFeedScreen` doesn't match `GroupFeedScreenLink`.
 */
const routeIs = (page, name) =>
  page.waitForFunction((wanted) => window.__quilbo?.currentRoute?.() === wanted, name, LOAD);
const shot = async (page, name) => {
  // Lets a running transition come to rest before the picture is taken.
  await page.waitForTimeout(400);
  await screenshot(page, name);
};
/** The header's back control (the navigation library draws it as a link on the web). */
const goBack = (page) => visible(page.getByLabel(BACK)).first().click();

/** One GraphQL call to the server as `userId`: its data, or a thrown error with its errors. */
async function ask(endpoint, userId, query, variables = {}) {
  const answer = await graphqlAs(endpoint, userId, query, variables);
  // A GraphQL refusal comes back as data, so it is thrown here. Otherwise a failed query would
  // show up later as a puzzling read of undefined.
  if (answer.errors) throw new Error(JSON.stringify(answer.errors));
  return answer.data;
}
/**
 * Shared by `groupOf` and `groupsNamed`, so both give groups of the same shape. `memberStatus`
 * tells the standing of the user who asks.
 */
const GROUP_FIELDS = '_id name description terms avatar showTo code memberStatus';
/**
 * The group as `userId` sees it: pass the user whose `memberStatus` is wanted.
 */
const groupOf = async (groupId, userId = DANA) =>
  (
    await ask('identity', userId, `query group($groupId: ID!) { group(groupId: $groupId) { ${GROUP_FIELDS} } }`, {
      groupId,
    })
  ).group;
/**
 * The server is searched with the trimmed name and the answer is then filtered by the untrimmed
 * one. For "  Sunday swap  " the search is "Sunday swap", and a group stored without the outer
 * blanks is dropped, which lets the create test prove that the name was kept as typed.
 */
const groupsNamed = async (name, userId = DANA) =>
  (
    await ask(
      'identity',
      userId,
      `query groups($search: String, $limit: Int) { groups(search: $search, limit: $limit) { ${GROUP_FIELDS} } }`,
      { search: name.trim(), limit: 100 },
    )
  ).groups.filter((group) => group.name === name);
/**
 * Ids in sorted order, so they can be compared with a literal list. Without `role` no role is
 * asked for, and the length then serves as the total in labels such as "N Members"; that holds for
 * groups of up to 500 members, the limit sent.
 */
const membersOf = async (groupId, role) =>
  (
    await ask(
      'identity',
      DANA,
      `query groupMembers($groupId: ID!, $role: roleEnum, $limit: Int) { groupMembers(groupId: $groupId, role: $role, limit: $limit) { _id } }`,
      { groupId, role, limit: 500 },
    )
  ).groupMembers
    .map((member) => member._id)
    .sort();
/**
 * Makes the group straight on the server, without the form, for tests that need a group but don't
 * test its making. Gives the new group's id.
 */
const createGroup = async (groupData, userId = DANA) =>
  (
    await ask(
      'identity',
      userId,
      'mutation createGroup($groupData: GroupData!) { createGroup(data: $groupData) { _id } }',
      { groupData },
    )
  ).createGroup._id;

/** The address of an invitation into `groupId`, as the shared link carries it. */
const invitation = (groupId) => `/?deep_link_value=groupjoining&deep_link_sub1=${encodeURIComponent(groupId)}`;

/** From the home screen, the feed of the group named `name`, found by the search (the heading shows). */
const openFeed = (page, name) => openGroupFromSearch(page, name);
/**
 * Both names are exact accessible names. `menu` is passed by the Hebrew tests, where the menu
 * button is labelled in Hebrew.
 */
async function openMenuEntry(page, entry, menu = 'Group menu') {
  await button(page, menu).first().click();
  await button(page, entry).first().click();
}
/** Waits until `locator` stops moving (a sheet's slide or a popup's fade has ended). */
async function settled(locator) {
  // The position is sampled every 150 ms, and two equal samples in a row end the wait. A missing
  // box (element not rendered) clears the earlier sample, so two more are needed. Only x and y
  // count; a change of size alone isn't noticed.
  let last = null;
  for (;;) {
    const box = await locator.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) return;
    last = box;
    await locator.page().waitForTimeout(150);
  }
}
/** Clicks the dim backdrop of the popup or sheet showing `shown`, near the top of the screen. */
async function tapBackdrop(shown) {
  // A sheet still sliding could lie elsewhere by the time the click lands, so its end position is
  // awaited first.
  await settled(shown);
  // A click at bare coordinates reaches whatever lies there, with none of the checks a locator's
  // click makes. The popup or sheet must therefore leave the top of the screen free.
  await shown.page().mouse.click(195, 30);
}

// One long journey in which later steps rest on earlier ones. The `name` locator is looked up anew
// at each use, so it also serves the form opened a second and third time.
test('create: a private group of two managers and three members, one in both; the invitation sheet; a public one with its code; a blank name; a double tap', async () => {
  const opened = await openSignedIn(browser(), { userId: DANA });
  const { page, traffic } = opened;
  try {
    await visible(page.getByRole('tab', { name: 'My groups' }))
      .first()
      .click();
    await button(page, 'All groups').first().click();
    await button(page, 'New group').first().click();
    const name = visible(page.getByRole('textbox', { name: 'Group name', exact: true })).first();
    await name.waitFor(LOAD);
    // The outer blanks are deliberate input: the popup and the server are checked against them
    // below.
    await name.fill('  Sunday swap  ');
    await visible(page.getByRole('radio', { name: 'Private group' }))
      .first()
      .click();

    // The pickers: each friend found by a search, the earlier choice kept while a search hides it.
    const search = () => visible(page.getByLabel('Search', { exact: true })).first();
    const friend = (fullName) => visible(page.getByRole('checkbox', { name: fullName, exact: true })).first();
    // Searches by the first name ("Eli" for "Eli Ben David") and ticks the row. The mark is taken
    // before typing so the request can't slip by unseen, and `where` skips requests for another
    // text. The wait covers the sending; the click itself then waits for the row to appear.
    const choose = async (fullName) => {
      const asked = traffic.since();
      await search().fill(fullName.split(' ')[0]);
      await traffic.next('friends', { mark: asked, where: (v) => v.search === fullName.split(' ')[0] });
      await friend(fullName).click();
      assert.equal(await friend(fullName).getAttribute('aria-checked'), 'true');
    };
    // The form's draft in the app's store, where the picked managers and members can be read even
    // while a search hides their rows.
    const form = () => store(page, () => window.__quilbo.getState().groups.editGroup.home);
    await link(page, 'Add managers').first().click();
    // Choosing Eli replaces the search that found Tamar, so finding both in `admins` later shows
    // that a choice outlives the next search.
    for (const fullName of ['Tamar Friedman', 'Eli Ben David']) await choose(fullName);
    await button(page, 'Add selected').first().click();
    await link(page, 'Add members').first().click();
    // Eli is already picked as a manager. Picking him here too sets up the overlap that the
    // server's member lists settle further down.
    await choose('Eli Ben David');
    await choose('Shira Katz');
    assert.equal(
      await visible(page.getByRole('checkbox', { name: 'Eli Ben David', exact: true })).count(),
      0,
      'the search hides Eli',
    );
    // Eli's row is hidden at this point, yet the draft still holds him, in the order of picking.
    assert.deepEqual(
      (await form()).members.map((user) => user.fullName),
      ['Eli Ben David', 'Shira Katz'],
    );
    await choose('Oren Biton');
    // An emptied search brings the hidden rows back, and Eli's must return ticked.
    await search().fill('');
    assert.equal(await friend('Eli Ben David').getAttribute('aria-checked'), 'true');
    await shot(page, 'group-create-members-picked-en');
    await button(page, 'Add selected').first().click();
    // Eli, Shira and Oren: the form counts the picked members, with Eli included though he is a
    // manager as well.
    await text(page, '3 Friends').first().waitFor(LOAD);
    assert.deepEqual(
      (await form()).admins.map((user) => user.fullName),
      ['Tamar Friedman', 'Eli Ben David'],
    );
    await shot(page, 'group-create-form-en');

    await button(page, 'Create group').first().click();
    await text(page, 'The private group', false).first().waitFor(LOAD);
    // Playwright collapses runs of white space when it matches text, so this can't tell two blanks
    // from one. The exact name is proven by `groupsNamed` just below.
    await text(page, '"  Sunday swap  "', false).first().waitFor(LOAD);
    await shot(page, 'group-create-private-popup-en');
    const [made] = await groupsNamed('  Sunday swap  ');
    assert.ok(made, 'the server holds the name as typed');
    assert.equal(made.showTo, 'private');
    // Dana is a manager as the creator, beside the two she picked. Eli, picked in both lists,
    // counts once, as a manager, so three member picks leave two plain members.
    assert.deepEqual(await membersOf(made._id, 'admin'), [DANA, 'u-eli', 'u-tamar']);
    assert.deepEqual(await membersOf(made._id, 'member'), ['u-oren', 'u-shira']);

    // The invitation: the share sheet with the group's link.
    await button(page, 'Invite friends').first().click();
    const sheet = visible(page.getByRole('dialog', { name: 'Share via' })).first();
    await sheet.waitFor(LOAD);
    const message = (await sheet.innerText()).trim();
    // The sheet's text ends with the labels of its Copy and Close buttons. The inner replace cuts
    // them off, and the pattern then captures the last run of non-blank characters: from "some
    // words ADDRESS Copy Close" it takes ADDRESS. `new URL` throws if that isn't an address.
    const address = new URL(/(\S+)\s*(?:Copy|Close|\s)*$/.exec(message.replace(/\s*Copy\s*Close\s*$/, ''))[1]);
    assert.equal(address.searchParams.get('deep_link_value'), 'groupjoining');
    assert.equal(address.searchParams.get('deep_link_sub1'), made._id);
    await shot(page, 'group-create-share-sheet-en');
    await sheet.getByRole('button', { name: 'Close', exact: true }).click();
    // The sheet must be gone before the backdrop is pressed, or the press would meet the sheet
    // instead of the popup under test.
    await sheet.waitFor({ state: 'detached' });

    // Only the close icon leaves the popup.
    await tapBackdrop(text(page, 'The private group', false).first());
    // Gives a popup that wrongly closes the time to do so; without the pause the next wait would
    // be met by a popup on its way out.
    await page.waitForTimeout(500);
    await text(page, 'The private group', false).first().waitFor(LOAD);
    await button(page, 'Close').last().click();
    await button(page, 'New group').first().waitFor(LOAD);
    await button(page, 'New group').first().click();
    await name.waitFor(LOAD);
    // The form opened again starts afresh: the private choice, the name and the picked friends of
    // the group just made are gone. `count()` below doesn't wait, so the form has to be on the
    // screen already.
    assert.equal(await name.inputValue(), '');
    assert.equal(
      await visible(page.getByRole('radio', { name: 'Public group' }))
        .first()
        .getAttribute('aria-checked'),
      'true',
    );
    assert.equal(await text(page, '0 Friends').count(), 1);

    // A blank name alerts and sends nothing; a double tap makes one group.
    let mark = traffic.since();
    // Blanks rather than an empty text, so a check for emptiness alone would let them through.
    await name.fill('   ');
    await button(page, 'Create group').first().click();
    assert.match(await takeAlert(page), /Please enter a group name/);
    // Read after the alert was taken: by then the press has been handled, and a missing request
    // really means that none was sent.
    assert.equal(traffic.of('createGroup', mark).length, 0);
    await name.fill('Garden tools');
    mark = traffic.since();
    // Two presses in quick succession. One group on the server and one `createGroup` request
    // together show that the second press was ignored before sending, not merely refused by the
    // server.
    await button(page, 'Create group').first().dblclick();
    await text(page, 'How fun! The group', false).first().waitFor(LOAD);
    const [garden, ...more] = await groupsNamed('Garden tools');
    assert.equal(more.length, 0, 'one group');
    assert.equal(traffic.of('createGroup', mark).length, 1);
    // The sentence carries the code the server gave the group, which is why `garden` is fetched
    // first.
    await text(
      page,
      `How fun! The group "Garden tools" has been created. Its code is "${garden.code}". As the group creator, you can invite friends to join.`,
    )
      .first()
      .waitFor(LOAD);
    await shot(page, 'group-create-public-popup-en');
  } finally {
    await opened.context.close();
  }
});

/**
 * These must equal the app's own labels letter for letter, as they are matched exactly. `joinSent`
 * is the exception in use: the group's name is appended to it before the match.
 */
const HE = {
  terms: 'אני מאשר את תקנון הקבוצה',
  join: 'הצטרפות לקבוצה',
  joinSent: 'בקשת ההצטרפות נשלחה למנהלי הקבוצה',
  pending: 'בקשתך להצטרף לקבוצה ממתינה לאישור',
  ok: 'אישור',
  close: 'סגירה',
};

/** A page opened signed out at an invitation link, signed in there through the code sent by text message. */
async function followLinkAndSignIn(groupId, phone) {
  // The Hebrew locale decides the labels used from here on. `baseURL` lets `invitation` give a
  // bare path.
  const opened = await openPage(browser(), { locale: 'he-IL', baseURL: process.env.E2E_BASE_URL });
  const { page } = opened;
  await page.goto(invitation(groupId));
  await button(page, 'כבר יש לי חשבון').waitFor(LOAD);
  // The labels by which `signInWithCode` finds its way through the Hebrew screens.
  await signInWithCode(page, phone, {
    haveAccount: 'כבר יש לי חשבון',
    phone: 'טלפון',
    next: 'הבא',
    firstDigit: 'אימות 1',
  });
  // No second visit to the link is made after the sign-in, so reaching this route shows that the
  // invitation was kept through it. The caller closes the returned context.
  await routeIs(page, 'GroupFeedScreenLink');
  return opened;
}
/**
 * The group and the number of posts that the store keeps under `home`. Missing records read as
 * null and 0, so cleaned and never filled look alike; a test of the cleaning must first see them
 * filled.
 */
const homeRecords = (page) =>
  store(page, () => {
    const { currentGroup, groupPosts } = window.__quilbo.getState().groups;
    return { group: currentGroup.home?.group ?? null, posts: groupPosts.home?.posts?.length ?? 0 };
  });

// Three users follow the same link in turn. The first one's join request stays on the server, and
// it is what turns his second visit into the pending message.
test('link: an outsider in Hebrew signs in on the link, reads the terms, asks to join and is then told of the pending request; the creator gets the feed; an unknown group; a fresh outsider leaves by the backdrop', async () => {
  const groupId = await createGroup({
    name: 'Night market',
    showTo: 'private',
    description: 'Stalls after dark.',
    terms: 'Be on time.',
  });
  const outsider = await followLinkAndSignIn(groupId, '529990002');
  const { page } = outsider;
  try {
    const sheetName = visible(page.getByRole('heading', { name: 'Night market', exact: true })).first();
    await sheetName.waitFor(LOAD);
    // Neither a swipe down nor the back key (Escape) puts the sheet away.
    await settled(sheetName);
    // Measured once the sheet is at rest, since the drag works with fixed coordinates.
    const box = await sheetName.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y);
    await page.mouse.down();
    // 300 pixels in ten moves of 30, so the page gets a run of moves like a real swipe and not a
    // single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 10 });
    await page.mouse.up();
    await page.keyboard.press('Escape');
    // Time for a sheet that did give way to disappear, so the wait after it can't be met by one
    // still closing.
    await page.waitForTimeout(600);
    await sheetName.waitFor(LOAD);
    await shot(page, 'group-link-sheet-he');

    // The terms' link and the checkbox below share one name, and the role tells them apart. The
    // terms open away from the sheet, which must be there again after going back.
    await link(page, HE.terms).first().click();
    await text(page, 'Be on time.').first().waitFor(LOAD);
    await goBack(page);
    await sheetName.waitFor(LOAD);

    await visible(page.getByRole('checkbox', { name: HE.terms, exact: true }))
      .first()
      .click();
    await button(page, HE.join).first().click();
    // The message names the group after the fixed text, hence the joined string.
    await text(page, `${HE.joinSent} Night market`).first().waitFor(LOAD);
    await shot(page, 'group-link-join-sent-he');
    await routeIs(page, 'HomeScreen');
    // Asked as the outsider, because the status belongs to the user asking.
    assert.equal((await groupOf(groupId, OUTSIDER)).memberStatus, 'requested_to_join');

    // The link again: the pending request, whose "ok" leads home with the home records cleaned.
    await page.goto(invitation(groupId));
    await text(page, HE.pending).first().waitFor(LOAD);
    // Shows that the link filled the home records; without this the check for empty records after
    // "ok" would prove nothing.
    assert.equal((await homeRecords(page)).group?._id, groupId);
    await shot(page, 'group-link-pending-he');
    await button(page, HE.ok).first().click();
    await routeIs(page, 'HomeScreen');
    assert.deepEqual(await homeRecords(page), { group: null, posts: 0 });
  } finally {
    await outsider.context.close();
  }

  const creator = await openSignedIn(browser(), { userId: DANA });
  try {
    // The same link, but a member's visit: the expected route is the ordinary feed and not
    // `GroupFeedScreenLink`, where the outsider lands.
    await creator.page.goto(invitation(groupId));
    await visible(creator.page.getByRole('heading', { name: 'Night market', exact: true }))
      .first()
      .waitFor(LOAD);
    await routeIs(creator.page, 'GroupFeedScreen');
    await shot(creator.page, 'group-link-creator-feed-en');
    await visible(creator.page.getByRole('button', { name: BACK }))
      .first()
      .click();
    await routeIs(creator.page, 'HomeScreen');
    // Nothing is left beneath the home screen to go back to.
    assert.equal(await visible(creator.page.getByLabel(BACK)).count(), 0);

    // An id the server doesn't know ends in an alert, and the group visited just before mustn't
    // show up in its place.
    await creator.page.goto(invitation('g-no-such-group'));
    assert.match(await takeAlert(creator.page), /Group not found/);
    assert.equal(await visible(creator.page.getByRole('heading', { name: 'Night market', exact: true })).count(), 0);
  } finally {
    await creator.context.close();
  }

  // A third user is needed here: the first outsider now has a pending request and would get that
  // message instead of the joining sheet.
  const fresh = await openSignedIn(browser(), { userId: 'u-gil', locale: 'he-IL' });
  try {
    await fresh.page.goto(invitation(groupId));
    const sheetName = visible(fresh.page.getByRole('heading', { name: 'Night market', exact: true })).first();
    await sheetName.waitFor(LOAD);
    // Unlike the swipe and Escape tried above, a press on the backdrop does dismiss this sheet.
    await tapBackdrop(sheetName);
    await routeIs(fresh.page, 'HomeScreen');
    assert.equal(await visible(fresh.page.getByRole('heading', { name: 'Night market', exact: true })).count(), 0);
    // Leaving without asking to join cleans the home records just as the "ok" of the pending
    // message does.
    assert.deepEqual(await homeRecords(fresh.page), { group: null, posts: 0 });
  } finally {
    await fresh.context.close();
  }
});

/** JPEG bytes of a plain picture, drawn in the page. */
async function pictureFile(page, [width, height]) {
  // The size is handed over as an argument because the function runs in the page, where `width`
  // and `height` of this scope don't exist.
  const data = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      context.fillStyle = '#e76f51';
      context.fillRect(0, 0, w, h);
      // A data URL is a header, a comma and the base64 text; the part after the comma is what
      // `Buffer.from` decodes.
      return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
    },
    [width, height],
  );
  // The form in which Playwright's `setInputFiles` takes a file from memory, so no picture has to
  // lie on the disk.
  return { name: 'group.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(data, 'base64') };
}
/** From the edit screen: a picture picked in the library, cropped and handed back. */
async function pickPicture(page) {
  // Starts and ends at the same link: its return at the end tells that the edit screen is back
  // with the picture.
  await link(page, 'Change group photo').first().click();
  await button(page, 'Library').first().click();
  const input = page.locator('input[type="file"]');
  // A file input is commonly hidden, so the wait is for its presence and not for its being
  // visible, which `waitFor` would ask by default.
  await input.first().waitFor({ state: 'attached', ...LOAD });
  await input.first().setInputFiles(await pictureFile(page, [800, 600]));
  // The library keeps earlier pictures of the page: any tile will do.
  await visible(page.getByRole('checkbox', { name: /^1\/\d+$/ }))
    .first()
    .click();
  await button(page, 'Next').first().click();
  await button(page, 'Ok').first().click();
  await link(page, 'Change group photo').first().waitFor(LOAD);
}
const editForm = (page) => store(page, () => window.__quilbo.getState().groups.editGroup.home);

// The steps build on each other: the first save renames the group and stores a picture, the
// removal clears that picture, and the two refused saves are checked against the state left by
// both.
test('edit by the creator: the title, a new name and an emptied description, a picture from the library through its slot, its removal; a refused update and a refused upload', async () => {
  const groupId = await createGroup({
    name: 'Tool library',
    showTo: 'public',
    description: 'Drills and ladders.',
    terms: 'Return within a week.',
  });
  const opened = await openSignedIn(browser(), { userId: DANA });
  const { page, traffic } = opened;
  // The order of the slot request, the picture's PUT and the update.
  const order = [];
  // Set up before the first action so no request is missed. `order` is never emptied and goes on
  // growing with later saves, so it has to be compared right after the first one.
  page.on('request', (request) => {
    if (request.method() === 'PUT') order.push('PUT');
    else if (request.method() === 'POST' && request.url().endsWith('/graphql')) {
      // A request without a body gives null here, which the optional chaining turns into an
      // operation that matches neither name.
      const operation = request.postDataJSON()?.operationName;
      if (['getGroupAvatarUploadUrl', 'updateGroup'].includes(operation)) order.push(operation);
    }
  });
  try {
    await openFeed(page, 'Tool library');
    await openMenuEntry(page, 'Edit group info');
    await text(page, 'Edit Tool library info').first().waitFor(LOAD);
    const name = visible(page.getByRole('textbox', { name: 'Group name', exact: true })).first();
    const description = visible(page.getByRole('textbox', { name: 'Description', exact: true })).first();
    await description.fill('');
    await name.fill('Tool library north');
    // The title keeps the name the screen opened with.
    await text(page, 'Edit Tool library info').first().waitFor(LOAD);

    await pickPicture(page);
    const picked = (await editForm(page)).avatar;
    // Keys of uploaded pictures begin with `groups/`, so a value without that start hasn't been
    // through the upload.
    assert.ok(picked && !picked.startsWith('groups/'), `a local picture, not yet uploaded: ${picked}`);
    await visible(page.locator(`img[src="${picked}"]`))
      .first()
      .waitFor(LOAD);
    await shot(page, 'group-edit-picked-en');

    const mark = traffic.since();
    await button(page, 'Save changes').first().click();
    // The heading with the new name marks the end of the save; the requests and the stored group
    // are read only after it.
    await visible(page.getByRole('heading', { name: 'Tool library north', exact: true }))
      .first()
      .waitFor(LOAD);
    // The order is forced by the data: the PUT needs the slot, and the update carries the key of
    // the picture that the PUT delivered.
    assert.deepEqual(order, ['getGroupAvatarUploadUrl', 'PUT', 'updateGroup']);
    const [update] = traffic.of('updateGroup', mark);
    const sent = update.variables.groupData;
    assert.ok(sent.avatar.startsWith(`groups/${groupId}/`), `the slot's key: ${sent.avatar}`);
    // The emptied field isn't sent as an empty text. The stored group is still expected to have an
    // empty description afterwards, so leaving the field out must clear the old "Drills and
    // ladders.".
    assert.equal('description' in sent, false, 'an emptied description is left out');
    assert.equal(sent.name, 'Tool library north');
    const stored = await groupOf(groupId);
    assert.deepEqual([stored.name, stored.description, stored.avatar], ['Tool library north', '', sent.avatar]);

    // The home strip shows the new picture (the search the feed was opened from stands between).
    await goBack(page);
    await homeAgain(page);
    await visible(page.getByRole('tab', { name: 'My groups' }))
      .first()
      .click();
    // Matches the end of the address, since what the app puts in front of the key doesn't matter
    // here.
    await visible(page.locator(`img[src$="${sent.avatar}"]`))
      .first()
      .waitFor(LOAD);
    await shot(page, 'group-edit-strip-picture-en');

    // Removing the picture takes effect at once, without a save.
    await openFeed(page, 'Tool library north');
    await openMenuEntry(page, 'Edit group info');
    await button(page, 'Remove').first().click();
    await text(page, 'Are you sure?').first().waitFor(LOAD);
    await button(page, 'Yes').first().click();
    assert.match(await takeAlert(page), /Picture removed/);
    // "Save changes" hasn't been pressed since the picture was removed, so the server's null comes
    // from the confirmation alone.
    assert.equal((await groupOf(groupId)).avatar, null);
    await shot(page, 'group-edit-picture-removed-en');

    // A refused update alerts its code's text and keeps the edits.
    await name.fill('Tool library south');
    // Fails just one update. The group exists all the while, so "Group not found" in the alert can
    // only come from the code 4106.
    await control('fault', { operation: 'updateGroup', mode: 'error', code: 4106, times: 1 });
    await button(page, 'Save changes').first().click();
    assert.match(await takeAlert(page), /Group not found/);
    // The typed name stays in the field for another try, while the server keeps the name of the
    // first save.
    assert.equal(await name.inputValue(), 'Tool library south');
    assert.equal((await groupOf(groupId)).name, 'Tool library north');

    // A refused upload alerts and sends no update.
    await page.route('**/*', (route) =>
      route.request().method() === 'PUT' ? route.fulfill({ status: 500, body: 'refused' }) : route.fallback(),
    );
    await pickPicture(page);
    const before = traffic.since();
    await button(page, 'Save changes').first().click();
    assert.match(await takeAlert(page), /Something went wrong/);
    // The save got as far as asking for the slot and stopped at the failed PUT. The picture was
    // removed earlier, so null is also what an untouched group shows.
    assert.equal(traffic.of('getGroupAvatarUploadUrl', before).length, 1);
    assert.equal(traffic.of('updateGroup', before).length, 0);
    assert.equal((await groupOf(groupId)).avatar, null);
  } finally {
    await opened.context.close();
  }
});

/**
 * Scrolls the list under the pointer down in small steps, as a hand does (a list that renders a
 * narrow window reports its end only to a scroll that arrives there after the window caught up),
 * a little back now and then, until `reached` holds.
 */
async function scrollUntil(page, reached, rounds = 200) {
  // The wheel acts on what lies under the pointer, so the list has to cover this spot.
  await page.mouse.move(195, 600);
  // `reached` is asked before each step, so nothing scrolls when it already holds. Running out of
  // rounds ends the loop without an error; callers follow up with a wait or an action that fails
  // if the goal wasn't met.
  for (let i = 0; i < rounds && !(await reached()); i++) {
    // Seven steps of 150 down and one of 240 back make 1050 - 240 = 810 pixels of progress in
    // eight rounds.
    await page.mouse.wheel(0, i % 8 === 7 ? -240 : 150);
    await page.waitForTimeout(100);
  }
}
/**
 * A group the server has from the reset. Several tests use it, and Eli, removed from it in the
 * next one, stays out for the rest of the file.
 */
const NEIGHBOURS = 'g-neighbours';
const NEIGHBOURS_NAME = 'Florentin neighbours';

// Tamar is chosen because she manages the group without having created it: only so can her own
// row, the creator's and another manager's be told apart.
test('members of the big group in edit mode, by a manager who is not its creator: pages of 10, a search after the pause, who can be removed, a removal that reloads with the text; read-only from the info page', async () => {
  const opened = await openSignedIn(browser(), { userId: 'u-tamar' });
  const { page, traffic } = opened;
  const members = () => store(page, () => window.__quilbo.getState().groups.currentGroup.home);
  const row = (fullName) => visible(page.getByRole('group', { name: fullName, exact: true })).first();
  // `count()` answers at once, and a row not yet drawn also gives false. Wait for the list before
  // asking.
  const removable = async (fullName) =>
    (await row(fullName).getByRole('button', { name: 'Remove', exact: true }).count()) > 0;
  try {
    await openFeed(page, NEIGHBOURS_NAME);
    // The label on the screen contains the total, so it is read from the server first. More than
    // 50 members leave plenty of pages of 10 to scroll through.
    const total = (await membersOf(NEIGHBOURS)).length;
    assert.ok(total > 50, `${total} members`);
    await openMenuEntry(page, 'Edit group info');
    let mark = traffic.since();
    await link(page, `${total} Members`).first().click();
    // `!v.skip` accepts both a missing skip and 0 as the first page.
    await traffic.next('groupMembers', { mark, where: (v) => !v.skip && v.limit === 10 });
    // The request has only been sent so far; the ten members in the store show that its answer was
    // taken in.
    await page.waitForFunction(
      () => window.__quilbo.getState().groups.currentGroup.home.members.length === 10,
      null,
      LOAD,
    );
    await row('Dana Levi').waitFor(LOAD);
    // The creator's row and one's own offer no removal; another manager's does.
    assert.deepEqual(
      [
        await removable('Dana Levi'),
        await removable('Tamar Friedman'),
        await removable('Eli Ben David'),
        await removable('Rina Azulay'),
      ],
      [false, false, true, true],
    );
    await shot(page, 'group-members-edit-en');
    await scrollUntil(page, async () => (await members()).members.length >= 30);
    // Turns a scroll that gave up early into a failure.
    await page.waitForFunction(
      () => window.__quilbo.getState().groups.currentGroup.home.members.length >= 30,
      null,
      LOAD,
    );
    // Only the first three requests are compared, as the scrolling may have set off further pages
    // by now.
    assert.deepEqual(
      traffic
        .of('groupMembers', mark)
        .map((call) => call.variables.skip ?? 0)
        .slice(0, 3),
      [0, 10, 20],
    );

    // One search, sent once the typing has paused.
    const field = visible(page.getByLabel('Search', { exact: true })).first();
    await field.click();
    mark = traffic.since();
    // Two keys 60 ms apart, closer together than the pause the search waits for, so "e" alone
    // mustn't be sent.
    await field.pressSequentially('el', { delay: 60 });
    const lastKey = Date.now();
    const asked = await traffic.next('groupMembers', { mark, where: (v) => v.search });
    // 250 ms is a lower bound, measured from the end of the typing. A search sent with the last
    // key would arrive well below it.
    assert.ok(Date.now() - lastKey >= 250, 'sent after the pause');
    // Leaves time for a surplus second search to appear before the requests are counted.
    await page.waitForTimeout(500);
    assert.deepEqual(
      traffic.of('groupMembers', mark).map((call) => call.variables.search),
      ['el'],
    );
    await asked.answered;
    await row('Eli Ben David').waitFor(LOAD);
    await shot(page, 'group-members-search-en');

    // Removing the other manager starts again from the first page with the same text.
    await row('Eli Ben David').getByRole('button', { name: 'Remove', exact: true }).click();
    await text(page, 'Are you sure you want to remove Eli Ben David from the group').first().waitFor(LOAD);
    // A fresh mark, so that the next `groupMembers` request found is the reload and not the
    // earlier search with the same text.
    mark = traffic.since();
    await button(page, 'Yes').first().click();
    const reload = await traffic.next('groupMembers', { mark });
    assert.deepEqual([reload.variables.skip ?? 0, reload.variables.search], [0, 'el']);
    await row('Eli Ben David').waitFor({ state: 'detached', ...LOAD });
    // The row's disappearance alone could be a change on the screen only; the server has to have
    // dropped him too.
    assert.ok(!(await membersOf(NEIGHBOURS)).includes('u-eli'));
    assert.equal(await field.inputValue(), 'el');
  } finally {
    await opened.context.close();
  }

  // From the info page the same sheet removes nobody.
  const creator = await openSignedIn(browser(), { userId: DANA });
  try {
    // Read again, because the removal above made the group one member smaller and the button's
    // name contains the number.
    const total = (await membersOf(NEIGHBOURS)).length;
    await openFeed(creator.page, NEIGHBOURS_NAME);
    await openMenuEntry(creator.page, 'Group info');
    // The members' control is a button on this page, but a link on the edit screen.
    await button(creator.page, `${total} Members`).first().click();
    await visible(creator.page.getByRole('group', { name: 'Tamar Friedman', exact: true }))
      .first()
      .waitFor(LOAD);
    // Counted once a row is shown; an empty sheet would have no such buttons either.
    assert.equal(await button(creator.page, 'Remove').count(), 0);
  } finally {
    await creator.context.close();
  }
});

// Shira is a plain member, so she can't invite by herself and sends the request to the managers
// instead.
test('ask to invite, by a plain member of the private group in Hebrew: members, managers and invited friends left out, the friend who asked to join shown, the sheet left to right; the request reaches each manager', async () => {
  const opened = await openSignedIn(browser(), { userId: 'u-shira', locale: 'he-IL' });
  const { page, traffic } = opened;
  try {
    await openFeed(page, 'Book club');
    const mark = traffic.since();
    await openMenuEntry(page, 'בקשה להזמין חבר', 'תפריט הקבוצה');
    const answered = await traffic.next('friendsInGroup', { mark });
    // The answer and the first row are awaited before counting, as the expected zeros would also
    // hold for a list still loading.
    await answered.answered;
    const row = (fullName) => visible(page.getByRole('group', { name: fullName, exact: true }));
    await row('Amir Peretz').first().waitFor(LOAD);
    // 1 means offered, 0 means left out. The two kinds are checked in one list, so a sheet that
    // showed nobody, or everybody, fails.
    for (const [fullName, shown] of [
      ['Yael Golan', 1],
      ['Amir Peretz', 1],
      ['Oren Biton', 0],
      ['Dana Levi', 0],
      ['Noa Mizrahi', 0],
      ['Eli Ben David', 0],
    ]) {
      assert.equal(await row(fullName).count(), shown, fullName);
    }
    // Left to right in a right-to-left app: the avatar stands left of the name.
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    const amir = row('Amir Peretz').first();
    // The avatar comes first in the row, then the name's link.
    const avatar = await amir.getByLabel('Amir Peretz', { exact: true }).first().boundingBox();
    const name = await amir.getByRole('link', { name: 'Amir Peretz', exact: true }).boundingBox();
    // In a right-to-left row the first element would stand at the right; the smaller x shows that
    // this sheet keeps its own direction.
    assert.ok(avatar.x < name.x, 'the avatar on the left');
    await shot(page, 'group-ask-to-invite-he');

    await amir.getByRole('button', { name: 'בחירה', exact: true }).click();
    await text(page, 'הבקשה נשלחה').first().waitFor(LOAD);
    await shot(page, 'group-ask-to-invite-sent-he');
    await button(page, 'אישור').first().click();
    // Confirming the message closes the sheet as well and leads back to the feed it was opened
    // from.
    await routeIs(page, 'GroupFeedScreen');
    await visible(page.getByRole('heading', { name: 'Book club', exact: true }))
      .first()
      .waitFor(LOAD);
  } finally {
    await opened.context.close();
  }
  // Each manager is asked separately, because a request is listed to the user it was sent to. The
  // one looked for has to agree in group, sender and the friend proposed.
  for (const manager of ['u-oren', DANA]) {
    const { requests } = await ask(
      'identity',
      manager,
      'query requests($type: requestType) { requests(type: $type) { type externalId from { _id } subjectId { _id } } }',
      { type: 'invite_a_friend' },
    );
    assert.ok(
      requests.some(
        (request) =>
          request.externalId === 'g-books' && request.from?._id === 'u-shira' && request.subjectId?._id === 'u-amir',
      ),
      `${manager} holds the request`,
    );
  }
});

/**
 * Up to 200 matches in one answer, in the server's order: the yardstick for the list that the
 * screen gathers three at a time. Ask as the user signed in on the page, so both look with the
 * same eyes.
 */
const postsNamed = async (search, userId) =>
  (
    await ask(
      'feed',
      userId,
      'query groupPosts($groupId: ID!, $search: String, $limit: Int) { groupPosts(groupId: $groupId, search: $search, limit: $limit) { _id text postedBy { _id } } }',
      { groupId: NEIGHBOURS, search, limit: 200 },
    )
  ).groupPosts;

test("in-group search: three posts a page up to the total, blanks send nothing, one's own post opens in owner mode, and a delayed earlier answer does not replace the later text's", async () => {
  const poster = 'u-tamar';
  const opened = await openSignedIn(browser(), { userId: poster });
  const { page, traffic } = opened;
  const results = () => store(page, () => window.__quilbo.getState().groups.groupPosts.search);
  try {
    await openFeed(page, NEIGHBOURS_NAME);
    await button(page, 'Search').first().click();
    await visible(page.getByRole('heading', { name: `Search in ${NEIGHBOURS_NAME}`, exact: true }))
      .first()
      .waitFor(LOAD);
    // `getByLabel` takes anything labelled "Search", not just text fields; the search screen's
    // field is the last of the visible ones.
    const field = visible(page.getByLabel('Search', { exact: true })).last();

    // Blanks: nothing sent, no message.
    let mark = traffic.since();
    await field.fill('   ');
    // Time for a search to be sent after the typing pause, so that zero requests means none is
    // coming.
    await page.waitForTimeout(600);
    assert.equal(traffic.of('groupPosts', mark).length, 0);
    assert.equal(await text(page, 'No posts found').count(), 0);
    assert.equal(await text(page, 'Loading...').count(), 0);

    const chairs = await postsNamed('chair', poster);
    // With more than six matches at three a page there are at least three pages to fetch.
    assert.ok(chairs.length > 6, `${chairs.length} chairs`);
    mark = traffic.since();
    await field.fill('chair');
    const first = await traffic.next('groupPosts', { mark });
    assert.deepEqual([first.variables.search, first.variables.skip, first.variables.limit], ['chair', 0, 3]);
    await page.waitForFunction(
      () => window.__quilbo.getState().groups.groupPosts.search.posts.length === 3,
      null,
      LOAD,
    );
    await visible(page.getByRole('button', { name: chairs[0].text, exact: true }))
      .first()
      .waitFor(LOAD);
    await shot(page, 'group-search-first-page-en');
    await scrollUntil(page, async () => (await results()).posts.length >= chairs.length);
    // Waits for the exact number, so posts loaded twice would fail here as well as missing ones.
    await page.waitForFunction(
      (n) => window.__quilbo.getState().groups.groupPosts.search.posts.length === n,
      chairs.length,
      LOAD,
    );
    // With 8 chairs the skips are 0, 3 and 6. With 9 they are the same: a request at 9 would be
    // one past the total, and the list has to know that it is complete.
    const skips = traffic.of('groupPosts', mark).map((call) => call.variables.skip);
    assert.deepEqual(
      skips,
      Array.from({ length: Math.ceil(chairs.length / 3) }, (_, n) => n * 3),
      'three at a time, none past the total',
    );
    // Same ids in the same order as the single large answer: no post lost or repeated where two
    // pages meet.
    assert.deepEqual(
      (await results()).posts.map((post) => post._id),
      chairs.map((post) => post._id),
    );

    // The later text's answer stays when the earlier one arrives after it.
    const desks = await postsNamed('desk', poster);
    assert.ok(desks.length > 0);
    // The field still holds "chair", so it is emptied first to make typing that word a new search.
    await field.fill('');
    // Holds back just one answer, that of the next `groupPosts` request. The "chair" search must
    // therefore be on its way before "desk" is typed, or the delay would fall on the wrong one.
    await control('fault', { operation: 'groupPosts', mode: 'delay', ms: 2500, times: 1 });
    mark = traffic.since();
    await field.fill('chair');
    const slow = await traffic.next('groupPosts', { mark, where: (v) => v.search === 'chair' });
    await field.fill('desk');
    // The first page is three posts, or fewer if there are fewer desks.
    await page.waitForFunction(
      (n) => window.__quilbo.getState().groups.groupPosts.search.posts.length === n,
      Math.min(3, desks.length),
      LOAD,
    );
    await slow.answered;
    // The late answer has reached the browser; this gives the app time to act on it, so a wrong
    // replacement would be seen.
    await page.waitForTimeout(300);
    assert.deepEqual(
      (await results()).posts.map((post) => post._id),
      desks.slice(0, 3).map((post) => post._id),
    );
    await shot(page, 'group-search-later-text-en');

    // One's own post opens in owner mode.
    const own =
      desks.find((post) => post.postedBy._id === poster) ?? chairs.find((post) => post.postedBy._id === poster);
    // The field holds "desk" at this point, so the text is changed only if the poster's own post
    // was found among the chairs.
    if (!desks.includes(own)) await field.fill('chair');
    // The post may be on a later page, or not drawn yet, so the list is scrolled until its button
    // shows.
    await scrollUntil(
      page,
      async () => (await visible(page.getByRole('button', { name: own.text, exact: true })).count()) > 0,
    );
    await visible(page.getByRole('button', { name: own.text, exact: true }))
      .first()
      .click();
    await routeIs(page, 'PostScreen');
    // The boost button stands for the owner mode here.
    await button(page, 'Boost post').first().waitFor(LOAD);
  } finally {
    await opened.context.close();
  }
});

test('in Hebrew: the create and edit forms start their typed texts at the right, and the members sheet and the search read right to left', async () => {
  const opened = await openSignedIn(browser(), { userId: DANA, locale: 'he-IL' });
  const { page } = opened;
  // The computed style, so the alignment is checked as the browser applies it, wherever it was
  // set.
  const alignOf = (label) =>
    visible(page.getByRole('textbox', { name: label, exact: true }))
      .first()
      .evaluate((node) => getComputedStyle(node).textAlign);
  try {
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await visible(page.getByRole('tab', { name: 'הקבוצות שלי' }))
      .first()
      .click();
    await button(page, 'יצירת קבוצה חדשה').first().click();
    await visible(page.getByRole('textbox', { name: 'שם הקבוצה', exact: true }))
      .first()
      .fill('החלפות בשכונה');
    // Checked with Hebrew text in the field, as the alignment of typed text is the point.
    assert.equal(await alignOf('שם הקבוצה'), 'right');
    await shot(page, 'group-create-form-he');
    await goBack(page);

    await openFeed(page, NEIGHBOURS_NAME);
    await openMenuEntry(page, 'עריכת פרטי הקבוצה', 'תפריט הקבוצה');
    await text(page, `עריכה ${NEIGHBOURS_NAME} מידע`).first().waitFor(LOAD);
    assert.equal(await alignOf('תיאור'), 'right');
    await shot(page, 'group-edit-he');
    const total = (await membersOf(NEIGHBOURS)).length;
    await link(page, `${total} משתתפים`).first().click();
    await visible(page.getByRole('group', { name: 'Dana Levi', exact: true }))
      .first()
      .waitFor(LOAD);
    await text(page, 'יוצר הקבוצה').first().waitFor(LOAD);
    await shot(page, 'group-members-edit-he');
    // The sheet lies over the edit screen, so it is closed first; going back then leaves the edit
    // screen for the feed.
    await button(page, 'סגירה').first().click();
    await goBack(page);

    await button(page, 'חיפוש').first().click();
    await visible(page.getByRole('heading', { name: `חיפוש בקבוצה ${NEIGHBOURS_NAME}`, exact: true }))
      .first()
      .waitFor(LOAD);
    await visible(page.getByLabel('חיפוש', { exact: true }))
      .last()
      .fill('chair');
    // At least one full page of three, so the picture shows results and not an empty list.
    await page.waitForFunction(() => window.__quilbo.getState().groups.groupPosts.search.posts.length >= 3, null, LOAD);
    await shot(page, 'group-search-he');
  } finally {
    await opened.context.close();
  }
});
