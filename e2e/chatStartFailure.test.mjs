// A chat that cannot start: the conversation list says so and offers to try again, instead of its
// spinner for good; once the service answers, "Try again" brings the conversations.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileBrowser, openPage, screenshot, takeAlert } from './browser.mjs';
import { control, resetServer } from './control.mjs';
import { LOAD, homeShown, signInWithCode } from './session.mjs';

const browser = fileBrowser();

const shown = (locator) => locator.filter({ visible: true }).first();
const button = (page, name) => shown(page.getByRole('button', { name, exact: true }));

test('while the chat cannot start the list says so with "Try again", which starts it once the service answers', async () => {
  await resetServer();
  // Every chat token request fails until the fault is replaced.
  await control('fault', { operation: 'chatToken', mode: 'error', code: 1001 });
  const { context, page, problems } = await openPage(browser(), { baseURL: process.env.E2E_BASE_URL });
  try {
    await page.goto('/');
    await signInWithCode(page, '521234567');
    await homeShown(page);
    assert.match(await takeAlert(page), /initializing connection to chat/);
    await button(page, 'Messages').click();
    await shown(page.getByRole('heading', { name: 'Chat', exact: true })).waitFor(LOAD);
    const said = shown(page.getByText('The chat could not start. It tries again by itself.', { exact: true }));
    await said.waitFor(LOAD);
    // It keeps trying by itself, and keeps saying so (told by an alert only the first time).
    await page.waitForFunction(() => window.__quilbo.getState().chat.chatManager.startAttempt >= 1, null, LOAD);
    await said.waitFor(LOAD);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    await screenshot(page, 'chat-start-failed');

    await control('fault', { operation: 'chatToken', mode: 'delay', ms: 0 });
    await button(page, 'Try again').click();
    await button(page, 'Yossi Cohen').waitFor(LOAD);
    await button(page, 'Noa Mizrahi').waitFor(LOAD);
    assert.equal(await said.count(), 0);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
