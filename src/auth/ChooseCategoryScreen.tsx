/*
 * Loads the groups on mount, lets the user tick some, and joins them with one request before
 * setting the logged-in flag. Each server call yields an action record, and showFailure turns a
 * failed one into an alert and tells the caller to stop. The flag is therefore set only after a
 * successful join. The other way on is the logout button, which the screen puts in the header.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { failureText } from '../core/failures';
import { translate } from '../core/i18n';
import { appConstants } from '../core/appConstants';
import { useAppDispatch, useAppSelector } from '../core/store';
import { alert } from '../platform/alert';
import type { ScreenNavigation } from '../shell/routeTypes';
import { CheckBox, type CheckBoxOption } from '../ui/CheckBox';
import { fonts } from '../ui/fonts';
import { HeaderButton } from '../ui/HeaderButton';
import { palette } from '../ui/palette';
import { PrimaryButton } from '../ui/PrimaryButton';
import { cardScreenTitle } from '../ui/sharedStyles';
import { addUserToCategories, loadCategories, logout, setLoggedIn } from './authActions';
import { authTypes } from './authTypes';
import { LogoutIcon } from './icons';
import { LoadingSpinner } from './LoadingSpinner';

type Props = { navigation: Pick<ScreenNavigation<'ChooseCategoryScreen'>, 'setOptions' | 'popToTop'> };

/** Shows a failure's text in an alert; says whether there was one. */
const showFailure = (record: { error?: unknown }): boolean => {
  const text = failureText(record);
  // Only null means success; an empty text would still count as a failure.
  if (text === null) return false;
  alert(translate('info'), text);
  return true;
};

/** The last step of a provider sign-up: join at least one of the groups offered to newcomers. */
export function ChooseCategoryScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // This flag belongs to the auth state, not to the screen. While it is true the spinner shows and
  // the done button is disabled, even with groups selected.
  const loading = useAppSelector((state) => state.auth.loading);
  // Stays empty when the load fails, so nothing can be ticked and the done button remains
  // disabled.
  const [options, setOptions] = useState<CheckBoxOption<string>[]>([]);
  // Group ids in the order they were ticked, which is also the order sent to the server.
  const [selected, setSelected] = useState<string[]>([]);

  useEffect(() => {
    void dispatch(loadCategories()).then((record) => {
      if (record.type === authTypes.LOAD_CATEGORIES_FAILED) {
        showFailure(record);
        return;
      }
      // flatMap filters and maps in one pass: a null group or one without an id gives [] and
      // disappears, while one without a name stays with an empty label. For example, [null, { _id:
      // 'a', name: null }] becomes [{ value: 'a', label: '' }].
      setOptions(
        (record.payload ?? []).flatMap((group) => (group?._id ? [{ value: group._id, label: group.name ?? '' }] : [])),
      );
    });
  }, [dispatch]);

  // A layout effect runs before the screen is painted, so the default header does not show first.
  useLayoutEffect(() => {
    const signOut = async () => {
      const record = await dispatch(logout());
      // After a failed logout the user stays here and can try again.
      if (showFailure(record)) return;
      navigation.popToTop();
    };
    navigation.setOptions({
      // Puts nothing where the back arrow would be, so the header offers only the logout.
      headerLeft: () => null,
      headerRight: () => (
        <HeaderButton accessibilityLabel={translate('logout')} onPress={signOut}>
          <LogoutIcon width={15} height={17} color={palette.darkGrey} />
        </HeaderButton>
      ),
    });
  }, [navigation, dispatch]);

  const done = async () => {
    const record = await dispatch(addUserToCategories(selected));
    if (showFailure(record)) return;
    // The screen does not navigate after joining; setting the flag is its last act.
    dispatch(setLoggedIn(true));
  };

  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={[cardScreenTitle, styles.title]}>
        {translate('choose-groups-title')}
      </Text>
      <Text style={styles.explanation}>{translate('choose-groups-explaination')}</Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <CheckBox options={options} selected={selected} setSelected={setSelected} optionStyles={styles.chip} />
      </ScrollView>
      {loading ? <LoadingSpinner size="large" style={styles.spinner} /> : null}
      <PrimaryButton
        title={translate('done')}
        height={52}
        disabled={selected.length === 0 || loading}
        onPress={done}
        containerStyle={styles.button}
      />
    </View>
  );
}

export default ChooseCategoryScreen;

/**
 * The chip width is worked out once, when the module loads: a screenWidth of 400 gives 152, and a
 * later change of width does not alter it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white, paddingHorizontal: '5%', paddingTop: '5%' },
  title: { color: palette.black, width: '90%', alignSelf: 'center' },
  explanation: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 12,
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: palette.secondaryDarkGrey,
    textAlign: 'left',
  },
  list: { flex: 1, marginTop: 20 },
  listContent: { paddingBottom: 20 },
  chip: {
    width: appConstants.screenWidth * 0.38,
    minHeight: 41,
    marginVertical: 8,
    borderWidth: 0,
    shadowColor: palette.black,
    shadowOpacity: 0.16,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    elevation: 3,
  },
  spinner: { marginVertical: 12 },
  button: { width: '85%', alignSelf: 'center', marginBottom: 30 },
});
