// First visits benchmark, on the production web build (`expo export`, no test hooks; the same
// build as `npm run bench:start`, in .bench/quilbo): Dana signs in through the screens, then opens
// from the controls a user presses the post page (the first post of the public feed), the
// Notifications tab, the Profile tab, the conversation list and a chat of 200 messages, each a first
// time and then again. For each visit it reports, from the press: when the screen's first request
// left (GraphQL over HTTP or a chat message over the socket) and when its content was drawn: the
// last change in the window, once the page has stayed still for 700 ms. A change below the window
// (a further page of a list, its pictures) is not what the user sees, and a loading indicator
// coming or going (the spinner of a further page) is no content; both are reported beside, as the
// last change in the window with indicators and the last change anywhere. Medians over N fresh
// contexts.
//   npm run bench:visits [-- --rounds 5]     BENCH_PORT (default 8260) is used.
import os from 'node:os';
import path from 'node:path';
import { launchBrowser } from '../e2e/browser.mjs';
import { signInWithCode } from '../e2e/session.mjs';
import { controlAt, exportApp, startServer, work } from './harness.mjs';

const argRounds = process.argv.indexOf('--rounds');
const rounds = Number(argRounds > 0 ? process.argv[argRounds + 1] : (process.env.BENCH_ROUNDS ?? 5));
const port = Number(process.env.BENCH_PORT ?? 8260);
const base = `http://localhost:${port}`;
const GOAL_MS = 200;
const QUIET_MS = 700;

if (!process.env.BENCH_SKIP_BUILD) exportApp('quilbo', port);

const stopServer = await startServer('bench/serve.ts', { BENCH_PORT: String(port), BENCH_APP_ONLY: '1' });

const control = controlAt(base);

/**
 * Runs before the page's scripts: the last press, the first request after it, the last change of
 * content in the window, the last change in the window with loading indicators, and the last
 * change anywhere in the page.
 */
