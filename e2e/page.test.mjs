// The page as the browser and assistive technology see it: its title, the consent checkbox's state
// and keyboard toggle, no control inside another, and the flash notices in the app's font.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileBrowser, openPage } from './browser.mjs';
import { control, resetServer } from './control.mjs';
import { signedOutStartSettled } from './session.mjs';

/**
 * Goes to the waits that span a page load or a server's answer; a wait without it keeps the
 * shorter default.
 */
const LOAD = { timeout: 30_000 };
const CONSENT = 'I accept the Terms Of Service and Privacy Policy';

/**
 * A getter, not a browser: each test calls browser() once it runs and opens its own context there.
 */
const browser = fileBrowser();

/** Every control that sits inside another, as "outer > inner" by their names. */
const nestedControls = (page) =>
  page.evaluate(() => {
    // This callback runs inside the page and can't see the module's variables, so the selector is
    // declared here; the name hides the imported control only within it.
    const control =
      'button, a[href], input, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="tab"]';
    return [...document.querySelectorAll(control)].flatMap((inner) => {
      // The search starts at the parent because closest() would otherwise return the element
      // itself. Only the nearest outer control is named: a link in a button in a tab gives "button
      // > link" and "tab > button". A control without aria-label prints as null.
      const outer = inner.parentElement?.closest(control);
      return outer ? [`${outer.getAttribute('aria-label')} > ${inner.getAttribute('aria-label')}`] : [];
    });
  });

test("the page carries the app's name, signed out and signed in, with no control inside another", async () => {
  await resetServer();
  const { context, page, problems } = await openPage(browser(), { baseURL: process.env.E2E_BASE_URL });
  try {
    await page.goto('/');
    await page.getByRole('heading', { name: 'Sign up', exact: true }).waitFor(LOAD);
    assert.equal(await page.title(), 'Quilbo');
    assert.deepEqual(await nestedControls(page), []);

    // The token is stored only after the signed-out start has settled; the reload then starts the
    // app with it, so no sign-in form is needed.
    await signedOutStartSettled(page);
    const { token } = await control('token', { userId: 'u-dana' });
    await page.evaluate((value) => window.__quilbo.setStored('authToken', value), token);
    await page.reload();
    await page.getByRole('tab', { name: 'Home' }).waitFor(LOAD);
    assert.equal(await page.title(), 'Quilbo');
    assert.deepEqual(await nestedControls(page), []);
    await page.getByRole('tab', { name: 'Profile' }).click();
    // A title that should stay the same gives nothing to wait for, so a fixed pause leaves time
    // for a late change to show.
    await page.waitForTimeout(500);
    assert.equal(await page.title(), 'Quilbo');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('the consent checkbox reports whether it is ticked, and Space toggles it', async () => {
  await resetServer();
  const { context, page, problems } = await openPage(browser(), { baseURL: process.env.E2E_BASE_URL });
  try {
    await page.goto('/');
    const box = page.getByRole('checkbox', { name: CONSENT });
    await box.waitFor(LOAD);
    // Compared with the string 'false', so a checkbox lacking the attribute (null) fails too.
    assert.equal(await box.getAttribute('aria-checked'), 'false');
    await box.click();
    assert.equal(await box.getAttribute('aria-checked'), 'true');
    await box.focus();
    // Two presses test both directions: ticked by the click, the box goes to false, then back to
    // true.
    await page.keyboard.press('Space');
    assert.equal(await box.getAttribute('aria-checked'), 'false');
    await page.keyboard.press('Space');
    assert.equal(await box.getAttribute('aria-checked'), 'true');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test("a flash notice draws in the app's font", async () => {
  await resetServer();
  const { context, page } = await openPage(browser(), { baseURL: process.env.E2E_BASE_URL });
  try {
    await page.goto('/');
    await page.getByRole('button', { name: 'Already have an account', exact: true }).click(LOAD);
    const number = page.getByLabel('Phone', { exact: true });
    await number.waitFor();
    // A number without an account: the SMS request is refused and a notice tells so.
    await control('fault', { operation: 'sendSms', mode: 'error', code: 0, message: 'Flash notice text', times: 1 });
    await number.fill('509999999');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    // Either the fault's own message or the general one will do; first() keeps the locator to one
    // element if several match.
    const notice = page.getByText(/Flash notice text|something went wrong/i).first();
    await notice.waitFor(LOAD);
    // The computed value is the list of families the style asks for, not the font file in use,
    // hence a match anywhere in it.
    const family = await notice.evaluate((element) => getComputedStyle(element).fontFamily);
    assert.match(family, /Assistant-Regular/);
  } finally {
    await context.close();
  }
});
