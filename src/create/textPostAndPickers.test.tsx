/*
 * Drives the text post form and both pickers through real navigation and a real store, against a
 * development server whose GraphQL traffic is recorded. Each test mounts a navigator with
 * renderHome, acts through accessibility roles and labels, then reads the outcome from the store
 * and, where it matters, from the recorded requests and the server's own posts. The server, the
 * traffic record and the fake secure store are shared, so the sign-in token has to be set before a
 * test renders. The gesture handler's jest setup comes first so that its mocks exist before the
 * navigators load.
 */
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { setI18nConfig, translate } from '../core/i18n';
import { createStore } from '../shell/store';
import { clearJournal, getEvents } from '../platform/analytics';
import { setUpDevServer } from '../testing/devServer';
import { observeAlerts } from '../testing/alerts';
import { fakeSecureStore } from '../testing/platformFakes';
import { RouteMarker, renderWithStore } from '../testing/renderWithStore';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { editPostInitialState } from './editPostReducer';
import { FriendsSelectScreen } from './FriendsSelectScreen';
import { GroupSelectScreen } from './GroupSelectScreen';
import { TextPostStack } from './TextPostScreen';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
beforeEach(() => {
  // Signs in u-dana by default. A test that needs another user overwrites the same key before it
  // calls renderHome, as the private group test does.
  fakeSecureStore.values.set('authToken', server.issueToken('u-dana'));
  // The first test compares the whole list of event names, so the journal has to start empty.
  clearJournal();
});
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();
type Any = React.ComponentType<any>;

/**
 * HomeScreen is listed first, which makes it the initial route and the place where goBack lands
 * from a pushed screen. With animation off, a closed screen has no transition to wait for. The
 * returned store and navigation ref let a test read state and move between routes without going
 * through the UI.
 */
function renderHome(store = createStore()) {
  const navigation = createNavigationContainerRef();
  const view = renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="HomeScreen" component={RouteMarker} />
        <Stack.Screen name="Text" component={TextPostStack as Any} />
        <Stack.Screen name="GroupSelectScreen" component={GroupSelectScreen as Any} />
        <Stack.Screen name="FriendsSelectScreen" component={FriendsSelectScreen as Any} />
        <Stack.Screen name="ChooseAddress" component={RouteMarker} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  return { ...view, navigation, store };
}

/**
 * Keeps the order of the record, so index 0 is the first request of that name and the length is
 * the number sent.
 */
const sent = (name: string) => traffic.sent.filter((s) => s.operationName === name);

