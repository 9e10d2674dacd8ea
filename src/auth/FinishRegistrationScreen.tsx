/*
 * Collects an e-mail address and a password, joins them with the answers of the earlier steps held
 * in the store, and registers the user. The address and password stay in local state until the
 * button is pressed. A failed request shows an alert and leaves both fields filled for another
 * try; success sets the logged-in flag.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { failureText } from '../core/failures';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector, type RootState } from '../core/store';
import { alert } from '../platform/alert';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { PrimaryButton } from '../ui/PrimaryButton';
import { ScreenLayout } from '../ui/ScreenLayout';
import { setLoggedIn } from './authActions';
import { PasswordInput } from './PasswordInput';
import { registerWithEmail } from './registrationActions';
import { InputContainer } from './signInStyles';
import { emailValid, passwordValid } from '../core/validators';
import { LoadingSpinner } from './LoadingSpinner';
import { EmailField } from './EmailField';

/** The e-mail sign-up at the end of the older registration chain; the user is let in at once. */
export function FinishRegistrationScreen() {
  const dispatch = useAppDispatch();
  // Gives access to the form at the moment of the press without re-rendering the screen when other
  // registration values change.
  const store = useStore<RootState>();
  const loading = useAppSelector((state) => state.management.registration.loading);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // The check reads the address as typed; the surrounding spaces are cut only from the copy that
  // is sent. Including `loading` keeps the button disabled while a registration request is marked
  // as running.
  const ready = emailValid(email) && passwordValid(password) && !loading;

  const done = async () => {
    // Read here and not during render, so the request carries the values the store holds at the
    // press.
    const form = store.getState().management.registration;
    const record = await dispatch(
      registerWithEmail({
        fullName: form.fullName,
        gender: form.gender,
        birthDate: form.birthDate,
        phone: form.phone,
        countryCode: form.countryCode,
        address: form.address,
        coordinates: form.coordinates,
        email: email.trim(),
        password,
      }),
    );
    const text = failureText(record);
    // A null text means there is no failure to report, and the code below counts that as success.
    if (text !== null) {
      alert(translate('info'), text);
      return;
    }
    // Must stay after the failure check, or a refused registration would also set the flag.
    dispatch(setLoggedIn(true));
  };

  return (
    <ScreenLayout screenTitle={translate('finish-registration-title')}>
      <EmailField value={email} onChangeText={setEmail} />
      <View style={InputContainer}>
        <PasswordInput passwordInput={password} setPasswordInput={setPassword} />
      </View>
      <Text style={styles.rules}>{translate('valid-password')}</Text>
      {loading ? <LoadingSpinner size="large" style={styles.spinner} /> : null}
      <PrimaryButton
        title={translate('done')}
        height={52}
        disabled={!ready}
        onPress={done}
        containerStyle={styles.button}
      />
    </ScreenLayout>
  );
}

export default FinishRegistrationScreen;

const styles = StyleSheet.create({
  rules: {
    width: '85%',
    alignSelf: 'center',
    marginTop: 12,
    fontFamily: fonts.regular,
    fontSize: 12,
    color: palette.secondaryDarkGrey,
    textAlign: 'left',
  },
  spinner: { marginTop: 16 },
  button: { width: '85%', alignSelf: 'center', marginTop: '10%' },
});
