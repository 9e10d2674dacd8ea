import { StyleSheet } from 'react-native';
import { palette } from './palette';
import { fonts } from './fonts';

/** User and group rows of the selection lists. */
export const userRowStyles = StyleSheet.create({
  containerStyle: {
    width: '100%',
    flexDirection: 'row',
    paddingVertical: 5,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  nameStyle: {
    color: palette.black,
    fontSize: 16,
    fontFamily: fonts.bold,
    lineHeight: 22,
    textAlign: 'left',
  },
  tabStyle: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginLeft: '3%',
  },
});
