// The Notifications tab in the browser: Dana's alerts and requests in English, Amir's in Hebrew,
// the row targets, answers in place, live notices through the device connection, an opened push,
// faults injected on the way, and the guard against a second answer.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileBrowser, screenshot, takeAlert } from './browser.mjs';
import { control, resetServer, sendPush } from './control.mjs';
import { graphqlAs, homeShown, LOAD, openSignedIn, scrollListUntil } from './session.mjs';
import { openUserFromSearch } from './userSteps.mjs';

// The tab buttons' accessible names, in English or in Hebrew.
const TAB = { notifications: /^(Notifications|התראות)$/, home: /^(Home|בית)$/, profile: /^(Profile|פרופיל)$/ };

const DANA = 'u-dana';

const browser = fileBrowser();

/**
 * Keeps all the visible matches, so the result can be counted. An action on it needs exactly one
 * match, since Playwright refuses an ambiguous locator; where several may match, callers narrow it
 * with `first()` or `last()`.
 */
const shown = (locator) => locator.filter({ visible: true });
/**
 * Returns a serialised copy of the alerts slice as it stands at the call. It doesn't follow later
 * changes, so each check reads it anew.
 */
const state = (page) => page.evaluate(() => window.__quilbo.getState().alerts);
/**
 * `test` runs inside the page and can't see variables of this module. A value it needs, such as a
 * route name or an earlier count, has to travel through `arg`.
 */
const waitState = (page, test, arg) => page.waitForFunction(test, arg, LOAD);

