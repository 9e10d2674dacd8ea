import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { loadGroupMessage, loadPostMessage } from '../chat';
import { formatLastUpdate } from '../core/dates';
import { messageOf } from '../core/failures';
import { translate } from '../core/i18n';
import { getImageUrl } from '../core/images';
import { useAppDispatch, type AppDispatch } from '../core/store';
import { loadDeal } from '../deals';
import { alert as showAlert } from '../platform/alert';
import { PostBody } from '../ui/PostBody';
import type { SingleDeal } from '../core/postRecords';
import { convertStyles, fonts, GroupImageContainer, palette, ProfileImageContainer } from '../ui';
import type { Request } from './alertRecords';
import { useAnswerLock } from './answerLock';
import { requestKinds as k, requestMessage } from './requestMessage';

export type RequestView = Partial<Request>;

export type AlertRequestComponentProps = {
  alert?: RequestView;
  onPress?: () => void;
  withOptions?: boolean;
  /** The accept steps; the button stays locked until what it returns has settled (and 5 s at least). */
  positiveOption?: () => unknown;
  /** The decline steps, locked in the same way. */
  negativeOption?: () => unknown;
};

/** What a row loads once for its request: the picture and text of the post, deal or group it is about. */
type Loaded = { image: string | null; text: string; post: NonNullable<SingleDeal['post']> | null; group: boolean };

const nothingLoaded: Loaded = { image: null, text: '', post: null, group: false };

type Outcome = { loaded: Loaded } | { error: string };

/** The row's own load by the request's type; types that need none give nothing. */
async function loadFor(dispatch: AppDispatch, type: string | null | undefined, id: string): Promise<Outcome | null> {
  switch (type) {
    case k.private_post_view: {
      const answer = await loadPostMessage(id);
      if ('error' in answer) return { error: messageOf(answer.error) };
      return {
        loaded: { ...nothingLoaded, image: getImageUrl(answer.post?.images?.[0]), text: answer.post?.text ?? '' },
      };
    }
    case k.cancel_deal_request: {
      const record = await dispatch(loadDeal(id));
      if (record.type !== 'GET_DEAL_SUCCESS') return { error: record.error ?? '' };
      const post = record.payload?.post ?? null;
      return { loaded: { ...nothingLoaded, post, text: post?.text ?? '' } };
    }
    case k.invite_to_group:
    case k.join_to_group: {
      const answer = await loadGroupMessage(id);
      if ('error' in answer) return { error: messageOf(answer.error) };
      return {
        loaded: {
          ...nothingLoaded,
          group: true,
          image: getImageUrl(answer.group?.avatar),
          text: answer.group?.name ?? '',
        },
      };
    }
    default:
      return null;
  }
}

const nothing = () => undefined;
const PICTURE = 125;

/**
 * One request addressed to the user: a picture of what it is about, its age, the sender's name and
 * the message, and with `withOptions` the "accept" and "decline" buttons, each guarded against a
 * second answer while the first runs. The post, deal or group is loaded once per request; a row
 * that stays listed across a reload keeps it.
 */
export function AlertRequestComponent({
  alert: request = {},
  onPress = nothing,
  withOptions = false,
  positiveOption = nothing,
  negativeOption = nothing,
}: AlertRequestComponentProps) {
  const dispatch = useAppDispatch();
  const [loaded, setLoaded] = useState<Loaded>(nothingLoaded);
  const accept = useAnswerLock(positiveOption);
  const decline = useAnswerLock(negativeOption);
  const { _id: requestId, type, externalId } = request;

  useEffect(() => {
    if (!externalId) return;
    let shown = true;
    void loadFor(dispatch, type, externalId).then((outcome) => {
      if (!outcome || !shown) return;
      if ('error' in outcome) showAlert(translate('info'), outcome.error);
      else setLoaded(outcome.loaded);
    });
    return () => {
      shown = false;
    };
    // One load per request: a reload that keeps the row (same id) loads nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [requestId]);

  // Friend requests and invite-a-friend asks show their sender and the server's own text.
  const bySender = type === k.friend_request || type === k.invite_a_friend;
  const image = bySender ? getImageUrl(request.from?.avatar) : loaded.image;
  const text = bySender ? (request.name ?? '') : loaded.text;
  const name = request.from?.fullName || translate('unknown-user');
  const message = requestMessage(type, text, request.role, request.subjectId);

  // A group's picture and a friend request's avatar are round; every other picture is square.
  const round = loaded.group || type === k.friend_request;
  const picture = loaded.post ? (
    <PostBody post={loaded.post} width={PICTURE} height={PICTURE} radius={0} onPress={onPress} />
  ) : (
    <Pressable accessibilityRole="imagebutton" accessibilityLabel={name} onPress={onPress}>
      <View style={[styles.pictureBox, { borderRadius: round ? PICTURE / 2 : 0 }]}>
        {loaded.group ? (
          <GroupImageContainer img={image} width={PICTURE} height={PICTURE} radius={PICTURE / 2} />
        ) : (
          <ProfileImageContainer img={image} width={PICTURE} height={PICTURE} radius={round ? PICTURE / 2 : 0} />
        )}
      </View>
    </Pressable>
  );

  return (
    <View style={styles.row}>
      {picture}
      <View style={styles.side}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={message ? `${name} ${message}` : name}
          onPress={onPress}
        >
          {request.createDate ? <Text style={styles.age}>{formatLastUpdate(request.createDate)}</Text> : null}
          <Text numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          <Text numberOfLines={2} style={styles.message}>
            {message}
          </Text>
        </Pressable>
        {withOptions ? (
          <View style={styles.options}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('accept')}
              onPress={accept}
              hitSlop={10}
            >
              <Text style={[styles.option, { color: palette.primaryColor }]}>{translate('accept')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('decline')}
              onPress={decline}
              hitSlop={10}
            >
              <Text style={[styles.option, { color: palette.red }]}>{translate('decline')}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10, gap: 12, backgroundColor: palette.white },
  pictureBox: { width: PICTURE, height: PICTURE, backgroundColor: palette.grayBackground, overflow: 'hidden' },
  side: { flex: 1 },
  age: { fontFamily: fonts.regular, fontSize: 13, color: palette.darkGrey, textAlign: convertStyles.right },
  name: { fontFamily: fonts.bold, fontSize: 16, color: palette.black, textAlign: convertStyles.left },
  message: { fontFamily: fonts.regular, fontSize: 13, color: palette.darkGrey, textAlign: convertStyles.left },
  options: { flexDirection: 'row', gap: 24, marginTop: 12 },
  option: { fontFamily: fonts.bold, fontSize: 15 },
});
