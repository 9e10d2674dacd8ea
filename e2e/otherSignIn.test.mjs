// The sign-in roads no screen of the app leads to, opened through the test hooks: e-mail sign-in
// and password reset; Google, Facebook and Apple sign-in through the provider sheet; the older
// registration chain with the default-group choice and the e-mail sign-up; the phone change's
// code check in the profile stack.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileBrowser, openPage, screenshot, takeAlert } from './browser.mjs';
import { control, resetServer } from './control.mjs';
import { LOAD, openRoute, openSignedIn, watchGraphql } from './session.mjs';

/**
 * The password test and the reset tests share this one address. "Log in" succeeds with this
 * password right after the server has refused "Wrong2026", so the pair has to match an account
 * that exists after resetServer().
 */
const DANA = { email: 'dana@quilbo.test', password: 'Quilbo2026' };

const browser = fileBrowser();

/**
 * Playwright matches a plain name as a case-insensitive part of the label. With exact set, "Sign
 * in with Google" or "Done" can't pick up a button whose longer label merely contains those words.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });
// The screens under the current one stay in the page: the current one is drawn last.
const field = (page, name) => page.getByLabel(name, { exact: true }).last();
const heading = (page, name) => page.getByRole('heading', { name, exact: true });
/**
 * The fixed wait gives the screen time to come to rest before the picture is taken. It serves the
 * picture alone; the checks wait for their own elements.
 */
const shot = async (page, name) => {
  await page.waitForTimeout(700);
  await screenshot(page, name);
};
/**
 * The number goes in without its leading "0", and the plus is written %2B because a bare "+" in a
 * query string is read as a space. The code is empty until an SMS has gone out, so a caller that
 * may be too early has to ask again.
 */
const smsCode = async (phone) => (await control(`sms?phone=${phone}&countryCode=%2B972`)).code;

/** The app with its hooks ready, signed out, its GraphQL traffic watched; `persona` picks the phone platform it behaves as. */
async function openApp({ locale = 'en-US', persona } = {}) {
  const opened = await openPage(browser(), { locale, baseURL: process.env.E2E_BASE_URL });
  const { page } = opened;
  // Watching starts before the first navigation, so requests sent during the app's start are
  // recorded too.
  const traffic = watchGraphql(page);
  await page.goto(persona ? `/?persona=${persona}` : '/');
  // The null fills the argument slot of waitForFunction. With LOAD in second place it would be
  // handed to the page function as data and its timeout would not apply.
  await page.waitForFunction(() => Boolean(window.__quilbo?.navigate), null, LOAD);
  // The hooks can be ready before anything is drawn, so a first button is awaited as well. The
  // caller owns the returned context and closes it in its finally block.
  await page.getByRole('button').first().waitFor(LOAD);
  return { ...opened, traffic };
}

/**
 * The Home tab stands for "signed in": each sign-in and sign-up walk here that succeeds ends with
 * this wait.
 */
async function expectTabs(page) {
  await page.getByRole('tab', { name: 'Home' }).waitFor(LOAD);
}

/** Signs in at the provider sheet with the account, or cancels it. */
async function providerSheet(page, { subject, email, cancel = false }) {
  // The name is matched by its ending, so one helper serves the Google, Facebook and Apple sheets.
  const sheet = page.getByRole('dialog', { name: /sign-in$/ });
  await sheet.waitFor(LOAD);
  // Cancelling returns before any field is touched, which is why callers that cancel pass no
  // subject.
  if (cancel) {
    await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();
    return;
  }
  // The account id decides who signs in. The e-mail stays as the sheet has it unless one is given:
  // the linked Google and Facebook accounts are chosen by id alone.
  await sheet.getByLabel('Account id', { exact: true }).fill(subject);
  if (email) await sheet.getByLabel('E-mail', { exact: true }).fill(email);
  await shot(page, `provider-sheet-${subject}`);
  await sheet.getByRole('button', { name: 'Continue', exact: true }).click();
}

/**
 * Gives the left edges in the order the locators came in, so callers can compare neighbours.
 * boundingBox() answers null for an element that isn't visible and reading x then throws, so wait
 * for the elements first.
 */
const lefts = async (locators) => {
  const xs = [];
  for (const locator of locators) xs.push((await locator.boundingBox()).x);
  return xs;
};

