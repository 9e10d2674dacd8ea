import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector, type RootState } from '../core/store';
import { alert } from '../platform/alert';
import { smsRetriever } from '../platform/smsRetriever';
import { dispatchFormSetter } from '../shell/formSetters';
import { routeNames } from '../shell/routeNames';
import type { ScreenNavigation, ScreenRoute } from '../shell/routeTypes';
import { convertStyles } from '../ui/convertStyles';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { ScreenLayout } from '../ui/ScreenLayout';
import { increateOTPAttempt, loginWithPhone } from './authActions';
import { managementTypes } from './authTypes';
import { NextFooter } from './NextFooter';
import { failureText } from '../core/failures';
import { openLocalDatabase } from '../core/localDatabaseOpening';
import { codeFromSms, isReviewNumber, otpLimitReached, requestCode, shownNumber } from './phoneRoad';
import { PinInput } from './PinInput';
import { registerWithPhone, smsVerify } from './registrationActions';

type Props = {
  navigation: Pick<ScreenNavigation<'VerifyOtpScreen'>, 'navigate' | 'popTo'>;
  route: Pick<ScreenRoute<'VerifyOtpScreen'>, 'params'>;
};

export const RESEND_SECONDS = 60;
const CODE_LENGTH = 4;

// Whole seconds until `end`, never below 0. Rounded up: a tick that fires a few milliseconds late
// still shows the second it stands for, so the count runs 60, 59, ... 0 and ends on time.
const secondsUntil = (end: number): number => Math.max(0, Math.ceil((end - Date.now()) / 1000));
const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));
// Keeps "+972 52..." in this order inside a right-to-left sentence.
const leftToRight = (text: string): string => `\u2066${text}\u2069`;

/**
 * Takes the four-digit code sent by SMS and finishes the phone road: registration in sign-up
 * mode, sign-in in sign-in mode. On Android the code is read from the incoming SMS.
 */
export function VerifyOtpScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const params = route.params ?? {};
  const { actionType } = params;
  const registration = useAppSelector((state) => state.management.registration);
  const authLoading = useAppSelector((state) => state.auth.loading);
  const loading = registration.loading || authLoading;

  const countryCode = params.editProfile ? (params.changedCountryCode ?? '') : registration.countryCode;
  const phone = params.editProfile ? (params.changedPhone ?? '') : registration.phone;

  const [code, setCode] = useState('');
  // The countdown ends 60 seconds after the screen opened, and 60 seconds after each resend.
  const [openedAt] = useState(() => Date.now());
  const endTime = useRef(openedAt + RESEND_SECONDS * 1000);
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const [countdownRun, setCountdownRun] = useState(0);

  useEffect(() => {
    const timer = setInterval(() => {
      const left = secondsUntil(endTime.current);
      setSecondsLeft(left);
      if (left === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [countdownRun]);

  useEffect(() => {
    const subscription = smsRetriever.listen(
      (text) => setCode(codeFromSms(text)),
      () => {
        // A failing listener only means the code is typed by hand.
      },
    );
    return () => subscription.remove();
  }, []);

  const resend = async () => {
    const { otpAttempt } = store.getState().auth;
    if (otpLimitReached(otpAttempt)) return;
    if (isReviewNumber(phone)) return;
    dispatch(increateOTPAttempt(otpAttempt + 1));
    const record = await dispatch(requestCode({ countryCode, phone, isSignUp: actionType === 'SignUp' }));
    if (record.type === managementTypes.SEND_SMS_FAILED) {
      alert(translate('info'), failureText(record) ?? translate('something-went-wrong'));
      return;
    }
    endTime.current = Date.now() + RESEND_SECONDS * 1000;
    setSecondsLeft(RESEND_SECONDS);
    setCountdownRun((run) => run + 1);
  };

  const next = async () => {
    let record;
    if (params.editProfile) {
      record = await dispatch(smsVerify({ countryCode, phone, code }));
      if (record.type === managementTypes.VERIFY_SMS_SUCCESS) {
        dispatchFormSetter(dispatch, 'profileEdit', { phone, countryCode });
        navigation.popTo(routeNames.Profile.EditProfileScreen);
        return;
      }
    } else if (actionType === 'SignUp' || actionType === 'login') {
      // The chat starts as soon as the user is signed in, with the local database: its engine
      // (in the browser a worker and a wasm file) loads while the code is checked. A failure is
      // left to the chat start, which opens it again and tells it.
      openLocalDatabase().catch(() => undefined);
      record =
        actionType === 'SignUp'
          ? await dispatch(registerWithPhone({ ...registration, code }))
          : await dispatch(loginWithPhone(registration.phone, code, registration.countryCode));
    } else {
      return;
    }
    const text = failureText(record);
    if (text !== null) alert(translate('info'), text);
  };

  return (
    <ScreenLayout screenTitle={translate(actionType === 'SignUp' ? 'otp-heading' : 'verification')}>
      <Text style={styles.sentLine}>
        {translate('sent-verification')} {leftToRight(`${countryCode} ${shownNumber(phone)}`)}
      </Text>
      <View style={styles.code}>
        <PinInput code={code} setCode={setCode} />
      </View>
      <View style={styles.resendRow}>
        <Text
          accessibilityRole="link"
          accessibilityLabel={translate(actionType === 'SignUp' ? 'otp-receive-code' : 'receive-code')}
          onPress={resend}
          style={styles.resend}
        >
          {translate(actionType === 'SignUp' ? 'otp-receive-code' : 'receive-code')}
        </Text>
        <Text accessibilityRole="timer" style={styles.countdown}>
          {`00:${twoDigits(secondsLeft)}`}
        </Text>
      </View>
      <NextFooter
        loading={loading}
        spinnerSize="small"
        disabled={code.length !== CODE_LENGTH}
        onNext={next}
        style={styles.footer}
      />
    </ScreenLayout>
  );
}

export default VerifyOtpScreen;

const styles = StyleSheet.create({
  sentLine: {
    marginTop: '4%',
    width: '85%',
    alignSelf: 'center',
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: palette.secondaryDarkGrey,
    textAlign: convertStyles.left,
  },
  code: { marginTop: '10%' },
  resendRow: { marginTop: '8%', alignItems: 'center' },
  resend: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 22, color: palette.linkColor, textAlign: 'center' },
  countdown: { marginTop: 8, fontFamily: fonts.bold, fontSize: 15, color: palette.secondaryDarkGrey, direction: 'ltr' },
  footer: { marginTop: '12%' },
});
