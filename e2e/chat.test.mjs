// Chat in the browser: after Dana signs in, the chat connects, her conversations land in the local
// cache, and a message another member sends over the chat socket updates her cached row.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import WebSocket from 'ws';
import { fileBrowser, screenshot } from './browser.mjs';
import { control, resetServer } from './control.mjs';
import { LOAD, openSignedIn } from './session.mjs';

const browser = fileBrowser();

/** How long the chat socket may take over "ready" or an answer before the walk fails. */
const ANSWER_MS = 20_000;

/** `promise`, or a failure with `message` once `ANSWER_MS` have gone by without it settling. */
function inTime(promise, message) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ANSWER_MS);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** A member's connection to the chat service, speaking its frames: hello, then requests. */
async function chatMember(userId) {
  const { token } = await control('chatToken', { userId });
  const socket = new WebSocket(`${process.env.E2E_BASE_URL.replace(/^http/, 'ws')}/chat/socket`);
  const waiting = new Map();
  let nextId = 1;
  const ready = new Promise((resolve, reject) => {
    socket.on('open', () => socket.send(JSON.stringify({ type: 'hello', token })));
    socket.on('message', (data) => {
      // A message holds one frame, or a list of the frames the service made in one turn.
      const parsed = JSON.parse(String(data));
      for (const frame of Array.isArray(parsed) ? parsed : [parsed]) {
        if (frame.type === 'ready') resolve();
        if (frame.type === 'response') waiting.get(frame.id)?.(frame);
      }
    });
    socket.on('error', reject);
  });
  try {
    await inTime(ready, `the chat socket sent no "ready" to ${userId}'s hello within ${ANSWER_MS} ms`);
  } catch (error) {
    socket.terminate();
    throw error;
  }
  const request = (op, args) => {
    const id = nextId++;
    const answered = new Promise((resolve, reject) => {
      waiting.set(id, (frame) => (frame.error ? reject(new Error(frame.error.message)) : resolve(frame.result)));
    });
    socket.send(JSON.stringify({ type: 'request', id, op, args }));
    return inTime(answered, `the chat socket did not answer ${userId}'s "${op}" within ${ANSWER_MS} ms`).finally(() =>
      waiting.delete(id),
    );
  };
  return { request, close: () => socket.close() };
}

const chatManager = (page) => page.evaluate(() => window.__quilbo.getState().chat.chatManager);
const cachedRows = (page) => page.evaluate(() => window.__quilbo.cachedConversations());

test('Dana signs in: the chat connects, her conversations are cached, and a new message from Noa updates its row', async () => {
  await resetServer();
  const { context, page, problems } = await openSignedIn(browser(), { ready: () => {} });
  let noa;
  try {
    await page.getByText('Chat connected', { exact: true }).waitFor(LOAD);
    await page.waitForFunction(() => window.__quilbo.getState().chat.chatManager.syncChannels, null, LOAD);
    const manager = await chatManager(page);
    assert.equal(manager.updated, true, 'the two unread texts from Yossi raise the unread mark');
    assert.equal(manager.refresh, false);

    const rows = await cachedRows(page);
    const byName = Object.fromEntries(rows.map((row) => [row.otherMemberName, row]));
    assert.deepEqual(Object.keys(byName).sort(), ['Noa Mizrahi', 'Yossi Cohen']);
    assert.equal(byName['Yossi Cohen'].numOfUnread, 2);
    assert.equal(byName['Yossi Cohen'].lastMessage, 'The address is on my profile. See you "soon"!');
    assert.equal(byName['Noa Mizrahi'].lastMessageType, 'post');
    assert.equal(byName['Noa Mizrahi'].numOfUnread, 0);
    assert.ok(rows.every((row) => row.hide === 'false'));
    await screenshot(page, 'chat-connected');

    noa = await chatMember('u-noa');
    const channelId = byName['Noa Mizrahi'].channelId;
    await noa.request('sendMessage', { sid: channelId, body: 'Is the chair still free?', attributes: {} });
    await page.waitForFunction(() => window.__quilbo.getState().chat.chatManager.refresh, null, LOAD);
    const row = (await cachedRows(page)).find((candidate) => candidate.channelId === channelId);
    assert.equal(row.lastMessage, 'Is the chair still free?');
    assert.equal(row.lastMessageType, 'text');
    assert.equal(row.numOfUnread, 1);
    assert.equal((await chatManager(page)).updated, true);
    assert.deepEqual(problems, []);
  } finally {
    noa?.close();
    await context.close();
  }
});
