/*
 * Checks how the buttons answer presses and how their look follows their props. Each test renders
 * a button, finds it by role and accessible name, and reads a mock's calls or the flattened style
 * of a host element. `pillBackground` goes from a title to the element around it, so those checks
 * depend on the title sitting directly inside the coloured pill.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PrimaryButton } from './PrimaryButton';
import { WhiteButton } from './WhiteButton';
import { CheckButton } from './CheckButton';
import { HeaderButton } from './HeaderButton';
import { GenericButton } from './GenericButton';
import { TabButton } from './TabButton';
import { palette } from './palette';
import { flatStyle, hostChildren, hostParent } from '../testing/hostTree';

/** The background of the pill that holds a button's title. */
const pillBackground = (title: string) => flatStyle(hostParent(screen.getByText(title))).backgroundColor;

describe('PrimaryButton', () => {
  it('answers presses while enabled and shows the brand pill', () => {
    const onPress = jest.fn();
    render(<PrimaryButton title="Next" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(pillBackground('Next')).toBe(palette.primaryColor);
  });

  it('shows the grey pill and ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<PrimaryButton title="Next" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Next' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    // The press is really sent, so this covers the behaviour as well as the disabled state
    // announced above.
    expect(onPress).not.toHaveBeenCalled();
    expect(pillBackground('Next')).toBe(palette.Grey);
  });

  // The caller's background must win in both states, over the brand colour and over the disabled
  // grey.
  it.each([false, true])('shows the background of buttonStyles (disabled: %s)', (disabled) => {
    render(<PrimaryButton title="Go" disabled={disabled} buttonStyles={{ backgroundColor: '#123456' }} />);
    expect(pillBackground('Go')).toBe('#123456');
  });

  it('draws the icon before the title in the same row', () => {
    render(<PrimaryButton title="Send" icon={<Text>ICON</Text>} />);
    const row = hostParent(screen.getByText('Send'));
    // The children are compared as an ordered list, so an icon drawn after the title would fail.
    expect(hostChildren(row).map((child) => child.props.children)).toEqual(['ICON', 'Send']);
    expect(flatStyle(row).flexDirection).toBe('row');
  });

  it('attaches its reference to the touch area from the time it shows', () => {
    const ref = React.createRef<any>();
    render(<PrimaryButton title="Send" refrence={ref} />);
    expect(ref.current).toBeTruthy();
  });
});

describe('CheckButton', () => {
  it('stays as it was after a press until the caller passes a new value', () => {
    const onPress = jest.fn();
    const view = render(<CheckButton accessibilityLabel="terms" onPress={onPress} />);
    // Looked up anew on each call, so the checks after `rerender` read the current element and not
    // an earlier one.
    const box = () => screen.getByRole('checkbox', { name: 'terms' });
    fireEvent.press(box());
    expect(onPress).toHaveBeenCalledTimes(1);
    // The mock changes no prop, so the box must still be unchecked; only the `rerender` below with
    // `checked` turns it on.
    expect(box()).not.toBeChecked();
    expect(flatStyle(box()).backgroundColor).toBe(palette.greyBorder);
    view.rerender(<CheckButton accessibilityLabel="terms" onPress={onPress} checked />);
    expect(box()).toBeChecked();
    expect(flatStyle(box()).backgroundColor).toBe(palette.primaryColor);
  });
});

// Both rows run the same body: the button is drawn enabled, then disabled, and the two flattened
// styles must be equal.
describe('buttons whose disabled state keeps the look', () => {
  it.each([
    [
      'HeaderButton',
      (disabled: boolean, onPress: () => void) => (
        <HeaderButton accessibilityLabel="menu" disabled={disabled} onPress={onPress}>
          <Text>menu</Text>
        </HeaderButton>
      ),
    ],
    [
      'GenericButton',
      (disabled: boolean, onPress: () => void) => <GenericButton title="menu" disabled={disabled} onPress={onPress} />,
    ],
  ])('%s ignores presses while disabled and looks the same', (_name, make) => {
    // One mock serves both halves, so a count still at 1 after the second press proves that the
    // disabled button added nothing.
    const onPress = jest.fn();
    const enabled = render(make(false, onPress));
    const enabledStyle = flatStyle(screen.getByRole('button', { name: 'menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'menu' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Removed first, so that the next lookup by role and name finds a single button.
    enabled.unmount();

    render(make(true, onPress));
    const button = screen.getByRole('button', { name: 'menu' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flatStyle(button)).toEqual(enabledStyle);
  });

  it("HeaderButton reaches 10 above and below, with the caller's hitSlop laid over it", () => {
    render(
      <HeaderButton accessibilityLabel="back" hitSlop={{ top: 4, left: 6 }}>
        <Text>back</Text>
      </HeaderButton>,
    );
    // The merge goes side by side: `top` 4 replaces the default 10, `bottom` keeps its 10, and
    // `left` 6 is added.
    expect(screen.getByRole('button', { name: 'back' }).props.hitSlop).toEqual({ top: 4, bottom: 10, left: 6 });
  });
});

describe('WhiteButton and TabButton', () => {
  it('WhiteButton always answers presses', () => {
    const onPress = jest.fn();
    render(<WhiteButton title="Log in" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('TabButton calls onPress without selecting itself, and shrinks a long label to one line', () => {
    const onPress = jest.fn();
    render(<TabButton tabLabel="A very long label for a third of the screen" onPress={onPress} />);
    const tab = screen.getByRole('tab', { name: 'A very long label for a third of the screen' });
    fireEvent.press(tab);
    expect(onPress).toHaveBeenCalledTimes(1);
    // `isSelected` was not passed and falls back to false; the press alone must not change that.
    expect(tab).not.toBeSelected();
    const label = screen.getByText('A very long label for a third of the screen');
    // No text is measured here, so the shrinking is checked through the two props that ask the
    // platform for it.
    expect(label.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
  });

  describe('in the browser, which ignores adjustsFontSizeToFit', () => {
    // Kept so that the override can be undone after each test; otherwise later tests would draw
    // the browser label too.
    const phoneOS = Platform.OS;
    beforeEach(() => {
      // `TabButton` reads `Platform.OS` while rendering, so setting it before `render` is enough
      // to choose the browser branch.
      Platform.OS = 'web';
    });
    afterEach(() => {
      Platform.OS = phoneOS;
    });
    // Layout events have to be sent by hand; the label reads only `width` from them.
    const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

    // In the first row 200 exceeds 100, so the size is 15 * 100 / 200 = 7.5. In the second, 120
    // fits in 200 and the size stays 15.
    it.each([
      { label: 'wider than its area shrinks to fit', area: 100, natural: 200, size: 7.5 },
      { label: 'that fits keeps the full size', area: 200, natural: 120, size: 15 },
    ])('a label $label', ({ area, natural, size }) => {
      render(<TabButton tabLabel="Groups and friends" />);
      // The text is drawn twice, the visible label first and the measuring copy second. The copy
      // is hidden from accessibility, so it is found only with `includeHiddenElements`.
      const [shown, measure] = screen.getAllByText('Groups and friends', { includeHiddenElements: true });
      // The area's width comes from the view around the label and the natural width from the
      // hidden copy. Until both have arrived, the size stays at 15.
      fireEvent(hostParent(shown), 'layout', layout(area));
      fireEvent(measure, 'layout', layout(natural));
      expect(flatStyle(screen.getAllByText('Groups and friends', { includeHiddenElements: true })[0]).fontSize).toBe(
        size,
      );
      // Only the drawn label counts for assistive technology.
      expect(screen.getAllByText('Groups and friends')).toHaveLength(1);
    });
  });
});
