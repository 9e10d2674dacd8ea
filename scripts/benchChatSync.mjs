// Chat sync benchmark, on the production web build (`expo export`, no test hooks; the same build as
// `npm run bench:start`, in .bench/quilbo): a user with N conversations (one message each) signs in
// through the screens, and again starts the app with the stored sign-in. For each start it reports
// the time from the home screen drawn to the end of the sync of every conversation into the local
// cache (the goal: within 1 s), and the sync's parts as the app marks them on the performance
// timeline: from the chat start to the first request of the conversations' rows (the fixed part),
// and the rows themselves. Several counts (`--conversations 50,2000`) show how the cost grows.
//   npm run bench:chat [-- --conversations 2000] [-- --rounds 3] [-- --steps]     BENCH_PORT (default 8260).
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchBrowser } from '../e2e/browser.mjs';
import { signInWithCode } from '../e2e/session.mjs';

const arg = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : fallback;
};
const counts = String(arg('conversations', process.env.BENCH_CONVERSATIONS ?? '2000'))
  .split(',')
  .map(Number);
const rounds = Number(arg('rounds', 3));
const BOUND_MS = 1000;
const port = Number(process.env.BENCH_PORT ?? 8260);
const base = `http://localhost:${port}`;
const repoRoot = path.resolve(import.meta.dirname, '..');
const work = path.join(repoRoot, '.bench');
// Omer is in no group and has no friends or chats: he ends with exactly N conversations.
const USER = { id: 'u-omer', phone: '529990002' };

if (!process.env.BENCH_SKIP_BUILD) {
  const tmp = path.join(work, 'tmp');
  mkdirSync(tmp, { recursive: true });
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', path.join(work, 'quilbo')],
    {
      cwd: repoRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        TMPDIR: tmp,
        DEV_SERVER_PORT: String(port),
        EXPO_PUBLIC_E2E: '0',
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
      },
    },
  );
  if (run.status !== 0) throw new Error('expo export failed');
}

const server = spawn(path.join(repoRoot, 'node_modules', '.bin', 'tsx'), ['bench/serve.ts'], {
  cwd: repoRoot,
  env: { ...process.env, BENCH_PORT: String(port), BENCH_APP_ONLY: '1' },
  stdio: ['ignore', 'pipe', 'inherit'],
  detached: true,
});
const stop = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // gone already
  }
};
process.on('exit', stop);
await new Promise((resolve, reject) => {
  server.stdout.on('data', (chunk) => String(chunk).includes('ready') && resolve());
  server.on('exit', (code) => reject(new Error(`the server stopped (${code})`)));
});

const control = async (action, body) =>
  (
    await fetch(`${base}/__control/${action}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();

/** Runs before the page's scripts: when the signed-in home screen shows (a selected tab and the feed's row of tabs). */
function probe() {
  window.__home = null;
  new MutationObserver(() => {
    const root = document.getElementById('root');
    if (
      window.__home === null &&
      root?.querySelector('[role="tab"][aria-selected="true"]') &&
      root.querySelectorAll('[role="tablist"]').length >= 2
    ) {
      window.__home = performance.now();
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

const LOAD = { timeout: 120_000 };
/** The figures of the start on the page now, once its sync has ended. */
async function startFigures(page) {
  await page.waitForFunction(
    () => performance.getEntriesByName('quilbo:chat-sync-end').length > 0 && window.__home !== null,
    null,
    LOAD,
  );
  return page.evaluate(() => {
    const at = (name) => performance.getEntriesByName(`quilbo:${name}`).at(-1)?.startTime ?? null;
    const end = at('chat-sync-end');
    return {
      fromHome: end - window.__home,
      fixed: at('chat-sync-start') - at('chat-bootstrap'),
      rows: end - at('chat-sync-start'),
      bootstrapAfterHome: at('chat-bootstrap') - window.__home,
      // Each step of the chat start, from its beginning (`--steps` lists them).
      steps: Object.fromEntries(
        performance
          .getEntriesByType('mark')
          .filter((mark) => mark.name.startsWith('quilbo:chat-'))
          .map((mark) => [mark.name.slice('quilbo:chat-'.length), mark.startTime - at('chat-bootstrap')]),
      ),
    };
  });
}

process.env.E2E_BASE_URL = base;
const browser = await launchBrowser();
const results = [];
try {
  for (const count of counts) {
    const signIns = [];
    const starts = [];
    for (let round = 0; round < rounds; round += 1) {
      await control('reset', {});
      await control('chatConversations', { userId: USER.id, count });
      const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
      try {
        await context.addInitScript(probe);
        const page = await context.newPage();
        await page.goto(base);
        await signInWithCode(page, USER.phone);
        // The sign-in's sync fills an empty cache.
        signIns.push(await startFigures(page));
        // A start with the stored sign-in: the cache holds every conversation.
        await page.reload();
        starts.push(await startFigures(page));
      } finally {
        await context.close();
      }
      process.stdout.write(`${count} conversations: round ${round + 1}/${rounds}\r`);
    }
    results.push({ count, signIns, starts });
  }
} finally {
  await browser.close();
  stop();
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (n) => `${Math.round(n)} ms`;
const rows = [
  [
    'conversations',
    'start',
    'home screen to sync end',
    'chat start after home',
    'fixed part',
    'rows',
    `bound ${BOUND_MS} ms`,
  ],
];
let failed = false;
for (const { count, signIns, starts } of results) {
  for (const [label, list] of [
    ['after sign-in (empty cache)', signIns],
    ['stored sign-in (cache filled)', starts],
  ]) {
    const fromHome = median(list.map((figure) => figure.fromHome));
    const met = fromHome <= BOUND_MS;
    if (!met && label.startsWith('stored')) failed = true;
    rows.push([
      String(count),
      label,
      ms(fromHome),
      ms(median(list.map((f) => f.bootstrapAfterHome))),
      ms(median(list.map((f) => f.fixed))),
      ms(median(list.map((f) => f.rows))),
      met ? 'met' : 'not met',
    ]);
  }
}
const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
console.log(
  `\nProduction web build (expo export, no test hooks); medians of ${rounds} fresh contexts; load average ${os
    .loadavg()
    .map((n) => n.toFixed(2))
    .join(' ')}\n`,
);
for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join(' | '));
if (process.argv.includes('--steps')) {
  console.log('\nThe chat start step by step (medians, from its beginning):');
  for (const { count, signIns, starts } of results) {
    for (const [label, list] of [
      ['after sign-in', signIns],
      ['stored sign-in', starts],
    ]) {
      const names = [...new Set(list.flatMap((figure) => Object.keys(figure.steps)))];
      const at = (name) => median(list.map((figure) => figure.steps[name]).filter((value) => value !== undefined));
      names.sort((a, b) => at(a) - at(b));
      console.log(`  ${count}, ${label}: ${names.map((name) => `${name} ${ms(at(name))}`).join(', ')}`);
    }
  }
}
process.exit(failed ? 1 : 0);
