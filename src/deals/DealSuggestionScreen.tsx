/*
 * Shows an offered deal to its receiver and carries out the answer. The deal is loaded by id into
 * shared store state, and until it has an _id only the loading screen is drawn. Confirming accepts
 * the deal, loads it again and moves on to FinishDealScreen with the fresh record. Declining sends
 * the answer and goes back at once. An expired deal offers a link to the post in place of both
 * buttons.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { logDealComplete } from '../core/analytics';
import { formatDate } from '../core/dates';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector } from '../core/store';
import { alert } from '../platform/alert';
import { navigateByName } from '../shell/navigation';
import { routeNames } from '../shell/routeNames';
import type { ScreenProps } from '../shell/routeTypes';
import { dealTextStyles, fonts, LoadingScreen, palette, PrimaryButton } from '../ui';
import { cleanDealState, dealAccept, dealDecline, loadDeal } from './dealActions';
import { currencySign, fixedTotal } from './dealFormat';
import { DealPostRow } from './DealPostRow';
import { OutlinedButton } from './OutlinedButton';

/**
 * Translation keys for the line under the starter's name, by post type; a missing or unlisted type
 * is read as 'want-to-give'.
 */
const offerVerb: Record<string, string> = { sale: 'want-to-sell', trade: 'want-to-trade', free: 'want-to-give' };

