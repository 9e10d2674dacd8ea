// Making and running groups in the browser: the create form with its pickers and success popups,
// the invitation link for a member, an outsider and the creator, the edit screen with its picture,
// the members sheet of a big group, asking the managers to invite a friend, and the in-group
// search, each against the development server.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { launchBrowser, openPage, screenshot, takeAlert } from './browser.mjs';
import { control, resetServer } from './control.mjs';
import { LOAD, openSignedIn } from './session.mjs';

const DANA = 'u-dana';
const OUTSIDER = 'u-omer';

let browser;
before(async () => {
  browser = await launchBrowser();
  await resetServer();
});
after(() => browser?.close());

const visible = (locator) => locator.filter({ visible: true });
const button = (page, name) => visible(page.getByRole('button', { name, exact: true }));
const link = (page, name) => visible(page.getByRole('link', { name, exact: true }));
const text = (page, value, exact = true) => visible(page.getByText(value, { exact }));
const store = (page, pick, arg) => page.evaluate(pick, arg);
const routeIs = (page, name) => page.waitForFunction((wanted) => window.__quilbo?.currentRoute?.() === wanted, name, LOAD);
const shot = async (page, name) => {
  await page.waitForTimeout(400);
  await screenshot(page, name);
};
/** The header's back control (the navigation library draws it as a link on the web). */
const goBack = (page) => visible(page.getByLabel('Go back', { exact: true })).first().click();