test('e-mail sign-in: a wrong password keeps both fields and shows the server text; the right one shows the tabs', async () => {
  await resetServer();
  const { context, page, problems } = await openApp();
  try {
    // No screen of the app leads to the e-mail sign-in: the walk opens it directly.
    await openRoute(page, 'SignIn');
    await heading(page, 'Sign in').waitFor(LOAD);
    const login = button(page, 'Log in');
    assert.equal(await login.isDisabled(), true);
    await field(page, 'Your Email').fill(DANA.email);
    // This wrong password has the same make-up as the right one, a capital, small letters and
    // digits. The button therefore becomes usable and the refusal comes from the server, not from
    // the form.
    await field(page, 'Password').fill('Wrong2026');
    assert.equal(await field(page, 'Password').getAttribute('type'), 'password');
    await button(page, 'Show Password').click();
    // The locator is resolved anew at each use, so this reads the field as it is after the press,
    // even if it was drawn again.
    assert.notEqual(await field(page, 'Password').getAttribute('type'), 'password');
    await shot(page, 'email-sign-in-1-filled');
    await login.click();
    assert.match(await takeAlert(page), /Wrong email or password/);
    // The second attempt refills the password alone, so it also depends on the address having
    // survived the refusal.
    assert.equal(await field(page, 'Your Email').inputValue(), DANA.email);
    assert.equal(await field(page, 'Password').inputValue(), 'Wrong2026');

    await field(page, 'Password').fill(DANA.password);
    await login.click();
    await expectTabs(page);
    await shot(page, 'email-sign-in-2-signed-in');
    // Checked last, so that whatever was collected during the whole walk counts, including after
    // the final screen change.
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('in Hebrew the sign-in fields are start-aligned and the phone row runs left to right', async () => {
  await resetServer();
  const { context, page, problems } = await openApp({ locale: 'he-IL' });
  try {
    // No screen of the app leads to the e-mail sign-in: the walk opens it directly.
    await openRoute(page, 'SignIn');
    await heading(page, 'התחברות').waitFor(LOAD);
    for (const name of ['האימייל שלך', 'סיסמה']) {
      // The computed value of text-align keeps the keyword "start" as it is and doesn't turn it
      // into a side. The check therefore passes only if the field's style really comes out as
      // "right"; the name in the message tells which field failed.
      assert.equal(await field(page, name).evaluate((element) => getComputedStyle(element).textAlign), 'right', name);
    }
    await shot(page, 'email-sign-in-he');

    // No screen of the app leads to the older registration chain: the walk opens it directly.
    await openRoute(page, 'EnterPhone');
    const number = field(page, 'טלפון');
    await number.waitFor(LOAD);
    await number.fill('0541112233');
    // Phone numbers read left to right in Hebrew too, so the box with +972 must have the smaller x
    // although the page itself runs from the right.
    const [countryBox, numberBox] = await lefts([page.getByText('+972', { exact: true }), number]);
    assert.ok(countryBox < numberBox, `the country code stands left of the number (${countryBox} < ${numberBox})`);
    await shot(page, 'phone-screen-he');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('password reset: the confirmation names the address, its link goes back to an empty field, done returns to sign-in; a refusal shows the support text', async () => {
  await resetServer();
  const { context, page, problems } = await openApp();
  try {
    // No screen of the app leads to the e-mail sign-in: the walk opens it directly.
    await openRoute(page, 'SignIn');
    await page.getByRole('link', { name: 'Forgot your password?', exact: true }).click();
    // This locator is used on each visit to the reset screen. It looks the field up again each
    // time, so it also finds the field shown after going back from the confirmation.
    const email = field(page, 'Your Email');
    await email.waitFor(LOAD);
    const send = button(page, 'Send me now');
    await email.fill('dana@quilbo');
    assert.equal(await send.isDisabled(), true);
    await email.fill(DANA.email);
    await shot(page, 'password-reset-1-address');
    await send.click();

    await page.getByText(DANA.email, { exact: true }).waitFor(LOAD);
    await shot(page, 'password-reset-2-sent');
    await page.getByRole('link', { name: 'Did not receive the Email?', exact: true }).click();
    await email.waitFor(LOAD);
    // The field comes back empty, so the address has to be typed again before the second send;
    // without that the button would have nothing to send.
    assert.equal(await email.inputValue(), '');

    await email.fill(DANA.email);
    await send.click();
    await button(page, 'Done').click();
    await heading(page, 'Sign in').waitFor(LOAD);

    await page.getByRole('link', { name: 'Forgot your password?', exact: true }).click();
    // The fault is set just before the third send and holds for one call. Set earlier, it would
    // have been used up by one of the two requests that must succeed.
    await control('fault', { operation: 'forgotPassword', mode: 'error', code: 4100, times: 1 });
    await email.fill('nobody@quilbo.test');
    await send.click();
    assert.match(await takeAlert(page), /User not found\. You can try to contact us by WhatsApp for support\./);
    await shot(page, 'password-reset-3-refused');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

// Each row becomes its own test. The button label is renamed to title while it is unpacked,
// because a variable called button would hide the helper of that name inside the loop. The cancel
// texts differ by provider, so each row carries its own.
for (const { provider, button: title, subject, cancelled } of [
  { provider: 'Google', button: 'Sign in with Google', subject: 'google-yossi', cancelled: /User canceled connection/ },
  {
    provider: 'Facebook',
    button: 'Sign in with Facebook',
    subject: 'facebook-noa',
    cancelled: /Connecting with facebook cancelled/,
  },
]) {
  test(`${provider} sign-in of the linked account through the provider sheet; Cancel shows its text`, async () => {
    await resetServer();
    const { context, page, problems } = await openApp();
    try {
      // No screen of the app leads to the e-mail sign-in: the walk opens it directly.
      await openRoute(page, 'SignIn');
      await heading(page, 'Sign in').waitFor(LOAD);
      // The Android persona (the browser build's default) offers no Apple sign-in.
      assert.equal(await button(page, 'Sign in with Apple').count(), 0);
      await shot(page, 'provider-sign-in-android');

      await button(page, title).click();
      // Cancelling comes first, so the sign-in after it also proves that the same button opens a
      // fresh sheet once an attempt was given up.
      await providerSheet(page, { cancel: true });
      assert.match(await takeAlert(page), cancelled);

      await button(page, title).click();
      await providerSheet(page, { subject });
      await expectTabs(page);
      await shot(page, `provider-sign-in-${provider.toLowerCase()}-signed-in`);
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
}

test('in the iOS persona the Apple sign-in of the linked account ends in the tabs', async () => {
  await resetServer();
  const { context, page, problems, traffic } = await openApp({ persona: 'ios' });
  try {
    // No screen of the app leads to the e-mail sign-in: the walk opens it directly.
    await openRoute(page, 'SignIn');
    const apple = button(page, 'Sign in with Apple');
    await apple.waitFor(LOAD);
    await shot(page, 'provider-sign-in-ios');
    await apple.click();
    await providerSheet(page, { subject: 'apple-amir', email: 'amir@quilbo.test' });
    await expectTabs(page);
    // One press of the button was made, so the first recorded request is the one that carried the
    // account typed into the sheet.
    const sent = traffic.of('appleAuthentication')[0];
    assert.equal(sent.variables.data.email, 'amir@quilbo.test', 'the e-mail claim of the identity token goes out');
    // An identity token in JWT form is three parts joined by dots: header, claims and signature.
    // This checks the shape and not the signature.
    assert.equal(sent.variables.data.apple_id_token.split('.').length, 3);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

/** Name, phone (typed with a leading "0"), code and city: the chain up to the account step. */
async function chainToAccount(page, { name, phone }) {
  // No screen of the app leads to the older registration chain: the walk opens it directly.
  await openRoute(page, 'EnterName');
  await field(page, 'Full Name').fill(name);
  await shot(page, 'chain-1-name');
  await button(page, 'Next').click();

  const number = field(page, 'Phone');
  await number.waitFor(LOAD);
  // Callers pass the number without the trunk "0" and it is added here. "541112299" is typed as
  // "0541112299", while smsCode() below needs the short form.
  await number.fill(`0${phone}`);
  await shot(page, 'chain-2-phone');
  await button(page, 'Next').click();

  await page.getByText(`0${phone}`).waitFor(LOAD);
  const cells = [1, 2, 3, 4].map((n) => field(page, `Verification ${n}`));
  const xs = await lefts(cells);
  // Sorting a copy from left to right must leave the order unchanged. The copy matters because
  // sort() works in place and would make both sides the same array; the compare function matters
  // because the default order is by text, which puts 100 before 20.
  assert.deepEqual(
    [...xs].sort((a, b) => a - b),
    xs,
    `the code cells run left to right: ${xs}`,
  );
  // Just the first cell is clicked. The digits go to whatever has the focus, so the screen has to
  // move it from cell to cell; the delay between keys gives it time to do so.
  await cells[0].click();
  await page.keyboard.type(await smsCode(phone), { delay: 50 });
  await shot(page, 'chain-3-code');
  await button(page, 'Verify').click();

  await button(page, 'Address').click();
  const search = field(page, 'Search');
  await search.waitFor(LOAD);
  // Real key presses, unlike fill(), which sets the text in one go: the search sees "H", "Ha" and
  // "Hai" as a person would type them.
  await search.pressSequentially('Hai', { delay: 80 });
  await button(page, 'Haifa').waitFor(LOAD);
  // "Haifa" may already be listed for an earlier letter. The pause lets the list settle, so that
  // the click doesn't land on a row about to be replaced.
  await page.waitForTimeout(500);
  await button(page, 'Haifa').click();
  await button(page, 'Haifa').waitFor(LOAD);
  await shot(page, 'chain-4-city');
  await button(page, 'Next').click();
  await heading(page, 'Add your account').waitFor(LOAD);
}

/**
 * Both labels are matched exactly, so a change of wording in the app has to be repeated here. The
 * sign-up needs both boxes ticked.
 */
const TERMS = 'I accept the Terms Of Service and Privacy Policy';
const AGE = 'I am above 14 years old';

test('the older chain ends in a Google sign-up and the default-group choice, which sends the groups in tap order', async () => {
  await resetServer();
  const { context, page, problems, traffic } = await openApp();
  try {
    await chainToAccount(page, { name: 'Maya Ben-David', phone: '541112299' });
    await page.getByRole('checkbox', { name: TERMS, exact: true }).click();
    await shot(page, 'chain-5-account');
    await button(page, 'Sign in with Google').click();
    assert.match(await takeAlert(page), /Please accept terms of service/);
    // With the age box still empty the press is stopped in the app: the alert shows, no sheet
    // opens and no request leaves. Because of that, the first recorded request further down is the
    // real sign-up.
    assert.equal(traffic.of('googleAuthentication').length, 0);

    await page.getByRole('checkbox', { name: AGE, exact: true }).click();
    await button(page, 'Sign in with Google').click();
    await providerSheet(page, { subject: 'google-maya', email: 'maya@quilbo.test' });

    await heading(page, 'Choose groups').waitFor(LOAD);
    const done = button(page, 'Done');
    await page.getByRole('checkbox', { name: 'Parents of Haifa', exact: true }).waitFor(LOAD);
    // Counting doesn't wait. It is reliable here because the other group of the same list has
    // already been waited for.
    assert.equal(await page.getByRole('checkbox', { name: 'Florentin neighbours', exact: true }).count(), 1);
    assert.equal(await done.isDisabled(), true);
    await page.getByRole('checkbox', { name: 'Parents of Haifa', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Florentin neighbours', exact: true }).click();
    await shot(page, 'chain-6-groups');
    await done.click();
    await expectTabs(page);

    const signUp = traffic.of('googleAuthentication')[0];
    assert.equal(signUp.variables.phone, '541112299', 'the number goes out without its leading "0"');
    assert.equal(signUp.variables.address, 'Haifa');
    const joined = traffic.of('addUserToDefaultGroups')[0];
    // deepEqual compares positions too: "Parents of Haifa" was tapped first, so its id must come
    // first. Swapping the two clicks above means swapping the ids here.
    assert.deepEqual(joined.variables.groupIds, ['g-parents', 'g-neighbours']);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('the older chain ends in an e-mail sign-up straight into the tabs', async () => {
  await resetServer();
  const { context, page, problems, traffic } = await openApp();
  try {
    await chainToAccount(page, { name: 'Tal Shani', phone: '541112288' });
    await page.getByRole('checkbox', { name: TERMS, exact: true }).click();
    await page.getByRole('checkbox', { name: AGE, exact: true }).click();
    await button(page, 'Sign Up with Email').click();
    await field(page, 'Your Email').fill('  tal@quilbo.test ');
    const done = button(page, 'Done');
    // Without a capital letter "quilbo2026" keeps "Done" disabled; "Quilbo2026", different in that
    // one letter, enables it.
    await field(page, 'Choose Password').fill('quilbo2026');
    assert.equal(await done.isDisabled(), true);
    await field(page, 'Choose Password').fill('Quilbo2026');
    await shot(page, 'chain-7-email-sign-up');
    await done.click();
    await expectTabs(page);
    const sent = traffic.of('emailRegister')[0];
    assert.equal(sent.variables.email, 'tal@quilbo.test');
    // The e-mail road skips the group choice, so the list of groups must not even have been asked
    // for.
    assert.equal(traffic.of('getDefaultGroups').length, 0);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('gender, then birthday: a date one day short of the minimum age shows the invalid-age alert', async () => {
  await resetServer();
  const { context, page, problems } = await openApp();
  try {
    // No screen of the app leads to the older registration chain: the walk opens it directly.
    await openRoute(page, 'EnterGender');
    const other = page.getByRole('radio', { name: 'Other', exact: true });
    await other.waitFor(LOAD);
    assert.equal(await other.isChecked(), true);
    await page.getByRole('radio', { name: 'Female', exact: true }).click();
    await shot(page, 'chain-gender');
    await button(page, 'Next').click();

    const birthday = button(page, 'Birthday');
    await birthday.waitFor(LOAD);
    await birthday.click();
    const now = new Date();
    // Someone born on this date turns 14 tomorrow. A day past the end of the month rolls over by
    // itself: on 31 December 2030 this gives 1 January 2017.
    const tooYoung = new Date(now.getFullYear() - 14, now.getMonth(), now.getDate() + 1);
    // A date input takes yyyy-mm-dd with two-digit parts, and getMonth() counts from 0: 5 March
    // becomes "03-05". The text is built from local parts because toISOString() goes by UTC and
    // could name the neighbouring day.
    const pad = (n) => String(n).padStart(2, '0');
    await page
      .locator('input[type="date"]')
      .fill(`${tooYoung.getFullYear()}-${pad(tooYoung.getMonth() + 1)}-${pad(tooYoung.getDate())}`);
    await button(page, 'Next').click();
    // The alert is taken once and its text kept, since both the title and the explanation have to
    // be found in the same alert.
    const shown = await takeAlert(page);
    assert.match(shown, /Invalid age/);
    assert.match(shown, /Minimum age is 14/);
    await shot(page, 'chain-birthday-too-young');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('phone change: the code screen in the profile stack resends to the new number, checks its code and hands the number to the profile editor', async () => {
  await resetServer();
  const { context, page, problems, traffic } = await openSignedIn(browser());
  try {
    // Opened directly: the walk checks the code screen itself, not the profile editor's way to it.
    await openRoute(page, 'Verification', { editProfile: true, changedPhone: '549998877', changedCountryCode: '+972' });
    await page.getByText('0549998877').waitFor(LOAD);
    assert.equal(await page.getByRole('tab', { name: 'Profile' }).getAttribute('aria-selected'), 'true');
    // The route was opened without the step before it, so the walk asks for the code itself
    // through this link.
    await page.getByRole('link', { name: 'Press here to resend code', exact: true }).click();
    let code;
    // The click returns before the SMS is necessarily out, so the code is polled: up to 50 tries
    // with 100 ms between them, about five seconds plus the time of the calls, ending at the first
    // code found.
    for (let i = 0; i < 50 && !code; i++) {
      code = await smsCode('549998877');
      if (!code) await page.waitForTimeout(100);
    }
    assert.ok(code, 'a code went to the new number');
    await field(page, 'Verification 1').click();
    await page.keyboard.type(code, { delay: 50 });
    await shot(page, 'phone-change-code');
    await button(page, 'Verify').click();
    // The profile editor shows again, over the working copy the code screen wrote.
    await page.getByText('Change profile photo', { exact: true }).filter({ visible: true }).first().waitFor(LOAD);
    const verified = traffic.of('verifySms')[0];
    assert.deepEqual(verified.variables.data, { countryCode: '+972', phone: '549998877', code });
    const edited = await page.evaluate(() => window.__quilbo.getState().management.editProfile.user);
    // The comparison allows no further keys. The editor was never opened with a profile in this
    // test, so the working copy holds just what the code screen wrote.
    assert.deepEqual(edited, { phone: '549998877', countryCode: '+972' });
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
