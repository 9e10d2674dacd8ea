// An item sold from the first screen to the review, two users side by side, pressing only what
// each sees: Dana posts a sale with a photo, a price and a quantity; Yossi finds it in his feed and
// by the search field and marks interest; Dana, told, offers it to him from her post's interested
// users; Yossi, told, accepts the offer; both see the finished deal, and Yossi reviews it once.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { fileBrowser, screenshot, takeAlert } from './browser.mjs';
import { resetServer } from './control.mjs';
import { graphqlAs, LOAD, signInFromStart } from './session.mjs';

const ITEM = 'Green road bike';
const PRICE = 240;
const QUANTITY = 3;
const OFFERED = 2;

const browser = fileBrowser();

const visible = (locator) => locator.filter({ visible: true });
const button = (page, name) => visible(page.getByRole('button', { name, exact: true })).first();
const tab = (page, name) => visible(page.getByRole('tab', { name, exact: true })).first();
const shot = async (page, name) => {
  await page.waitForTimeout(500);
  await screenshot(page, name);
};

/** Two JPEG pictures drawn in the page, as the browser's file picker hands them over. */
async function pictureFiles(page) {
  const encoded = await page.evaluate(() =>
    ['#2a9d8f', '#e76f51'].map((colour) => {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      const context = canvas.getContext('2d');
      context.fillStyle = colour;
      context.fillRect(0, 0, 640, 480);
      return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
    }),
  );
  return encoded.map((data, i) => ({
    name: `bike-${i + 1}.jpg`,
    mimeType: 'image/jpeg',
    buffer: Buffer.from(data, 'base64'),
  }));
}

/** A fresh browser context at the app's first screen, signed in by the code sent to `phone`. */
const signedIn = (phone) => signInFromStart(browser(), phone);

/** The deals history of the user menu, on its tab `which`. */
async function openHistory(page, which) {
  await tab(page, 'UserMenu').click();
  await button(page, 'Deals history').click();
  await visible(page.getByRole('heading', { name: 'Deals history' }))
    .first()
    .waitFor(LOAD);
  await tab(page, which).click();
}

/** The alerts screen's updates, waiting for a row named by `name`; pressed when `press`. */
async function alertRow(page, name, press = false) {
  await tab(page, 'Notifications').click();
  const row = visible(page.getByTestId('alerts-list').getByRole('button', { name })).first();
  await row.waitFor(LOAD);
  if (press) await row.click();
  return row;
}

const DEALS = `query deals($starter: DealStarter) { deals(starter: $starter, limit: 100) {
  _id postId quantity dealPrice confirmed rating dealReceiver { userId } dealStarter { userId } } }`;
const dealsOf = async (userId, starter) => (await graphqlAs('feed', userId, DEALS, { starter })).data.deals;
const reviewsOf = async (userId) =>
  (
    await graphqlAs('identity', 'u-yossi', 'query profile($userId: ID!) { profile(userId: $userId) { reviewCount } }', {
      userId,
    })
  ).data.profile.reviewCount ?? 0;

