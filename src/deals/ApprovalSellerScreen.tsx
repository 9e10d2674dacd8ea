/*
 * Lets a post's owner offer the item to one user and sends the offer as a deal. Quantity, last day
 * and trade wish live in local state, while the loading flag comes from the store. Typing passes
 * through quantityTaken, then confirm checks what typing can still leave wrong, builds the offer
 * with buildDealOffer and dispatches dealStart. Cleaning the shared post and interest states,
 * marking the profile's items and showing the closing alert happen only when the start has not
 * failed. The alert's button then leads home.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { logStartDeal } from '../core/analytics';
import { formatDate } from '../core/dates';
import { translate } from '../core/i18n';
import { isStringEmpty } from '../core/helpers';
import { getQuantity } from '../core/quantity';
import { useAppDispatch, useAppSelector } from '../core/store';
import { alert } from '../platform/alert';
import { cleanIntrestsState, cleanPostState } from '../posts';
import { setProfileValue } from '../profile';
import { resetToHome } from '../shell/navigation';
import type { ScreenProps } from '../shell/routeTypes';
import { DatePicker, dealTextStyles, fonts, palette, PrimaryButton } from '../ui';
import { dealStart } from './dealActions';
import { buildDealOffer, currencySign, endOfDay, fixedTotal } from './dealFormat';
import { DealPostRow } from './DealPostRow';
import { OutlinedButton } from './OutlinedButton';

/**
 * Translation keys for the verb of the opening sentence, by post type; a missing or unlisted type
 * is read as 'give'.
 */
const sentenceVerb: Record<string, string> = { sale: 'sale-to', trade: 'trade-with', free: 'give' };

/** Whether a typed quantity is taken: empty, or a number above 0 and at most the post's. */
export function quantityTaken(text: string, postQuantity: number): boolean {
  // Empty has to pass, or the field could not be cleared before typing another number. The confirm
  // step turns it away.
  if (text === '') return true;
  // Number reads the whole text, so '2a' becomes NaN and is refused. For a post of 5, '5' passes
  // and both '0' and '6' fail; '1.5' passes too and is held back only on confirm.
  const value = Number(text);
  return !Number.isNaN(value) && value > 0 && value <= postQuantity;
}

