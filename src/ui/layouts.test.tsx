/*
 * Checks the chain of step circles, the screen frame with its title, the alert dot and the height
 * of the loading screen. Most tests render a component and compare flattened styles; the chain is
 * read through the empty prop of its circles. The loading screen differs: its module is loaded
 * again for each platform and status bar height, because it computes part of its height at load
 * time.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ChainIndicator } from './ChainIndicator';
import { CircleIndicator } from './CircleIndicator';
import { ScreenLayout } from './ScreenLayout';
import { NewAlertIndicator } from './NewAlertIndicator';
import { flatStyle, hostParent } from '../testing/hostTree';
import { fakePlatform } from '../testing/platformFakes';
import { appConstants } from '../core/appConstants';

/** Which of the chain's three circles are hollow. */
function hollowCircles(): boolean[] {
  // Gives the circles in tree order. With no circle on screen the lookup throws, so a missing
  // chain cannot pass as an empty list.
  return screen.UNSAFE_getAllByType(CircleIndicator).map((circle) => circle.props.empty === true);
}

describe('ChainIndicator', () => {
  // Stage n fills n - 1 circles: stage 3 leaves just the last one hollow. No stage at all fills
  // the whole chain.
  it.each([
    [1, [true, true, true]],
    [2, [false, true, true]],
    [3, [false, false, true]],
    [undefined, [false, false, false]],
  ])('at stage %s fills only the steps already passed', (stage, hollow) => {
    render(<ChainIndicator chaineStage={stage} />);
    expect(hollowCircles()).toEqual(hollow);
  });
});

describe('ScreenLayout', () => {
  it('shows the chain only with withChain', () => {
    const view = render(<ScreenLayout chaineStage={2} screenTitle="Name" />);
    expect(screen.UNSAFE_queryAllByType(ChainIndicator)).toHaveLength(0);
    // This render also drops chaineStage, so the chain falls into the no-stage case and shows
    // three filled circles.
    view.rerender(<ScreenLayout withChain screenTitle="Name" />);
    expect(hollowCircles()).toEqual([false, false, false]);
  });

  it.each([undefined, ''])('draws no title for %p', (title) => {
    render(
      <ScreenLayout screenTitle={title}>
        <Text>body</Text>
      </ScreenLayout>,
    );
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('body')).toBeTruthy();
  });

  // The caller's width and alignSelf lose to the fixed values, while color gets through and the
  // default font size remains.
  it('keeps the title 85% wide and centred whatever titleStyle says', () => {
    render(
      <ScreenLayout screenTitle="Your name" titleStyle={{ width: '50%', alignSelf: 'flex-start', color: 'red' }} />,
    );
    expect(flatStyle(screen.getByRole('header', { name: 'Your name' }))).toMatchObject({
      width: '85%',
      alignSelf: 'center',
      color: 'red',
      fontSize: 30,
    });
  });
});

describe('NewAlertIndicator', () => {
  it('merges styles over its look', () => {
    render(<NewAlertIndicator testID="dot" styles={{ top: 0, right: -5 }} />);
    expect(flatStyle(screen.getByTestId('dot'))).toMatchObject({
      width: 10,
      height: 10,
      top: 0,
      right: -5,
      position: 'absolute',
    });
  });

  it('draws exactly the style when given both', () => {
    const style = { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: '2%' as const };
    // toEqual, unlike toMatchObject above, fails on extra keys, so neither the dot's defaults nor
    // the top from styles may leak in when style is given.
    render(<NewAlertIndicator testID="dot" styles={{ top: 0 }} style={style} />);
    expect(flatStyle(screen.getByTestId('dot'))).toEqual(style);
  });
});

describe('LoadingScreen', () => {
  // The reserved band is worked out when the module loads, so each profile loads it afresh.
  function loadingHeight(platform: 'ios' | 'android', statusBarHeight: number, headerSize?: number): number {
    let Isolated: React.ComponentType<{ headerSize?: number }> | undefined;
    // The order matters: platform and status bar height are set before require runs the module in
    // a fresh registry. doMock is used because, unlike jest.mock, it is not hoisted and can read
    // the function's argument.
    jest.isolateModules(() => {
      fakePlatform.setPlatform(platform);
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { statusBarHeight } }));
      Isolated = require('./LoadingScreen').LoadingScreen;
    });
    // Null replaces the platform before rendering, so the measured height rests on what the module
    // read while loading.
    fakePlatform.setPlatform(null);
    const view = render(React.createElement(Isolated!, { headerSize }));
    const height = flatStyle(hostParent(screen.getByRole('progressbar'))).height;
    view.unmount();
    return height;
  }

  it('reserves 10% of the screen on Android, and the status bar too on iOS', () => {
    // On a screen 800 high, Android gives 720 and ignores the 44, while iOS gives 720 - 44 = 676.
    // toBeCloseTo absorbs floating-point error.
    expect(loadingHeight('android', 44)).toBeCloseTo(appConstants.screenHeight * 0.9);
    expect(loadingHeight('ios', 44)).toBeCloseTo(appConstants.screenHeight * 0.9 - 44);
  });

  it('takes the header size off as well', () => {
    // With no status bar, a screen 800 high leaves 720 - 60 = 660.
    expect(loadingHeight('android', 0, 60)).toBeCloseTo(appConstants.screenHeight * 0.9 - 60);
  });
});
