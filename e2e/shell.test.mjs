// The app shell in the browser: the start stack when signed out; the five tabs, the menu tabs'
// sheets and the tab-bar rule when signed in; the same mirrored in Hebrew.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileBrowser, openPage, screenshot } from './browser.mjs';
import { resetServer } from './control.mjs';
import { LOAD, openSignedIn } from './session.mjs';

const TABS = ['Home', 'Notifications', 'New Item', 'Profile', 'UserMenu'];
// The same tabs as a screen reader names them in Hebrew, and the Hebrew back control.
const TABS_HE = ['בית', 'התראות', 'פריט חדש', 'פרופיל', 'תפריט'];
const BACK_HE = 'חזרה';

const browser = fileBrowser();

// The bottom bar (the home screen has a tab row of its own).
const tabBar = (page) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Home', exact: true }) });
/** Screenshots wait for the card and sheet animations to end. */
const shot = async (page, name) => {
  await page.waitForTimeout(700);
  await screenshot(page, name);
};
const heading = (page, name) => page.getByRole('heading', { name, exact: true });

test('signed out, the start stack shows on its first screen', async () => {
  await resetServer();
  const { context, page, problems } = await openPage(browser(), { baseURL: process.env.E2E_BASE_URL });
  try {
    await page.goto('/');
    await heading(page, 'Sign up').waitFor(LOAD);
    assert.equal(await page.getByRole('tab').count(), 0);
    // The first screen of the stack has nothing to go back to.
    assert.equal(await page.getByLabel('Go back', { exact: true }).count(), 0);
    await shot(page, 'shell-signed-out');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('signed in: five tabs, the menu sheets and the tab-bar rule', async () => {
  await resetServer();
  const { context, page, problems } = await openSignedIn(browser(), { locale: 'en-US' });
  try {
    for (const name of TABS) assert.ok(await page.getByRole('tab', { name }).isVisible(), `tab ${name}`);
    await page.getByRole('tab', { name: 'Public' }).waitFor();
    await shot(page, 'shell-signed-in-home');

    // "New Item" opens its sheet and leaves the Home tab current.
    await page.getByRole('tab', { name: 'New Item' }).click();
    await page.getByRole('button', { name: 'Upload your item' }).waitFor();
    assert.ok(await page.getByRole('button', { name: 'I am looking for...' }).isVisible());
    assert.equal(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'), 'true');
    await shot(page, 'shell-new-item-sheet');

    // "Text" is on the hidden list: the bar hides while it shows, and returns after going back.
    await page.getByRole('button', { name: 'I am looking for...' }).click();
    await heading(page, "I'm looking for").waitFor();
    await tabBar(page).waitFor({ state: 'hidden' });
    await shot(page, 'shell-text-post-bar-hidden');
    await page.getByLabel('Go back', { exact: true }).click();
    await page.getByRole('tab', { name: 'Public' }).waitFor();
    await tabBar(page).waitFor({ state: 'visible' });

    // A user-menu entry opens in the current tab's stack; that route keeps the bar.
    await page.getByRole('tab', { name: 'UserMenu' }).click();
    await page.getByRole('button', { name: 'Saved items' }).click();
    await page.getByRole('heading', { name: 'Saved items', exact: true }).first().waitFor();
    assert.ok(await tabBar(page).isVisible());
    assert.equal(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'), 'true');
    await shot(page, 'shell-saved-items-bar-shown');

    // "Upload your item" shows the New Item tab, whose bar is its own.
    await page.getByRole('tab', { name: 'New Item' }).click();
    await page.getByRole('button', { name: 'Upload your item' }).click();
    await page.getByRole('button', { name: 'Albums: Recent', exact: true }).filter({ visible: true }).waitFor();
    assert.equal(await page.getByRole('tab', { name: 'Home' }).isVisible(), false);
    await shot(page, 'shell-library-picker');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('signed in, in Hebrew: the tab bar and the headers are mirrored', async () => {
  await resetServer();
  const { context, page, problems } = await openSignedIn(browser(), { locale: 'he-IL' });
  try {
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    const boxes = [];
    for (const name of TABS_HE) boxes.push(await page.getByRole('tab', { name, exact: true }).boundingBox());
    // Bar order runs from the right: each tab stands left of the one before it.
    for (let i = 1; i < boxes.length; i++)
      assert.ok(boxes[i].x < boxes[i - 1].x, `${TABS_HE[i]} left of ${TABS_HE[i - 1]}`);
    for (const name of TABS)
      assert.equal(await page.getByRole('tab', { name, exact: true }).count(), 0, `no English tab name ${name}`);
    await shot(page, 'shell-he-home');

    await page.getByRole('tab', { name: 'תפריט', exact: true }).click();
    await page.getByRole('button', { name: 'פריטים שמורים' }).click();
    await page.getByLabel(BACK_HE, { exact: true }).waitFor();
    assert.equal(await page.getByLabel('Go back', { exact: true }).count(), 0);
    const back = await page.getByLabel(BACK_HE, { exact: true }).boundingBox();
    const width = page.viewportSize().width;
    assert.ok(back.x > width / 2, 'the back control stands on the right');
    await shot(page, 'shell-he-header');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
