// Signed-in pages and the app's GraphQL traffic, as several browser tests use them.
import assert from 'node:assert/strict';
import { openPage } from './browser.mjs';
import { control } from './control.mjs';

export const LOAD = { timeout: 30_000 };

/** A request to one endpoint ("identity", "feed"...) with `token`, outside the page: its answer {data, errors}. */
export async function askGraphql(endpoint, token, query, variables = {}) {
  const operationName = /(?:query|mutation)\s+(\w+)/.exec(query)[1];
  const response = await fetch(`${process.env.E2E_BASE_URL}/${endpoint}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ operationName, query, variables }),
  });
  return response.json();
}

/** The same request as `userId`, with a token from the control endpoint. */
export async function graphqlAs(endpoint, userId, query, variables = {}) {
  const { token } = await control('token', { userId });
  return askGraphql(endpoint, token, query, variables);
}

/** The signed-in app's first screen is drawn: the home tab shows and the app's test hooks are in. */
export async function homeShown(page, homeTab = /^(Home|בית)$/) {
  await page.getByRole('tab', { name: homeTab }).filter({ visible: true }).first().waitFor(LOAD);
  await page.waitForFunction(() => Boolean(window.__quilbo?.dispatch), null, LOAD);
}

/**
 * The signed-out app is up and its start has settled: the navigation took over the first screen
 * and the start's read of the stored sign-in found none. The first screen shows before the
 * navigation's code has run; a token stored then is found by this page's own start-up, which
 * loads the user before the next start does (and spends a fault meant for that start).
 */
export async function signedOutStartSettled(page) {
  await page.waitForFunction(
    () => window.__quilbo?.currentRoute() !== undefined && window.__quilbo.getState().auth.loading === false,
    null,
    LOAD,
  );
}

/** The start screens' texts that the sign-in by code presses, in English unless given. */
const SIGN_IN_TEXTS = {
  haveAccount: 'Already have an account',
  phone: 'Phone',
  next: 'Next',
  firstDigit: 'Verification 1',
};

/**
 * Signs in from the signed-out start screen as the owner of `phone` (an Israeli number), typing the
 * code the server sent it by text message. `texts` are the screens' texts in the page's language.
 */
export async function signInWithCode(page, phone, texts = SIGN_IN_TEXTS) {
  const button = (name) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
  await button(texts.haveAccount).click();
  await page.getByLabel(texts.phone, { exact: true }).fill(phone);
  await button(texts.next).click();
  await page.getByLabel(texts.firstDigit, { exact: true }).click();
  const { code } = await control(`sms?phone=${phone}&countryCode=%2B972`);
  await page.keyboard.type(code, { delay: 50 });
  await button(texts.next).click();
}

/**
 * A fresh browser context on the app's first screen (or at `address`), in the language `locale`,
 * with its GraphQL traffic watched from the first request; the context is granted `permissions`.
 */
export async function firstScreen(browser, { locale = 'en-US', address = '/', permissions = [], hasTouch } = {}) {
  const opened = await openPage(browser, { locale, baseURL: process.env.E2E_BASE_URL, hasTouch });
  if (permissions.length) await opened.context.grantPermissions(permissions);
  const traffic = watchGraphql(opened.page);
  await opened.page.goto(address);
  return { ...opened, traffic };
}

/**
 * As a user starts: a fresh context on the app's first screen, signed in by the code sent to
 * `phone` (the screens' texts `texts` in the page's language), on the home screen (its tab named
 * `homeTab`).
 */
export async function signInFromStart(browser, phone, { texts, homeTab, ...screen } = {}) {
  const opened = await firstScreen(browser, screen);
  await signInWithCode(opened.page, phone, texts);
  await homeShown(opened.page, homeTab);
  return opened;
}

/**
 * A fresh page signed in as `userId` through a token from the control endpoint, stored as after an
 * earlier sign-in; its GraphQL traffic is watched from the first request. The context is granted
 * `permissions` and `initScript` runs in the page before the app's own code. The signed-in app
 * opens at `address` (reloading the start page when none is given), and `ready` waits for what
 * the test needs first: by default the home screen.
 */
export async function openSignedIn(
  browser,
  {
    locale = 'en-US',
    userId = 'u-dana',
    homeTab,
    permissions = [],
    initScript,
    address,
    ready = (page) => homeShown(page, homeTab),
  } = {},
) {
  const { token } = await control('token', { userId });
  const opened = await openPage(browser, { locale, baseURL: process.env.E2E_BASE_URL });
  const { context, page } = opened;
  if (permissions.length) await context.grantPermissions(permissions);
  if (initScript) await page.addInitScript(initScript);
  const traffic = watchGraphql(page);
  await page.goto('/');
  // Stored once the signed-out start has settled, for the next start to find.
  await signedOutStartSettled(page);
  await page.evaluate((value) => window.__quilbo.setStored('authToken', value), token);
  if (address) await page.goto(address);
  else await page.reload();
  await ready(page);
  return { ...opened, token, traffic };
}

/** Opens a route by name through the app's navigation container, for screens no road of the app leads to. */
export async function openRoute(page, route, params) {
  // The navigation runs right after the first screen shows; routes open once it is there.
  await page.waitForFunction(() => window.__quilbo?.currentRoute() !== undefined, null, LOAD);
  assert.equal(
    await page.evaluate(([name, values]) => window.__quilbo.navigate(name, values), [route, params]),
    true,
    `route ${route}`,
  );
}

/**
 * Every GraphQL operation the page sends from now on, in order, with its variables and the time
 * it was sent. `since()` marks a point, `of(name, mark)` lists the calls of one operation after it,
 * `variablesOf(name, mark)` their variables, `next(name)` waits for the next one.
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
      at: Date.now(),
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
  const of = (operation, mark = 0) => sent.slice(mark).filter((call) => call.operation === operation);
  return {
    since: () => sent.length,
    of,
    variablesOf: (operation, mark = 0) => of(operation, mark).map((call) => call.variables),
    /** The names of the operations sent after `mark`, in order. */
    names: (mark = 0) => sent.slice(mark).map((call) => call.operation),
    /** The next call of `operation` (after `mark`, if one already came) matching `where`. */
    next(operation, { mark, where = () => true, timeout = 20_000 } = {}) {
      const matches = (call) => call.operation === operation && where(call.variables);
      if (mark !== undefined) {
        const earlier = sent.slice(mark).find(matches);
        if (earlier) return Promise.resolve(earlier);
      }
      const from = mark ?? sent.length;
      return new Promise((resolve, reject) => {
        const waiter = { matches, resolve };
        waiters.push(waiter);
        setTimeout(() => {
          const at = waiters.indexOf(waiter);
          if (at >= 0) {
            waiters.splice(at, 1);
            // What the page did instead, and where it is: a press the app never took shows here.
            const others = sent.slice(from).map((call) => call.operation);
            const where = page.isClosed() ? 'closed' : page.url();
            reject(
              new Error(
                `no ${operation} request within ${timeout} ms (sent meanwhile: ${others.join(', ') || 'nothing'}; page at ${where})`,
              ),
            );
          }
        }, timeout);
      });
    },
  };
}

/**
 * Scrolls the list with test id `testId` to its end until `done()` holds. Each round first moves it
 * back by a screen: a list that reached its end while a page was loading asks for the next one
 * only when it is scrolled to its end again, as a user's swipe does.
 */
export async function scrollListUntil(page, testId, done) {
  for (let i = 0; i < 40 && !(await done()); i++) {
    await page
      .getByTestId(testId)
      .filter({ visible: true })
      .evaluate(async (list) => {
        const scroller =
          [list, ...list.querySelectorAll('*')].find(
            (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
          ) ?? list;
        scroller.scrollTop = Math.max(0, scroller.scrollHeight - 2 * scroller.clientHeight);
        await new Promise((resolve) => requestAnimationFrame(() => resolve()));
        scroller.scrollTop = scroller.scrollHeight;
      });
    await page.waitForTimeout(300);
  }
  assert.ok(await done(), `${testId} reached its end`);
}