/** One GraphQL call to the server as `userId`: its data, or a thrown error with its errors. */
async function ask(endpoint, userId, query, variables = {}) {
  const { token } = await control('token', { userId });
  const operationName = /(?:query|mutation)\s+(\w+)/.exec(query)[1];
  const response = await fetch(`${process.env.E2E_BASE_URL}/${endpoint}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ operationName, query, variables }),
  });
  const answer = await response.json();
  if (answer.errors) throw new Error(JSON.stringify(answer.errors));
  return answer.data;
}
const GROUP_FIELDS = '_id name description terms avatar showTo code memberStatus';
const groupOf = async (groupId, userId = DANA) =>
  (await ask('identity', userId, `query group($groupId: ID!) { group(groupId: $groupId) { ${GROUP_FIELDS} } }`, { groupId })).group;
const groupsNamed = async (name, userId = DANA) =>
  (await ask('identity', userId, `query groups($search: String, $limit: Int) { groups(search: $search, limit: $limit) { ${GROUP_FIELDS} } }`, { search: name.trim(), limit: 100 }))
    .groups.filter((group) => group.name === name);
const membersOf = async (groupId, role) =>
  (await ask('identity', DANA, `query groupMembers($groupId: ID!, $role: roleEnum, $limit: Int) { groupMembers(groupId: $groupId, role: $role, limit: $limit) { _id } }`, { groupId, role, limit: 500 }))
    .groupMembers.map((member) => member._id).sort();
const createGroup = async (groupData, userId = DANA) =>
  (await ask('identity', userId, 'mutation createGroup($groupData: GroupData!) { createGroup(data: $groupData) { _id } }', { groupData })).createGroup._id;

/** The address of an invitation into `groupId`, as the shared link carries it. */
const invitation = (groupId) => `/?deep_link_value=groupjoining&deep_link_sub1=${encodeURIComponent(groupId)}`;

async function openFeedByHook(page, groupId, name) {
  assert.equal(await page.evaluate((id) => window.__quilbo.navigate('GroupFeedScreen', { groupId: id, stack: 'home' }), groupId), true);
  await visible(page.getByRole('heading', { name, exact: true })).first().waitFor(LOAD);
}
async function openMenuEntry(page, entry, menu = 'Group menu') {
  await button(page, menu).first().click();
  await button(page, entry).first().click();
}
/** Waits until `locator` stops moving (a sheet's slide or a popup's fade has ended). */
async function settled(locator) {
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
  await settled(shown);
  await shown.page().mouse.click(195, 30);
}

test('create: a private group of two managers and three members, one in both; the invitation sheet; a public one with its code; a blank name; a double tap', async () => {
  const opened = await openSignedIn(browser, { userId: DANA });
  const { page, traffic } = opened;
  try {
    await visible(page.getByRole('tab', { name: 'My groups' })).first().click();
    await button(page, 'All groups').first().click();
    await button(page, 'New group').first().click();
    const name = visible(page.getByRole('textbox', { name: 'Group name', exact: true })).first();
    await name.waitFor(LOAD);
    await name.fill('  Sunday swap  ');
    await visible(page.getByRole('radio', { name: 'Private group' })).first().click();

    // The pickers: each friend found by a search, the earlier choice kept while a search hides it.
    const search = () => visible(page.getByLabel('Search', { exact: true })).first();
    const friend = (fullName) => visible(page.getByRole('checkbox', { name: fullName, exact: true })).first();
    const choose = async (fullName) => {
      const asked = traffic.since();
      await search().fill(fullName.split(' ')[0]);
      await traffic.next('friends', { mark: asked, where: (v) => v.search === fullName.split(' ')[0] });
      await friend(fullName).click();
      assert.equal(await friend(fullName).getAttribute('aria-checked'), 'true');
    };
    const form = () => store(page, () => window.__quilbo.getState().groups.editGroup.home);
    await link(page, 'Add managers').first().click();
    for (const fullName of ['Tamar Friedman', 'Eli Ben David']) await choose(fullName);
    await button(page, 'Add selected').first().click();
    await link(page, 'Add members').first().click();
    await choose('Eli Ben David');
    await choose('Shira Katz');
    assert.equal(await visible(page.getByRole('checkbox', { name: 'Eli Ben David', exact: true })).count(), 0, 'the search hides Eli');
    assert.deepEqual((await form()).members.map((user) => user.fullName), ['Eli Ben David', 'Shira Katz']);
    await choose('Oren Biton');
    await search().fill('');
    assert.equal(await friend('Eli Ben David').getAttribute('aria-checked'), 'true');
    await shot(page, 'group-create-members-picked-en');
    await button(page, 'Add selected').first().click();
    await text(page, '3 Friends').first().waitFor(LOAD);
    assert.deepEqual((await form()).admins.map((user) => user.fullName), ['Tamar Friedman', 'Eli Ben David']);
    await shot(page, 'group-create-form-en');

    await button(page, 'Create group').first().click();
    await text(page, 'The private group', false).first().waitFor(LOAD);
    await text(page, '"  Sunday swap  "', false).first().waitFor(LOAD);
    await shot(page, 'group-create-private-popup-en');
    const [made] = await groupsNamed('  Sunday swap  ');
    assert.ok(made, 'the server holds the name as typed');
    assert.equal(made.showTo, 'private');
    assert.deepEqual(await membersOf(made._id, 'admin'), [DANA, 'u-eli', 'u-tamar']);
    assert.deepEqual(await membersOf(made._id, 'member'), ['u-oren', 'u-shira']);

    // The invitation: the share sheet with the group's link.
    await button(page, 'Invite friends').first().click();
    const sheet = visible(page.getByRole('dialog', { name: 'Share via' })).first();
    await sheet.waitFor(LOAD);
    const message = (await sheet.innerText()).trim();
    const address = new URL(/(\S+)\s*(?:Copy|Close|\s)*$/.exec(message.replace(/\s*Copy\s*Close\s*$/, ''))[1]);
    assert.equal(address.searchParams.get('deep_link_value'), 'groupjoining');
    assert.equal(address.searchParams.get('deep_link_sub1'), made._id);
    await shot(page, 'group-create-share-sheet-en');
    await sheet.getByRole('button', { name: 'Close', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });

    // Only the close icon leaves the popup.
    await tapBackdrop(text(page, 'The private group', false).first());
    await page.waitForTimeout(500);
    await text(page, 'The private group', false).first().waitFor(LOAD);
    await button(page, 'Close').last().click();
    await button(page, 'New group').first().waitFor(LOAD);
    await button(page, 'New group').first().click();
    await name.waitFor(LOAD);
    assert.equal(await name.inputValue(), '');
    assert.equal(await visible(page.getByRole('radio', { name: 'Public group' })).first().getAttribute('aria-checked'), 'true');
    assert.equal(await text(page, '0 Friends').count(), 1);

    // A blank name alerts and sends nothing; a double tap makes one group.
    let mark = traffic.since();
    await name.fill('   ');
    await button(page, 'Create group').first().click();
    assert.match(await takeAlert(page), /Please enter a group name/);
    assert.equal(traffic.of('createGroup', mark).length, 0);
    await name.fill('Garden tools');
    mark = traffic.since();
    await button(page, 'Create group').first().dblclick();
    await text(page, 'How fun! The group', false).first().waitFor(LOAD);
    const [garden, ...more] = await groupsNamed('Garden tools');
    assert.equal(more.length, 0, 'one group');
    assert.equal(traffic.of('createGroup', mark).length, 1);
    await text(page, `How fun! The group "Garden tools" has been created. Its code is "${garden.code}". As the group creator, you can invite friends to join.`).first().waitFor(LOAD);
    await shot(page, 'group-create-public-popup-en');
  } finally {
    await opened.context.close();
  }
});

const HE = {
  terms: 'אני מאשר את תקנון הקבוצה', join: 'הצטרפות לקבוצה', joinSent: 'בקשת ההצטרפות נשלחה למנהלי הקבוצה', pending: 'בקשתך להצטרף לקבוצה ממתינה לאישור',
  ok: 'אישור', close: 'סגירה',
};

/** A page opened signed out at an invitation link, signed in there through the code sent by text message. */
async function followLinkAndSignIn(groupId, phone) {
  const opened = await openPage(browser, { locale: 'he-IL', baseURL: process.env.E2E_BASE_URL });
  const { page } = opened;
  await page.goto(invitation(groupId));
  await button(page, 'כבר יש לי חשבון').waitFor(LOAD);
  await button(page, 'כבר יש לי חשבון').click();
  await page.getByLabel('טלפון', { exact: true }).fill(phone);
  await button(page, 'הבא').click();
  await page.getByLabel('אימות 1', { exact: true }).click();
  const { code } = await control(`sms?phone=${phone}&countryCode=%2B972`);
  await page.keyboard.type(code, { delay: 50 });
  await button(page, 'הבא').click();
  await routeIs(page, 'GroupFeedScreenLink');
  return opened;
}
const homeRecords = (page) =>
  store(page, () => {
    const { currentGroup, groupPosts } = window.__quilbo.getState().groups;
    return { group: currentGroup.home?.group ?? null, posts: groupPosts.home?.posts?.length ?? 0 };
  });

test('link: an outsider in Hebrew signs in on the link, reads the terms, asks to join and is then told of the pending request; the creator gets the feed; an unknown group; a fresh outsider leaves by the backdrop', async () => {
  const groupId = await createGroup({ name: 'Night market', showTo: 'private', description: 'Stalls after dark.', terms: 'Be on time.' });
  const outsider = await followLinkAndSignIn(groupId, '529990002');
  const { page } = outsider;
  try {
    const sheetName = visible(page.getByRole('heading', { name: 'Night market', exact: true })).first();
    await sheetName.waitFor(LOAD);
    // Neither a swipe down nor the back key (Escape) puts the sheet away.
    await settled(sheetName);
    const box = await sheetName.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 10 });
    await page.mouse.up();
    await page.keyboard.press('Escape');
    await page.waitForTimeout(600);
    await sheetName.waitFor(LOAD);
    await shot(page, 'group-link-sheet-he');

    await link(page, HE.terms).first().click();
    await text(page, 'Be on time.').first().waitFor(LOAD);
    await goBack(page);
    await sheetName.waitFor(LOAD);

    await visible(page.getByRole('checkbox', { name: HE.terms, exact: true })).first().click();
    await button(page, HE.join).first().click();
    await text(page, `${HE.joinSent} Night market`).first().waitFor(LOAD);
    await shot(page, 'group-link-join-sent-he');
    await routeIs(page, 'HomeScreen');
    assert.equal((await groupOf(groupId, OUTSIDER)).memberStatus, 'requested_to_join');

    // The link again: the pending request, whose "ok" leads home with the home records cleaned.
    await page.goto(invitation(groupId));
    await text(page, HE.pending).first().waitFor(LOAD);
    assert.equal((await homeRecords(page)).group?._id, groupId);
    await shot(page, 'group-link-pending-he');
    await button(page, HE.ok).first().click();
    await routeIs(page, 'HomeScreen');
    assert.deepEqual(await homeRecords(page), { group: null, posts: 0 });
  } finally {
    await outsider.context.close();
  }

  const creator = await openSignedIn(browser, { userId: DANA });
  try {
    await creator.page.goto(invitation(groupId));
    await visible(creator.page.getByRole('heading', { name: 'Night market', exact: true })).first().waitFor(LOAD);
    await routeIs(creator.page, 'GroupFeedScreen');
    await shot(creator.page, 'group-link-creator-feed-en');
    await visible(creator.page.getByRole('button', { name: 'Go back' })).first().click();
    await routeIs(creator.page, 'HomeScreen');
    // Nothing is left beneath the home screen to go back to.
    assert.equal(await visible(creator.page.getByLabel('Go back', { exact: true })).count(), 0);

    await creator.page.goto(invitation('g-no-such-group'));
    assert.match(await takeAlert(creator.page), /Group not found/);
    assert.equal(await visible(creator.page.getByRole('heading', { name: 'Night market', exact: true })).count(), 0);
  } finally {
    await creator.context.close();
  }

  const fresh = await openSignedIn(browser, { userId: 'u-gil', locale: 'he-IL' });
  try {
    await fresh.page.goto(invitation(groupId));
    const sheetName = visible(fresh.page.getByRole('heading', { name: 'Night market', exact: true })).first();
    await sheetName.waitFor(LOAD);
    await tapBackdrop(sheetName);
    await routeIs(fresh.page, 'HomeScreen');
    assert.equal(await visible(fresh.page.getByRole('heading', { name: 'Night market', exact: true })).count(), 0);
    assert.deepEqual(await homeRecords(fresh.page), { group: null, posts: 0 });
  } finally {
    await fresh.context.close();
  }
});

/** JPEG bytes of a plain picture, drawn in the page. */
async function pictureFile(page, [width, height]) {
  const data = await page.evaluate(([w, h]) => {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const context = canvas.getContext('2d');
    context.fillStyle = '#e76f51';
    context.fillRect(0, 0, w, h);
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
  }, [width, height]);
  return { name: 'group.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(data, 'base64') };
}
/** From the edit screen: a picture picked in the library, cropped and handed back. */
async function pickPicture(page) {
  await link(page, 'Change group photo').first().click();
  await button(page, 'Library').first().click();
  const input = page.locator('input[type="file"]');
  await input.first().waitFor({ state: 'attached', ...LOAD });
  await input.first().setInputFiles(await pictureFile(page, [800, 600]));
  // The library keeps earlier pictures of the page: any tile will do.
  await visible(page.getByRole('checkbox', { name: /^1\/\d+$/ })).first().click();
  await button(page, 'Next').first().click();
  await button(page, 'Ok').first().click();
  await link(page, 'Change group photo').first().waitFor(LOAD);
}
const editForm = (page) => store(page, () => window.__quilbo.getState().groups.editGroup.home);

test('edit by the creator: the title, a new name and an emptied description, a picture from the library through its slot, its removal; a refused update and a refused upload', async () => {
  const groupId = await createGroup({ name: 'Tool library', showTo: 'public', description: 'Drills and ladders.', terms: 'Return within a week.' });
  const opened = await openSignedIn(browser, { userId: DANA });
  const { page, traffic } = opened;
  // The order of the slot request, the picture's PUT and the update.
  const order = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT') order.push('PUT');
    else if (request.method() === 'POST' && request.url().endsWith('/graphql')) {
      const operation = request.postDataJSON()?.operationName;
      if (['getGroupAvatarUploadUrl', 'updateGroup'].includes(operation)) order.push(operation);
    }
  });
  try {
    await openFeedByHook(page, groupId, 'Tool library');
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
    assert.ok(picked && !picked.startsWith('groups/'), `a local picture, not yet uploaded: ${picked}`);
    await visible(page.locator(`img[src="${picked}"]`)).first().waitFor(LOAD);
    await shot(page, 'group-edit-picked-en');

    const mark = traffic.since();
    await button(page, 'Save changes').first().click();
    await visible(page.getByRole('heading', { name: 'Tool library north', exact: true })).first().waitFor(LOAD);
    assert.deepEqual(order, ['getGroupAvatarUploadUrl', 'PUT', 'updateGroup']);
    const [update] = traffic.of('updateGroup', mark);
    const sent = update.variables.groupData;
    assert.ok(sent.avatar.startsWith(`groups/${groupId}/`), `the slot's key: ${sent.avatar}`);
    assert.equal('description' in sent, false, 'an emptied description is left out');
    assert.equal(sent.name, 'Tool library north');
    const stored = await groupOf(groupId);
    assert.deepEqual([stored.name, stored.description, stored.avatar], ['Tool library north', '', sent.avatar]);

    // The home strip shows the new picture.
    await goBack(page);
    await visible(page.getByRole('tab', { name: 'My groups' })).first().click();
    await visible(page.locator(`img[src$="${sent.avatar}"]`)).first().waitFor(LOAD);
    await shot(page, 'group-edit-strip-picture-en');

    // Removing the picture takes effect at once, without a save.
    await openFeedByHook(page, groupId, 'Tool library north');
    await openMenuEntry(page, 'Edit group info');
    await button(page, 'Remove').first().click();
    await text(page, 'Are you sure?').first().waitFor(LOAD);
    await button(page, 'Yes').first().click();
    assert.match(await takeAlert(page), /Picture removed/);
    assert.equal((await groupOf(groupId)).avatar, null);
    await shot(page, 'group-edit-picture-removed-en');

    // A refused update alerts its code's text and keeps the edits.
    await name.fill('Tool library south');
    await control('fault', { operation: 'updateGroup', mode: 'error', code: 4106, times: 1 });
    await button(page, 'Save changes').first().click();
    assert.match(await takeAlert(page), /Group not found/);
    assert.equal(await name.inputValue(), 'Tool library south');
    assert.equal((await groupOf(groupId)).name, 'Tool library north');

    // A refused upload alerts and sends no update.
    await page.route('**/*', (route) => (route.request().method() === 'PUT' ? route.fulfill({ status: 500, body: 'refused' }) : route.fallback()));
    await pickPicture(page);
    const before = traffic.since();
    await button(page, 'Save changes').first().click();
    assert.match(await takeAlert(page), /Something went wrong/);
    assert.equal(traffic.of('getGroupAvatarUploadUrl', before).length, 1);
    assert.equal(traffic.of('updateGroup', before).length, 0);
    assert.equal((await groupOf(groupId)).avatar, null);
  } finally {
    await opened.context.close();
  }
});
