// Chat messages through cuts, held connections, slow answers and an offline browser: Dana and
// Yossi each sign in by SMS code in a browser context of their own and chat from the conversation
// list. Every walk checks both sides and what the service stored: no message lost, none stored
// twice, the order kept.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileBrowser, screenshot } from './browser.mjs';
import { control, resetServer } from './control.mjs';
import { LOAD, homeShown, signInFromStart } from './session.mjs';

/**
 * Lookups match these labels exactly, so a change of wording or punctuation in the app's English
 * texts makes the waits below time out.
 */
const t = {
  messages: 'Messages',
  chat: 'Chat',
  send: 'Send',
  sending: 'Sending...',
  resend: 'Resend',
  remove: 'Delete',
  input: 'Write a message...',
};
/**
 * Keyed by the same user ids the `control` calls take, so a walk signs in and cuts off the same
 * person by one id.
 */
const PHONES = { 'u-dana': '521234567', 'u-yossi': '541234567' };
/** A send's time limit in the app, and a margin for a loaded machine. */
const SEND_LIMIT_MS = 10_000;
/**
 * Added to the limit wherever a walk waits for "Resend": 10,000 + 5,000 gives the app 15 seconds
 * to give up on a send and show the button.
 */
const MARGIN_MS = 5_000;

/**
 * Gives the browser only once the tests run, so `browser()` is called inside the walks and not
 * while the file loads.
 */
const browser = fileBrowser();

/**
 * Keeps every visible match, so callers can count them; those that need a single element add
 * `.first()` themselves.
 */
const shown = (locator) => locator.filter({ visible: true });
const button = (page, name) => shown(page.getByRole('button', { name, exact: true })).first();
/**
 * Has no `.first()` on purpose: `seen` counts the copies, and Playwright's strict `waitFor` fails
 * when two bubbles carry the same text.
 */
const bubble = (page, text) => shown(page.getByLabel(text, { exact: true }));
/**
 * The optional chaining lets the polling start straight after a reload, before the app has put
 * `__quilbo` on the window; until then the answer is undefined and the wait goes on.
 */
const synced = (page) =>
  page.waitForFunction(() => window.__quilbo?.getState?.().chat.chatManager.syncChannels, null, LOAD);
/**
 * Reads `__quilbo` without a guard, so it is for a page that has already been through `synced`.
 */
const connected = (page) =>
  page.waitForFunction(() => window.__quilbo.chatConnectionState() === 'connected', null, LOAD);

/** A user signed in from the first screen, with the chat synchronised. */
async function signedIn(userId) {
  const opened = await signInFromStart(browser(), PHONES[userId]);
  await synced(opened.page);
  return opened;
}

async function openList(page) {
  await button(page, t.messages).click();
  await shown(page.getByRole('heading', { name: t.chat, exact: true })).waitFor(LOAD);
}

/** Opens the conversation with `name` from the list, once its messages have loaded. */
async function openConversation(page, name) {
  await button(page, name).click();
  // This text stands in the demo conversation of Dana and Yossi, so the helper fits that
  // conversation only; the walk that opens Noa's does its own waiting.
  await bubble(page, 'Thursday at 7 is fine.').waitFor(LOAD);
}

const goBack = (page) =>
  shown(page.getByLabel('Go back', { exact: true }))
    .first()
    .click();

async function send(page, text) {
  // Returns once "Send" is pressed, without waiting for the message to go out, so a walk can look
  // at the unsent state or write the next message at once.
  await shown(page.getByLabel(t.input, { exact: true })).fill(text);
  await button(page, t.send).click();
}

/** Both signed in, each in their conversation: Dana's with Yossi, Yossi's with Dana. */
async function bothInConversation() {
  // The reset comes before the sign-ins and brings back the demo conversation that `stored` counts
  // on when it skips twelve messages.
  await resetServer();
  const dana = await signedIn('u-dana');
  const yossi = await signedIn('u-yossi');
  await openList(dana.page);
  await openConversation(dana.page, 'Yossi Cohen');
  await openList(yossi.page);
  await openConversation(yossi.page, 'Dana Levi');
  return { dana, yossi };
}

