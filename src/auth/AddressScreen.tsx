/*
 * Shows the city held in the registration state and lets the user change it only through the city
 * picker. The screen keeps no copy of its own: a press on the row opens the picker with the name
 * of a setter, the picker dispatches the chosen city through that setter, and the new store value
 * redraws the row and enables the next button.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';
import { translate } from '../core/i18n';
import { useAppSelector } from '../core/store';
import { routeNames } from '../shell/routeNames';
import type { ScreenNavigation } from '../shell/routeTypes';
import { convertStyles } from '../ui/convertStyles';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { PrimaryButton } from '../ui/PrimaryButton';
import { ScreenLayout } from '../ui/ScreenLayout';
import { InputContainer } from './signInStyles';

type Props = { navigation: Pick<ScreenNavigation<'AddressScreen'>, 'navigate'> };

/** The city step of the older registration chain, through the city picker. */
export function AddressScreen({ navigation }: Props) {
  // An empty text shows the translated placeholder in grey and disables the button. A text of
  // spaces alone is truthy, so it is drawn as a city, yet it trims to '' and the button stays
  // disabled.
  const address = useAppSelector((state) => state.management.registration.address);
  const chooseCity = () => {
    Keyboard.dismiss();
    // func is a setter's name rather than a function, so the route params stay plain data.
    navigation.navigate(routeNames.Auth.ChooseAddress, { func: 'setRegistrationValue' });
  };

  return (
    <ScreenLayout screenTitle={translate('your-city')} withChain chaineStage={3}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={address || translate('address')}
        onPress={chooseCity}
        style={[InputContainer, styles.cityRow]}
      >
        <Text style={[styles.cityText, !address && styles.placeholder]}>{address || translate('address')}</Text>
      </Pressable>
      <PrimaryButton
        title={translate('next')}
        height={52}
        disabled={address.trim() === ''}
        onPress={() => navigation.navigate(routeNames.Auth.AddAccount)}
        containerStyle={styles.button}
      />
    </ScreenLayout>
  );
}

export default AddressScreen;

const styles = StyleSheet.create({
  cityRow: {
    width: '85%',
    alignSelf: 'center',
    height: 40,
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: palette.secondaryGrey,
  },
  cityText: {
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: palette.black,
    textAlign: convertStyles.left,
  },
  placeholder: { color: palette.darkGrey },
  button: { width: '85%', alignSelf: 'center', marginTop: '15%' },
});
