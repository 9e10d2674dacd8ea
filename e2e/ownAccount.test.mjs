// The own account in the browser: Dana edits her profile (name, e-mail, birth date, photo,
// addresses) and changes her phone by SMS code; settings from the user menu (back, help, contact,
// legal pages, the invitation share, WhatsApp, push settings), logout, account deletion and a
// report; then the Hebrew layout of the same screens.
import { test, before } from 'node:test';
import assert from 'node:assert/strict';
import { fileBrowser, screenshot, takeAlert } from './browser.mjs';
import { control, resetServer } from './control.mjs';
import { LOAD, graphqlAs, openSignedIn } from './session.mjs';

const browser = fileBrowser();
// The first test has no reset of its own and relies on this one. The others reset again at their
// start, because the tests change Dana's data and compare call counts with exact numbers.
before(() => resetServer());

/** An identity request as `userId`, answered {data, errors}. */
const identity = (userId, query, variables) => graphqlAs('identity', userId, query, variables);
/**
 * Asks the server and not the app's store, so checks made with it show what was really saved. The
 * answer has neither an id nor a gender; openEditor() adds both.
 */
const userInfo = async (userId) =>
  (
    await identity(
      userId,
      'query getUserInfo { userInfo { fullName email phone countryCode avatar birthDate addresses { _id address } } }',
    )
  ).data.userInfo;
/**
 * The count covers one operation by name, whoever called it. A test that expects exactly 1
 * therefore needs a reset before it and no earlier call of its own.
 */
const calls = async (operation) => (await control(`calls?operation=${operation}`)).count;

/** Opens the app signed in as `userId`; links the app opens and texts it copies are recorded. */
const openRecording = (userId, locale = 'en-US') =>
  openSignedIn(browser(), {
    userId,
    locale,
    initScript: () => {
      window.__opened = [];
      window.__copied = [];
      // Opened links are noted and not followed. This lets the tests check mailto: and whatsapp:
      // links, which no page could show, and null is what window.open also gives when no window
      // opens.
      window.open = (url) => {
        window.__opened.push(String(url));
        return null;
      };
      // The sheet's copy goes through the clipboard API, which a headless page may refuse.
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: {
          // void drops the new length that push() returns, so the promise resolves to undefined as
          // that of the real writeText does.
          writeText: async (text) => void window.__copied.push(text),
          readText: async () => window.__copied.at(-1) ?? '',
        },
      });
    },
  });
/**
 * Screens lower in the stack stay in the page, so one label can occur several times. Hidden copies
 * are left out before the first is taken; first() alone could pick one on a covered screen.
 */
const visible = (locator) => locator.filter({ visible: true }).first();
const button = (page, name) => visible(page.getByRole('button', { name, exact: true }));
const shot = async (page, name) => {
  await page.waitForTimeout(500);
  await screenshot(page, name);
};

/** Loads the own profile into the store and opens the editor on it, as the profile screen does. */
async function openEditor(page, userId, ready = 'Change profile photo') {
  // The profile is fetched from the server on each opening, so an editor opened after a save or a
  // cancel starts from the stored values and not from remains of the last visit.
  const info = await userInfo(userId);
  await page.evaluate(
    async (profile) => {
      // The order counts: the profile goes into the store first, then the working copy is made
      // from the same data, and only then does the editor open on it.
      window.__quilbo.dispatch({ type: 'GET_PROFILE_SUCCESS', payload: profile });
      window.__quilbo.dispatch({ type: 'INIT_EDIT_PROFILE', profile });
    },
    { ...info, _id: userId, gender: 'female' },
  );
  // navigate() reports whether it worked. Checking that here gives a clear failure at once, where
  // the wait below would run into its timeout.
  assert.equal(await page.evaluate(() => window.__quilbo.navigate('EditProfileScreen')), true);
  // The text waited for is in the app's language, so a test in another language has to pass its
  // own; the Hebrew one does.
  await visible(page.getByText(ready, { exact: true })).waitFor(LOAD);
}
/**
 * Reads the working copy of the editor, which can differ from both the saved profile and the
 * server until "Done" is pressed.
 */
