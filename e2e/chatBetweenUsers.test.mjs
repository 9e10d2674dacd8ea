// Two users chat from the interested-users row, each in a browser of their own, signed in by text
// message from the first screen and pressing only what they see: messages both ways live, the
// unread counts, the list after a removal, and the history after a reload.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileBrowser, screenshot } from './browser.mjs';
import { control, resetServer } from './control.mjs';
import { LOAD, homeShown, signInFromStart } from './session.mjs';

const browser = fileBrowser();

/** The texts the walk presses and reads, in the languages Yossi uses. */
const TEXTS = {
  en: {
    locale: 'en-US',
    signIn: undefined,
    messages: 'Messages',
    chat: 'Chat',
    input: 'Write a message...',
    send: 'Send',
  },
  he: {
    locale: 'he-IL',
    signIn: { haveAccount: 'כבר יש לי חשבון', phone: 'טלפון', next: 'הבא', firstDigit: 'אימות 1' },
    messages: 'הודעות',
    chat: "צ'אט",
    input: 'כתוב הודעה...',
    send: 'שליחה',
  },
};

const shown = (locator) => locator.filter({ visible: true }).first();
const button = (page, name) => shown(page.getByRole('button', { name, exact: true }));
const state = (page) => page.evaluate(() => window.__quilbo.getState().chat.chatManager);

async function signedInFromStart(phone, texts = TEXTS.en) {
  const opened = await signInFromStart(browser(), phone, { locale: texts.locale, texts: texts.signIn });
  await opened.page.waitForFunction(() => window.__quilbo.getState().chat.chatManager.syncChannels, null, LOAD);
  // The chat's connection notice covers the top of the page for a while.
  await shown(opened.page.getByText('Chat connected', { exact: true }))
    .waitFor({ state: 'hidden', ...LOAD })
    .catch(() => undefined);
  return opened;
}

async function openConversationList(page, texts = TEXTS.en) {
  await button(page, texts.messages).click();
  await shown(page.getByRole('heading', { name: texts.chat, exact: true })).waitFor(LOAD);
}

/** A list row's unread badge, read from the row of that name. */
const unreadOf = async (page, name) =>
  page.evaluate(
    (who) =>
      window.__quilbo.getState().chat.chatManager.channels.find((row) => row.otherMemberName === who)?.numOfUnread ??
      null,
    name,
  );

/** Swipes a conversation row to the left with a finger and presses the "Remove" it uncovers. */
async function removeRow(page, name) {
  const row = button(page, name);
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  const y = Math.round(box.y + box.height / 2);
  const startX = Math.round(box.x + box.width - 30);
  const touch = await page.context().newCDPSession(page);
  await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: startX, y }] });
  for (let step = 1; step <= 12; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: startX - step * 12, y }] });
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  await touch.detach();
  await page.waitForTimeout(300);
  await button(page, `Remove ${name}`).click();
}

