import React from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from './palette';
import { CircleIndicator } from './CircleIndicator';

export type ChainIndicatorProps = { chaineStage?: number };

const STEPS = [1, 2, 3];

/** The registration chain's three steps: the steps already passed are filled. */
export function ChainIndicator({ chaineStage }: ChainIndicatorProps) {
  // A step stays hollow while the stage has not gone past it; no stage at all shows every step filled.
  const passed = (step: number) => !(chaineStage !== undefined && chaineStage !== null && chaineStage <= step);
  return (
    <View style={styles.row}>
      {STEPS.map((step) => (
        <React.Fragment key={step}>
          {step > 1 ? <View style={styles.line} /> : null}
          <CircleIndicator empty={!passed(step)} />
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingBottom: '5%' },
  line: { width: 10, borderBottomWidth: 1, borderBottomColor: palette.primaryColor },
});
