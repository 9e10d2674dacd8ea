// Push notices in the browser: the page's device connection gets the notices the backend sends the
// signed-in user and shows them at the top of the page. A chat push pressed in the Android persona
// opens its conversation; a message from another user comes as a notice that raises the
// Notifications tab's dot (not on the alerts screen) and opens the conversation when pressed; the
// count at sign-in raises the dot for alerts not seen yet.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileBrowser, screenshot } from './browser.mjs';
import { control, resetServer } from './control.mjs';
import { LOAD, graphqlAs, openSignedIn, signInFromStart } from './session.mjs';

const browser = fileBrowser();

const shown = (locator) => locator.filter({ visible: true });
const button = (page, name) => shown(page.getByRole('button', { name, exact: true })).first();
const state = (page) => page.evaluate(() => window.__quilbo.getState());
const routeIs = (page, name) => page.waitForFunction((wanted) => window.__quilbo.currentRoute() === wanted, name, LOAD);

/** Whether the Notifications tab carries the new-alerts dot. */
const hasDot = (page) =>
  shown(page.getByRole('tab', { name: 'Notifications' }))
    .locator('[data-testid="new-alerts-dot"]')
    .isVisible();

/** Waits until the page's device is bound to its user at the backend, so that notices reach it. */
async function deviceBound(traffic) {
  const call = await traffic.next('updateAppToken', { mark: 0, timeout: LOAD.timeout });
  await call.answered;
}

/** Lists all of the user's alerts, as another of their devices would: none counts as new then. */
const seeAllAlerts = (userId) =>
  graphqlAs('identity', userId, 'query notifications { notifications(skip: 0, limit: 1000) { _id } }');
const unseenAlerts = async (userId) =>
  (await graphqlAs('identity', userId, 'query countNotifications { countNotifications }')).data.countNotifications;

/** Yossi's page, on his conversation with Dana; `send` writes her a text from there. */
async function yossiWritingToDana() {
  const yossi = await openSignedIn(browser(), { userId: 'u-yossi' });
  await yossi.page.waitForFunction(() => window.__quilbo.getState().chat.chatManager.syncChannels, null, LOAD);
  await button(yossi.page, 'Messages').click();
  await button(yossi.page, 'Dana Levi').click();
  await routeIs(yossi.page, 'ChatScreen');
  const sent = yossi.traffic;
  const send = async (text) => {
    const mark = sent.since();
    await shown(yossi.page.getByLabel('Write a message...', { exact: true })).fill(text);
    await button(yossi.page, 'Send').click();
    await (
      await sent.next('createNotification', { mark })
    ).answered;
  };
  return { ...yossi, send };
}

const messageNotice = (page) =>
  shown(page.getByRole('button', { name: 'Yossi Cohen sent you a message', exact: true })).first();

