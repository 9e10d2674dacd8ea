/*
 * Renders the step where a new user accepts two consents and then picks how the account is made.
 * The Apple and Google handlers follow one path: check the consents, dispatch a registration with
 * the profile read from the registration form, alert on failure, and otherwise open the category
 * choice. The e-mail button only moves on to the next form. Consents live in local state and are
 * lost on unmount, while the profile, the loading flag and the Facebook result live in the store.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { failureText } from '../core/failures';
import { translate } from '../core/i18n';
import { RequestState } from '../core/actions';
import { useAppDispatch, useAppSelector, type RootState } from '../core/store';
import { alert } from '../platform/alert';
import { appleSignIn } from '../platform/appleSignIn';
import { isIOS } from '../platform/platformProfile';
import { routeNames } from '../shell/routeNames';
import type { ScreenNavigation } from '../shell/routeTypes';
import { CheckButton } from '../ui/CheckButton';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { PrimaryButton } from '../ui/PrimaryButton';
import { ScreenLayout } from '../ui/ScreenLayout';
import { getUserInfo } from './authActions';
import type { ProfileFields } from '../core/authRecords';
import { IconButton } from './IconButton';
import { GoogleIcon } from './icons';
import { registerWithApple, registerWithGoogle } from './providerActions';
import { setRegistrationValue } from './registrationActions';
import { LoadingSpinner } from './LoadingSpinner';

type Props = { navigation: Pick<ScreenNavigation<'AddAccountScreen'>, 'navigate'> };

/** Shows a failure's text in an alert; says whether there was one. */
const showFailure = (record: { error?: unknown } | null | undefined): boolean => {
  // Only null means there was no failure, so a caller that gets false may carry on.
  const text = failureText(record);
  if (text === null) return false;
  alert(translate('info'), text);
  return true;
};

/**
 * The account step of the older registration chain: the consents, then the account through Apple
 * (iOS only), Google or an e-mail address, made from the fields the chain collected.
 */
