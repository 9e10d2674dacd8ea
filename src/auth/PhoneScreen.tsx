/*
 * Takes a phone number, stores it in the registration form, requests an SMS code and opens the
 * verification step. The store's loading flag drives the spinner and disables the button, while a
 * ref stops repeated presses. The ref is released by a failed request or by the screen gaining
 * focus, and stays set after a successful move forward.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { failureText } from '../core/failures';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector } from '../core/store';
import { alert } from '../platform/alert';
import { routeNames } from '../shell/routeNames';
import type { ScreenNavigation } from '../shell/routeTypes';
import { convertStyles } from '../ui/convertStyles';
import { palette } from '../ui/palette';
import { PrimaryButton } from '../ui/PrimaryButton';
import { ScreenLayout } from '../ui/ScreenLayout';
import { managementTypes } from './authTypes';
import { COUNTRY_CODE, isReviewNumber } from './phoneRoad';
import { setRegistrationValue, smsSend } from './registrationActions';
import { SmallTextStyle } from './signInStyles';
import { LoadingSpinner } from './LoadingSpinner';
import { PhoneNumberRow } from './PhoneNumberRow';

type Props = { navigation: Pick<ScreenNavigation<'PhoneScreen'>, 'navigate' | 'addListener'> };

/**
 * Compared with the trimmed text as typed, a leading zero included: "012345" has six characters
 * and enables the button.
 */
const MIN_NUMBER_LENGTH = 6;

/** The phone step of the older registration chain: the number, then a code by SMS. */
export function PhoneScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.management.registration.loading);
  const [number, setNumber] = useState('');
  // Keeps a second press from sending a second request while the first runs.
  const pressGuard = useRef(false);

  // Coming back to the screen (from the code step) makes "next" work again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        pressGuard.current = false;
      }),
    [navigation],
  );

  const next = async () => {
    // A ref changes at once, whereas `loading` reaches the button only with a new render, so two
    // quick presses are told apart here.
    if (pressGuard.current) return;
    pressGuard.current = true;
    // Drops one leading zero, since the country code stands before the number: "0501234" becomes
    // "501234", and "501234" stays as it is.
    const phone = number.replace(/^0/, '');
    // Stored before either way forward, because the last step of the chain reads the phone and
    // country code from the form.
    dispatch(setRegistrationValue({ phone, countryCode: COUNTRY_CODE }));
    // These numbers go on to verification without an SMS request. The test gets the number after
    // its leading zero is cut.
    if (isReviewNumber(phone)) {
      navigation.navigate(routeNames.Auth.Verification, {});
      return;
    }
    const record = await dispatch(smsSend({ countryCode: COUNTRY_CODE, phone }));
    if (record.type === managementTypes.SEND_SMS_FAILED) {
      // The screen keeps its focus after a failure, so no focus event would release the guard, and
      // "next" would do nothing from then on.
      pressGuard.current = false;
      alert(translate('info'), failureText(record) ?? translate('something-went-wrong'));
      return;
    }
    // The guard is left set on purpose here, so presses during the transition are ignored until
    // the screen is focused again.
    navigation.navigate(routeNames.Auth.Verification, {});
  };

  return (
    <ScreenLayout screenTitle={translate('your-number-title')} withChain chaineStage={2}>
      <Text style={[SmallTextStyle, styles.reason]}>{translate('phone-reg')}</Text>
      <PhoneNumberRow value={number} onChangeText={setNumber} rowStyle={styles.numberRow} />
      {loading ? <LoadingSpinner size="large" style={styles.spinner} /> : null}
      <PrimaryButton
        title={translate('next')}
        height={52}
        disabled={number.trim().length < MIN_NUMBER_LENGTH || loading}
        onPress={next}
        containerStyle={styles.button}
      />
    </ScreenLayout>
  );
}

export default PhoneScreen;

const styles = StyleSheet.create({
  reason: {
    width: '85%',
    alignSelf: 'center',
    marginTop: 16,
    color: palette.secondaryDarkGrey,
    textAlign: convertStyles.left,
  },
  numberRow: { width: '85%', alignSelf: 'center' },
  spinner: { marginTop: 20 },
  button: { width: '85%', alignSelf: 'center', marginTop: '12%' },
});
