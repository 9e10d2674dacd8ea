import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { resetServer } from './control.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

for (const { locale, dir, name } of [
  { locale: 'en-US', dir: 'ltr', name: 'smoke-en' },
  { locale: 'he-IL', dir: 'rtl', name: 'smoke-he' },
]) {
  test(`the app starts and renders without errors (${locale})`, async () => {
    await resetServer();
    const { context, page, problems } = await openPage(browser, { locale, baseURL: process.env.E2E_BASE_URL });
    try {
      await page.goto('/');
      await page.getByRole('heading', { name: 'Quilbo' }).waitFor({ timeout: 30_000 });
      assert.equal(await page.evaluate(() => document.documentElement.dir), dir);
      await screenshot(page, name);
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
}
