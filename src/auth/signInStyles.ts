import { StyleSheet } from 'react-native';
import { convertStyles } from '../ui/convertStyles';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';

/** Looks shared by the signed-out screens; screens merge their own alignments and colours over them. */
export const { InputContainer, HeaderStyle, SmallTextStyle, InputStyle } = StyleSheet.create({
  /** The space above a field. */
  InputContainer: {
    marginTop: '5%',
  },
  /** The start stack's header: white, flat. */
  HeaderStyle: {
    backgroundColor: palette.white,
    minHeight: 75,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 0,
  },
  SmallTextStyle: {
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
  },
  InputStyle: {
    height: 40,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.secondaryGrey,
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    textAlign: convertStyles.left,
  },
});
