/*
 * Checks the date field together with its picker, on iOS and on Android, where opening and closing
 * differ. The platform picker is replaced by a view that keeps the props it was given, so tests
 * read those props and call its callbacks directly. Small helpers find the picker and the field
 * and act on them; what reaches `setDate` and whether the picker is still drawn are the results
 * checked.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The platform picker stands in as a plain view whose callbacks the tests call, as a pick or a
// dismissal of the real picker would.
jest.mock('../platform/datePicker', () => {
  // Jest hoists this mock above the imports, so the factory loads `View` itself instead of using
  // the imported one.
  const { View: MockView } = require('react-native');
  return { PlatformDatePicker: (props: object) => <MockView {...props} testID="platform-picker" /> };
});

import { DatePicker } from './DatePicker';
import { fakePlatform } from '../testing/platformFakes';

/**
 * Gives null while the picker is not drawn, which is how the tests recognise a closed one.
 */
const picker = () => screen.queryByTestId('platform-picker');
/**
 * The name follows the date shown, so after a pick the field has to be looked up by its new text.
 */
const field = (name: string) => screen.getByRole('button', { name });
const pick = (date: Date) => act(() => picker()!.props.onValueChange({ type: 'set' }, date));
const dismiss = () => act(() => picker()!.props.onDismiss());

/** A caller that stores what the picker hands out, as the forms do. */
function Form({ start, setDate }: { start?: Date | string; setDate: jest.Mock }) {
  // `start` only seeds the state; from then on the date is whatever was handed out.
  const [date, set] = useState(start);
  return (
    <View>
      <DatePicker
        date={date}
        withLabel
        defaultCloseed
        setDate={(value) => {
          setDate(value);
          set(value);
        }}
      />
    </View>
  );
}

beforeEach(() => {
  // The fake platform outlives a single test, so a switch to Android would otherwise leak into the
  // next one.
  fakePlatform.setPlatform('ios');
});

describe('DatePicker', () => {
  it('shows the date as DD/MM/YYYY', () => {
    // A date-time without an offset is read as local time, so the day stays 3 February in every
    // time zone.
    render(<DatePicker date="2001-02-03T10:00:00" setDate={jest.fn()} defaultCloseed />);
    expect(screen.getByText('03/02/2001')).toBeTruthy();
  });

  it('hands 1 January 1970 to setDate for an empty date and opens on it once stored', () => {
    const setDate = jest.fn();
    render(<Form setDate={setDate} />);
    expect(picker()).toBeNull();
    fireEvent.press(field('birthday'));
    expect(setDate).toHaveBeenCalledWith(new Date('1970-01-01T00:00:00Z'));
    expect(picker()!.props.value).toEqual(new Date('1970-01-01T00:00:00Z'));
    expect(picker()!.props).toMatchObject({ mode: 'date', display: 'spinner', is24Hour: true });
  });

  it('on iOS keeps the picker open after a pick; a tap on the field closes it and hands the date again', () => {
    const setDate = jest.fn();
    const onPressAction = jest.fn();
    const Caller = () => {
      // Months count from 0: month 5 is June, hence the field named 15/06/2000.
      const [date, set] = useState<Date>(new Date(2000, 5, 15));
      return (
        <DatePicker
          date={date}
          setDate={(d) => {
            setDate(d);
            set(d);
          }}
          defaultCloseed
          onPressAction={onPressAction}
        />
      );
    };
    render(<Caller />);
    fireEvent.press(field('15/06/2000'));
    expect(onPressAction).toHaveBeenCalledTimes(1);
    pick(new Date(1999, 0, 2));
    expect(setDate).toHaveBeenLastCalledWith(new Date(1999, 0, 2));
    expect(picker()).not.toBeNull();
    fireEvent.press(field('02/01/1999'));
    expect(picker()).toBeNull();
    // The three calls are the opening tap, the pick and the closing tap; `onPressAction` counts
    // just the two taps.
    expect(setDate).toHaveBeenCalledTimes(3);
    expect(setDate).toHaveBeenLastCalledWith(new Date(1999, 0, 2));
    expect(onPressAction).toHaveBeenCalledTimes(2);
  });

  it('starts open on iOS unless defaultCloseed, and always closed on Android', () => {
    const view = render(<DatePicker date={new Date(2000, 0, 1)} setDate={jest.fn()} />);
    expect(picker()).not.toBeNull();
    view.unmount();
    fakePlatform.setPlatform('android');
    render(<DatePicker date={new Date(2000, 0, 1)} setDate={jest.fn()} />);
    expect(picker()).toBeNull();
  });

  it.each([
    ['a pick', () => pick(new Date(1990, 3, 4)), new Date(1990, 3, 4)],
    ['a dismissal', () => dismiss(), new Date(2000, 5, 15)],
  ])('on Android closes after %s and hands the right date to setDate', (_case, act_, expected) => {
    fakePlatform.setPlatform('android');
    const setDate = jest.fn();
    render(<DatePicker date={new Date(2000, 5, 15)} setDate={setDate} />);
    fireEvent.press(field('15/06/2000'));
    // Forgets calls made while opening, so the count below belongs to the pick or dismissal alone.
    setDate.mockClear();
    act_();
    expect(setDate).toHaveBeenCalledTimes(1);
    expect(setDate).toHaveBeenCalledWith(expected);
    expect(picker()).toBeNull();
  });

  it('hands the picker its bounds', () => {
    const minimumDate = new Date(1900, 0, 1);
    const maximumDate = new Date(2010, 0, 1);
    render(
      <DatePicker
        date={new Date(2000, 0, 1)}
        setDate={jest.fn()}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
      />,
    );
    // No press is needed first: on iOS without `defaultCloseed` the picker is already drawn.
    expect(picker()!.props).toMatchObject({ minimumDate, maximumDate });
  });
});
