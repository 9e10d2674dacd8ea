/*
 * Draws a row of five round marks between two captioned ends and reports the pressed mark's number
 * through setRate. It holds no state: the marks are drawn from the rate passed in, so a press
 * shows only once the parent hands the new rate back.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { translate } from '../../core/i18n';
import { fonts, palette } from '../../ui';
import { RateMarkIcon } from './filterIcons';

export type RateComponentFilterProps = {
  /** 0 to 5. */
  rate: number;
  /**
   * Gets 1 to 5; there is no mark for 0, so clearing the rate is left to the parent.
   */
  setRate: (rate: number) => void;
};

const marks = [1, 2, 3, 4, 5];

/** The condition picker: poor (1) to new (5), laid out left to right in every language. */
export function RateComponentFilter({ rate, setRate }: RateComponentFilterProps) {
  // Marks fill cumulatively, but just the mark equal to the rate counts as checked: a rate of 3
  // fills 1, 2 and 3 and checks 3, while 0 leaves all five white and unchecked.
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <Text style={styles.digit}>1</Text>
        <Text style={styles.text}>{translate('poor')}</Text>
      </View>
      {marks.map((mark) => (
        <TouchableOpacity
          key={mark}
          accessibilityRole="radio"
          accessibilityLabel={String(mark)}
          aria-checked={rate === mark}
          hitSlop={4}
          onPress={() => setRate(mark)}
        >
          <RateMarkIcon
            color={palette.secondaryDarkGrey}
            fill={rate >= mark ? palette.secondaryDarkGrey : palette.white}
          />
        </TouchableOpacity>
      ))}
      <View style={[styles.label, styles.endLabel]}>
        <Text style={styles.digit}>5</Text>
        <Text style={styles.text}>{translate('new')}</Text>
        <Text style={styles.small}>{translate('(ticket)')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The row keeps its left-to-right order in a right-to-left layout too.
  row: { flexDirection: 'row', direction: 'ltr', alignItems: 'center', justifyContent: 'space-between', width: '100%' },
  label: { alignItems: 'flex-start' },
  endLabel: { alignItems: 'flex-end' },
  digit: { fontFamily: fonts.bold, fontSize: 14, color: palette.secondaryDarkGrey },
  text: { fontFamily: fonts.regular, fontSize: 13, color: palette.secondaryDarkGrey },
  small: { fontFamily: fonts.regular, fontSize: 10, color: palette.secondaryDarkGrey },
});
