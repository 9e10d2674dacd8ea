// One browser, one account after another: what the first account leaves behind (its conversations,
// its unread counts, its notices, its chat connection) never reaches the next one, whether the
// first one logs out or the backend restarts under it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileBrowser, openPage, screenshot } from './browser.mjs';
import { control, resetServer } from './control.mjs';
import { LOAD, homeShown, signInWithCode, watchGraphql } from './session.mjs';

const browser = fileBrowser();

const DANA = '521234567';
const OMER = '529990002';
const YOSSI = '541234567';

const shown = (locator) => locator.filter({ visible: true }).first();
const button = (page, name) => shown(page.getByRole('button', { name, exact: true }));

/** Signs in from the start screen and waits for the chat to have filled its cache. */
async function signIn(page, phone) {
  await signInWithCode(page, phone);
  await homeShown(page);
  await page.waitForFunction(() => window.__quilbo.getState().chat.chatManager.syncChannels, null, LOAD);
}

/** The names on the conversation list, opened from the home screen's Messages button. */
async function conversationNames(page) {
  await button(page, 'Messages').click();
  await shown(page.getByRole('heading', { name: 'Chat', exact: true })).waitFor(LOAD);
  await page.waitForFunction(() => !window.__quilbo.getState().chat.chatManager.loading, null, LOAD);
  await page.waitForTimeout(500);
  return page.evaluate(() => window.__quilbo.getState().chat.chatManager.channels.map((row) => row.otherMemberName));
}

/** The names of the cached conversation rows (none without a table). */
const cachedNames = (page) =>
  page.evaluate(async () => {
    const rows = await window.__quilbo.cachedConversations();
    return Array.isArray(rows) ? rows.map((row) => row.otherMemberName).sort() : [];
  });

async function logOut(page) {
  await shown(page.getByRole('tab', { name: 'UserMenu' })).click();
  await button(page, 'Settings').click();
  await button(page, 'Log out').click();
  await button(page, 'Already have an account').waitFor(LOAD);
}

test('after a logout, the next account signed in on the browser sees only its own conversations, and no notice of the one signed out', async () => {
  await resetServer();
  const { context, page, problems } = await openPage(browser(), { baseURL: process.env.E2E_BASE_URL });
  const traffic = watchGraphql(page);
  try {
    await page.goto('/');
    const bound = traffic.next('updateAppToken');
    await signIn(page, DANA);
    await (
      await bound
    ).answered;
    assert.deepEqual(await cachedNames(page), ['Noa Mizrahi', 'Yossi Cohen']);

    await logOut(page);
    // The device no longer belongs to Dana on the backend, and her chat connection is closed.
    assert.deepEqual(await control('push', { userId: 'u-dana', title: 'For Dana', body: 'A notice for Dana' }), {
      sent: 0,
    });
    assert.deepEqual(await control('chatConnections', { userId: 'u-dana', mode: 'cut' }), { cut: 0 });
    await page.waitForTimeout(1500);
    assert.equal(await page.getByText('A notice for Dana').count(), 0);
    assert.deepEqual(
      await page.evaluate(
        async () =>
          (await window.__quilbo.runLocalStatement("SELECT name FROM sqlite_master WHERE type = 'table'")).rows,
      ),
      [],
    );

    await signIn(page, YOSSI);
    // Yossi's own two conversations, each once, with his own unread counts: none of Dana's rows.
    assert.deepEqual(await cachedNames(page), ['Dana Levi', 'Noa Mizrahi']);
    const rows = await page.evaluate(async () =>
      (await window.__quilbo.cachedConversations()).map((row) => [row.otherMemberName, row.numOfUnread]),
    );
    assert.deepEqual(rows.sort(), [
      ['Dana Levi', 0],
      ['Noa Mizrahi', 0],
    ]);
    assert.deepEqual((await conversationNames(page)).sort(), ['Dana Levi', 'Noa Mizrahi']);
    assert.equal(await page.getByText('Yossi Cohen', { exact: true }).count(), 0);
    // A notice for Dana now reaches no device; one for Yossi shows.
    assert.deepEqual(await control('push', { userId: 'u-dana', title: 'For Dana', body: 'A notice for Dana' }), {
      sent: 0,
    });
    await control('push', { userId: 'u-yossi', title: 'For Yossi', body: 'A notice for Yossi' });
    await shown(page.getByText('A notice for Yossi')).waitFor(LOAD);
    await screenshot(page, 'hand-over-after-logout');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('after the backend restarts under a signed-in account, the next one signed in on the browser sees none of its conversations or unread counts', async () => {
  await resetServer();
  const { context, page } = await openPage(browser(), { baseURL: process.env.E2E_BASE_URL });
  try {
    await page.goto('/');
    await signIn(page, DANA);
    assert.deepEqual(await cachedNames(page), ['Noa Mizrahi', 'Yossi Cohen']);
    assert.equal(await page.evaluate(() => window.__quilbo.getState().chat.chatManager.updated), true);

    // The backend starts afresh: Dana's token is refused at the next start of the app.
    await control('restart', {});
    await page.reload();
    await button(page, 'Already have an account').waitFor(LOAD);
    assert.equal(await page.evaluate(() => window.__quilbo.getStored('authToken')), null);

    await signIn(page, OMER);
    assert.deepEqual(await cachedNames(page), []);
    assert.deepEqual(await conversationNames(page), []);
    await shown(page.getByText('No conversations yet', { exact: true })).waitFor(LOAD);
    for (const name of ['Yossi Cohen', 'Noa Mizrahi'])
      assert.equal(await page.getByText(name, { exact: true }).count(), 0, name);
    assert.equal(await page.evaluate(() => window.__quilbo.getState().chat.chatManager.updated), false);
    await screenshot(page, 'hand-over-after-restart');
  } finally {
    await context.close();
  }
});
