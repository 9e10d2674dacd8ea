// Screens whose code loads on demand, when that load fails: offline, the screen's place shows the
// connection text and a way to try again, the tabs stay usable, and the screen comes by itself once
// the connection returns.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileBrowser, openPage, screenshot } from './browser.mjs';
import { resetServer } from './control.mjs';
import { homeShown, LOAD, signInWithCode } from './session.mjs';

const browser = fileBrowser();

const shown = (locator) => locator.filter({ visible: true });

test('offline, a tab whose screens have not loaded shows the connection text and try again; back online it opens by itself', async () => {
  await resetServer();
  const { context, page } = await openPage(browser(), { baseURL: process.env.E2E_BASE_URL });
  try {
    // Requests under way: the walk goes offline only once the home's own loads have ended, so
    // that the only connection text is the one of the tab whose code did not come.
    const inFlight = new Set();
    page.on('request', (request) => inFlight.add(request));
    page.on('requestfinished', (request) => inFlight.delete(request));
    page.on('requestfailed', (request) => inFlight.delete(request));
    await page.goto('/');
    await signInWithCode(page, '521234567');
    await homeShown(page);
    // The chat starts after the feed shows; offline before it connects, its start fails with an
    // alert of its own over the tabs. This walk is about the screens' code, so it waits.
    await shown(page.getByText('Chat connected', { exact: true })).waitFor(LOAD);
    await shown(page.getByText('My groups', { exact: true }))
      .first()
      .waitFor(LOAD);
    for (let quiet = 0; quiet < 3;) {
      await page.waitForTimeout(150);
      quiet = inFlight.size === 0 ? quiet + 1 : 0;
    }
    const chunks = [];
    page.on('request', (request) => {
      if (request.url().includes('/_expo/static/js/')) chunks.push(request.url());
    });

    await context.setOffline(true);
    await shown(page.getByRole('tab', { name: 'Profile' })).click();
    const failure = shown(page.getByText('Please check your internet connection', { exact: true }));
    const tryAgain = shown(page.getByRole('button', { name: 'Try again', exact: true }));
    await failure.waitFor(LOAD);
    await tryAgain.waitFor(LOAD);
    assert.ok(chunks.length > 0, 'the tab asked for its code');
    // The tab's first screen is asked for with its stack, not only once the stack has come.
    assert.ok(
      chunks.some((url) => url.includes('/ProfileScreen-')),
      `the press asked for the profile screen's code too: ${chunks.join(', ')}`,
    );
    await screenshot(page, 'screen-load-failed');

    // The rest of the app stays: the home tab and its feed are there.
    const home = shown(page.getByRole('tab', { name: 'Home' }));
    await home.click();
    await page.waitForFunction(
      () => document.querySelector('[role="tab"][aria-label="Home"][aria-selected="true"]'),
      null,
      LOAD,
    );
    // The home tab's screens show (its feed's own load fails offline); the failed tab's place is
    // hidden (by role: a hidden tab's elements are left out).
    await shown(page.getByText('My groups', { exact: true }))
      .first()
      .waitFor(LOAD);
    await tryAgain.waitFor({ state: 'detached', ...LOAD });
    await screenshot(page, 'screen-load-failed-home');

    // Still offline: trying again fails again, and says so.
    await shown(page.getByRole('tab', { name: 'Profile' })).click();
    const asked = chunks.length;
    await tryAgain.click();
    await failure.waitFor(LOAD);
    await tryAgain.waitFor(LOAD);
    assert.ok(chunks.length > asked, 'the press asked for the code again');

    // Back online, the profile comes without a press.
    await context.setOffline(false);
    await shown(page.getByLabel(/^\d+ Friends$/))
      .first()
      .waitFor(LOAD);
    assert.equal(await tryAgain.count(), 0);
  } finally {
    await context.close();
  }
});
