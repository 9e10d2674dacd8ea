import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { getImageUrl } from '../core/images';
import { GroupImageContainer } from '../ui/GroupImageContainer';
import { palette } from '../ui/palette';
import { spaceToggles } from '../ui/spaceToggles';
import { userRowStyles } from '../ui/userRowStyles';

/** A busy holder a handler sets while its request for the row runs; presses wait until it is false. */
export type BusyMarker = { current: boolean };

/** The least of a group a row shows. */
export type RowGroup = { _id?: string | null; name?: string | null; avatar?: string | null };

export type GroupTabSelectorProps = {
  group: RowGroup;
  selected?: boolean;
  onSelectClicked?: (busy: BusyMarker) => unknown;
  onRemoveClicked?: (busy: BusyMarker) => unknown;
  withoutAction?: boolean;
};

/** A group row that can be chosen or taken off; the handlers get the row's busy holder. */
export function GroupTabSelector({
  group,
  selected = false,
  onSelectClicked,
  onRemoveClicked,
  withoutAction = false,
}: GroupTabSelectorProps) {
  // The row's own holder for the life of the row (a plain record the handler writes to).
  const [busy] = useState<BusyMarker>(() => ({ current: false }));
  // Holders change outside React; a press redraws the row so a running request shows its spinner.
  const [, redraw] = useState(0);
  const name = group.name ?? '';
  const press = async () => {
    if (busy.current) return;
    const handler = selected ? onRemoveClicked : onSelectClicked;
    const running = handler?.(busy);
    redraw((n) => n + 1);
    await running;
    redraw((n) => n + 1);
  };
  return (
    <Pressable
      accessibilityRole={withoutAction ? 'button' : 'checkbox'}
      accessibilityLabel={name}
      aria-busy={withoutAction ? undefined : busy.current}
      aria-checked={withoutAction ? undefined : selected}
      onPress={press}
      {...(withoutAction ? {} : spaceToggles(press))}
      style={({ pressed }) => [
        userRowStyles.containerStyle,
        { backgroundColor: pressed ? palette.pressedBackground : palette.white },
      ]}
    >
      <GroupImageContainer img={getImageUrl(group.avatar)} width={40} height={40} radius={20} />
      <View style={[userRowStyles.tabStyle, styles.centred]}>
        <Text numberOfLines={1} style={[userRowStyles.nameStyle, styles.name]}>
          {name}
        </Text>
        {withoutAction ? null : busy.current ? (
          <ActivityIndicator size="small" color={palette.primaryColor} />
        ) : (
          <View style={styles.selectBox}>{selected ? <View style={styles.selectDot} /> : null}</View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  name: { flexShrink: 1 },
  selectBox: {
    width: 23,
    height: 23,
    borderRadius: 11.5,
    borderWidth: 0.5,
    borderColor: palette.secondaryDarkGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectDot: { width: 17, height: 17, borderRadius: 8.5, backgroundColor: palette.primaryColor },
});
