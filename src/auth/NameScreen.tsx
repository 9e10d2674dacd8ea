import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector } from '../core/store';
import { routeNames } from '../shell/routeNames';
import type { ScreenNavigation } from '../shell/routeTypes';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { PrimaryButton } from '../ui/PrimaryButton';
import { ScreenLayout } from '../ui/ScreenLayout';
import { defaultBirthDate, setRegistrationValue } from './registrationActions';

type Props = { navigation: Pick<ScreenNavigation<'NameScreen'>, 'navigate'> };

const NAME_LIMIT = 50;

/** The first step of the older registration chain: the full name, then straight on to the phone. */
export function NameScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Starts from the name the form holds when the screen is created.
  const formName = useAppSelector((state) => state.management.registration.fullName);
  const [name, setName] = useState(formName ?? '');
  const next = () => {
    // Gender and birth date get the fixed values of the phone sign-up; those steps lie outside this road.
    dispatch(setRegistrationValue({ fullName: name, gender: 'other', birthDate: defaultBirthDate() }));
    navigation.navigate(routeNames.Auth.EnterPhone);
  };

  return (
    <ScreenLayout screenTitle={translate('your-name-title')} withChain chaineStage={1}>
      <View style={styles.fieldBox}>
        <TextInput
          accessibilityLabel={translate('full-name')}
          placeholder={translate('full-name')}
          placeholderTextColor={palette.darkGrey}
          value={name}
          onChangeText={setName}
          maxLength={NAME_LIMIT}
          autoCorrect={false}
          autoComplete="off"
          style={styles.field}
        />
      </View>
      <PrimaryButton
        title={translate('next')}
        height={52}
        disabled={name.trim() === ''}
        onPress={next}
        containerStyle={styles.button}
      />
    </ScreenLayout>
  );
}

export default NameScreen;

const styles = StyleSheet.create({
  fieldBox: { marginTop: '20%', alignItems: 'center' },
  field: { width: '90%', fontFamily: fonts.regular, fontSize: 34, color: palette.black, textAlign: 'center' },
  button: { width: '85%', alignSelf: 'center', marginTop: '20%' },
});
