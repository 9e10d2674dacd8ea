/*
 * Draws one alert as a row of fixed height from a record that may be partly empty. The alert's
 * type sets the background and the weight of the text, while getAlertText supplies the wording.
 * The row and the avatar inside it have separate presses, both handled by the parent; the
 * component loads nothing and keeps no state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appConstants } from '../core/appConstants';
import { formatLastUpdate } from '../core/dates';
import { translate } from '../core/i18n';
import { getImageUrl } from '../core/images';
import { convertStyles, fonts, palette, ProfileImageContainer } from '../ui';
import type { AlertView } from './alertRecords';
import { getAlertText } from './alertText';
import { notificationTypes } from '../core/notifications';

/**
 * All three may be left out: with no alert the row still draws, with the unknown-user name and no
 * age.
 */
export type AlertComponentProps = {
  alert?: AlertView;
  onPress?: () => void;
  onNamePress?: () => void;
};

const nothing = () => undefined;

/**
 * One alert: the sender's avatar (which opens the sender), the name, the alert's text on at most
 * two lines and its age. A deal offer stands out in grey and bold.
 */
export function AlertComponent({ alert = {}, onPress = nothing, onNamePress = nothing }: AlertComponentProps) {
  // An empty name falls back too, not only a missing one, so the row and its accessibility labels
  // have a name to show.
  const name = alert.fromUser?.fullName || translate('unknown-user');
  // When this comes back empty, the text line is left out and the accessibility label is the name
  // alone.
  const text = getAlertText(alert, translate);
  const offer = alert.type === notificationTypes.deal_start;
  // The colour at rest; the row's style function replaces it while the row is pressed, for offers
  // too.
  const background = offer ? palette.lightGrayBackground : palette.white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text ? `${name} ${text}` : name}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { backgroundColor: pressed ? palette.pressedBackground : background }]}
    >
      <Pressable accessibilityRole="imagebutton" accessibilityLabel={name} onPress={onNamePress}>
        <ProfileImageContainer img={getImageUrl(alert.fromUser?.avatar)} width={60} height={60} radius={30} />
      </Pressable>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        {text ? (
          <Text
            numberOfLines={2}
            style={[styles.text, offer && styles.offerText, appConstants.IsRtl && styles.rightToLeft]}
          >
            {text}
          </Text>
        ) : null}
      </View>
      {alert.createDate ? <Text style={styles.age}>{formatLastUpdate(alert.createDate)}</Text> : null}
    </Pressable>
  );
}

/**
 * offerText and rightToLeft follow text in the style array, so each overrides one property and
 * keeps the rest.
 */
const styles = StyleSheet.create({
  row: { height: 80, width: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  texts: { flex: 1 },
  name: { fontFamily: fonts.bold, fontSize: 15, color: palette.black, textAlign: convertStyles.left },
  text: { fontFamily: fonts.regular, fontSize: 13, color: palette.darkGrey, textAlign: convertStyles.left },
  offerText: { fontFamily: fonts.bold },
  rightToLeft: { writingDirection: 'rtl' },
  age: { fontFamily: fonts.regular, fontSize: 13, color: palette.darkGrey },
});
