/*
 * Checks the SMS code typed for a phone number and then leads on by one of two routes. The number
 * comes from the route params when `editProfile` is true and from the registration form in the
 * store otherwise, and both the resend link and the verify button use that same pair. Each handler
 * hands the record its dispatch resolves to over to `showFailure`, whose result decides whether
 * `verify` goes on. The typed code lives in local state, shared with `PinInput`.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { settings } from '../core/config';
import { failureText } from '../core/failures';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector } from '../core/store';
import { alert } from '../platform/alert';
import { dispatchFormSetter } from '../shell/formSetters';
import { routeNames } from '../shell/routeNames';
import type { ScreenNavigation, ScreenRoute } from '../shell/routeTypes';
import { convertStyles } from '../ui/convertStyles';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { PrimaryButton } from '../ui/PrimaryButton';
import { ScreenLayout } from '../ui/ScreenLayout';
import { PinInput } from './PinInput';
import { smsSend, smsVerify } from './registrationActions';
import { SmallTextStyle } from './signInStyles';
import { LoadingSpinner } from './LoadingSpinner';

type Props = {
  navigation: Pick<ScreenNavigation<'VerificationScreen'>, 'navigate' | 'popTo'>;
  route: Pick<ScreenRoute<'VerificationScreen'>, 'params'>;
};

/**
 * The button compares the trimmed length with this, so "12 " counts as 2 and stays disabled, while
 * "1234" enables it.
 */
const CODE_LENGTH = 4;
// Keeps the number in this order inside a right-to-left sentence.
const leftToRight = (text: string): string => `\u2066${text}\u2069`;

/**
 * Returns true when the record was a failure and its text has been shown, so a caller can stop
 * with `if (showFailure(...)) return`. A null text means there is nothing to report.
 */
const showFailure = (record: { error?: unknown }): boolean => {
  const text = failureText(record);
  if (text === null) return false;
  alert(translate('info'), text);
  return true;
};

/**
 * The SMS code of a phone number: of the older registration chain (then on to the city), or of
 * a new number of the own profile (`editProfile`), which goes back into the profile being edited.
 */
export function VerificationScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const params = route.params ?? {};
  // Compared with `true` itself, so missing params fall through to the registration form.
  const editProfile = params.editProfile === true;
  const registration = useAppSelector((state) => state.management.registration);
  const countryCode = editProfile ? (params.changedCountryCode ?? '') : registration.countryCode;
  const phone = editProfile ? (params.changedPhone ?? '') : registration.phone;
  const [code, setCode] = useState('');

  const resend = async () => {
    // The result is ignored on purpose of flow: a resend changes nothing on this screen beyond a
    // possible alert.
    showFailure(await dispatch(smsSend({ countryCode, phone })));
  };

  const verify = async () => {
    if (editProfile) {
      // Must come before the form is written: a number whose code was refused may not enter the
      // edited profile.
      if (showFailure(await dispatch(smsVerify({ countryCode, phone, code })))) return;
      // Written before leaving, so the profile form already holds the new number when the edit
      // screen is in front again.
      dispatchFormSetter(dispatch, 'profileEdit', { phone, countryCode });
      navigation.popTo(routeNames.Profile.EditProfileScreen);
      return;
    }
    // Store reviewers have no phone to receive the code: theirs is a setting.
    if (!(settings.reviewCode !== '' && code === settings.reviewCode)) {
      if (showFailure(await dispatch(smsVerify({ countryCode, phone, code })))) return;
    }
    navigation.navigate(routeNames.Auth.Address);
  };

  return (
    <ScreenLayout screenTitle={translate('verification')}>
      <Text style={[SmallTextStyle, styles.text]}>{translate('sent-verification')}</Text>
      <Text style={[SmallTextStyle, styles.text, styles.number]}>{leftToRight(`0${phone}`)}</Text>
      <View style={styles.code}>
        <PinInput code={code} setCode={setCode} />
      </View>
      <Text accessibilityRole="link" onPress={resend} style={[SmallTextStyle, styles.resend]}>
        {translate('receive-code')}
      </Text>
      {registration.loading ? <LoadingSpinner size="small" style={styles.spinner} /> : null}
      <PrimaryButton
        title={translate('verify')}
        height={52}
        disabled={code.trim().length < CODE_LENGTH}
        onPress={verify}
        containerStyle={styles.button}
      />
    </ScreenLayout>
  );
}

export default VerificationScreen;

const styles = StyleSheet.create({
  text: {
    width: '85%',
    alignSelf: 'center',
    marginTop: 16,
    color: palette.secondaryDarkGrey,
    textAlign: convertStyles.left,
  },
  number: { marginTop: 4, fontFamily: fonts.bold, color: palette.black },
  code: { marginTop: '10%' },
  resend: { marginTop: '8%', fontFamily: fonts.bold, color: palette.black, textDecorationLine: 'underline' },
  spinner: { marginTop: 12 },
  button: { width: '85%', alignSelf: 'center', marginTop: '10%' },
});
