import React, { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { getUserInfo, setLoggedIn } from '../auth';
import { isRtl } from '../core/i18n';
import { whenSessionKept } from '../core/session';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector, type AppDispatch, type AppStore } from '../core/store';
import type { ConnectionState } from '../platform/chat';
import { askChatTokenAhead, loadedChatStart, withChatStart } from './chatStart';
import { log, recordError } from '../platform/analytics';
import { splashScreen } from '../platform/splashScreen';
import { palette } from '../ui/palette';
import { isAndroid } from '../platform/platformProfile';
import { DeepLinkingContext, type DeepLinkingData } from './DeepLinkingContext';
import { addAndroidPushClickedListener, followDeepLink, replayParkedPush, startAttributionKit } from './deepLinks';
import { appNavigationRef, tabsShown } from './navigation';
import { StartNavigator } from './StartNavigator';
import { onDemand } from './onDemand';
import { SignedInFrame } from './SignedInFrame';
import { signedInAtStart } from './startSignIn';
import { APP_TITLE } from './appTitle';

// Keep the launch screen up until the start-up below has settled.
splashScreen.keep();

/** How long the launch screen stays after the user load has settled, whatever its outcome. */
export const SPLASH_DELAY_MS = 3000;

// The signed-in tabs load at sign-in (or at a signed-in start), not at a signed-out one.
// Until they are drawn the signed-in frame stands in for them.
const TabNavigator = onDemand(
  () => import('./TabNavigator').then((module) => module.TabNavigator),
  'TabNavigator',
  SignedInFrame,
);

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: palette.white } };

/**
 * The start-up sequence: load the signed-in user; a failure (no stored token) goes to the crash
 * reports and leaves the start stack; otherwise, whether the user came or the app starts offline,
 * the signed-in screens may open.
 */
export async function runStartUp(dispatch: AppDispatch): Promise<void> {
  // The Android chat-push listener (registered once per process) is added here, before the load.
  if (isAndroid()) addAndroidPushClickedListener(dispatch);
  // The chat start's token goes out beside the user load: its answer is in by the time the chat starts.
  askChatTokenAhead(signedInAtStart);
  try {
    const record = await dispatch(getUserInfo());
    if (record?.error) {
      recordError(record.error, 'User Info failed to load');
      return;
    }
    log('User login');
    dispatch(setLoggedIn(true));
  } catch (error) {
    recordError(error, 'User Info failed to load');
  }
}

/**
 * The root of the app's screens: owns the navigation container and shows the signed-in tabs
 * exactly while `auth.authenticated` and `auth.loggedIn` are both true, the start stack otherwise.
 * A switch replaces the whole content, so the tabs start fresh at every sign-in and the start
 * stack at every sign-out.
 */
