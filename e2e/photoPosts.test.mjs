// Photo posts in the browser: pictures fed to the library through its file input, the square
// cropper, Chromium's fake camera and a refused camera, and the owner's editors of an item post
// and a text post.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { fileBrowser, screenshot } from './browser.mjs';
import { control, resetServer } from './control.mjs';
import { LOAD, askGraphql, openSignedIn } from './session.mjs';

/**
 * Accessible names and messages by language. The Hebrew set holds only what the Hebrew tests read;
 * a missing key gives undefined, and getByRole with an undefined name matches elements of any
 * name, so add the key before using it there.
 */
const TEXTS = {
  en: {
    locale: 'en-US',
    info: 'Info',
    next: 'Next',
    newItem: 'New Item',
    camera: 'Camera',
    ok: 'OK',
    cancel: 'Cancel',
    capture: 'Capture',
    title: 'Title',
    price: 'Price',
    sale: 'For sale',
    good: '3 Good',
    noGroupShare: "Don't share the item in my groups",
    share: 'Share',
    needPermission: 'You need to grant app access your library and camera',
    settings: 'Go to settings',
    wrong: 'Something went wrong',
    edit: 'Edit',
    update: 'Update',
    addGroups: 'Add groups',
    shareInGroups: 'Share item in selected groups',
    search: 'Search',
    close: 'Close',
    remove: 'Remove',
    lookingFor: "I'm looking for",
    upload: 'Upload your item',
    seeMore: 'See more',
  },
  he: {
    locale: 'he-IL',
    info: 'מידע',
    next: 'הבא',
    newItem: 'פריט חדש',
    ok: 'אישור',
    cancel: 'ביטול',
    update: 'עדכון',
    lookingFor: 'אני מחפש',
    upload: 'העלאת פריט',
    seeMore: 'הצג עוד',
    edit: 'עריכה',
  },
};

/**
 * One browser with the fake camera serves all the tests here. Whether a page may use the camera is
 * decided per context, by the permissions openWithCamera passes.
 */
const browser = fileBrowser({ fakeCamera: true });

/** Signed in as `userId`; the page is given the camera unless `camera` is "deny" (then it is refused it). */
const openWithCamera = (locale, { userId = 'u-dana', camera = 'allow' } = {}) =>
  openSignedIn(browser(), { locale, userId, permissions: camera === 'allow' ? ['camera'] : [] });

/**
 * The pause comes before the picture, so a passing state has to last longer than 300 ms to be
 * caught, as the busy group row below does.
 */
const shot = async (page, name) => {
  await page.waitForTimeout(300);
  await screenshot(page, name);
};
/**
 * Hidden matches are dropped because a screen may stay in the document beneath another, and two
 * buttons of one name would make a click fail as ambiguous. The locator is looked up again at each
 * use, so it can be made before the button exists.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * Tiles are named by place and total: the second of four is "2/4". Ticking one doesn't change its
 * name, so a tile can be pressed again to remove it.
 */
const tile = (page, name) => page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });
/**
 * Returns a copy of the store's post form as it stands at the call; read it again after each step
 * that may change it.
 */
const form = (page) => page.evaluate(() => window.__quilbo.getState().posts.editPost.postData);

/**
 * Waits for the message inside an info alert, presses the named button, or the last one if no name
 * is given, then waits for the message to go.
 */
async function expectInfo(page, t, message, pressing) {
  const dialog = page.getByRole('alertdialog', { name: t.info }).filter({ visible: true });
  await dialog.getByText(message, { exact: true }).waitFor(LOAD);
  await (
    pressing ? dialog.getByRole('button', { name: pressing, exact: true }) : dialog.getByRole('button').last()
  ).click();
  // The message is awaited rather than the alert, since pressing a button may bring up another
  // alert with the same title; waiting for the title to vanish would then never end.
  await dialog.getByText(message, { exact: true }).waitFor({ state: 'detached' });
}

