/*
 * Shows the settings menu as a list built from one array of rows. Each row carries its own press
 * action: some move to another screen, others hand over to the system settings, the share sheet,
 * mail, WhatsApp or the logout. The actions that need neither navigation nor insets stand outside
 * the component, and two of them share one general failure alert.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { openEmail, openWhatsapp } from '../core/links';
import { useAppDispatch } from '../core/store';
import { logout } from '../auth';
import { alert } from '../platform/alert';
import { linking } from '../platform/linking';
import { share } from '../platform/share';
import { backLabel, getBackbutton } from '../shell/headerOptions';
import { navigateByName } from '../shell/navigation';
import { routeNames } from '../shell/routeNames';
import type { ScreenProps } from '../shell/routeTypes';
import { HeaderButton } from '../ui/HeaderButton';
import { convertStyles } from '../ui/convertStyles';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { LogoutIcon, RowArrowIcon } from './settingsIcons';

/**
 * Being a function, it looks up the texts when the alert is shown, not when the module loads, so
 * they follow the language current at that moment.
 */
const somethingWentWrong = () => alert(translate('info'), translate('something-went-wrong'));

/** Opens this app's page in the system settings, where its notifications are switched. */
async function openPushSettings(): Promise<void> {
  // The failure is caught here because the row calls this as a plain press handler and does
  // nothing with the promise it returns.
  try {
    await linking.openSettings();
  } catch {
    somethingWentWrong();
  }
}

/** Offers the app's link with the invitation line to the share targets; the outcome is not used. */
function onRefarFriend(): void {
  // The link and the invitation are joined into one message with a line break between them, so the
  // link stands on a line of its own.
  void share({ message: `${appConstants.appLink}\n${translate('join-quilbo')}` });
}

/** Signs out (the logout takes the account's data off the device); a failure is told. */
export async function onLogout(dispatch: ReturnType<typeof useAppDispatch>): Promise<void> {
  const record = await dispatch(logout());
  // Anything but the success type counts as a failure. Nothing is done here on success; this
  // function does not navigate.
  if (record.type !== 'LOGOUT_SUCCESS') somethingWentWrong();
}

/**
 * The key serves as React key, as translation key for the label and as prefix of the end icon's
 * testID, so it must be unique in the list and have a translation. A row without an end value gets
 * the arrow.
 */
type Row = { key: string; onPress: () => void; danger?: boolean; end?: 'arrow' | 'logout' | 'none' };

export function SettingsScreen({ navigation, route }: ScreenProps<'SettingsScreen'>) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const turned = appConstants.IsRtl ? styles.turned : null;

  // Goes to a named route instead of popping the stack. The opener can pass fromRoute to be
  // returned to; without params or without that field the target is Home.
  const goBack = () => navigateByName(navigation, route.params?.fromRoute ?? routeNames.Home.Home);

  // The order here is the order on screen. A new entry needs nothing more than a row, since the
  // rendering below reads everything from these fields.
  const rows: Row[] = [
    { key: 'push-notifications', onPress: openPushSettings },
    { key: 'help-and-faq', onPress: () => navigateByName(navigation, routeNames.UserMenu.HelpScreen) },
    { key: 'terms-of-service', onPress: () => navigateByName(navigation, routeNames.UserMenu.TermOfServiceScreen) },
    { key: 'privacy-policy', onPress: () => navigateByName(navigation, routeNames.UserMenu.PrivacyScreen) },
    { key: 'refar-friend', onPress: onRefarFriend },
    { key: 'contact-us', onPress: () => void openEmail() },
    { key: 'contact-us-whatsapp', onPress: () => void openWhatsapp() },
    {
      key: 'delete-account',
      // The press just opens the screen for deleting the account; nothing is deleted from this
      // list. The row is coloured as dangerous and has no icon at its end.
      onPress: () => navigateByName(navigation, routeNames.UserMenu.DeleteAccountScreen),
      danger: true,
      end: 'none',
    },
    { key: 'logout', onPress: () => void onLogout(dispatch), end: 'logout' },
  ];

  // The screen draws its own top row, so it adds the top inset itself to keep the back button
  // clear of the status bar.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.topRow}>
        <HeaderButton onPress={goBack} accessibilityLabel={backLabel()}>
          {getBackbutton()}
        </HeaderButton>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {translate('settings')}
        </Text>
        {rows.map((row) => (
          <TouchableOpacity
            key={row.key}
            accessibilityRole="button"
            accessibilityLabel={translate(row.key)}
            activeOpacity={0.6}
            onPress={row.onPress}
            style={styles.row}
          >
            <Text style={[styles.rowText, row.danger && styles.danger]}>{translate(row.key)}</Text>
            {row.end === 'none' ? null : (
              <View testID={`${row.key}-end`} style={turned}>
                {row.end === 'logout' ? <LogoutIcon /> : <RowArrowIcon />}
              </View>
            )}
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The row height is a minimum, so a label that wraps or is enlarged can make its row grow beyond
 * 52.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  topRow: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  content: { paddingHorizontal: '5%', paddingBottom: 32 },
  title: {
    fontSize: 30,
    fontFamily: fonts.bold,
    color: palette.black,
    textAlign: convertStyles.left,
    marginBottom: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.secondaryGrey,
  },
  rowText: { fontSize: 17, fontFamily: fonts.regular, color: palette.black, textAlign: convertStyles.left },
  danger: { color: palette.red },
  turned: { transform: [{ rotate: '180deg' }] },
});
