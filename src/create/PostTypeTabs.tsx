/*
 * Draws a row of pill buttons that show, and may change, a post's type. The row keeps no state of
 * its own: the parent says what is chosen through flags, and a press travels back through
 * `selectType`, so the colours change once the parent passes new flags. `Tab` turns one flag into
 * its fill and text style.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { convertStyles } from '../ui/convertStyles';
import { fonts } from '../ui/fonts';
import { GenericButton } from '../ui/GenericButton';
import { palette } from '../ui/palette';
import { getPostColor } from '../ui/postColors';

export type TabProps = { selected: boolean; label: string; onPress: () => void; type: string };

/** One post-type pill, in its type's colour while chosen. */
export function Tab({ selected, label, onPress, type }: TabProps) {
  // A chosen type with no entry in `getPostColor` falls back to the primary colour, which keeps
  // the white text of a chosen pill readable.
  return (
    <GenericButton
      title={label}
      onPress={onPress}
      height={30}
      width={appConstants.screenWidth / 3.8}
      accessibilityLabel={label}
      containerStyles={[
        styles.tab,
        { backgroundColor: selected ? (getPostColor[type] ?? palette.primaryColor) : palette.white },
      ]}
      textStyles={selected ? styles.selectedText : styles.text}
    />
  );
}

export type PostTypeTabsProps = {
  selectedType: { sale?: boolean; free?: boolean; trade?: boolean };
  /**
   * May be left out, as `PostEditForm` does: the tabs then show the type and a press does nothing.
   */
  selectType?: (type: 'sale' | 'free') => void;
  buttonsContainerStyles?: StyleProp<ViewStyle>;
  /** The editors pass it; the tabs do not read it. */
  withoutPress?: boolean;
};

/**
 * The order here is the order on screen. Each entry is also the translation key and the flag's
 * name in `selectedType`; `as const` keeps the literal types those lookups need.
 */
const TYPES = ['sale', 'free'] as const;

/** The two types a photo post is created as; a "trade" post shows no tab chosen. */
export function PostTypeTabs({ selectedType, selectType, buttonsContainerStyles }: PostTypeTabsProps) {
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.row, { flexDirection: convertStyles.row }, buttonsContainerStyles]}
    >
      {TYPES.map((type) => (
        <Tab
          key={type}
          type={type}
          label={translate(type)}
          selected={Boolean(selectedType[type])}
          onPress={() => selectType?.(type)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', justifyContent: 'space-evenly', alignItems: 'center' },
  tab: { height: 30, justifyContent: 'center' },
  text: { color: palette.secondaryDarkGrey, fontFamily: fonts.regular },
  selectedText: { color: palette.white, fontFamily: fonts.bold },
});
