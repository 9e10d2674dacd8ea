/*
 * Shows the signed-in user's deals on two side-by-side pages, one for each kind of starter,
 * switched by tab buttons. Both lists live in the store's userHistory: focusing the screen loads
 * their first pages, nearing the end of a list asks for more, and unmounting clears them. A row
 * only reports presses, and this screen turns them into a chat, a navigation or the cancel popup.
 * The cancel runs through local state: the held deal opens the popup, a confirmed cancel is
 * dispatched, and a success swaps the popup for a notice.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector } from '../core/store';
import { sleep } from '../core/helpers';
import { usePressLock } from '../core/pressLock';
import { alert } from '../platform/alert';
import type { Deal, DealStarter } from '../core/postRecords';
import { setProfileValue } from '../profile';
import { navigateByName, TAB_NAVIGATOR_ID } from '../shell/navigation';
import { routeNames, tabNames } from '../shell/routeNames';
import type { ScreenProps, TabNavigation } from '../shell/routeTypes';
import {
  dealTextStyles,
  fonts,
  palette,
  PopupModalOptions,
  popupStyles,
  PullDownList,
  Seperator,
  SlideView,
} from '../ui';
import { dealCancel } from './dealActions';
import { dealState, type DealStateName } from './dealState';
import { DealTab } from './DealTab';
import { cleanHistoryState, loadMoreUserHistory, loadUserHistory } from './historyActions';
import { openDealChat } from './openChat';

/**
 * Page size shared by the first load, the pull-down refresh, the next page and the reload after a
 * cancel.
 */
const PAGE = 10;
/** After a chat opens, presses on the row stay ignored this long. */
export const CHAT_GUARD_MS = 200;

/** The cancel popup's texts, and the notice after a cancel that went through, by the deal's state. */
const cancelTexts: Record<DealStateName, { title: string; message: string; notice: string }> = {
  pending: { title: 'cancel-deal-title', message: 'are-you-sure-cancel-deal', notice: 'deal-cancel-success' },
  notApproved: { title: 'deal-expired', message: 'are-you-sure-cancel-deal-expired', notice: 'deal-cancel-success' },
  approved: { title: 'request-cancel-deal', message: 'are-you-sure-cancel-request', notice: 'cancel-request-sent' },
  completed: { title: 'deal-completed', message: 'cancel-completed-deal-text', notice: 'deal-cancel-success' },
};

/** Each tab page's offset in the pager; Android lays the pages out mirrored in right-to-left. */
export function pagerPositions(width: number, rtlAndroid: boolean): Record<DealStarter, number> {
  // With a width of 400 the offsets are me 0 and other 400, or me 400 and other 0 when mirrored.
  // The pages are rendered in the same order in both cases, so only these offsets make up for the
  // mirroring.
  return rtlAndroid ? { me: width, other: 0 } : { me: 0, other: width };
}

