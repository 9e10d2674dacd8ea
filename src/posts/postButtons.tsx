/*
 * Draws the controls and text blocks of a full post and builds the message that opens a WhatsApp
 * chat. The message, save and share buttons share one pressable base that handles shape, pressed
 * colour and accessibility state, and they report presses to their caller. The delivery-offer
 * button works differently: it keeps its own popup state and dispatches the answer to the store
 * itself. Missing post data is turned into empty text or left out, so the views can be drawn from
 * a partly filled post.
 */
import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { formatDate } from '../core/dates';
import { translate } from '../core/i18n';
import { handleLink, linkToWhatsapp } from '../core/links';
import { getQuantity } from '../core/quantity';
import { useAppDispatch } from '../core/store';
import { navigateByName } from '../shell/navigation';
import { routeNames } from '../shell/routeNames';
import { fonts, HeaderButton, palette, PopupModal, PrimaryButton } from '../ui';
import { LinkText } from '../ui/LinkText';
import { raisedShadow } from '../ui/sharedStyles';
import { itemTransportationQuote } from './postActions';
import { MessageIcon, SaveIcon, ShareIcon, WhatsappIcon } from './postIcons';
import { ProfileAvatarNavigation } from './ProfileAvatarNavigation';
import type { ShownPost } from '../core/shownPost';
import { startAlign } from '../ui/postCardStyles';

/**
 * Besides being the default press handler, this is given to the delivery popup as its close
 * handler, where doing nothing keeps the popup open.
 */
const nothing = () => undefined;

/**
 * The values are translation keys and not display text: 4 gives "like-new", which is then
 * translated.
 */
const CONDITIONS: Record<number, string> = { 1: 'poor', 2: 'fair', 3: 'good', 4: 'like-new', 5: 'new' };

/** The name of an item's condition 1 to 5; any other value, 0 and none included, has none. */
export function itemConditionString(translateKey: (key: string) => string, condition?: number | null): string {
  // Null and undefined are sorted out before the lookup. A number outside the table, such as 6,
  // gives undefined at run time although the Record type promises a string, so the next line still
  // has to check the key.
  const key = condition === null || condition === undefined ? undefined : CONDITIONS[condition];
  return key ? translateKey(key) : '';
}

/** What a WhatsApp chat with the poster starts with; a looking-for post without a title names its description. */
export function whatsappMessage(
  post: Pick<ShownPost, 'text' | 'description' | 'isText'> & { lastRenewTime?: string | null },
  viewerName?: string | null,
): string {
  const name = viewerName ?? '';
  // A post without a renew date gets an empty string here, so formatDate only receives a real
  // value.
  const renewed = post.lastRenewTime ? formatDate(post.lastRenewTime) : '';
  if (post.isText) {
    // The || operator makes an empty title fall through to the description, which ?? would not do.
    const wanted = post.text || post.description || '';
    return `${translate('kind')} ${name}, ${translate('hi-looking-for')} ${wanted} ${translate('looking-for-upload')} ${renewed} ${translate('offer')}`;
  }
  // An item is named by its title alone; its description is not used as a substitute here.
  return `${translate('hi')} ${name}, ${translate('regarding-item')} ${post.text ?? ''}, ${translate('you-have-posted')} ${renewed}, ${translate('relevant')}`;
}

export type PostButtonProps = {
  onPress?: () => void;
  Icon?: React.ReactNode;
  disable?: boolean;
  /**
   * Enlarges the touch area beyond the drawn button. The default of 10 on each side makes a square
   * of 35 react over 55 by 55.
   */
  hitSlop?: Insets | number;
  styles?: StyleProp<ViewStyle>;
  text?: React.ReactNode;
  /**
   * Required because a button that shows only an icon has no text for a screen reader to announce.
   */
  accessibilityLabel: string;
  /**
   * Undefined means a plain button, while false means a toggle that is off. Only a defined value
   * is reported as a selected state.
   */
  selected?: boolean;
};

/** The base of the post views' icon buttons: a square, or a row with a text. */
export function PostButton({
  onPress = nothing,
  Icon,
  disable = false,
  hitSlop = 10,
  styles: extra = {},
  text,
  accessibilityLabel,
  selected,
}: PostButtonProps) {
  // The style order matters: the caller's styles override the base shape, and the pressed
  // background comes last so that it wins over a background set by the caller. A text switches
  // from the fixed square to a row that can grow in width.
  return (
    <Pressable
      onPress={onPress}
      disabled={disable}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      // Phones read the state; the browser reads a toggle button's pressed state.
      accessibilityState={selected === undefined ? { disabled: disable } : { disabled: disable, selected }}
      aria-pressed={selected}
      style={({ pressed }) => [text ? styles.withText : styles.square, extra, pressed && styles.pressed]}
    >
      {Icon}
      {text}
    </Pressable>
  );
}

/**
 * No text is passed on, so this keeps the square shape unless containerStyles overrides it.
 */
