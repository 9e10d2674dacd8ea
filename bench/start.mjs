// Start-up benchmark: builds the web app and an empty Expo app with the same `expo export`, serves
// both (the app with the development backend), and measures over N fresh browser contexts the JS
// loaded at start, the cold start to the first signed-out text and to the signed-in home screen,
// and the longest main-thread task during start.
//   npm run bench:start [-- --rounds 9]     BENCH_PORT (default 8260) and the next port are used.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { launchBrowser } from '../e2e/browser.mjs';
import { writeEmptyApp } from './emptyApp.mjs';

const argRounds = process.argv.indexOf('--rounds');
const rounds = Number(argRounds > 0 ? process.argv[argRounds + 1] : (process.env.BENCH_ROUNDS ?? 9));
const port = Number(process.env.BENCH_PORT ?? 8260);
const repoRoot = path.resolve(import.meta.dirname, '..');
const work = path.join(repoRoot, '.bench');
const emptyFolder = path.join(work, 'empty-app');
const apps = {
  app: { url: `http://localhost:${port}`, text: 'first signed-out text' },
  empty: { url: `http://localhost:${port + 1}` },
};

// Metro's cache lives in TMPDIR: the benchmark keeps its own (and clears it), so its builds neither
// take transforms from other builds nor leave theirs, with its port inlined, to them.
const exportEnv = { ...process.env, TMPDIR: path.join(work, 'tmp'), EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
function exportWeb(cwd, outDir, extraEnv = {}) {
  const started = Date.now();
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...exportEnv, ...extraEnv },
  });
  if (run.status !== 0) throw new Error(`expo export failed in ${cwd}`);
  console.log(`built ${path.relative(repoRoot, cwd) || 'the app'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

if (!process.env.BENCH_SKIP_BUILD) {
  mkdirSync(exportEnv.TMPDIR, { recursive: true });
  // The sign-in token of the signed-in rounds is placed through the browser-test hooks.
  exportWeb(repoRoot, path.join(work, 'quilbo'), { DEV_SERVER_PORT: String(port), EXPO_PUBLIC_E2E: '1' });
  writeEmptyApp(repoRoot, emptyFolder);
  exportWeb(emptyFolder, 'dist');
}

const server = spawn(path.join(repoRoot, 'node_modules', '.bin', 'tsx'), ['bench/serve.ts'], {
  cwd: repoRoot,
  env: { ...process.env, BENCH_PORT: String(port) },
  stdio: ['ignore', 'pipe', 'inherit'],
  detached: true,
});
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stopServer);
await new Promise((resolve, reject) => {
  server.stdout.on('data', (chunk) => String(chunk).includes('ready') && resolve());
  server.on('exit', (code) => reject(new Error(`the benchmark server stopped (${code})`)));
});

/**
 * Runs before any of the page's scripts: records when #root first holds text, when the signed-in
 * home screen shows (a selected bottom tab and the home screen's own row of feed tabs), and every
 * long task.
 */
function probe() {
  const marks = { text: null, home: null, tasks: [] };
  window.__bench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    const root = document.getElementById('root');
    if (!root) return;
    const now = performance.now();
    if (marks.text === null && root.textContent.trim() !== '') marks.text = now;
    if (marks.home === null && root.querySelector('[role="tab"][aria-selected="true"]') && root.querySelectorAll('[role="tablist"]').length >= 2) {
      marks.home = now;
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
}

const browser = await launchBrowser();
const LOAD = { timeout: 60_000 };

/** One cold start in a fresh context; `signedIn` first stores a token, then loads again uncached. */
async function measure(app, signedIn) {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (signedIn) {
      const { token } = await (await fetch(`${apps.app.url}/__control/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId: 'u-dana' }),
      })).json();
      await page.goto(app.url);
      await page.waitForFunction(() => Boolean(window.__quilbo), null, LOAD);
      await page.evaluate((value) => window.__quilbo.setStored('authToken', value), token);
      // Scripts the first load still fetches after its first screen are not this start's.
      await page.waitForLoadState('networkidle');
      // The second load must fetch and compile everything again, as a first visit does.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    }
    await context.addInitScript(probe);
    const scripts = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('.js')) scripts.push(response);
    });
    await page.goto(app.url);
    const mark = signedIn ? 'home' : 'text';
    await page.waitForFunction((name) => window.__bench?.[name] != null, mark, LOAD);
    // Let the start settle: requests it started and long tasks it queued are counted too.
    await page.waitForTimeout(1000);
    const marks = await page.evaluate(() => window.__bench);
    const until = marks[mark];
    const longest = Math.max(0, ...marks.tasks.filter((task) => task.start <= until).map((task) => task.duration));
    let bytes = 0;
    let gzip = 0;
    for (const response of scripts) {
      const body = await response.body();
      bytes += body.length;
      gzip += gzipSync(body).length;
    }
    return { time: until, longest, bytes, gzip, files: scripts.length };
  } finally {
    await context.close();
  }
}

const results = { empty: [], app: [], appSignedIn: [] };
for (let round = 0; round < rounds; round += 1) {
  // Interleaved, so a slow moment of the machine falls on both apps.
  await fetch(`${apps.app.url}/__control/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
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
  ['', 'empty app', 'Quilbo', 'ratio'],
  ['JS on first load (signed out)', `${kb(empty.bytes)} (${kb(empty.gzip)} gzip), ${empty.files} file(s)`, `${kb(app.bytes)} (${kb(app.gzip)} gzip), ${app.files} file(s)`, ratio(app.bytes, empty.bytes)],
  ['cold start to the first text (signed out), median', ms(empty.time), ms(app.time), ratio(app.time, empty.time)],
  ['longest main-thread task during start (worst / median round)', `${ms(empty.longest)} / ${ms(empty.longestMedian)}`, `${ms(app.longest)} / ${ms(app.longestMedian)}`, ''],
  ['JS on a signed-in start', '', `${kb(signedIn.bytes)} (${kb(signedIn.gzip)} gzip), ${signedIn.files} file(s)`, ''],
  ['cold start to the signed-in home screen, median', '', ms(signedIn.time), ''],
  ['longest main-thread task, signed-in start (worst / median round)', '', `${ms(signedIn.longest)} / ${ms(signedIn.longestMedian)}`, ''],
];
const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
console.log(`\n${rounds} fresh browser contexts per figure\n`);
for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join(' | '));