test("a sale from the post to the review: the offer made from the owner's interest count carries its price and quantity", async () => {
  await resetServer();
  const dana = await signedIn('521234567');
  let yossi;
  try {
    // Dana posts the item: two photos from the picker, the sale's title, price and quantity.
    const d = dana.page;
    await tab(d, 'New Item').click();
    await button(d, 'Upload your item').click();
    const input = d.locator('input[type="file"]').first();
    await input.waitFor({ state: 'attached', ...LOAD });
    await input.setInputFiles(await pictureFiles(d));
    for (const name of ['1/2', '2/2']) await visible(d.getByRole('checkbox', { name, exact: true })).click();
    await button(d, 'Next').click();
    await button(d, 'For sale').click();
    await visible(d.getByRole('textbox', { name: 'Title', exact: true })).fill(ITEM);
    await visible(d.getByRole('textbox', { name: 'Price', exact: true })).fill(String(PRICE));
    await button(d, 'Next').click();
    await button(d, 'Share').waitFor(LOAD);
    await visible(d.getByLabel('Quantity', { exact: true })).fill(String(QUANTITY));
    await visible(d.getByRole('radio', { name: '3 Good' })).click();
    await visible(d.getByRole('radio', { name: "Don't share the item in my groups" }))
      .first()
      .click();
    await button(d, 'Share').click();
    await visible(d.getByRole('img', { name: 'Quilbo', exact: true })).waitFor(LOAD);

    // Yossi signs in and sees it in his feed, then finds it by typing into the search field, and marks interest.
    yossi = await signedIn('541234567');
    const y = yossi.page;
    await visible(y.getByText(ITEM, { exact: true }))
      .first()
      .waitFor(LOAD);
    await button(y, 'Search').click();
    const field = visible(y.getByRole('search')).first();
    await field.click();
    await y.keyboard.type('road bike', { delay: 40 });
    await button(y, ITEM).click();
    const interest = button(y, 'Interested');
    await interest.click();
    await visible(y.getByText('Pressing "Interested" lets the poster know', { exact: false })).waitFor(LOAD);
    await button(y, 'Ok').click();
    await y.waitForFunction(
      () => document.querySelector('[role="button"][aria-label="Interested"][aria-pressed="true"]'),
      null,
      LOAD,
    );
    await shot(y, 'road-sale-interest');

    // Dana is told, and offers the item from her own post's interest count.
    await alertRow(d, new RegExp(`^Yossi Cohen is interested in your item\\s+${ITEM}$`));
    await tab(d, 'Profile').click();
    // The newest post opens the grid of her posts: its picture, the first one on screen.
    await visible(d.getByText('Edit Profile', { exact: true })).waitFor(LOAD);
    const spot = await d.waitForFunction(
      () => {
        for (const picture of document.querySelectorAll('[aria-label="Post"]:not([role])')) {
          const box = picture.getBoundingClientRect();
          const middle = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
          // The picture the user sees there: the one on top at its middle.
          if (box.width > 0 && picture.contains(document.elementFromPoint(middle.x, middle.y))) return middle;
        }
        return null;
      },
      null,
      LOAD,
    );
    const first = await spot.jsonValue();
    await d.mouse.click(first.x, first.y);
    await visible(d.getByText(ITEM, { exact: true }))
      .first()
      .waitFor(LOAD);
    await button(d, '1 Interested').click();
    const yossiRow = button(d, 'Yossi Cohen');
    await yossiRow.waitFor(LOAD);
    await visible(d.getByText(ITEM, { exact: true }))
      .first()
      .waitFor(LOAD);
    await shot(d, 'road-sale-interested');
    await button(d, 'For sale').click();
    const quantity = visible(d.getByLabel('Quantity', { exact: true }));
    await quantity.fill(String(OFFERED));
    assert.equal(
      await visible(d.getByLabel('Total amount', { exact: true })).inputValue(),
      `${(PRICE * OFFERED).toFixed(2)} ₪`,
    );
    await shot(d, 'road-sale-offer');
    const offerMark = dana.traffic.since();
    await button(d, 'Confirm').click();
    assert.match(await takeAlert(d), /Your deal offer has been sent/);
    const [sent] = dana.traffic.variablesOf('startDeal', offerMark);
    assert.equal(sent.data.dealPrice, PRICE);
    assert.equal(sent.data.quantity, OFFERED);

    // Yossi is told of the offer; what he sees and what is stored carry the price and the quantity.
    await alertRow(y, new RegExp(`^Dana Levi offered you a deal for\\s+${ITEM}`), true);
    await button(y, 'Confirm').waitFor(LOAD);
    await visible(y.getByText(`${(PRICE * OFFERED).toFixed(2)} ₪`, { exact: true })).waitFor(LOAD);
    await visible(y.getByText(String(OFFERED), { exact: true }))
      .first()
      .waitFor(LOAD);
    const [stored] = (await dealsOf('u-yossi', 'other')).filter(
      (deal) => deal.dealStarter.userId === 'u-dana' && !deal.confirmed && deal.quantity === OFFERED,
    );
    assert.deepEqual([stored.dealPrice, stored.quantity], [PRICE, OFFERED]);
    await shot(y, 'road-sale-suggestion');
    await button(y, 'Confirm').click();
    await visible(y.getByRole('heading', { name: "It's a deal!" })).waitFor(LOAD);
    await visible(y.getByText(`Price: ${PRICE * OFFERED} ₪`, { exact: true })).waitFor(LOAD);
    await shot(y, 'road-sale-finished');
    await button(y, 'Done').click();

    // Both see the finished deal in their histories.
    await openHistory(d, 'My items');
    await visible(d.getByText('Sold to Yossi Cohen', { exact: false }))
      .first()
      .waitFor(LOAD);
    await visible(d.getByText('Deal completed', { exact: false }))
      .first()
      .waitFor(LOAD);
    await openHistory(y, 'My purchases');
    await visible(y.getByText('Bought from Dana Levi', { exact: false }))
      .first()
      .waitFor(LOAD);

    // One review, however fast "done" is pressed; done comes back to the history, which shows it.
    const reviewsBefore = await reviewsOf('u-dana');
    const rate = visible(y.getByRole('link', { name: 'Rate Dana Levi' })).first();
    await rate.click();
    await visible(y.getByRole('radio', { name: 'Rate 3' })).click();
    const reviewMark = yossi.traffic.since();
    await button(y, 'Done').dblclick();
    await visible(y.getByRole('heading', { name: 'Deals history' }))
      .first()
      .waitFor(LOAD);
    await visible(y.getByRole('img', { name: 'Rating 3' }))
      .first()
      .waitFor(LOAD);
    await y.waitForTimeout(800);
    assert.equal(await visible(y.getByRole('link', { name: 'Rate Dana Levi' })).count(), 0);
    assert.equal(yossi.traffic.of('reviewUser', reviewMark).length, 1);
    assert.equal(await visible(y.getByRole('alertdialog')).count(), 0, 'no alert over the review');
    const rated = (await dealsOf('u-yossi', 'other')).filter((deal) => deal._id === stored._id);
    assert.deepEqual(
      rated.map((deal) => [deal.confirmed, deal.rating]),
      [[true, 3]],
    );
    const reviews = await reviewsOf('u-dana');
    assert.equal(reviews, reviewsBefore + 1, 'one review stored');
    // Dana's profile, opened before, shows the new rating when she comes back to it.
    await tab(d, 'Profile').click();
    await visible(d.getByText(`(${reviews} Reviews)`, { exact: false }))
      .first()
      .waitFor(LOAD);
    await shot(d, 'road-sale-owner-rating');
    await shot(y, 'road-sale-rated');
    assert.deepEqual(dana.problems, []);
    assert.deepEqual(yossi.problems, []);
  } finally {
    await dana.context.close();
    await yossi?.context.close();
  }
});
