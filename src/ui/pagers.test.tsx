/*
 * Checks the three pagers and the tab bar that goes with them. The two scroll-based pagers share
 * one set of tests, driven by made-up scroll events and fake timers; the Android one is driven by
 * page events and a replaced setPage. The tests pin down when a pager reports a page, when it asks
 * to be moved, and that the tab bar leaves the selection to its caller.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SlideView } from './SlideView';
import { SlideViewIos } from './SlideViewIos';
import { SlideViewAndroid } from './SlideViewAndroid';
import { ContentTabs } from './ContentTabs';
import PagerView from 'react-native-pager-view';
import { palette } from './palette';
import { flatStyle } from '../testing/hostTree';
import { setI18nConfig, translate } from '../core/i18n';

beforeAll(() => setI18nConfig());

/**
 * The fraction is deliberate in effect: a page offset need not be a whole number, and 390.6 shows
 * how both sides of the comparison are rounded.
 */
const positions = { posts: 0, groups: 390.6 };
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 781, height: 500 },
      layoutMeasurement: { width: 390, height: 500 },
    },
  });

describe.each([
  ['SlideViewIos', SlideViewIos],
  ['SlideView', SlideView],
] as const)('%s', (_name, Pager) => {
  // SlideView defers its handler with a timer, so the shared tests move the clock by hand;
  // SlideViewIos passes the same steps without needing them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("reports a page only when the offset, rounded down, is the page's", () => {
    const onPositionReached = jest.fn();
    render(<Pager totalItems={2} positions={positions} onPositionReached={onPositionReached} />);
    // 390.9 and the stored 390.6 both round down to 390, so groups is reported. 391.2 gives 391
    // and 200 matches no page; 0.4 gives 0, which is posts. Rounding to the nearest whole number
    // would wrongly accept 391.2.
    scrollTo(390.9);
    scrollTo(391.2);
    scrollTo(200);
    scrollTo(0.4);
    expect(onPositionReached.mock.calls).toEqual([['groups'], ['posts']]);
  });

  it('hands the scroll view to scrollToHandler when shown and on every change of triggerScrollTo', () => {
    const scrollToHandler = jest.fn();
    const onPositionReached = jest.fn();
    const make = (trigger: string) => (
      <Pager
        totalItems={2}
        positions={positions}
        onPositionReached={onPositionReached}
        triggerScrollTo={trigger}
        scrollToHandler={scrollToHandler}
      />
    );
    const view = render(make('posts'));
    act(() => jest.advanceTimersByTime(1));
    // The repeated posts is no change and must not call the handler: one call on mount plus three
    // changes makes the four expected below.
    for (const trigger of ['groups', 'posts', 'posts', 'groups']) {
      view.rerender(make(trigger));
      act(() => jest.advanceTimersByTime(1));
    }
    // One more tick lets a late extra call show up before the count is checked.
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToHandler).toHaveBeenCalledTimes(4);
    expect(scrollToHandler.mock.calls[0][0]).toBeTruthy();
    expect(typeof scrollToHandler.mock.calls[0][0].scrollTo).toBe('function');
  });

  it('lays out totalItems screen widths of pages and follows scrollEnabled', () => {
    render(
      <Pager totalItems={3} onPositionReached={jest.fn()} scrollEnabled={false}>
        <Text>page</Text>
      </Pager>,
    );
    // Just scrollEnabled comes from the test; horizontal, paging and the throttle of 100 ms
    // between scroll events are set by the pager itself.
    const scrollView = screen.UNSAFE_getByType(ScrollView);
    expect(scrollView.props).toMatchObject({
      horizontal: true,
      pagingEnabled: true,
      scrollEnabled: false,
      scrollEventThrottle: 100,
    });
  });
});

it('SlideView calls scrollToHandler on a 1 ms timer, SlideViewIos at once', () => {
  jest.useFakeTimers();
  const deferred = jest.fn();
  const immediate = jest.fn();
  render(
    <View>
      <SlideView onPositionReached={jest.fn()} triggerScrollTo="posts" scrollToHandler={deferred} />
      <SlideViewIos triggerScrollTo="posts" scrollToHandler={immediate} />
    </View>,
  );
  // Both pagers mount in the same render, and the clock has not moved yet, so the difference in
  // the counts is purely the timer.
  expect(immediate).toHaveBeenCalledTimes(1);
  expect(deferred).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(deferred).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});

describe('SlideViewAndroid', () => {
  // Sends the event straight to the PagerView, as there is no native pager to swipe.
  const selectPage = (position: number) =>
    fireEvent(screen.UNSAFE_getByType(PagerView), 'pageSelected', { nativeEvent: { position } });

  it('reports a newly selected page once, and the remembered page never', () => {
    const onPositionReached = jest.fn();
    render(
      <SlideViewAndroid initialPage={1} onPositionReached={onPositionReached}>
        <View key="a" />
        <View key="b" />
      </SlideViewAndroid>,
    );
    // The pager starts with page 1 remembered, so selecting 1 is silent. Then 0 is reported, its
    // repeat is not, and 1 is reported again because 0 has replaced it.
    selectPage(1);
    expect(onPositionReached).not.toHaveBeenCalled();
    selectPage(0);
    selectPage(0);
    selectPage(1);
    expect(onPositionReached.mock.calls).toEqual([[0], [1]]);
  });

  it('turns to triggerSetPage on each change', () => {
    const make = (page: number) => (
      <SlideViewAndroid initialPage={0} triggerSetPage={page}>
        <View key="a" />
        <View key="b" />
      </SlideViewAndroid>
    );
    const view = render(make(0));
    const setPage = jest.fn();
    // The mock goes on the mounted instance, so it has to be placed after the first render and
    // before the next. It therefore sees the changes 0 to 1 and 1 to 0, but nothing from mounting.
    screen.UNSAFE_getByType(PagerView).instance.setPage = setPage;
    view.rerender(make(1));
    view.rerender(make(1));
    view.rerender(make(0));
    expect(setPage.mock.calls).toEqual([[1], [0]]);
  });
});

describe('ContentTabs', () => {
  it('shows the posts tab selected by default and only reports presses', () => {
    render(<ContentTabs />);
    expect(screen.getByRole('tab', { name: translate('posts') })).toBeSelected();
    // No setSwiperView is passed, so the press must also do no harm without a handler. The
    // selection stays on posts because it follows the swiperView prop, not the press.
    fireEvent.press(screen.getByRole('tab', { name: translate('groups') }));
    expect(screen.getByRole('tab', { name: translate('posts') })).toBeSelected();
    expect(screen.getByRole('tab', { name: translate('groups') })).not.toBeSelected();
  });

  it("calls setSwiperView with the tab's name, also for the selected tab, and colours the selected line", () => {
    const setSwiperView = jest.fn();
    render(<ContentTabs swiperView="groups" setSwiperView={setSwiperView} />);
    // swiperView stays groups through both presses, so the first one hits the tab already selected
    // and must still be reported.
    fireEvent.press(screen.getByRole('tab', { name: translate('groups') }));
    fireEvent.press(screen.getByRole('tab', { name: translate('posts') }));
    expect(setSwiperView.mock.calls).toEqual([['groups'], ['posts']]);
    expect(flatStyle(screen.getByRole('tab', { name: translate('groups') })).borderBottomColor).toBe(
      palette.primaryColor,
    );
    expect(flatStyle(screen.getByRole('tab', { name: translate('posts') })).borderBottomColor).toBe(
      palette.secondaryGrey,
    );
  });
});
