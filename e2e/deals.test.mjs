// Deals in the browser, two users side by side: the owner offers an item to an interested user,
// who confirms it, pays through the store page and rates it; then a declined, a cancelled, an
// approved-then-asked-to-cancel and an expired offer. Time zone Asia/Jerusalem.
import { test, before } from 'node:test';
import assert from 'node:assert/strict';
import { fileBrowser, screenshot, takeAlert } from './browser.mjs';
import { control, resetServer } from './control.mjs';
import { LOAD, graphqlAs, openSignedIn } from './session.mjs';
import { openUserMenuEntry } from './userSteps.mjs';

/**
 * The main deal runs between these two: Dana offers, Noa receives. The decline, cancel and expiry
 * tests use other receivers, so their offers do not mix with it.
 */
const OWNER = 'u-dana';
const BUYER = 'u-noa';

const browser = fileBrowser();
// The server is reset once for the whole file, not before each test, so deals, ratings and the
// clock carry over and the order of the tests matters.
before(() => resetServer());

/** A feed-endpoint request as `userId`, answered {data, errors}. */
const feed = (userId, query, variables) => graphqlAs('feed', userId, query, variables);
/**
 * Null means that the request was accepted, so comparing with null checks success and comparing
 * with a number checks one particular refusal.
 */
const codeOf = (answer) => answer.errors?.[0]?.code ?? null;
/**
 * With the starter `me` the list holds deals the user offered, with `other` those offered to the
 * user; the tests use this to look at one deal from both sides.
 */
const DEALS = `query deals($starter: DealStarter) { deals(starter: $starter, limit: 100) {
  _id postId validDate currency quantity dealPrice confirmed expired rating dealReceiver { userId } dealStarter { userId } } }`;
const dealsOf = async (userId, starter) => (await feed(userId, DEALS, { starter })).data.deals;
/**
 * Fits mutations whose only argument is the deal's id; the name serves both as operation name and
 * as the field called.
 */
const op = (name) => `mutation ${name}($dealId: ID!) { ${name}(dealId: $dealId) { ok error } }`;

/**
 * The fixed pause gives the screen time to come to rest, as no particular element is waited for
 * here.
 */
const shot = async (page, name) => {
  await page.waitForTimeout(700);
  await screenshot(page, name);
};
/** The innermost block holding both `a` and `b`: one list row. */
const rowWith = (page, a, b) => page.locator('div').filter({ has: a }).filter({ has: b }).last();

/**
 * Needs the tab bar on screen and an English page, since the names are matched in English. The
 * pause after choosing the tab gives its rows time to load; callers still wait for the row they
 * want.
 */
async function openHistory(page, tab) {
  await page.getByRole('tab', { name: 'UserMenu' }).click();
  await page.getByRole('button', { name: 'Deals history' }).click();
  await page.getByRole('heading', { name: 'Deals history' }).waitFor(LOAD);
  await page.getByRole('tab', { name: tab }).click();
  await page.waitForTimeout(500);
}
/**
 * Puts a backslash before characters with a meaning in regular expressions, so a post's text
 * matches literally: `Chair (2)` becomes `Chair \(2\)`. Unescaped, the parentheses would form a
 * group and the real text would not match.
 */
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * The interested users of the owner's post, the way the owner is told of them: the Notifications
 * tab, the alert of the buyer's interest in it (`says`, in the page's language).
 */
async function openInterested(page, post, says = 'is interested in your item') {
  // The pattern takes the tab's name in either language, so only `says` has to be given for a
  // Hebrew page. The name, the phrase and the post's text may be parted by spaces or line breaks.
  await page.getByRole('tab', { name: /^(Notifications|התראות)$/ }).click();
  await page
    .getByTestId('alerts-list')
    .filter({ visible: true })
    .getByRole('button', { name: new RegExp(`^Noa Mizrahi\\s+${says}\\s+${escaped(post.text ?? '')}$`) })
    .first()
    .click();
}
/** Waits until the offer screen holds the deal `dealId`. */
const dealShown = (page, dealId) =>
  page.waitForFunction((id) => window.__quilbo.getState().posts.deal.deal._id === id, dealId, LOAD);

/**
 * The first test stores the post and the deal's id here and later ones read them, so those cannot
 * run alone.
 */
const state = {};