const editState = (page) => page.evaluate(() => window.__quilbo.getState().management.editProfile.user);

test('editing as Dana: name, e-mail, birth date, photo, addresses', async () => {
  const { context, page } = await openRecording('u-dana');
  try {
    await openEditor(page, 'u-dana');
    await shot(page, 'own-account-en-1-editor');

    // The single-field editor writes the name and the e-mail back.
    for (const [field, value] of [
      ['Full Name', 'Dana Levi-Cohen'],
      ['Email', 'dana.cohen@quilbo.test'],
    ]) {
      await button(page, field).click();
      const input = visible(page.getByRole('textbox'));
      await input.waitFor(LOAD);
      await input.fill(value);
      await button(page, 'Save').click();
      // The wait proves that the value is back in the editor. It also keeps the next round from
      // pressing its field while the single-field screen is still open.
      await visible(page.getByText(value, { exact: true })).waitFor(LOAD);
    }

    // A date a day short of the minimum age is refused; the field keeps its date.
    const young = new Date();
    // Going back 14 years and then one day forward gives someone who turns 14 tomorrow. setDate()
    // carries a day past the end of the month into the next one.
    young.setFullYear(young.getFullYear() - 14);
    young.setDate(young.getDate() + 1);
    // Kept so that the good date can be put back after the refusal. Inside this test the name
    // hides the imported before hook.
    const before = (await editState(page)).birthDate;
    await page.evaluate(
      (date) => window.__quilbo.dispatch({ type: 'SET_EDIT_VALUE', update: { birthDate: date } }),
      young.toISOString(),
    );
    await visible(page.getByLabel('Birthday')).click();
    assert.match(await takeAlert(page), /Invalid age[\s\S]*Minimum age is 14/);
    assert.equal((await editState(page)).birthDate, young.toISOString());
    // Without putting the old date back, "Done" further down would go out with the refused date
    // still in the working copy.
    await page.evaluate(
      (date) => window.__quilbo.dispatch({ type: 'SET_EDIT_VALUE', update: { birthDate: date } }),
      before,
    );

    // A picked photo shows in the box (here put in through the store, as the pickers write it).
    const photo = await page.evaluate(() => {
      // A picture drawn on the spot gives a real JPEG as a data URL, so the upload has actual
      // image bytes to send and no file is needed.
      const canvas = document.createElement('canvas');
      canvas.width = 300;
      canvas.height = 300;
      const context2d = canvas.getContext('2d');
      context2d.fillStyle = '#3a7';
      context2d.fillRect(0, 0, 300, 300);
      return canvas.toDataURL('image/jpeg', 0.9);
    });
    await page.evaluate(
      (path) => window.__quilbo.dispatch({ type: 'SET_EDIT_VALUE', update: { avatar: path } }),
      photo,
    );
    // The whole data URL is compared with the image source, so this finds the picture just written
    // and not the profile photo shown before.
    await visible(page.locator(`img[src="${photo}"]`)).waitFor({ state: 'attached', ...LOAD });
    await shot(page, 'own-account-en-2-picked-photo');

    // "Done": one slot, one PUT, the key set, then the profile saved with it.
    const puts = [];
    // The listener has to be in place before "Done" is pressed, or the upload could pass unseen.
    // GraphQL requests are not PUTs, so the list holds uploads.
    page.on('request', (request) => request.method() === 'PUT' && puts.push(request.url()));
    await button(page, 'Done').click();
    await visible(page.getByTestId('posts-grid')).waitFor(LOAD);
    const saved = await userInfo('u-dana');
    assert.equal(saved.fullName, 'Dana Levi-Cohen');
    assert.equal(saved.email, 'dana.cohen@quilbo.test');
    assert.match(saved.avatar, /^avatars\/u-dana\//);
    assert.equal(puts.length, 1);
    // The stored avatar is a key and not an address. Finding it inside the upload URL ties the
    // saved profile to the file that was really sent.
    assert.ok(puts[0].includes(saved.avatar));
    assert.deepEqual(
      [await calls('getAvatarUploadUrl'), await calls('updateAvatar'), await calls('updateProfile')],
      [1, 1, 1],
    );
    // The signed-in user in the store must carry the new key as well, or the rest of the app would
    // go on showing the old photo until the next start.
    assert.equal(await page.evaluate(() => window.__quilbo.getState().auth.userInfo?.avatar), saved.avatar);

    // Photo removal asks first, then removes it on the server at once.
    await openEditor(page, 'u-dana');
    // The exact name matters here: the address rows have buttons such as "Remove Tel Aviv-Yafo",
    // which a looser match would also find.
    await button(page, 'Remove').click();
    await button(page, 'Yes').click();
    assert.match(await takeAlert(page), /Picture removed/);
    // "Done" was not pressed, so the call counted here came from the confirmation itself.
    assert.equal(await calls('deleteAvatar'), 1);
    assert.equal((await userInfo('u-dana')).avatar, null);

    // A town added through "Add New +" shows as a row.
    await button(page, 'Add New +').click();
    const search = visible(page.locator('input[aria-label="Search"]'));
    await search.waitFor(LOAD);
    await search.fill('Haifa');
    await button(page, 'Haifa').click();
    await button(page, 'Remove Haifa').waitFor(LOAD);
    await shot(page, 'own-account-en-3-addresses');

    // The Tel Aviv address is a post's pick-up place; the only address is kept without asking.
    await button(page, 'Remove Tel Aviv-Yafo').click();
    assert.match(await takeAlert(page), /This address is in use/);
    // Haifa was added a moment ago and no post uses it, so with two addresses in the list this one
    // can go.
    await button(page, 'Remove Haifa').click();
    await button(page, 'Remove Haifa')
      .waitFor({ state: 'detached', ...LOAD })
      .catch(() => undefined);
    // This wait decides whether the removal worked. The one before it lets its timeout pass, so a
    // row slow to leave the page doesn't end the test by itself.
    await page.waitForFunction(
      () => window.__quilbo.getState().management.editProfile.user.addresses.length === 1,
      null,
      LOAD,
    );
    // The count is taken after the earlier removals, so the comparison below holds whatever they
    // added: it shows that refusing the last address sent nothing new.
    const removals = await calls('deleteAddress');
    await button(page, 'Remove Tel Aviv-Yafo').click();
    assert.match(await takeAlert(page), /This is your last address/);
    assert.equal(await calls('deleteAddress'), removals);
    assert.deepEqual(
      (await userInfo('u-dana')).addresses.map((a) => a.address),
      ['Tel Aviv-Yafo'],
    );
  } finally {
    await context.close();
  }
});

test('phone change: the SMS check brings the number into the form; only "done" saves it', async () => {
  await resetServer();
  const { context, page, traffic } = await openRecording('u-dana');
  try {
    // Marks the present point in the traffic, so the list below holds the SMS requests made after
    // it. The list is worked out at each call and not fixed here.
    const mark = traffic.since();
    const smsRequests = () => traffic.variablesOf('sendSms', mark).map((variables) => variables.data);
    // Goes from a freshly loaded editor through number, SMS code and check, back to the editor.
    // The number may be typed in another form, but the waits inside are written for 541112233.
    const changePhone = async (typed) => {
      await openEditor(page, 'u-dana');
      await button(page, 'Phone').click();
      // "Phone" also names the button that opened this screen, so the label is combined with the
      // text box role to reach the input.
      const number = visible(page.getByLabel('Phone', { exact: true }).and(page.getByRole('textbox')));
      await number.waitFor(LOAD);
      await number.fill(typed);
      await button(page, 'Save').click();
      // The code screen shows the number with its leading "0". Waiting for it comes before asking
      // for the code, since no SMS can be looked up earlier.
      await visible(page.getByText('0541112233', { exact: false })).waitFor(LOAD);
      const { code } = await control('sms?phone=541112233&countryCode=%2B972');
      assert.match(code, /^\d{4}$/);
      await visible(page.getByLabel('Verification 1', { exact: true })).click();
      await page.keyboard.type(code, { delay: 50 });
      await button(page, 'Verify').click();
      // Back in the editor the number stands in its stored form: typed as 0541112233, it shows as
      // +972 541112233.
      await visible(page.getByText('+972 541112233', { exact: true })).waitFor(LOAD);
    };

    await changePhone('0541112233');
    // The country code is split off and the leading "0" is gone. The list has exactly one entry,
    // so saving the number asked for one SMS.
    assert.deepEqual(smsRequests(), [{ countryCode: '+972', phone: '541112233' }]);
    await shot(page, 'own-account-en-4-new-phone');
    // "Cancel" after a passed check keeps the server's number.
    await button(page, 'Cancel').click();
    await visible(page.getByTestId('posts-grid')).waitFor(LOAD);
    // The passed check changed the working copy alone. The server still has the number Dana
    // started with, which is also what the second round loads.
    assert.equal((await userInfo('u-dana')).phone, '521234567');

    await changePhone('0541112233');
    await button(page, 'Done').click();
    await visible(page.getByTestId('posts-grid')).waitFor(LOAD);
    assert.equal((await userInfo('u-dana')).phone, '541112233');
  } finally {
    await context.close();
  }
});

test('a short phone with a bad e-mail shows "Invalid email" and sends nothing', async () => {
  await resetServer();
  const { context, page } = await openRecording('u-dana');
  try {
    await openEditor(page, 'u-dana');
    // Both values are wrong at once and go in through the store, past the single-field editors.
    // The alert must then name the e-mail.
    await page.evaluate(() =>
      window.__quilbo.dispatch({ type: 'SET_EDIT_VALUE', update: { phone: '5412', email: 'dana@' } }),
    );
    await button(page, 'Done').click();
    // [\s\S]* spans line breaks, which a plain dot would not, so title and text may stand on
    // separate lines of the alert.
    assert.match(await takeAlert(page), /Invalid Information[\s\S]*Invalid email/);
    assert.equal(await calls('updateProfile'), 0);
  } finally {
    await context.close();
  }
});

test('settings from the user menu on the Notifications tab', async () => {
  await resetServer();
  const { context, page } = await openRecording('u-dana');
  try {
    const openSettings = async () => {
      await page.getByRole('tab', { name: 'UserMenu' }).click();
      await button(page, 'Settings').click();
      await visible(page.getByRole('heading', { name: 'Settings' })).waitFor(LOAD);
    };
    // Settings is opened from a tab other than Home on purpose: going back must lead to
    // Notifications again, which a return to a fixed tab would fail.
    await page.getByRole('tab', { name: 'Notifications' }).click();
    await page.getByRole('tab', { name: 'Notifications', selected: true }).waitFor(LOAD);
    await openSettings();
    await shot(page, 'own-account-en-5-settings');
    await visible(page.getByLabel('Go back', { exact: true })).click();
    await page.getByRole('tab', { name: 'Notifications', selected: true }).waitFor(LOAD);

    // Help: 23 rows, two open at once, all closed again on the next visit.
    await openSettings();
    await button(page, 'Help & FAQ').click();
    await visible(page.getByRole('heading', { name: 'Help & FAQ' })).waitFor(LOAD);
    // The locator is resolved at each use. The attribute is there on closed rows too, with the
    // value "false", so this counts the rows and not the open ones.
    const rows = page.locator('[aria-expanded]').filter({ visible: true });
    assert.equal(await rows.count(), 23);
    await rows.nth(0).click();
    await rows.nth(1).click();
    // Opening the second row must leave the first one open.
    assert.equal(await page.locator('[aria-expanded="true"]').filter({ visible: true }).count(), 2);
    await shot(page, 'own-account-en-6-help');
    await button(page, 'Contact Us').click();
    await page.waitForFunction(() => window.__opened.some((url) => url.startsWith('mailto:')), null, LOAD);
    await visible(page.getByLabel('Go back', { exact: true })).click();
    await button(page, 'Help & FAQ').click();
    await visible(page.getByRole('heading', { name: 'Help & FAQ' })).waitFor(LOAD);
    assert.equal(await page.locator('[aria-expanded="true"]').filter({ visible: true }).count(), 0);
    await visible(page.getByLabel('Go back', { exact: true })).click();

    // The contact mail, the legal pages, the invitation share, WhatsApp and the push settings.
    await button(page, 'Contact Us').click();
    // The help screen's "Contact Us" has already recorded one mailto: link, so just the second
    // proves that the entry in the settings works too. A new mail link earlier in this walk
    // changes the number.
    await page.waitForFunction(
      () => window.__opened.filter((url) => url.startsWith('mailto:')).length === 2,
      null,
      LOAD,
    );
    for (const [entry, heading] of [
      ['Terms Of Service', 'Terms of Service'],
      ['Privacy Policy', /Privacy/],
    ]) {
      await button(page, entry).click();
      // The document sits in an iframe titled like its menu entry, and its headings can't be
      // reached from the outer page. Waiting for one shows that the content loaded and not just
      // the frame.
      await page.frameLocator(`iframe[title="${entry}"]`).getByRole('heading', { name: heading }).first().waitFor(LOAD);
      await visible(page.getByLabel('Go back', { exact: true })).click();
      await visible(page.getByRole('heading', { name: 'Settings' })).waitFor(LOAD);
    }
    // The label has to match the app's text letter for letter, as it stands.
    await button(page, 'Refar a Friend').click();
    const sheet = page.getByRole('dialog');
    await sheet.waitFor(LOAD);
    const offered = await sheet.innerText();
    assert.match(offered, /https?:\/\/\S+\s*\nInvites you to join Quilbo app/);
    await shot(page, 'own-account-en-7-share');
    await sheet.getByRole('button', { name: 'Copy' }).click();
    await sheet.waitFor({ state: 'detached' });
    const copied = await page.evaluate(() => window.__copied.at(-1));
    // The pattern is anchored at both ends: the copied text is one link without blanks, a line
    // break and the invitation, with nothing before or after.
    assert.match(copied, /^\S+\nInvites you to join Quilbo app$/);
    await button(page, 'WhatsApp chat').click();
    await page.waitForFunction(
      () => window.__opened.some((url) => url.startsWith('whatsapp://send?phone=')),
      null,
      LOAD,
    );
    await button(page, 'Push notifications').click();
    assert.match(await takeAlert(page), /Something went wrong/);
  } finally {
    await context.close();
  }
});

test('logout: refused while the server is away, then the start screens with the tokens and chat tables gone', async () => {
  await resetServer();
  const { context, page } = await openRecording('u-dana');
  try {
    await page.getByRole('tab', { name: 'UserMenu' }).click();
    await button(page, 'Settings').click();
    // The fault drops one call, so the first press fails and the second, without any further
    // set-up, gets through.
    await control('fault', { operation: 'logout', mode: 'drop', times: 1 });
    await button(page, 'Log out').click();
    assert.match(await takeAlert(page), /Something went wrong/);
    // The token must survive a logout the server didn't confirm, or the app would be signed out on
    // one side alone.
    assert.ok(await page.evaluate(() => window.__quilbo.getStored('authToken')));

    await button(page, 'Log out').click();
    // The tokens are read once, without waiting, right after this. They therefore have to be gone
    // by the time the store says signed out.
    await page.waitForFunction(() => window.__quilbo.getState().auth.authenticated === false, null, LOAD);
    assert.equal(await page.evaluate(() => window.__quilbo.getStored('authToken')), null);
    assert.equal(await page.evaluate(() => window.__quilbo.getStored('chatToken')), null);
    // The tables go after the store reset, one after the other.
    await page.waitForFunction(
      async () => {
        // sqlite_master lists the tables of a SQLite database, so an empty answer means both are
        // dropped and not merely emptied. The names are spelled as the database has them.
        const answer = await window.__quilbo.runLocalStatement(
          "SELECT name FROM sqlite_master WHERE type = 'table' AND name IN ('channleTable', 'groupTable')",
        );
        return answer.rows.length === 0;
      },
      null,
      LOAD,
    );
    assert.equal(await page.getByRole('tab', { name: 'Home' }).count(), 0);
    await shot(page, 'own-account-en-8-logged-out');
  } finally {
    await context.close();
  }
});

test('account deletion as a user made for it', async () => {
  await resetServer();
  const { context, page } = await openRecording('u-gil');
  try {
    const openDeletion = async () => {
      await page.getByRole('tab', { name: 'UserMenu' }).click();
      await button(page, 'Settings').click();
      await button(page, 'Delete account').click();
      await visible(page.getByRole('heading', { name: 'Delete account' })).waitFor(LOAD);
    };
    await openDeletion();
    // Leaving by "Cancel" must end in the settings with the account untouched; the next press
    // there opens the deletion screen again.
    await button(page, 'Cancel').click();
    await visible(page.getByRole('heading', { name: 'Settings' })).waitFor(LOAD);

    // Refused: its text, and both buttons work again.
    await button(page, 'Delete account').click();
    // The settings row and the confirming button share one name. The press before this opens the
    // screen and the one after it deletes, so the fault has to be set before the second.
    await control('fault', { operation: 'deleteAccount', mode: 'error', code: 4100, times: 1 });
    await button(page, 'Delete account').click();
    assert.match(await takeAlert(page), /User not found/);
    // The refusal is drawn after the alert may already be gone: the buttons come back then.
    for (const name of ['Cancel', 'Delete account'])
      await visible(page.getByRole('button', { name, exact: true, disabled: false })).waitFor(LOAD);

    // Long enough to see the spinner however busy the page is when the button is pressed.
    await control('fault', { operation: 'deleteAccount', mode: 'delay', ms: 4000, times: 1 });
    await button(page, 'Delete account').click();
    await visible(page.getByText('Loading...', { exact: true })).waitFor(LOAD);
    // The buttons stay in the page while the deletion runs and say so through aria-disabled, which
    // is read as text. The four-second delay keeps this state long enough for both checks and the
    // picture.
    assert.equal(await button(page, 'Delete account').getAttribute('aria-disabled'), 'true');
    assert.equal(await button(page, 'Cancel').getAttribute('aria-disabled'), 'true');
    await shot(page, 'own-account-en-9-deleting');
    assert.match(await takeAlert(page), /Your account has been deleted/);
    // The alert alone doesn't prove the sign-out, so the store is waited for as well before the
    // tabs are counted.
    await page.waitForFunction(() => window.__quilbo.getState().auth.authenticated === false, null, LOAD);
    assert.equal(await page.getByRole('tab', { name: 'Home' }).count(), 0);
  } finally {
    await context.close();
  }
});

test('a report from the route: one report for a double press, then the Home tab', async () => {
  await resetServer();
  const { context, page } = await openRecording('u-dana');
  try {
    const openReport = async () => {
      assert.equal(
        await page.evaluate(() => window.__quilbo.navigate('SendReportScreen', { type: 'user', id: 'u-yossi' })),
        true,
      );
      await visible(page.getByRole('heading', { name: 'Report User' })).waitFor(LOAD);
    };
    await openReport();
    const send = button(page, 'Send Report');
    // An attribute that is absent reads as null. The button carries aria-disabled="true" until a
    // reason is chosen and then loses the attribute, so the comparison is with null and not
    // "false".
    assert.equal(await send.getAttribute('aria-disabled'), 'true');
    const spam = visible(page.getByRole('radio', { name: 'Spam' }));
    await spam.click();
    assert.equal(await send.getAttribute('aria-disabled'), null);
    // A second press on the chosen reason clears it again, unlike a plain radio button, and the
    // report can't be sent once more.
    await spam.click();
    assert.equal(await send.getAttribute('aria-disabled'), 'true');

    // A refusal: its text, and the reason stays chosen.
    await spam.click();
    await control('fault', { operation: 'createReport', mode: 'error', code: 4100, times: 1 });
    await send.click();
    assert.match(await takeAlert(page), /User not found/);
    assert.equal(await spam.getAttribute('aria-checked'), 'true');

    // The delay holds the first request open for 600 ms, so the second press of the double click
    // falls into the time it is under way. An instant answer could let a missing guard go
    // unnoticed.
    await control('fault', { operation: 'createReport', mode: 'delay', ms: 600, times: 1 });
    await send.dblclick();
    assert.match(await takeAlert(page), /Your Report is sent successfully/);
    await visible(page.getByRole('tab', { name: 'Public' })).waitFor(LOAD);
    const { reports } = await control('reports');
    // Just the four fields the sender decides are compared. One entry in the list covers both
    // attempts: the refused one stored nothing and the double press stored one.
    assert.deepEqual(
      reports.map(({ userId, type, externalId, reason }) => ({ userId, type, externalId, reason })),
      [{ userId: 'u-dana', type: 'user', externalId: 'u-yossi', reason: 'spam' }],
    );
  } finally {
    await context.close();
  }
});

test('in Hebrew: turned arrows and icon, the Hebrew help, the phone row from the right, labels at the start side', async () => {
  await resetServer();
  const { context, page } = await openRecording('u-dana', 'he-IL');
  try {
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await page.getByRole('tab', { name: 'תפריט', exact: true }).click();
    await button(page, 'הגדרות').click();
    await visible(page.getByRole('heading', { name: 'הגדרות' })).waitFor(LOAD);
    // The two icons are found by test id and their computed transform is read, which the browser
    // gives as a matrix however the style was written.
    const turned = await page.evaluate(() =>
      ['push-notifications', 'logout'].map(
        (key) => getComputedStyle(document.querySelector(`[data-testid="${key}-end"]`)).transform,
      ),
    );
    // A half turn comes out as matrix(-1, b, c, -1, ...), where b and c can be tiny rounding
    // remains and not plain 0, so they are matched loosely. A mere mirroring, matrix(-1, 0, 0, 1,
    // ...), would not pass.
    for (const transform of turned) assert.match(transform, /matrix\(-1, [^,]+, [^,]+, -1/);
    await shot(page, 'own-account-he-1-settings');

    await button(page, 'עזרה ושאלות נפוצות').click();
    await visible(page.getByRole('heading', { name: 'עזרה ושאלות נפוצות' })).waitFor(LOAD);
    const questions = await page.locator('[aria-expanded]').filter({ visible: true }).allInnerTexts();
    assert.equal(questions.length, 23);
    // The range is the Unicode block for Hebrew. One such letter is enough, so a question may
    // still contain Latin names; one left wholly in English fails.
    assert.ok(
      questions.every((text) => /[\u0590-\u05FF]/.test(text)),
      'every question is in Hebrew',
    );
    await shot(page, 'own-account-he-2-help');

    await openEditor(page, 'u-dana', 'החלפת תמונת הפרופיל');
    // Either wording of the label is accepted. The alignment is checked if one of them is on the
    // screen and skipped otherwise.
    const label = visible(page.getByText('דוא״ל', { exact: true }).or(page.getByText('אימייל', { exact: true })));
    if (await label.count())
      assert.equal(await label.evaluate((element) => getComputedStyle(element).textAlign), 'right');
    await button(page, 'טלפון').click();
    const number = visible(page.getByRole('textbox'));
    await number.waitFor(LOAD);
    const code = await visible(page.getByText('+972', { exact: true })).boundingBox();
    const field = await number.boundingBox();
    // On this screen the row follows the page direction: the country code has the larger x and the
    // number runs on to its left.
    assert.ok(code.x > field.x, `the country code stands right of the number (${code.x} > ${field.x})`);
    await shot(page, 'own-account-he-3-phone');
  } finally {
    await context.close();
  }
});
