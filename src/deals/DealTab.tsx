/*
 * Draws one deal of the history as seen by its starter or its receiver. It keeps no state and
 * sends nothing: the parent supplies the deal, the flags and the handlers. The confirmed and
 * expired flags together decide which texts and links appear, and stateLine builds the sentence
 * that names the other side. The starter gets the dates and the cancel link, while the receiver
 * gets the rating and the link to the suggestion. The chat button is there for both.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatDate } from '../core/dates';
import { getImageUrl } from '../core/images';
import { translate } from '../core/i18n';
import type { Deal } from '../core/postRecords';
import { fonts, ImageContainer, palette } from '../ui';
import { currencySign, fixedTotal } from './dealFormat';
import { ChatBubbleIcon } from './icons/ChatBubbleIcon';
import { isRating, RatingFace } from './icons/RatingFace';

export type DealTabProps = {
  deal: Deal;
  /** The signed-in user started the deal. */
  owner: boolean;
  /**
   * Read together with confirmed. A deal can be both, and the owner's link then says 'cancel-deal'
   * instead of 'request-cancel-deal'.
   */
  expired: boolean;
  /** The deal has a confirmation day. */
  confirmed: boolean;
  /**
   * While false, the receiver of a confirmed deal sees the link to rate. Once true, the face
   * appears only if deal.rating also passes isRating.
   */
  rated: boolean;
  /**
   * One handler serves both wordings of the link, so a parent that treats a request differently
   * from a plain cancel has to tell them apart itself.
   */
  onCancelDeal: () => void;
  navigateToReview: () => void;
  navigateToSuggestion: () => void;
  onChat: () => void;
};

/** The state-line keys by side, and for a confirmed deal by post type. */
const stateLines = {
  starter: { unconfirmed: 'waiting-for-approval', sale: 'sold-to', trade: 'traded-with', free: 'given-to' },
  receiver: { unconfirmed: 'deal-with', sale: 'bought-from', trade: 'traded-with', free: 'given-by' },
} as const;

/** The line of the deal's state: its key, the other side's name and, on a trade, what the owner wants. */
export function stateLine(deal: Deal, owner: boolean, confirmed: boolean): string {
  const keys = stateLines[owner ? 'starter' : 'receiver'];
  // The cast is only for the compiler; a value outside the three types can still arrive, and the
  // lookup below allows for it.
  const type = deal.post?.type as 'sale' | 'trade' | 'free' | undefined;
  // An unconfirmed deal, or one whose post type is missing or unknown, takes the unconfirmed key.
  // A confirmed sale gives the starter 'sold-to' and the receiver 'bought-from'; before
  // confirmation the same deal reads 'waiting-for-approval' and 'deal-with'.
  const key = confirmed && type && type in keys ? keys[type] : keys.unconfirmed;
  const other = (owner ? deal.dealReceiver : deal.dealStarter)?.fullName ?? '';
  const line = `${translate(key)} ${other}`;
  // Only a trade gets a tail, confirmed or not: the word for 'for' and the preference, or a single
  // space when there is no preference.
  if (type !== 'trade') return line;
  return deal.preference ? `${line} ${translate('for')} ${deal.preference}` : `${line} `;
}

