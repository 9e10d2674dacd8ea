/*
 * Shows a five-step condition scale and reports the pressed step. The parent holds `rate`; a press
 * calls `setRate` with the step's number, and the marks follow on the next render. The fill is
 * cumulative, whereas the checked state told to screen readers belongs to a single step.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../core/i18n';
import { convertStyles } from '../ui/convertStyles';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';

/**
 * Listed in rising order, since the marks are drawn in this order and would otherwise fill with
 * gaps. `rate` is the value handed to `setRate` as well as the digit shown, and `key` is the
 * translation key.
 */
const STEPS = [
  { rate: 1, key: 'poor' },
  { rate: 2, key: 'fair' },
  { rate: 3, key: 'good' },
  { rate: 4, key: 'like-new' },
  { rate: 5, key: 'new' },
] as const;

/**
 * A `rate` below 1, such as 0, leaves the marks white and no step checked.
 */
export type RateComponentProps = { rate: number; setRate: (rate: number) => void };

/** The item's condition in five steps, filled up to the chosen one; there is no way back to none. */
export function RateComponent({ rate, setRate }: RateComponentProps) {
  return (
    <View accessibilityRole="radiogroup" style={[styles.row, { flexDirection: convertStyles.row }]}>
      {STEPS.map((step) => {
        // A rate of 3 fills marks 1, 2 and 3, but `aria-checked` is true for 3 alone.
        const filled = rate >= step.rate;
        const label = translate(step.key);
        return (
          <Pressable
            key={step.rate}
            accessibilityRole="radio"
            accessibilityLabel={`${step.rate} ${label}`}
            aria-checked={rate === step.rate}
            onPress={() => setRate(step.rate)}
            style={styles.step}
          >
            <View style={[styles.mark, { backgroundColor: filled ? palette.primaryColor : palette.white }]} />
            <Text style={styles.digit}>{step.rate}</Text>
            <Text style={styles.label}>{label}</Text>
            {step.rate === 5 ? <Text style={styles.small}>{translate('with-ticket')}</Text> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', marginVertical: 8 },
  step: { width: 55, alignItems: 'center' },
  mark: { width: 25, height: 25, borderRadius: 13, borderWidth: 1.5, borderColor: palette.secondaryDarkGrey },
  digit: { fontSize: 11, marginTop: 4, color: palette.secondaryDarkGrey, fontFamily: fonts.regular },
  label: { fontSize: 12, color: palette.black, fontFamily: fonts.regular, textAlign: 'center' },
  small: { fontSize: 10, color: palette.secondaryDarkGrey, fontFamily: fonts.regular, textAlign: 'center' },
});
