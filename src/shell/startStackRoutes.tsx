/*
 * Describes the signed-out stack as plain data: settings for the stack as a whole, and one row for
 * each route that pairs a route name with a screen key and header options. A row names its screen
 * by key, so no screen component is imported here. Most rows share the sign-in header, the terms
 * and privacy pages take a preset, and two rows spell out their own.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { HeaderStyle } from '../auth';
import { palette } from '../ui/palette';
import { defaultScreensHeader, getBackbutton } from './headerOptions';
import { routeNames } from './routeNames';
import { fromPreset, slideHorizontally } from './stackPresentations';
import { stackRows } from './stackRows';

// The start stack (signed out): the first bundle holds these rows, not the tabs' (stackRoutes.tsx).

const { Auth, UserMenu } = routeNames;

/** One spring for every push and back step of the start stack. */
const startSpring = {
  animation: 'spring' as const,
  config: {
    stiffness: 1000,
    damping: 500,
    mass: 3,
    overshootClamping: true,
    restDisplacementThreshold: 0.01,
    restSpeedThreshold: 0.01,
  },
};

/**
 * Order matters in this literal: `transitionSpec` follows the `slideHorizontally` spread, so this
 * spring wins over one the spread may carry, while the keys above it would yield to the spread.
 * The spring does not bounce: critical damping is 2·√(stiffness·mass) = 2·√3000 ≈ 110, and 500
 * lies well above that.
 */
export const startStackSettings: StackNavigationOptions = {
  title: '',
  headerBackTitle: ' ',
  headerBackImage: getBackbutton,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  ...slideHorizontally,
  transitionSpec: { open: startSpring, close: startSpring },
};

/** The header of the sign-in screens: white, its left area the whole width, the arrow in dark grey. */
const signInHeader: StackNavigationOptions = {
  headerStyle: HeaderStyle,
  headerLeftContainerStyle: { width: '100%', paddingStart: '5%', paddingTop: '5%' },
  headerTintColor: palette.darkGrey,
};

/**
 * `stackRows` keeps each name and screen as a literal type; annotating the array as `StackRow[]`
 * would lose which route shows which screen. React Navigation opens a stack on its first
 * registered screen unless told otherwise, so the sign-up row's place at the top counts.
 */
export const startStackRoutes = stackRows([
  { name: Auth.SignUp, screen: 'SignUpScreen', options: { headerStyle: HeaderStyle, title: '' } },
  { name: Auth.AddPhoneNumber, screen: 'AddPhoneNumberScreen', options: signInHeader },
  { name: Auth.VerifyOtp, screen: 'VerifyOtpScreen', options: signInHeader },
  { name: Auth.SignIn, screen: 'SignInScreen', options: signInHeader },
  { name: Auth.ForgotPassword, screen: 'ForgotPasswordScreen', options: signInHeader },
  { name: Auth.SendEmail, screen: 'SendEmailScreen', options: signInHeader },
  { name: Auth.EnterName, screen: 'NameScreen', options: signInHeader },
  { name: Auth.EnterGender, screen: 'GenderScreen', options: signInHeader },
  { name: Auth.EnterBirthday, screen: 'BirthdayScreen', options: signInHeader },
  { name: Auth.EnterPhone, screen: 'PhoneScreen', options: signInHeader },
  { name: Auth.Verification, screen: 'VerificationScreen', options: signInHeader },
  { name: Auth.Address, screen: 'AddressScreen', options: signInHeader },
  { name: Auth.AddAccount, screen: 'AddAccountScreen', options: signInHeader },
  { name: Auth.ChooseAddress, screen: 'ChooseAddressScreen', options: signInHeader },
  { name: Auth.FinishRegistration, screen: 'FinishRegistrationScreen', options: signInHeader },
  {
    name: Auth.ChooseCategoryScreen,
    screen: 'ChooseCategoryScreen',
    options: { headerStyle: HeaderStyle, headerTintColor: palette.darkGrey },
  },
  { name: UserMenu.TermOfServiceScreen, screen: 'TermsOfServiceScreen', options: fromPreset(defaultScreensHeader) },
  { name: UserMenu.PrivacyScreen, screen: 'PrivacyScreen', options: fromPreset(defaultScreensHeader) },
]);