export function MessageButton({
  onPress = nothing,
  disable = false,
  containerStyles = {},
}: {
  onPress?: () => void;
  disable?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
}) {
  return (
    <PostButton
      onPress={onPress}
      disable={disable}
      styles={containerStyles}
      Icon={<MessageIcon width={22} height={22} />}
      accessibilityLabel={translate('send-message-to')}
    />
  );
}

export type SaveButtonProps = {
  onPress?: () => void;
  /**
   * Null and undefined are drawn like false, as not saved.
   */
  saved?: boolean | null;
  text?: React.ReactNode;
  disable?: boolean;
  height?: number;
  width?: number;
};

export function SaveButton({
  onPress = nothing,
  saved = false,
  text,
  disable = false,
  height = 22,
  width = 24,
}: SaveButtonProps) {
  // The strict comparison turns null into false, so the base receives a boolean and announces a
  // toggle in both states. The icon shows the state twice, by its fill and its outline colour;
  // unsaved, it is an outline only.
  return (
    <PostButton
      onPress={onPress}
      disable={disable}
      text={text}
      selected={saved === true}
      Icon={
        <SaveIcon
          width={width}
          height={height}
          fill={saved ? palette.primaryColor : 'none'}
          color={saved ? palette.primaryColor : palette.black}
        />
      }
      accessibilityLabel={translate('save')}
    />
  );
}

export type ShareButtonProps = {
  onPress?: () => void;
  saved?: boolean | null;
  text?: React.ReactNode;
  height?: number;
  width?: number;
};

/**
 * Here saved only changes the icon's colour. It is not passed on as selected, so the button is not
 * announced as a toggle.
 */
export function ShareButton({ onPress = nothing, saved = false, text, height = 22, width = 25 }: ShareButtonProps) {
  return (
    <PostButton
      onPress={onPress}
      text={text}
      Icon={<ShareIcon width={width} height={height} color={saved ? palette.primaryColor : palette.black} />}
      accessibilityLabel={translate('send-to')}
    />
  );
}

/** Opens a WhatsApp chat with the poster; drawn grey and pressable by nobody while disabled. */
export function WhatsappButton({
  disabled = false,
  phone = '',
  text,
}: {
  disabled?: boolean;
  phone?: string;
  text?: string;
}) {
  // The result of linkToWhatsapp is dropped, so the press does not wait for the chat to open. A
  // missing phone becomes an empty string and does not disable the button; disabled alone decides
  // that.
  return (
    <HeaderButton onPress={() => void linkToWhatsapp(phone, text)} disabled={disabled} accessibilityLabel="WhatsApp">
      <WhatsappIcon width={25} height={25} color={disabled ? palette.secondaryGrey : '#25D366'} />
    </HeaderButton>
  );
}

export const FullPostDetailsStyles = StyleSheet.create({
  container: { paddingHorizontal: '3%' },
  itemText: { color: palette.black, fontFamily: fonts.bold, fontSize: 16, lineHeight: 20, textAlign: startAlign },
  itemDescription: {
    color: palette.secondaryDarkGrey,
    fontFamily: fonts.regular,
    fontSize: 16,
    lineHeight: 20,
    textAlign: startAlign,
  },
  text: {
    color: palette.secondaryDarkGrey,
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 18,
    textAlign: startAlign,
  },
});

/**
 * Every field may be absent, which is what lets an empty object serve as the default post.
 */
type DetailsPost = Pick<ShownPost, 'text' | 'description' | 'isText'> & {
  quantity?: number | null;
  condition?: number | null;
  lastRenewTime?: string | null;
};

/** Title, description, quantity, condition and renew date; a looking-for post shows the date only. */
export function FullPostDetails({ post = {} }: { post?: DetailsPost }) {
  // A missing description leaves out its whole element, but the quantity and condition labels are
  // drawn even when no value follows them. The date stands outside the isText branch because both
  // kinds of post show it.
  return (
    <View style={FullPostDetailsStyles.container}>
      {post.isText ? null : (
        <>
          <Text style={FullPostDetailsStyles.itemText}>{post.text ?? ''}</Text>
          {post.description ? (
            <LinkText text={post.description} onLink={handleLink} style={FullPostDetailsStyles.itemDescription} />
          ) : null}
          <Text
            style={FullPostDetailsStyles.text}
          >{`${translate('item-quantity')}: ${getQuantity(post.quantity)}`}</Text>
          <Text
            style={FullPostDetailsStyles.text}
          >{`${translate('item-condition')}: ${itemConditionString(translate, post.condition)}`}</Text>
        </>
      )}
      <Text style={FullPostDetailsStyles.text}>{post.lastRenewTime ? formatDate(post.lastRenewTime) : ''}</Text>
    </View>
  );
}

export type TransportationQuoteProps = {
  /**
   * The id decides whether an answer can be sent; interested only picks the button's pressed
   * colour.
   */
  postData?: Pick<ShownPost, '_id' | 'interested'>;
  user?: { _id?: string | null } | null;
  containerStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
};

