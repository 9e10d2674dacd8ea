import type { TextStyle, ViewStyle } from 'react-native';
import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import type { MenuOption } from './menuOptions';

/** The box of every action sheet of the app. */
export const ActionSheetContainerStyle: ViewStyle = {
  width: '95%',
  borderRadius: 20,
  alignSelf: 'center',
  marginBottom: '2%',
  backgroundColor: palette.white,
};

/** The option text of every action sheet of the app. */
export const ActionSheetTextStyle: TextStyle = {
  paddingHorizontal: '5%',
  fontSize: 15,
  color: palette.secondaryDarkGrey,
  fontFamily: fonts.regular,
  width: '100%',
  textAlign: 'center',
};

/**
 * The options of an action sheet for a list of menu options whose last one cancels: the app's
 * styles, separators, the destructive colour and (unless `tint` is false) the body-text tint.
 */
export function menuSheetOptions(options: MenuOption[], { tint = true }: { tint?: boolean } = {}): ActionSheetOptions {
  const last = options.length - 1;
  return {
    options: options.map((entry) => entry.label),
    cancelButtonIndex: last,
    destructiveButtonIndex: last,
    ...(tint ? { tintColor: palette.secondaryDarkGrey } : {}),
    textStyle: ActionSheetTextStyle,
    destructiveColor: palette.primaryColor,
    containerStyle: ActionSheetContainerStyle,
    showSeparators: true,
  };
}
