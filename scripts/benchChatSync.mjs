// Benchmark: in Chromium, a user with 500 conversations signs in; how long the sync of all of them
// into the local cache takes, and then reading the first page of rows into the store. The bound is
// one second for both together. Not part of npm test: `npm run bench:chat`.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { launchBrowser, openPage } from '../e2e/browser.mjs';
import { choosePort } from '../e2e/port.mjs';

const COUNT = Number(process.env.BENCH_CONVERSATIONS ?? 500);
const BOUND_MS = 1000;
const port = await choosePort({ E2E_PORT: process.env.E2E_PORT });
const base = `http://localhost:${port}`;
const env = { ...process.env, DEV_SERVER_PORT: port, E2E_BASE_URL: base };

if (!process.env.BENCH_SKIP_BUILD) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, EXPO_PUBLIC_E2E: '1', EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawn(path.join('node_modules', '.bin', 'tsx'), ['e2e/server.ts'], { env, stdio: ['ignore', 'pipe', 'inherit'], detached: true });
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
  (await fetch(`${base}/__control/${action}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();

// Amir has no demo chats: he ends with exactly COUNT conversations, one message each.
await control('chatConversations', { userId: 'u-amir', count: COUNT });
const { token } = await control('token', { userId: 'u-amir' });

const browser = await launchBrowser();
let failed = false;
try {
  const { page } = await openPage(browser, { baseURL: base });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__quilbo), null, { timeout: 60_000 });
  await page.evaluate((value) => window.__quilbo.setStored('authToken', value), token);
  await page.reload();
  await page.waitForFunction(() => window.__quilbo.getState().chat.chatManager.syncChannels, null, { timeout: 60_000 });
  const times = await page.evaluate(() => window.__quilbo.chatSyncTimes());
  const cached = await page.evaluate(() => window.__quilbo.cachedConversations());
  const firstPage = await page.evaluate(() => window.__quilbo.loadFirstPage(20));
  const syncMs = times.ended - times.started;
  const total = syncMs + firstPage.ms;
  console.log(`conversations cached: ${cached.length} of ${COUNT}; first page in the store: ${firstPage.rows} rows of ${firstPage.total}`);
  console.log(`sync into the cache: ${syncMs.toFixed(0)} ms; first page into the store: ${firstPage.ms.toFixed(0)} ms; together: ${total.toFixed(0)} ms (bound ${BOUND_MS} ms)`);
  failed = cached.length !== COUNT || firstPage.rows !== Math.min(20, COUNT) || !(total <= BOUND_MS);
} finally {
  await browser.close();
  stop();
}
process.exit(failed ? 1 : 0);
