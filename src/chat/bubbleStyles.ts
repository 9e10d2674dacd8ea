import { StyleSheet } from 'react-native';

/** The sides of a message: the layout's own direction puts the start side left in English and right in Hebrew. */
export const bubbleSides = StyleSheet.create({
  mine: { alignSelf: 'flex-start' },
  theirs: { alignSelf: 'flex-end' },
});
