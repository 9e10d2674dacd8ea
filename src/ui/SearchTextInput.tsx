/*
 * Draws a text field with an icon laid over one edge. The text shown comes from the `search` prop,
 * so while the parent passes a string, typing stays on screen only if `setSearch` leads to a new
 * `search`.
 */
import React from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle } from 'react-native';
import { palette } from './palette';
import { fonts } from './fonts';
import { convertStyles } from './convertStyles';
import { translate } from '../core/i18n';
import { SearchIcon } from './icons/SearchIcon';

export type SearchTextInputProps = {
  search?: string;
  setSearch?: (text: string) => void;
  inputStyle?: StyleProp<TextStyle>;
  placeholder?: string;
};

/** The search field: every change hands the whole text to `setSearch` at once. */
export function SearchTextInput({ search, setSearch, inputStyle, placeholder }: SearchTextInputProps) {
  // `??` falls back only on null or undefined, so an empty placeholder stays empty. The result
  // also names the field for screen readers.
  const shownPlaceholder = placeholder ?? translate('search');
  return (
    <View style={styles.row}>
      <TextInput
        accessibilityRole="search"
        accessibilityLabel={shownPlaceholder}
        value={search}
        onChangeText={(text) => setSearch?.(text)}
        placeholder={shownPlaceholder}
        placeholderTextColor={palette.darkGrey}
        style={[styles.input, inputStyle]}
      />
      <View pointerEvents="none" style={styles.icon}>
        <SearchIcon width={19} height={19} fill={palette.darkGrey} />
      </View>
    </View>
  );
}

/**
 * The icon is out of the flow, 3% in from the side; the input's 12% side padding keeps the text
 * from running under it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  input: {
    width: '100%',
    height: 40,
    borderRadius: 15,
    backgroundColor: palette.secondaryLightGrey,
    fontSize: 17,
    fontFamily: fonts.regular,
    color: palette.secondaryDarkGrey,
    paddingVertical: 5,
    paddingHorizontal: '12%',
    textAlign: convertStyles.left,
  },
  icon: { position: 'absolute', left: '3%', bottom: '25%' },
});