/** The bodies the service stored in Dana and Yossi's conversation after the demo's twelve, oldest first. */
async function stored() {
  const { messages } = await control('chatMessages?between=u-dana,u-yossi');
  // With fourteen messages in the conversation this gives the bodies of the last two; an empty
  // list means nothing new was stored. A second copy would show as a repeated body.
  return messages.slice(12).map((message) => message.body);
}

/** How many bubbles of `text` a page shows, and whether any of them offers "Resend". */
async function seen(page, text) {
  // Both counts are read at once, without waiting, so callers first wait for the state they
  // expect. A settled message reads `{ copies: 1, resend: 0 }`, an unsent one `{ copies: 1,
  // resend: 1 }`.
  return {
    copies: await bubble(page, text).count(),
    resend: await shown(bubble(page, text).getByRole('button', { name: t.resend, exact: true })).count(),
  };
}

/** The texts of a page's bubbles among `texts`, top to bottom. */
async function order(page, texts) {
  const placed = [];
  for (const text of texts) {
    // A bubble without a box is left out, which makes the result shorter than `texts` and fails
    // the caller's comparison.
    const box = await bubble(page, text).first().boundingBox();
    if (box) placed.push([box.y, text]);
  }
  // Sorts by the top edge: B2 at 560 and B1 at 500 give `['B1', 'B2']`, whatever order `texts`
  // had.
  return placed.sort((a, b) => a[0] - b[0]).map(([, text]) => text);
}

async function closeAll(...opened) {
  // Accepts undefined, as a walk can fail before its last browser is opened and still has to close
  // the others.
  for (const each of opened) await each?.context.close();
}

test('a message not sent stays in its conversation, marked, across leaving the chat and a reload, until resent once', async () => {
  const { dana, yossi } = await bothInConversation();
  try {
    // Set before the message is written, so that H1 meets a held connection and runs into the time
    // limit.
    await control('chatConnections', { userId: 'u-dana', mode: 'hold' });
    await send(dana.page, 'H1');
    await button(dana.page, t.resend).waitFor({ timeout: SEND_LIMIT_MS + MARGIN_MS });

    // Opened again while still held off: the conversation shows from the device, H1 with it.
    await goBack(dana.page);
    // Pressed directly, not through `openConversation`, whose wait for the demo text is left until
    // the connection is released.
    await button(dana.page, 'Yossi Cohen').click();
    await bubble(dana.page, 'H1').waitFor(LOAD);
    // The count below does not wait, so without this second it could pass before a late alert
    // appears.
    await dana.page.waitForTimeout(1000);
    assert.equal(await dana.page.getByRole('alertdialog').count(), 0, 'no alert that the conversation cannot be read');
    assert.deepEqual(await seen(dana.page, 'H1'), { copies: 1, resend: 1 }, 'shown from the device while held off');
    await screenshot(dana.page, 'chat-opened-while-held-off');

    // Back online, the open chat reads the conversation and keeps H1 once.
    await control('chatConnections', { userId: 'u-dana', mode: 'release' });
    await connected(dana.page);
    await bubble(dana.page, 'Thursday at 7 is fine.').waitFor(LOAD);
    assert.deepEqual(await seen(dana.page, 'H1'), { copies: 1, resend: 1 }, 'kept after leaving the chat');

    await dana.page.reload();
    await homeShown(dana.page);
    await synced(dana.page);
    await openList(dana.page);
    await openConversation(dana.page, 'Yossi Cohen');
    await bubble(dana.page, 'H1').waitFor(LOAD);
    assert.deepEqual(await seen(dana.page, 'H1'), { copies: 1, resend: 1 }, 'kept after a reload');
    // Read after the release and the reload, so it also shows that reconnecting does not send H1
    // by itself; only the press below does.
    assert.deepEqual(await stored(), [], 'nothing reached the service while Dana was held off');
    assert.equal(await bubble(yossi.page, 'H1').count(), 0);
    await screenshot(dana.page, 'chat-unsent-after-reload');

    await button(dana.page, t.resend).click();
    await bubble(yossi.page, 'H1').waitFor(LOAD);
    // The bubble settles on Dana's side separately from its arrival at Yossi's, so both are
    // awaited before the counts are read.
    await shown(dana.page.getByRole('button', { name: t.resend, exact: true })).waitFor({ state: 'hidden', ...LOAD });
    assert.deepEqual(await stored(), ['H1']);
    assert.deepEqual(
      [await seen(dana.page, 'H1'), await seen(yossi.page, 'H1')],
      [
        { copies: 1, resend: 0 },
        { copies: 1, resend: 0 },
      ],
    );
  } finally {
    await closeAll(dana, yossi);
  }
});

