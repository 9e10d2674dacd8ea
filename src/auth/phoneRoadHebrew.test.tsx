/*
 * Checks the titles, alignment and layout direction of the phone sign-up and sign-in screens with
 * Hebrew as the device language. The tests open a route by name, find elements by their translated
 * texts, and read the direction from the styles of an element and its ancestors.
 */
import 'react-native-gesture-handler/jestSetup';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';

import { overrideSettings } from '../core/config';
import { setI18nConfig, translate } from '../core/i18n';
import { routeNames } from '../shell/routeNames';
import { fakeLocale } from '../testing/platformFakes';

// The direction table is taken when the style modules load: choose the language first.
fakeLocale.setDeviceLanguages(['he']);
setI18nConfig();
/**
 * An `import` would be hoisted above the language choice and load the screens' styles too early,
 * so the helper is required here; the cast keeps its types.
 */
const { renderPhoneRoad } = require('../testing/phoneRoad') as typeof import('../testing/phoneRoad');

// Points the place search at the local machine instead of the public service, as the city picker
// is rendered below.
beforeAll(() => overrideSettings({ placesUrl: 'http://127.0.0.1:9/places' }));

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style) as Record<string, unknown>;
/** The nearest ancestor whose own style sets a layout direction. */
function directionAbove(element: { parent: any; props: { style?: unknown } } | null): unknown {
  // The walk starts at the element itself, so a direction of its own wins over one set further up.
  for (let node = element; node; node = node.parent) {
    const direction = node.props?.style ? styleOf(node).direction : undefined;
    if (direction) return direction;
  }
  return undefined;
}

describe('the phone road in Hebrew', () => {
  it('the sign-up number screen has its own title and the three reasons; sign-in has neither', () => {
    renderPhoneRoad(routeNames.Auth.AddPhoneNumber, { authType: 'SignUp' });
    expect(screen.getByRole('header', { name: translate('your-number-signup-title') })).toBeTruthy();
    expect(screen.getAllByText(/⬤/)).toHaveLength(3);
    // The first screen is taken down before the same route is rendered again without `authType`.
    screen.unmount();

    renderPhoneRoad(routeNames.Auth.AddPhoneNumber);
    expect(screen.getByRole('header', { name: translate('your-number-title') })).toBeTruthy();
    expect(screen.queryByText(/⬤/)).toBeNull();
  });

  it('the phone row runs left to right with the country code first', () => {
    renderPhoneRoad(routeNames.Auth.AddPhoneNumber, { authType: 'SignUp' });
    const field = screen.getByLabelText(translate('phone'));
    expect(directionAbove(field)).toBe('ltr');
    // Digits stay aligned left even in Hebrew, unlike the name field further down.
    expect(styleOf(field).textAlign).toBe('left');
    expect(directionAbove(screen.getByText('+972'))).toBe('ltr');
  });

  it('the four code cells run left to right', () => {
    // The lookup is for the first cell, whose label is the translated word followed by 1.
    renderPhoneRoad(routeNames.Auth.VerifyOtp, { actionType: 'SignUp' });
    expect(directionAbove(screen.getByLabelText(`${translate('verification')} 1`))).toBe('ltr');
    expect(screen.getByRole('header', { name: translate('otp-heading') })).toBeTruthy();
  });

  it('the name field is aligned right', () => {
    renderPhoneRoad(routeNames.Auth.SignUp);
    expect(styleOf(screen.getByLabelText(translate('your-full-name'))).textAlign).toBe('right');
  });

  it.each([
    { authType: 'SignUp', title: 'search-city-signup' },
    { authType: undefined, title: 'search-city' },
  ])('the city picker opened with authType $authType is titled "$title"', ({ authType, title }) => {
    // `func` is the same in both rows, so a different title can come from `authType` alone.
    renderPhoneRoad(routeNames.Auth.ChooseAddress, { func: 'setRegistrationValue', authType });
    expect(screen.getByRole('header', { name: translate(title) })).toBeTruthy();
  });
});
