/*
 * Lets the user rate a deal's starter with one of three faces, and shows the rating already given
 * if there is one. The deal arrives in the route's parameters, and its rating decides at the start
 * whether the faces can be pressed. The done button sends the choice and then leaves; for a rated
 * deal it only leaves. A lock on the press and a ref on leaving together keep one visit from
 * sending or going back twice.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { formatDate } from '../core/dates';
import { translate } from '../core/i18n';
import { usePressLock } from '../core/pressLock';
import { useAppDispatch } from '../core/store';
import { alert } from '../platform/alert';
import type { ScreenProps } from '../shell/routeTypes';
import { dealTextStyles, fonts, palette, PrimaryButton } from '../ui';
import { userReview } from './dealActions';
import { currencySign, plainTotal } from './dealFormat';
import { DealPostRow } from './DealPostRow';
import type { DealPost } from './dealFormat';
import { isRating, RatingFace } from './icons/RatingFace';

/** The type words of the review, the same in every language. */
const typeWords: Record<string, string> = { sale: 'Sold by', trade: 'Traded by', free: 'Given by' };
/**
 * The order here is the order on screen. The constant assertion keeps the values typed as 1, 2 and
 * 3, which the chosen state and the captions need.
 */
const ratings = [1, 2, 3] as const;
/**
 * Null means no caption: the middle face gets an empty text, whose minimum height keeps the three
 * columns alike.
 */
const captions: Record<1 | 2 | 3, string | null> = { 1: 'terrible', 2: null, 3: 'amazing' };

/** The receiver rates a confirmed deal's starter from 1 to 3, once. */
export function ReviewScreen({ navigation, route }: ScreenProps<'ReviewScreen'>) {
  const { deal } = route.params;
  const dispatch = useAppDispatch();
  // A valid rating on the deal makes the screen read-only: the faces are disabled and the thanks
  // line is shown.
  const rated = isRating(deal.rating);
  // Starts from the deal's own rating so that its face is highlighted; null means nothing is
  // chosen yet.
  const [chosen, setChosen] = useState<1 | 2 | 3 | null>(isRating(deal.rating) ? deal.rating : null);
  const post: DealPost = deal.post ?? {};
  // A price of zero counts as no price, so the total line is left out for it as for a missing one.
  const showTotal = !!deal.dealPrice;

  // A ref is read and set at once, with no render between. With state, two quick calls could both
  // go back and also close the screen underneath.
  const left = useRef(false);
  // The screen leaves once, whatever presses come while it goes.
  const leave = () => {
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  };

  const done = async () => {
    // Once the screen is on its way out, a late press must not send a review.
    if (left.current) return;
    // An already rated deal leaves without sending anything, and past this check the choice is
    // known to be 1, 2 or 3.
    if (rated || chosen === null) {
      leave();
      return;
    }
    const outcome = await dispatch(userReview(deal._id ?? '', chosen));
    // The failure arrives as an action type with an optional error text. Leaving is tied to the
    // alert's button, so the user can read the message before the screen goes.
    if (outcome.type === 'REVIEW_USER_FAILED') {
      alert(translate('deal'), outcome.error ?? '', [{ text: translate('ok'), onPress: leave }]);
      return;
    }
    leave();
  };
  // One review per press: presses while it is on its way send nothing.
  const doneOnce = usePressLock(done);

  // The done button is disabled only for an unrated deal with no face chosen; on a rated deal it
  // stays active as a way out. Unchosen faces are dimmed to 0.3, so before a choice all three look
  // faint. A missing or unknown post type reads 'Given by'.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={dealTextStyles.titleStyle}>
        {translate('review')}
      </Text>
      <Text style={styles.text}>{translate('deal-details')}</Text>
      <DealPostRow images={post.images}>
        <Text style={dealTextStyles.postNameStyle}>{post.text ?? ''}</Text>
        <Text
          style={styles.text}
        >{`${typeWords[post.type ?? ''] ?? typeWords.free} ${deal.dealStarter?.fullName ?? ''}`}</Text>
        <Text style={styles.text}>{deal.confirmDate ? formatDate(deal.confirmDate) : ''}</Text>
        <Text style={styles.text}>{`${translate('quantity:')} ${deal.quantity ?? ''}`}</Text>
        {showTotal ? (
          <Text
            style={styles.bold}
          >{`${translate('total:')} ${plainTotal(deal.dealPrice, deal.quantity)}${currencySign(post)}`}</Text>
        ) : null}
      </DealPostRow>
      <Text style={styles.question}>{translate('are-you-satisfied')}</Text>
      <View style={styles.ratings}>
        {ratings.map((rating) => (
          <View key={rating} style={styles.rating}>
            <Pressable
              accessibilityRole="radio"
              accessibilityLabel={`${translate('rate')} ${rating}`}
              accessibilityState={{ disabled: rated }}
              aria-checked={chosen === rating}
              disabled={rated}
              onPress={() => setChosen(rating)}
              style={{ opacity: chosen === rating ? 1 : 0.3 }}
            >
              <RatingFace rating={rating} size={44} />
            </Pressable>
            <Text style={styles.caption}>{captions[rating] ? translate(captions[rating]) : ''}</Text>
          </View>
        ))}
      </View>
      {rated ? <Text style={styles.thanks}>{translate('deal-reviewed')}</Text> : null}
      <PrimaryButton
        title={translate('done')}
        onPress={doneOnce}
        disabled={!rated && chosen === null}
        containerStyle={styles.done}
      />
    </ScrollView>
  );
}

/**
 * The three rating columns of 64 take 192 of the row's 210, which leaves 9 between neighbours.
 * Widening a column past 70 would no longer fit the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: '5%', paddingBottom: 40 },
  text: { fontFamily: fonts.regular, fontSize: 15, textAlign: 'left' },
  bold: { fontFamily: fonts.bold, fontSize: 15, textAlign: 'left' },
  question: { fontFamily: fonts.bold, fontSize: 17, textAlign: 'center', paddingTop: 20 },
  ratings: {
    flexDirection: 'row',
    width: 210,
    alignSelf: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  rating: { alignItems: 'center', width: 64 },
  caption: { fontFamily: fonts.regular, fontSize: 12, color: palette.secondaryDarkGrey, paddingTop: 4, minHeight: 16 },
  thanks: { fontFamily: fonts.regular, fontSize: 15, textAlign: 'center', paddingBottom: 10 },
  done: { marginTop: 10 },
});
