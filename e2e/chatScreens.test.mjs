// Two users chatting live in the browser: Dana in English, Yossi in Hebrew, each in a browser
// context of their own against the development server. Their conversation list, the chat screen,
// sends that wait, fail and go again, and a block.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileBrowser, screenshot } from './browser.mjs';
import { control, resetServer } from './control.mjs';
import { LOAD, openSignedIn } from './session.mjs';

// The back control's accessible name, in English or in Hebrew.
const BACK = /^(Go back|חזרה)$/;

/**
 * Keeps only displayed matches, since a locator also finds elements that are in the DOM but
 * hidden.
 */
const visible = { visible: true };

/**
 * Both languages carry the same keys, so a helper takes either table as `t`. Most labels are
 * matched exactly, so a changed wording in the app has to be changed here too, or the locator
 * finds nothing and its wait runs out.
 */
const texts = {
  en: {
    messages: 'Messages',
    send: 'Send',
    sending: 'Sending...',
    resend: 'Resend',
    input: 'Write a message...',
    menu: 'See more',
    block: 'Block user',
    post: 'Post',
    chat: 'Chat',
    close: 'Close',
  },
  he: {
    messages: 'הודעות',
    send: 'שליחה',
    sending: 'שולח...',
    resend: 'שליחה חוזרת',
    input: 'כתוב הודעה...',
    menu: 'הצג עוד',
    block: 'חסימת משתמש',
    post: 'פוסט',
    chat: "צ'אט",
    close: 'סגירה',
  },
};

const browser = fileBrowser();

/** A signed-in user's page whose chat has synchronised its conversations. */
const openSynced = (userId, locale) =>
  openSignedIn(browser(), {
    userId,
    locale,
    // The optional chaining lets the check run before the app has set `window.__quilbo`: it gives
    // undefined and the wait goes on. The `null` fills the argument slot, so that LOAD is taken as
    // the options.
    ready: (page) =>
      page.waitForFunction(() => window.__quilbo?.getState?.().chat.chatManager.syncChannels, null, LOAD),
  });

/**
 * `evaluate` returns a serialised snapshot, so a value read here does not follow later changes in
 * the page; read it again after each step.
 */
const state = (page) => page.evaluate(() => window.__quilbo.getState().chat);
const shown = (locator) => locator.filter(visible);
const button = (page, name) => shown(page.getByRole('button', { name, exact: true })).first();

/** Whether the home header's messages button carries the unread dot (a small disc in the primary colour). */
function headerDot(page, label) {
  // The function runs inside the page and cannot see this module's variables, so the label is
  // passed as an argument. It goes between double quotes in the selector and must not contain one.
  return page.evaluate((name) => {
    // `offsetParent` is null for an element under `display: none`, which leaves out buttons of
    // screens that are not displayed.
    const buttons = [...document.querySelectorAll(`[aria-label="${name}"]`)].filter(
      (element) => element.offsetParent !== null,
    );
    return buttons.some((element) =>
      [...element.querySelectorAll('div')].some((inner) => {
        const style = getComputedStyle(inner);
        // Computed styles come as pixel and `rgb()` strings, so the dot is known by these exact
        // values. If its size or colour changes in the app, change them here as well: otherwise
        // the answer is false whatever the unread state.
        return style.width === '10px' && style.height === '10px' && style.backgroundColor === 'rgb(90, 228, 215)';
      }),
    );
  }, label);
}

/** Opens the conversation list from the home header. */
async function openList(page, t) {
  // Returns once the list's heading shows; the rows may still be loading, so callers wait for the
  // row they need.
  await button(page, t.messages).click();
  await shown(page.getByRole('heading', { name: t.chat, exact: true })).waitFor(LOAD);
}

async function openConversation(page, name) {
  await button(page, name).click();
  // The wait needs at least one message, so this suits conversations that already hold some; an
  // empty one would run to the timeout.
  await page.waitForFunction(() => window.__quilbo.getState().chat.currentChannel.messages.length > 0, null, LOAD);
}

