import type React from 'react';
import DateTimePicker from '@react-native-community/datetimepicker';
import type { PlatformDatePickerProps } from './types';

export type { PlatformDatePickerProps } from './types';

/**
 * The phone's own date picker: a spinner under the field on iOS, the system dialog on Android.
 * Tests may mock this module to drive picks and dismissals on either platform. It is read through
 * the subset of its properties the app passes, as `PlatformDatePickerProps` names them.
 */
export const PlatformDatePicker = DateTimePicker as React.ComponentType<PlatformDatePickerProps>;
