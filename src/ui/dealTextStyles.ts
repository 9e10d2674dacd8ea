import { StyleSheet } from 'react-native';
import { palette } from './palette';
import { fonts } from './fonts';

/** Texts and rows of the deal screens and of the default-group choice. */
export const dealTextStyles = StyleSheet.create({
  containerStyle: { flexDirection: 'row', paddingVertical: '2.5%' },
  postNameStyle: {
    color: palette.primaryColor,
    fontSize: 15,
    fontFamily: fonts.bold,
    lineHeight: 22,
    textAlign: 'left',
  },
  postDescriptionStyle: {
    color: palette.secondaryDarkGrey,
    fontSize: 15,
    fontFamily: fonts.regular,
    lineHeight: 22,
    maxWidth: '90%',
    textAlign: 'left',
  },
  titleStyle: {
    fontSize: 30,
    fontFamily: fonts.bold,
    textAlign: 'left',
    paddingBottom: '8%',
    paddingTop: '2%',
  },
});
