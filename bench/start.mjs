// Start-up benchmark, on the production web build (`expo export`, no test hooks) beside an empty
// Expo app built the same way: serves both (the app with the development backend) and measures over
// N fresh browser contexts the JS loaded at start, the cold start to the first signed-out text, the
// longest main-thread task of the whole signed-out start (until the page is idle, the navigation's
// taking over included), and a start with a stored sign-in (signed in through the screens first) to
// its home screen and to the first post of the feed drawn with its picture, with the JS and wasm
// received before that post and the longest task before it.
//   npm run bench:start [-- --rounds 9]     BENCH_PORT (default 8260) and the next port are used.
import { gzipSync } from 'node:zlib';
import os from 'node:os';
import path from 'node:path';
import { launchBrowser } from '../e2e/browser.mjs';
import { signInWithCode } from '../e2e/session.mjs';
import { exportApp, exportWeb, repoRoot, startServer, work } from './harness.mjs';
import { writeEmptyApp } from './emptyApp.mjs';

const argRounds = process.argv.indexOf('--rounds');
const rounds = Number(argRounds > 0 ? process.argv[argRounds + 1] : (process.env.BENCH_ROUNDS ?? 9));
const port = Number(process.env.BENCH_PORT ?? 8260);
const emptyFolder = path.join(work, 'empty-app');
const apps = {
  app: { url: `http://localhost:${port}`, text: 'first signed-out text' },
  empty: { url: `http://localhost:${port + 1}` },
};

if (!process.env.BENCH_SKIP_BUILD) {
  // The production build: the signed-in rounds sign in through the screens.
  exportApp('quilbo', port);
  writeEmptyApp(repoRoot, emptyFolder);
  exportWeb(emptyFolder, 'dist');
}

const stopServer = await startServer('bench/serve.ts', { BENCH_PORT: String(port) });

/**
 * Runs before any of the page's scripts: records when #root first holds text, when the signed-in
 * home screen shows (a selected bottom tab and the home screen's own row of feed tabs), when the
 * first post's picture is drawn (checked at every frame: a loaded picture at least 100 px wide),
 * and every long task.
 */
