import { useEffect, useState } from 'react';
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

type Navigation = Pick<ScreenNavigation<'SignUpScreen'>, 'navigate'>;
type Props = { navigation: Navigation };

/** A move to another screen, taken through the screen's navigation. */
type Step = (navigation: Navigation) => void;

/**
 * What a drawing of the screen made before the start stack exists leaves to the stack's first
 * drawing of it (in the browser the first screen shows before the navigation code has run): the
 * typed name, the tick, whether the name field had the focus, and the moves pressed meanwhile,
 * which the stack's drawing then takes in order.
 */
type Handover = { name: string; accepted: boolean; focused: boolean; steps: Step[] };
let handover: Handover | null = null;

const NAME_LIMIT = 50;

/**
 * The first screen of the signed-out app: full name, city and consent, written into the sign-up
 * form before the phone number is asked. Its second button leads to phone sign-in.
 */
export function SignUpScreen({ navigation }: Props) {
  // Taken once: a later drawing of the screen (after a sign-out, say) starts empty.
  const [taken] = useState(() => {
    const held = handover;
    handover = null;
    return held;
  });
  useEffect(() => {
    taken?.steps.forEach((step) => step(navigation));
    // The moves pressed before the stack existed are taken once, on the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <SignUpForm start={taken} go={(step) => step(navigation)} />;
}

/**
 * The screen as drawn before the start stack exists: it looks and works as the stack's drawing,
 * which goes on from where this one was left.
 */
export function SignUpScreenBeforeStack() {
  useState(() => {
    handover = { name: '', accepted: false, focused: false, steps: [] };
    return null;
  });
  return (
    <SignUpForm
      start={null}
      go={(step) => handover?.steps.push(step)}
      keep={(change) => {
        if (handover) Object.assign(handover, change);
      }}
    />
  );
}

type FormProps = {
  /** The form as an earlier drawing left it, if any. */
  start: Handover | null;
  go: (step: Step) => void;
  /** Keeps the form for the stack's drawing (a drawing before the stack). */
  keep?: (change: Partial<Omit<Handover, 'steps'>>) => void;
};

function SignUpForm({ start, go, keep }: FormProps) {
  const dispatch = useAppDispatch();
  const address = useAppSelector((state) => state.management.registration.address) as string;
  // The form keeps the name under `fullName`; the field starts empty each time the screen is created
  // (the stack's drawing that takes over from the one before it goes on with what was typed there).
  const [name, setName] = useState(start?.name ?? '');
  const [accepted, setAccepted] = useState(start?.accepted ?? false);

  const canSignUp = accepted && !!address && name.length > 0;

  const changeName = (value: string) => {
    setName(value);
    keep?.({ name: value });
  };
  const toggleConsent = () => {
    setAccepted(!accepted);
    keep?.({ accepted: !accepted });
  };
  const keepFocus = (focused: boolean) => () => keep?.({ focused });

  const chooseCity = () => {
    Keyboard.dismiss();
    go((navigation) =>
      navigation.navigate(routeNames.Auth.ChooseAddress, { func: 'setRegistrationValue', authType: 'SignUp' }),
    );
  };

  const signUp = () => {
    dispatch(setRegistrationValue({ fullName: name, gender: 'other', birthDate: defaultBirthDate() }));
    go((navigation) => navigation.navigate(routeNames.Auth.AddPhoneNumber, { authType: 'SignUp' }));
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
          onChangeText={changeName}
          onFocus={keepFocus(true)}
          onBlur={keepFocus(false)}
          autoFocus={start?.focused}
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
          onPress={toggleConsent}
          accessibilityLabel={`${translate('i-accept')} ${translate('terms-of-service')} ${translate('accept-and')} ${translate('privacy-policy')}`}
        />
        <Text style={styles.consentText}>
          {translate('i-accept')}{' '}
          <ConsentLink
            label={translate('terms-of-service')}
            onPress={() => go((navigation) => navigation.navigate(routeNames.UserMenu.TermOfServiceScreen))}
          />{' '}
          {translate('accept-and')}{' '}
          <ConsentLink
            label={translate('privacy-policy')}
            onPress={() => go((navigation) => navigation.navigate(routeNames.UserMenu.PrivacyScreen))}
          />
        </Text>
      </View>
      <View style={styles.buttons}>
        <PrimaryButton title={translate('sign-up')} height={52} disabled={!canSignUp} onPress={signUp} />
        <WhiteButton
          title={translate('already-have-account')}
          styles={styles.second}
          onPress={() => go((navigation) => navigation.navigate(routeNames.Auth.AddPhoneNumber))}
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
  cityText: {
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: palette.black,
    textAlign: convertStyles.left,
  },
  placeholder: { color: palette.darkGrey },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: '8%' },
  consentText: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    color: palette.secondaryDarkGrey,
    textAlign: convertStyles.left,
  },
  link: { color: palette.linkColor, textDecorationLine: 'underline' },
  buttons: { marginTop: '10%' },
  second: { marginTop: 16 },
});