test('an unsent message the user deletes goes from the chat and stays gone after a reload', async () => {
  const { dana, yossi } = await bothInConversation();
  try {
    await control('fault', { operation: 'sendMessage', mode: 'error', code: 50500, times: 1 });
    await send(dana.page, 'Never mind');
    // The click waits until the failed message offers its "Delete", so no separate wait for the
    // failure is needed.
    await button(dana.page, t.remove).click();
    await bubble(dana.page, 'Never mind').waitFor({ state: 'hidden', ...LOAD });
    await dana.page.reload();
    await homeShown(dana.page);
    await synced(dana.page);
    await openList(dana.page);
    await openConversation(dana.page, 'Yossi Cohen');
    // `openConversation` has waited for the history by now, so a count of zero does not come from
    // a chat still loading.
    assert.equal(await bubble(dana.page, 'Never mind').count(), 0);
    assert.equal(await bubble(yossi.page, 'Never mind').count(), 0);
    assert.deepEqual(await stored(), []);
  } finally {
    await closeAll(dana, yossi);
  }
});

test('a slow answer: the message the service took shows as sent, and "Resend" of a late one never stores a second copy', async () => {
  const { dana, yossi } = await bothInConversation();
  try {
    // The service takes it at once and answers late: its echo settles the bubble.
    await control('fault', { operation: 'sendMessage', mode: 'delayAnswer', ms: 25_000, times: 1 });
    await send(dana.page, 'S1');
    // Yossi seeing S1 proves the service took it, while Dana's answer is still being held back.
    await bubble(yossi.page, 'S1').waitFor(LOAD);
    await shown(dana.page.getByText(t.sending, { exact: true })).waitFor({ state: 'hidden', ...LOAD });
    // Waits 11 seconds, past the 10-second send limit but short of the 25-second answer, so a
    // limit still running for S1 would have brought up "Resend".
    await dana.page.waitForTimeout(SEND_LIMIT_MS + 1000);
    assert.deepEqual(await seen(dana.page, 'S1'), { copies: 1, resend: 0 }, 'sent, though its answer has not come');

    // The service takes it only after the send's time limit: "Resend" shows, and a press sends the same message again.
    await control('fault', { operation: 'sendMessage', mode: 'delay', ms: SEND_LIMIT_MS + 4000, times: 1 });
    await send(dana.page, 'S2');
    // The button comes at about 10 seconds and the delayed first send gets through at about 14, so
    // the press puts a second request for S2 ahead of the first.
    await button(dana.page, t.resend).waitFor({ timeout: SEND_LIMIT_MS + MARGIN_MS });
    await button(dana.page, t.resend).click();
    await bubble(yossi.page, 'S2').waitFor(LOAD);
    // The late first send reaches the service too, and is answered with the stored message.
    await dana.page.waitForTimeout(5000);
    // If the two requests for S2 counted as separate messages, this would read S1, S2, S2.
    assert.deepEqual(await stored(), ['S1', 'S2']);
    assert.deepEqual(
      [await seen(dana.page, 'S2'), await seen(yossi.page, 'S2')],
      [
        { copies: 1, resend: 0 },
        { copies: 1, resend: 0 },
      ],
    );
  } finally {
    await closeAll(dana, yossi);
  }
});

