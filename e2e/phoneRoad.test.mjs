// The phone road in the browser: a new user signs up (name, city through the picker, consent,
// number, SMS code) and lands in the tabs, still signed in after a reload; the same in Hebrew with
// the number row and the code cells left to right; a seeded user signs in by phone, and a wrong
// code shows the alert and keeps the code screen.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileBrowser, openPage, screenshot } from './browser.mjs';
import { control, resetServer } from './control.mjs';

// The tab buttons as a screen reader names them, in each language.
const TABS = {
  en: ['Home', 'Notifications', 'New Item', 'Profile', 'UserMenu'],
  he: ['בית', 'התראות', 'פריט חדש', 'פרופיל', 'תפריט'],
};
const LOAD = { timeout: 30_000 };

const TEXTS = {
  en: {
    signUpHeading: 'Sign up',
    numberHeading: 'Your number is',
    codeHeading: 'Verification',
    name: 'Your full Name',
    city: 'Your City',
    search: 'Search',
    signUp: 'Sign up',
    signIn: 'Already have an account',
    phone: 'Phone',
    next: 'Next',
    cell: (n) => `Verification ${n}`,
    info: 'info',
    wrongCode: 'Wrong code',
    terms: 'Terms Of Service',
  },
  he: {
    signUpHeading: 'ברוך הבא לאפליקציית קוילבו - פלטפורמה חברתית וקהילתית',
    numberHeading: 'שאלה אחרונה וסיימנו 🙂',
    codeHeading: /^רוצים לוודא שהנייד הזה באמת שלך/,
    name: 'השם המלא שלך',
    city: 'נשמח לדעת איפה אתה גר כדי להציע לך פריטים מותאמים עבורך באפליקציה',
    search: 'מקום חיפוש',
    signUp: 'הרשמה',
    signIn: 'כבר יש לי חשבון',
    phone: 'טלפון',
    next: 'הבא',
    cell: (n) => `אימות ${n}`,
    info: 'מידע',
    wrongCode: 'קוד שגוי',
    terms: 'תנאי השימוש',
  },
};

const browser = fileBrowser();

const button = (page, name) => page.getByRole('button', { name, exact: true });
/** Screenshots wait for the card animations to end. */
const shot = async (page, name) => {
  await page.waitForTimeout(700);
  await screenshot(page, name);
};
const smsCode = async (phone) => (await control(`sms?phone=${phone}&countryCode=%2B972`)).code;

async function expectTabs(page) {
  const tabs = TABS[(await page.evaluate(() => document.documentElement.lang)).startsWith('he') ? 'he' : 'en'];
  await page.getByRole('tab', { name: tabs[0], exact: true }).waitFor(LOAD);
  for (const name of tabs) assert.ok(await page.getByRole('tab', { name, exact: true }).isVisible(), `tab ${name}`);
}

/** The x of each element's left edge, in the order given. */
async function lefts(locators) {
  const xs = [];
  for (const locator of locators) xs.push((await locator.boundingBox()).x);
  return xs;
}

/**
 * The screen's title is its only top-level heading with text, none is empty, and it aligns to the
 * start side of the reading direction.
 */
async function expectTitle(page, lang, name) {
  const heading = page.getByRole('heading', { name, exact: true });
  await heading.waitFor(LOAD);
  const empty = await page.evaluate(
    () =>
      [...document.querySelectorAll('h1, [role="heading"]')].filter((element) => !element.textContent.trim()).length,
  );
  assert.equal(empty, 0, 'no empty heading');
  // The first screen's drawing is replaced by the navigation's right after it shows: read the one that stays.
  await page.waitForFunction(() => window.__quilbo?.currentRoute() !== undefined, null, LOAD);
  const align = await heading.evaluate((element) => getComputedStyle(element).textAlign);
  assert.equal(align, lang === 'he' ? 'right' : 'left', `the title "${name}" aligns to the start side`);
}

async function typeCode(page, t, code) {
  // Typed digit by digit: each digit moves the focus to the next cell.
  await page.getByLabel(t.cell(1), { exact: true }).click();
  await page.keyboard.type(code, { delay: 50 });
}

