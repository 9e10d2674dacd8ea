/*
 * Checks that on iOS pressing the field shows a spinner in the layout, and that a native change
 * event reaches `setDate`.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DatePicker } from '../../ui/DatePicker';

describe('the date picker on iOS: a spinner under the field', () => {
  it('opens the spinner picker and hands a picked date to setDate', () => {
    const setDate = jest.fn();
    render(
      <DatePicker date={new Date(2000, 5, 15)} setDate={setDate} defaultCloseed accessibilityLabel="Valid until" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Valid until' }));
    const picker = screen.getByTestId('date-picker');
    expect(picker.props.mode).toBe('date');
    // Forgets calls made while opening, so the assertion below can be met only by the pick.
    setDate.mockClear();
    const picked = new Date(1999, 0, 2, 12);
    fireEvent(picker, 'change', { nativeEvent: { timestamp: picked.getTime() } });
    expect(setDate).toHaveBeenCalledWith(picked);
    // Unlike the Android dialog, the spinner stays open after a pick.
    expect(screen.getByTestId('date-picker')).toBeTruthy();
  });
});
