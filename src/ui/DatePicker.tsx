import React, { useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { palette } from './palette';
import { fonts } from './fonts';
import { translate } from '../core/i18n';
import { formatDate } from '../core/dates';
import { isIOS } from '../platform/platformProfile';
import { PlatformDatePicker } from '../platform/datePicker';

export type DateValue = Date | string | number | null | undefined;

/** `setDate` is handed a picked day, or on a dismiss the date the field was given. */
export type DatePickerProps<D extends DateValue = DateValue> = {
  date?: D;
  setDate: (date: Date | NoInfer<D>) => void;
  onPressAction?: () => void;
  inputStyles?: StyleProp<TextStyle>;
  fieldContainerStyle?: StyleProp<ViewStyle>;
  withLabel?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  /** Keeps the picker closed at first on iOS. */
  defaultCloseed?: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The field's accessible name; the label text, or the date shown, when none is given. */
  accessibilityLabel?: string;
};

/** The date a field starts from when it has none yet. */
export const EMPTY_FIELD_DATE = new Date('1970-01-01');

const isEmpty = (date: DateValue) => date === undefined || date === null || date === '';

/**
 * A date field that opens the platform's date picker under it. The caller holds the date; the
 * field keeps only whether its picker is open.
 */
export function DatePicker<D extends DateValue = DateValue>({
  date,
  setDate,
  onPressAction,
  inputStyles,
  fieldContainerStyle = {},
  withLabel = false,
  labelStyle = {},
  defaultCloseed = false,
  minimumDate,
  maximumDate,
  accessibilityLabel,
}: DatePickerProps<D>) {
  const [open, setOpen] = useState(() => isIOS() && !defaultCloseed);
  const closesOnPick = !isIOS();
  const shown = isEmpty(date) ? '' : formatDate(date as Date | string | number);
  const label = translate('birthday');

  const onFieldPress = () => {
    Keyboard.dismiss();
    setDate(isEmpty(date) ? new Date(EMPTY_FIELD_DATE.getTime()) : new Date(date as Date | string | number));
    setOpen((wasOpen) => !wasOpen);
    onPressAction?.();
  };

  return (
    <View style={styles.container}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? (withLabel ? label : shown)}
        aria-expanded={open}
        activeOpacity={0.9}
        onPress={onFieldPress}
        style={fieldContainerStyle}
      >
        {withLabel ? <Text style={labelStyle}>{label}</Text> : null}
        <Text style={[styles.date, inputStyles]}>{shown}</Text>
      </TouchableOpacity>
      {open ? (
        <PlatformDatePicker
          accessibilityLabel={accessibilityLabel ?? (withLabel ? label : shown)}
          testID="date-picker"
          style={styles.picker}
          value={isEmpty(date) ? new Date(EMPTY_FIELD_DATE.getTime()) : new Date(date as Date | string | number)}
          mode="date"
          display="spinner"
          is24Hour
          textColor={palette.black}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onValueChange={(_event, picked) => {
            setDate(picked);
            if (closesOnPick) setOpen(false);
          }}
          onDismiss={() => {
            if (date !== undefined) setDate(date);
            if (closesOnPick) setOpen(false);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  date: {
    fontSize: 20,
    fontFamily: fonts.regular,
    color: palette.secondaryDarkGrey,
    textDecorationLine: 'underline',
    textAlignVertical: 'center',
    minHeight: 26,
  },
  picker: { width: '100%' },
});
