/*
 * Takes a phone number and leads to the code screen, for sign-up and sign-in alike. A press on
 * Next passes the attempt limit and the press guard, stores the number, counts the attempt and
 * requests the code; the review number skips the request. The attempt count and the number live in
 * the store, where they outlast this screen, while the guard belongs to the mounted screen and is
 * released by a failure or by a focus change.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { showMessage } from 'react-native-flash-message';
import { getLocale, translate } from '../core/i18n';
import { useAppDispatch, useAppSelector, type RootState } from '../core/store';
import { routeNames } from '../shell/routeNames';
import type { ScreenNavigation, ScreenRoute } from '../shell/routeTypes';
import { convertStyles } from '../ui/convertStyles';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { ScreenLayout } from '../ui/ScreenLayout';
import { increateOTPAttempt } from './authActions';
import { managementTypes } from './authTypes';
import { NextFooter } from './NextFooter';
import { failureText } from '../core/failures';
import { COUNTRY_CODE, isReviewNumber, otpLimitReached, requestCode } from './phoneRoad';
import { setRegistrationValue } from './registrationActions';
import { PhoneNumberRow } from './PhoneNumberRow';

type Props = {
  navigation: Pick<ScreenNavigation<'AddPhoneNumberScreen'>, 'navigate' | 'addListener'>;
  route: Pick<ScreenRoute<'AddPhoneNumberScreen'>, 'params'>;
};

/**
 * Compared with the trimmed length, so spaces around a number do not help it reach six.
 */
const MIN_NUMBER_LENGTH = 6;
const SIGN_UP_REASONS = [
  'your-number-signup-subtitle1',
  'your-number-signup-subtitle2',
  'your-number-signup-subtitle3',
];

/**
 * The phone number of both phone roads: sign-up (opened with {authType: "SignUp"}) and sign-in
 * (opened without parameters). It counts the attempt, has the code sent and opens the code screen.
 */
export function AddPhoneNumberScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const loading = useAppSelector((state) => state.management.registration.loading);
  const params = route.params;
  const authType = params?.authType;
  // No params gives "login" and isSignUp false; {authType: "SignUp"} gives "SignUp" and true. The
  // code screen receives actionType, the request isSignUp.
  const actionType = params ? authType : 'login';
  const isSignUp = !!params;
  const hebrewSignUp = authType === 'SignUp' && getLocale() === 'he';

  const [phone, setPhone] = useState('');
  // Keeps a second press from sending a second request while the first runs.
  const pressGuard = useRef(false);

  // A successful press leaves the guard set while the code screen opens. Losing or regaining focus
  // releases it, so a user who comes back can ask for another code.
  useEffect(() => {
    const release = () => {
      pressGuard.current = false;
    };
    const offFocus = navigation.addListener('focus', release);
    const offBlur = navigation.addListener('blur', release);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  const next = async () => {
    const { otpAttempt } = store.getState().auth;
    // Checked before the guard is taken, so a press refused by the limit does not leave the guard
    // set.
    if (otpLimitReached(otpAttempt)) return;
    if (pressGuard.current) return;
    pressGuard.current = true;

    // The number and the attempt are stored before the request, so a refused request still counts:
    // from 0, one failed press leaves 1.
    dispatch(setRegistrationValue({ phone, countryCode: COUNTRY_CODE }));
    dispatch(increateOTPAttempt(otpAttempt + 1));
    if (isReviewNumber(phone)) {
      navigation.navigate(routeNames.Auth.VerifyOtp, { actionType });
      return;
    }
    const record = await dispatch(requestCode({ countryCode: COUNTRY_CODE, phone, isSignUp }));
    // Only this record type counts as a failure; any other opens the code screen. The screen keeps
    // its focus here, so the guard has to be released by hand.
    if (record.type === managementTypes.SEND_SMS_FAILED) {
      pressGuard.current = false;
      showMessage({ message: failureText(record) ?? translate('something-went-wrong'), type: 'default' });
      return;
    }
    navigation.navigate(routeNames.Auth.VerifyOtp, { actionType });
  };

  return (
    <ScreenLayout screenTitle={translate(hebrewSignUp ? 'your-number-signup-title' : 'your-number-title')}>
      {hebrewSignUp ? (
        <View style={styles.explanation}>
          <Text style={styles.explanationText}>{translate('your-number-signup-subtitle')}</Text>
          {SIGN_UP_REASONS.map((key) => (
            <Text key={key} style={styles.explanationText}>
              {'⬤ '}
              {translate(key)}
            </Text>
          ))}
        </View>
      ) : null}
      <PhoneNumberRow accessibilityRole="text" value={phone} onChangeText={setPhone} autoComplete="tel-national" />
      <NextFooter
        loading={loading}
        spinnerSize="large"
        disabled={phone.trim().length < MIN_NUMBER_LENGTH}
        onNext={next}
        style={styles.footer}
      />
    </ScreenLayout>
  );
}

export default AddPhoneNumberScreen;

const styles = StyleSheet.create({
  explanation: { marginTop: '4%', width: '85%', alignSelf: 'center' },
  explanationText: {
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: palette.secondaryDarkGrey,
    textAlign: convertStyles.left,
  },
  footer: { marginTop: '15%' },
});