test("a chat push pressed in the Android persona opens its conversation under the other member's name", async () => {
  await resetServer();
  const { context, page, problems, traffic } = await openSignedIn(browser());
  try {
    await page.waitForFunction(() => window.__quilbo.getState().chat.chatManager.syncChannels, null, LOAD);
    await deviceBound(traffic);
    const rows = await page.evaluate(() => window.__quilbo.cachedConversations());
    const yossi = rows.find((row) => row.otherMemberName === 'Yossi Cohen');
    assert.equal((await state(page)).chat.chatManager.updated, true, "Yossi's unread texts raise the unread-chat mark");
    const start = (await state(page)).navigationHelper;

    const { sent } = await control('push', {
      userId: 'u-dana',
      title: 'New chat message',
      body: 'Are you coming?',
      data: { twi_message_type: 'twilio.channel.new_message', channel_sid: yossi.channelId, author: 'u-yossi' },
    });
    assert.equal(sent, 1);
    const notice = button(page, 'New chat message');
    await notice.waitFor(LOAD);
    assert.ok(await notice.getByText('Are you coming?', { exact: true }).isVisible());
    await screenshot(page, 'push-chat-notice');

    await notice.click();
    await routeIs(page, 'ChatScreen');
    // The conversation's cached name, not the sender's chat identity.
    await shown(page.getByRole('heading', { name: 'Yossi Cohen', exact: true })).waitFor(LOAD);
    const after = await state(page);
    assert.equal(after.chat.currentChannel.currentChannel?.channelId, yossi.channelId);
    assert.equal(after.chat.chatManager.updated, false);
    assert.deepEqual(after.navigationHelper, start);
    assert.equal(
      await page.getByRole('button', { name: 'New chat message', exact: true }).count(),
      0,
      'a pressed notice goes away',
    );
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test("signing in while the server holds alerts not seen yet raises the Notifications tab's dot", async () => {
  await resetServer();
  await seeAllAlerts('u-dana');
  // Yossi writes while Dana is away: the alert waits for her on the server.
  const yossi = await yossiWritingToDana();
  try {
    await yossi.send('Still interested in the bike?');
  } finally {
    await yossi.context.close();
  }
  assert.equal(await unseenAlerts('u-dana'), 1);
  const { context, page, problems } = await signInFromStart(browser(), '521234567');
  try {
    await page.waitForFunction(() => window.__quilbo.getState().alerts.userAlerts.newAlerts, null, LOAD);
    await shown(page.getByRole('tab', { name: 'Public' })).waitFor(LOAD);
    // The chat's connection message covers the tab bar for a while.
    await page.waitForFunction(() => window.__quilbo.getState().chat.chatManager.syncChannels, null, LOAD);
    await shown(page.getByText('Chat connected', { exact: true })).waitFor({ state: 'hidden', ...LOAD });
    assert.equal(await hasDot(page), true);
    await screenshot(page, 'push-dot-at-sign-in');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }

  // Once every alert was listed, the next sign-in counts none and shows no dot.
  await seeAllAlerts('u-dana');
  const again = await openSignedIn(browser());
  try {
    const counted = await again.traffic.next('countNotifications', { mark: 0 });
    await counted.answered;
    await again.page.waitForFunction(() => !window.__quilbo.getState().alerts.userAlerts.loading, null, LOAD);
    assert.equal((await state(again.page)).alerts.userAlerts.newAlerts, false);
    assert.equal(await hasDot(again.page), false);
  } finally {
    await again.context.close();
  }
});

test("Yossi's message comes to Dana as a notice that raises the dot and opens their conversation; on the alerts screen it raises nothing", async () => {
  await resetServer();
  await seeAllAlerts('u-dana');
  const dana = await openSignedIn(browser());
  const yossi = await yossiWritingToDana();
  const { page } = dana;
  try {
    await deviceBound(dana.traffic);
    await (
      await dana.traffic.next('countNotifications', { mark: 0 })
    ).answered;
    assert.equal(await hasDot(page), false);

    // On the alerts screen the notice shows and leaves the mark down.
    await shown(page.getByRole('tab', { name: 'Notifications' })).click();
    await routeIs(page, 'Alerts');
    await yossi.send('Is Thursday still good?');
    await messageNotice(page).waitFor(LOAD);
    assert.equal((await state(page)).alerts.userAlerts.newAlerts, false);
    await messageNotice(page).waitFor({ state: 'hidden', ...LOAD });

    // Elsewhere it raises the dot, and pressed it opens the conversation with Yossi.
    await shown(page.getByRole('tab', { name: 'Home' })).click();
    await routeIs(page, 'HomeScreen');
    await yossi.send('Or Friday?');
    const notice = messageNotice(page);
    await notice.waitFor(LOAD);
    await page.waitForFunction(() => window.__quilbo.getState().alerts.userAlerts.newAlerts, null, LOAD);
    assert.equal(await hasDot(page), true);
    await screenshot(page, 'push-message-notice');
    await page.waitForFunction(
      async () =>
        ((await window.__quilbo.cachedConversations()).find((row) => row.otherMemberName === 'Yossi Cohen')
          ?.numOfUnread ?? 0) > 0,
      null,
      LOAD,
    );
    await notice.click();
    await routeIs(page, 'ChatScreen');
    await shown(page.getByRole('heading', { name: 'Yossi Cohen', exact: true })).waitFor(LOAD);
    // Their conversation: Yossi's texts are in it.
    await shown(page.getByLabel('Or Friday?', { exact: true })).waitFor(LOAD);
    await shown(page.getByLabel('Is Thursday still good?', { exact: true })).waitFor(LOAD);
    // The screen reads the conversation from its route: opened from the notice it marks it read.
    await page.waitForFunction(
      async () =>
        (await window.__quilbo.cachedConversations()).find((row) => row.otherMemberName === 'Yossi Cohen')
          ?.numOfUnread === 0,
      null,
      LOAD,
    );
    assert.deepEqual(dana.problems, []);
    assert.deepEqual(yossi.problems, []);
  } finally {
    await dana.context.close();
    await yossi.context.close();
  }
});
