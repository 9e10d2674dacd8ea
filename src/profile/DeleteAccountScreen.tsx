/*
 * Shows what deleting the account means, with one button that dispatches the deletion and one that
 * goes back. The auth state's loading flag drives the view: while it is set, both buttons are
 * disabled and a spinner stands below them. The outcome is reported by an alert in either case,
 * and the screen does not navigate by itself after a deletion.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { translate } from '../core/i18n';
import { failureText } from '../core/failures';
import { useAppDispatch, useAppSelector } from '../core/store';
import { deleteUserAccount } from '../auth';
import { alert } from '../platform/alert';
import type { ScreenProps } from '../shell/routeTypes';
import { PrimaryButton } from '../ui/PrimaryButton';
import { ProfileLayout } from '../ui/ProfileLayout';
import { convertStyles } from '../ui/convertStyles';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';

/** What deleting the account removes, and the confirmation. */
export function DeleteAccountScreen({ navigation }: ScreenProps<'DeleteAccountScreen'>) {
  const dispatch = useAppDispatch();
  // The flag belongs to the auth state as a whole and not to the deletion alone, so any other
  // request that sets it blocks these buttons too.
  const loading = useAppSelector((state) => state.auth.loading);

  // On success the store reset has already put the start screens in place: the alert shows over them.
  const deleteAccount = async () => {
    // The dispatch resolves to the request's final record, and its type tells the outcome. Only
    // the success type counts as deleted; every other record is reported as a failure.
    const record = await dispatch(deleteUserAccount());
    // A failure's own text comes first. When failureText gives none (null or undefined), the
    // general message is used, so the alert has something to say.
    const message =
      record.type === 'DELETE_ACCOUNT_SUCCESS'
        ? translate('account-deleted')
        : (failureText(record) ?? translate('something-went-wrong'));
    // Nothing after this touches the screen's state, which matters because the screen may already
    // be gone on success.
    alert(translate('info'), message, [{ text: translate('ok') }]);
  };

  // The red background is passed only while deletion can be pressed; during the request the button
  // has PrimaryButton's own styling. Cancel is disabled along with it, so this button offers no
  // way out while the request is running.
  return (
    <ProfileLayout>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {translate('delete-account')}
        </Text>
        <Text style={styles.text}>{translate('you-are-about-delete-account')}</Text>
        <Text style={styles.text}>{translate('delete-account-explanation')}</Text>
        <Text style={[styles.text, styles.bold, styles.centred]}>{translate('no-restore-after-delete')}</Text>
        <Text style={[styles.text, styles.centred]}>{translate('are-you-sure-delete-account')}</Text>
        <PrimaryButton
          title={translate('delete-account')}
          onPress={deleteAccount}
          disabled={loading}
          containerStyle={styles.button}
          buttonStyles={loading ? undefined : styles.deleteButton}
          textStyle={styles.deleteText}
        />
        <PrimaryButton
          title={translate('cancel')}
          onPress={() => navigation.goBack()}
          disabled={loading}
          containerStyle={styles.button}
        />
        {loading ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={palette.primaryColor} accessibilityLabel={translate('loading')} />
            <Text style={styles.text}>{translate('loading')}</Text>
          </View>
        ) : null}
      </ScrollView>
    </ProfileLayout>
  );
}

/**
 * centred stands after text in the style arrays, so its alignment overrides the one from
 * convertStyles.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: '6%', paddingVertical: 24 },
  title: {
    fontSize: 30,
    fontFamily: fonts.bold,
    color: palette.black,
    textAlign: convertStyles.left,
    marginBottom: 16,
  },
  text: {
    fontSize: 16,
    fontFamily: fonts.regular,
    color: palette.black,
    textAlign: convertStyles.left,
    marginBottom: 14,
    lineHeight: 22,
  },
  bold: { fontFamily: fonts.bold },
  centred: { textAlign: 'center' },
  button: { marginTop: 12 },
  deleteButton: { backgroundColor: palette.red },
  deleteText: { fontFamily: fonts.bold, color: palette.white },
  loading: { alignItems: 'center', marginTop: 20 },
});
