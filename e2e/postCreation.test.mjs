// Creating posts in the browser: a sale with two pictures and a free post through the details and
// completion screens, a text post with a group chosen by search, and a refused picture upload.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileBrowser, screenshot } from './browser.mjs';
import { control, resetServer } from './control.mjs';
import { LOAD, askGraphql, openSignedIn } from './session.mjs';

/**
 * The screen texts the tests look for, matched by their exact wording. Only the text post test
 * runs in both languages, and it uses just the keys that both have. The other English keys serve
 * the tests that run in English alone; a test that is to run in Hebrew too needs its keys added
 * here first, as a missing one reads as undefined.
 */
const TEXTS = {
  en: {
    locale: 'en-US',
    info: 'Info',
    share: 'Share',
    next: 'Next',
    lookingFor: 'I am looking for...',
    heading: "I'm looking for",
    textEmpty: 'Text is empty',
    noGroups: 'No groups selected',
    addGroups: 'Add groups',
    search: 'Search',
    type: 'Type is missing',
    title: 'Title',
    price: 'Price',
    priceEmpty: 'Price is empty',
    sale: 'For sale',
    free: 'Free',
    condition: 'Item condition is missing',
    noAddress: 'Pick up address is missing',
    quantity: 'Quantity most be greater than zero',
    quantityLabel: 'Quantity',
    good: '3 Good',
    noGroupShare: "Don't share the item in my groups",
    addAddress: 'Add address +',
    uploadFailed: 'Failed to upload image',
    close: 'Close',
    newItem: 'New Item',
  },
  he: {
    locale: 'he-IL',
    newItem: 'פריט חדש',
    info: 'מידע',
    share: 'שיתוף',
    lookingFor: 'אני מחפש...',
    heading: 'אני מחפש',
    textEmpty: 'לא הוזן טקסט',
    noGroups: 'לא נבחרו קבוצות',
    addGroups: 'הוספת קבוצות',
    search: 'חיפוש',
    close: 'סגירה',
  },
};
/**
 * fileBrowser gives a function, and each test calls it while it runs, not when the file loads.
 */
const browser = fileBrowser();

const shot = async (page, name) => {
  await page.waitForTimeout(500);
  await screenshot(page, name);
};
/**
 * The name is matched whole, so "Share" does not also find a longer label that contains it. There
 * is no first() here: two visible buttons of one name make the click fail instead of pressing
 * either.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The info alert with `message`, closed again. */
