/*
 * Checks how group invitation links and opened chat pushes reach their screens, first through the
 * plain functions and the reducer, then through the whole app manager. In the rendered tests a
 * fake kit or device reports an event, the link waits in the context state or the push in the
 * store, and navigation follows once the signed-in tabs can take it. The fakes, the database and
 * the once-per-process flags are shared by the tests, so the set-up before each one has to put
 * them back.
 */
import 'react-native-gesture-handler/jestSetup';
import React, { useState } from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import { stopUserInfoRetry } from '../auth/authActions';
import { setI18nConfig, translate } from '../core/i18n';
import { onValueChange, removeFromStorage } from '../core/storage';
import { setUpDevServer } from '../testing/devServer';
import { fakeAttribution, fakeChat, fakeDevicePush, fakePlatform } from '../testing/platformFakes';
import { renderWithStore } from '../testing/renderWithStore';
import type { DeepLinkResult } from '../platform/attribution';
import AppManager from './AppManager';
import { DeepLinkingContext, type DeepLinkingData } from './DeepLinkingContext';
import { chatPushTitle, groupLinkOf, resetDeepLinksForTests } from './deepLinks';
import { insertToChannels } from '../core/tableRows';
import { DBManager } from '../core/DBManager';
import { CREATE_CHANNEL_TABLE, tableNames } from '../core/chatTables';
import { appNavigationRef, currentRouteName } from './navigation';
import navigationHelper, {
  cleanNavigationState,
  navigationHelperInitialState,
  setInitialNAvigation,
} from './navigationHelperReducer';

const server = setUpDevServer();
beforeAll(() => setI18nConfig());
beforeEach(async () => {
  fakeChat.reset();
  await DBManager.connect();
  // Dropping and making the table again empties the cached conversations, so a name inserted by
  // one test cannot title a chat in another.
  await DBManager.dropTable(tableNames.channels);
  await DBManager.createTable(CREATE_CHANNEL_TABLE);
  // Without this, only the first rendered app manager would register its link callback and push
  // listener; later ones would return early, and events would go to the setter of an earlier tree.
  resetDeepLinksForTests();
  fakePlatform.setPlatform('android');
  await removeFromStorage('authToken');
});
afterEach(() => {
  stopUserInfoRetry();
  fakePlatform.setPlatform(null);
  jest.useRealTimers();
});

/** The app manager under the link context, as the root component holds it. */
function WithLinks() {
  const [deeplinkingData, setDeepLinkingData] = useState<DeepLinkingData>(null);
  return (
    <DeepLinkingContext.Provider value={{ deeplinkingData, setDeepLinkingData }}>
      <AppManager />
    </DeepLinkingContext.Provider>
  );
}

const invitation: DeepLinkResult = {
  status: 'FOUND',
  data: { deep_link_value: 'groupjoining', deep_link_sub1: 'g-books' },
};
/**
 * Signing in and loading the tabs can outlast the default one-second wait of `findByRole`, hence
 * the longer limit.
 */
const homeTab = () => screen.findByRole('tab', { name: translate('quilbo') }, { timeout: 15_000 });
const routeParams = () => appNavigationRef.getCurrentRoute()?.params;

describe('link results', () => {
  it.each<[string, DeepLinkResult, ReturnType<typeof groupLinkOf>]>([
    ['a group invitation', invitation, { isDeepLink: true, path: 'GroupFeedScreenLink', id: 'g-books' }],
    ['a link not found', { status: 'NOT_FOUND' }, null],
    ['another kind of link', { status: 'FOUND', data: { deep_link_value: 'profile', deep_link_sub1: 'u-noa' } }, null],
    ['an error', { status: 'ERROR', data: { deep_link_value: 'groupjoining', deep_link_sub1: 'g-books' } }, null],
  ])('%s', (_label, result, expected) => {
    // The error case carries the same data as the invitation, so only its status can turn it away;
    // the profile case is found but has another link value.
    expect(groupLinkOf(result)).toEqual(expected);
  });
});

describe('the title of a chat opened from a push', () => {
  it("is the cached conversation's other member, else the push's author", async () => {
    await insertToChannels({
      channelId: 'c-cached',
      createdBy: 'u-noa',
      dateCreated: 0,
      dateUpdated: 0,
      otherMemberName: 'Noa Mizrahi',
    });
    expect(await chatPushTitle('c-cached', 'u-noa')).toBe('Noa Mizrahi');
    // No row exists for this id, so the author's id comes back unchanged as the title.
    expect(await chatPushTitle('c-unknown', 'u-yossi')).toBe('u-yossi');
  });
});

