// Signed-in pages and the app's GraphQL traffic, as several browser tests use them.
import { openPage } from './browser.mjs';
import { control } from './control.mjs';

export const LOAD = { timeout: 30_000 };

/** A fresh page signed in as `userId` through a token from the control endpoint, on its first screen. */
export async function openSignedIn(browser, { locale = 'en-US', userId = 'u-dana', homeTab = /^(Home|בית)$/ } = {}) {
  const { token } = await control('token', { userId });
  const opened = await openPage(browser, { locale, baseURL: process.env.E2E_BASE_URL });
  const { page } = opened;
  const traffic = watchGraphql(page);
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__quilbo), null, LOAD);
  await page.evaluate((value) => window.__quilbo.setStored('authToken', value), token);
  await page.reload();
  await page.getByRole('tab', { name: homeTab }).filter({ visible: true }).first().waitFor(LOAD);
  await page.waitForFunction(() => Boolean(window.__quilbo?.dispatch), null, LOAD);
  return { ...opened, token, traffic };
}

/**
 * Every GraphQL operation the page sends, in order, with its variables. `since()` marks a point,
 * `of(name, mark)` lists the calls of one operation after it, `next(name)` waits for the next one.
 */
export function watchGraphql(page) {
  const sent = [];
  const waiters = [];
  const settle = new Map();
  const settled = (request) => {
    settle.get(request)?.();
    settle.delete(request);
  };
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !/\/graphql$/.test(new URL(request.url()).pathname)) return;
    let body;
    try {
      body = request.postDataJSON();
    } catch {
      return;
    }
    const call = {
      operation: body?.operationName,
      variables: body?.variables ?? {},
      endpoint: new URL(request.url()).pathname,
      // Settles once the answer has fully arrived or the request failed.
      answered: new Promise((resolve) => settle.set(request, resolve)),
    };
    sent.push(call);
    for (const waiter of [...waiters]) {
      if (waiter.matches(call)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(call);
      }
    }
  });
  return {
    since: () => sent.length,
    of: (operation, mark = 0) => sent.slice(mark).filter((call) => call.operation === operation),
    /** The next call of `operation` (after `mark`, if one already came) matching `where`. */
    next(operation, { mark, where = () => true, timeout = 20_000 } = {}) {
      const matches = (call) => call.operation === operation && where(call.variables);
      if (mark !== undefined) {
        const earlier = sent.slice(mark).find(matches);
        if (earlier) return Promise.resolve(earlier);
      }
      return new Promise((resolve, reject) => {
        const waiter = { matches, resolve };
        waiters.push(waiter);
        setTimeout(() => {
          const at = waiters.indexOf(waiter);
          if (at >= 0) {
            waiters.splice(at, 1);
            reject(new Error(`no ${operation} request within ${timeout} ms`));
          }
        }, timeout);
      });
    },
  };
}
