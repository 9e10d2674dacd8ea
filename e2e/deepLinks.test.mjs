// Group invitation links in the browser: the app's page opened with an invitation's link values
// opens the invited group once the user has signed in, at once when signed in, and a link of
// another kind changes nothing.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileBrowser, openPage, screenshot } from './browser.mjs';
import { resetServer } from './control.mjs';
import { LOAD, openSignedIn, signInWithCode } from './session.mjs';

const browser = fileBrowser();

const invitation = (groupId, value = 'groupjoining') =>
  `/?deep_link_value=${value}&deep_link_sub1=${encodeURIComponent(groupId)}`;
const route = (page) => page.evaluate(() => window.__quilbo.currentRoute?.());
const routeIs = (page, name) =>
  page.waitForFunction((wanted) => window.__quilbo?.currentRoute?.() === wanted, name, LOAD);
const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** A page with a stored sign-in token, opened at `address`. */
const openSignedInAt = (address) => openSignedIn(browser(), { address, ready: () => {} });

test('an invitation opened signed out waits for the sign-in, then opens its group', async () => {
  await resetServer();
  const { context, page, problems } = await openPage(browser(), { baseURL: process.env.E2E_BASE_URL });
  try {
    await page.goto(invitation('g-books'));
    await button(page, 'Already have an account').waitFor(LOAD);
    // The link values are taken out of the address (once the app's navigation runs, right after
    // the first screen): a reload does not bring the invitation again.
    await page.waitForFunction(() => window.location.search === '', null, LOAD);
    await signInWithCode(page, '521234567');
    await routeIs(page, 'GroupFeedScreenLink');
    await screenshot(page, 'invitation-after-sign-in');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('signed in, an invitation opens its group at once; a link of another kind opens nothing', async () => {
  await resetServer();
  const opened = await openSignedInAt(invitation('g-books'));
  try {
    await routeIs(opened.page, 'GroupFeedScreenLink');
    assert.deepEqual(opened.problems, []);
  } finally {
    await opened.context.close();
  }
  const other = await openSignedInAt(invitation('u-noa', 'profile'));
  try {
    await other.page.getByRole('tab', { name: 'Home' }).filter({ visible: true }).waitFor(LOAD);
    await other.page.waitForTimeout(1500);
    assert.equal(await route(other.page), 'HomeScreen');
    assert.deepEqual(other.problems, []);
  } finally {
    await other.context.close();
  }
});