/** The owner offers the item to one interested user: quantity, last valid day and, by type, price or trade wish. */
export function ApprovalSellerScreen({ navigation, route }: ScreenProps<'ApprovalSellerScreen'>) {
  const { post, userId, userName } = route.params;
  const dispatch = useAppDispatch();
  // While this is set both buttons are disabled and the spinner turns, so a second press cannot
  // send the offer again.
  const loading = useAppSelector((state) => state.posts.deal.loading);
  // The initial date goes through endOfDay just like a picked one, so both follow the same rule. A
  // picked date is first copied with new Date, which keeps the picker's own object out of
  // endOfDay. The function form runs on the first render only.
  const [validUntil, setValidUntil] = useState<Date | null>(() => endOfDay(new Date()));
  const [quantity, setQuantity] = useState('1');
  const [preference, setPreference] = useState('');
  // A post without a quantity counts as a single item, so '1' is then the largest number the field
  // takes.
  const postQuantity = post.quantity ?? 1;
  // The total of a sale is not kept in state: each render multiplies nothing itself but hands this
  // price and Number(quantity) to fixedTotal. A cleared field therefore goes in as 0.
  const unitPrice = post.price ?? 0;
  const info = (message: string) => alert(translate('info'), message);

  // Refused text never reaches state, so the controlled input stays at its last accepted value:
  // for a post of 3 with '2' in the field, typing '25' raises the alert and leaves '2'.
  const typeQuantity = (text: string) => {
    if (quantityTaken(text, postQuantity)) {
      setQuantity(text);
      return;
    }
    alert(translate('invalid-quantity'), `${translate('quantity-must-be')}${getQuantity(postQuantity)}`, [
      { text: translate('ok') },
    ]);
  };

  const confirm = async () => {
    // The checks run in the order date, quantity, trade wish. The first to fail shows its message
    // and nothing is sent.
    if (!validUntil) return info(translate('invalid-deal-date'));
    // Number('') is 0, which is an integer, so the empty text needs its own test. The range isn't
    // checked again because typed text reaches state only through quantityTaken.
    if (isStringEmpty(quantity) || !Number.isInteger(Number(quantity)))
      return info(`${translate('invalid-deal-quantity')} ${postQuantity}`);
    // Only a trade shows the preference field, so only a trade may be stopped for lacking one.
    if (post.type === 'trade' && isStringEmpty(preference)) return info(translate('invalid-preference'));
    const outcome = await dispatch(
      dealStart(buildDealOffer({ post, receiverId: userId, validUntil, quantity, preference })),
    );
    // Returning here keeps the typed values and the shared state, so the owner can correct the
    // offer and confirm again.
    if (outcome.type === 'START_DEAL_FAILED') return info(outcome.error ?? translate('something-went-wrong'));
    dispatch(cleanIntrestsState());
    dispatch(cleanPostState());
    dispatch(setProfileValue({ loadAgain: 'items' }));
    // Going home waits for the press on the button, while logStartDeal below does not wait for it.
    alert(translate('deal-offer'), translate('deal-sent'), [
      { text: translate('ok'), onPress: () => resetToHome(navigation) },
    ]);
    logStartDeal();
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets={Platform.OS === 'ios'}
    >
      <Text style={styles.sentence}>
        {`${translate('do-you-want-to')} ${translate(sentenceVerb[post.type ?? ''] ?? 'give')} `}
        <Text style={styles.bold}>{` ${userName} `}</Text>
        {translate('the-following-items')}
      </Text>
      <DealPostRow images={post.images} height={101}>
        <Text style={dealTextStyles.postNameStyle}>{post.text ?? ''}</Text>
        <Text style={dealTextStyles.postDescriptionStyle} numberOfLines={2}>
          {post.description ?? ''}
        </Text>
        <Text
          style={styles.small}
        >{`${translate('posted-on')} ${post.createDate ? formatDate(post.createDate) : ''}`}</Text>
      </DealPostRow>
      <View style={styles.field}>
        <Text style={styles.label}>{`${translate('quantity')}:`}</Text>
        <TextInput
          accessibilityLabel={translate('quantity')}
          style={styles.input}
          keyboardType="numeric"
          value={quantity}
          placeholder={translate('quantity')}
          onChangeText={typeQuantity}
        />
      </View>
      {post.type === 'sale' ? (
        <View style={styles.field}>
          <Text style={styles.label}>{translate('total-amount')}</Text>
          <TextInput
            accessibilityLabel={translate('total-amount')}
            style={styles.input}
            editable={false}
            value={`${fixedTotal(unitPrice, Number(quantity))} ${currencySign(post)}`}
            placeholder={translate('price')}
          />
        </View>
      ) : null}
      {post.type === 'trade' ? (
        <View style={styles.field}>
          <Text style={styles.label}>{translate('trade-for-following-items')}</Text>
          <TextInput
            accessibilityLabel={translate('trade-for-following-items')}
            style={styles.input}
            value={preference}
            placeholder={translate('write-here')}
            onChangeText={setPreference}
          />
        </View>
      ) : null}
      <Text style={styles.label}>{`${translate('the-deal-is-valid-until')} ${translate('saving-item')}`}</Text>
      <DatePicker
        date={validUntil ?? undefined}
        setDate={(picked: Date) => setValidUntil(endOfDay(new Date(picked)))}
        minimumDate={new Date()}
        defaultCloseed
        accessibilityLabel={translate('the-deal-is-valid-until')}
      />
      <Text style={styles.note}>{`*${translate('deal-note')}`}</Text>
      <ActivityIndicator animating={loading} color={palette.primaryColor} />
      <PrimaryButton
        title={translate('confirm')}
        onPress={confirm}
        disabled={loading}
        containerStyle={styles.confirm}
      />
      <OutlinedButton title={translate('cancel-deal')} onPress={() => navigation.goBack()} disabled={loading} />
    </ScrollView>
  );
}

/**
 * The content's bottom padding scrolls with it and keeps the last button clear of the screen's
 * lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: '5%', paddingBottom: 40 },
  sentence: { fontFamily: fonts.regular, fontSize: 17, paddingVertical: 14, textAlign: 'left' },
  bold: { fontFamily: fonts.bold },
  small: { fontFamily: fonts.regular, fontSize: 13, color: palette.secondaryDarkGrey },
  field: { paddingVertical: 6 },
  label: { fontFamily: fonts.bold, fontSize: 15, paddingVertical: 4, textAlign: 'left' },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: palette.lightGrey,
    fontSize: 15,
    paddingVertical: 6,
    fontFamily: fonts.regular,
  },
  note: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: palette.secondaryDarkGrey,
    paddingVertical: 10,
    textAlign: 'left',
  },
  confirm: { marginTop: 10 },
});