export default function AppManager() {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  // The whole of these three: the app manager renders again at any change of them, and each render
  // reads the chat client's connection state.
  const auth = useAppSelector((state) => state.auth);
  const navigationHelper = useAppSelector((state) => state.navigationHelper);
  const { deeplinkingData, setDeepLinkingData } = useContext(DeepLinkingContext);
  const chatManager = useAppSelector((state) => state.chat.chatManager);
  const { authenticated, loggedIn } = auth;
  const splashTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const connectionState = useRef<ConnectionState | null>(null);
  // The link record last followed into the signed-in tabs: each record opens its group once, so a
  // later push replay or sign-in does not open the group again.
  const followedLink = useRef<DeepLinkingData>(null);
  // A start with a stored sign-in (known at once in the browser) shows the signed-in frame while
  // the user loads, not the start stack.
  const [startingSignedIn, setStartingSignedIn] = useState(signedInAtStart);

  // The attribution kit's steps, before the effects (once per process).
  startAttributionKit(setDeepLinkingData);

  // Effects run in this order after a render in which their triggers changed:
  // 1. the start-up sequence (first render only);
  // 2. the replay of a parked chat push, then the deep-link follow (navigationHelper.startWithNavigation,
  //    authenticated, loggedIn);
  // 3. the deep-link follow (the deep-link context's data);
  // 4. the chat bootstrap (authenticated, while chat.chatManager.syncChannels is false);
  // 5. the chat connection-state message (the chat client's state differs from the last render's);
  // 6. the signed-in set-up: the new-alerts count and the push service (loggedIn).
  // Handlers registered by 2 to 6 navigate through `appNavigationRef`, never a screen's navigation.

  useEffect(() => {
    let mounted = true;
    // A sign-in asks for the chat token as soon as its session is held, beside its user's load.
    whenSessionKept(() => askChatTokenAhead(true));
    void runStartUp(dispatch).then(() => {
      if (!mounted) return;
      setStartingSignedIn(false);
      splashTimer.current = setTimeout(() => {
        splashTimer.current = null;
        splashScreen.hide();
      }, SPLASH_DELAY_MS);
    });
    return () => {
      mounted = false;
      whenSessionKept(null);
      if (splashTimer.current !== null) clearTimeout(splashTimer.current);
      splashTimer.current = null;
    };
    // The start-up runs once, when the app manager is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const followOnce = () => {
    if (!deeplinkingData || deeplinkingData === followedLink.current) return;
    if (followDeepLink(deeplinkingData)) followedLink.current = deeplinkingData;
  };
  // The tabs load on demand at sign-in: what waits for them runs again once they are in the container.
  const replayedPush = useRef<object | null>(null);
  const openWaiting = () => {
    if (!authenticated || !loggedIn || !tabsShown()) return;
    const { startWithNavigation, pushData } = navigationHelper;
    if (isAndroid() && startWithNavigation && pushData && replayedPush.current !== pushData) {
      replayedPush.current = pushData;
      void replayParkedPush(dispatch, pushData);
    }
    followOnce();
  };

  // 2. A parked chat push opens its chat once the signed-in tabs show (Android), then the link follow.
  useEffect(() => {
    openWaiting();
    // Its triggers are these three; the push and the link are read as they stand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigationHelper.startWithNavigation, authenticated, loggedIn]);

  // 3. A link that arrives is followed (while the start stack shows, nothing opens until sign-in).
  useEffect(() => {
    followOnce();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deeplinkingData]);

  // 4. The chat bootstrap, once per sign-in (a whole-store reset clears syncChannels), and again
  // when a start that failed is asked for again.
  useEffect(() => {
    if (authenticated && !chatManager.syncChannels) withChatStart((chat) => void chat.startChat(dispatch, store));
    // Only a change of `authenticated` or a new attempt starts it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [authenticated, chatManager.startAttempt]);

  // 5. The chat connection state, as read at this render, announced when it changed (before the
  // chat has loaded there is no client, and nothing to announce).
  useEffect(() => {
    const chat = loadedChatStart();
    const current = chat?.connectionState() ?? null;
    chat?.announceConnectionState(connectionState.current, current);
    connectionState.current = current;
  });

  // 6. The signed-in set-up, at each sign-in: the new-alerts count (not waited for), then the push
  // service with the user record as it is now.
  useEffect(() => {
    if (!loggedIn) return;
    const user = auth.userInfo;
    // Both load with the signed-in app, off the start path.
    void Promise.all([import('../social/alertActions'), import('./push')])
      .then(([alerts, push]) => {
        void dispatch(alerts.loadCountNotification());
        return push.configureOneSignal(dispatch, user, push.appAlerts);
      })
      .catch(() => undefined);
    // Only a change of `loggedIn` starts it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loggedIn]);

  const signedIn = authenticated && loggedIn;

  return (
    <NavigationContainer
      ref={appNavigationRef}
      theme={theme}
      direction={isRtl() ? 'rtl' : 'ltr'}
      // In the browser the page carries the app's name, not the route's inner name or an empty title.
      documentTitle={documentTitle}
      onStateChange={openWaiting}
    >
      <View style={styles.screen}>
        <StatusBar style="dark" />
        {signedIn ? <TabNavigator key="tabs" /> : startingSignedIn ? <SignedInFrame /> : <StartNavigator key="start" />}
      </View>
    </NavigationContainer>
  );
}

const documentTitle = { formatter: () => APP_TITLE };

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
