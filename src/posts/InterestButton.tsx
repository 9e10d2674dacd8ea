/*
 * Lets a visitor mark or unmark interest in a post, and shows the owner the number of interested
 * users instead. A visitor's first step towards marking passes through an explanation popup unless
 * a stored opt-out says otherwise; unmarking and the owner's press skip it. The request is sent
 * before anything is changed, and only a result without an error updates the open post and the
 * feeds. The button keeps no interest state of its own: it draws what `postData` says, so a change
 * shows once the parent passes the new value.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { logInterestPressed } from '../core/analytics';
import { translate } from '../core/i18n';
import { getFromStorage, onValueChange } from '../core/storage';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../core/store';
import { updateGroupsPostValueFeed, updatePostValueFeed } from '../feed';
import { updateGroupPostInterest } from '../groups';
import { alert } from '../platform/alert';
import { navigateByName } from '../shell/navigation';
import { routeNames } from '../shell/routeNames';
import { CheckButton, fonts, palette, PopupModalOptions } from '../ui';
import { addItemToInterest, removeItemFromInterest, setPostValue } from './postActions';
import { InterestIcon } from './postIcons';
import type { ShownPost } from '../core/shownPost';
import { startAlign } from '../ui/postCardStyles';

/** The key-value entry that holds "true" once the user opted out of the explanation popup. */
export const NOT_SHOW_INTERESTED_POPUP = 'notShowInterestedPopup';

type Navigation = Parameters<typeof navigateByName>[0];

export type InterestButtonProps = {
  /**
   * Only the id and the mark are needed, so full posts and feed cards can both be passed.
   */
  postData?: Pick<ShownPost, '_id' | 'interested'>;
  owner?: boolean;
  totalInterests?: number | null;
  isText?: boolean | null;
  given?: boolean | null;
  navigationFunc?: Navigation | null;
  stack?: string;
  containerStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
  iconWidth?: number;
  iconHeight?: number;
  /** Accepted from the cards; no effect. */
  postType?: string | null;
  numberStyle?: unknown;
  onPress?: unknown;
  disable?: boolean;
};

/**
 * Marks the post after the answer came: the open post when it is the same post, the friends and
 * groups feeds, a group's posts when the button has their stack; then the analytics event.
 */
function afterToggle(
  dispatch: AppDispatch,
  {
    openPostId,
    postId,
    value,
    stack,
  }: { openPostId: string | null | undefined; postId: string; value: boolean; stack?: string | undefined },
) {
  // The open post is changed only when it is the one that was toggled; a button on another post's
  // card must not alter it. The feed updates below carry the post id, so they need no such check
  // here.
  if (openPostId && openPostId === postId) dispatch(setPostValue({ interested: value }));
  dispatch(updatePostValueFeed(postId, { interested: value }));
  dispatch(updateGroupsPostValueFeed(postId, { interested: value }));
  if (stack) dispatch(updateGroupPostInterest(postId, value, stack));
  // Logs the new value: true after marking, false after unmarking.
  logInterestPressed(value);
}