/** A deal offer to its receiver, who confirms or declines it. */
export function DealSuggestionScreen({ navigation, route }: ScreenProps<'DealSuggestionScreen'>) {
  const { dealId } = route.params;
  const dispatch = useAppDispatch();
  // This state is shared rather than local, which is why the effect empties it on leaving: the _id
  // test below would otherwise let an earlier deal show through while the next one loads.
  const { deal, loading } = useAppSelector((state) => state.posts.deal);

  useEffect(() => {
    // After a failed load there may be no deal to draw, so the alert's button takes the user back
    // instead of leaving them on the loading screen.
    dispatch(loadDeal(dealId)).then((record) => {
      if (record.type === 'GET_DEAL_FAILED') {
        alert(translate('deal-not-found'), translate('deal-ened-expired'), [
          { text: translate('ok'), onPress: () => navigation.goBack() },
        ]);
      }
    });
    // Leaving by any way hands the open deal back empty.
    return () => {
      dispatch(cleanDealState());
    };
  }, [dispatch, dealId, navigation]);

  // Stands after all the hooks, because React needs the same hooks to be called on each render,
  // with or without a deal.
  if (!deal._id) return <LoadingScreen />;
  // The post's type picks the middle block: a sale shows the total made from dealPrice and
  // quantity, a trade shows the preference, and other types show neither.
  const { post } = deal;

  // Serves both the post row and the link of an expired deal. The post's own _id comes first and
  // the deal's postId fills in when it is missing; owner is false because the viewer is the
  // receiver.
  const openPost = () =>
    navigateByName(navigation, routeNames.Home.PostScreen, {
      post: { _id: post._id ?? deal.postId ?? '' },
      owner: false,
    });

  // The order matters: a refused acceptance returns before the completion is logged, and the
  // reload comes after the acceptance so that it can bring the deal as accepted.
  const confirm = async () => {
    const accepted = await dispatch(dealAccept(dealId));
    if (accepted.type === 'ACCEPT_DEAL_FAILED') return alert(translate('info'), accepted.error ?? '');
    logDealComplete();
    const reloaded = await dispatch(loadDeal(dealId));
    // FinishDealScreen gets its deal as a route parameter, so it opens only when the reload has
    // brought one. The reloaded record is passed, since the deal variable in this closure is still
    // the one from before the acceptance.
    if (reloaded.type === 'GET_DEAL_SUCCESS' && reloaded.payload)
      navigateByName(navigation, routeNames.Deals.FinishDealScreen, { deal: reloaded.payload });
  };

  // Goes back without waiting for the answer, so a failure is told by an alert over whichever
  // screen is then open. The callback touches no state of this component and can therefore run
  // after it has unmounted.
  const decline = () => {
    dispatch(dealDecline(dealId)).then((record) => {
      if (record.type === 'DECLINE_DEAL_FAILED') alert(translate('info'), record.error ?? '');
    });
    navigation.goBack();
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.starter}>{deal.dealStarter?.fullName ?? ''}</Text>
      <Text style={styles.text}>{`${translate(offerVerb[post.type ?? ''] ?? 'want-to-give')}:`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={post.text ?? ''} onPress={openPost}>
        <DealPostRow images={post.images}>
          <Text style={dealTextStyles.postNameStyle}>{post.text ?? ''}</Text>
          <Text style={dealTextStyles.postDescriptionStyle}>{post.description ?? ''}</Text>
          <Text
            style={styles.small}
          >{`${translate('posted-on')} ${post.createDate ? formatDate(post.createDate) : ''}`}</Text>
          <Text style={styles.text}>
            {`${translate('quantity')}: `}
            <Text style={styles.bold}>{String(deal.quantity ?? '')}</Text>
          </Text>
        </DealPostRow>
      </Pressable>
      {post.type === 'sale' ? (
        <>
          <Text style={styles.label}>{translate('total-amount')}</Text>
          <Text style={styles.box}>{`${fixedTotal(deal.dealPrice, deal.quantity)} ${currencySign(post)}`}</Text>
        </>
      ) : null}
      {post.type === 'trade' ? (
        <>
          <Text style={styles.label}>{translate('trade-for-following-items')}</Text>
          <Text style={styles.text}>{deal.preference ?? ''}</Text>
        </>
      ) : null}
      <Text style={styles.label}>{`${translate('the-deal-is-valid-until')} ${translate('saving-item')}`}</Text>
      <Text style={styles.box}>{deal.validDate ? formatDate(deal.validDate) : ''}</Text>
      <Text style={styles.note}>{`*${translate('deal-note')}`}</Text>
      {deal.expired ? (
        <View>
          <Text style={styles.expiredTitle}>{translate('deal-expired-suggestion')}</Text>
          <Text style={styles.text}>{translate('deal-ened-expired')}</Text>
          <Pressable accessibilityRole="link" accessibilityLabel="Go to post" onPress={openPost}>
            <Text style={styles.link}>Go to post</Text>
          </Pressable>
        </View>
      ) : (
        <View>
          <PrimaryButton title={translate('confirm')} onPress={confirm} disabled={loading} />
          <OutlinedButton title={translate('decline-deal')} onPress={decline} />
          <ActivityIndicator animating={loading} color={palette.primaryColor} style={styles.spinner} />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * In the box style, alignSelf keeps the border around its text; without it the box would stretch
 * across the whole column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: '5%', paddingBottom: 40 },
  starter: { fontFamily: fonts.bold, fontSize: 18, paddingTop: 16, textAlign: 'left' },
  text: { fontFamily: fonts.regular, fontSize: 15, textAlign: 'left' },
  bold: { fontFamily: fonts.bold },
  small: { fontFamily: fonts.regular, fontSize: 13, color: palette.secondaryDarkGrey },
  label: { fontFamily: fonts.bold, fontSize: 15, paddingTop: 12, paddingBottom: 4, textAlign: 'left' },
  box: {
    borderWidth: 1,
    borderColor: palette.lightGrey,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
    fontFamily: fonts.regular,
    fontSize: 15,
    alignSelf: 'flex-start',
  },
  note: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: palette.secondaryDarkGrey,
    paddingVertical: 10,
    textAlign: 'left',
  },
  expiredTitle: { fontFamily: fonts.bold, fontSize: 18, color: palette.red, paddingVertical: 6, textAlign: 'left' },
  link: { fontFamily: fonts.bold, fontSize: 15, color: palette.linkColor, paddingVertical: 8, textAlign: 'left' },
  spinner: { marginTop: 10 },
});