function probe() {
  const marks = { text: null, home: null, post: null, tasks: [] };
  window.__bench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    const root = document.getElementById('root');
    if (!root) return;
    const now = performance.now();
    if (marks.text === null && root.textContent.trim() !== '') marks.text = now;
    if (
      marks.home === null &&
      root.querySelector('[role="tab"][aria-selected="true"]') &&
      root.querySelectorAll('[role="tablist"]').length >= 2
    ) {
      marks.home = now;
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  const frame = () => {
    const root = document.getElementById('root');
    const pictures = root ? root.querySelectorAll('img') : [];
    for (const picture of pictures) {
      if (picture.complete && picture.naturalWidth > 0 && picture.getBoundingClientRect().width >= 100) {
        marks.post = performance.now();
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

process.env.E2E_BASE_URL = apps.app.url;
const browser = await launchBrowser();
const LOAD = { timeout: 60_000 };

/** One cold start in a fresh context; `signedIn` first signs in through the screens, then loads again uncached. */
async function measure(app, signedIn) {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (signedIn) {
      await page.goto(app.url);
      await signInWithCode(page, '521234567');
      await page.getByRole('tab', { name: 'Home' }).filter({ visible: true }).first().waitFor(LOAD);
      // Scripts the first load still fetches after its first screen are not this start's.
      await page.waitForLoadState('networkidle');
      // The second load must fetch and compile everything again, as a first visit does.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    }
    await context.addInitScript(probe);
    // The database engine's worker fetches its own script and wasm file: its own timeline holds them.
    const workers = [];
    page.on('worker', (worker) => workers.push(worker));
    const scripts = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('.js')) scripts.push(response);
    });
    await page.goto(app.url);
    const mark = signedIn ? 'post' : 'text';
    await page.waitForFunction((name) => window.__bench?.[name] != null, mark, LOAD);
    // Let the start settle: requests it started and long tasks it queued are counted too.
    if (!signedIn) await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const marks = await page.evaluate(() => window.__bench);
    const until = marks[mark];
    const longestUntil = (time) =>
      Math.max(0, ...marks.tasks.filter((task) => task.start <= time).map((task) => task.duration));
    let bytes = 0;
    let gzip = 0;
    let files = 0;
    for (const response of scripts) {
      // A response of the page before (the signed-in rounds load twice) has no body here.
      const body = await response.body().catch(() => null);
      if (!body) continue;
      files += 1;
      bytes += body.length;
      gzip += gzipSync(body).length;
    }
    // Scripts and the database engine that had arrived when the post was drawn.
    const before = await page.evaluate(
      (time) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => /\.(js|wasm)$/.test(new URL(entry.name).pathname) && entry.responseEnd <= time)
          .map((entry) => ({
            name: new URL(entry.name).pathname,
            bytes: entry.decodedBodySize,
            end: entry.responseEnd,
          })),
      until,
    );
    const pageOrigin = await page.evaluate(() => performance.timeOrigin);
    for (const worker of workers) {
      const fetched = await worker
        .evaluate(() => ({
          origin: performance.timeOrigin,
          entries: performance.getEntriesByType('resource').map((entry) => ({
            name: new URL(entry.name).pathname,
            bytes: entry.decodedBodySize,
            end: entry.responseEnd,
          })),
        }))
        .catch(() => null);
      if (!fetched) continue;
      for (const entry of fetched.entries) {
        const end = entry.end + fetched.origin - pageOrigin;
        if (/\.(js|wasm)$/.test(entry.name) && end <= until) before.push({ ...entry, end });
      }
    }
    // BENCH_LIST=1 prints what a signed-in start received before its first post, file by file.
    if (signedIn && process.env.BENCH_LIST === '1') {
      console.log(`\nbefore the first post (${Math.round(until)} ms):`);
      for (const entry of before)
        console.log(
          `  ${Math.round(entry.end)} ms  ${Math.round(entry.bytes / 1024)} KB  ${entry.name.split('/').pop()}`,
        );
    }
    return {
      time: until,
      home: marks.home,
      longest: longestUntil(until),
      longestWhole: Math.max(0, ...marks.tasks.map((task) => task.duration)),
      bytes,
      gzip,
      files,
      bytesBefore: before.reduce((sum, entry) => sum + entry.bytes, 0),
      filesBefore: before.length,
    };
  } finally {
    await context.close();
  }
}

const results = { empty: [], app: [], appSignedIn: [] };
for (let round = 0; round < rounds; round += 1) {
  // Interleaved, so a slow moment of the machine falls on both apps.
  await fetch(`${apps.app.url}/__control/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  results.empty.push(await measure(apps.empty, false));
  results.app.push(await measure(apps.app, false));
  results.appSignedIn.push(await measure(apps.app, true));
  process.stdout.write(`round ${round + 1}/${rounds}\r`);
}
await browser.close();
stopServer();

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (n) => `${Math.round(n / 1024).toLocaleString('en-US')} KB`;
const ms = (n) => `${Math.round(n)} ms`;
const summary = (list) => ({
  home: median(list.map((r) => r.home ?? 0)),
  bytesBefore: median(list.map((r) => r.bytesBefore)),
  filesBefore: median(list.map((r) => r.filesBefore)),
  longestWhole: Math.max(...list.map((r) => r.longestWhole)),
  longestWholeMedian: median(list.map((r) => r.longestWhole)),
  bytes: median(list.map((r) => r.bytes)),
  gzip: median(list.map((r) => r.gzip)),
  files: median(list.map((r) => r.files)),
  time: median(list.map((r) => r.time)),
  longest: Math.max(...list.map((r) => r.longest)),
  longestMedian: median(list.map((r) => r.longest)),
});
const empty = summary(results.empty);
const app = summary(results.app);
const signedIn = summary(results.appSignedIn);
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
const rows = [
  ['', 'empty app', 'Quilbo', 'ratio', 'goal'],
  [
    'JS on first load (signed out)',
    `${kb(empty.bytes)} (${kb(empty.gzip)} gzip), ${empty.files} file(s)`,
    `${kb(app.bytes)} (${kb(app.gzip)} gzip), ${app.files} file(s)`,
    ratio(app.bytes, empty.bytes),
    '<= 3x',
  ],
  [
    'cold start to the first text (signed out), median',
    ms(empty.time),
    ms(app.time),
    ratio(app.time, empty.time),
    '<= 2x',
  ],
  [
    'longest task before the first text (worst / median round)',
    `${ms(empty.longest)} / ${ms(empty.longestMedian)}`,
    `${ms(app.longest)} / ${ms(app.longestMedian)}`,
    '',
    '<= 200 ms',
  ],
  [
    'longest task of the whole signed-out start, until idle (worst / median)',
    `${ms(empty.longestWhole)} / ${ms(empty.longestWholeMedian)}`,
    `${ms(app.longestWhole)} / ${ms(app.longestWholeMedian)}`,
    '',
    '<= 200 ms',
  ],
  ['signed-in start: cold start to the home screen, median', '', ms(signedIn.home), '', ''],
  [
    'signed-in start: cold start to the first post drawn, median',
    ms(empty.time),
    ms(signedIn.time),
    ratio(signedIn.time, empty.time),
    '<= 3x',
  ],
  [
    'signed-in start: JS and wasm received before that post',
    kb(empty.bytes),
    `${kb(signedIn.bytesBefore)}, ${signedIn.filesBefore} file(s)`,
    ratio(signedIn.bytesBefore, empty.bytes),
    '<= 4x',
  ],
  [
    'signed-in start: JS loaded in all, until idle',
    '',
    `${kb(signedIn.bytes)} (${kb(signedIn.gzip)} gzip), ${signedIn.files} file(s)`,
    '',
    '',
  ],
  [
    'signed-in start: longest task before that post (worst / median)',
    '',
    `${ms(signedIn.longest)} / ${ms(signedIn.longestMedian)}`,
    '',
    '<= 200 ms',
  ],
];
const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
console.log(
  `\nProduction web build (expo export, no test hooks), both apps in one run; ${rounds} fresh browser contexts per figure; load average ${os
    .loadavg()
    .map((n) => n.toFixed(2))
    .join(' ')}\n`,
);
for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join(' | '));
