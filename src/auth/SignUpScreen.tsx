import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector } from '../core/store';
import { routeNames } from '../shell/routeNames';
import type { ScreenNavigation } from '../shell/routeTypes';
import { CheckButton } from '../ui/CheckButton';
import { convertStyles } from '../ui/convertStyles';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { PrimaryButton } from '../ui/PrimaryButton';
import { ScreenLayout } from '../ui/ScreenLayout';
import { WhiteButton } from '../ui/WhiteButton';
import { defaultBirthDate, setRegistrationValue } from './registrationActions';
import { InputContainer, InputStyle } from './signInStyles';

type Props = { navigation: Pick<ScreenNavigation<'SignUpScreen'>, 'navigate'> };

const NAME_LIMIT = 50;

/**
 * The first screen of the signed-out app: full name, city and consent, written into the sign-up
 * form before the phone number is asked. Its second button leads to phone sign-in.
 */
export function SignUpScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const address = useAppSelector((state) => state.management.registration.address) as string;
  // The form keeps the name under `fullName`; the field starts empty each time the screen is created.
  const [name, setName] = useState('');
  const [accepted, setAccepted] = useState(false);

  const canSignUp = accepted && !!address && name.length > 0;

  const chooseCity = () => {
    Keyboard.dismiss();
    navigation.navigate(routeNames.Auth.ChooseAddress, { func: 'setRegistrationValue', authType: 'SignUp' });
  };

  const signUp = () => {
    dispatch(setRegistrationValue({ fullName: name, gender: 'other', birthDate: defaultBirthDate() }));
    navigation.navigate(routeNames.Auth.AddPhoneNumber, { authType: 'SignUp' });
  };

  return (
    <ScreenLayout screenTitle={translate('sign-up-heading')}>
      <View style={InputContainer}>
        <TextInput
          accessibilityRole="text"
          accessibilityLabel={translate('your-full-name')}
          placeholder={translate('your-full-name')}
          placeholderTextColor={palette.darkGrey}
          value={name}
          onChangeText={setName}
          maxLength={NAME_LIMIT}
          autoComplete="off"
          autoCorrect={false}
          style={[InputStyle, styles.field, appConstants.IsRtl && styles.rightAligned]}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={address || translate('select-city')}
        onPress={chooseCity}
        style={[InputContainer, styles.cityRow]}
      >
        <Text style={[styles.cityText, !address && styles.placeholder]}>{address || translate('select-city')}</Text>
      </Pressable>
      <View style={styles.consent}>
        <CheckButton
          checked={accepted}
          onPress={() => setAccepted((value) => !value)}
          accessibilityLabel={`${translate('i-accept')} ${translate('terms-of-service')} ${translate('accept-and')} ${translate('privacy-policy')}`}
        />
        <Text style={styles.consentText}>
          {translate('i-accept')}{' '}
          <ConsentLink label={translate('terms-of-service')} onPress={() => navigation.navigate(routeNames.UserMenu.TermOfServiceScreen)} />{' '}
          {translate('accept-and')}{' '}
          <ConsentLink label={translate('privacy-policy')} onPress={() => navigation.navigate(routeNames.UserMenu.PrivacyScreen)} />
        </Text>
      </View>
      <View style={styles.buttons}>
        <PrimaryButton title={translate('sign-up')} height={52} disabled={!canSignUp} onPress={signUp} />
        <WhiteButton
          title={translate('already-have-account')}
          styles={styles.second}
          onPress={() => navigation.navigate(routeNames.Auth.AddPhoneNumber)}
        />
      </View>
    </ScreenLayout>
  );
}

/** A linked document name inside the consent sentence. */
function ConsentLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Text accessibilityRole="link" accessibilityLabel={label} onPress={onPress} style={styles.link}>
      {label}
    </Text>
  );
}

export default SignUpScreen;

const styles = StyleSheet.create({
  field: { color: palette.black },
  rightAligned: { textAlign: 'right' },
  cityRow: { height: 40, justifyContent: 'center', borderBottomWidth: 0.5, borderBottomColor: palette.secondaryGrey },
  cityText: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 22, color: palette.black, textAlign: convertStyles.left },
  placeholder: { color: palette.darkGrey },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: '8%' },
  consentText: { flex: 1, fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: palette.secondaryDarkGrey, textAlign: convertStyles.left },
  link: { color: palette.linkColor, textDecorationLine: 'underline' },
  buttons: { marginTop: '10%' },
  second: { marginTop: 16 },
});
