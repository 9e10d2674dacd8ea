import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileBrowser, openPage, screenshot } from './browser.mjs';
import { control, resetServer } from './control.mjs';
import { signedOutStartSettled } from './session.mjs';

const browser = fileBrowser();

for (const { locale, dir, name } of [
  { locale: 'en-US', dir: 'ltr', name: 'smoke-en' },
  { locale: 'he-IL', dir: 'rtl', name: 'smoke-he' },
]) {
  test(`the app starts and renders without errors (${locale})`, async () => {
    await resetServer();
    const { context, page, problems } = await openPage(browser(), { locale, baseURL: process.env.E2E_BASE_URL });
    try {
      await page.goto('/');
      await page.getByRole('heading', { name: /\S/ }).first().waitFor({ timeout: 30_000 });
      assert.equal(await page.evaluate(() => document.documentElement.dir), dir);
      await screenshot(page, name);
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
}

test('the sign-in and chat tokens never rest in clear text in the browser', async () => {
  const { context, page, problems } = await openPage(browser(), { baseURL: process.env.E2E_BASE_URL });
  try {
    await page.goto('/');
    await page.getByRole('heading', { name: /\S/ }).first().waitFor({ timeout: 30_000 });
    await signedOutStartSettled(page);
    // A token the server accepts: the app loads its user at start and forgets a refused token.
    const { token: secret } = await control('token', { userId: 'u-dana' });
    await page.evaluate(async (value) => {
      await window.__quilbo.setStored('authToken', value);
      await window.__quilbo.setStored('chatToken', value + '-chat');
      await window.__quilbo.setStored('filterRadius', '20');
    }, secret);
    await page.reload();
    // Signed in now: the tabs show, and the chat set-up stores the chat token it was given.
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => window.__quilbo.getState().chat.chatManager.syncChannels, null, {
      timeout: 30_000,
    });

    const stored = await page.evaluate(async () => {
      const texts = [];
      for (let i = 0; i < localStorage.length; i += 1) {
        const key = localStorage.key(i);
        texts.push(`${key}=${localStorage.getItem(key)}`);
      }
      for (const { name } of await indexedDB.databases()) {
        const db = await new Promise((resolve, reject) => {
          const request = indexedDB.open(name);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const storeName of db.objectStoreNames) {
          const values = await new Promise((resolve) => {
            const request = db.transaction(storeName).objectStore(storeName).getAll();
            request.onsuccess = () => resolve(request.result);
          });
          for (const value of values)
            texts.push(typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value)));
        }
        db.close();
      }
      return {
        texts,
        auth: await window.__quilbo.getStored('authToken'),
        chat: await window.__quilbo.getStored('chatToken'),
        radius: await window.__quilbo.getStored('filterRadius'),
      };
    });
    // The app still reads its tokens back after a reload...
    assert.equal(stored.auth, secret);
    assert.notEqual(stored.chat, secret + '-chat');
    assert.match(stored.chat, /^[\w-]+\.[\w-]+$/);
    assert.equal(stored.radius, '20');
    // ...but no browser storage holds them as text.
    assert.ok(stored.texts.length > 0);
    for (const text of stored.texts) {
      assert.ok(!text.includes(secret), `found in clear: ${text}`);
      assert.ok(!text.includes(stored.chat), `chat token found in clear: ${text}`);
    }
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('the app font is loaded and the first screen draws in it', async () => {
  const { context, page } = await openPage(browser(), { baseURL: process.env.E2E_BASE_URL });
  try {
    await page.goto('/');
    // Every text of the sign-up screen names its font; the default for unstyled texts is covered
    // by the Jest test of the text defaults.
    const field = page.getByLabel('Your full Name', { exact: true });
    await field.waitFor({ timeout: 30_000 });
    // The first screen's drawing is replaced by the navigation's right after it shows: read the one that stays.
    await page.waitForFunction(() => window.__quilbo?.currentRoute() !== undefined, null, { timeout: 30_000 });
    const font = await field.evaluate((element) => getComputedStyle(element).fontFamily);
    assert.match(font, /Assistant-Regular/);
    assert.equal(await page.evaluate(() => document.fonts.check('16px "Assistant-Regular"')), true);
  } finally {
    await context.close();
  }
});
