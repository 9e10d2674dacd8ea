/*
 * Draws one post in full and the row of actions beneath it, which the group view reuses in a
 * smaller look. The post comes in through props and is handed down to the header, body, actions
 * and details; only the signed-in user is read from the store. Presses go the other way: saving
 * waits for the request's result before the open post in the store is changed, and messaging
 * clears the chat state before it opens the chat. Most fields of a post may be absent, so handlers
 * check for the ids they need and do nothing without them.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector } from '../core/store';
import { cleanChannelState, getMessageForPost, navigateToChat } from '../chat';
import { navigateByName } from '../shell/navigation';
import { routeNames } from '../shell/routeNames';
import { fonts, palette } from '../ui';
import { raisedShadow } from '../ui/sharedStyles';
import { InterestButton } from './InterestButton';
import { PostBody } from '../ui/PostBody';
import { removeItemFromSaved, saveItem, setPostValue } from './postActions';
import {
  FullPostDetails,
  FullPostDetailsStyles,
  FullPostHeader,
  MessageButton,
  SaveButton,
  ShareButton,
  TransportationQuote,
  WhatsappButton,
  whatsappMessage,
} from './postButtons';
import { fromEnd, fromStart, marginFromStart } from '../ui/postCardStyles';
import { CommentIcon } from './postIcons';
import type { Post } from '../core/postRecords';
import { TypeTag } from './TypeTag';

/**
 * Taken from the helper's own first parameter, so the props here follow whatever navigation object
 * it accepts.
 */
type Navigation = Parameters<typeof navigateByName>[0];

/** The post as the post page hands it to its view: the open post with the owner's count merged in. */
export type FullPostData = Partial<Post>;

/** The signed-in user as the post views read it. */
export type Viewer = { _id?: string | null; fullName?: string | null; avatar?: string | null } | null | undefined;

/**
 * Default for `onShareClicked`. It also applies when `FullPost` passes the prop on as undefined,
 * so the share button gets a function in either case.
 */
const nothing = () => undefined;

/** The full post view's width inside a group (the group cards have a narrower measure of their own). */
export const GroupPostListItemWidth = 0.9 * appConstants.screenWidth;

/**
 * Exported because the group view uses the `group...` entries for its wrapper, picture box and
 * tag. With a screen 400 wide, `groupWrapper` is 0.9 * 400 = 360 wide.
 */
export const FullPostStyles = StyleSheet.create({
  postBodyContainer: { position: 'relative' },
  postType: { position: 'absolute', top: 8, ...fromStart(12) },
  groupWrapper: { ...marginFromStart(15), width: GroupPostListItemWidth, ...raisedShadow },
  groupContainer: { borderRadius: 10, overflow: 'hidden' },
  groupTagContainer: { position: 'absolute', top: 15, ...fromEnd(15) },
});

/**
 * The group row has no horizontal padding of its own, since it sits inside a wrapper that already
 * has a start margin and a narrower width.
 */
export const FullPostActionsStyles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '3%',
    paddingVertical: 10,
  },
  groupContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    marginBottom: 10,
  },
});

export const AddCommentStyles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: '3%', paddingVertical: 10 },
  texts: { marginStart: 8 },
  itemText: FullPostDetailsStyles.itemText,
  text: FullPostDetailsStyles.text,
});

/**
 * `user` is needed only for the name in the WhatsApp text. `totalInterests` is passed apart from
 * `post`, so the interest button shows this number and not one it reads from the post.
 */
export type FullPostActionsProps = {
  post?: FullPostData;
  owner?: boolean;
  stack?: string;
  user?: Viewer;
  navigation?: Navigation | null;
  totalInterests?: number | null;
  onShareClicked?: () => void;
};

/**
 * Changes sizes and styles only: the group look draws the share and save icons at 20 by 18 and the
 * interest icon at 16 by 18. Which buttons appear and what they do depends on `owner` and the
 * post.
 */
type ActionRowLook = 'full' | 'group';

/**
 * The action row of a post view: WhatsApp, share, save, message (visitors see all of them, the
 * owner only share) and the interest button. The group view draws the same row smaller.
 */