/** Waits until an element has stopped moving (a sheet sliding in), for its screenshot. */
async function settled(locator) {
  await locator.waitFor(LOAD);
  let last = null;
  // Compares the vertical position every 100 ms and returns at the first repeat: readings of 600,
  // 420, 400, 400 end it at the fourth. An element without a box resets the comparison. After 50
  // rounds, about five seconds, it returns without an error.
  for (let i = 0; i < 50; i++) {
    const box = await locator.boundingBox();
    if (last && box && box.y === last.y) return;
    last = box;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const goBack = (page) => shown(page.getByLabel(BACK)).first().click();
/**
 * Deliberately without `first()`, so that `count()` reveals duplicates. Waiting on it or measuring
 * it needs a single match, because Playwright refuses an action on several.
 */
const messageBubble = (page, text) => shown(page.getByLabel(text, { exact: true }));

/**
 * Returns right after the click, without waiting for delivery, so that callers can watch the
 * message being sent, failing or arriving.
 */
async function send(page, t, text) {
  await shown(page.getByLabel(t.input, { exact: true })).fill(text);
  await button(page, t.send).click();
}

/** The texts Yossi's conversation with Dana holds on the server, written by Dana. */
async function serverMessages(page) {
  // Reads whichever conversation is open in the given page's store, so that page must already be
  // in the right one.
  return page.evaluate(() => window.__quilbo.getState().chat.currentChannel.messages.map((message) => message.text));
}

// The steps build on one another from the reset data: unread counts, message totals and row order
// later on depend on what was opened and sent before.
test('Dana and Yossi chat live: the list, unread marks, paging, a delayed send and the mirrored Hebrew layout', async () => {
  await resetServer();
  const dana = await openSynced('u-dana', 'en-US');
  const yossi = await openSynced('u-yossi', 'he-IL');
  const { page } = dana;
  try {
    assert.equal(await headerDot(page, texts.en.messages), true, "Yossi's two unread texts show the dot");
    await openList(page, texts.en);
    const rows = shown(page.getByRole('button', { name: /^(Yossi Cohen|Noa Mizrahi)$/ }));
    await rows.first().waitFor(LOAD);
    // The first line of a row's text is the member's name, so this checks the order of the rows.
    // `allInnerTexts` does not wait, hence the wait for the first row before it.
    assert.deepEqual(await rows.allInnerTexts().then((all) => all.map((text) => text.split('\n')[0])), [
      'Yossi Cohen',
      'Noa Mizrahi',
    ]);
    const yossiRow = button(page, 'Yossi Cohen');
    // The unread count is the last line of the row's text; for the other row, the word for a post
    // must stand on a line of its own.
    assert.match(await yossiRow.innerText(), /\n2$/);
    assert.match(await button(page, 'Noa Mizrahi').innerText(), new RegExp(`\\n${texts.en.post}\\n`));
    await screenshot(page, 'chat-list-en');

    // The badge goes as the row is opened, before the conversation's messages come.
    await control('fault', { operation: 'getMessages', mode: 'delay', ms: 2000, times: 1 });
    // Clicked directly and not through `openConversation`, which would wait for the messages: the
    // state has to be read while their two-second delay still runs.
    await yossiRow.click();
    // One snapshot serves both checks, so the cleared count and the still empty message list
    // belong to the same moment.
    const opening = await state(page);
    assert.equal(opening.chatManager.channels.find((row) => row.otherMemberName === 'Yossi Cohen').numOfUnread, 0);
    assert.equal(opening.currentChannel.messages.length, 0);
    await page.waitForFunction(() => window.__quilbo.getState().chat.currentChannel.messages.length === 10, null, LOAD);

    // Scrolling up to the oldest shown message reads the older page, once.
    await messageBubble(page, 'Thursday at 7 is fine.').waitFor(LOAD);
    // The wheel acts on what lies under the pointer, so the mouse is first moved over the
    // messages. The loop ends at 12 messages or after ten scrolls, and the assertion below tells
    // which.
    for (let i = 0; i < 10 && (await state(page)).currentChannel.messages.length < 12; i++) {
      await page.mouse.move(195, 300);
      await page.mouse.wheel(0, -1500);
      await page.waitForTimeout(200);
    }
    // The first page of 10 plus 2 older messages make 12; older messages added twice in one go
    // would exceed it.
    assert.equal((await state(page)).currentChannel.messages.length, 12);
    await messageBubble(page, 'Hi Yossi, is the kids bike still there?').waitFor(LOAD);

    // Yossi opens the same conversation in Hebrew.
    await openList(yossi.page, texts.he);
    await screenshot(yossi.page, 'chat-list-he');
    await openConversation(yossi.page, 'Dana Levi');

    // Dana's send waits at the service a while: "sending", then sent, and once at Yossi's.
    await control('fault', { operation: 'sendMessage', mode: 'delay', ms: 1500, times: 1 });
    await send(page, texts.en, 'See you on Thursday!');
    // The label must be seen before its disappearance means anything: waiting for "hidden" alone
    // would succeed at once if it had never appeared.
    await shown(page.getByText(texts.en.sending, { exact: true })).waitFor(LOAD);
    await shown(page.getByText(texts.en.sending, { exact: true })).waitFor({ state: 'hidden', ...LOAD });
    await messageBubble(yossi.page, 'See you on Thursday!').waitFor(LOAD);
    // Counted both on the screen and in the store, since waiting for the bubble does not say how
    // many copies the store holds.
    assert.equal(await messageBubble(yossi.page, 'See you on Thursday!').count(), 1);
    assert.equal((await serverMessages(yossi.page)).filter((text) => text === 'See you on Thursday!').length, 1);

    await send(yossi.page, texts.he, 'מעולה, נתראה');
    await messageBubble(page, 'מעולה, נתראה').waitFor(LOAD);
    assert.equal(await messageBubble(page, 'See you on Thursday!').count(), 1, 'my own message shows once');

    // My bubbles at the start side: left for Dana, right for Yossi in Hebrew.
    const width = 390;
    const danaOwn = await messageBubble(page, 'See you on Thursday!').boundingBox();
    const danaTheirs = await messageBubble(page, 'מעולה, נתראה').boundingBox();
    // Compares outer edges with the middle, 195: her own bubble must begin left of it and his must
    // end right of it, however long the texts are.
    assert.ok(danaOwn.x < width / 2 && danaTheirs.x + danaTheirs.width > width / 2, 'Dana: mine left, his right');
    const yossiOwn = await messageBubble(yossi.page, 'מעולה, נתראה').boundingBox();
    const yossiTheirs = await messageBubble(yossi.page, 'See you on Thursday!').boundingBox();
    // Stricter than for Dana: his own bubble must end beyond 350 and hers begin before 40, so each
    // has to sit near its edge.
    assert.ok(yossiOwn.x + yossiOwn.width > width - 40 && yossiTheirs.x < 40, 'Yossi: his own right, hers left');
    await screenshot(page, 'chat-screen-en');
    await screenshot(yossi.page, 'chat-screen-he');
    await button(page, texts.en.menu).click();
    await settled(shown(page.getByText(texts.en.block, { exact: true })));
    await screenshot(page, 'chat-menu-en');
    // The last match in document order is pressed, as the same text may occur more than once.
    await shown(page.getByText(texts.en.close, { exact: true }))
      .last()
      .click();
    await button(yossi.page, texts.he.menu).click();
    await settled(shown(yossi.page.getByText(texts.he.block, { exact: true })));
    await screenshot(yossi.page, 'chat-menu-he');
    await shown(yossi.page.getByText(texts.he.close, { exact: true }))
      .last()
      .click();

    // Dana back on Home: Yossi's next message raises the dot; the list shows his row first with a badge.
    await goBack(page);
    // The first step back leads from the conversation to the list, the second from the list to
    // Home.
    await goBack(page);
    // The flag has to be down before Yossi writes; otherwise the wait for it after his message
    // could be met by the old value.
    await page.waitForFunction(() => !window.__quilbo.getState().chat.chatManager.updated, null, LOAD);
    assert.equal(await headerDot(page, texts.en.messages), false);
    await send(yossi.page, texts.he, 'עוד משהו');
    await page.waitForFunction(() => window.__quilbo.getState().chat.chatManager.updated, null, LOAD);
    assert.equal(await headerDot(page, texts.en.messages), true);
    await openList(page, texts.en);
    await page.waitForFunction(
      () => window.__quilbo.getState().chat.chatManager.channels[0]?.numOfUnread === 1,
      null,
      LOAD,
    );
    // The `s` flag lets `.*` run over the lines between the name and the badge. The match must
    // start with Yossi's name and end in 1, on the topmost of the two rows.
    assert.match(
      await shown(page.getByRole('button', { name: /^(Yossi Cohen|Noa Mizrahi)$/ }))
        .first()
        .innerText(),
      /^Yossi Cohen\n.*\n1$/s,
    );
    await goBack(page);
    // Yossi's conversation is not opened in between: visiting the list is enough to lower the flag
    // and remove the dot, though his row had a badge.
    await page.waitForFunction(() => !window.__quilbo.getState().chat.chatManager.updated, null, LOAD);
    assert.equal(await headerDot(page, texts.en.messages), false);
    assert.deepEqual(dana.problems, []);
    assert.deepEqual(yossi.problems, []);
  } finally {
    await dana.context.close();
    await yossi.context.close();
  }
});

/** Both users in their conversation: Dana in English, Yossi in Hebrew. */
async function bothInConversation() {
  // The reset is part of the setup, so each test that calls this starts from the same
  // conversation. The caller closes both contexts.
  await resetServer();
  const dana = await openSynced('u-dana', 'en-US');
  const yossi = await openSynced('u-yossi', 'he-IL');
  await openList(dana.page, texts.en);
  await openConversation(dana.page, 'Yossi Cohen');
  await openList(yossi.page, texts.he);
  await openConversation(yossi.page, 'Dana Levi');
  return { dana, yossi };
}

const copiesAt = async (page, text) => (await serverMessages(page)).filter((shownText) => shownText === text).length;

test('a send while offline or refused shows "resend"; one press once it can go sends exactly one copy', async () => {
  const { dana, yossi } = await bothInConversation();
  const { page } = dana;
  try {
    await control('chatConnections', { userId: 'u-dana', mode: 'hold' });
    // The page must have noticed the lost connection before the text is sent, or the send might
    // still go out over it.
    await page.waitForFunction(() => window.__quilbo.chatConnectionState() !== 'connected', null, LOAD);
    await send(page, texts.en, 'Are you there?');
    const resend = button(page, texts.en.resend);
    await resend.waitFor(LOAD);
    await control('chatConnections', { userId: 'u-dana', mode: 'release' });
    await page.waitForFunction(() => window.__quilbo.chatConnectionState() === 'connected', null, LOAD);
    // Checked after the reconnection and before the press, so it also shows that the failed
    // message had not gone out by itself by then.
    assert.equal(await copiesAt(yossi.page, 'Are you there?'), 0, 'nothing reached Yossi while Dana was cut off');
    await resend.click();
    await messageBubble(yossi.page, 'Are you there?').waitFor(LOAD);
    // The first "resend" has to be gone before the second failure, because the same locator would
    // otherwise find the old button.
    await resend.waitFor({ state: 'hidden', ...LOAD });
    // The fault applies to one call only: the first attempt is refused and the press of "resend"
    // gets through.
    await control('fault', { operation: 'sendMessage', mode: 'error', code: 50500, times: 1 });
    await send(page, texts.en, 'Second try');
    await button(page, texts.en.resend).waitFor(LOAD);
    await button(page, texts.en.resend).click();
    await messageBubble(yossi.page, 'Second try').waitFor(LOAD);
    // The bubble proves that at least one copy came; the pause leaves time for a second one to
    // turn up before the count.
    await page.waitForTimeout(300);
    assert.deepEqual([await copiesAt(yossi.page, 'Are you there?'), await copiesAt(yossi.page, 'Second try')], [1, 1]);
    assert.equal(await shown(page.getByText(texts.en.resend, { exact: true })).count(), 0);
  } finally {
    await dana.context.close();
    await yossi.context.close();
  }
});

test('Dana blocks Yossi from the chat menu; his conversation then shows its messages without a menu, and takes no text', async () => {
  const { dana, yossi } = await bothInConversation();
  try {
    await button(dana.page, texts.en.menu).click();
    await shown(dana.page.getByText(texts.en.block, { exact: true })).click();
    // After blocking, Dana's page is expected to land on the conversation list by itself, without
    // a step back.
    await shown(dana.page.getByRole('heading', { name: texts.en.chat, exact: true })).waitFor(LOAD);

    // Yossi leaves and enters again, so the checks are made on a conversation opened after the
    // block.
    await goBack(yossi.page);
    await shown(yossi.page.getByRole('heading', { name: texts.he.chat, exact: true })).waitFor(LOAD);
    await openConversation(yossi.page, 'Dana Levi');
    await messageBubble(yossi.page, 'Thursday at 7 is fine.').waitFor(LOAD);
    const input = shown(yossi.page.getByLabel(texts.he.input, { exact: true }));
    // The field must still be there, only not editable: `isEditable` waits for the element and
    // fails if it is missing.
    assert.equal(await input.isEditable(), false);
    // `count()` does not wait, so this comes after the message bubble has shown; on a screen still
    // loading, zero would prove nothing.
    assert.equal(await shown(yossi.page.getByRole('button', { name: texts.he.menu, exact: true })).count(), 0);
    await screenshot(yossi.page, 'chat-blocked-he');
  } finally {
    await dana.context.close();
    await yossi.context.close();
  }
});
