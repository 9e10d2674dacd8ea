/*
 * Drives the browser's pull to reload with hand-made pointer events on a real DOM tree, first
 * through PullDownList and then through a bare ScrollView. Each test gets a fresh mount, and
 * unmounting afterwards lets the control remove its window listeners.
 */
import React, { act } from 'react';
import { ScrollView, Text } from 'react-native';
import { mountInDom } from '../testing/dom';
import { PullDownList } from './PullDownList';
import { PULL_THRESHOLD, pullDownRefreshControl } from './refreshControl.web';

let dom: ReturnType<typeof mountInDom>;

beforeEach(() => {
  dom = mountInDom();
});
afterEach(() => dom.unmount());

/**
 * A plain Event has no `clientY`, so it is defined on the object. Bubbling carries a press on a
 * row up to the control's box, and `act` applies the state updates before the next step.
 */
function pointer(target: EventTarget, type: string, clientY: number) {
  const event = new Event(type, { bubbles: true }) as Event & { clientY: number };
  Object.defineProperty(event, 'clientY', { value: clientY });
  act(() => {
    target.dispatchEvent(event);
  });
}

/**
 * The press goes to the target but the move and release go to the window, where the control
 * listens for them.
 */
function drag(target: Element, distance: number) {
  pointer(target, 'pointerdown', 100);
  pointer(window, 'pointermove', 100 + distance);
  pointer(window, 'pointerup', 100 + distance);
}

const spinner = () => dom.container.querySelector('[aria-label="refreshing"]');

describe('the pull to reload in the browser', () => {
  it('reloads on a downward drag from the top past the threshold only', () => {
    const refreshFunc = jest.fn();
    dom.render(
      <PullDownList
        data={[{ id: 'a' }]}
        rednerFunc={() => <Text>row</Text>}
        keyExtractorFunc={(row) => row.id}
        refreshFunc={refreshFunc}
      />,
    );
    const row = dom.container.querySelector('div[dir], div')!;
    // 60 pixels stay below the threshold of 70; the 75 of the next drag pass it.
    drag(row, PULL_THRESHOLD - 10);
    expect(refreshFunc).not.toHaveBeenCalled();
    drag(row, PULL_THRESHOLD + 5);
    expect(refreshFunc).toHaveBeenCalledTimes(1);
    // An upward drag never reloads.
    drag(row, -200);
    expect(refreshFunc).toHaveBeenCalledTimes(1);
  });

  it('does not reload while the content is scrolled down, nor when disabled, and shows the spinner while refreshing', () => {
    const refreshFunc = jest.fn();
    const view = (refreshing: boolean, enableRefresh = true) => (
      <ScrollView refreshControl={pullDownRefreshControl({ refreshing, refreshFunc, enableRefresh, offset: 0 })}>
        <Text>content</Text>
      </ScrollView>
    );
    dom.render(view(false));
    expect(spinner()).toBeNull();
    const box = dom.container.firstElementChild!;
    // The control reads `scrollTop` from its box's first element. At 40 the press records no
    // starting point, so the drag's length does not matter.
    (box.firstElementChild as HTMLElement).scrollTop = 40;
    drag(box, PULL_THRESHOLD * 2);
    expect(refreshFunc).not.toHaveBeenCalled();
    // Back at the top, so being disabled is the only thing left to stop the reload.
    (box.firstElementChild as HTMLElement).scrollTop = 0;
    dom.render(view(false, false));
    drag(box, PULL_THRESHOLD * 2);
    expect(refreshFunc).not.toHaveBeenCalled();
    dom.render(view(true));
    expect(spinner()).not.toBeNull();
  });
});