function PostActionRow({
  post = {},
  owner = false,
  stack,
  user,
  navigation,
  totalInterests,
  onShareClicked = nothing,
  look,
}: FullPostActionsProps & { look: ActionRowLook }) {
  const dispatch = useAppDispatch();
  // One chat opening at a time: a second press while the first is under way is ignored.
  const opening = useRef(false);
  const group = look === 'group';
  // May be undefined, as each field of the post is optional. The phone text then falls back to an
  // empty string and a press on message returns early. With both parts present they are joined
  // without a separator: '1' and '555' give '1555'.
  const poster = post.postedBy;

  // The request goes first and the open post is changed only when its result carries no error, so
  // a failed save leaves the button as it was. The direction is taken from `post.saved` as of the
  // render that was pressed.
  const toggleSaved = async () => {
    if (!post._id) return;
    if (post.saved) {
      const result = await dispatch(removeItemFromSaved(post._id));
      if (result.error === undefined) dispatch(setPostValue({ saved: false }));
    } else {
      const result = await dispatch(saveItem(post._id));
      if (result.error === undefined) dispatch(setPostValue({ saved: true }));
    }
  };

  const onMessageClicked = async () => {
    // A ref is used because it changes at once; state would still hold the old value for a second
    // press before the next render.
    if (opening.current || !poster?._id || !navigation) return;
    opening.current = true;
    try {
      const message = getMessageForPost(post);
      // Must come before the chat is opened, so that the chat screen does not start from the state
      // of the channel used before.
      dispatch(cleanChannelState());
      // The route offered to the callback is ignored and the chat screen of the Home routes is
      // opened instead. A null `defaultMessage` is turned into undefined on the way, and a poster
      // without a name is passed as an empty string.
      await navigateToChat(
        dispatch,
        (_route, params) =>
          navigateByName(navigation, routeNames.Home.ChatScreen, {
            ...params,
            defaultMessage: params.defaultMessage ?? undefined,
          }),
        { userId: poster._id, otherMemberName: poster.fullName ?? '', defaultMessage: message },
      );
    } finally {
      // Released in `finally`, since a failed opening would otherwise block the button for as long
      // as the row stays mounted.
      opening.current = false;
    }
  };

  // Strict comparison: null and a missing value count as not interested and give the white
  // background.
  const interested = post.interested === true;
  return (
    <View style={group ? FullPostActionsStyles.groupContainer : FullPostActionsStyles.container}>
      {owner ? null : (
        <WhatsappButton
          disabled={post.allowWhatsApp !== true || post.given === true}
          phone={`${poster?.countryCode ?? ''}${poster?.phone ?? ''}`}
          text={whatsappMessage(post, user?.fullName)}
        />
      )}
      <ShareButton onPress={onShareClicked} saved={post.saved} {...(group ? { width: 20, height: 18 } : {})} />
      {owner ? null : (
        <SaveButton onPress={toggleSaved} saved={post.saved} {...(group ? { width: 20, height: 18 } : {})} />
      )}
      {owner ? null : <MessageButton onPress={onMessageClicked} />}
      <InterestButton
        owner={owner}
        given={post.given}
        postType={post.type}
        totalInterests={totalInterests}
        isText={post.isText}
        navigationFunc={navigation}
        postData={post}
        stack={stack}
        containerStyle={[
          group ? styles.groupInterest : styles.interest,
          { backgroundColor: interested ? palette.primaryColor : palette.white },
        ]}
        {...(group ? { iconWidth: 16, iconHeight: 18, btnTextStyle: styles.groupInterestText } : {})}
      />
    </View>
  );
}

/**
 * `look` stands after the spread, so it wins over a `look` that might arrive among the props.
 */
export function FullPostActions(props: FullPostActionsProps) {
  return <PostActionRow {...props} look="full" />;
}

/** The group view's action row: the full view's buttons, handlers and enabling, drawn smaller. */
export function GroupFullPostActions(props: FullPostActionsProps) {
  return <PostActionRow {...props} look="group" />;
}

export type AddCommentProps = { post?: FullPostData; navigation?: Navigation | null; groupId?: string };

/** The way to a post's comments, with their number. */
export function AddComment({ post = {}, navigation, groupId }: AddCommentProps) {
  // Without a navigation object or a post id the press does nothing; the row itself is still
  // drawn, with 0 as the number when the post has no count.
  const open = () => {
    if (navigation && post._id)
      navigateByName(navigation, routeNames.post.postCommentsScreen, { postId: post._id, groupId });
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={translate('add-comment')}
      style={AddCommentStyles.container}
    >
      <CommentIcon width={20} height={20} />
      <View style={AddCommentStyles.texts}>
        <Text style={AddCommentStyles.itemText}>{translate('add-comment')}</Text>
        <Text style={AddCommentStyles.text}>{`${post.numOfComments ?? 0} ${translate('comments')}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `groupId` decides whether the link to the comments is drawn: left out or empty, `FullPost` ends
 * after the details and the quote.
 */
export type FullPostProps = {
  post?: FullPostData;
  owner?: boolean;
  stack?: string;
  navigation?: Navigation | null;
  onShareClicked?: () => void;
  groupId?: string;
};

/** One post in full: the poster, the pictures at screen width with the type tag, the actions and the details. */
export function FullPost({ post = {}, owner = false, stack, navigation, onShareClicked, groupId }: FullPostProps) {
  // Read once here and passed to both the action row and the transportation quote.
  const user = useAppSelector((state) => state.auth.userInfo);
  const { screenWidth } = appConstants;
  return (
    <View>
      <FullPostHeader post={post} navigation={navigation} owner={owner} />
      <View style={FullPostStyles.postBodyContainer}>
        <PostBody post={post} width={screenWidth} height={screenWidth} showMulti />
        {post.isText ? null : (
          <View style={FullPostStyles.postType}>
            <TypeTag post={post} />
          </View>
        )}
      </View>
      <FullPostActions
        post={post}
        user={user}
        navigation={navigation}
        owner={owner}
        totalInterests={post.totalInterests}
        stack={stack}
        onShareClicked={onShareClicked}
      />
      <FullPostDetails post={post} />
      {owner ? null : (
        <View style={styles.quote}>
          <TransportationQuote postData={post} user={user} />
        </View>
      )}
      {groupId ? <AddComment post={post} navigation={navigation} groupId={groupId} /> : null}
    </View>
  );
}

/**
 * `interest` and `groupInterest` set only shape and shadow. The background is added after them in
 * the row, because it depends on whether the viewer is interested.
 */
const styles = StyleSheet.create({
  interest: { height: 28, minHeight: 28, borderRadius: 4, ...raisedShadow },
  groupInterest: { height: 28, minHeight: 28, borderRadius: 4 },
  groupInterestText: { fontFamily: fonts.bold, fontSize: 12, lineHeight: 15 },
  quote: { paddingHorizontal: '3%', paddingVertical: 10, alignItems: 'flex-start' },
});
