/*
 * Holds the style records shared between screens, exported one by one and again as a single
 * object. Each single style is created in a one-entry sheet and unwrapped with `.style`, so
 * callers pass it directly; `popupStyles` stays a sheet with two entries.
 */
import { StyleSheet } from 'react-native';
import { palette } from './palette';
import { fonts } from './fonts';

/**
 * Pinned to all four edges, it fills its containing block and takes no space in the parent's
 * layout.
 */
export const fullScreenLayout = StyleSheet.create({
  style: {
    backgroundColor: palette.white,
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
  },
}).style;

export const cardScreenTitle = StyleSheet.create({
  style: { fontSize: 30, fontFamily: fonts.bold, textAlign: 'left' },
}).style;

export const popupStyles = StyleSheet.create({
  title: { fontSize: 15, fontFamily: fonts.bold, color: palette.black, textAlign: 'center' },
  text: {
    fontSize: 15,
    fontFamily: fonts.regular,
    lineHeight: 22,
    color: palette.darkGrey,
    textAlign: 'center',
    width: '75%',
    alignSelf: 'center',
    paddingTop: 5,
  },
});

/** The light shadow under small raised controls (pills, the picture corner button). */
export const raisedShadow = {
  shadowColor: palette.black,
  shadowOpacity: 0.22,
  shadowOffset: { width: 1, height: 1 },
  shadowRadius: 2,
  elevation: 2,
} as const;

/**
 * The radius of 10 exceeds half the side (7.5), so the square is drawn as a full circle.
 */
export const updateIndicatorStyle = StyleSheet.create({
  style: {
    position: 'absolute',
    width: 15,
    height: 15,
    borderRadius: 10,
    backgroundColor: palette.primaryColor,
    margin: 5,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
    elevation: 2,
  },
}).style;

/** Ready style records for screens of any part of the app. */
export const sharedStyles = {
  fullScreenLayout,
  cardScreenTitle,
  popupStyles,
  updateIndicatorStyle,
};
