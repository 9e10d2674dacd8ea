/*
 * Takes an e-mail address and asks for a reset message, then moves to the screen that follows a
 * sent e-mail. The result is judged by the type of the record that the dispatch returns. A second
 * button opens WhatsApp support and works whatever the field holds.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { translate } from '../core/i18n';
import { openWhatsapp } from '../core/links';
import { useAppDispatch } from '../core/store';
import { alert } from '../platform/alert';
import { routeNames } from '../shell/routeNames';
import type { ScreenNavigation } from '../shell/routeTypes';
import { palette } from '../ui/palette';
import { PrimaryButton } from '../ui/PrimaryButton';
import { ScreenLayout } from '../ui/ScreenLayout';
import { resetPassword } from './authActions';
import { authTypes } from './authTypes';
import { SmallTextStyle } from './signInStyles';
import { emailValid } from '../core/validators';
import { EmailField } from './EmailField';

/**
 * Narrowed to the one method in use, so a test can pass a small object in place of full
 * navigation.
 */
type Props = { navigation: Pick<ScreenNavigation<'ForgotPasswordScreen'>, 'navigate'> };

/** Asks the server to send a password-reset e-mail to the address. */
export function ForgotPasswordScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');

  const send = async () => {
    // Sent as typed: the server reads the address itself.
    const record = await dispatch(resetPassword(email));
    // Failure arrives as a record type, not as an exception. The alert has one fixed text whatever
    // the record holds, and the early return keeps the typed address for correction.
    if (record.type === authTypes.FORGOT_PASSWORD_FAILED) {
      alert(translate('info'), translate('user-not-found-support'));
      return;
    }
    // `email` is the value from the render in which the button was pressed, so the next screen
    // gets the address that was sent even if the field changed during the wait.
    navigation.navigate(routeNames.Auth.SendEmail, { email });
    // This empties the field for a later return to the screen; the address passed above is
    // unaffected.
    setEmail('');
  };

  return (
    <ScreenLayout screenTitle={translate('forgot-password-title')}>
      <Text style={[SmallTextStyle, styles.text]}>{translate('enter-email-description')}</Text>
      <EmailField value={email} onChangeText={setEmail} />
      <PrimaryButton
        title={translate('send-me-now')}
        disabled={!emailValid(email)}
        onPress={send}
        containerStyle={styles.button}
      />
      <PrimaryButton
        title={translate('whatsapp-support')}
        onPress={() => void openWhatsapp()}
        containerStyle={styles.button}
      />
    </ScreenLayout>
  );
}

export default ForgotPasswordScreen;

const styles = StyleSheet.create({
  text: { width: '85%', alignSelf: 'center', marginTop: 16, textAlign: 'left', color: palette.secondaryDarkGrey },
  button: { width: '85%', alignSelf: 'center', marginTop: 24 },
});