/** Asks the poster for a delivery offer; the answer is sent once per popup button and never reported. */
export function TransportationQuote({
  postData = { _id: '', interested: false },
  user,
  containerStyle,
  btnTextStyle,
}: TransportationQuoteProps) {
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  // Closes the popup before the request starts, so it does not stay open while the network
  // answers. The dispatch is not awaited, and its outcome is not used here.
  const answer = (contactConfirmation: boolean) => {
    setOpen(false);
    // The default postData has an empty _id, so in that case the popup closes and nothing is sent.
    // The negative button sends too: false is an answer for the server and not a silent dismissal.
    // A missing user id is passed on as null.
    if (postData._id) void dispatch(itemTransportationQuote(postData._id, user?._id ?? null, contactConfirmation));
  };
  // The popup is left through its two buttons: outside presses are switched off and a close
  // request, such as Android's back button, meets a handler that does nothing. Both buttons go
  // through answer, which is what closes it.
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        hitSlop={{ top: 10, bottom: 10 }}
        accessibilityRole="button"
        accessibilityLabel={translate('transportationQuote')}
        style={({ pressed }) => [
          styles.quote,
          containerStyle,
          pressed && { backgroundColor: postData.interested ? palette.primaryShade : palette.pressedBackground },
        ]}
      >
        <Text style={[styles.quoteText, btnTextStyle]}>{translate('transportationQuote')}</Text>
      </Pressable>
      <PopupModal
        visible={open}
        outSideClickClose={false}
        onRequestClose={nothing}
        positiveText={translate('transportationQuoteConfirm')}
        negaativeText={translate('transportationQuoteCancel')}
        positiveAction={() => answer(true)}
        negativeAction={() => answer(false)}
      >
        <Text style={styles.quoteTitle}>{translate('transportationQuoteTitle')}</Text>
        <Text style={styles.quoteMessage}>{translate('transportationQuoteMessage')}</Text>
      </PopupModal>
    </>
  );
}

/**
 * The components above refer to this constant before its declaration. That works because they read
 * it only while rendering, after the module has finished loading.
 */
const styles = StyleSheet.create({
  square: { width: 35, height: 35, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  withText: {
    height: 35,
    paddingHorizontal: 5,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  pressed: { backgroundColor: palette.pressedBackground },
  quote: {
    backgroundColor: palette.white,
    minWidth: 67,
    minHeight: 35,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    ...raisedShadow,
    paddingHorizontal: 10,
  },
  quoteText: { fontFamily: fonts.bold, fontSize: 14, lineHeight: 18, color: palette.black, textAlign: 'center' },
  quoteTitle: {
    fontSize: 16,
    fontFamily: fonts.bold,
    textAlign: startAlign,
    color: palette.black,
    paddingHorizontal: 15,
  },
  dealDetails: { width: 100 },
  dealDetailsText: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 18 },
  quoteMessage: {
    fontSize: 13,
    fontFamily: fonts.regular,
    textAlign: startAlign,
    color: palette.black,
    paddingHorizontal: 15,
    marginTop: 6,
  },
});

/**
 * The two rows lay out their children alike; groupContainer lacks the padding, so the surrounding
 * group view has to provide the spacing.
 */
export const FullPostHeaderStyles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '3%',
    paddingVertical: 8,
  },
  groupContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

/**
 * Taken from navigateByName's first parameter, so the header accepts exactly what that function
 * can use and follows it if its type changes.
 */
type Navigation = Parameters<typeof navigateByName>[0];

export type FullPostHeaderProps = {
  /**
   * Only these three fields are read, so a caller can pass any post object that has them.
   */
  post?: Pick<ShownPost, 'postedBy' | 'addresses' | 'given'>;
  navigation?: Navigation | null;
  owner?: boolean;
  /** The group view's tighter row. */
  inGroup?: boolean;
};

/** The poster with the pick-up places; on the owner's given post, the way to the deal's details. */
export function FullPostHeader({ post = {}, navigation, owner = false, inGroup = false }: FullPostHeaderProps) {
  // The deal button needs both conditions: a visitor to a given post and an owner whose post is
  // not yet given see only the poster row. Without a navigation object the button is still drawn,
  // but pressing it does nothing.
  return (
    <View style={inGroup ? FullPostHeaderStyles.groupContainer : FullPostHeaderStyles.container}>
      <ProfileAvatarNavigation
        user={post.postedBy}
        navigation={navigation}
        showAddress
        withAllAddressesButton
        addresses={post.addresses}
      />
      {post.given && owner ? (
        <PrimaryButton
          title={translate('deal-details')}
          height={30}
          containerStyle={styles.dealDetails}
          textStyle={styles.dealDetailsText}
          onPress={() => navigation && navigateByName(navigation, routeNames.UserMenu.DealsHistoryScreen)}
        />
      ) : null}
    </View>
  );
}
