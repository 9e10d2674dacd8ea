/*
 * Drives `DatePicker` on Android with the native date dialog faked. Pressing the field calls
 * `dialog.open`, whose resolved answer travels back through the picker to `setDate`, and the field
 * then reports itself collapsed. The fakes must be registered before `DatePicker` is loaded, and
 * each test must choose the dialog's answer before pressing.
 */
import React from 'react';
import { NativeModules } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// Android draws no picker in the layout: the field opens the system date dialog through the
// picker package's native module, faked here with the answer the user gives.
type DialogAnswer = { action: 'dateSetAction' | 'dismissedAction'; timestamp?: number; utcOffset?: number };
const dialog = {
  open: jest.fn<Promise<DialogAnswer>, [Record<string, unknown>]>(),
  dismiss: jest.fn(async () => true),
};
const unused = { open: jest.fn(), dismiss: jest.fn(async () => true) };
// This has to run before the `require` below; an `import` of `DatePicker` would be evaluated ahead
// of this statement and load the picker without these fakes.
Object.assign(NativeModules, {
  RNCDatePicker: dialog,
  RNCTimePicker: unused,
  RNCMaterialDatePicker: unused,
  RNCMaterialTimePicker: unused,
});
const { DatePicker } = require('../../ui/DatePicker') as typeof import('../../ui/DatePicker');

const field = () => screen.getByRole('button', { name: 'Valid until' });

async function pressField() {
  // The empty async `act` lets the promise from `open` settle and the resulting state updates
  // render before the caller asserts.
  fireEvent.press(field());
  // The dialog answers asynchronously.
  await act(async () => {});
}

// Resetting drops the resolved answer as well as the recorded calls, so no answer carries over and
// the call counts start from zero.
beforeEach(() => dialog.open.mockReset());

describe('the date picker on Android: the system dialog', () => {
  it("opens the dialog on the field's date and bounds, hands the picked date to setDate and closes", async () => {
    const picked = new Date(1999, 0, 2, 12);
    dialog.open.mockResolvedValue({ action: 'dateSetAction', timestamp: picked.getTime(), utcOffset: 0 });
    const setDate = jest.fn();
    const minimumDate = new Date(1990, 0, 1);
    const maximumDate = new Date(2010, 0, 1);
    render(
      <DatePicker
        date={new Date(2000, 5, 15)}
        setDate={setDate}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        accessibilityLabel="Valid until"
      />,
    );
    expect(field().props.accessibilityState).toMatchObject({ expanded: false });
    expect(dialog.open).not.toHaveBeenCalled();

    await pressField();
    expect(dialog.open).toHaveBeenCalledTimes(1);
    // The dates cross to the native side as millisecond timestamps, not as `Date` objects.
    expect(dialog.open.mock.calls[0][0]).toMatchObject({
      value: new Date(2000, 5, 15).getTime(),
      minimumDate: minimumDate.getTime(),
      maximumDate: maximumDate.getTime(),
    });
    expect(setDate).toHaveBeenLastCalledWith(picked);
    expect(field().props.accessibilityState).toMatchObject({ expanded: false });

    // A second press must open the dialog again, which shows that the first pick left the field
    // ready for reuse.
    await pressField();
    expect(dialog.open).toHaveBeenCalledTimes(2);
  });

  it('puts the date back and closes when the dialog is dismissed', async () => {
    dialog.open.mockResolvedValue({ action: 'dismissedAction' });
    const date = new Date(2000, 5, 15);
    const setDate = jest.fn();
    render(<DatePicker date={date} setDate={setDate} accessibilityLabel="Valid until" />);
    await pressField();
    expect(setDate).toHaveBeenLastCalledWith(date);
    expect(field().props.accessibilityState).toMatchObject({ expanded: false });
  });
});