test('offer: the owner offers an item to an interested user from the interested users', async () => {
  const posts = (
    await feed(
      OWNER,
      `query posts($userId: ID, $type: [String], $limit: Int) { posts(userId: $userId, type: $type, limit: $limit) {
    _id text price quantity given isAvailable isText } }`,
      { userId: OWNER, type: ['sale'], limit: 100 },
    )
  ).data.posts;
  // The post has to be one that can still be offered: available, not given away and not a text
  // post. A price above zero gives the later price checks a real amount.
  const post = posts.find((p) => !p.isText && !p.given && p.isAvailable && p.quantity < 100000 && p.price > 0);
  assert.ok(post, 'a sale post of the owner with some quantity');
  state.post = post;
  // The post page is where the user marks interest; here the mark is sent as the page would.
  assert.equal(
    codeOf(
      await feed(BUYER, `mutation addInterest($postId: ID!) { addInterest(postId: $postId) { ok error } }`, {
        postId: post._id,
      }),
    ),
    null,
  );

  const { context, page } = await openSignedIn(browser(), { userId: OWNER });
  try {
    await openInterested(page, post);
    const noa = page.getByRole('button', { name: 'Noa Mizrahi', exact: true });
    await noa.waitFor(LOAD);
    await shot(page, 'deals-interested-en');
    // Each interested user may have a "For sale" button, so the press is confined to the innermost
    // block that also holds Noa's name.
    await rowWith(page, noa, page.getByRole('button', { name: 'For sale', exact: true }))
      .getByRole('button', { name: 'For sale', exact: true })
      .click();
    const quantity = page.getByLabel('Quantity', { exact: true });
    await quantity.waitFor(LOAD);
    // One more than the post has: with a quantity of 5 it enters 6, and the alert must refuse it.
    // The field is not filled again, yet the stored offer is expected to hold 1, so the refused
    // number must not survive.
    await quantity.fill(String(post.quantity + 1));
    assert.match(await takeAlert(page), /Invalid quantity/);
    await shot(page, 'deals-offer-en');
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    assert.match(await takeAlert(page), /Deal offer/);
    await page.getByRole('img', { name: 'Quilbo', exact: true }).waitFor(LOAD);
  } finally {
    await context.close();
  }
  // Looked up by post and receiver together, because the owner's list can hold other deals. This
  // asks the backend, so it does not depend on what the page showed.
  const offered = (await dealsOf(OWNER, 'me')).find((d) => d.postId === post._id && d.dealReceiver.userId === BUYER);
  assert.ok(offered, 'the backend holds the offer');
  // An offer left at its default date runs to the last second of the local day. `setHours` uses
  // this process's time zone and `toISOString` turns it into UTC: at UTC+2, 23:59:59 becomes
  // 21:59:59.000Z. Page and test process must therefore share a zone.
  const endOfToday = new Date();
  endOfToday.setHours(23, 59, 59, 0);
  assert.deepEqual(
    {
      validDate: offered.validDate,
      currency: offered.currency,
      quantity: offered.quantity,
      dealPrice: offered.dealPrice,
      confirmed: offered.confirmed,
      expired: offered.expired,
    },
    {
      validDate: endOfToday.toISOString(),
      currency: 'dollar',
      quantity: 1,
      dealPrice: post.price,
      confirmed: false,
      expired: false,
    },
  );
  // Kept only after the checks above have passed; the review and cancel-request steps act on this
  // same deal.
  state.dealId = offered._id;
});

