// The home screen in the browser: the three feeds and their pages, pulls and empty states, the
// type chips and the filter dialogs, the search screen, failures of each feed's first page, and the
// screen in Hebrew.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileBrowser, screenshot } from './browser.mjs';
import { control, resetServer } from './control.mjs';
import { LOAD, openSignedIn } from './session.mjs';

const browser = fileBrowser();

const visible = (locator) => locator.filter({ visible: true });
const button = (page, name) => visible(page.getByRole('button', { name, exact: true }));
const viewTab = (page, name) => visible(page.getByRole('tab', { name, exact: true }));

/**
 * The largest list on screen scrolled: to `to` pixels, to its end (`'end'`), or left where it is
 * (`null`). Gives the list's position afterwards.
 */
function scrollList(page, to) {
  return page.evaluate((offset) => {
    const onScreen = [...document.querySelectorAll('div')].filter((box) => {
      if (!(box.scrollHeight > box.clientHeight + 4) || !/(auto|scroll)/.test(getComputedStyle(box).overflowY))
        return false;
      const area = box.getBoundingClientRect();
      return area.width > 0 && area.left >= 0 && area.right <= window.innerWidth + 1;
    });
    const box = onScreen.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (!box) throw new Error('no list on screen');
    if (offset !== null) {
      box.scrollTop = offset === 'end' ? box.scrollHeight : offset;
      box.dispatchEvent(new Event('scroll'));
    }
    return box.scrollTop;
  }, to);
}
const scrollToEnd = (page, toTop = false) => scrollList(page, toTop ? 0 : 'end');

/** Opens the post drawn nearest the middle of the screen, and comes back: the list keeps its place. */
async function openPostAndReturn(page) {
  await scrollList(page, 700);
  await page.waitForTimeout(400);
  const before = await scrollList(page, null);
  // A post's picture fully on screen, below the header.
  const spot = await page.evaluate(() => {
    const picture = [...document.querySelectorAll('[role="img"], img')]
      .map((element) => element.getBoundingClientRect())
      .find(
        (area) =>
          area.width > 100 &&
          area.left >= 0 &&
          area.right <= window.innerWidth &&
          area.top > 200 &&
          area.bottom < window.innerHeight - 80,
      );
    return picture && { x: picture.left + picture.width / 2, y: picture.top + picture.height / 2 };
  });
  assert.ok(spot, 'a picture on screen');
  await page.mouse.click(spot.x, spot.y);
  await page.waitForFunction(() => window.__quilbo.currentRoute() === 'PostScreen', null, LOAD);
  await visible(page.getByRole('link', { name: 'Go back' }))
    .or(visible(page.getByRole('button', { name: 'Go back' })))
    .first()
    .click();
  await page.waitForFunction(() => window.__quilbo.currentRoute() === 'HomeScreen', null, LOAD);
  await page.waitForTimeout(400);
  assert.equal(await scrollList(page, null), before, 'the list keeps its place');
}

/**
 * Scrolls the list on screen to its end until `operation` is asked with variables matching
 * `where`, as a reader keeps scrolling while more of the list is drawn.
 */
async function scrollUntilAsked(page, traffic, operation, where) {
  const mark = traffic.since();
  const asked = traffic.next(operation, { where, timeout: 30_000 });
  let answer;
  asked.then(
    (call) => (answer = call),
    () => undefined,
  );
  for (let round = 0; round < 30 && !answer; round++) {
    if (traffic.of(operation, mark).some((call) => where(call.variables))) break;
    await scrollToEnd(page);
    await page.waitForTimeout(500);
  }
  return asked;
}

/** A downward drag, beside the controls, from the height of `locator` near the top of a list. */
async function pull(page, locator) {
  const area = await locator.first().boundingBox();
  const x = 60;
  const y = area.y + 5;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 160, { steps: 12 });
  await page.mouse.up();
}

