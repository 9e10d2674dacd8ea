/*
 * Holds the chosen birth date in local state and copies it to the registration state only when the
 * user presses next and passes the age check. Leaving the screen before that stores nothing. A
 * date that is too recent raises an alert and keeps the user here; an accepted one is dispatched
 * before the move to the phone step.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { appConstants } from '../core/appConstants';
import { calculateAge } from '../core/dates';
import { translate } from '../core/i18n';
import { useAppDispatch } from '../core/store';
import { alert } from '../platform/alert';
import { routeNames } from '../shell/routeNames';
import type { ScreenNavigation } from '../shell/routeTypes';
import { DatePicker } from '../ui/DatePicker';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { PrimaryButton } from '../ui/PrimaryButton';
import { ScreenLayout } from '../ui/ScreenLayout';
import { defaultBirthDate, setRegistrationValue } from './registrationActions';

type Props = { navigation: Pick<ScreenNavigation<'BirthdayScreen'>, 'navigate'> };

/** The birthday step of the older registration chain, with the minimum-age check. */
export function BirthdayScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Null and undefined both mean that no date is chosen, which disables the button.
  const [birthDate, setBirthDate] = useState<Date | null | undefined>(() => defaultBirthDate());
  // Fixed while the screen is mounted, so a screen left open past midnight keeps the earlier
  // limit.
  const [today] = useState(() => new Date());

  const next = () => {
    if (!birthDate) return;
    // The comparison is strict: with a minimum of 18, an age of 17 raises the alert and 18 goes
    // on.
    if (calculateAge(birthDate) < appConstants.minimumAge) {
      alert(translate('invalid-age'), translate('minimum-age'));
      return;
    }
    dispatch(setRegistrationValue({ birthDate }));
    navigation.navigate(routeNames.Auth.EnterPhone);
  };

  return (
    <ScreenLayout screenTitle={translate('when-is-birthday')} withChain chaineStage={2}>
      <View style={styles.picker}>
        <DatePicker
          date={birthDate}
          setDate={setBirthDate}
          maximumDate={today}
          defaultCloseed
          accessibilityLabel={translate('birthday')}
          inputStyles={styles.date}
        />
      </View>
      <PrimaryButton
        title={translate('next')}
        height={52}
        disabled={!birthDate}
        onPress={next}
        containerStyle={styles.button}
      />
    </ScreenLayout>
  );
}

export default BirthdayScreen;

/**
 * Percentage margins are taken from the parent's width, vertical ones too: '12%' in a parent 400
 * wide gives 48.
 */
const styles = StyleSheet.create({
  picker: { marginTop: '12%', width: '85%', alignSelf: 'center', alignItems: 'center' },
  date: { fontFamily: fonts.regular, fontSize: 24, color: palette.black, textAlign: 'center' },
  button: { width: '85%', alignSelf: 'center', marginTop: '12%' },
});