for (const [language, yossiTexts] of [
  ['English', TEXTS.en],
  ['Hebrew', TEXTS.he],
]) {
  test(`Dana and Yossi (in ${language}) chat from the interested users: both ways live, unread counts, the list after a removal, the history after a reload`, async () => {
    const y = yossiTexts;
    await resetServer();
    // Dana has a dozen more conversations, so that her list has a second page.
    await control('chatConversations', { userId: 'u-dana', count: 12 });
    const dana = await signedInFromStart('521234567');
    const yossi = await signedInFromStart('541234567', y);
    try {
      // Yossi waits on his list: Dana's conversation, all read.
      await openConversationList(yossi.page, y);
      await button(yossi.page, 'Dana Levi').waitFor(LOAD);
      assert.equal(await unreadOf(yossi.page, 'Dana Levi'), 0);

      // Dana opens the interested users of her chair from its alert, and writes to Yossi from his row.
      await shown(dana.page.getByRole('tab', { name: 'Notifications' })).click();
      await button(dana.page, 'Tamar Friedman is interested in your item  Wooden chair').click();
      await button(dana.page, 'Yossi Cohen').waitFor(LOAD);
      await button(dana.page, 'Send a message to Yossi Cohen').click();
      await shown(dana.page.getByRole('heading', { name: 'Yossi Cohen', exact: true })).waitFor(LOAD);
      await shown(dana.page.getByLabel('Thursday at 7 is fine.', { exact: true })).waitFor(LOAD);
      const danaBox = shown(dana.page.getByLabel('Write a message...', { exact: true }));
      await danaBox.click();
      await dana.page.keyboard.type('Is the chair still for you?');
      await button(dana.page, 'Send').click();
      await shown(dana.page.getByLabel('Is the chair still for you?', { exact: true })).waitFor(LOAD);

      // Yossi's list shows it at once, with one unread message.
      await shown(yossi.page.getByText('Is the chair still for you?', { exact: true })).waitFor(LOAD);
      await yossi.page.waitForFunction(
        () =>
          window.__quilbo.getState().chat.chatManager.channels.find((row) => row.otherMemberName === 'Dana Levi')
            ?.numOfUnread === 1,
        null,
        LOAD,
      );
      await shown(yossi.page.getByLabel('1', { exact: true })).waitFor(LOAD);
      await screenshot(yossi.page, `chat-road-yossi-list-${y.locale}`);

      // He answers from the chat; Dana's open chat shows it at once.
      await button(yossi.page, 'Dana Levi').click();
      await shown(yossi.page.getByLabel('Is the chair still for you?', { exact: true })).waitFor(LOAD);
      await shown(yossi.page.getByLabel(y.input, { exact: true })).click();
      await yossi.page.keyboard.type('Yes, I will come for it on Thursday');
      await button(yossi.page, y.send).click();
      await shown(dana.page.getByLabel('Yes, I will come for it on Thursday', { exact: true })).waitFor(LOAD);
      await screenshot(dana.page, 'chat-road-dana-chat');

      // Dana's list: Yossi's conversation first and read; one removal from the first page leaves every
      // other conversation, each once, in order, down to the end of the list.
      await shown(dana.page.getByLabel('Go back', { exact: true }))
        .first()
        .click();
      await shown(dana.page.getByLabel('Go back', { exact: true }))
        .first()
        .click();
      await shown(dana.page.getByRole('tab', { name: 'Home' })).click();
      await openConversationList(dana.page);
      await button(dana.page, 'Yossi Cohen').waitFor(LOAD);
      assert.equal(await unreadOf(dana.page, 'Yossi Cohen'), 0);
      assert.equal((await state(dana.page)).channels[0].otherMemberName, 'Yossi Cohen');
      const before = (await state(dana.page)).channels.map((row) => row.otherMemberName);
      assert.equal(before.length, 10);
      await removeRow(dana.page, before[2]);
      await dana.page.waitForFunction(
        (gone) => !window.__quilbo.getState().chat.chatManager.channels.some((row) => row.otherMemberName === gone),
        before[2],
        LOAD,
      );
      for (let i = 0; i < 12 && (await state(dana.page)).channels.length < 13; i++) {
        await shown(dana.page.getByRole('button', { name: 'Yossi Cohen', exact: true })).hover();
        await dana.page.mouse.wheel(0, 3000);
        await dana.page.waitForTimeout(400);
      }
      const after = (await state(dana.page)).channels.map((row) => row.otherMemberName);
      const cached = await dana.page.evaluate(async () =>
        (await window.__quilbo.cachedConversations())
          .filter((row) => row.hide !== 'true')
          .sort((a, b) => b.lastMessageDate - a.lastMessageDate)
          .map((row) => row.otherMemberName),
      );
      assert.equal(after.length, 13);
      assert.deepEqual(after, cached);
      assert.ok(!after.includes(before[2]));
      assert.deepEqual((await state(dana.page)).total, 13);
      await screenshot(dana.page, 'chat-road-dana-list-after-removal');

      // A reload keeps Yossi's history: both new messages are in the conversation.
      await yossi.page.reload();
      await homeShown(yossi.page);
      await yossi.page.waitForFunction(() => window.__quilbo.getState().chat.chatManager.syncChannels, null, LOAD);
      await openConversationList(yossi.page, y);
      await button(yossi.page, 'Dana Levi').click();
      await shown(yossi.page.getByLabel('Is the chair still for you?', { exact: true })).waitFor(LOAD);
      await shown(yossi.page.getByLabel('Yes, I will come for it on Thursday', { exact: true })).waitFor(LOAD);
      assert.deepEqual(dana.problems, []);
      assert.deepEqual(yossi.problems, []);
    } finally {
      await dana.context.close();
      await yossi.context.close();
    }
  });
}
