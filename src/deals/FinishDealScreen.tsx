/*
 * Sums up a confirmed deal and offers what can follow it: a chat with the starter, the payment app
 * for a sale, and the way back home. Everything shown comes from the deal in the route's
 * parameters, so the screen loads nothing itself. The post's type decides which lines and buttons
 * appear. The only local state is the flag that shows a spinner while the chat opens.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { settings } from '../core/config';
import { formatDate } from '../core/dates';
import { translate } from '../core/i18n';
import { useAppDispatch } from '../core/store';
import { alert } from '../platform/alert';
import { linking } from '../platform/linking';
import { platformName } from '../platform/platformProfile';
import { resetToHome } from '../shell/navigation';
import type { ScreenProps } from '../shell/routeTypes';
import { dealTextStyles, fonts, palette } from '../ui';
import { CheckMarkIcon } from '../ui/icons/CheckMarkIcon';
import { currencySign, plainTotal } from './dealFormat';
import { DealPostRow } from './DealPostRow';
import type { DealPost } from './dealFormat';
import { PaymentAppLogo } from './icons/PaymentAppLogo';
import { openDealChat } from './openChat';

/**
 * Translation keys by the post's type. A missing or unknown type has no entry here, and the render
 * then falls back to 'given-by'.
 */
const byVerb: Record<string, string> = { sale: 'sold-by', trade: 'traded-by', free: 'given-by' };

/**
 * Hands the user over to the payment app: its own link when the phone can open it, else the
 * app's store page for the platform the app runs as. Nothing of the deal goes with it.
 */
export async function openPaymentApp(): Promise<void> {
  // Both the check and the opening sit inside the try, so a failure of either ends in the alert
  // and this promise does not reject because of them. The button can therefore use the function
  // directly as its press handler.
  try {
    const canOpen = await linking.canOpenUrl(settings.paymentAppLink);
    // Any platform name other than 'ios' gets the Android store page. When the app's own link
    // cannot be opened on 'ios', for example, the next line opens paymentAppStoreIos.
    const storePage = platformName() === 'ios' ? settings.paymentAppStoreIos : settings.paymentAppStoreAndroid;
    await linking.openUrl(canOpen ? settings.paymentAppLink : storePage);
  } catch {
    alert(translate('info'), 'Unable to open app');
  }
}

/** The receiver's summary of a deal just confirmed, with a message to the starter and, for a sale, the payment app. */
export function FinishDealScreen({ navigation, route }: ScreenProps<'FinishDealScreen'>) {
  // The deal is the copy handed over at navigation, so changes made to it elsewhere later do not
  // show here.
  const { deal } = route.params;
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  // The empty object stands in for a missing post, so the fields can be read without checks. Its
  // type is then undefined, and the price, the trade preference and the payment block are all left
  // out.
  const post: DealPost = deal.post ?? {};
  const starterName = deal.dealStarter?.fullName ?? '';

  // The finally block clears the spinner whether the chat opens or the call throws, so it cannot
  // stay on after a failure. A deal without a starter passes an empty id and name.
  const message = async () => {
    setBusy(true);
    try {
      await openDealChat(dispatch, navigation, deal.dealStarter?.userId ?? '', starterName);
    } finally {
      setBusy(false);
    }
  };

  // A sale shows the total worked out from price and quantity, a trade shows what was wanted in
  // return, and other types show neither. The spinner sits in a box that is always rendered, so
  // the content below does not jump when it appears. Done resets navigation to home instead of
  // going back one screen.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={dealTextStyles.titleStyle}>
        {translate('its-a-deal-title')}
      </Text>
      <Text style={styles.text}>{translate('the-deal-is-approved')}</Text>
      <DealPostRow images={post.images}>
        <Text style={dealTextStyles.postNameStyle}>{post.text ?? ''}</Text>
        <Text style={styles.text}>{`${translate(byVerb[post.type ?? ''] ?? 'given-by')} ${starterName}`}</Text>
        {post.type === 'sale' ? (
          <Text
            style={styles.text}
            numberOfLines={1}
          >{`${translate('price')}: ${plainTotal(deal.dealPrice, deal.quantity)} ${currencySign(post)}`}</Text>
        ) : null}
        {post.type === 'trade' ? (
          <Text style={styles.text} numberOfLines={1}>{`${translate('for')} ${deal.preference ?? ''}`}</Text>
        ) : null}
        <Text style={styles.text}>{`${translate('on')} ${deal.confirmDate ? formatDate(deal.confirmDate) : ''}.`}</Text>
      </DealPostRow>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`${translate('send-message-to')} ${starterName}`}
        onPress={message}
      >
        <Text style={styles.link}>{`${translate('send-message-to')} ${starterName}`}</Text>
      </Pressable>
      <View style={styles.spinnerSpace}>
        {busy ? <ActivityIndicator size="small" color={palette.primaryColor} /> : null}
      </View>
      {post.type === 'sale' ? (
        <View style={styles.payment}>
          <Text style={styles.text}>{translate('you-can-pay-with-bit')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('you-can-pay-with-bit')}
            onPress={openPaymentApp}
            style={styles.logo}
          >
            <PaymentAppLogo size={85} />
          </Pressable>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('done')}
        onPress={() => resetToHome(navigation)}
        style={styles.done}
      >
        <View style={styles.doneCircle}>
          <CheckMarkIcon width={24} height={24} color={palette.white} />
        </View>
        <Text style={styles.text}>{translate('done')}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The spinner box has a fixed height of 20, which holds its place while it is empty. The circle's
 * radius of 22.5 is half its side of 45.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: '5%', paddingBottom: 40 },
  text: { fontFamily: fonts.regular, fontSize: 15, textAlign: 'left' },
  link: { fontFamily: fonts.bold, fontSize: 15, textDecorationLine: 'underline', paddingTop: 12, textAlign: 'left' },
  spinnerSpace: { height: 20, justifyContent: 'center' },
  payment: { alignItems: 'center', paddingVertical: 10 },
  logo: { marginTop: 8 },
  done: { alignItems: 'center', marginTop: 20 },
  doneCircle: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: palette.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
