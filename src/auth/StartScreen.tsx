/*
 * Greets the user and offers two ways on, one button opening the EnterName route and the other
 * SignIn. Besides drawing, it listens for the navigator's focus event and dispatches an action
 * that cleans the registration form in the store. It holds no state of its own.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translate } from '../core/i18n';
import { useAppDispatch } from '../core/store';
import { routeNames } from '../shell/routeNames';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { AppParamList } from '../shell/routeTypes';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { PrimaryButton } from '../ui/PrimaryButton';
import { ScreenLayout } from '../ui/ScreenLayout';
import { WhiteButton } from '../ui/WhiteButton';
import { cleanRegistration } from './registrationActions';

// No navigator registers this screen; it opens start-stack routes.
type Props = { navigation: Pick<StackNavigationProp<AppParamList>, 'navigate' | 'addListener'> };

/** The welcome screen of the older sign-up chain; each visit starts the sign-up form afresh. */
export function StartScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();

  // Focus is used instead of mounting because a stack keeps this screen mounted beneath the one it
  // opens, so coming back would not run a mount effect again. addListener returns its unsubscribe
  // function, and the arrow hands that to React as the effect's cleanup; with braces and no
  // return, old listeners would pile up.
  useEffect(() => navigation.addListener('focus', () => dispatch(cleanRegistration())), [navigation, dispatch]);

  return (
    <ScreenLayout screenTitle={translate('welcome')} titleStyle={styles.title}>
      <Text style={styles.description}>{translate('description')}</Text>
      <View style={styles.buttons}>
        <PrimaryButton
          title={translate('get-started')}
          height={52}
          onPress={() => navigation.navigate(routeNames.Auth.EnterName)}
        />
        <WhiteButton
          title={translate('already-have-account')}
          styles={styles.second}
          onPress={() => navigation.navigate(routeNames.Auth.SignIn)}
        />
      </View>
    </ScreenLayout>
  );
}

export default StartScreen;

const styles = StyleSheet.create({
  title: { textAlign: 'left' },
  description: {
    marginTop: '8%',
    fontFamily: fonts.regular,
    fontSize: 17,
    lineHeight: 24,
    color: palette.secondaryDarkGrey,
    textAlign: 'center',
  },
  buttons: { marginTop: '15%' },
  second: { marginTop: 16 },
});