describe('the parked chat push', () => {
  it('is set, replaced by a newer push, and cleaned; other records leave it', () => {
    const first = navigationHelper(undefined, setInitialNAvigation({ channelSid: 'c1', author: 'u-noa' }));
    const second = navigationHelper(first, setInitialNAvigation({ channelSid: 'c2', author: 'u-yossi' }));
    expect(second).toEqual({ pushData: { channelSid: 'c2', author: 'u-yossi' }, startWithNavigation: true });
    // `toBe` compares identity: for a record it does not handle, the reducer must give back the
    // same object, not an equal copy.
    expect(navigationHelper(second, { type: 'SET_UPDATED', updated: true })).toBe(second);
    expect(navigationHelper(second, cleanNavigationState())).toEqual(navigationHelperInitialState);
  });
});

describe('links and opened chat pushes in the app manager', () => {
  it('a link received before sign-in opens its group once the tabs show, and only once', async () => {
    const { store } = renderWithStore(<WithLinks />);
    await screen.findByRole('header', { name: translate('sign-up-heading') });
    expect(fakeAttribution.startSdk).toHaveBeenCalledTimes(1);
    act(() => fakeAttribution.report(invitation));
    // The group route exists only in the signed-in tabs, so the link stays in the state of
    // `WithLinks` until sign-in.
    expect(currentRouteName()).not.toBe('GroupFeedScreenLink');

    await onValueChange('authToken', server.issueToken('u-dana'));
    await act(async () => {
      await store.dispatch((await import('../auth/authActions')).getUserInfo());
      store.dispatch((await import('../auth/authActions')).setLoggedIn(true));
    });
    await waitFor(() => expect(currentRouteName()).toBe('GroupFeedScreenLink'), { timeout: 5000 });
    expect(routeParams()).toMatchObject({ id: 'g-books' });

    // Back home, a later trigger of the follow (a parked push) does not open the group again.
    act(() => appNavigationRef.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('HomeScreen'));
    act(() => {
      store.dispatch(setInitialNAvigation({ channelSid: 'none', author: 'u-noa' }));
    });
    // The parked push is dropped only at the end of its replay, so waiting for the initial state
    // puts the route check below after the follow had its chance to reopen the group.
    await waitFor(() => expect(store.getState().navigationHelper).toEqual(navigationHelperInitialState));
    expect(currentRouteName()).not.toBe('GroupFeedScreenLink');
  });

  it('a chat push opened while signed in opens its chat titled by the cached name, lowers the mark and leaves nothing parked', async () => {
    const channel = fakeChat.engine.createChannel({ createdBy: 'u-yossi', join: ['u-dana'], friendlyName: 'chat' });
    fakeChat.engine.addMessageAt(channel.sid, 'u-yossi', 'hello', {}, Date.UTC(2026, 11, 1));
    await onValueChange('authToken', server.issueToken('u-dana'));
    const { store } = renderWithStore(<WithLinks />);
    await homeTab();
    await insertToChannels({
      channelId: channel.sid,
      createdBy: 'u-yossi',
      dateCreated: 0,
      dateUpdated: 0,
      otherMemberId: 'u-yossi',
      otherMemberName: 'Yossi Cohen',
    });
    // The mark is raised first, so that finding it false later proves the push lowered it.
    store.dispatch({ type: 'SET_UPDATED', updated: true });
    act(() => fakeDevicePush.raise({ channelSid: channel.sid, author: 'u-yossi' }));
    await waitFor(() => expect(currentRouteName()).toBe('ChatScreen'), { timeout: 15_000 });
    expect(routeParams()).toMatchObject({ channelId: channel.sid, otherMemberName: 'Yossi Cohen' });
    // No wait is needed: the timer that parks the push lowers the mark in the same callback,
    // before the replay's awaited steps can open the chat.
    expect(store.getState().chat.chatManager.updated).toBe(false);
    // The chat can show before the replay clears the parked push, which happens after its awaited
    // navigation, so this one is waited for.
    await waitFor(() => expect(store.getState().navigationHelper).toEqual(navigationHelperInitialState));
  });

  it('on iOS nothing is parked: the Android shell event is not listened to', async () => {
    fakePlatform.setPlatform('ios');
    // The fake is shared with the Android tests, whose registrations would otherwise count against
    // the check below.
    fakeDevicePush.onAndroidPushClicked.mockClear();
    renderWithStore(<WithLinks />);
    await screen.findByRole('header', { name: translate('sign-up-heading') });
    expect(fakeDevicePush.onAndroidPushClicked).not.toHaveBeenCalled();
  });
});
