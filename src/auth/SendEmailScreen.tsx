/*
 * Shows that a message was sent, with the address it reads from the route's parameters. The screen
 * sends nothing itself: the link about a missing e-mail goes back to the screen before it, and the
 * button moves on to sign-in. It keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { translate } from '../core/i18n';
import { routeNames } from '../shell/routeNames';
import type { ScreenNavigation, ScreenRoute } from '../shell/routeTypes';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { PrimaryButton } from '../ui/PrimaryButton';
import { ScreenLayout } from '../ui/ScreenLayout';
import { SmallTextStyle } from './signInStyles';

type Props = {
  /**
   * Narrowed to the two calls made below, so a plain object with these functions is enough to draw
   * the screen without a navigator.
   */
  navigation: Pick<ScreenNavigation<'SendEmailScreen'>, 'navigate' | 'goBack'>;
  /**
   * The e-mail is printed exactly as the opening screen passed it; nothing here trims or checks
   * it.
   */
  route: Pick<ScreenRoute<'SendEmailScreen'>, 'params'>;
};

/** Confirms that the reset e-mail went out to the address. */
export function SendEmailScreen({ navigation, route }: Props) {
  return (
    <ScreenLayout screenTitle={translate('sent-email-title')}>
      <Text style={[SmallTextStyle, styles.text]}>{translate('sent-verification-email')}</Text>
      <Text style={[SmallTextStyle, styles.text, styles.address]}>{route.params.email}</Text>
      <Text accessibilityRole="link" onPress={() => navigation.goBack()} style={[SmallTextStyle, styles.again]}>
        {translate('did-not-recive-email')}
      </Text>
      <PrimaryButton
        title={translate('done')}
        onPress={() => navigation.navigate(routeNames.Auth.SignIn)}
        containerStyle={styles.button}
      />
    </ScreenLayout>
  );
}

export default SendEmailScreen;

const styles = StyleSheet.create({
  text: { width: '85%', alignSelf: 'center', marginTop: 16, textAlign: 'left', color: palette.secondaryDarkGrey },
  address: { marginTop: 4, fontFamily: fonts.bold, color: palette.black },
  again: { marginTop: 30, fontFamily: fonts.bold, color: palette.black, textDecorationLine: 'underline' },
  button: { width: '85%', alignSelf: 'center', marginTop: 30 },
});
