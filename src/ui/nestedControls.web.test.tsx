/*
 * Renders popups and user rows into a real DOM and checks that no interactive element lies inside
 * another, which HTML forbids for buttons and links. Each case goes through nestedControls, which
 * searches the document, and through the messages React wrote to console.error. A last test clicks
 * the backdrop and a row, to show that they still work though they are not controls themselves.
 */
import React, { act } from 'react';
import { Text } from 'react-native';
import { mountInDom } from '../testing/dom';
import { ConfirmationPopup } from './ConfirmationPopup';
import { FriendTabSelector } from './FriendTabSelector';
import { PopupModal } from './PopupModal';
import { PopupModalOptions } from './PopupModalOptions';
import { setI18nConfig, translate } from '../core/i18n';

setI18nConfig();

let dom: ReturnType<typeof mountInDom>;
let errors: jest.SpyInstance;
beforeEach(() => {
  dom = mountInDom();
  // The spy is set before anything renders and still passes messages through; afterEach unmounts
  // first, so errors from unmounting are recorded too.
  errors = jest.spyOn(console, 'error');
});
afterEach(() => {
  dom.unmount();
  errors.mockRestore();
});

const CONTROL = 'button, a, input, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"]';
/** Every control that sits inside another control, as "outer > inner" by their names. */
function nestedControls(): string[] {
  // Searches the whole body, since a modal may be drawn outside the mounted container.
  return Array.from(document.body.querySelectorAll(CONTROL)).flatMap((inner) => {
    // closest also tests the element it starts from, so the search begins at the parent; otherwise
    // each control would count as its own outer one.
    const outer = inner.parentElement?.closest(CONTROL);
    return outer ? [`${outer.getAttribute('aria-label')} > ${inner.getAttribute('aria-label')}`] : [];
  });
}

function click(element: Element) {
  act(() => {
    // Plays the whole press sequence before the click, for handlers that follow the pointer. The
    // events must bubble, because React listens at the root.
    for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup']) {
      element.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0 }));
    }
    (element as HTMLElement).click();
  });
}

const message = <Text>Delete this post?</Text>;
const dana = { _id: 'u1', fullName: 'Dana Levi', avatar: null };

describe('controls in the browser hold no other controls', () => {
  it.each([
    [
      'a popup',
      <PopupModal key="p" visible negativeAction={() => {}}>
        {message}
      </PopupModal>,
    ],
    [
      'a confirmation',
      <ConfirmationPopup key="c" visible negativeAction={() => {}}>
        {message}
      </ConfirmationPopup>,
    ],
    [
      'an options popup',
      <PopupModalOptions key="o" visible options={[{ text: 'Edit', action: () => {} }]}>
        {message}
      </PopupModalOptions>,
    ],
    ['a row with a select box', <FriendTabSelector key="r" user={dana} />],
    ['a row with a text action', <FriendTabSelector key="t" user={dana} showButton={false} />],
    ['a row without action', <FriendTabSelector key="w" user={dana} withoutAction />],
  ])('%s', (_label, element) => {
    dom.render(element);
    // Guards against an empty pass: a popup that drew nothing would have no nested controls
    // either.
    expect(document.body.querySelectorAll(CONTROL).length).toBeGreaterThan(0);
    expect(nestedControls()).toEqual([]);
    // String joins all arguments of a call, so words that React passes as format arguments are
    // matched as well.
    expect(errors.mock.calls.map(String).filter((text) => /descendant|nested/.test(text))).toEqual([]);
  });

  it('the backdrop and the row still answer a click', () => {
    const negativeAction = jest.fn();
    const positiveClicked = jest.fn();
    dom.render(
      <>
        <PopupModal visible negativeAction={negativeAction}>
          {message}
        </PopupModal>
        <FriendTabSelector user={dana} positiveClicked={positiveClicked} />
      </>,
    );
    click(document.body.querySelector(`[aria-label="${translate('close')}"]`)!);
    // The row has the role group, which CONTROL does not list, so it may hold a button and still
    // take clicks.
    click(document.body.querySelector('[role="group"][aria-label="Dana Levi"]')!);
    expect(negativeAction).toHaveBeenCalledTimes(1);
    expect(positiveClicked).toHaveBeenCalledTimes(1);
  });
});
