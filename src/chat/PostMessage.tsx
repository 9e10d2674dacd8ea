/*
 * Shows a post shared in a conversation as a pressable card, with the message's date and time
 * under it. Mounting, or a new postId, asks loadPostMessage for the post, and the answer lands
 * either in post or, through getPostError, in postError. The render reads those two to choose
 * between the post's details and a plain text in their place. A press with an error held loads
 * again and may open the popup; with only a post held it calls navigateToPost. The popup's buttons
 * send a request, then close it or swap its message for the failure.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { appConstants } from '../core/appConstants';
import { formatDate, formatTime, type DateInput } from '../core/dates';
import { translate } from '../core/i18n';
import { getImageUrl } from '../core/images';
import { useAppDispatch, type RootState } from '../core/store';
import { getPostError, postErrors, type PostAccessError } from '../core/postApi';
import { sendViewRequest } from '../posts';
import { PostBody } from '../ui/PostBody';
import type { ShownPost } from '../core/shownPost';
import { sendFriendRequest } from '../social';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { PopupModalOptions, type PopupOption } from '../ui/PopupModalOptions';
import { ProfileImageContainer } from '../ui/ProfileImageContainer';
import { loadPostMessage } from './chatMessages';
import { bubbleSides } from './bubbleStyles';

/**
 * byMe is about who sent the message and only picks the bubble's side and colour. The owner flag
 * given to navigateToPost is worked out apart from it, from the post's poster.
 */
export type PostMessageProps = {
  postId: string;
  time: DateInput;
  byMe: boolean;
  navigateToPost: (post: ShownPost, owner: boolean) => void;
};

type Popup = { shown: boolean; message: string; options: PopupOption[] };
/**
 * Closing sets this whole value, so the message and buttons of one refusal are gone before the
 * next popup opens.
 */
const hidden: Popup = { shown: false, message: '', options: [] };

/**
 * Worked out once when the module loads: a screenWidth of 400 gives a card of 240. It has to stand
 * above the styles, which read it at load time too.
 */
const CARD_WIDTH = appConstants.screenWidth * 0.6;

/**
 * The card of a shared post. A post the viewer may not see shows why; pressed, it is asked for
 * again, and a refusal that can be lifted offers to ask the owner (and, for a friends-only post,
 * to send the owner a friend request).
 */
