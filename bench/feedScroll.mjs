// Feed scrolling benchmark: adds 1,000 posts by a user's friends through the development backend's
// control endpoint, loads all of them into the home screen's friends list and public grid by
// scrolling, then scrolls each list from top to bottom as a reader does, and reports the longest
// main-thread task (a long-task observer injected before load) and how many went over 50 ms.
//   npm run bench:feed-scroll [-- --posts 1000]     BENCH_PORT (default 8270) is used.
import { launchBrowser } from '../e2e/browser.mjs';
import { signInWithCode } from '../e2e/session.mjs';
import { controlAt, exportApp, startServer } from './harness.mjs';

const argPosts = process.argv.indexOf('--posts');
const postCount = Number(argPosts > 0 ? process.argv[argPosts + 1] : 1000);
const port = Number(process.env.BENCH_PORT ?? 8270);
const base = `http://localhost:${port}`;

// The production build (no test hooks): the benchmark signs in through the screens.
if (!process.env.BENCH_SKIP_BUILD) exportApp('feed', port);

const stopServer = await startServer('bench/feedServe.ts', { BENCH_PORT: String(port) });

const control = controlAt(base);

/** Runs before the page's scripts: every long task, with a switch to start counting afresh. */
function probe() {
  const marks = { tasks: [], since: 0 };
  window.__bench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

await control('reset', {});
const added = await control('posts', { count: postCount, userId: 'u-dana' });
if (!added.ids) throw new Error(`the posts were not added: ${JSON.stringify(added)}`);

process.env.E2E_BASE_URL = base;
const browser = await launchBrowser();
const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
const page = await context.newPage();
const LOAD = { timeout: 60_000 };
const pages = { posts: 0, feed: 0 };
page.on('request', (request) => {
  if (request.method() !== 'POST' || !request.url().endsWith('/graphql')) return;
  const operation = request.postDataJSON()?.operationName;
  if (operation in pages) pages[operation] += 1;
});
await context.addInitScript(probe);
await page.goto(base);
await signInWithCode(page, '521234567');
await page.getByRole('tab', { name: 'Home' }).filter({ visible: true }).first().waitFor(LOAD);
await page.reload();
await page.getByRole('tab', { name: 'Public', selected: true }).waitFor(LOAD);
await page.waitForTimeout(1500);

/** The position and size of the largest list on screen, after moving it to `to` (or not, for null). */
const scroll = (to) =>
  page.evaluate((offset) => {
    const box = [...document.querySelectorAll('div')]
      .filter((candidate) => {
        if (
          !(candidate.scrollHeight > candidate.clientHeight + 4) ||
          !/(auto|scroll)/.test(getComputedStyle(candidate).overflowY)
        )
          return false;
        const area = candidate.getBoundingClientRect();
        return area.width > 0 && area.left >= 0 && area.right <= window.innerWidth + 1;
      })
      .sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (!box) return null;
    if (offset !== null) box.scrollTop = offset === 'end' ? box.scrollHeight : offset;
    return { top: box.scrollTop, height: box.scrollHeight, view: box.clientHeight };
  }, to);

/** Scrolls to the end until no further page is asked for a while: the whole list is loaded. */
async function loadAll(operation) {
  let quietSince = Date.now();
  let asked = pages[operation];
  while (Date.now() - quietSince < 4000) {
    await scroll('end');
    await page.waitForTimeout(250);
    if (pages[operation] !== asked) {
      asked = pages[operation];
      quietSince = Date.now();
    }
  }
  return asked;
}

/** One pass from the top to the bottom, a screen's height at a time, counting the long tasks. */
async function readThrough() {
  await scroll(0);
  await page.waitForTimeout(1000);
  const from = await page.evaluate(() => performance.now());
  let at = await scroll(null);
  const started = Date.now();
  while (at && at.top + at.view < at.height - 2) {
    at = await scroll(at.top + Math.round(at.view * 0.8));
    await page.waitForTimeout(80);
  }
  const seconds = (Date.now() - started) / 1000;
  await page.waitForTimeout(500);
  const tasks = await page.evaluate((since) => window.__bench.tasks.filter((task) => task.start >= since), from);
  return {
    seconds,
    height: at?.height ?? 0,
    longest: Math.max(0, ...tasks.map((task) => task.duration)),
    over50: tasks.filter((task) => task.duration > 50).length,
  };
}

const results = {};
const loadStarted = Date.now();
results.publicPages = await loadAll('posts');
results.publicLoad = (Date.now() - loadStarted) / 1000;
results.publicGrid = await readThrough();
await page.getByRole('tab', { name: 'Friends & Favorites' }).click();
await page.waitForTimeout(1500);
const friendsStarted = Date.now();
results.friendsPages = await loadAll('feed');
results.friendsLoad = (Date.now() - friendsStarted) / 1000;
results.friendsList = await readThrough();
const loadTasks = await page.evaluate(() => window.__bench.tasks);
await browser.close();
stopServer();

const ms = (n) => `${Math.round(n)} ms`;
console.log(`\n${postCount} posts added; Chromium ${390}x${844}, production web build (expo export, no test hooks)\n`);
for (const [name, pass, pageCount, loadSeconds] of [
  ['public grid', results.publicGrid, results.publicPages, results.publicLoad],
  ['friends list', results.friendsList, results.friendsPages, results.friendsLoad],
]) {
  console.log(
    `${name.padEnd(13)} | ${pageCount} pages loaded in ${loadSeconds.toFixed(1)} s | scrolled ${Math.round(pass.height).toLocaleString('en-US')} px in ${pass.seconds.toFixed(1)} s | longest task ${ms(pass.longest)} | tasks over 50 ms: ${pass.over50}`,
  );
}
console.log(`longest task while loading the pages: ${ms(Math.max(0, ...loadTasks.map((task) => task.duration)))}`);
