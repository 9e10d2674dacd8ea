/*
 * Exercises `share` together with a mounted `ShareHost`, both with and without a share function on
 * `navigator`. The promise from `share` stays pending while the in-page sheet is open, so the
 * tests hold it, press a button and only then await it. The queue of open sheets lives in the
 * layer's module, so a sheet has to be closed within the test that opened it.
 */
import React, { act } from 'react';
import { setI18nConfig } from '../../core/i18n';
import { mountInDom } from '../../testing/dom';
import { fakeClipboard } from '../../testing/platformFakes';
import type * as ShareLayer from './index.web';

jest.mock('../locale', () => require('../locale/fake').createFakeLocale());
// Every test runs with the layer's fake: these tests take the browser's own file.
const { share, ShareHost } = jest.requireActual<typeof ShareLayer>('./index.web');

let dom: ReturnType<typeof mountInDom>;
// The buttons are looked up by their labels, which follow the interface language, so it is set
// before any sheet is drawn.
beforeAll(() => setI18nConfig());
beforeEach(() => {
  dom = mountInDom();
  dom.render(<ShareHost />);
  fakeClipboard.setText.mockClear();
});
afterEach(() => {
  dom.unmount();
  // The layer looks for `navigator.share` on every call; one left behind would keep later tests
  // from reaching the in-page sheet.
  delete (navigator as { share?: unknown }).share;
});

const sheet = () => document.querySelector('[role="dialog"]');
const button = (name: string) =>
  Array.from(document.querySelectorAll('[role="button"]')).find(
    (b) => b.getAttribute('aria-label') === name,
  ) as HTMLElement;

/**
 * Plays the whole press, pointer and mouse events before the click, inside `act` so that the
 * resulting state changes are applied on return.
 */
function click(element: HTMLElement) {
  act(() => {
    for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup']) {
      element.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0 }));
    }
    element.click();
  });
}

describe('sharing in the browser', () => {
  it.each([
    { press: 'Copy', handedOn: true, copied: ['https://quilbo.test/app\nJoin us'] },
    { press: 'Close', handedOn: false, copied: [] },
  ])('without a browser share, the sheet shows the message; $press settles it', async ({ press, handedOn, copied }) => {
    // Kept rather than awaited: it settles only once a button is pressed, so awaiting it here
    // would hang.
    let outcome: Promise<boolean> | undefined;
    act(() => {
      outcome = share({ message: 'https://quilbo.test/app\nJoin us' });
    });
    await act(async () => undefined);
    expect(sheet()?.textContent).toContain('https://quilbo.test/app');
    expect(sheet()?.textContent).toContain('Join us');
    click(button(press));
    // Copying first loads the clipboard module, so the result arrives some time after the click.
    await expect(outcome).resolves.toBe(handedOn);
    expect(fakeClipboard.setText.mock.calls.map(([text]) => text)).toEqual(copied);
    await act(async () => undefined);
    expect(sheet()).toBeNull();
  });

  it.each([
    { label: 'shared', outcome: async () => undefined, handedOn: true, sheetShown: false },
    {
      label: 'closed by the user',
      // Only the error's name counts: `AbortError` resolves to false with no sheet, while any
      // other name falls through to the in-page sheet.
      outcome: async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })),
      handedOn: false,
      sheetShown: false,
    },
    {
      label: 'refused by the browser',
      outcome: async () => Promise.reject(Object.assign(new Error('x'), { name: 'NotAllowedError' })),
      handedOn: null,
      sheetShown: true,
    },
  ])('uses the browser share where offered: $label', async ({ outcome, handedOn, sheetShown }) => {
    const browserShare = jest.fn(outcome);
    (navigator as { share?: unknown }).share = browserShare;
    let result: Promise<boolean> | undefined;
    await act(async () => {
      result = share({ title: 'Invite', message: 'Join us' });
      await Promise.resolve();
    });
    expect(browserShare).toHaveBeenCalledWith({ title: 'Invite', text: 'Join us' });
    await act(async () => undefined);
    expect(Boolean(sheet())).toBe(sheetShown);
    // A null `handedOn` marks the case where the sheet is still open and the promise pending;
    // pressing Close settles it and empties the queue.
    if (handedOn !== null) await expect(result).resolves.toBe(handedOn);
    else click(button('Close'));
  });
});