/** The signed-in user's deals: on the user's items ("me") and offered to the user ("other"). */
export function DealsHistoryScreen({ navigation }: ScreenProps<'DealsHistoryScreen'>) {
  const dispatch = useAppDispatch();
  const myId = useAppSelector((state) => state.auth.userInfo?._id);
  const history = useAppSelector((state) => state.posts.userHistory);
  // Single source for the selected page: it colours the tab buttons and, as the pager's scroll
  // trigger, moves the pages.
  const [tab, setTab] = useState<DealStarter>('me');
  // The deal waiting for an answer in the cancel popup. Null keeps the popup closed; a deal opens
  // it, and the deal's state picks the texts.
  const [cancelling, setCancelling] = useState<Deal | null>(null);
  // Text already translated, ready to show; null keeps the notice closed.
  const [notice, setNotice] = useState<string | null>(null);
  // A ref and not state, so a second press reads the new value at once instead of waiting for a
  // render.
  const chatGuard = useRef(false);
  const width = appConstants.screenWidth;
  const positions = pagerPositions(width, appConstants.isRtlAndroid);

  // Skipping 0 rows starts the list from the top. The callback keeps its identity between renders,
  // which the focus effect below depends on.
  const firstPage = useCallback((starter: DealStarter) => dispatch(loadUserHistory(0, PAGE, starter)), [dispatch]);
  // Runs on each focus, so coming back from a chat or a review reloads both lists. Without the
  // memoised callback it would run again on every render while the screen is focused, and each
  // load causes renders.
  useFocusEffect(
    useCallback(() => {
      firstPage('me');
      firstPage('other');
    }, [firstPage]),
  );
  // Has a cleanup and no setup, so it acts on unmount and not when another screen merely covers
  // this one.
  useEffect(
    () => () => {
      dispatch(cleanHistoryState());
    },
    [dispatch],
  );

  const nextPage = (starter: DealStarter) => {
    const list = history[starter];
    // The list can report its end repeatedly, so a running load or a full list stops here. With 20
    // rows held of 25 a request goes out; with 25 of 25 none does.
    if (list.loading || list.history.length >= list.total) return;
    dispatch(loadMoreUserHistory(list.skip, PAGE, starter, list.total));
  };

  // Works on the deal held in state, so it does nothing when the popup has no deal.
  const cancel = async () => {
    if (!cancelling) return;
    // The notice is chosen from the state the deal had when the user confirmed, to match the
    // popup's question. An approved deal, for example, asks under 'request-cancel-deal' and ends
    // with 'cancel-request-sent'.
    const { notice: noticeKey } = cancelTexts[dealState(cancelling)];
    const outcome = await dispatch(dealCancel(cancelling._id ?? ''));
    // A failure comes back as an action type, not as a throw. The early return leaves the deal
    // held, so the popup stays open and the user can try again or answer no.
    if (outcome.type === 'CANCEL_DEAL_FAILED') {
      alert(translate('info'), outcome.error ?? '');
      return;
    }
    dispatch(setProfileValue({ loadAgain: 'items' }));
    dispatch(loadUserHistory(0, PAGE, 'me'));
    // Closes the question as the notice opens, so the two popups are not left open together.
    setCancelling(null);
    setNotice(translate(noticeKey));
  };
  // A second press on "Yes, sure" while the cancel is on its way sends nothing.
  const cancelOnce = usePressLock(cancel);

  const chat = async (deal: Deal) => {
    if (chatGuard.current) return;
    // Taken before the first await; taken any later, a quick second press would open the chat
    // twice.
    chatGuard.current = true;
    // Picks the other party: the starter when that is not the signed-in user, else the receiver.
    // If that party is missing, empty strings are passed on as id and name.
    const other = deal.dealStarter?.userId !== myId ? deal.dealStarter : deal.dealReceiver;
    try {
      await openDealChat(dispatch, navigation, other?.userId ?? '', other?.fullName ?? '');
      // Holds the guard a little longer once the chat call has resolved, so a late press on the
      // row is still ignored. If opening throws, this wait is skipped and the guard is released at
      // once.
      await sleep(CHAT_GUARD_MS);
    } finally {
      chatGuard.current = false;
    }
  };

  // The offer opens in the Notifications tab, where offers are answered, over its first screen.
  const openSuggestion = (dealId: string) => {
    // The tab navigator is reached by its id; the stack's own type does not name its parents.
    const tabs = (navigation as { getParent(id?: string): unknown }).getParent(TAB_NAVIGATOR_ID) as
      TabNavigation | undefined;
    // With a tab navigator above, the target is nested inside the Notifications tab, and initial:
    // false keeps that stack's first screen underneath, so going back lands there. Without one,
    // the screen is opened by its name.
    if (tabs)
      tabs.navigate(tabNames.Notifications, {
        screen: routeNames.Deals.DealSuggestionScreen,
        params: { dealId },
        initial: false,
      });
    else navigateByName(navigation, routeNames.Deals.DealSuggestionScreen, { dealId });
  };

  // Both pages share this renderer; whether the user started the deal is worked out per row from
  // the starter's id. The cancel press sends nothing yet: it stores the deal, which opens the
  // popup.
  const renderDeal = ({ item }: { item: Deal }) => (
    <DealTab
      deal={item}
      owner={item.dealStarter?.userId === myId}
      expired={!!item.expired}
      confirmed={!!item.confirmDate}
      rated={!!item.rating}
      onCancelDeal={() => setCancelling(item)}
      navigateToReview={() => navigateByName(navigation, routeNames.Profile.ReviewScreen, { deal: item })}
      navigateToSuggestion={() => openSuggestion(item._id ?? '')}
      onChat={() => chat(item)}
    />
  );

  // Each page is exactly one screen wide, the same width pagerPositions uses, so an offset lands
  // on a page's edge. An empty list shows the loading text first, then the stored error, and the
  // no-history text only when there is neither.
  const page = (starter: DealStarter) => {
    const list = history[starter];
    return (
      <View key={starter} style={{ width }}>
        <PullDownList
          data={list.history}
          keyExtractorFunc={(item: Deal) => item._id ?? ''}
          rednerFunc={renderDeal}
          refreshing={list.loading}
          refreshFunc={() => firstPage(starter)}
          emptyMessage={list.loading ? translate('loading') : (list.error ?? translate('no-history'))}
          onEndReached={() => nextPage(starter)}
          onEndReachedThreshold={0.5}
        />
      </View>
    );
  };

  // Derived on each render instead of stored, so the popup's texts cannot drift from the held
  // deal.
  const popup = cancelling ? cancelTexts[dealState(cancelling)] : null;
  // A press only changes the selected tab; the pager scrolls in answer to that change.
  const tabButton = (starter: DealStarter, key: string) => (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={translate(key)}
      aria-selected={tab === starter}
      onPress={() => setTab(starter)}
    >
      <Text style={[styles.tab, { color: tab === starter ? palette.primaryColor : palette.Grey }]}>
        {translate(key)}
      </Text>
    </Pressable>
  );

  // Swiping is turned off, so the tab buttons alone choose the page and the position callback has
  // nothing to report. Both pages are rendered at once, whichever tab is selected.
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={[dealTextStyles.titleStyle, styles.title]}>
        {translate('deals-history')}
      </Text>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabButton('me', 'my-items')}
        <Seperator vertical style={styles.separator} />
        {tabButton('other', 'my-purchases')}
      </View>
      <SlideView
        totalItems={2}
        positions={positions}
        scrollEnabled={false}
        triggerScrollTo={tab}
        scrollToHandler={(view: ScrollView | null) => view?.scrollTo({ x: positions[tab], animated: true })}
        onPositionReached={() => {}}
      >
        {page('me')}
        {page('other')}
      </SlideView>
      <PopupModalOptions
        visible={popup !== null}
        negativeAction={() => setCancelling(null)}
        buttonsContainerStyle={styles.popupButtons}
        options={[
          { text: translate('yes-sure'), action: cancelOnce, style: styles.half },
          {
            text: translate('no'),
            // Same effect as dismissing the popup: the deal is let go and nothing is sent.
            action: () => setCancelling(null),
            style: styles.half,
            textStyle: { color: palette.secondaryDarkGrey },
          },
        ]}
      >
        {popup ? (
          <View style={styles.popupContent}>
            <Text style={popupStyles.title}>{translate(popup.title)}</Text>
            <Text style={popupStyles.text}>{translate(popup.message)}</Text>
          </View>
        ) : null}
      </PopupModalOptions>
      <PopupModalOptions
        visible={notice !== null}
        negativeAction={() => setNotice(null)}
        options={[{ text: translate('ok'), action: () => setNotice(null) }]}
      >
        <View style={styles.popupContent}>
          <Text style={popupStyles.text}>{notice ?? ''}</Text>
        </View>
      </PopupModalOptions>
    </View>
  );
}

/**
 * The reversed row puts the first option, the confirming one, at the end side, and two halves of
 * 50% fill the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  title: { paddingHorizontal: '4%', paddingBottom: 8 },
  tabs: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '4%', paddingBottom: 10 },
  tab: { fontFamily: fonts.bold, fontSize: 16 },
  separator: { marginHorizontal: 12, height: 18 },
  popupButtons: { flexDirection: 'row-reverse' },
  half: { width: '50%' },
  popupContent: { paddingHorizontal: 16, paddingBottom: 12 },
});
