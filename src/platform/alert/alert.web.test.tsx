/*
 * Drives the browser's alert dialog through a real DOM: the host is mounted before each test,
 * alerts are raised inside `act`, and the dialogs are then found by role and clicked. The tests
 * cover the order of queued alerts, the default button's wording and alerts raised from a handler.
 */
import React, { act } from 'react';
import { mountInDom } from '../../testing/dom';
// The browser build resolves this layer to its own dialog.
import { AlertHost, alert } from '.';
import { useLanguage } from '../../testing/language';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself instead
// of using an imported name.
jest.mock('../locale', () => require('../locale/fake').createFakeLocale());

let dom: ReturnType<typeof mountInDom>;

beforeEach(() => {
  dom = mountInDom();
  dom.render(<AlertHost />);
});

// The alert queue lives in the module, not in the host, so unmounting does not empty it. A test
// has to close the alerts it raised, or they would show up in the next one.
afterEach(() => dom.unmount());

/**
 * Searches the whole document because react-native-web draws a `Modal` in a portal outside the
 * mounted container.
 */
const dialogs = () => Array.from(document.querySelectorAll('[role="alertdialog"]'));
const buttonsOf = (dialog: Element) => Array.from(dialog.querySelectorAll('[role="button"]')) as HTMLElement[];

/** A click as the browser delivers it (react-native-web presses answer pointer events). */
function click(element: HTMLElement) {
  act(() => {
    for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup']) {
      element.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0 }));
    }
    element.click();
  });
}

describe('alerts in the browser', () => {
  it('shows a two-button alert as a dialog; the second button runs its handler and closes it', () => {
    const cancel = jest.fn();
    const retry = jest.fn();
    act(() =>
      alert('Network error', 'Check your connection', [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Retry', onPress: retry },
      ]),
    );
    const [dialog] = dialogs();
    expect(dialog.getAttribute('aria-label')).toBe('Network error');
    expect(dialog.textContent).toContain('Check your connection');
    const buttons = buttonsOf(dialog);
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(['Cancel', 'Retry']);
    click(buttons[1]);
    expect(retry).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    // The dialog is gone although the handler did nothing to close it.
    expect(dialogs()).toHaveLength(0);
  });

  it('shows one OK button without buttons, and queued alerts one after another', () => {
    act(() => {
      alert('First');
      alert('Second', undefined, [{ text: 'Fine' }]);
    });
    // Both alerts were raised in one `act`, yet just the head of the queue is drawn.
    expect(dialogs().map((dialog) => dialog.getAttribute('aria-label'))).toEqual(['First']);
    click(buttonsOf(dialogs()[0])[0]);
    expect(dialogs().map((dialog) => dialog.getAttribute('aria-label'))).toEqual(['Second']);
    expect(buttonsOf(dialogs()[0]).map((button) => button.textContent)).toEqual(['Fine']);
    click(buttonsOf(dialogs()[0])[0]);
    expect(dialogs()).toHaveLength(0);
  });

  it.each([
    ['he', 'אישור'],
    ['en', 'Ok'],
  ] as const)('the default button reads the text table\'s "ok" (%s)', (language, text) => {
    useLanguage(language);
    act(() => alert('Saved'));
    expect(buttonsOf(dialogs()[0]).map((button) => button.textContent)).toEqual([text]);
    click(buttonsOf(dialogs()[0])[0]);
  });

  it("an alert raised by a button's handler shows after the first closes", () => {
    act(() => alert('Delete?', undefined, [{ text: 'Yes', onPress: () => alert('Deleted') }]));
    click(buttonsOf(dialogs()[0])[0]);
    expect(dialogs().map((dialog) => dialog.getAttribute('aria-label'))).toEqual(['Deleted']);
    click(buttonsOf(dialogs()[0])[0]);
  });
});
