/*
 * Draws the sign-in form and starts one of four sign-in actions. The typed e-mail and password
 * live in the component, while the loading flag comes from the store. Each action is dispatched
 * and awaited, and what it resolves to goes through one helper that decides whether an alert
 * appears. The screen itself does not navigate after a successful sign-in; its only move is to the
 * forgotten-password route.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { failureText } from '../core/failures';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector } from '../core/store';
import { alert } from '../platform/alert';
import { appleSignIn } from '../platform/appleSignIn';
import { isIOS } from '../platform/platformProfile';
import { routeNames } from '../shell/routeNames';
import type { ScreenNavigation } from '../shell/routeTypes';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { PrimaryButton } from '../ui/PrimaryButton';
import { ScreenLayout } from '../ui/ScreenLayout';
import { LoginWithEmail } from './authActions';
import { IconButton } from './IconButton';
import { FacebookIcon, GoogleIcon } from './icons';
import { PasswordInput } from './PasswordInput';
import { loginWithApple, loginWithFacebook, loginWithgoogle } from './providerActions';
import { InputContainer } from './signInStyles';
import { emailValid } from '../core/validators';
import { LoadingSpinner } from './LoadingSpinner';
import { EmailField } from './EmailField';

type Props = { navigation: Pick<ScreenNavigation<'SignInScreen'>, 'navigate'> };

/** Shows a returned failure's text in an alert; a record without an error, or none, shows nothing. */
function alertFailure(record: { error?: unknown } | null | undefined): void {
  // Only null stays silent. An empty string would still reach the alert, so the comparison is with
  // null and not a plain truth test.
  const text = failureText(record);
  if (text !== null) alert(translate('info'), text);
}

/** Sign-in by e-mail and password, and through Apple (iOS only), Facebook and Google. */
export function SignInScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Kept in the store because the request runs in an action, outside this component; here it
  // blocks the login button and shows the spinner under it.
  const loading = useAppSelector((state) => state.auth.loading);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // One flag drives both the password field and the wording of the link that flips it, so the two
  // cannot disagree. It starts as hidden.
  const [showPassword, setShowPassword] = useState(false);

  // All three parts must hold. A password of three spaces trims to an empty string and keeps the
  // button disabled, while "a b" passes. The loading part stops a second press from sending the
  // form again while a request is running.
  const canLogin = emailValid(email) && password.trim() !== '' && !loading;

  const login = async () => {
    // The e-mail loses its outer spaces, which keyboards often add after a completed word. The
    // password goes out untouched, because a space may belong to it: " abc " is sent with both
    // spaces. The await matters, since the helper needs the resolved record and not the promise.
    alertFailure(await dispatch(LoginWithEmail(email.trim(), password)));
  };

  // The Apple button is created only on iOS; on other platforms its place in the column is left
  // out altogether. The three provider buttons read nothing from the fields, so they work with an
  // empty form.
  return (
    <ScreenLayout screenTitle={translate('sign-in')}>
      <EmailField value={email} onChangeText={setEmail} textContentType="emailAddress" />
      <View style={InputContainer}>
        <PasswordInput
          passwordInput={password}
          setPasswordInput={setPassword}
          placeholder={translate('Password')}
          showPassword={showPassword}
        />
      </View>
      <View style={styles.links}>
        <Text
          accessibilityRole="link"
          onPress={() => navigation.navigate(routeNames.Auth.ForgotPassword)}
          style={styles.link}
        >
          {translate('forgot-password')}
        </Text>
        <Text accessibilityRole="button" onPress={() => setShowPassword((shown) => !shown)} style={styles.link}>
          {translate(showPassword ? 'hide-password' : 'show-password')}
        </Text>
      </View>
      <PrimaryButton title={translate('login')} disabled={!canLogin} onPress={login} containerStyle={styles.login} />
      {loading ? <LoadingSpinner size="small" style={styles.spinner} /> : null}
      <View style={styles.foot}>
        <Text style={styles.or}>{translate('or-sign')}</Text>
        {isIOS() ? (
          <View style={styles.provider}>
            <appleSignIn.AppleButton
              buttonType="sign-in"
              onPress={async () => alertFailure(await dispatch(loginWithApple()))}
            />
          </View>
        ) : null}
        <IconButton
          title={translate('sign-facebook')}
          containerStyle={[styles.provider, styles.facebook]}
          style={styles.facebookTitle}
          onPress={async () => alertFailure(await dispatch(loginWithFacebook()))}
        >
          <FacebookIcon width={15} height={20} color={palette.white} />
        </IconButton>
        <IconButton
          title={translate('sign-google')}
          containerStyle={[styles.provider, styles.google]}
          onPress={async () => alertFailure(await dispatch(loginWithgoogle()))}
        >
          <GoogleIcon width={20} height={20} />
        </IconButton>
      </View>
    </ScreenLayout>
  );
}

export default SignInScreen;

/**
 * The automatic top margin of the foot takes up whatever free height the column has, which pushes
 * the provider buttons to the lower end. Without free height, its top padding of 30 still keeps
 * them apart from the form.
 */
const styles = StyleSheet.create({
  links: { width: '85%', alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  link: { fontFamily: fonts.regular, fontSize: 14, color: palette.darkGrey, textDecorationLine: 'underline' },
  login: { width: '85%', alignSelf: 'center', marginTop: 30 },
  spinner: { marginTop: 12 },
  foot: { marginTop: 'auto', paddingTop: 30, paddingBottom: 30 },
  or: { fontFamily: fonts.regular, fontSize: 15, color: palette.darkGrey, textAlign: 'center', marginBottom: 12 },
  provider: { marginTop: 12 },
  facebook: { backgroundColor: '#485a96' },
  facebookTitle: { color: palette.white },
  google: { borderWidth: 0.5, borderColor: palette.secondaryGrey },
});
