/*
 * Takes a new phone number for the profile and has a code sent to it by SMS. The country code and
 * the current number come from the profile editor's working copy in the store; what is typed stays
 * in local state and is not written back from here. Once the SMS is sent, number and country code
 * travel on as params of the verification screen. The save button sits in the header and reaches
 * the current handler through a ref.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { failureText } from '../core/failures';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector } from '../core/store';
import { smsSend } from '../auth';
import { alert } from '../platform/alert';
import { navigateByName } from '../shell/navigation';
import { routeNames } from '../shell/routeNames';
import type { ScreenProps } from '../shell/routeTypes';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';

/** The number as the SMS request and the profile take it: one leading "0" less, nothing else checked. */
export const withoutLeadingZero = (typed: string): string => (typed.startsWith('0') ? typed.slice(1) : typed);

/** A new phone number for the own profile; it enters the form only after its SMS code is checked. */
export function EditPhoneInputScreen({ navigation }: ScreenProps<'EditPhoneInputScreen'>) {
  const dispatch = useAppDispatch();
  // The working copy may be null; country code and number then start as empty strings.
  const working = useAppSelector((state) => state.management.editProfile.user);
  const countryCode = working?.countryCode ?? '';
  // The stored number is only the starting value: a later change of the working copy does not
  // overwrite what was typed, while the country code is read again on each render.
  const [phone, setPhone] = useState(working?.phone ?? '');

  const saveChanges = async () => {
    // The shortened number goes both to the SMS request and to the verification screen, so the
    // number that gets the code is the one handed on. For example, 0541112233 goes as 541112233.
    const changedPhone = withoutLeadingZero(phone);
    const record = await dispatch(smsSend({ countryCode, phone: changedPhone }));
    // Any outcome but success leaves the user here with the typed number still in the field.
    if (record.type !== 'SEND_SMS_SUCCESS') {
      alert(translate('info'), failureText(record) ?? translate('something-went-wrong'));
      return;
    }
    navigateByName(navigation, routeNames.Auth.Verification, {
      editProfile: true,
      changedPhone,
      changedCountryCode: countryCode,
    });
  };
  // The header button is not rebuilt when the number changes. Calling saveChanges directly, it
  // would keep the closure of an earlier render and send the number as it was then; the ref lets
  // it find the latest one.
  const saveRef = useRef(saveChanges);
  // Has no dependency list on purpose: it must run after each render, or the ref would fall behind
  // the typed number. As a layout effect it does so before the new render is painted.
  useLayoutEffect(() => {
    saveRef.current = saveChanges;
  });

  // Depends on navigation alone, so typing does not set the header options again with each key.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('save')}
          onPress={() => void saveRef.current()}
          style={styles.headerSide}
        >
          <Text style={styles.headerText}>{translate('save')}</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation]);

  // The country code is plain text here; only the number can be edited.
  return (
    <View style={styles.screen}>
      <View testID="phone-row" style={styles.row}>
        <View style={styles.codeBox}>
          <Text style={styles.code}>{countryCode}</Text>
        </View>
        <TextInput
          accessibilityLabel={translate('phone')}
          placeholder={translate('phone')}
          value={phone}
          onChangeText={setPhone}
          keyboardType="number-pad"
          autoFocus
          style={styles.input}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white, paddingHorizontal: '6%', paddingTop: 24 },
  headerSide: { paddingHorizontal: 16 },
  headerText: { fontSize: 16, fontFamily: fonts.bold, color: palette.primaryColor },
  // The row follows the layout's direction: in right-to-left layout the code box stands at the right.
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  codeBox: {
    borderWidth: 1,
    borderColor: palette.secondaryGrey,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 44,
    justifyContent: 'center',
  },
  code: { fontSize: 16, fontFamily: fonts.regular, color: palette.black },
  input: {
    flex: 1,
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: palette.secondaryGrey,
    fontSize: 16,
    fontFamily: fonts.regular,
    color: palette.black,
    textAlign: 'left',
  },
});
