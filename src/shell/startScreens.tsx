import { SignUpScreen, SignUpScreenBeforeStack } from '../auth/SignUpScreen';

// The only screens in the first bundle. The table of every screen (screenComponents.tsx) holds the
// loaders of all the others and comes with the navigation's code, after the first screen is drawn.

/**
 * The screens a start draws first, in the first bundle: the signed-out start's first screen. Keep
 * it to that; every other screen loads on demand.
 */
export const startPathScreens = {
  SignUpScreen,
};

/**
 * The signed-out start's first screen as drawn before the start stack exists: the browser shows it
 * while the navigation code has not run yet, and the stack's own drawing goes on from it.
 */
export const FirstStartScreen = SignUpScreenBeforeStack;