test('offline and back: the message shows as sent once the service has it, one copy on both sides, also after a reload', async () => {
  const { dana, yossi } = await bothInConversation();
  try {
    // Affects Dana's context alone; Yossi's page stays online and can receive.
    await dana.context.setOffline(true);
    await send(dana.page, 'O1');
    await shown(dana.page.getByText(t.sending, { exact: true })).waitFor(LOAD);
    await button(dana.page, t.resend).waitFor({ timeout: SEND_LIMIT_MS + MARGIN_MS });
    await dana.context.setOffline(false);
    await connected(dana.page);
    // Whatever got through settles by itself; what did not, one press sends.
    await dana.page.waitForTimeout(2000);
    // Either outcome is allowed, so the button is pressed only when it is there; an unconditional
    // click would hang on a message that had already settled.
    if ((await seen(dana.page, 'O1')).resend > 0) await button(dana.page, t.resend).click();
    await bubble(yossi.page, 'O1').waitFor(LOAD);
    await shown(dana.page.getByRole('button', { name: t.resend, exact: true })).waitFor({ state: 'hidden', ...LOAD });
    assert.deepEqual(await stored(), ['O1']);
    assert.deepEqual(
      [await seen(dana.page, 'O1'), await seen(yossi.page, 'O1')],
      [
        { copies: 1, resend: 0 },
        { copies: 1, resend: 0 },
      ],
    );

    // Read again from a fresh page, a duplicate hidden by the live bubble would show as two
    // copies.
    for (const { page } of [dana, yossi]) {
      await page.reload();
      await homeShown(page);
      await synced(page);
      await openList(page);
    }
    await openConversation(dana.page, 'Yossi Cohen');
    await openConversation(yossi.page, 'Dana Levi');
    assert.deepEqual(
      [await seen(dana.page, 'O1'), await seen(yossi.page, 'O1')],
      [
        { copies: 1, resend: 0 },
        { copies: 1, resend: 0 },
      ],
    );
  } finally {
    await closeAll(dana, yossi);
  }
});

test('messages written quickly reach the service in the order written while the first answer is slow', async () => {
  const { dana, yossi } = await bothInConversation();
  try {
    // Only the first send is delayed, so if the sends did not wait for each other, B2 and B3 would
    // overtake B1 and be stored as B2, B3, B1.
    await control('fault', { operation: 'sendMessage', mode: 'delay', ms: 3000, times: 1 });
    for (const text of ['B1', 'B2', 'B3']) await send(dana.page, text);
    await bubble(yossi.page, 'B3').waitFor(LOAD);
    // Up to three bubbles can say this at once, hence `.first()`; as it is looked up anew each
    // time, the wait ends when none is left.
    await shown(dana.page.getByText(t.sending, { exact: true }))
      .first()
      .waitFor({ state: 'hidden', ...LOAD });
    assert.deepEqual(await stored(), ['B1', 'B2', 'B3']);
    // The stored order does not settle what a page shows, so the reader's and the writer's bubbles
    // are compared as well.
    assert.deepEqual(await order(yossi.page, ['B1', 'B2', 'B3']), ['B1', 'B2', 'B3']);
    assert.deepEqual(await order(dana.page, ['B1', 'B2', 'B3']), ['B1', 'B2', 'B3']);
    assert.equal(await shown(dana.page.getByRole('button', { name: t.resend, exact: true })).count(), 0);
  } finally {
    await closeAll(dana, yossi);
  }
});

