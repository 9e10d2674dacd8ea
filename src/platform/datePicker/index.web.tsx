import React, { useEffect, useRef } from 'react';
import type { PlatformDatePickerProps } from './types';

export type { PlatformDatePickerProps } from './types';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A date as the browser's date input writes it, in local time ("YYYY-MM-DD"). */
function toInputValue(date: Date | undefined): string | undefined {
  if (!date || Number.isNaN(date.getTime())) return undefined;
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The browser has no spinner date picker, so its own date input stands in: it opens the
 * browser's calendar as soon as it is shown, and a picked day keeps the time of day of `value`.
 */
export function PlatformDatePicker({
  value,
  minimumDate,
  maximumDate,
  onValueChange,
  onDismiss,
  textColor,
  accessibilityLabel,
  testID,
}: PlatformDatePickerProps) {
  const input = useRef<HTMLInputElement | null>(null);

  useEffect(() => {
    try {
      // Needs the tap that opened the picker; browsers without it keep the plain input.
      input.current?.showPicker?.();
    } catch {
      // The input stays usable by typing.
    }
  }, []);

  const onChange = (event: { target: { value: string } }) => {
    const text = event.target.value;
    const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) {
      onDismiss();
      return;
    }
    const picked = new Date(value.getTime());
    picked.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    onValueChange({ type: 'set' }, picked);
  };

  return React.createElement('input', {
    ref: input,
    type: 'date',
    value: toInputValue(value) ?? '',
    min: toInputValue(minimumDate),
    max: toInputValue(maximumDate),
    onChange,
    'aria-label': accessibilityLabel,
    'data-testid': testID,
    style: { ...inputStyle, color: textColor ?? '#000000' },
  });
}

const inputStyle = {
  width: '100%',
  fontSize: 20,
  padding: '8px 0',
  border: 'none',
  background: 'transparent',
};
