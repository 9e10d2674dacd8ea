/*
 * Draws one address as a single line of text with a remove button beside it, and leaves the
 * removal itself to the handler passed in.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { translate } from '../core/i18n';
import { convertStyles } from '../ui/convertStyles';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';

/**
 * The handler is not told which address it belongs to, so the caller has to bind it to the row.
 */
export type AddressTabProps = {
  address?: { _id?: string | null; address?: string | null } | null;
  onPress?: () => void;
};

/** A red circle with a bar: removes the row's address. */
function RemoveIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill={palette.red} />
      <Path d="M5.5 10h9" stroke={palette.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** One saved address of the profile editor, with its remove button at the row's end. */
export function AddressTab({ address = {}, onPress = () => {} }: AddressTabProps) {
  // The default {} covers only an undefined address; null gets past it, hence the optional access.
  // An address without text gives an empty line that keeps its button.
  const text = address?.address ?? '';
  return (
    <View style={styles.row}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${translate('remove')} ${text}`}
        hitSlop={{ left: 10, right: 10 }}
        onPress={onPress}
      >
        <RemoveIcon />
      </TouchableOpacity>
    </View>
  );
}

/**
 * flex: 1 leaves the text the width beside the button, so a long address is cut there and does not
 * push the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  text: { flex: 1, fontSize: 15, fontFamily: fonts.regular, color: palette.black, textAlign: convertStyles.left },
});