test('a send right after a connection cut waits for the reconnection and goes once', async () => {
  const { dana, yossi } = await bothInConversation();
  try {
    // No release follows, unlike after `hold`: the app has to reconnect by itself, and the message
    // is written without waiting for that.
    await control('chatConnections', { userId: 'u-dana', mode: 'cut' });
    await send(dana.page, 'C1');
    await bubble(yossi.page, 'C1').waitFor(LOAD);
    await shown(dana.page.getByText(t.sending, { exact: true })).waitFor({ state: 'hidden', ...LOAD });
    assert.deepEqual(await stored(), ['C1']);
    assert.deepEqual(
      [await seen(dana.page, 'C1'), await seen(yossi.page, 'C1')],
      [
        { copies: 1, resend: 0 },
        { copies: 1, resend: 0 },
      ],
    );
  } finally {
    await closeAll(dana, yossi);
  }
});

test('an app left open stays in step: what came while its connection was down, and what the same user wrote from another browser, show in the list', async () => {
  await resetServer();
  const dana = await signedIn('u-dana');
  const yossi = await signedIn('u-yossi');
  // Declared outside the `try` so that the `finally` can close it, or skip it if the walk fails
  // earlier.
  let danaElsewhere;
  try {
    await openList(dana.page);
    await button(dana.page, 'Yossi Cohen').waitFor(LOAD);
    await control('chatConnections', { userId: 'u-dana', mode: 'hold' });
    // Yossi writes only after Dana's page has noticed the loss; otherwise his message could still
    // arrive live and prove nothing about catching up.
    await dana.page.waitForFunction(() => window.__quilbo.chatConnectionState() !== 'connected', null, LOAD);
    await openList(yossi.page);
    await openConversation(yossi.page, 'Dana Levi');
    await send(yossi.page, 'Written while you were away');
    await bubble(yossi.page, 'Written while you were away').waitFor(LOAD);
    await control('chatConnections', { userId: 'u-dana', mode: 'release' });
    await connected(dana.page);
    // Dana's page is neither reloaded nor pressed here, so the row must be brought up to date by
    // the reconnection.
    await shown(dana.page.getByText('Written while you were away', { exact: true })).waitFor(LOAD);

    // Dana writes to Noa from another browser: her open list shows it first.
    danaElsewhere = await signedIn('u-dana');
    await openList(danaElsewhere.page);
    await button(danaElsewhere.page, 'Noa Mizrahi').click();
    await shown(danaElsewhere.page.getByLabel(t.input, { exact: true })).waitFor(LOAD);
    // Noa's conversation is recognised as loaded by having messages at all, before anything is
    // written into it.
    await danaElsewhere.page.waitForFunction(
      () => window.__quilbo.getState().chat.currentChannel.messages.length > 0,
      null,
      LOAD,
    );
    await send(danaElsewhere.page, 'From my other browser');
    await shown(dana.page.getByText('From my other browser', { exact: true })).waitFor(LOAD);
    // The pattern takes in both names, so the first match tells which of the two conversations
    // stands higher in the list.
    const rows = shown(dana.page.getByRole('button', { name: /^(Yossi Cohen|Noa Mizrahi)$/ }));
    // The row's text starts with the name and then the last message on a new line, so one match
    // checks the place and the content.
    assert.match(await rows.first().innerText(), /^Noa Mizrahi\nFrom my other browser/);
  } finally {
    await closeAll(dana, yossi, danaElsewhere);
  }
});

test('quotes read as written, in the list as in the chat', async () => {
  const { dana, yossi } = await bothInConversation();
  try {
    await send(yossi.page, 'See you "soon"');
    await bubble(dana.page, 'See you "soon"').waitFor(LOAD);
    await goBack(dana.page);
    await goBack(yossi.page);
    for (const page of [dana.page, yossi.page])
      await shown(page.getByText('See you "soon"', { exact: true })).waitFor(LOAD);
    // Guards against double quotes turned into pairs of single ones; it runs after the wait above,
    // when the list already shows the message.
    assert.equal(await shown(dana.page.getByText("See you ''soon''", { exact: true })).count(), 0);
    const { messages } = await control('chatMessages?between=u-dana,u-yossi');
    // Checks the stored body too, so the quotes are known to be kept by the service and not just
    // restored on display.
    assert.equal(messages.at(-1).body, 'See you "soon"');
  } finally {
    await closeAll(dana, yossi);
  }
});
