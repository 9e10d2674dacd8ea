/*
 * Mounts the page view in a DOM container and steers it only through `triggerSetPage`,
 * re-rendering the same tree with new values. One test walks from no page, to the page already
 * shown, to the next one, checking the reports on the way.
 */
import React from 'react';
import { Text } from 'react-native';
import { mountInDom } from '../testing/dom';
import { SlideViewAndroid } from './SlideViewAndroid';

let dom: ReturnType<typeof mountInDom>;
let container: HTMLDivElement;

beforeEach(() => {
  dom = mountInDom();
  container = dom.container;
});

afterEach(() => dom.unmount());

const pager = (triggerSetPage: number | undefined, onPositionReached: jest.Mock) => (
  <SlideViewAndroid initialPage={0} triggerSetPage={triggerSetPage} onPositionReached={onPositionReached}>
    <Text>Posts page</Text>
    <Text>Groups page</Text>
  </SlideViewAndroid>
);

describe('the page view in the browser', () => {
  it('draws the pages and reports a page turned to once, never the page it shows', () => {
    const onPositionReached = jest.fn();
    dom.render(pager(undefined, onPositionReached));
    expect(container.textContent).toContain('Posts page');
    // Page 0 is already the initial page, so this changes the prop without turning anything.
    dom.render(pager(0, onPositionReached));
    expect(onPositionReached).not.toHaveBeenCalled();
    dom.render(pager(1, onPositionReached));
    // The repeated render must not add a second report.
    dom.render(pager(1, onPositionReached));
    expect(onPositionReached.mock.calls).toEqual([[1]]);
    expect(container.textContent).toContain('Groups page');
  });
});