function probe() {
  const visit = { press: null, request: null, changed: null, changedInWindow: null, changedAnywhere: null };
  window.__visit = visit;
  document.addEventListener(
    'pointerdown',
    () => {
      visit.press = performance.now();
      visit.request = null;
      visit.changed = null;
      visit.changedInWindow = null;
      visit.changedAnywhere = null;
    },
    true,
  );
  // An element drawn in the window now (a hidden one has no area). A removal counts where the
  // element it left is in the window: what was taken away cannot be measured any more.
  const inWindow = (node) => {
    const element = node.nodeType === Node.ELEMENT_NODE ? node : node.parentElement;
    if (!element?.isConnected) return false;
    const area = element.getBoundingClientRect();
    return (
      area.width > 0 &&
      area.height > 0 &&
      area.bottom > 0 &&
      area.right > 0 &&
      area.top < window.innerHeight &&
      area.left < window.innerWidth
    );
  };
  const seen = (record) =>
    record.type === 'childList'
      ? [...record.addedNodes].some(inWindow) || (record.removedNodes.length > 0 && inWindow(record.target))
      : inWindow(record.target);
  // A change that only adds, removes or animates a loading indicator.
  const ofIndicator = (node) =>
    node.nodeType === Node.ELEMENT_NODE
      ? node.closest('[role="progressbar"]') !== null
      : node.parentElement?.closest('[role="progressbar"]') != null;
  const indicatorOnly = (record) =>
    record.type === 'childList'
      ? [...record.addedNodes, ...record.removedNodes].every(ofIndicator)
      : ofIndicator(record.target);
  const requested = (time) => {
    if (visit.press !== null && visit.request === null && time >= visit.press) visit.request = time;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name.includes('/graphql')) requested(entry.startTime);
  }).observe({ type: 'resource' });
  const send = WebSocket.prototype.send;
  WebSocket.prototype.send = function (data) {
    requested(performance.now());
    return send.call(this, data);
  };
  new MutationObserver((records) => {
    if (visit.press === null) return;
    const now = performance.now();
    visit.changedAnywhere = now;
    const inView = records.filter(seen);
    if (inView.length) visit.changedInWindow = now;
    if (inView.some((record) => !indicatorOnly(record))) visit.changed = now;
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

const LOAD = { timeout: 60_000 };
const shown = (locator) => locator.filter({ visible: true }).first();

/** Presses `control` and waits until the page has stayed still: the visit's figures from the press. */
async function visit(page, control) {
  await control.click();
  for (;;) {
    await page.waitForTimeout(100);
    const state = await page.evaluate(() => ({ ...window.__visit, now: performance.now() }));
    if (state.press !== null && state.now - (state.changedAnywhere ?? state.press) > QUIET_MS) {
      return {
        request: state.request === null ? null : state.request - state.press,
        content: (state.changed ?? state.press) - state.press,
        inWindow: (state.changedInWindow ?? state.press) - state.press,
        anywhere: (state.changedAnywhere ?? state.press) - state.press,
      };
    }
  }
}

/** The first post's picture of the public feed fully on screen, below the header. */
async function firstPostCard(page) {
  const spot = await page.evaluate(() => {
    const picture = [...document.querySelectorAll('[role="img"], img')]
      .map((element) => element.getBoundingClientRect())
      .find(
        (area) =>
          area.width > 100 &&
          area.left >= 0 &&
          area.right <= window.innerWidth &&
          area.top > 150 &&
          area.bottom < window.innerHeight - 80,
      );
    return picture && { x: picture.left + picture.width / 2, y: picture.top + picture.height / 2 };
  });
  if (!spot) throw new Error('no post picture on the home screen');
  return { click: () => page.mouse.click(spot.x, spot.y) };
}

const back = (page) => shown(page.getByLabel('Go back', { exact: true })).click();
const tab = (page, name) => shown(page.getByRole('tab', { name, exact: true }));

/** The visits of one round, each first and again, with the way back between them. */
const VISITS = [
  { name: 'post page', open: (page) => firstPostCard(page), leave: back },
  {
    name: 'Notifications',
    open: async (page) => tab(page, 'Notifications'),
    leave: (page) => tab(page, 'Home').click(),
  },
  { name: 'Profile', open: async (page) => tab(page, 'Profile'), leave: (page) => tab(page, 'Home').click() },
  {
    name: 'conversation list',
    open: async (page) => shown(page.getByRole('button', { name: 'Messages', exact: true })),
    leave: back,
  },
  {
    name: 'chat of 200 messages',
    // From the conversation list, opened (and loaded) first.
    before: async (page) => {
      await shown(page.getByRole('button', { name: 'Messages', exact: true })).click();
      await shown(page.getByText('Member 1', { exact: true })).waitFor(LOAD);
    },
    open: async (page) => shown(page.getByText('Member 1', { exact: true })),
    leave: back,
    after: back,
  },
];

let currentPage = null;
let currentVisit = null;
async function round() {
  await control('reset', {});
  await control('chatConversations', { userId: 'u-dana', count: 1, messages: 200 });
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(probe);
    const page = await context.newPage();
    await page.goto(base);
    await signInWithCode(page, '521234567');
    await tab(page, 'Home').waitFor(LOAD);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    const figures = {};
    for (const { name, open, leave, before, after } of VISITS) {
      currentPage = page;
      currentVisit = name;
      if (before) await before(page);
      const first = await visit(page, await open(page));
      await leave(page);
      await page.waitForTimeout(500);
      const again = await visit(page, await open(page));
      await leave(page);
      if (after) await after(page);
      await page.waitForTimeout(500);
      figures[name] = { first, again };
    }
    return figures;
  } catch (error) {
    // What the page showed when a visit went wrong, to see why.
    await currentPage?.screenshot({ path: path.join(work, 'visit-failed.png') }).catch(() => undefined);
    throw new Error(`visit "${currentVisit}" failed (screenshot in .bench/visit-failed.png): ${error.message}`);
  } finally {
    await context.close();
  }
}

process.env.E2E_BASE_URL = base;
const browser = await launchBrowser();
const results = [];
for (let index = 0; index < rounds; index += 1) {
  results.push(await round());
  process.stdout.write(`round ${index + 1}/${rounds}\r`);
}
await browser.close();
stopServer();

const median = (values) => {
  const sorted = values.filter((value) => value !== null).sort((a, b) => a - b);
  if (!sorted.length) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (n) => (n === null ? '-' : `${Math.round(n)} ms`);
const rows = [
  [
    'visit',
    'first: request left',
    'first: content',
    'first: in window with indicators',
    'first: any change',
    'again: request left',
    'again: content',
    `goal: first content <= ${GOAL_MS} ms`,
  ],
];
for (const { name } of VISITS) {
  const of = (when, what) => median(results.map((figures) => figures[name][when][what]));
  const firstContent = of('first', 'content');
  rows.push([
    name,
    ms(of('first', 'request')),
    ms(firstContent),
    ms(of('first', 'inWindow')),
    ms(of('first', 'anywhere')),
    ms(of('again', 'request')),
    ms(of('again', 'content')),
    firstContent !== null && firstContent <= GOAL_MS ? 'met' : 'not met',
  ]);
}
const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
console.log(
  `\nProduction web build (expo export, no test hooks); medians of ${rounds} fresh contexts, from the press; load average ${os
    .loadavg()
    .map((n) => n.toFixed(2))
    .join(' ')}\n`,
);
for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join(' | '));