test('confirm and review: the receiver confirms from the history, opens the store page and rates the deal', async () => {
  const { context, page } = await openSignedIn(browser(), { userId: BUYER });
  try {
    await openHistory(page, 'My purchases');
    await page.getByRole('link', { name: 'Go to the deal suggestion' }).first().click();
    await page.getByRole('button', { name: 'Confirm', exact: true }).waitFor(LOAD);
    // The suggestion is reached from the user menu, but it opens under the Notifications tab,
    // which must then be the selected one.
    assert.equal(await page.getByRole('tab', { name: 'Notifications' }).getAttribute('aria-selected'), 'true');
    await shot(page, 'deals-suggestion-en');
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.getByRole('heading', { name: "It's a deal!" }).waitFor(LOAD);
    assert.ok(await page.getByText(`Price: ${state.post.price}`, { exact: false }).isVisible());
    await shot(page, 'deals-finished-en');
    // The wait for the new page is set up before the click; started afterwards, it could miss a
    // page that had already opened.
    const [store] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'You can pay with Bit' }).click(),
    ]);
    await store.waitForLoadState();
    assert.match(store.url(), /\/store\/payment-app\/android$/);
    await store.close();
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await page.getByRole('img', { name: 'Quilbo', exact: true }).waitFor(LOAD);

    await openHistory(page, 'My purchases');
    await page.getByText('Bought from Dana Levi').first().waitFor(LOAD);
    await page.getByRole('link', { name: 'Rate Dana Levi' }).first().click();
    await page.getByRole('radio', { name: 'Rate 3' }).click();
    await shot(page, 'deals-review-en');
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    // Done goes back to the history the review was opened from.
    await page.getByRole('heading', { name: 'Deals history' }).waitFor(LOAD);
    // Goes through the menu again, so the rating is checked in a history opened anew and not only
    // in the one returned to.
    await openHistory(page, 'My purchases');
    await page.getByRole('img', { name: 'Rating 3' }).first().waitFor(LOAD);
    // Once rated, the row shows the stars in place of the link, and no other purchase from Dana
    // may still offer one.
    assert.equal(await page.getByRole('link', { name: 'Rate Dana Levi' }).count(), 0);
    await shot(page, 'deals-history-rated-en');
  } finally {
    await context.close();
  }
  const again = await feed(
    BUYER,
    `mutation reviewUser($dealId: ID!, $rating: Int!) { reviewUser(dealId: $dealId, rating: $rating) { ok error } }`,
    { dealId: state.dealId, rating: 1 },
  );
  // The second rating goes straight to the backend, as the page no longer has a link for it, and
  // must be refused with this code.
  assert.equal(codeOf(again), 3204);
});

test("the owner's row of the approved deal, and its cancel request", async () => {
  const { context, page } = await openSignedIn(browser(), { userId: OWNER });
  try {
    await openHistory(page, 'My items');
    const line = page.getByText('Sold to Noa Mizrahi').first();
    await line.waitFor(LOAD);
    // The sale's line and the cancel link must be in the same block, so the checks below concern
    // this deal and not a neighbouring row.
    const row = rowWith(page, line, page.getByRole('link', { name: 'Request to cancel the deal' }));
    assert.ok(await row.getByText('Deal completed').isVisible());
    // Rating belongs to the receiver's side here: the owner's row of the same deal must carry no
    // such link.
    assert.equal(await row.getByRole('link', { name: /^Rate / }).count(), 0);
    await shot(page, 'deals-history-owner-en');
    await row.getByRole('link', { name: 'Request to cancel the deal' }).click();
    await page.getByRole('button', { name: "Yes, I'm sure" }).click();
    await page.getByText('Your cancellation request has been sent').waitFor(LOAD);
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
  } finally {
    await context.close();
  }
  // The request waits for the receiver: declining it answers, and the deal stays.
  assert.equal(codeOf(await feed(BUYER, op('declineCancelDealRequest'), { dealId: state.dealId })), null);
});

test('decline: the screen closes at once and the offer leaves both histories', async () => {
  // Takes an offer that exists since the reset and is still open, neither confirmed nor expired,
  // so the test need not make one.
  const offer = (await dealsOf('u-yossi', 'other')).find((d) => !d.confirmed && !d.expired);
  assert.ok(offer, 'a pending offer to Yossi');
  const { context, page } = await openSignedIn(browser(), { userId: 'u-yossi' });
  try {
    // The offer from the receiver's history, where the pending offer's row leads to it.
    await openHistory(page, 'My purchases');
    await page.getByRole('link', { name: 'Go to the deal suggestion' }).first().click();
    // The press above takes the topmost link, so the id is compared to be sure the offer declined
    // is the one looked up.
    await dealShown(page, offer._id);
    await page.getByRole('button', { name: 'Decline deal' }).click();
    // Five seconds instead of the usual LOAD options, because the screen is expected to close
    // promptly.
    await page.getByRole('button', { name: 'Decline deal' }).waitFor({ state: 'detached', timeout: 5_000 });
  } finally {
    await context.close();
  }
  // Asks for the receiver's and the owner's lists separately, since the declined offer must be
  // gone from both.
  assert.equal(
    (await dealsOf('u-yossi', 'other')).some((d) => d._id === offer._id),
    false,
  );
  assert.equal(
    (await dealsOf(OWNER, 'me')).some((d) => d._id === offer._id),
    false,
  );
});

