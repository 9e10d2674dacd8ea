/*
 * Renders a help question as a pressable row with its answer underneath. Whether the answer shows
 * is held in the component's own state, so several questions on one page open and close
 * independently, and each starts closed when mounted. That one flag drives the text colour, the
 * choice of arrow, the state told to screen readers and whether the answer is mounted.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { appConstants } from '../core/appConstants';
import { convertStyles } from '../ui/convertStyles';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';

export type QuestionTabProps = { title?: string; text?: string };

/** Closed: a thin arrow pointing to the end side, 10 by 12. */
function ClosedArrow() {
  // The path runs from (2,1) to the tip at (8,6) and back to (2,11). With a 1.6 stroke the round
  // ends reach y 0.2 and 11.8, so they just fit the 12 high box; a thicker line needs a larger
  // viewBox.
  return (
    <Svg width={10} height={12} viewBox="0 0 10 12">
      <Path
        d="M2 1l6 5-6 5"
        fill="none"
        stroke={palette.secondaryDarkGrey}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Open: a filled arrow pointing down, 12 by 10. */
function OpenArrow() {
  return (
    <Svg width={12} height={10} viewBox="0 0 12 10">
      <Path
        d="M1 2h10L6 8.5z"
        fill={palette.primaryColor}
        stroke={palette.primaryColor}
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** One question of the help screen; a press shows or hides its answer. */
export function QuestionTab({ title = '', text = '' }: QuestionTabProps) {
  const [open, setOpen] = useState(false);
  // The closed arrow is drawn pointing right, so right-to-left layouts turn it by 180 degrees. The
  // open arrow points down in both directions and must stay unturned, hence the check on both
  // flags.
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        activeOpacity={0.8}
        onPress={() => setOpen((was) => !was)}
        style={styles.row}
      >
        <Text style={[styles.question, open && styles.openQuestion]}>{title}</Text>
        <View testID="question-arrow" style={!open && appConstants.IsRtl ? styles.turned : null}>
          {open ? <OpenArrow /> : <ClosedArrow />}
        </View>
      </TouchableOpacity>
      {open ? (
        <View style={styles.answerBox}>
          <Text style={styles.answer}>{text}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The question's flex of 1 gives it the width left beside the arrow, so a long title wraps instead
 * of pushing the arrow out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14, gap: 12 },
  question: {
    flex: 1,
    fontSize: 15,
    fontFamily: fonts.regular,
    color: palette.secondaryDarkGrey,
    textAlign: convertStyles.left,
  },
  openQuestion: { color: palette.primaryColor },
  turned: { transform: [{ rotate: '180deg' }] },
  answerBox: {
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.secondaryGrey,
  },
  answer: {
    fontSize: 15,
    fontFamily: fonts.regular,
    color: palette.black,
    textAlign: convertStyles.left,
    lineHeight: 21,
  },
});