/** The picture uploads the page sends from now on: those that ended in full, and those the browser failed (with its reason). */
function watchUploads(page) {
  // Only the path is tested, so the host and the query string of an upload address don't matter.
  const isUpload = (request) => request.method() === 'PUT' && new URL(request.url()).pathname.startsWith('/uploads/');
  // The listeners keep filling this object after it is returned. Call watchUploads before the
  // first upload, since earlier requests aren't recorded, and read the lists once the uploads are
  // over.
  const uploads = { finished: [], failed: [] };
  // An HTTP error answer also counts as finished here; requestfailed is for requests that got no
  // complete answer, such as one cut off.
  page.on('requestfinished', (request) => {
    if (isUpload(request)) uploads.finished.push(request.url());
  });
  page.on('requestfailed', (request) => {
    if (isUpload(request)) uploads.failed.push(`${request.failure()?.errorText}: ${new URL(request.url()).pathname}`);
  });
  return uploads;
}

/** JPEG files of the given sizes, each of its own colour, drawn in the page. */
async function pictureFiles(page, sizes) {
  // Only serialisable values pass between the page and Node, so the sizes go in as an argument and
  // the pictures come back as base64 text.
  const encoded = await page.evaluate(
    (list) =>
      list.map(([width, height], i) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        // Colours differ for up to four pictures; a fifth would repeat the first, as 4 % 4 is 0.
        context.fillStyle = ['#2a9d8f', '#e76f51', '#264653', '#e9c46a'][i % 4];
        context.fillRect(0, 0, width, height);
        // A data URL is a header, a comma and the base64 data, which itself has no comma, so the
        // second part is the whole picture.
        return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
      }),
    sizes,
  );
  return encoded.map((data, i) => ({
    name: `picture-${i + 1}.jpg`,
    mimeType: 'image/jpeg',
    buffer: Buffer.from(data, 'base64'),
  }));
}

/** The size of a picture as the page reads it. */
const sizeOf = (page, address) =>
  page.evaluate(
    (src) =>
      new Promise((resolve, reject) => {
        // The natural size is the picture's own pixels, whatever size it is drawn at. The error
        // handler rejects, so an unreadable address fails the test at once instead of leaving the
        // promise pending.
        const image = new Image();
        image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
        image.onerror = () => reject(new Error(`unreadable ${src}`));
        image.src = src;
      }),
    address,
  );

/** The New Item tab's sheet, then its photo post. */
async function openNewItem(page, t) {
  await page.getByRole('tab', { name: t.newItem }).filter({ visible: true }).click();
  await button(page, t.upload).click();
}

/**
 * Opens the post form and feeds it generated pictures. A file input is usually hidden, so the wait
 * is for it to be attached, not visible. The last tile's name, "4/4" for four sizes, shows that
 * the whole batch has arrived.
 */
async function openLibrary(page, t, sizes) {
  await openNewItem(page, t);
  const input = page.locator('input[type="file"]');
  await input.first().waitFor({ state: 'attached', ...LOAD });
  await input.first().setInputFiles(await pictureFiles(page, sizes));
  await tile(page, `${sizes.length}/${sizes.length}`).waitFor(LOAD);
}

/** The own posts of `userId` with their pictures, as the feed endpoint lists them. */
const postsOf = async (token, userId) =>
  (
    await askGraphql(
      'feed',
      token,
      'query posts($userId: ID) { posts(userId: $userId, limit: 50) { _id text description isText type price currency images } }',
      { userId },
    )
  ).data.posts;

