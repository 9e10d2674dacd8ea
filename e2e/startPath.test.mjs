// What a start loads in the browser: the first screen's code and the texts of its one language;
// other screens, the GraphQL client and the local database engine load when first needed.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileBrowser, openPage } from './browser.mjs';
import { control, resetServer } from './control.mjs';
import { homeShown, signedOutStartSettled, signInWithCode } from './session.mjs';

const LOAD = { timeout: 30_000 };

const browser = fileBrowser();

/** The names of the JS chunks the page has fetched so far ("index", "en", "VerifyOtpScreen"...). */
function recordChunks(page) {
  const chunks = [];
  page.on('request', (request) => {
    const match = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname);
    if (match) chunks.push(match[1]);
  });
  return chunks;
}

/** Runs in the page before its scripts: when the app's root first holds text. */
function recordFirstText() {
  window.__firstText = null;
  new MutationObserver(() => {
    const root = document.getElementById('root');
    if (window.__firstText === null && root?.textContent.trim()) window.__firstText = performance.now();
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** Runs in the page before its scripts: the app's navigation waits until the test lets it go. */
function holdStack() {
  window.__quilboStackHeld = new Promise((resolve) => {
    window.__releaseStack = resolve;
  });
}
const releaseStack = async (page) => {
  await page.evaluate(() => window.__releaseStack());
  await page.waitForFunction(() => window.__quilbo?.currentRoute() === 'SignUp', null, LOAD);
};

for (const { locale, language, other, heading } of [
  { locale: 'en-US', language: 'en', other: 'he', heading: 'Sign up' },
  { locale: 'he-IL', language: 'he', other: 'en', heading: 'ברוך הבא לאפליקציית קוילבו - פלטפורמה חברתית וקהילתית' },
]) {
  test(`a signed-out start loads its first screen and the ${language} texts only (${locale})`, async () => {
    await resetServer();
    const { context, page, problems } = await openPage(browser(), { locale, baseURL: process.env.E2E_BASE_URL });
    try {
      await context.addInitScript(recordFirstText);
      const chunks = recordChunks(page);
      await page.goto('/');
      await page.getByRole('heading', { name: heading, exact: true }).waitFor(LOAD);
      await page.waitForLoadState('networkidle');
      assert.ok(chunks.includes(language), `the ${language} texts: ${chunks}`);
      // The navigation's code comes in a script of its own, asked for once the first screen shows.
      const { firstText, stackAsked } = await page.evaluate(() => ({
        firstText: window.__firstText,
        stackAsked: performance
          .getEntriesByType('resource')
          .find((entry) => /\/appStack-[0-9a-f]+\.js$/.test(entry.name))?.startTime,
      }));
      assert.ok(
        stackAsked > firstText,
        `the navigation asked for at ${stackAsked} ms, the first text at ${firstText} ms`,
      );
      for (const absent of [
        other,
        'apolloClient',
        'TabNavigator',
        'AddPhoneNumberScreen',
        'TermsOfServiceScreen',
        '__common',
      ]) {
        assert.ok(!chunks.includes(absent), `${absent} is not loaded at start: ${chunks}`);
      }
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
}

/**
 * Runs in the page before its scripts: whether any signed-out screen's text was ever put in the
 * page, what the first drawing held, and the animation frames after it that showed neither a
 * loading state nor the tabs (a blank page), until the test stops the count.
 */
function watchSignedInStart() {
  const marks = { signedOutText: null, first: null, blankFrames: 0, frames: 0, stopped: false };
  window.__start = marks;
  const visible = (element) => element.checkVisibility() && element.getBoundingClientRect().width > 0;
  const shows = (root) => [...root.querySelectorAll('[role="progressbar"], [role="tab"]')].some(visible);
  new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root) return;
    const text = root.textContent;
    for (const signedOut of ['Sign up', 'Already have an account', 'Your full name']) {
      if (marks.signedOutText === null && text.includes(signedOut)) marks.signedOutText = signedOut;
    }
    if (marks.first === null && root.children.length && (text.trim() || root.querySelector('[role]'))) {
      marks.first = { loading: Boolean(root.querySelector('[role="progressbar"]')), text: text.trim().slice(0, 80) };
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
  const frame = () => {
    const root = document.getElementById('root');
    if (marks.stopped) return;
    if (marks.first !== null && root) {
      marks.frames += 1;
      if (!shows(root)) marks.blankFrames += 1;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Signs in by code, then starts the app again with the stored sign-in, as a user coming back later
 * does, with `watch` running before the page's scripts; ends once the feed shows a picture.
 */
async function startAgainSignedIn(context, page, watch) {
  await page.goto('/');
  await signInWithCode(page, '521234567');
  await homeShown(page);
  await context.addInitScript(watch);
  await page.reload();
  await homeShown(page);
  await page.waitForFunction(() => document.querySelectorAll('#root img').length > 0, null, LOAD);
}

test('a signed-in start draws the signed-in frame first, nothing of the signed-out screens, and no blank page before the feed', async () => {
  await resetServer();
  const { context, page, problems } = await openPage(browser(), { baseURL: process.env.E2E_BASE_URL });
  try {
    await startAgainSignedIn(context, page, watchSignedInStart);
    const marks = await page.evaluate(() => {
      window.__start.stopped = true;
      return window.__start;
    });
    assert.equal(marks.signedOutText, null, `a signed-out screen's text was drawn: ${marks.signedOutText}`);
    assert.equal(marks.first?.loading, true, `the first drawing: ${JSON.stringify(marks.first)}`);
    assert.ok(marks.frames > 0);
    assert.equal(
      marks.blankFrames,
      0,
      `${marks.blankFrames} of ${marks.frames} frames showed neither the loading state nor the tabs`,
    );
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

/**
 * Runs in the page before its scripts: when each GraphQL operation was first sent, and when the home
 * screen's own row of feed tabs was first drawn.
 */
function recordFeedStart() {
  const marks = { sent: {}, home: null };
  window.__feedStart = marks;
  const pageFetch = window.fetch;
  window.fetch = function (input, init) {
    try {
      const { operationName, variables } = JSON.parse(init?.body ?? 'null') ?? {};
      const name = operationName === 'posts' && variables?.skip === 0 ? 'public page' : operationName;
      if (name) (marks.sent[name] ??= []).push(performance.now());
    } catch {
      // not a GraphQL request
    }
    return pageFetch.apply(this, arguments);
  };
  new MutationObserver(() => {
    if (marks.home === null && document.querySelectorAll('#root [role="tablist"]').length >= 2) {
      marks.home = performance.now();
    }
  }).observe(document, { subtree: true, childList: true });
}

test("a signed-in start asks for the home feeds' first pages with the user's load, once each, before the home screen shows", async () => {
  await resetServer();
  const { context, page, problems } = await openPage(browser(), { baseURL: process.env.E2E_BASE_URL });
  try {
    await startAgainSignedIn(context, page, recordFeedStart);
    const marks = await page.evaluate(() => window.__feedStart);
    assert.ok(marks.home !== null, 'the home screen was drawn');
    for (const name of ['feed', 'public page', 'groupsFeed']) {
      assert.equal(marks.sent[name]?.length, 1, `${name}: sent at ${JSON.stringify(marks.sent[name])}`);
      assert.ok(
        marks.sent[name][0] < marks.home,
        `${name} sent at ${Math.round(marks.sent[name][0])} ms, the home screen drawn at ${Math.round(marks.home)} ms`,
      );
    }
    assert.ok(marks.sent.getUserInfo[0] < marks.sent.feed[0]);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

/** Runs in the page before its scripts: when the page first made a worker (the database engine's). */
function recordFirstWorker() {
  window.__firstWorker = null;
  const PageWorker = window.Worker;
  window.Worker = class extends PageWorker {
    constructor(...args) {
      super(...args);
      window.__firstWorker ??= performance.now();
    }
  };
}

test("a sign-in and a signed-in start have the local database's engine loading before their chat starts", async () => {
  await resetServer();
  const { context, page, problems } = await openPage(browser(), { baseURL: process.env.E2E_BASE_URL });
  try {
    await context.addInitScript(recordFirstWorker);
    const engineBeforeChat = async (start) => {
      await homeShown(page);
      await page.waitForFunction(() => performance.getEntriesByName('quilbo:chat-sync-end').length > 0, null, LOAD);
      const { firstWorker, chatStart } = await page.evaluate(() => ({
        firstWorker: window.__firstWorker,
        chatStart: performance.getEntriesByName('quilbo:chat-bootstrap')[0]?.startTime,
      }));
      assert.ok(
        firstWorker !== null && firstWorker < chatStart,
        `${start}: the engine's worker made at ${firstWorker} ms, the chat started at ${chatStart} ms`,
      );
    };
    await page.goto('/');
    await signInWithCode(page, '521234567');
    await engineBeforeChat('the sign-in by code');
    // The user comes back to the app later: a start with the stored sign-in.
    await page.reload();
    await engineBeforeChat('the start with the stored sign-in');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('a screen off the start path loads its chunk when first opened', async () => {
  await resetServer();
  const { context, page, problems } = await openPage(browser(), { baseURL: process.env.E2E_BASE_URL });
  try {
    const chunks = recordChunks(page);
    await page.goto('/');
    await page.getByRole('heading', { name: 'Sign up', exact: true }).waitFor(LOAD);
    await page.waitForLoadState('networkidle');
    assert.ok(!chunks.includes('AddPhoneNumberScreen'), `not loaded before: ${chunks}`);
    await page.getByRole('button', { name: 'Already have an account', exact: true }).click();
    await page.getByLabel('Phone', { exact: true }).waitFor(LOAD);
    assert.equal(chunks.filter((name) => name === 'AddPhoneNumberScreen').length, 1);
    // The code that screens share comes once, before the first screen that needs it.
    assert.equal(chunks.filter((name) => name === '__common').length, 1);
    assert.ok(chunks.indexOf('__common') < chunks.indexOf('AddPhoneNumberScreen'), `${chunks}`);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('the first screen, drawn before the navigation, looks as the stack draws it', async () => {
  for (const locale of ['en-US', 'he-IL']) {
    const { context, page, problems } = await openPage(browser(), { locale, baseURL: process.env.E2E_BASE_URL });
    try {
      await context.addInitScript(holdStack);
      await page.goto('/');
      await page.getByRole('checkbox').waitFor(LOAD);
      assert.equal(await page.evaluate(() => window.__quilbo.currentRoute()), undefined, 'no navigation yet');
      const before = await page.screenshot();
      await releaseStack(page);
      const after = await page.screenshot();
      assert.ok(before.equals(after), `${locale}: the stack's drawing differs from the first one`);
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  }
});

test('the stack goes on with what was typed, ticked and pressed before it came', async () => {
  const { context, page, problems } = await openPage(browser(), { baseURL: process.env.E2E_BASE_URL });
  try {
    await context.addInitScript(holdStack);
    await page.goto('/');
    const name = page.getByLabel('Your full Name', { exact: true });
    await name.waitFor(LOAD);
    await page.getByRole('checkbox').click();
    await name.click();
    await page.keyboard.type('Maya');
    await releaseStack(page);
    // The field kept the name and the focus: typing goes on where it was.
    await page.keyboard.type(' Levi');
    assert.equal(await name.inputValue(), 'Maya Levi');
    assert.equal(await page.getByRole('checkbox').getAttribute('aria-checked'), 'true');

    // A press under way when the stack is ready ends on the first screen: its click counts.
    await page.reload();
    await name.waitFor(LOAD);
    const box = await page.getByRole('button', { name: 'Already have an account', exact: true }).boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.evaluate(() => window.__releaseStack());
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(() => window.__quilbo.currentRoute()), undefined, 'the stack waits for the press');
    await page.mouse.up();
    await page.getByLabel('Phone', { exact: true }).waitFor(LOAD);

    // A press before the stack opens its screen once the stack is there.
    await page.reload();
    await name.waitFor(LOAD);
    await page.getByRole('button', { name: 'Already have an account', exact: true }).click();
    assert.equal(await page.getByLabel('Phone', { exact: true }).count(), 0);
    await page.evaluate(() => window.__releaseStack());
    await page.getByLabel('Phone', { exact: true }).waitFor(LOAD);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('a sign-in stored once the signed-out start has settled is loaded by the next start alone', async () => {
  await resetServer();
  const { context, page, problems } = await openPage(browser(), { baseURL: process.env.E2E_BASE_URL });
  try {
    await context.addInitScript(holdStack);
    await page.goto('/');
    await page.getByRole('heading', { name: 'Sign up', exact: true }).waitFor(LOAD);
    // The first screen shows, but the start has not run: a token stored now would be its to load.
    const settled = signedOutStartSettled(page).then(() => 'settled');
    const early = await Promise.race([settled, new Promise((resolve) => setTimeout(resolve, 1000, 'waiting'))]);
    assert.equal(early, 'waiting');
    await page.evaluate(() => window.__releaseStack());
    assert.equal(await settled, 'settled');

    const { token } = await control('token', { userId: 'u-dana' });
    await page.evaluate((value) => window.__quilbo.setStored('authToken', value), token);
    await page.waitForTimeout(500);
    assert.equal((await control('calls?operation=getUserInfo')).count, 0);
    await page.reload();
    await page.evaluate(() => window.__releaseStack());
    await homeShown(page);
    assert.equal((await control('calls?operation=getUserInfo')).count, 1);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test("the local database opens in the browser and runs statements through the app's layer", async () => {
  const { context, page, problems } = await openPage(browser(), { baseURL: process.env.E2E_BASE_URL });
  try {
    const engine = [];
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (/\/worker-[0-9a-f]+\.js$|\.wasm$/.test(pathname))
        engine.push(`${response.status()} ${pathname.split('/').pop()}`);
    });
    await page.goto('/');
    await page.waitForFunction(() => Boolean(window.__quilbo), null, LOAD);
    const rows = await page.evaluate(async () => {
      const run = window.__quilbo.runLocalStatement;
      await run('CREATE TABLE IF NOT EXISTS probe (id INTEGER PRIMARY KEY, label TEXT)');
      await run('DELETE FROM probe');
      await run('INSERT INTO probe (label) VALUES (?), (?)', ['first', "it's second"]);
      return (await run('SELECT label FROM probe ORDER BY id')).rows;
    });
    assert.deepEqual(rows, [{ label: 'first' }, { label: "it's second" }]);
    // The engine's worker script and its wasm file both came from the build.
    assert.ok(
      engine.some((entry) => /^200 worker-/.test(entry)),
      `worker: ${engine}`,
    );
    assert.ok(
      engine.some((entry) => /^200 .*\.wasm$/.test(entry)),
      `wasm: ${engine}`,
    );
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
