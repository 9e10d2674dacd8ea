import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileBrowser, openPage } from './browser.mjs';
import { control, resetServer } from './control.mjs';
import { signedOutStartSettled } from './session.mjs';

const browser = fileBrowser();

const calls = async (operation) => (await control(`calls?operation=${operation}`)).count;

test('a drop limited to one call fails exactly the app’s one attempt, and its retry loads the user', async () => {
  await resetServer();
  const { context, page } = await openPage(browser(), { baseURL: process.env.E2E_BASE_URL });
  try {
    await page.goto('/');
    // Stored once the signed-out start has settled: only the next start may load the user.
    await signedOutStartSettled(page);
    const { token } = await control('token', { userId: 'u-dana' });
    await page.evaluate(async (value) => {
      await window.__quilbo.setStored('authToken', value);
      await window.__quilbo.setStored('chatToken', value + '-chat');
    }, token);
    // The page's files came over connections the browser keeps open: the user load reuses one.
    await control('fault', { operation: 'getUserInfo', mode: 'drop', times: 1 });
    await page.reload();

    // The app saw its user load fail: it says so and goes on offline...
    const dialog = page.getByRole('alertdialog', { name: 'Please check your internet connection' });
    await dialog.waitFor({ timeout: 30_000 });
    // ...after one attempt, the one the fault was for: the browser sent it once.
    assert.equal(await calls('getUserInfo'), 1);
    await dialog.getByRole('button', { name: /^ok$/i }).click();

    // The retry ten seconds later is answered, and no second failure is told.
    const deadline = Date.now() + 20_000;
    while ((await calls('getUserInfo')) < 2 && Date.now() < deadline)
      await new Promise((resolve) => setTimeout(resolve, 250));
    assert.equal(await calls('getUserInfo'), 2);
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 10_000 });
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert.equal(await dialog.count(), 0);
  } finally {
    await context.close();
  }
});