describe('the text post', () => {
  it('checks, then sends the trimmed text as a trade of one, once, and cleans the form on the way back', async () => {
    const alerts = observeAlerts();
    const { navigation, store } = renderHome();
    act(() => navigation.navigate('Text'));
    const share = await screen.findByRole('button', { name: translate('share') });
    // The address reaches the form only after mounting. Waiting for it leaves the text and the
    // groups as the things still missing when share is pressed.
    await waitFor(() => expect(store.getState().posts.editPost.postData.addresses).toHaveLength(1));
    fireEvent.press(share);
    expect(alerts.last()?.message).toBe(translate('text-empty-type-post'));
    // The outer spaces are there for the later description check: '   a bike for a child  ' has to
    // arrive as 'a bike for a child'.
    fireEvent.changeText(screen.getByLabelText(translate('im-looking-for')), '   a bike for a child  ');
    fireEvent.press(share);
    expect(alerts.last()?.message).toBe(translate('invalid-post-selected-groups'));

    // Groups, chosen in the picker by a part of a name.
    fireEvent.press(screen.getByRole('button', { name: translate('add-groups') }));
    const group = server.groups().find((g) => g.showTo === 'public' && g.members.some((m) => m.userId === 'u-dana'))!;
    // Six characters of the name drive the search; the row may take up to 3000 ms because the list
    // is answered asynchronously.
    fireEvent.changeText(await screen.findByLabelText(translate('search')), group.name.slice(0, 6));
    fireEvent.press(await screen.findByRole('checkbox', { name: group.name }, { timeout: 3000 }));
    expect(store.getState().posts.editPost.postData.groupList).toEqual([{ _id: group._id, name: group.name }]);
    // Closing the picker empties the loaded list but not the choice, which lives in editPost. The
    // group id in the request below depends on that split.
    act(() => navigation.goBack());
    expect(store.getState().groups.groups.groups).toEqual([]);

    // Two presses with nothing awaited between them: the second comes before the first has been
    // answered, and exactly one createPost may result.
    fireEvent.press(screen.getByRole('button', { name: translate('share') }));
    fireEvent.press(screen.getByRole('button', { name: translate('share') }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('HomeScreen'));
    expect(sent('createPost')).toHaveLength(1);
    const input = sent('createPost')[0].variables.PostInput as Record<string, unknown>;
    expect(input).toMatchObject({
      description: 'a bike for a child',
      isText: true,
      type: 'trade',
      quantity: 1,
      preference: 'preference',
      showTo: 'public',
      groupIds: [group._id],
    });
    // toMatchObject ignores extra fields, so the absence of text needs its own assertion. The
    // server then holds '' as the post's text.
    expect(input).not.toHaveProperty('text');
    const made = server.posts().filter((p) => p.description === 'a bike for a child');
    expect(made.map((p) => [p.text, p.isText, p.groups])).toEqual([['', true, [group._id]]]);
    expect(store.getState().posts.editPost).toEqual(editPostInitialState);
    expect(store.getState().posts.feed.refreshFeed).toBe(true);
    expect(getEvents().map((e) => e.name)).toEqual(['text_post_upload', 'text_post_upload_to_groups']);
  });

  it('keeps 200 characters at most and cleans the form when closed without sharing', async () => {
    const { navigation, store } = renderHome();
    act(() => navigation.navigate('Text'));
    const field = await screen.findByLabelText(translate('im-looking-for'));
    expect(field.props.maxLength).toBe(200);
    // Without this wait, the comparison after goBack could run on a form that nothing had filled
    // yet and so show no cleaning.
    await waitFor(() => expect(store.getState().posts.editPost.postData.addresses).toHaveLength(1));
    act(() => navigation.goBack());
    await waitFor(() => expect(store.getState().posts.editPost).toEqual(editPostInitialState));
  });
});

describe('the pickers', () => {
  it('the friends picker searches once after fast typing, pages by ten, toggles and cleans on close', async () => {
    // Faked timers let the search delay be stepped by the millisecond, while the three that stay
    // real let promises and server answers settle as the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { navigation, store } = renderHome();
      act(() => navigation.navigate('FriendsSelectScreen'));
      await waitFor(() => expect(store.getState().users.friends.friends).toHaveLength(10));
      expect(sent('friends').map((s) => s.variables)).toEqual([{ limit: 10 }]);
      const field = screen.getByLabelText(translate('search'));
      fireEvent.changeText(field, 'a');
      fireEvent.changeText(field, 'av');
      fireEvent.changeText(field, 'avi');
      // At 299 ms after the last keystroke only the opening request exists; one more millisecond
      // releases a single search for 'avi'. The undefined in the next assertion is the opening
      // request, which has no search term.
      await act(async () => jest.advanceTimersByTime(299));
      expect(sent('friends')).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(1));
      await waitFor(() => expect(sent('friends').map((s) => s.variables?.search)).toEqual([undefined, 'avi']));
      const row = await screen.findByRole('checkbox', { name: /Avi/ });
      // Select, deselect, select: an odd number of presses ends with the friend chosen once.
      // Adding on each press would leave three entries.
      fireEvent.press(row);
      fireEvent.press(row);
      fireEvent.press(row);
      expect(store.getState().posts.editPost.postData.friendList).toEqual([
        { _id: 'u-avi', fullName: expect.stringMatching(/Avi/) },
      ]);
      act(() => navigation.goBack());
      expect(store.getState().users.friends).toMatchObject({ friends: [], total: 0 });
    } finally {
      // Runs even when an assertion throws, so a later test doesn't wait on a frozen clock.
      jest.useRealTimers();
    }
  });

  it('the group picker offers a private group only to its owner or managers', async () => {
    fakeSecureStore.values.set('authToken', server.issueToken('u-shira'));
    const { navigation, store } = renderHome();
    act(() => navigation.navigate('GroupSelectScreen'));
    // Loading may already be false before the first request starts, so the test also waits for the
    // request and for a filled list. On an empty list the missing checkbox would prove nothing.
    await waitFor(() => expect(store.getState().groups.groups.loading).toBe(false));
    await waitFor(() => expect(sent('groups').length).toBeGreaterThan(0));
    expect(sent('groups')[0].variables).toMatchObject({ inGroup: true, limit: 100 });
    await waitFor(() => expect(store.getState().groups.groups.groups.length).toBeGreaterThan(0));
    // The private group did reach the store, with the role of member, so its missing row is the
    // picker's own filtering.
    const books = store.getState().groups.groups.groups.find((g) => g._id === 'g-books');
    expect(books).toMatchObject({ showTo: 'private', role: 'member' });
    expect(screen.queryByRole('checkbox', { name: books!.name! })).toBeNull();
  });
});