test('cancel and expiry: the owner cancels a pending offer; another expires with the clock', async () => {
  // Makes an offer valid for one hour. The first 33 characters of a date's text end after the
  // offset, as in `Thu Jan 01 2026 12:00:00 GMT+0200`, which drops the zone name in parentheses.
  const start = (userId) =>
    feed(OWNER, `mutation startDeal($data: DealInput!) { startDeal(data: $data) { _id } }`, {
      data: {
        userId,
        postId: 'p-chair',
        validDate: new Date(Date.now() + 3600_000).toString().slice(0, 33),
        currency: 'dollar',
        quantity: 1,
      },
    });
  // Both offers are made before the clock moves: one to be cancelled while still valid, the other
  // to run out.
  const cancelled = (await start('u-amir')).data.startDeal._id;
  const expiring = (await start('u-tamar')).data.startDeal._id;
  const { context, page } = await openSignedIn(browser(), { userId: OWNER });
  try {
    await openHistory(page, 'My items');
    const line = page.getByText('Waiting for approval from Amir Peretz').first();
    await line.waitFor(LOAD);
    // Tamar's pending offer may have a cancel link too, so the link is taken from the block that
    // also names Amir.
    await rowWith(page, line, page.getByRole('link', { name: 'Cancel deal' }))
      .getByRole('link', { name: 'Cancel deal' })
      .click();
    // The rows' links have the same text as the popup's title, so the last match is the one waited
    // for.
    await page.getByText('Cancel deal', { exact: true }).last().waitFor(LOAD);
    await shot(page, 'deals-cancel-popup-en');
    await page.getByRole('button', { name: "Yes, I'm sure" }).click();
    await page.getByText('The deal has been canceled').waitFor(LOAD);
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await line.waitFor({ state: 'detached', timeout: 10_000 });
  } finally {
    await context.close();
  }
  // Any refusal will do here: what counts is that Amir can no longer accept the cancelled offer.
  assert.notEqual(codeOf(await feed('u-amir', op('acceptDeal'), { dealId: cancelled })), null);

  // Two days are well past the one-hour validity. Nothing in this file sets the clock back, so a
  // test that needs an offer to stay valid belongs before this one or must allow for the later
  // time.
  await control('clock', { advanceMs: 2 * 24 * 3600_000 });
  const receiver = await openSignedIn(browser(), { userId: 'u-tamar' });
  try {
    // The offer from the alert that told of it.
    await receiver.page.getByRole('tab', { name: 'Notifications' }).click();
    await receiver.page
      .getByTestId('alerts-list')
      .filter({ visible: true })
      .getByRole('button', { name: /^Dana Levi offered you a deal for/ })
      .first()
      .click();
    // Compares the id, since more than one alert could begin with the same words.
    await dealShown(receiver.page, expiring);
    await receiver.page.getByText('This deal suggestion has expired').waitFor(LOAD);
    assert.ok(await receiver.page.getByText('This deal has ended or expired').first().isVisible());
    assert.ok(await receiver.page.getByRole('link', { name: 'Go to post' }).isVisible());
    // Comes after the expiry text has shown, because `count()` does not wait and would also be
    // zero on a screen still loading.
    assert.equal(await receiver.page.getByRole('button', { name: 'Confirm', exact: true }).count(), 0);
    await shot(receiver.page, 'deals-expired-en');
  } finally {
    await receiver.context.close();
  }
  const owner = await openSignedIn(browser(), { userId: OWNER });
  try {
    await openHistory(owner.page, 'My items');
    const line = owner.page.getByText('Waiting for approval from Tamar', { exact: false }).first();
    await line.waitFor(LOAD);
    // The expired offer keeps its "waiting" line in the owner's history, and the expiry note must
    // stand in the same row.
    assert.ok(await rowWith(owner.page, line, owner.page.getByText('Expired, not approved')).isVisible());
  } finally {
    await owner.context.close();
  }
  // The backend must refuse on its own account, with the code for this case, whatever the page
  // offers.
  assert.equal(codeOf(await feed('u-tamar', op('acceptDeal'), { dealId: expiring })), 3209);
});

test('the deals history and an offer in Hebrew', async () => {
  const { context, page } = await openSignedIn(browser(), { userId: OWNER, locale: 'he-IL' });
  try {
    // `openHistory` looks for English names, so the Hebrew page gets there through this helper
    // with the entry's Hebrew label.
    await openUserMenuEntry(page, 'היסטוריית עסקאות');
    await page.waitForTimeout(1500);
    await shot(page, 'deals-history-he');
    // Needs the post stored by the first test: Noa's interest in it, marked there, is what the
    // alert tells of. Only the phrase changes with the language; her name and the post's text are
    // matched as before.
    await openInterested(page, state.post, 'מתעניין בפריט שלך');
    await page.waitForTimeout(1500);
    await shot(page, 'deals-interested-he');
  } finally {
    await context.close();
  }
});