/** The interest toggle of a post, or for its owner the count that opens the interested users. */
export function InterestButton({
  postData = { _id: '', interested: false },
  owner = false,
  totalInterests = 0,
  isText = false,
  given = false,
  navigationFunc,
  stack,
  containerStyle,
  btnTextStyle,
  iconWidth = 23,
  iconHeight = 27,
}: InterestButtonProps) {
  const dispatch = useAppDispatch();
  const openPostId = useAppSelector((state) => state.posts.post.postData?._id ?? null);
  const [popup, setPopup] = useState(false);
  const [ticked, setTicked] = useState(false);
  // One request at a time: presses while it runs are ignored.
  const busy = useRef(false);
  // Null and undefined count as not marked.
  const marked = postData.interested === true;
  const label = translate(isText ? 'i-have' : 'interested');

  // Read when first shown and whenever the tick changes: a stored opt-out is never overwritten.
  useEffect(() => {
    // Cleared when the tick changes or the button unmounts, so a storage read that finishes late
    // cannot write an outdated tick.
    let live = true;
    void getFromStorage(NOT_SHOW_INTERESTED_POPUP).then((stored) => {
      // Ticking the box is what saves the choice; Ok is not needed for it. `close` sets the tick
      // back to false, which runs this effect again, and the check for 'true' keeps that reset
      // from erasing the opt-out. With nothing stored and no tick, 'false' is written.
      if (live && stored !== 'true') void onValueChange(NOT_SHOW_INTERESTED_POPUP, ticked ? 'true' : 'false');
    });
    return () => {
      live = false;
    };
  }, [ticked]);

  // For the owner this only opens the list of interested users; no request is sent and the busy
  // flag is not touched.
  const toggle = async () => {
    if (owner) {
      if (navigationFunc && postData._id)
        navigateByName(navigationFunc, routeNames.Profile.IntrestedScreen, { postId: postData._id });
      return;
    }
    const postId = postData._id;
    // The default `postData` has an empty id, so a button without a post sends nothing.
    if (!postId || busy.current) return;
    // Set before the first await, so a second press in the same moment already finds it.
    busy.current = true;
    try {
      const result = marked
        ? await dispatch(removeItemFromInterest(postId))
        : await dispatch(addItemToInterest(postId, 'peek', null));
      // A failure arrives as a value in the result. It is shown to the user, and the early return
      // leaves the store and the analytics alone.
      if (result.error !== undefined) {
        alert(translate('info'), result.error);
        return;
      }
      // `marked` is still the value from the render that was pressed: false sent an add request,
      // so true is written now.
      afterToggle(dispatch, { openPostId, postId, value: !marked, stack });
    } finally {
      // Also runs after the early return above and after a thrown error, so the button can be
      // pressed again.
      busy.current = false;
    }
  };

  const onPress = async () => {
    if (marked || owner) {
      void toggle();
      return;
    }
    // Read at each press and not kept in state, so an opt-out made through another post's button
    // counts here too.
    const stored = await getFromStorage(NOT_SHOW_INTERESTED_POPUP);
    if (stored === 'true') void toggle();
    else setPopup(true);
  };

  // The tick is reset as well, so the popup opens unticked the next time.
  const close = () => {
    setPopup(false);
    setTicked(false);
  };

  // Once the post is given, the icon is drawn unfilled and the state reads as not selected even if
  // the user had marked it. A press still goes by `marked` and removes the interest.
  const filled = marked && !given;
  return (
    <>
      <Pressable
        onPress={onPress}
        hitSlop={{ top: 10, bottom: 10 }}
        accessibilityRole="button"
        accessibilityLabel={owner ? `${totalInterests ?? 0} ${label}` : label}
        // Phones read the state; the browser reads a toggle button's pressed state.
        accessibilityState={owner ? undefined : { selected: filled }}
        aria-pressed={owner ? undefined : filled}
        style={({ pressed }) =>
          pressed && !owner
            ? [styles.base, { backgroundColor: marked ? palette.primaryShade : palette.pressedBackground }]
            : [styles.base, containerStyle]
        }
      >
        {owner ? (
          <Text style={[styles.label, btnTextStyle]}>{`${totalInterests ?? 0} ${label}`}</Text>
        ) : (
          <>
            <InterestIcon width={iconWidth} height={iconHeight} fill={filled ? palette.primaryColor : palette.white} />
            <Text style={[styles.label, btnTextStyle]}>{label}</Text>
          </>
        )}
      </Pressable>
      {owner ? null : (
        <PopupModalOptions
          visible={popup}
          negativeAction={close}
          options={[
            {
              text: 'Ok',
              textStyle: styles.ok,
              action: () => {
                // Not awaited: the popup closes at once while the request runs on.
                void toggle();
                close();
              },
            },
          ]}
        >
          <View style={styles.popupContent}>
            <Text style={styles.explanation}>{translate('interestedAlert')}</Text>
            <View style={styles.optOut}>
              <CheckButton
                height={12}
                width={12}
                iconHeight={7}
                iconWidth={7}
                checked={ticked}
                onPress={() => setTicked((value) => !value)}
                accessibilityLabel={translate('dontShow')}
              />
              <Text style={styles.dontShow}>{translate('dontShow')}</Text>
            </View>
          </View>
        </PopupModalOptions>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    minWidth: 67,
    minHeight: 35,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    paddingHorizontal: 6,
  },
  label: {
    fontSize: 14,
    lineHeight: 18,
    color: palette.black,
    fontFamily: fonts.bold,
    textAlign: 'center',
    marginStart: 4,
  },
  popupContent: { paddingHorizontal: 15, width: '100%' },
  explanation: { textAlign: startAlign, width: '100%', fontFamily: fonts.regular, fontSize: 15, color: palette.black },
  optOut: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 10 },
  dontShow: { fontSize: 13, fontFamily: fonts.regular, color: palette.secondaryDarkGrey, marginStart: 6 },
  ok: { color: palette.primaryColor },
});