export function AddAccountScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The handlers read the store itself, so they see the form as it is at the press and the screen
  // need not render again whenever a form field changes.
  const store = useStore<RootState>();
  // While a registration runs, this disables all three sign-up buttons and shows the spinner.
  const loading = useAppSelector((state) => state.management.registration.loading);
  const facebookRegisterState = useAppSelector((state) => state.management.registration.facebookRegisterState);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [ageAccepted, setAgeAccepted] = useState(false);

  // Both boxes must be ticked; one alone still raises the alert. The answer comes back
  // synchronously, so a handler can stop before it sends anything.
  const consented = () => {
    if (termsAccepted && ageAccepted) return true;
    alert(translate('info'), translate('please-accept'));
    return false;
  };
  // Copies the profile fields by name, so the form's other state, such as loading, error and
  // facebookRegisterState, stays out of the registration request.
  const profile = (): ProfileFields => {
    const form = store.getState().management.registration;
    return {
      fullName: form.fullName,
      gender: form.gender,
      birthDate: form.birthDate,
      phone: form.phone,
      countryCode: form.countryCode,
      address: form.address,
      coordinates: form.coordinates,
    };
  };

  const signUpWithApple = async () => {
    // Consents come first, so a missing one is reported even while a registration runs. Loading is
    // then read from the store rather than from the last render, so a press that arrives before
    // the button is drawn as disabled is still stopped.
    if (!consented() || store.getState().management.registration.loading) return;
    const record = await dispatch(registerWithApple(profile()));
    // An empty record ends the attempt quietly: no alert, and the user stays on this screen.
    if (!record || showFailure(record)) return;
    navigation.navigate(routeNames.Auth.ChooseCategoryScreen);
  };

  const signUpWithGoogle = async () => {
    if (!consented()) return;
    const record = await dispatch(registerWithGoogle(profile()));
    if (showFailure(record)) return;
    navigation.navigate(routeNames.Auth.ChooseCategoryScreen);
  };

  // The Facebook sign-up reports its end through the form; nothing on this screen starts it.
  useEffect(() => {
    // The effect also runs on mount and whenever a dependency changes, so every state but finish
    // must leave here.
    if (facebookRegisterState !== RequestState.finish) return;
    const { error } = store.getState().management.registration;
    if (failureText({ error }) !== null) {
      showFailure({ error });
      // Clearing the state along with the error makes the effect run once more and leave at its
      // first check. It also lets a later finish count as a change, so a second failure is shown
      // too.
      dispatch(setRegistrationValue({ error: null, facebookRegisterState: null }));
      return;
    }
    // The user's info is fetched before moving on; if that fails, the alert shows and the screen
    // stays.
    void dispatch(getUserInfo()).then((record) => {
      if (!showFailure(record)) navigation.navigate(routeNames.Auth.ChooseCategoryScreen);
    });
  }, [facebookRegisterState, dispatch, navigation, store]);

  // The visible sentence is split into separate texts because two parts of it are links, so the
  // check box gets the whole sentence as one label.
  const termsLabel = `${translate('i-accept')} ${translate('terms-of-service')} ${translate('accept-and')} ${translate('privacy-policy')}`;

  // The e-mail button sends no request here: with both consents given it opens FinishRegistration.
  // The two document links need no consent, so the user can read the terms before accepting them.
  return (
    <ScreenLayout screenTitle={translate('add-account-title')}>
      <View style={styles.column}>
        {isIOS() ? (
          <View style={styles.item}>
            <appleSignIn.AppleButton buttonType="sign-up" disabled={loading} onPress={signUpWithApple} />
          </View>
        ) : null}
        <IconButton
          title={translate('sign-google')}
          disabled={loading}
          containerStyle={[styles.item, styles.google]}
          onPress={signUpWithGoogle}
        >
          <GoogleIcon width={20} height={20} />
        </IconButton>
        <PrimaryButton
          title={translate('sign-email')}
          disabled={loading}
          onPress={() => consented() && navigation.navigate(routeNames.Auth.FinishRegistration)}
          containerStyle={[styles.item, styles.email]}
        />
        <View style={[styles.item, styles.consent]}>
          <CheckButton
            checked={termsAccepted}
            onPress={() => setTermsAccepted((value) => !value)}
            accessibilityLabel={termsLabel}
          />
          <Text style={styles.consentText}>
            {translate('i-accept')}{' '}
            <Text
              accessibilityRole="link"
              onPress={() => navigation.navigate(routeNames.UserMenu.TermOfServiceScreen)}
              style={styles.link}
            >
              {translate('terms-of-service')}
            </Text>{' '}
            {translate('accept-and')}{' '}
            <Text
              accessibilityRole="link"
              onPress={() => navigation.navigate(routeNames.UserMenu.PrivacyScreen)}
              style={styles.link}
            >
              {translate('privacy-policy')}
            </Text>
          </Text>
        </View>
        <View style={[styles.item, styles.consent]}>
          <CheckButton
            checked={ageAccepted}
            onPress={() => setAgeAccepted((value) => !value)}
            accessibilityLabel={translate('above-min-age')}
          />
          <Text style={styles.consentText}> {translate('above-min-age')}</Text>
        </View>
        {loading ? <LoadingSpinner size="large" style={styles.item} /> : null}
      </View>
    </ScreenLayout>
  );
}

export default AddAccountScreen;

const styles = StyleSheet.create({
  // Laid out left to right in both reading directions.
  column: { direction: 'ltr', alignItems: 'center', marginTop: '8%' },
  item: { marginTop: 16 },
  google: { borderWidth: 0.5, borderColor: palette.secondaryGrey },
  email: { width: 300 },
  consent: { flexDirection: 'row', alignItems: 'center', width: 300 },
  consentText: {
    flex: 1,
    marginLeft: 8,
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    color: palette.secondaryDarkGrey,
    textAlign: 'left',
  },
  link: { color: palette.primaryColor },
});