async function expectInfo(page, t, message) {
  const dialog = page.getByRole('alertdialog', { name: t.info }).filter({ visible: true });
  // isVisible below answers at once without retrying, so the dialog has to be waited for first.
  await dialog.waitFor(LOAD);
  assert.ok(await dialog.getByText(message, { exact: true }).isVisible(), `alert "${message}"`);
  // The last button is pressed whatever its label, which keeps the helper free of the language.
  await dialog.getByRole('button').last().click();
  // Without this wait the next step could find the old alert still in the page and take it for a
  // new one.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * The home screen lists a new post: its card (in the view on screen, or the friends view) with
 * `pictures` picture dots (none for one picture) and the type text.
 */
async function expectHomeCard(page, title, pictures, typeText) {
  const card = page.getByText(title, { exact: true }).filter({ visible: true }).first();
  const onScreen = async () => {
    const area = await card.boundingBox().catch(() => null);
    // Playwright calls an element visible even when it lies beside the screen, so its position is
    // checked: a left edge from 0 to just under 390 counts as on screen, one at 400 does not. A
    // box that cannot be read counts as off screen.
    return Boolean(area && area.x >= 0 && area.x < 390);
  };
  // The count comes first because it answers at once, while boundingBox would wait for a card that
  // is not there.
  if (!(await card.count()) || !(await onScreen())) {
    // The views are tried in this order until one shows the card. The labels are English, so the
    // helper works only in an English session.
    for (const view of ['My groups', 'Friends & Favorites', 'Public']) {
      await page.getByRole('tab', { name: view, exact: true }).filter({ visible: true }).click();
      await page.waitForTimeout(800);
      if ((await card.count()) && (await onScreen())) break;
    }
  }
  // When no view has shown the card, this wait is what fails the test.
  await card.waitFor(LOAD);
  // The nearest enclosing div that also holds a button labelled "1/...", that is, the card
  // together with its picture dots. A locator looks nothing up until it is used, so for a single
  // picture, which has no dots, this does no harm.
  const holder = card.locator('xpath=ancestor::div[.//*[@role="button" and starts-with(@aria-label, "1/")]][1]');
  // For 2 pictures the pattern is ^\d/2$, which fits "1/2" and "2/2", so two buttons are expected.
  if (pictures > 1)
    assert.equal(await holder.getByRole('button', { name: new RegExp(`^\\d/${pictures}$`) }).count(), pictures);
  // The type text is looked for in the title's parent element, so a price or "Free" on another
  // card does not count.
  assert.ok(typeText.test(await card.locator('xpath=..').innerText()), `the type text beside "${title}"`);
}

/** The posts of `userId` as the feed endpoint lists them to that user. */
const postsOf = async (token, userId) =>
  (
    await askGraphql(
      'feed',
      token,
      'query posts($userId: ID) { posts(userId: $userId, limit: 50) { _id text description isText type price images } }',
      { userId },
    )
  ).data.posts;

/** JPEG pictures drawn in the page, left in the post form as a picker does. */
async function leavePictures(page, count) {
  // The function runs inside the page and sees none of the variables here; only the count is
  // handed over, as n.
  await page.evaluate(async (n) => {
    const images = [];
    for (let i = 0; i < n; i++) {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      const context = canvas.getContext('2d');
      context.fillStyle = ['#2a9d8f', '#e76f51', '#264653'][i % 3];
      context.fillRect(0, 0, 640, 480);
      images.push(canvas.toDataURL('image/jpeg', 0.8));
    }
    // The data URLs go straight into the app's store, so no file dialog has to be driven.
    window.__quilbo.dispatch({ type: 'SET_UPLOAD_POST_VALUE', update: { images } });
  }, count);
}

for (const lang of ['en', 'he'])
  test(`a text post (${lang}): its checks, a group chosen by a part of its name, and the trimmed text on the server`, async () => {
    // The tests count posts by their text and expect exactly one, so each starts from fresh server
    // data; the Hebrew run makes the same post as the English one.
    await resetServer();
    const t = TEXTS[lang];
    const { context, page, problems, token } = await openSignedIn(browser(), { locale: t.locale });
    try {
      await page.getByRole('tab', { name: t.newItem, exact: true }).filter({ visible: true }).click();
      await button(page, t.lookingFor).click();
      await page.getByRole('heading', { name: t.heading }).filter({ visible: true }).waitFor(LOAD);
      // The town may show as a checkbox or as plain text. Both can match at the same time, and
      // first() keeps the wait from failing on two matches.
      await page
        .getByRole('checkbox', { name: 'Tel Aviv-Yafo' })
        .filter({ visible: true })
        .or(page.getByText('Tel Aviv-Yafo').filter({ visible: true }))
        .first()
        .waitFor(LOAD);
      // Neither text nor group is given yet, and the alert names the text: that check comes before
      // the one for groups.
      await button(page, t.share).click();
      await expectInfo(page, t, t.textEmpty);
      // The spaces at both ends are there to be trimmed: the filter on the server's posts below
      // compares the whole description, so an untrimmed one would leave no match.
      await page.getByLabel(t.heading, { exact: true }).filter({ visible: true }).fill('   a bike for a child   ');
      await button(page, t.share).click();
      await expectInfo(page, t, t.noGroups);
      await shot(page, `text-post-form-${lang}`);

      await button(page, t.addGroups).click();
      await page
        .getByRole('searchbox')
        .filter({ visible: true })
        .or(page.getByLabel(t.search, { exact: true }).filter({ visible: true }))
        .first()
        .fill('Book');
      await page.getByRole('checkbox', { name: 'Book club' }).filter({ visible: true }).click(LOAD);
      await shot(page, `text-post-group-picker-${lang}`);
      await button(page, t.close).click();
      // The picker is closed; the group's name on the form shows that the choice was carried over.
      await page.getByText('Book club', { exact: true }).filter({ visible: true }).waitFor(LOAD);
      await button(page, t.share).click();
      // This image shows once sharing has led away from the form. Asking for the posts any earlier
      // could miss the new one.
      await page.getByRole('img', { name: 'Quilbo', exact: true }).filter({ visible: true }).waitFor(LOAD);
      const made = (await postsOf(token, 'u-dana')).filter((post) => post.description === 'a bike for a child');
      assert.equal(made.length, 1);
      assert.equal(made[0].isText, true);
      // A text post keeps its words in the description; the text field, which holds the title of
      // an item, stays null or empty.
      assert.equal(made[0].text ?? '', '');
      assert.deepEqual(problems, []);
    } finally {
      // Closing the context also after a failure ends this session, so the next test signs in
      // afresh.
      await context.close();
    }
  });

test('a sale with two pictures: every check on the way, then one post with both pictures and the price', async () => {
  await resetServer();
  const t = TEXTS.en;
  const { context, page, problems, token } = await openSignedIn(browser(), { locale: t.locale });
  try {
    await leavePictures(page, 2);
    await page.evaluate(() => window.__quilbo.navigate('EditDetailsScreen'));
    await button(page, t.next).waitFor(LOAD);
    // From here each step mends only what the last alert named, which pins the order of the checks
    // on this screen: type, title, price.
    await button(page, t.next).click();
    await expectInfo(page, t, t.type);
    await button(page, t.sale).click();
    await button(page, t.next).click();
    await expectInfo(page, t, 'Text is empty');
    await page.getByRole('textbox', { name: t.title, exact: true }).filter({ visible: true }).fill('Green armchair');
    await button(page, t.next).click();
    await expectInfo(page, t, t.priceEmpty);
    await page.getByRole('textbox', { name: t.price, exact: true }).filter({ visible: true }).fill('12.5');
    await shot(page, 'sale-details');
    await button(page, t.next).click();

    await button(page, t.share).waitFor(LOAD);
    // The completion screen has its own order: condition, groups, quantity.
    await button(page, t.share).click();
    await expectInfo(page, t, t.condition);
    await page.getByRole('radio', { name: t.good }).filter({ visible: true }).click();
    await button(page, t.share).click();
    await expectInfo(page, t, t.noGroups);
    await page.getByRole('radio', { name: t.noGroupShare }).filter({ visible: true }).first().click();
    // Zero is the nearest value that must be refused; the 2 filled in afterwards passes.
    await page.getByLabel(t.quantityLabel, { exact: true }).filter({ visible: true }).fill('0');
    await button(page, t.share).click();
    await expectInfo(page, t, t.quantity);
    await page.getByLabel(t.quantityLabel, { exact: true }).filter({ visible: true }).fill('2');
    await shot(page, 'sale-complete');
    await button(page, t.share).click();
    await page.getByRole('img', { name: 'Quilbo', exact: true }).filter({ visible: true }).waitFor(LOAD);
    const made = (await postsOf(token, 'u-dana')).filter((post) => post.text === 'Green armchair');
    assert.equal(made.length, 1);
    // The price typed as "12.5" has to come back as a number with its fraction kept.
    assert.equal(made[0].price, 12.5);
    assert.equal(made[0].images.length, 2);
    // Home shows the new post's card with both pictures and its price.
    await expectHomeCard(page, 'Green armchair', 2, /12\.5/);
    await shot(page, 'sale-on-home');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('a free post with one picture and an address added on the way, shown on Home', async () => {
  await resetServer();
  const t = TEXTS.en;
  const { context, page, problems, token } = await openSignedIn(browser(), { locale: t.locale });
  try {
    await leavePictures(page, 1);
    await page.evaluate(() => window.__quilbo.navigate('EditDetailsScreen'));
    await button(page, t.free).waitFor(LOAD);
    await button(page, t.free).click();
    await page.getByRole('textbox', { name: t.title, exact: true }).filter({ visible: true }).fill('Yellow kettle');
    // No price has been filled in: a free post goes on with a type and a title alone.
    await button(page, t.next).click();
    await button(page, t.share).waitFor(LOAD);
    await page.getByRole('radio', { name: t.good }).filter({ visible: true }).click();
    await page.getByRole('radio', { name: t.noGroupShare }).filter({ visible: true }).first().click();
    // A town added through the picker comes back chosen.
    await button(page, t.addAddress).click();
    await page.getByRole('search').filter({ visible: true }).fill('Haifa');
    await button(page, 'Haifa').first().click();
    const haifa = page.getByRole('checkbox', { name: 'Haifa', exact: true }).filter({ visible: true });
    await haifa.waitFor(LOAD);
    assert.equal(await haifa.getAttribute('aria-checked'), 'true');
    await shot(page, 'free-complete');
    await button(page, t.share).click();
    await page.getByRole('img', { name: 'Quilbo', exact: true }).filter({ visible: true }).waitFor(LOAD);
    const made = (await postsOf(token, 'u-dana')).filter((post) => post.text === 'Yellow kettle');
    assert.equal(made.length, 1);
    assert.equal(made[0].type, 'free');
    assert.equal(made[0].images.length, 1);
    await expectHomeCard(page, 'Yellow kettle', 1, new RegExp(t.free));
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('a refused second upload: the upload alert, no post, the stored settings unchanged, and Share again', async () => {
  await resetServer();
  const t = TEXTS.en;
  const { context, page, token } = await openSignedIn(browser(), { locale: t.locale });
  try {
    // These settings are stored before the screen opens and fill in the form: the test picks
    // neither type nor condition, yet passes both checks.
    await page.evaluate(() => window.__quilbo.setStored('postData', '{"type":"free","condition":4}'));
    await leavePictures(page, 2);
    await page.evaluate(() => window.__quilbo.navigate('EditDetailsScreen'));
    await button(page, t.next).waitFor(LOAD);
    await page.getByRole('textbox', { name: t.title, exact: true }).filter({ visible: true }).fill('Blue lamp');
    await button(page, t.next).click();
    await button(page, t.share).waitFor(LOAD);
    await page.getByRole('radio', { name: t.noGroupShare }).filter({ visible: true }).first().click();
    // Lets one upload through, refuses the next and is then used up. The first picture therefore
    // arrives, the second fails, and the later Share meets no fault.
    await control('fault', { operation: 'upload', mode: 'error', code: 500, after: 1, times: 1 });
    const before = await control('calls?operation=createPost');
    await button(page, t.share).click();
    await expectInfo(page, t, t.uploadFailed);
    // The count is the same as before Share was pressed, so the post was not even asked for while
    // a picture was missing.
    assert.deepEqual(await control('calls?operation=createPost'), before);
    assert.equal(await page.evaluate(() => window.__quilbo.getStored('postData')), '{"type":"free","condition":4}');
    assert.equal((await postsOf(token, 'u-dana')).filter((post) => post.text === 'Blue lamp').length, 0);
    await shot(page, 'upload-refused');
    // Nothing is filled in again: title, pictures and choices must have outlived the failure for
    // this press to succeed.
    await button(page, t.share).click();
    await page.getByRole('img', { name: 'Quilbo', exact: true }).filter({ visible: true }).waitFor(LOAD);
    const made = (await postsOf(token, 'u-dana')).filter((post) => post.text === 'Blue lamp');
    // One post with both pictures: the failed try left no second post behind.
    assert.equal(made.length, 1);
    assert.equal(made[0].images.length, 2);
  } finally {
    await context.close();
  }
});