/** One deal of the history: its texts and links follow its state and the viewer's side. */
export function DealTab({
  deal,
  owner,
  expired,
  confirmed,
  rated,
  onCancelDeal,
  navigateToReview,
  navigateToSuggestion,
  onChat,
}: DealTabProps) {
  // Unconfirmed deals split in two: still open makes this true, run out makes notApproved true. A
  // confirmed deal makes both false, whether or not it has expired.
  const pending = !confirmed && !expired;
  const notApproved = !confirmed && expired;
  // Only the owner's lower block uses this. It is labelled 'the-expiry-date' while the deal is
  // pending and 'expiration-date' afterwards.
  const validDate = deal.validDate ? formatDate(deal.validDate) : '';
  // Names the person to be rated. The rate link is shown to the receiver alone, so that person is
  // the starter.
  const starterName = deal.dealStarter?.fullName ?? '';
  // Used in the label of the chat button, which both sides see, so it has to follow the viewer's
  // side.
  const other = (owner ? deal.dealReceiver : deal.dealStarter)?.fullName ?? '';
  // The total is left out when dealPrice is missing or 0. In the owner's block a pending deal
  // shows no hint about cancelling; a confirmed one that is still valid speaks of a request, and
  // the remaining cases speak of a direct cancel.
  return (
    <View style={styles.wrapper}>
      <View style={styles.row}>
        <ImageContainer
          img={getImageUrl(deal.post?.images?.[0] ?? '')}
          width={125}
          height={125}
          radius={0}
          resizeMode="cover"
        />
        <View style={styles.middle}>
          <Text style={styles.title} numberOfLines={2}>
            {deal.post?.text ?? ''}
          </Text>
          <Text style={styles.text} numberOfLines={2}>
            {stateLine(deal, owner, confirmed)}
          </Text>
          {confirmed ? (
            <Text
              style={styles.text}
            >{`${translate('on')} ${deal.confirmDate ? formatDate(deal.confirmDate) : ''}`}</Text>
          ) : null}
          <Text style={styles.text}>
            <Text style={styles.bold}>{translate('quantity:')}</Text>
            {` ${deal.quantity ?? ''}`}
          </Text>
          {deal.dealPrice ? (
            <Text style={styles.text}>
              <Text style={styles.bold}>{translate('total:')}</Text>
              {` ${fixedTotal(deal.dealPrice, deal.quantity)} ${currencySign(deal.post)}`}
            </Text>
          ) : null}
          {!owner && rated && isRating(deal.rating) ? (
            <View accessibilityRole="image" accessibilityLabel={`${translate('user-rate')} ${deal.rating}`}>
              <RatingFace rating={deal.rating} size={30} />
            </View>
          ) : null}
          {!owner && confirmed && !rated ? (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={`${translate('rate')} ${starterName}`}
              onPress={navigateToReview}
            >
              <Text style={styles.primaryLink}>{`${translate('rate')} ${starterName}`}</Text>
            </Pressable>
          ) : null}
          {pending && owner ? <Text style={styles.primary}>{translate('waiting-for-reciver')}</Text> : null}
          {pending && !owner ? (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={translate('go-to-suggestion')}
              onPress={navigateToSuggestion}
            >
              <Text style={styles.primary}>{translate('go-to-suggestion')}</Text>
            </Pressable>
          ) : null}
          {owner && confirmed ? <Text style={styles.primaryLink}>{translate('deal-completed')}</Text> : null}
          {owner && notApproved ? <Text style={styles.expired}>{translate('expired-not-approved')}</Text> : null}
          {!owner && notApproved ? <Text style={styles.text}>{translate('expired-not-approved')}</Text> : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${translate('send-message-to')} ${other}`}
          onPress={onChat}
          hitSlop={{ top: 5, bottom: 5 }}
          style={styles.chat}
        >
          <ChatBubbleIcon size={20} />
        </Pressable>
      </View>
      {owner ? (
        <View style={styles.under}>
          <Text
            style={styles.text}
          >{`${translate(pending ? 'the-expiry-date' : 'expiration-date')} ${validDate}`}</Text>
          {!pending ? (
            <Text style={styles.text}>
              {translate(confirmed && !expired ? 'you-can-send-request-cencel' : 'you-can-cancel')}
            </Text>
          ) : null}
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={translate(confirmed && !expired ? 'request-cancel-deal' : 'cancel-deal')}
            onPress={onCancelDeal}
          >
            <Text style={styles.cancel}>
              {translate(confirmed && !expired ? 'request-cancel-deal' : 'cancel-deal')}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The chat box is 20 by 20, the same as the icon it holds; the hitSlop of 5 above and below makes
 * the touch area 30 high without moving the layout.
 */
const styles = StyleSheet.create({
  wrapper: {
    paddingVertical: 10,
    paddingHorizontal: '4%',
    borderBottomWidth: 0.5,
    borderBottomColor: palette.lightGrey,
  },
  row: { flexDirection: 'row' },
  middle: { flex: 1, paddingHorizontal: 10, alignItems: 'flex-start' },
  title: { fontFamily: fonts.bold, fontSize: 15, width: 150, textAlign: 'left' },
  text: { fontFamily: fonts.regular, fontSize: 13, textAlign: 'left' },
  bold: { fontFamily: fonts.bold },
  primary: { fontFamily: fonts.regular, fontSize: 13, color: palette.primaryColor, textAlign: 'left' },
  primaryLink: { fontFamily: fonts.bold, fontSize: 13, color: palette.primaryColor, textAlign: 'left' },
  expired: { fontFamily: fonts.bold, fontSize: 13, color: palette.red, textAlign: 'left' },
  chat: { width: 20, height: 20, alignSelf: 'center' },
  under: { paddingTop: 6, alignItems: 'flex-start' },
  cancel: { fontFamily: fonts.regular, fontSize: 13, color: palette.red, textDecorationLine: 'underline' },
});