for (const { locale, lang, phone, city, typed } of [
  { locale: 'en-US', lang: 'en', phone: '0541112233', city: 'Haifa', typed: 'Hai' },
  { locale: 'he-IL', lang: 'he', phone: '0541112244', city: 'חיפה', typed: 'חיפ' },
]) {
  test(`a new user signs up by phone and stays signed in after a reload (${locale})`, async () => {
    const t = TEXTS[lang];
    await resetServer();
    const { context, page, problems } = await openPage(browser(), { locale, baseURL: process.env.E2E_BASE_URL });
    try {
      await page.goto('/');
      await expectTitle(page, lang, t.signUpHeading);
      await page.getByLabel(t.name, { exact: true }).fill('Maya Ben-David');
      await shot(page, `phone-road-${lang}-1-sign-up`);

      await button(page, t.city).click();
      const search = page.getByLabel(t.search, { exact: true });
      await search.waitFor();
      await search.pressSequentially(typed, { delay: 80 });
      const row = button(page, city);
      await row.waitFor();
      await shot(page, `phone-road-${lang}-2-city-picker`);
      // The row's coordinates come with its details answer; give it a moment before the tap.
      await page.waitForTimeout(500);
      await row.click();

      // Back on the sign-up screen: the city row shows the chosen city.
      await button(page, city).waitFor();
      assert.equal(await page.getByLabel(t.name, { exact: true }).inputValue(), 'Maya Ben-David');
      const signUp = button(page, t.signUp);
      assert.equal(await signUp.isDisabled(), true);
      await page.getByRole('checkbox').click();
      await shot(page, `phone-road-${lang}-3-sign-up-filled`);
      await signUp.click();

      const number = page.getByLabel(t.phone, { exact: true });
      await number.waitFor();
      await expectTitle(page, lang, t.numberHeading);
      await number.fill(phone);
      const [countryBox, numberBox] = await lefts([page.getByText('+972', { exact: true }), number]);
      assert.ok(countryBox < numberBox, `the country code stands left of the number (${countryBox} < ${numberBox})`);
      await shot(page, `phone-road-${lang}-4-number`);
      await button(page, t.next).click();

      const cells = [1, 2, 3, 4].map((n) => page.getByLabel(t.cell(n), { exact: true }));
      await cells[0].waitFor();
      await expectTitle(page, lang, t.codeHeading);
      const xs = await lefts(cells);
      assert.deepEqual(
        [...xs].sort((a, b) => a - b),
        xs,
        `the code cells run left to right: ${xs}`,
      );
      assert.ok(await page.getByText('00:60').or(page.getByText('00:59')).isVisible());
      await typeCode(page, t, await smsCode(phone));
      await shot(page, `phone-road-${lang}-5-code`);
      await button(page, t.next).click();

      await expectTabs(page);
      await shot(page, `phone-road-${lang}-6-signed-in`);
      await page.reload();
      await expectTabs(page);
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
}

test('a seeded user signs in by phone; a wrong code shows the alert and keeps the code screen', async () => {
  const t = TEXTS.en;
  await resetServer();
  const { context, page, problems } = await openPage(browser(), { baseURL: process.env.E2E_BASE_URL });
  try {
    await page.goto('/');
    await button(page, t.signIn).waitFor(LOAD);
    await button(page, t.signIn).click();
    const number = page.getByLabel(t.phone, { exact: true });
    await number.waitFor();
    await number.fill('521234567');
    await button(page, t.next).click();
    await page.getByLabel(t.cell(1), { exact: true }).waitFor();

    const code = await smsCode('521234567');
    const wrong = code === '0000' ? '1111' : '0000';
    await typeCode(page, t, wrong);
    await button(page, t.next).click();
    const dialog = page.getByRole('alertdialog', { name: t.info });
    await dialog.waitFor();
    assert.ok(await dialog.getByText(t.wrongCode, { exact: true }).isVisible());
    await shot(page, 'phone-sign-in-wrong-code');
    await dialog.getByRole('button').last().click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('tab').count(), 0);
    assert.equal(await page.getByLabel(t.cell(4), { exact: true }).inputValue(), wrong[3]);

    await page.getByLabel(t.cell(1), { exact: true }).fill('');
    await typeCode(page, t, code);
    await button(page, t.next).click();
    await expectTabs(page);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('the terms of service open from the sign-up screen without a sign-in', async () => {
  await resetServer();
  const { context, page, problems } = await openPage(browser(), { baseURL: process.env.E2E_BASE_URL });
  try {
    const requests = [];
    page.on('request', (request) => {
      if (request.url().includes('/legal/terms')) requests.push(request);
    });
    await page.goto('/');
    await page.getByRole('link', { name: TEXTS.en.terms }).click();
    const frame = page.frameLocator(`iframe[title="${TEXTS.en.terms}"]`);
    await frame.getByRole('heading', { name: 'Terms of Service' }).waitFor(LOAD);
    await shot(page, 'terms-of-service');
    assert.equal(requests.length, 1);
    assert.equal(await requests[0].headerValue('authorization'), null);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