/** Dana (or another user) signed in, on the Notifications tab with both first pages answered. */
async function openAlerts(options = {}) {
  const opened = await openSignedIn(browser(), options);
  const { page, traffic } = opened;
  // Taken before the press, so the two waits below match the queries the tab sends and not ones
  // already sent during sign-in.
  const mark = traffic.since();
  await shown(page.getByRole('tab', { name: TAB.notifications })).click();
  await traffic.next('notifications', { mark });
  await traffic.next('requests', { mark });
  // `traffic.next` settles once a call is sent, not once it is answered. The loading flags tell
  // when both answers, good or failed, have reached the store.
  await waitState(page, () => {
    const { userAlerts, userRequests } = window.__quilbo.getState().alerts;
    return !userAlerts.loading && !userRequests.loading;
  });
  // The caller owns the opened context and must close it, which the tests do in their `finally`
  // blocks.
  return opened;
}
/** Waits until the element stands inside the page's width (the pager's other page lies beside it). */
async function inView(locator) {
  const target = shown(locator).first();
  await target.waitFor(LOAD);
  // Up to 100 looks with 100 ms between them give a sliding pager about ten seconds to settle.
  for (let i = 0; i < 100; i++) {
    const box = await target.boundingBox();
    // Visibility alone isn't enough, because a page beside the screen still counts as visible to
    // Playwright. A box at x 0 and 390 wide ends at 390 and passes; the same box at x 390 ends at
    // 780 and is looked at again. A null box, from an element not laid out, is retried too.
    if (box && box.x >= 0 && box.x + box.width <= 391) return target;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the element never came into view');
}
const tabOf = (page, name) => shown(page.getByRole('tab', { name }));
/**
 * Reads the attribute once without waiting for a change. Where a switch may still be under way,
 * the tests wait on the tab combined with `[aria-selected="true"]` instead.
 */
const selected = async (page, name) => (await tabOf(page, name).getAttribute('aria-selected')) === 'true';

test('faults: a failed alerts page and a failed requests count show their texts, and the screen stays usable', async () => {
  // Every test starts from a reset backend, so requests answered or faults left over in one test
  // can't change the rows another one expects.
  await resetServer();
  // The faults are set before the screen opens, because opening it already sends both queries. The
  // alerts query fails once, so its next load succeeds; the requests count fails twice, on opening
  // and on the first change to its tab, and succeeds the third time.
  await control('fault', { operation: 'notifications', mode: 'error', code: 4100, times: 1 });
  await control('fault', { operation: 'totalRequests', mode: 'error', code: 4100, times: 2 });
  const { page, context, traffic } = await openAlerts();
  try {
    await inView(page.getByText('Failed to load alerts'));
    await screenshot(page, 'alerts-fault-updates');
    // The tab change loads the requests again, refused once more: with no rows, the failure shows.
    await tabOf(page, 'Requests').click();
    assert.equal(await selected(page, 'Requests'), true);
    await inView(page.getByText('Failed to load requests'));
    await screenshot(page, 'alerts-fault-requests');
    let mark = traffic.since();
    await tabOf(page, 'Updates').click();
    await traffic.next('totalNotifications', { mark });
    await waitState(page, () => !window.__quilbo.getState().alerts.userAlerts.loading);
    // The error must be cleared in the store as well as gone from the screen, so a stale failure
    // can't come back with a later render.
    assert.equal((await state(page)).userAlerts.error, null);
    assert.equal(await shown(page.getByText('Failed to load alerts')).count(), 0);
    // A fresh mark keeps the two refused counts from satisfying the wait below; it has to be the
    // call sent by this tab change.
    mark = traffic.since();
    await tabOf(page, 'Requests').click();
    await traffic.next('totalRequests', { mark });
    // Waits for a total instead of a loading flag, since a total shows that the count itself was
    // answered with a value.
    await waitState(page, () => window.__quilbo.getState().alerts.userRequests.total !== null);
    assert.equal(await shown(page.getByText('Failed to load requests')).count(), 0);
    await screenshot(page, 'alerts-faults');
  } finally {
    await context.close();
  }
});

test('push: a pressed friend request notice opens the requests tab, a later return keeps it, and one pressed on the updates tab lands there again', async () => {
  await resetServer();
  const { page, context } = await openSignedIn(browser());
  try {
    await sendPush(DANA, {
      title: 'Friend request',
      body: 'Yossi Cohen',
      data: { type: 'friend_request', userId: DANA, fromUser: 'u-yossi', meta: {} },
    });
    await shown(page.getByRole('button', { name: 'Friend request' })).click();
    await waitState(page, () => window.__quilbo.currentRoute() === 'Alerts');
    // Waits for the selection to arrive, because the route can already be Alerts while the pager
    // still shows the updates tab.
    await tabOf(page, 'Requests').and(page.locator('[aria-selected="true"]')).waitFor(LOAD);
    await inView(page.getByRole('button', { name: /^Guy Tal / }));
    await screenshot(page, 'alerts-push-requests');
    // Goes away and comes back with no new notice, so the requests tab must still be selected from
    // the earlier press.
    await shown(page.getByRole('tab', { name: TAB.home })).click();
    await shown(page.getByRole('tab', { name: TAB.notifications })).click();
    await waitState(page, () => window.__quilbo.currentRoute() === 'Alerts');
    assert.equal(await selected(page, 'Requests'), true);

    // On the updates tab, a second request notice pressed lands on the requests tab again.
    await tabOf(page, 'Updates').click();
    // The updates tab has to be really selected before the second notice is pressed. Otherwise the
    // wait for the requests tab could pass on its old selection and prove nothing.
    await tabOf(page, 'Updates').and(page.locator('[aria-selected="true"]')).waitFor(LOAD);
    // The title differs from the first notice's, so the button looked up below can't be the first
    // notice if that is still on screen.
    await sendPush(DANA, {
      title: 'Another friend request',
      body: 'Noa Mizrahi',
      data: { type: 'friend_request', userId: DANA, fromUser: 'u-noa', meta: {} },
    });
    await shown(page.getByRole('button', { name: 'Another friend request' })).click();
    await tabOf(page, 'Requests').and(page.locator('[aria-selected="true"]')).waitFor(LOAD);
    await inView(page.getByRole('button', { name: /^Guy Tal / }));
  } finally {
    await context.close();
  }
});

/** The "accept" or "decline" button of the request row whose text block reads `label`. */
function answerButton(page, label, name) {
  const list = shown(page.getByTestId('requests-list'));
  // Finds the innermost div that holds both the text block and the button. Enclosing divs match
  // too, but they come earlier in document order, so `last()` picks the deepest. With the label
  // filter alone it could be a div around the text without the buttons; with the button filter
  // alone it could be another request's row.
  const row = list
    .locator('div')
    .filter({ has: page.getByRole('button', { name: label, exact: true }) })
    .filter({ has: page.getByRole('button', { name, exact: true }) })
    .last();
  return row.getByRole('button', { name, exact: true });
}
/**
 * The full accessible names of the two rows, matched exactly, so any change to the texts or the
 * seeded names has to be made here too.
 */
const GUY = 'Guy Tal sent you a friend request';
const NOA = 'Noa Mizrahi asks to join the group Florentin neighbours';

test('answers are sent once: two presses within 5 s, and a press at 5.5 s while a slow answer runs', async () => {
  await resetServer();
  const { page, context, traffic } = await openAlerts();
  try {
    await tabOf(page, 'Requests').click();
    await inView(page.getByRole('button', { name: GUY, exact: true }));
    // The answer takes a moment, so the row is still there for the second press.
    await control('fault', { operation: 'acceptRequest', mode: 'delay', ms: 1500, times: 1 });
    let mark = traffic.since();
    const accept = answerButton(page, GUY, 'Accept');
    await accept.click();
    // 300 ms after the first press the delayed answer, 1500 ms long, is still running, so the
    // second press lands on a row that is still there.
    await page.waitForTimeout(300);
    await accept.click();
    // The count is asked for again after an answer succeeds. Waiting for that and for the row to
    // go means a second answer sent by the second press would have been recorded by now.
    await traffic.next('totalRequests', { mark });
    await shown(page.getByRole('button', { name: GUY, exact: true })).waitFor({ state: 'detached', ...LOAD });
    assert.equal(traffic.of('acceptRequest', mark).length, 1);

    // The delay outlasts the 5 s window. At 5.5 s that window is over but the answer, due at about
    // 6 s, is still pending, so what holds back the second press here must be the running answer
    // and not the elapsed time.
    await control('fault', { operation: 'acceptRequest', mode: 'delay', ms: 6000, times: 1 });
    // Moves the mark past the first answer; without this the final count would be 2 even when the
    // guard works.
    mark = traffic.since();
    const slow = answerButton(page, NOA, 'Accept');
    await slow.click();
    // Settles when the answer is sent, so the 5.5 s below are counted from the sending and leave
    // about half a second before the reply. `answered` settles later, with the reply itself.
    const answer = await traffic.next('acceptRequest', { mark });
    await page.waitForTimeout(5500);
    await slow.click();
    await answer.answered;
    await traffic.next('totalRequests', { mark });
    await shown(page.getByRole('button', { name: NOA, exact: true })).waitFor({ state: 'detached', ...LOAD });
    assert.equal(traffic.of('acceptRequest', mark).length, 1);
  } finally {
    await context.close();
  }
});

test('live: Amir asks Dana for friendship, she sees the notice and the dot, accepts, and each side sees the change', async () => {
  await resetServer();
  const dana = await openSignedIn(browser());
  const amir = await openSignedIn(browser(), { userId: 'u-amir', locale: 'he-IL' });
  try {
    // Dana's own profile shows her friends count.
    await shown(dana.page.getByRole('tab', { name: TAB.profile })).click();
    // The friends count is undefined until the profile has loaded. Reading it earlier would leave
    // no number to compare with after the acceptance.
    await waitState(dana.page, () => typeof window.__quilbo.getState().profile.userProfile.user?.friends === 'number');
    const friendsBefore = await dana.page.evaluate(() => window.__quilbo.getState().profile.userProfile.user.friends);
    await shown(dana.page.getByLabel(`${friendsBefore} Friends`, { exact: true })).waitFor(LOAD);
    // Amir asks through the interface, with Dana already signed in, so the notice and the dot she
    // sees below must come over her live connection and not from a first load.
    await openUserFromSearch(amir.page, 'Dana Levi');
    await shown(amir.page.getByRole('button', { name: 'בקשת חברות' })).click();
    await takeAlert(amir.page);
    // The changed button shows that the request went through before Dana's side is checked.
    await shown(amir.page.getByRole('button', { name: 'ממתין' })).waitFor(LOAD);

    // Live through Dana's device connection: the notice, and the dot on the Notifications tab.
    const notice = shown(dana.page.getByRole('button', { name: 'Amir Peretz', exact: true })).filter({
      hasText: 'sent you a friend request',
    });
    await notice.waitFor(LOAD);
    await shown(dana.page.getByTestId('new-alerts-dot')).waitFor(LOAD);
    await screenshot(dana.page, 'alerts-live-notice');

    // Taken before the tab is opened, so the `totalFriends` call that follows the acceptance falls
    // after it.
    const mark = dana.traffic.since();
    await shown(dana.page.getByRole('tab', { name: TAB.notifications })).click();
    await tabOf(dana.page, 'Requests').click();
    const asked = 'Amir Peretz sent you a friend request';
    await inView(dana.page.getByRole('button', { name: asked, exact: true }));
    await answerButton(dana.page, asked, 'Accept').click();
    await shown(dana.page.getByRole('button', { name: asked, exact: true })).waitFor({ state: 'detached', ...LOAD });
    await dana.traffic.next('totalFriends', { mark });
    // Compares with the count read at the start and not with a fixed number: from 5 friends it
    // waits for 6. The old count goes in as an argument because the function runs in the page.
    await waitState(
      dana.page,
      (before) => window.__quilbo.getState().profile.userProfile.user?.friends === before + 1,
      friendsBefore,
    );
    // The joined event names serve as the failure message, so a missing event shows what was
    // recorded instead.
    const events = await dana.page.evaluate(() => window.__quilboAnalytics.events().map((event) => event.name));
    assert.ok(events.includes('accept_friend_request'), events.join(', '));
    await shown(dana.page.getByRole('tab', { name: TAB.profile })).click();
    await shown(dana.page.getByLabel(`${friendsBefore + 1} Friends`, { exact: true })).waitFor(LOAD);

    // Amir's updates list shows the acceptance when the tab gains focus.
    await shown(amir.page.getByRole('tab', { name: TAB.notifications })).click();
    await inView(amir.page.getByRole('button', { name: 'Dana Levi אישר את בקשת החברות שלך', exact: true }));
    await screenshot(amir.page, 'alerts-live-accepted-he');
    // Dana's profile, as Amir sees it once the app has started again.
    await amir.page.reload();
    // The reload starts the app again, so the search can't be used until the home screen is back.
    await homeShown(amir.page);
    await openUserFromSearch(amir.page, 'Dana Levi');
    await shown(amir.page.getByRole('button', { name: 'הסרת חבר' })).waitFor(LOAD);
  } finally {
    await dana.context.close();
    await amir.context.close();
  }
});

test('Hebrew: rows mirrored with the avatar at the right, texts right to left, the tab switch and its dot mirrored', async () => {
  await resetServer();
  // The request is made straight on the backend before Amir signs in, so it is already in the
  // first pages his screen loads.
  const asked = await graphqlAs(
    'identity',
    'u-noa',
    'mutation addFriend($userId: ID!) { addFriend(userId: $userId) { _id } }',
    { userId: 'u-amir' },
  );
  // GraphQL reports failures in the body, so the setup is checked here; otherwise a refused
  // request would show up later as a missing row.
  assert.ok(asked.data?.addFriend?._id, JSON.stringify(asked.errors));
  const { page, context } = await openAlerts({ userId: 'u-amir', locale: 'he-IL' });
  try {
    const row = await inView(
      page.getByRole('button', { name: 'Noa Mizrahi קיבלת בקשת חברות מ-Noa Mizrahi', exact: true }),
    );
    const avatar = await row.getByLabel('Noa Mizrahi', { exact: true }).boundingBox();
    const text = row.getByText('קיבלת בקשת חברות מ-Noa Mizrahi', { exact: true });
    const textBox = await text.boundingBox();
    // The avatar's left edge must lie beyond the text's right edge, with one pixel allowed for
    // rounding. Text at x 20 and 280 wide ends at 300, so an avatar at 300 passes and one at 299
    // fails.
    assert.ok(avatar.x > textBox.x + textBox.width - 1, 'the avatar stands at the right of the text');
    assert.equal(await text.evaluate((node) => getComputedStyle(node).direction), 'rtl');
    const updates = await tabOf(page, 'עדכונים').boundingBox();
    const requests = await tabOf(page, 'בקשות').boundingBox();
    assert.ok(updates.x > requests.x, 'the updates label comes first, at the right');
    const title = await shown(page.getByRole('heading', { name: 'התראות' })).evaluate(
      (node) => getComputedStyle(node).textAlign,
    );
    assert.equal(title, 'right');
    const dot = await shown(page.getByTestId('requests-dot')).boundingBox();
    // Mirrored, the dot ends where the requests label begins, again with one pixel of slack. In a
    // left-to-right layout it would start after the label's right edge and fail.
    assert.ok(dot.x + dot.width <= requests.x + 1, 'the dot follows the requests label, at its left');
    await screenshot(page, 'alerts-he');
    await tabOf(page, 'בקשות').click();
    const request = await inView(page.getByRole('button', { name: 'Noa Mizrahi שלח לך בקשת חברות', exact: true }));
    assert.equal(await shown(page.getByTestId('requests-dot')).count(), 0);
    // Looks inside the requests list because the same sender also has an avatar on the updates
    // page, which stays beside this one in the pager.
    const picture = await shown(page.getByTestId('requests-list'))
      .getByLabel('Noa Mizrahi', { exact: true })
      .first()
      .boundingBox();
    // Compares left edges: a picture placed before the text block, as in English, would have the
    // smaller x.
    assert.ok(picture.x > (await request.boundingBox()).x, 'the picture stands at the right');
    await screenshot(page, 'alerts-he-requests');
  } finally {
    await context.close();
  }
});

test('faults: a failed sign-in count leaves the dot as it was, though alerts wait unseen', async () => {
  await resetServer();
  const asked = await graphqlAs(
    'identity',
    'u-amir',
    'mutation addFriend($userId: ID!) { addFriend(userId: $userId) { _id } }',
    { userId: DANA },
  );
  assert.ok(asked.data?.addFriend?._id, JSON.stringify(asked.errors));
  // Has to be in place before sign-in, since that is when the count is sent.
  await control('fault', { operation: 'countNotifications', mode: 'error', code: 4100, times: 1 });
  const { page, context, traffic } = await openSignedIn(browser());
  try {
    // Mark 0 searches the traffic from its beginning, because the count may have gone out before
    // this line runs. The inner wait is for the sending and the outer one for the reply.
    await (
      await traffic.next('countNotifications', { mark: 0 })
    ).answered;
    await waitState(page, () => !window.__quilbo.getState().alerts.userAlerts.loading);
    const { userAlerts } = await state(page);
    assert.equal(userAlerts.newAlerts, false);
    // Without this check the missing dot could simply mean that nothing was waiting; the recorded
    // error ties it to the failed count.
    assert.ok(userAlerts.error, 'the count failed');
    assert.equal(await shown(page.getByTestId('new-alerts-dot')).count(), 0);
    // The screen still works: opening it lists the waiting alert.
    await shown(page.getByRole('tab', { name: TAB.notifications })).click();
    await inView(
      page.getByRole('button', { name: 'Amir Peretz You have a friend request from Amir Peretz', exact: true }),
    );
  } finally {
    await context.close();
  }
});

test('alerts list: the dot at sign-in, nine rows as their texts compose, the offer grey and bold, an unknown sender, pages to the end', async () => {
  await resetServer();
  const { page, context, traffic } = await openSignedIn(browser());
  try {
    await shown(page.getByTestId('new-alerts-dot')).waitFor(LOAD);
    // Serves twice: for the wait below and for the list of page offsets at the end of the test, so
    // it must not be renewed in between.
    const mark = traffic.since();
    await shown(page.getByRole('tab', { name: TAB.notifications })).click();
    await traffic.next('totalNotifications', { mark });
    // Three conditions in one look: the load has finished, a full page of nine rows is there, and
    // gaining focus has cleared the new-alerts mark.
    await waitState(page, () => {
      const { userAlerts } = window.__quilbo.getState().alerts;
      return !userAlerts.loading && userAlerts.alerts.length === 9 && !userAlerts.newAlerts;
    });
    const list = shown(page.getByTestId('alerts-list'));
    // Rows are counted by role, so a row that exposed a second button would raise the count above
    // nine.
    assert.equal(await list.getByRole('button').count(), 9);
    // A row's accessible name is built from its sender and its text, which is why a name can
    // appear twice, as for Yossi Cohen. The double space before "Wooden chair" is part of the text
    // as composed.
    for (const label of [
      'Yossi Cohen Yossi Cohen sent you a message',
      'Guy Tal You have a friend request from Guy Tal',
      'Tamar Friedman commented on your post Wooden chair',
      'Tamar Friedman is interested in your item  Wooden chair',
      'Unknown user The item Old sofa was removed by the app administrators',
      'Shira Katz accepted your friend request',
      'Ido Rosen asks to join the group Florentin neighbours',
    ]) {
      await list.getByRole('button', { name: label, exact: true }).waitFor(LOAD);
    }
    const offer = list.getByRole('button', { name: /offered you a deal for/ });
    assert.equal(await offer.evaluate((node) => getComputedStyle(node).backgroundColor), 'rgba(118, 118, 128, 0.12)');
    assert.match(
      await offer.getByText(/offered you a deal for/).evaluate((node) => getComputedStyle(node).fontFamily),
      /Assistant-SemiBold/,
    );
    // An ordinary row is the comparison: if all rows were grey, the check on the offer alone would
    // still pass.
    const plain = list.getByRole('button', { name: 'Shira Katz accepted your friend request', exact: true });
    assert.equal(await plain.evaluate((node) => getComputedStyle(node).backgroundColor), 'rgb(255, 255, 255)');
    await screenshot(page, 'alerts-list-en');
    // The mark went down with the focus; back on Home the dot stays away.
    await shown(page.getByRole('tab', { name: TAB.home })).click();
    assert.equal(await shown(page.getByTestId('new-alerts-dot')).count(), 0);
    await shown(page.getByRole('tab', { name: TAB.notifications })).click();
    // The return loads the first page again; its total comes with it.
    await waitState(page, () => {
      const { userAlerts } = window.__quilbo.getState().alerts;
      return !userAlerts.loading && userAlerts.total > 0;
    });
    const total = (await state(page)).userAlerts.total;
    // With pages of nine, a total above 18 is what makes a third page necessary; a smaller one
    // couldn't produce the offsets expected below.
    assert.ok(total > 18, `three pages at least (${total})`);
    await scrollListUntil(page, 'alerts-list', async () => (await state(page)).userAlerts.alerts.length === total);
    // The first page is loaded at both visits with skip 0, and the filter drops those calls. Skips
    // of 0, 0, 9 and 18 become 9 and 18, so a page fetched twice or left out fails. The expected
    // list also holds the seeded total to at most 27, since 28 alerts would need a fourth page.
    assert.deepEqual(
      traffic
        .of('notifications', mark)
        .map((call) => call.variables.skip)
        .filter((skip) => skip > 0),
      [9, 18],
    );
  } finally {
    await context.close();
  }
});

test('row targets: a comment opens its post’s comments, an interest its interested users, a friend request the requests tab, a message the chat; an ended deal nothing; an avatar the sender', async () => {
  await resetServer();
  const { page, context } = await openAlerts();
  try {
    const list = () => shown(page.getByTestId('alerts-list'));
    // The route name is handed over as an argument, because the function compares it inside the
    // page.
    const routeIs = (name) => waitState(page, (expected) => window.__quilbo.currentRoute() === expected, name);
    const back = async () => {
      await shown(page.getByLabel(/^(Go back|חזרה)$/))
        .first()
        .click();
      // Waits until Alerts is the current route again, so the next press can't fall on the screen
      // being left.
      await routeIs('Alerts');
    };
    await list()
      .getByRole('button', { name: 'Tamar Friedman commented on your post Wooden chair', exact: true })
      .click();
    await routeIs('postCommentsScreen');
    await back();
    await list()
      .getByRole('button', { name: 'Tamar Friedman is interested in your item  Wooden chair', exact: true })
      .click();
    await routeIs('IntrestedScreen');
    await back();
    await list().getByRole('button', { name: 'Guy Tal You have a friend request from Guy Tal', exact: true }).click();
    // This target is a tab of the same screen, so the selection is what changes while the route
    // stays Alerts.
    await tabOf(page, 'Requests').and(page.locator('[aria-selected="true"]')).waitFor(LOAD);
    assert.equal(await page.evaluate(() => window.__quilbo.currentRoute()), 'Alerts');
    await tabOf(page, 'Updates').click();
    // The pager is still sliding back from the requests tab, so the row must be inside the screen
    // before it is pressed.
    await inView(list().getByRole('button', { name: /canceled the deal for/ }));
    await list()
      .getByRole('button', { name: /canceled the deal for/ })
      .click();
    // A press that should do nothing gives no event to wait for. The half second leaves a wrong
    // navigation time to show before the route is read.
    await page.waitForTimeout(500);
    assert.equal(await page.evaluate(() => window.__quilbo.currentRoute()), 'Alerts');
    await list().getByRole('button', { name: 'Yossi Cohen Yossi Cohen sent you a message', exact: true }).click();
    await routeIs('ChatScreen');
    await shown(page.getByRole('heading', { name: 'Yossi Cohen', exact: true })).waitFor(LOAD);
    await back();
    // The exact name picks the avatar, labelled with the bare name; the row's own button has a
    // longer name and would open something else.
    await list().getByLabel('Shira Katz', { exact: true }).click();
    await routeIs('UserScreen');
    await shown(page.getByText('Shira Katz', { exact: true }))
      .first()
      .waitFor(LOAD);
  } finally {
    await context.close();
  }
});

test('requests tab: six kinds with their messages and pictures, the dot, a decline and a group invitation accepted', async () => {
  await resetServer();
  const { page, context, traffic } = await openAlerts();
  try {
    // The dot is counted before the tab is opened, as opening it takes the dot away.
    assert.equal(await shown(page.getByTestId('requests-dot')).count(), 1);
    await tabOf(page, 'Requests').click();
    assert.equal(await shown(page.getByTestId('requests-dot')).count(), 0);
    const list = () => shown(page.getByTestId('requests-list'));
    const total = (await state(page)).userRequests.total;
    // Loads all the pages first: the invitation looked up next, and several of the kinds below,
    // may lie beyond the first one.
    await scrollListUntil(
      page,
      'requests-list',
      async () => (await state(page)).userRequests.requests.length === total,
    );
    // Avi's invitation into one of his groups, offered as a manager.
    const offered = (await state(page)).userRequests.requests.find((request) => request.type === 'invite_to_group');
    // The group's name comes from the loaded request, so the text follows whichever group the
    // backend offers.
    const invitation = `Avi Dahan invited you to join the group ${offered.name} as a manager`;
    /** The border radius of the picture of the row whose text block reads `label`. */
    const radius = async (label, sender) => {
      // Picks the innermost div holding both the text block and the picture, in the same way as
      // `answerButton`. The radius is then read from the picture's first child element, not from
      // the labelled element itself.
      const row = list()
        .locator('div')
        .filter({ has: page.getByRole('button', { name: label, exact: true }) })
        .filter({ has: page.getByLabel(sender, { exact: true }) })
        .last();
      return row
        .getByLabel(sender, { exact: true })
        .evaluate((node) => getComputedStyle(node.firstElementChild).borderTopLeftRadius);
    };
    // Rows of text, sender and expected corner. The first three pictures are rounded, while the
    // request to invite somebody else to a group has a square one.
    const kinds = [
      ['Moshe Elbaz sent you a friend request', 'Moshe Elbaz', '62.5px'],
      [invitation, 'Avi Dahan', '62.5px'],
      ['Ido Rosen asks to join the group Florentin neighbours', 'Ido Rosen', '62.5px'],
      ['Itai Sasson asks you to invite Hila Ohana to the group Book club', 'Itai Sasson', '0px'],
    ];
    for (const [label, sender, corner] of kinds) {
      await list().getByRole('button', { name: label, exact: true }).waitFor(LOAD);
      assert.equal(await radius(label, sender), corner, label);
    }
    await list()
      .getByRole('button', { name: /^Lior Malka asks for permission to view your post$/ })
      .waitFor(LOAD);
    // The item's name is left out of the pattern, so the row is found whatever the deal is about.
    await list()
      .getByRole('button', { name: /asks to cancel the deal for / })
      .waitFor(LOAD);
    await screenshot(page, 'alerts-requests-en');

    let mark = traffic.since();
    await answerButton(page, 'Keren Yosef sent you a friend request', 'Decline').click();
    await traffic.next('totalRequests', { mark });
    await list()
      .getByRole('button', { name: 'Keren Yosef sent you a friend request', exact: true })
      .waitFor({ state: 'detached', ...LOAD });

    // Renewed so that the count reloaded after the decline isn't taken for the one that follows
    // the acceptance.
    mark = traffic.since();
    await answerButton(page, invitation, 'Accept').click();
    await traffic.next('totalRequests', { mark });
    // The groups strip's reload: raised, or already taken by the strip, which then asked its groups again.
    await page
      .waitForFunction(() => window.__quilbo.getState().groups.home.reload, null, { timeout: 2000 })
      .catch(() => null);
    // The flag may be raised and lowered again before it is read. Either a flag still up or a
    // `groups` call with `inGroup` since the mark therefore counts as the reload, and the timeout
    // of the wait above is swallowed because the second sign may be the one that holds.
    const raised =
      (await page.evaluate(() => window.__quilbo.getState().groups.home.reload)) ||
      traffic.of('groups', mark).some((call) => call.variables.inGroup);
    assert.ok(raised, 'the groups strip reloads');
    await list()
      .getByRole('button', { name: invitation, exact: true })
      .waitFor({ state: 'detached', ...LOAD });
    // Asks the backend as Dana whether she is a member now; the row's disappearance alone would
    // only show that the list was redrawn.
    const group = await graphqlAs(
      'identity',
      DANA,
      'query group($groupId: ID!) { group(groupId: $groupId) { memberStatus } }',
      { groupId: offered.externalId },
    );
    assert.ok(group.data?.group?.memberStatus, JSON.stringify(group));
  } finally {
    await context.close();
  }
});

test('faults: an answer refused as no longer pending shows its text and reloads nothing; a view request whose post fails to load alerts and keeps no picture', async () => {
  await resetServer();
  // Both faults are set before sign-in and apply once, so the first load of a post and the first
  // acceptance are the calls refused.
  await control('fault', { operation: 'post', mode: 'error', code: 4100, times: 1 });
  await control('fault', { operation: 'acceptRequest', mode: 'error', code: 4110, times: 1 });
  const { page, context, traffic } = await openAlerts();
  try {
    // The requests page is drawn when its tab first shows: its row's own load of the post is refused
    // then, and one alert says so; the picture stays the placeholder.
    await tabOf(page, 'Requests').click();
    assert.ok((await takeAlert(page)).length > 0);
    const viewRequest = /^Lior Malka asks for permission to view your post/;
    await inView(page.getByRole('button', { name: viewRequest }));
    // The row is again the innermost div with both parts, this time found by its picture button,
    // so that an image in a neighbouring row isn't counted.
    const row = shown(page.getByTestId('requests-list'))
      .locator('div')
      .filter({ has: page.getByRole('button', { name: viewRequest }) })
      .filter({ has: page.getByRole('imagebutton', { name: 'Lior Malka', exact: true }) })
      .last();
    assert.equal(await row.getByRole('imagebutton', { name: 'Lior Malka', exact: true }).locator('img').count(), 0);
    await screenshot(page, 'alerts-fault-post');

    const friendRequest = 'Moshe Elbaz sent you a friend request';
    // Taken before the press, so the empty list expected below covers everything sent from the
    // answer onwards and leaves out the loads of the opening.
    const mark = traffic.since();
    await answerButton(page, friendRequest, 'Accept').click();
    await traffic.next('acceptRequest', { mark });
    assert.match(await takeAlert(page), /Request not found/);
    // A refused answer leaves the lists as they are: no reload follows, and the row stays.
    await page.waitForTimeout(1500);
    // The absence of calls can be judged only after the pause above. Joining the three lists makes
    // one comparison cover a reload of the requests, their count or the alerts, and a failure
    // prints the call that was made.
    assert.deepEqual(
      [...traffic.of('requests', mark), ...traffic.of('totalRequests', mark), ...traffic.of('notifications', mark)],
      [],
    );
    await shown(page.getByRole('button', { name: friendRequest, exact: true })).waitFor(LOAD);
    await screenshot(page, 'alerts-fault-answer');
  } finally {
    await context.close();
  }
});