test('library: three of four pictures at most, a removal keeps the order, two go on uncropped, and a dollar sale is shared', async () => {
  await resetServer();
  const t = TEXTS.en;
  const { context, page, problems, token } = await openWithCamera(t.locale);
  // Set up before any picture is chosen, so that no upload can slip by unrecorded.
  const uploads = watchUploads(page);
  try {
    await openLibrary(page, t, [
      [640, 480],
      [480, 640],
      [800, 600],
      [600, 600],
    ]);
    // Taken before any choice, in document order. The raw src attribute is read because the
    // img.src property would turn a relative address into a full one and might not equal the
    // store's.
    const grid = await page.evaluate(() =>
      [...document.querySelectorAll('[role="checkbox"] img')].map((img) => img.getAttribute('src')),
    );
    // The fourth press must be refused: the form keeps pictures 1, 2 and 3. Pressing 2 again takes
    // it out and leaves 1 and 3, which are grid[0] and grid[2].
    for (const n of [1, 2, 3, 4]) await tile(page, `${n}/4`).click();
    assert.equal((await form(page)).images.length, 3);
    assert.equal(await tile(page, '4/4').getAttribute('aria-checked'), 'false');
    await tile(page, '2/4').click();
    const chosen = (await form(page)).images;
    assert.equal(grid.length, 4);
    assert.deepEqual(chosen, [grid[0], grid[2]], 'the first and the third, in that order');
    await shot(page, 'library-two-chosen');

    await button(page, t.next).click();
    await page.getByRole('textbox', { name: t.title, exact: true }).filter({ visible: true }).waitFor(LOAD);
    assert.deepEqual((await form(page)).images, chosen, 'the library addresses go on unchanged');
    // count() doesn't wait, so it says something only because the title field of the next screen
    // has already been awaited.
    assert.equal(await button(page, t.ok).count(), 0, 'no cropper');
    await button(page, t.sale).click();
    await page.getByRole('textbox', { name: t.title, exact: true }).filter({ visible: true }).fill('Reading lamp');
    await page.getByRole('textbox', { name: t.price, exact: true }).filter({ visible: true }).fill('12.5');
    // The currency button carries the present currency as its name: pressing NIS opens the choice,
    // and USD is picked from it.
    await button(page, 'NIS').click();
    await button(page, 'USD').click();
    await button(page, t.next).click();
    await button(page, t.share).waitFor(LOAD);
    await page.getByRole('radio', { name: t.good }).filter({ visible: true }).click();
    await page.getByRole('radio', { name: t.noGroupShare }).filter({ visible: true }).first().click();
    await button(page, t.share).click();
    // The image marks the arrival on Home. The server is asked only after that, when the post has
    // been made.
    await page.getByRole('img', { name: 'Quilbo', exact: true }).filter({ visible: true }).waitFor(LOAD);
    const made = (await postsOf(token, 'u-dana')).filter((post) => post.text === 'Reading lamp');
    // Exactly one, so a share that was sent twice would fail here.
    assert.equal(made.length, 1);
    assert.equal(made[0].images.length, 2);
    // The typed text "12.5" has to be stored as a number, and the USD button as the lower-case
    // code.
    assert.deepEqual([made[0].price, made[0].currency], [12.5, 'usd']);
    await page.getByText('12.5 $').filter({ visible: true }).first().waitFor(LOAD);
    await shot(page, 'library-sale-on-home');
    // Each picture's PUT ends as the browser sees it: answered in full, none cut off.
    assert.deepEqual(uploads.failed, []);
    assert.equal(uploads.finished.length, 2);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('library (he): one picture goes through the cropper and is stored square', async () => {
  await resetServer();
  const t = TEXTS.he;
  const { context, page, problems, token } = await openWithCamera(t.locale);
  try {
    await openLibrary(page, t, [[900, 500]]);
    await tile(page, '1/1').click();
    await shot(page, 'library-one-chosen-he');
    await button(page, t.next).click();
    await button(page, t.ok).waitFor(LOAD);
    await shot(page, 'cropper-he');
    await button(page, t.ok).click();
    await page.getByRole('textbox').filter({ visible: true }).first().waitFor(LOAD);
    const [cropped] = (await form(page)).images;
    // No square in a 900 by 500 picture is wider than 500, so 1080 by 1080 means the cropper
    // enlarges its cut to a fixed size.
    assert.deepEqual(await sizeOf(page, cropped), [1080, 1080]);

    // The details go straight into the store instead of being typed. The update leaves out images,
    // and the cropped picture must survive it, because the stored post's first picture is measured
    // below.
    await page.evaluate(() =>
      window.__quilbo.dispatch({
        type: 'SET_UPLOAD_POST_VALUE',
        update: { type: 'free', text: 'Square picture', condition: 3 },
      }),
    );
    await button(page, t.next).click();
    await page.getByRole('radio').filter({ visible: true }).first().waitFor(LOAD);
    await page.evaluate(() => window.__quilbo.dispatch({ type: 'SET_UPLOAD_POST_VALUE', update: { groupList: [] } }));
    await page.getByRole('radio', { name: 'לא לשתף את הפריט בקבוצות שלי' }).filter({ visible: true }).first().click();
    await button(page, 'שיתוף').click();
    await page.getByRole('img', { name: 'Quilbo', exact: true }).filter({ visible: true }).waitFor(LOAD);
    const [made] = (await postsOf(token, 'u-dana')).filter((post) => post.text === 'Square picture');
    const [width, height] = await sizeOf(page, `${process.env.E2E_BASE_URL}/images/${made.images[0]}`);
    // Only the equal sides matter, so the server may store the picture at another size than 1080.
    assert.equal(width, height, 'the stored picture is square');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('camera: the fake camera\'s capture becomes the post\'s photo and "next" does not crop it', async () => {
  await resetServer();
  const t = TEXTS.en;
  const { context, page, problems } = await openWithCamera(t.locale);
  try {
    await openNewItem(page, t);
    await page.getByRole('tab', { name: t.camera }).filter({ visible: true }).click();
    await button(page, t.capture).waitFor(LOAD);
    // A readyState of 2 or more means the video has a frame to show; a capture before that could
    // find no picture. The null fills the argument slot of waitForFunction, without which LOAD
    // would be taken for the argument and not the options.
    await page.waitForFunction(
      () => [...document.querySelectorAll('video')].some((video) => video.readyState >= 2),
      null,
      LOAD,
    );
    await shot(page, 'camera-overlay');
    // The camera's own button, not the picker's beneath it.
    await page.getByRole('dialog').getByRole('button', { name: t.capture, exact: true }).click();
    await tile(page, '1/1').waitFor(LOAD);
    assert.equal(await tile(page, '1/1').getAttribute('aria-checked'), 'true');
    // The address is kept so that the form can be compared after "next": the same single address
    // there means that no new, cropped picture took its place.
    const [capture] = (await form(page)).images;
    assert.deepEqual(await sizeOf(page, capture), [1080, 1080]);
    await shot(page, 'camera-captured');
    await button(page, t.next).click();
    await page.getByRole('textbox', { name: t.title, exact: true }).filter({ visible: true }).waitFor(LOAD);
    assert.equal(await button(page, t.ok).count(), 0, 'no cropper');
    assert.deepEqual((await form(page)).images, [capture]);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('camera refused: the permission alert, and its settings button tells that there is no settings page', async () => {
  await resetServer();
  const t = TEXTS.en;
  const { context, page } = await openWithCamera(t.locale, { camera: 'deny' });
  try {
    await openNewItem(page, t);
    await page.getByRole('tab', { name: t.camera }).filter({ visible: true }).click();
    await page.getByText(t.needPermission, { exact: true }).filter({ visible: true }).waitFor(LOAD);
    await shot(page, 'camera-refused');
    // Two alerts follow each other with the same title. The first is left by its settings button,
    // which brings up the second; that one is closed by its last button.
    await expectInfo(page, t, t.needPermission, t.settings);
    await expectInfo(page, t, t.wrong);
  } finally {
    await context.close();
  }
});

/**
 * Unwraps the data part and looks at nothing else, so if an answer comes without data, the callers
 * fail as they read a field of it.
 */
const graphql = async (endpoint, token, query, variables) => (await askGraphql(endpoint, token, query, variables)).data;
const POST_FIELDS =
  '_id text description isText type condition images addresses { _id address } showTo showToUsers price currency preference quantity allowWhatsApp postedBy { _id fullName avatar }';
const postOf = async (token, postId) =>
  (await graphql('feed', token, `query post($postId: ID!) { post(postId: $postId) { ${POST_FIELDS} } }`, { postId }))
    .post;
/**
 * Sorted because the order in which the server lists the groups is of no interest; what it is
 * compared with has to be sorted in the same way.
 */
const groupsOf = async (token, postId) =>
  (
    await graphql('identity', token, 'query postGroups($postId: ID!) { postGroups(postId: $postId) { _id name } }', {
      postId,
    })
  ).postGroups
    .map((g) => g.name)
    .sort();

/** The owner's post page, then "edit" in its menu. */
async function openEditor(page, t, postId) {
  // Goes directly to the post page with just the ids and the owner flag. The owner is fixed as
  // u-dana, so the page must be signed in as that user, which is openWithCamera's default.
  await page.evaluate(
    (id) => window.__quilbo.navigate('PostScreen', { post: { _id: id, postedBy: { _id: 'u-dana' } }, owner: true }),
    postId,
  );
  await button(page, t.seeMore).click(LOAD);
  await button(page, t.edit).click(LOAD);
}

test('editing an own sale: title, price and currency; a group added (busy meanwhile) and one removed at once; update', async () => {
  await resetServer();
  const t = TEXTS.en;
  const { context, page, problems, token } = await openWithCamera(t.locale);
  try {
    // Also the record of the picture keys before the edit, compared at the end.
    const own = (await postsOf(token, 'u-dana')).find((post) => post.type === 'sale' && !post.isText);
    // The groups as the server has them at the start. There must be at least one, as before[0] is
    // the group removed later.
    const before = await groupsOf(token, own._id);
    assert.ok(before.length > 0, 'the seeded post is in a group');
    await openEditor(page, t, own._id);
    const title = page.getByRole('textbox', { name: t.title, exact: true }).filter({ visible: true });
    await title.waitFor(LOAD);
    await page.getByText(before[0], { exact: true }).filter({ visible: true }).waitFor(LOAD);
    await title.fill('Edited lamp');
    await page.getByRole('textbox', { name: t.price, exact: true }).filter({ visible: true }).fill('99.9');
    // The seeded post's currency isn't assumed: whichever of the three buttons is shown opens the
    // choice.
    await button(page, 'NIS').or(button(page, 'USD')).or(button(page, 'EUR')).first().click();
    await button(page, 'EUR').click();

    // A group in at once, its row busy until the server answers.
    await button(page, t.addGroups).click();
    // This locator matches unticked rows only and is looked up at each use. Once the group is
    // added its row drops out and first() would mean another one, so the name is read before the
    // press and the row is found by name from then on.
    const sheetRows = page.getByRole('checkbox', { checked: false }).filter({ visible: true });
    await sheetRows.first().waitFor(LOAD);
    const added = (await sheetRows.first().innerText()).trim();
    // Has to be set before the press. The 1500 ms hold the answer back long enough for the
    // progress bar to be seen and photographed, and times: 1 keeps the delay to a single call.
    await control('fault', { operation: 'addPostToGroup', mode: 'delay', ms: 1500, times: 1 });
    await sheetRows.first().click();
    await page
      .getByRole('checkbox', { name: added, exact: true })
      .filter({ visible: true })
      .getByRole('progressbar')
      .waitFor(LOAD);
    await shot(page, 'edit-group-busy');
    await page
      .getByRole('checkbox', { name: added, exact: true, checked: true })
      .filter({ visible: true })
      .waitFor(LOAD);
    assert.deepEqual(await groupsOf(token, own._id), [...before, added].sort());
    // The backdrop above the sheet closes it.
    await button(page, t.close).click({ position: { x: 20, y: 20 } });

    // One out at once, by the button beside its name.
    await button(page, `${t.remove} ${before[0]}`).click();
    await button(page, `${t.remove} ${before[0]}`).waitFor({ state: 'detached' });
    // Read before "update" is pressed, which proves that group changes are saved on their own.
    // With groups A and B at first and C added, removing A leaves B and C.
    assert.deepEqual(await groupsOf(token, own._id), [...before.slice(1), added].sort());
    await shot(page, 'edit-sale');

    // The count before the update, so that later loads can be told from those already made.
    const feedLoads = (await control('calls?operation=feed')).count;
    await button(page, t.update).click();
    // Back on the post page, which shows the new values.
    await page.getByText('Edited lamp', { exact: true }).filter({ visible: true }).first().waitFor(LOAD);
    await page.getByText('99.9 €').filter({ visible: true }).first().waitFor(LOAD);
    await shot(page, 'edited-post-page');
    // Asked of the server, since the page could show the new values from its own store alone.
    const after = await postOf(token, own._id);
    assert.deepEqual([after.text, after.price, after.currency], ['Edited lamp', 99.9, 'eur']);
    assert.deepEqual(after.images, own.images, 'the same picture keys');
    // The feeds load again, and wherever they hold the post it has its new title.
    await page.getByRole('tab', { name: 'Home' }).filter({ visible: true }).click();
    // The store is searched only once the refresh flag is back to false; before that it could
    // still hold copies with the old title.
    await page.waitForFunction(() => window.__quilbo.getState().posts.feed.refreshFeed === false, null, LOAD);
    assert.ok((await control('calls?operation=feed')).count > feedLoads, 'the feeds reloaded');
    const held = await page.evaluate((id) => {
      const found = [];
      // Goes through arrays and objects at any depth. An object counts as a copy if it has the
      // post's id and a text field, so a bare reference with only the id is passed over. The walk
      // has no guard against cycles and relies on the state being a plain tree.
      const walk = (value) => {
        if (Array.isArray(value)) value.forEach(walk);
        else if (value && typeof value === 'object') {
          if (value._id === id && 'text' in value) found.push(value.text);
          Object.values(value).forEach(walk);
        }
      };
      walk(window.__quilbo.getState().posts);
      return found;
    }, own._id);
    // every() is true for an empty list, so the test also passes when no feed holds the post.
    assert.ok(
      held.every((text) => text === 'Edited lamp'),
      `every copy of the post is new: ${held}`,
    );
    await shot(page, 'edited-on-home');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('editing a text post (he): the new text reaches the server and the post stays a text post', async () => {
  await resetServer();
  const t = TEXTS.he;
  const { context, page, problems, token } = await openWithCamera(t.locale);
  try {
    const own = (await postsOf(token, 'u-dana')).find((post) => post.isText);
    await openEditor(page, t, own._id);
    const text = page.getByRole('textbox', { name: t.lookingFor, exact: true }).filter({ visible: true });
    await text.waitFor(LOAD);
    // Spaces alone count as no text: "update" must be marked disabled until real words are typed.
    await text.fill('   ');
    assert.equal(await button(page, t.update).getAttribute('aria-disabled'), 'true');
    await text.fill('מעיל חורף לילדה');
    await page.getByText('מעיל חורף לילדה', { exact: true }).filter({ visible: true }).first().waitFor(LOAD);
    await shot(page, 'edit-text-he');
    await button(page, t.update).click();
    // The field leaving the document is the sign that the update is through; the server is asked
    // only then.
    await text.waitFor({ state: 'detached', ...LOAD });
    const after = await postOf(token, own._id);
    // A text post keeps its words in description, not in text. The type is compared with the one
    // read before the edit.
    assert.deepEqual([after.description, after.isText, after.type], ['מעיל חורף לילדה', true, own.type]);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
