import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector, type AppStore } from '../core/store';
import { devicePush } from '../platform/devicePush';
import { navigateToProfile } from '../profile';
import { navigateByName } from '../shell/navigation';
import type { RouteName, ScreenProps } from '../shell/routeTypes';
import { cardScreenTitle, convertStyles, fonts, NewAlertIndicator, palette, ProfileLayout, Seperator } from '../ui';
import { AlertComponent } from './AlertComponent';
import { loadAlerts, loadMoreAlerts, updateNewNotifications } from './alertActions';
import { takeArrivingAlerts } from './alertArrivals';
import type { UserAlert } from './alertRecords';
import { AlertRequestComponent, type RequestView } from './AlertRequestComponent';
import { AlertTab, RequestsTab } from './alertTabs';
import { TwoPagePager } from './friendsScreenParts';
import { alertRowTarget, openTarget, type Navigate } from './notificationNavigation';
import { loadMoreRequests, loadRequests } from './requestActions';
import { acceptSteps, declineSteps } from './requestAnswers';

/** Alerts and requests load in pages of 9. */
export const ALERTS_PAGE = 9;

type Category = 'alerts' | 'requests';
const categories: Category[] = ['alerts', 'requests'];

const keyOf = (item: { _id?: string | null }, index: number) => item._id ?? String(index);

/**
 * The Notifications tab's first screen: the user's alerts on the updates tab and the requests
 * addressed to the user on the requests tab, where they are answered. Each focus selects the tab
 * the route names, clears the app icon's badge and the new-alerts mark, and loads both lists;
 * while it shows, an alert that arrives loads both lists again.
 */
