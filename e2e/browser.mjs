// Shared set-up of the browser tests: the system Chromium driven by playwright-core.
import { after, before } from 'node:test';
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

export const screenshotDir = path.resolve('test-results', 'screenshots');

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
}

/**
 * The system Chromium. With `fakeCamera` it has a camera of its own (a moving test pattern); a
 * page may use it once its context was granted the camera, and is refused it otherwise. With
 * `acceptCameraPrompts` every camera prompt is answered yes, granted or not.
 */
export async function launchBrowser({ fakeCamera = false, acceptCameraPrompts = false } = {}) {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(fakeCamera ? ['--use-fake-device-for-media-stream'] : []),
      ...(acceptCameraPrompts ? ['--use-fake-ui-for-media-stream'] : []),
    ],
  });
}

/**
 * The one browser of a test file, launched (with `options`) before its tests and closed after them.
 * Call at the top of the file; the answer gives the running browser once the tests run.
 */
export function fileBrowser(options) {
  let browser;
  before(async () => {
    browser = await launchBrowser(options);
  });
  after(() => browser?.close());
  return () => browser;
}

/**
 * A page in a fresh context with the given browser language (and a touch screen with `hasTouch`).
 * Console errors and page errors are collected so a test can require that none occurred.
 */
export async function openPage(browser, { locale = 'en-US', baseURL, hasTouch = false }) {
  const context = await browser.newContext({ locale, baseURL, hasTouch, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const problems = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`http ${response.status()}: ${response.url()}`);
  });
  return { context, page, problems };
}

export async function screenshot(page, name) {
  if (!existsSync(screenshotDir)) mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
}

/** The alert shown now: its text; closed with its button `button` (the first when none is named). */
export async function takeAlert(page, button, { timeout = 30_000 } = {}) {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ timeout });
  const text = await dialog.innerText();
  await (button ? dialog.getByRole('button', { name: button }) : dialog.getByRole('button').first()).click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}