test('the three feeds: first pages, further pages, pulls, and a post opened from each view', async () => {
  await resetServer();
  await control('posts', { count: 70, userId: 'u-dana' });
  const { context, page, problems, traffic } = await openSignedIn(browser());
  try {
    // Public first: the grid, 30 posts a page.
    const firstPublic = await traffic.next('posts', { mark: 0, where: (v) => (v.skip ?? 0) === 0 });
    assert.equal(firstPublic.variables.limit, 30);
    await firstPublic.answered;
    await visible(page.getByRole('tab', { name: 'Public', selected: true })).waitFor(LOAD);
    await screenshot(page, 'home-public-en');
    const secondPublic = await scrollUntilAsked(page, traffic, 'posts', (v) => v.skip === 30);
    assert.equal(secondPublic.variables.limit, 30);
    await secondPublic.answered;
    let mark = traffic.since();
    await scrollToEnd(page, true);
    await page.waitForTimeout(300);
    await pull(page, visible(page.getByText('Tel Aviv-Yafo', { exact: true })));
    await traffic.next('posts', { mark, where: (v) => (v.skip ?? 0) === 0 });
    await openPostAndReturn(page);

    // Friends: list cards, 10 a page by cursor.
    await viewTab(page, 'Friends & Favorites').click();
    await visible(page.getByRole('button', { name: /^Interested/ }))
      .first()
      .waitFor(LOAD);
    await screenshot(page, 'home-friends-en');
    const firstFriends = traffic.of('feed')[0];
    assert.equal(firstFriends.variables.limit, 10);
    assert.equal(firstFriends.variables.cursor, undefined);
    const nextFriends = await scrollUntilAsked(page, traffic, 'feed', (v) => Boolean(v.cursor));
    assert.equal(nextFriends.variables.limit, 10);
    await nextFriends.answered;
    // Back at the top, a pull asks again (with the held cursor).
    await scrollToEnd(page, true);
    await page.waitForTimeout(300);
    mark = traffic.since();
    await pull(page, visible(page.getByRole('button', { name: /^Interested/ })));
    await (
      await traffic.next('feed', { mark })
    ).answered;
    await openPostAndReturn(page);

    // Groups: the strip, the chips and the grid, 30 a page.
    await viewTab(page, 'My groups').click();
    await button(page, 'Create New Group').waitFor(LOAD);
    await screenshot(page, 'home-groups-en');
    const firstGroups = traffic.of('groupsFeed')[0];
    assert.deepEqual([firstGroups.variables.skip ?? 0, firstGroups.variables.limit], [0, 30]);
    await (
      await scrollUntilAsked(page, traffic, 'groupsFeed', (v) => v.skip === 30)
    ).answered;
    await scrollToEnd(page, true);
    await page.waitForTimeout(300);
    mark = traffic.since();
    await pull(page, button(page, 'Create New Group'));
    await (
      await traffic.next('groupsFeed', { mark, where: (v) => (v.skip ?? 0) === 0 })
    ).answered;
    await openPostAndReturn(page);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('a user with neither friends nor groups is invited to find both', async () => {
  await resetServer();
  const { context, page, problems } = await openSignedIn(browser(), { userId: 'u-omer' });
  try {
    await viewTab(page, 'Friends & Favorites').click();
    await button(page, 'Discover friends!').click();
    await page.waitForFunction(() => window.__quilbo.currentRoute() === 'DiscoverPeopleScreen', null, LOAD);
    await visible(page.getByRole('link', { name: 'Go back' }))
      .or(button(page, 'Go back'))
      .first()
      .click();
    await viewTab(page, 'My groups').click();
    await button(page, 'Discover groups!').click();
    // The search opens on its groups tab in discover mode: the groups with the most members, without the heading.
    await visible(page.getByRole('tab', { name: 'Groups', selected: true })).waitFor(LOAD);
    await button(page, 'Florentin neighbours').waitFor(LOAD);
    assert.equal(await visible(page.getByText('Recommended groups', { exact: true })).count(), 0);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('the type chips reload the three feeds with their types, and "See all" clears them', async () => {
  await resetServer();
  const { context, page, problems, traffic } = await openSignedIn(browser());
  try {
    await traffic.next('groupsFeed', { mark: 0 });
    const reloads = async (press, types) => {
      const mark = traffic.since();
      await press();
      for (const operation of ['posts', 'feed', 'groupsFeed']) {
        const call = await traffic.next(operation, { mark });
        assert.deepEqual([...call.variables.type].sort(), [...types].sort(), `${operation} after a chip`);
        await call.answered;
      }
    };
    await reloads(() => button(page, 'For sale').click(), ['sale']);
    await reloads(() => button(page, 'Free').click(), ['sale', 'free']);
    assert.equal(await button(page, 'Free').getAttribute('aria-pressed'), 'true');
    await reloads(() => button(page, 'See all').click(), []);
    for (const chip of ['For sale', 'Free'])
      assert.equal(await button(page, chip).getAttribute('aria-pressed'), 'false');
    assert.equal(await button(page, 'See all').getAttribute('aria-pressed'), 'true');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('the filter dialogs: condition and price applied and reset; a town and radius kept on the server', async () => {
  await resetServer();
  const { context, page, problems, traffic } = await openSignedIn(browser());
  const dialog = visible(page.getByRole('dialog'));
  try {
    await (
      await traffic.next('posts', { mark: 0 })
    ).answered;
    // Location first, while no filter is on: without a town, apply asks for one; a town chosen in the
    // picker and a wider radius are saved.
    await button(page, 'Tel Aviv-Yafo + 20KM').click();
    await dialog.getByRole('button', { name: 'Close Tel Aviv-Yafo', exact: true }).click();
    await dialog.getByRole('button', { name: 'Apply', exact: true }).click();
    const info = visible(page.getByRole('alertdialog'));
    await info.getByText('To continue please choose a city', { exact: true }).waitFor(LOAD);
    await info.getByRole('button').last().click();
    await visible(page.getByRole('button', { name: 'Choose city +', exact: true })).click();
    await visible(page.getByRole('search')).fill('Haifa');
    await visible(page.getByText('Haifa', { exact: true }))
      .first()
      .click();
    await dialog.waitFor(LOAD);
    const slider = dialog.getByRole('slider', { name: 'By radius' });
    await slider.focus();
    for (let step = 0; step < 10; step++) await page.keyboard.press('ArrowRight');
    let mark = traffic.since();
    await dialog.getByRole('button', { name: 'Apply', exact: true }).click();
    const saved = await traffic.next('updateUserFilter', { mark });
    await saved.answered;
    await visible(page.getByRole('button', { name: /^Haifa \+ \d+KM$/ })).waitFor(LOAD);
    const chipName = await visible(page.getByRole('button', { name: /^Haifa \+ \d+KM$/ })).getAttribute('aria-label');
    assert.notEqual(chipName, 'Haifa + 20KM');
    for (const operation of ['posts', 'feed', 'groupsFeed']) await (await traffic.next(operation, { mark })).answered;
    await dialog.waitFor({ state: 'detached' });
    await screenshot(page, 'home-location-en');

    // Condition: a mark applied selects the chip and reloads the grid with it; reset clears it.
    await button(page, 'Condition').click();
    await dialog.getByRole('radio', { name: '3', exact: true }).click();
    mark = traffic.since();
    await dialog.getByRole('button', { name: 'Apply', exact: true }).click();
    let call = await traffic.next('posts', { mark });
    assert.equal(call.variables.filter.condition, 3);
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await button(page, 'Condition').getAttribute('aria-pressed'), 'true');
    await call.answered;
    await screenshot(page, 'home-condition-en');
    await button(page, 'Condition').click();
    mark = traffic.since();
    await dialog.getByRole('button', { name: 'Reset', exact: true }).click();
    call = await traffic.next('posts', { mark });
    assert.ok(!call.variables.filter.condition, 'no condition after a reset');
    await call.answered;
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await button(page, 'Condition').getAttribute('aria-pressed'), 'false');

    // Price: a typed amount applied.
    await button(page, 'Price').click();
    await dialog.getByRole('textbox', { name: 'Price' }).fill('100');
    mark = traffic.since();
    await dialog.getByRole('button', { name: 'Apply', exact: true }).click();
    call = await traffic.next('posts', { mark });
    assert.equal(Number(call.variables.filter.price), 100);
    await call.answered;
    assert.equal(await button(page, 'Price').getAttribute('aria-pressed'), 'true');

    // With filters on, removing the town's pill reloads the grid but leaves the dialog open; its
    // close puts the kept town back.
    await button(page, chipName).click();
    mark = traffic.since();
    await dialog.getByRole('button', { name: 'Close Haifa', exact: true }).click();
    await (
      await traffic.next('posts', { mark })
    ).answered;
    await page.waitForTimeout(300);
    await dialog.getByRole('button', { name: 'Choose city +', exact: true }).waitFor(LOAD);
    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await visible(page.getByRole('button', { name: chipName, exact: true })).waitFor(LOAD);

    // After a reload the town and radius come back from the user record; condition and price do not.
    await page.reload();
    await visible(page.getByRole('button', { name: chipName, exact: true })).waitFor(LOAD);
    assert.equal(await button(page, 'Price').getAttribute('aria-pressed'), 'false');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('search: items after the pause, users by name or discovery, own and recommended groups, a late older answer', async () => {
  await resetServer();
  const { context, page, problems, traffic } = await openSignedIn(browser());
  const field = visible(page.getByRole('search'));
  try {
    await button(page, 'Search').click();
    await field.waitFor(LOAD);
    // One items request for the text typed, after the pause.
    let mark = traffic.since();
    await field.pressSequentially('chair', { delay: 60 });
    await button(page, 'Office chair').waitFor(LOAD);
    await page.waitForTimeout(600);
    assert.deepEqual(
      traffic.of('posts', mark).map((call) => call.variables.search),
      ['chair'],
    );
    await screenshot(page, 'search-items-en');
    await button(page, 'Office chair').click();
    await page.waitForFunction(() => window.__quilbo.currentRoute() === 'PostScreen', null, LOAD);
    await visible(page.getByRole('link', { name: 'Go back' }))
      .or(button(page, 'Go back'))
      .first()
      .click();
    await field.waitFor(LOAD);

    // Users: a blank text offers discovery; a name lists the users.
    await visible(page.getByRole('tab', { name: 'Users', exact: true })).click();
    await field.fill('');
    await button(page, 'Discover friends!').waitFor(LOAD);
    await field.fill('Yossi');
    await button(page, 'Yossi Cohen').waitFor(LOAD);

    // Groups: a blank text lists the user's own groups; "Show more" opens the details sheet, a row the feed.
    await visible(page.getByRole('tab', { name: 'Groups', exact: true })).click();
    await field.fill('');
    await button(page, 'Book club').waitFor(LOAD);
    await screenshot(page, 'search-groups-en');
    await button(page, 'Show more Book club').click();
    await visible(page.getByRole('dialog'))
      .or(visible(page.getByText('Book club', { exact: true })).nth(1))
      .first()
      .waitFor(LOAD);
    await page.keyboard.press('Escape');
    await context.close();

    // A user in no group: discover-groups shows after the wait, and lists the recommended groups.
    const omer = await openSignedIn(browser(), { userId: 'u-omer' });
    try {
      await visible(omer.page.getByRole('button', { name: 'Search', exact: true })).click();
      await visible(omer.page.getByRole('tab', { name: 'Groups', exact: true })).click();
      await visible(omer.page.getByRole('button', { name: 'Discover groups!', exact: true })).click({
        timeout: 15_000,
      });
      await visible(omer.page.getByText('Recommended groups', { exact: true })).waitFor(LOAD);
      await visible(omer.page.getByRole('button', { name: 'Florentin neighbours', exact: true })).waitFor(LOAD);
      await screenshot(omer.page, 'search-recommended-en');

      // An older text's late answer does not replace the newer text's results.
      await visible(omer.page.getByRole('tab', { name: 'Items', exact: true })).click();
      await control('fault', { operation: 'posts', mode: 'delay', ms: 2500, times: 1 });
      const omerField = visible(omer.page.getByRole('search'));
      mark = omer.traffic.since();
      await omerField.fill('chair');
      const older = await omer.traffic.next('posts', { mark, where: (v) => v.search === 'chair' });
      await omerField.fill('sofa');
      await visible(omer.page.getByRole('button', { name: 'Three-seat sofa', exact: true }))
        .first()
        .waitFor(LOAD);
      await older.answered;
      await omer.page.waitForTimeout(300);
      assert.equal(await visible(omer.page.getByRole('button', { name: 'Office chair', exact: true })).count(), 0);
      assert.deepEqual(omer.problems, []);
    } finally {
      await omer.context.close();
    }
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test("a failed first page shows each view's text, and a pull after the fault shows the posts", async () => {
  await resetServer();
  await control('fault', { operation: 'feed', mode: 'error', code: 1000, times: 1 });
  await control('fault', { operation: 'posts', mode: 'drop', times: 1 });
  await control('fault', { operation: 'totalGroupsFeed', mode: 'error', code: 5000, times: 1 });
  const { context, page, traffic } = await openSignedIn(browser());
  try {
    // Public: the app's connection text in place of the grid, never the transport's own message.
    const failed = await traffic.next('posts', { mark: 0 });
    await failed.answered;
    const message = visible(page.getByText('Please check your internet connection', { exact: true })).first();
    await message.waitFor(LOAD);
    await screenshot(page, 'home-public-failed-en');
    let mark = traffic.since();
    await pull(page, message);
    await (
      await traffic.next('posts', { mark })
    ).answered;
    await visible(page.getByRole('button', { name: /^\d\/\d$/ }))
      .first()
      .waitFor(LOAD);

    // Friends: the code's own text.
    await viewTab(page, 'Friends & Favorites').click();
    const notAuthorized = visible(page.getByText('Not authorized', { exact: true }));
    await notAuthorized.waitFor(LOAD);
    mark = traffic.since();
    await pull(page, notAuthorized);
    await (
      await traffic.next('feed', { mark })
    ).answered;
    await visible(page.getByRole('button', { name: /^Interested/ }))
      .first()
      .waitFor(LOAD);

    // Groups: the count failed, so the general text.
    await viewTab(page, 'My groups').click();
    const wrong = visible(page.getByText('Something went wrong', { exact: true }));
    await wrong.waitFor(LOAD);
    mark = traffic.since();
    await pull(page, wrong);
    await (
      await traffic.next('groupsFeed', { mark })
    ).answered;
    await visible(page.getByRole('button', { name: /^\d\/\d$/ }))
      .first()
      .waitFor(LOAD);
  } finally {
    await context.close();
  }
});

test('in Hebrew the home screen is mirrored and the chip row opens on its first chip at the right edge', async () => {
  await resetServer();
  const { context, page, problems, traffic } = await openSignedIn(browser(), { locale: 'he-IL' });
  try {
    await (
      await traffic.next('posts', { mark: 0 })
    ).answered;
    await visible(page.getByRole('tab', { name: 'ציבורי', selected: true })).waitFor(LOAD);
    await page.waitForTimeout(500);
    const width = page.viewportSize().width;
    const place = async (locator) => {
      const area = await locator.boundingBox();
      return { left: area.x, right: area.x + area.width };
    };
    // The first chip ("all") stands at the right edge, fully in view; the header's buttons at the left, the drawing at the right.
    const all = await place(button(page, 'הכל'));
    assert.ok(all.right <= width && all.right > width - 40, `"all" at the right edge (${all.left}-${all.right})`);
    const searchButton = await place(button(page, 'חיפוש'));
    const logo = await place(visible(page.getByRole('img', { name: 'Quilbo', exact: true })));
    assert.ok(searchButton.right < width / 2 && logo.left > width / 2, 'buttons left, drawing right');
    // The tabs run right to left: "my groups" at the right.
    const groupsTab = await place(viewTab(page, 'הקבוצות שלי'));
    const friendsTab = await place(viewTab(page, 'חברים ומועדפים'));
    assert.ok(groupsTab.left > friendsTab.left, 'tabs mirrored');
    // Each view's own page is the one on screen (the pager counts its pages right to left too).
    const onScreen = async (locator) => {
      await locator.first().waitFor(LOAD);
      const boxes = await Promise.all((await locator.all()).map((one) => one.boundingBox()));
      return boxes.some((area) => area && area.x >= 0 && area.x + area.width <= width);
    };
    assert.ok(await onScreen(visible(page.getByRole('button', { name: /^\d\/\d$/ }))), 'the public grid on screen');
    await screenshot(page, 'home-public-he');
    await viewTab(page, 'חברים ומועדפים').click();
    assert.ok(await onScreen(visible(page.getByRole('button', { name: /^מעוניין/ }))), 'the friends list on screen');
    await screenshot(page, 'home-friends-he');
    await viewTab(page, 'הקבוצות שלי').click();
    await page.waitForTimeout(800);
    await screenshot(page, 'home-groups-he');
    // The condition picker stays left to right: mark 1 at the left.
    await viewTab(page, 'ציבורי').click();
    await button(page, 'מצב הפריט').click();
    const dialog = visible(page.getByRole('dialog'));
    const one = await place(dialog.getByRole('radio', { name: '1', exact: true }));
    const five = await place(dialog.getByRole('radio', { name: '5', exact: true }));
    assert.ok(one.left < five.left, 'marks left to right');
    await screenshot(page, 'home-condition-he');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