export function AlertsScreen({ navigation, route }: ScreenProps<'AlertsScreen'>) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const me = useAppSelector((state) => state.auth.userInfo);
  const userAlerts = useAppSelector((state) => state.alerts.userAlerts);
  const userRequests = useAppSelector((state) => state.alerts.userRequests);
  const startCategory: Category = route.params?.startCategory ?? 'alerts';
  const [tab, setTab] = useState<Category>(startCategory);
  // A tab's page is drawn from the first time it shows: its rows load their pictures and texts
  // when first shown, not while the other tab is the one on screen.
  const [drawn, setDrawn] = useState<ReadonlySet<Category>>(() => new Set([startCategory]));
  if (!drawn.has(tab)) setDrawn(new Set([...drawn, tab]));
  const [hasRequests, setHasRequests] = useState(false);
  const focused = useRef(false);

  const loadFirstAlerts = useCallback(() => void dispatch(loadAlerts(0, ALERTS_PAGE)), [dispatch]);
  const loadFirstRequests = useCallback(async () => {
    const record = await dispatch(loadRequests(0, ALERTS_PAGE));
    if (record.type === 'LOAD_REQUESTS_SUCCESS') setHasRequests((record.payload?.total ?? 0) > 0);
  }, [dispatch]);
  const reloadLists = useCallback(() => {
    loadFirstAlerts();
    void loadFirstRequests();
  }, [loadFirstAlerts, loadFirstRequests]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      setTab(startCategory);
      devicePush.setBadge(0);
      dispatch(updateNewNotifications(false));
      loadFirstAlerts();
      void loadFirstRequests();
      // While it shows, an alert that arrives appears in the lists at once.
      const stopTaking = takeArrivingAlerts(reloadLists);
      return () => {
        focused.current = false;
        stopTaking();
      };
    }, [dispatch, startCategory, loadFirstAlerts, loadFirstRequests, reloadLists]),
  );

  /** A tab chosen by the user (a label, the pager, an alert row) loads its first page again. */
  const selectTab = (next: Category) => {
    if (next === tab) return;
    setTab(next);
    if (!focused.current) return;
    if (next === 'alerts') loadFirstAlerts();
    else void loadFirstRequests();
  };

  // A pressed notice opens this screen again, also while it shows. An opening that names another
  // tab than the last is a new focus above; one that names the same tab again (the user has
  // chosen the other tab since) selects it here.
  const params = route.params;
  const lastParams = useRef(params);
  useEffect(() => {
    const before = lastParams.current;
    lastParams.current = params;
    if (before === params || (before?.startCategory ?? 'alerts') !== (params?.startCategory ?? 'alerts')) return;
    selectTab(params?.startCategory ?? 'alerts');
    // Each new opening alone; the tab chosen is read as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  // A list left behind may still be laid out again (its screen hidden under another); nothing is
  // loaded while the screen has no focus.
  const getMoreAlerts = () => {
    if (!focused.current) return;
    const held = store.getState().alerts.userAlerts;
    if (held.loading || held.alerts.length >= held.total) return;
    void dispatch(loadMoreAlerts(held.skip, ALERTS_PAGE));
  };
  const getMoreRequests = () => {
    if (!focused.current) return;
    const held = store.getState().alerts.userRequests;
    if (held.loading || held.total === null || held.requests.length >= held.total) return;
    void dispatch(loadMoreRequests(held.skip, ALERTS_PAGE));
  };

  const navigate: Navigate = (name, params) => navigateByName(navigation, name as RouteName, params as never);
  const openSender = (userId: string | null | undefined) => {
    if (userId) navigateToProfile(navigation, me?._id, userId);
  };

  const renderAlert = ({ item }: { item: UserAlert }) => (
    <AlertComponent
      alert={item}
      onPress={() => {
        const target = alertRowTarget(item, me);
        if (target === 'requests') selectTab('requests');
        else openTarget(target, navigate);
      }}
      onNamePress={() => openSender(item.fromUser?._id)}
    />
  );
  const renderRequest = ({ item }: { item: RequestView }) => (
    <AlertRequestComponent
      alert={item}
      withOptions
      onPress={() => openSender(item.from?._id)}
      positiveOption={() => acceptSteps(dispatch, item, reloadLists)}
      negativeOption={() => declineSteps(dispatch, item, reloadLists)}
    />
  );

  const page = categories.indexOf(tab);
  return (
    <ProfileLayout>
      <Text accessibilityRole="header" style={[cardScreenTitle, styles.title]}>
        {translate('notifications-title')}
      </Text>
      <View accessibilityRole="tablist" style={styles.tabs}>
        <TabLabel label={translate('updates')} selected={tab === 'alerts'} onPress={() => selectTab('alerts')} />
        <Seperator vertical style={styles.separator} />
        <TabLabel label={translate('requests')} selected={tab === 'requests'} onPress={() => selectTab('requests')} />
        {hasRequests && tab !== 'requests' ? <NewAlertIndicator testID="requests-dot" style={styles.dot} /> : null}
      </View>
      <TwoPagePager
        tab={page}
        firstTab={categories.indexOf(startCategory)}
        onPage={(index) => selectTab(categories[index] ?? 'alerts')}
      >
        {drawn.has('alerts') ? (
          <AlertTab
            userAlerts={userAlerts}
            keyExtractor={keyOf}
            renderAlert={renderAlert}
            onRefreshAlertsHandler={loadFirstAlerts}
            getMoreAlerts={getMoreAlerts}
          />
        ) : null}
        {drawn.has('requests') ? (
          <RequestsTab
            userRequests={userRequests}
            keyExtractor={keyOf}
            renderRequest={renderRequest}
            onRefreshRequestsHandler={() => void loadFirstRequests()}
            getMoreRequests={getMoreRequests}
          />
        ) : null}
      </TwoPagePager>
    </ProfileLayout>
  );
}

function TabLabel({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      hitSlop={{ top: 20, bottom: 20 }}
    >
      <Text style={[styles.label, selected ? styles.selected : styles.unselected]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: '5%', marginTop: 10, textAlign: convertStyles.left },
  tabs: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '5%', paddingVertical: 14 },
  separator: { height: 14, marginHorizontal: 12 },
  label: { fontSize: 14, letterSpacing: 2 },
  selected: { color: palette.primaryColor, fontFamily: fonts.bold },
  unselected: { color: palette.secondaryDarkGrey, fontFamily: fonts.regular },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: palette.primaryColor,
    marginStart: 4,
    alignSelf: 'flex-start',
  },
});