export function PostMessage({ postId, time, byMe, navigateToPost }: PostMessageProps) {
  const dispatch = useAppDispatch();
  const myId = useSelector((state: RootState) => state.auth.userInfo?._id);
  const [post, setPost] = useState<ShownPost | null>(null);
  const [postError, setPostError] = useState<PostAccessError | null>(null);
  const [popup, setPopup] = useState<Popup>(hidden);
  // A load can answer after the card has left the screen. The awaiting code checks this ref before
  // it sets state; a ref gives it the present value, where a state variable would be frozen in its
  // closure.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    void loadPostMessage(postId).then((answer) => {
      if (!mounted.current) return;
      // Anything without a post counts as a refusal: an answer with no error key reaches
      // getPostError as undefined, so postError is still set and the card does not stay at
      // 'Loading'.
      if ('post' in answer && answer.post) {
        setPost(answer.post as ShownPost);
        setPostError(null);
      } else {
        setPostError(getPostError('error' in answer ? answer.error : undefined));
      }
    });
  }, [postId]);

  const close = () => setPopup(hidden);
  // Replaces the content of the popup in place, so after a failed request the yes and no buttons
  // give way to a single one that closes.
  const onlyOk = (message: string) =>
    setPopup({ shown: true, message, options: [{ text: translate('ok'), action: close, textStyle: styles.primary }] });

  const askToViewHandler = async () => {
    const record = await dispatch(sendViewRequest(postId));
    if (record.error === undefined) close();
    else onlyOk(String(record.error));
  };

  // The owner's id comes from the refusal's details. Without a string there, nothing is dispatched
  // and the popup stays as it was.
  const sendFriendRequestHandler = async (error: PostAccessError) => {
    const ownerId = error.details?.userId;
    if (typeof ownerId !== 'string') return;
    const record = await dispatch(sendFriendRequest(ownerId));
    if (record.error === undefined) close();
    else onlyOk(String(record.error));
  };

  // The buttons follow the kind of refusal: friendship gives yes, add-as-friend and no;
  // specificFriends gives yes and no; another kind gives only ok.
  const setPopupOptions = (error: PostAccessError): PopupOption[] => {
    const yes = { text: translate('yes'), action: () => void askToViewHandler(), textStyle: styles.primary };
    const no = { text: translate('no'), action: close };
    if (error.error === postErrors.friendship)
      return [yes, { text: translate('add-as-friend'), action: () => void sendFriendRequestHandler(error) }, no];
    if (error.error === postErrors.specificFriends) return [yes, no];
    return [{ text: translate('ok'), action: close, textStyle: styles.primary }];
  };

  const onPress = async () => {
    if (postError) {
      // Cleared before the load, so a card without a post reads 'Loading' meanwhile, and a further
      // press then finds neither error nor post and starts no second load.
      setPostError(null);
      const answer = await loadPostMessage(postId);
      if (!mounted.current) return;
      if ('post' in answer && answer.post) {
        // The post is only shown now; opening it takes another press.
        setPost(answer.post as ShownPost);
        return;
      }
      // Kept in a local because setPostError does not change the postError this closure holds, and
      // the popup's buttons must match the new refusal.
      const error = getPostError('error' in answer ? answer.error : undefined);
      setPostError(error);
      // Other refusals without details open no popup; their text on the card is all the viewer
      // gets.
      if (error.details || error.error === postErrors.specificFriends) {
        setPopup({ shown: true, message: translate('ask-premission-to-view-post'), options: setPopupOptions(error) });
      }
      return;
    }
    if (post) navigateToPost(post, post.postedBy?._id === myId);
  };

  const poster = post?.postedBy;
  const address = post?.addresses?.[0]?.address;
  // Until there is a post, PostBody gets a text-only one whose description is the refusal's text
  // or 'Loading'. A held post takes precedence over an error.
  const shownPost = post ?? { isText: true, description: postError?.text ?? 'Loading' };
  return (
    <View style={[styles.wrapper, byMe ? bubbleSides.mine : bubbleSides.theirs]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={post?.text ?? postError?.text ?? 'Loading'}
        onPress={() => void onPress()}
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: byMe ? '#EEEEEE' : palette.white, opacity: pressed ? 0.8 : 1 },
        ]}
      >
        <View style={styles.poster}>
          {post ? (
            <>
              <ProfileImageContainer img={getImageUrl(poster?.avatar)} width={50} height={50} radius={25} />
              <View style={styles.posterText}>
                <Text style={styles.bold}>{poster?.fullName ?? ''}</Text>
                {address ? <Text style={styles.regular}>{address}</Text> : null}
              </View>
            </>
          ) : null}
        </View>
        <PostBody
          post={shownPost}
          width={CARD_WIDTH}
          height={175}
          numberOfLines={5}
          hideSeconderyText
          onPress={() => void onPress()}
        />
        {post ? (
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.bold}>
              {post.text ?? ''}
            </Text>
            <Text numberOfLines={1} style={styles.regular}>
              {post.description ?? ''}
            </Text>
          </View>
        ) : null}
      </Pressable>
      <View style={styles.under}>
        <Text style={styles.caption}>{formatDate(time)}</Text>
        <Text style={styles.caption}>{formatTime(time)}</Text>
      </View>
      <PopupModalOptions visible={popup.shown} options={popup.options} negativeAction={close}>
        <Text style={styles.bold}>{translate('private-item')}</Text>
        <Text style={styles.regular}>{popup.message}</Text>
      </PopupModalOptions>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { width: CARD_WIDTH, marginHorizontal: 10, marginVertical: 4 },
  card: { borderRadius: 14, overflow: 'hidden' },
  poster: { flexDirection: 'row', alignItems: 'center', minHeight: 8, padding: 6, gap: 8 },
  posterText: { flexShrink: 1 },
  texts: { padding: 8 },
  bold: { fontFamily: fonts.bold, fontSize: 15, color: palette.black },
  regular: { fontFamily: fonts.regular, fontSize: 14, color: palette.secondaryDarkGrey },
  primary: { color: palette.primaryColor },
  under: { flexDirection: 'row', gap: 6, marginTop: 2, paddingHorizontal: 4 },
  caption: { fontSize: 12, fontFamily: fonts.regular, color: palette.secondaryDarkGrey },
});
