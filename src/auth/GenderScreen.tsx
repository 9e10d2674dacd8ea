/*
 * Lets the user pick one of three genders and stores the pick when moving on to the birthday step.
 * Presses change local state only, so leaving without "next" keeps the stored value as it was. The
 * circles share that one state, which is why exactly one of them is selected at a time.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector } from '../core/store';
import { routeNames } from '../shell/routeNames';
import type { ScreenNavigation } from '../shell/routeTypes';
import { palette } from '../ui/palette';
import { PrimaryButton } from '../ui/PrimaryButton';
import { ScreenLayout } from '../ui/ScreenLayout';
import { CircleButton } from './CircleButton';
import { FemaleIcon, MaleIcon, OtherGenderIcon } from './icons';
import { setRegistrationValue } from './registrationActions';

type Props = { navigation: Pick<ScreenNavigation<'GenderScreen'>, 'navigate'> };
/**
 * Each value is stored in the form and also serves as the translation key of its label, so a new
 * one needs a text too.
 */
type Gender = 'male' | 'female' | 'other';

/** The gender step of the older registration chain. */
export function GenderScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const formGender = useAppSelector((state) => state.management.registration.gender);
  // The stored value counts only at the first render. A stored 'other' opens with the third circle
  // chosen; an empty or unset value falls back to 'male', so "next" has a value to store even
  // without a press.
  const [gender, setGender] = useState<Gender>(formGender || 'male');

  // A plain function that returns an element, called during render, so it reads the current
  // `gender` on each pass.
  const choice = (value: Gender, Icon: typeof MaleIcon) => (
    <CircleButton selected={gender === value} onPress={() => setGender(value)} label={translate(value)}>
      <Icon color={palette.primaryColor} />
    </CircleButton>
  );

  const next = () => {
    // Stored before navigating, so the next step finds the gender already in the form.
    dispatch(setRegistrationValue({ gender }));
    navigation.navigate(routeNames.Auth.EnterBirthday);
  };

  return (
    <ScreenLayout screenTitle={translate('your-gender-title')} withChain>
      <View accessibilityRole="radiogroup" style={styles.choices}>
        <View style={styles.row}>
          {choice('male', MaleIcon)}
          {choice('female', FemaleIcon)}
        </View>
        <View style={styles.row}>{choice('other', OtherGenderIcon)}</View>
      </View>
      <PrimaryButton title={translate('next')} height={52} onPress={next} containerStyle={styles.button} />
    </ScreenLayout>
  );
}

export default GenderScreen;

const styles = StyleSheet.create({
  choices: { marginTop: '10%' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: { width: '85%', alignSelf: 'center', marginTop: '12%' },
});
