/*
 * Runs `DatePicker` in a DOM with the browser's date input. `Form` holds the date in state, so a
 * pick goes out through `setDate` and returns as the new `date` prop. Each test starts closed on a
 * fresh mount and opens the field before touching the input.
 */
import React, { act, useState } from 'react';
import { mountInDom } from '../../testing/dom';
import { DatePicker } from '../../ui/DatePicker';

let dom: ReturnType<typeof mountInDom>;
let container: HTMLDivElement;
const setDate = jest.fn();

function Form() {
  const [date, set] = useState<Date>(new Date(2000, 5, 15, 9, 30));
  return (
    <DatePicker
      date={date}
      defaultCloseed
      accessibilityLabel="Valid until"
      minimumDate={new Date(1990, 0, 1)}
      setDate={(value: Date) => {
        // The shared spy records the value first; the state update then makes the field show it.
        setDate(value);
        set(value);
      }}
    />
  );
}

beforeEach(() => {
  setDate.mockClear();
  dom = mountInDom();
  container = dom.container;
  dom.render(<Form />);
});

afterEach(() => dom.unmount());

const dateInput = () => container.querySelector('input[type="date"]') as HTMLInputElement | null;

function openField() {
  const field = container.querySelector('[role="button"][aria-label="Valid until"]') as HTMLElement;
  act(() => field.click());
}

/** Types a value into the input as the browser does, so React sees a change. */
function enter(input: HTMLInputElement, value: string) {
  // React tracks values assigned through the element's own `value` property. Calling the
  // prototype's setter bypasses that tracking, so React sees a difference when the event arrives
  // and runs `onChange`.
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setter.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('the date field in the browser', () => {
  it("opens the browser's date input on the date, with its bounds", () => {
    expect(dateInput()).toBeNull();
    openField();
    expect(setDate).toHaveBeenCalledWith(new Date(2000, 5, 15, 9, 30));
    // Month 5 counts from zero, so June is written as 06.
    expect(dateInput()!.value).toBe('2000-06-15');
    expect(dateInput()!.min).toBe('1990-01-01');
    expect(dateInput()!.getAttribute('aria-label')).toBe('Valid until');
  });

  it('hands a picked day in local time, keeping the time of day, and closes as on Android', () => {
    openField();
    setDate.mockClear();
    enter(dateInput()!, '1995-03-04');
    // '1995-03-04' gives year 1995, month 3 - 1 = 2 and day 4, set on a copy of the current value,
    // so 9:30 survives.
    expect(setDate).toHaveBeenCalledWith(new Date(1995, 2, 4, 9, 30));
    expect(dateInput()).toBeNull();
    expect(container.textContent).toContain('04/03/1995');
  });

  it('treats a cleared input as a dismissal: the date stays as it was', () => {
    openField();
    setDate.mockClear();
    // An empty value does not match the year-month-day pattern, so the picker calls `onDismiss`
    // instead of building a date.
    enter(dateInput()!, '');
    expect(setDate).toHaveBeenCalledWith(new Date(2000, 5, 15, 9, 30));
    expect(dateInput()).toBeNull();
  });
});
