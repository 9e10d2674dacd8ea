/*
 * Mounts the saved items screen in a stack navigator against the dev server and checks it from
 * three sides: the rows on screen, the saved posts in the store, and the favorites requests that
 * were sent. Every test goes through renderScreen, which signs in u-dana and starts from a new
 * store. Further pages are asked for by firing endReached on the list by hand, since nothing
 * really scrolls here.
 */
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { control } from '../testing/backend';
import { setI18nConfig } from '../core/i18n';
import { createStore } from '../shell/store';
import { observeAlerts } from '../testing/alerts';
import { fakeSecureStore } from '../testing/platformFakes';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { renderWithStore } from '../testing/renderWithStore';
import { SavedItemsScreen } from './SavedItemsScreen';

const credentials = fakeSecureStore;

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
// The fake secure store is one object shared by these tests, so a token left behind would still be
// there for the next one.
beforeEach(() => credentials.values.clear());

/**
 * Waits 300 ms of real time inside act. It is used before checking that something did not happen,
 * where waitFor has no change to wait for: an unwanted request gets time to show up in the
 * traffic.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

type Routes = { SavedItemsScreen: undefined; PostScreen: { post: { _id: string }; owner?: boolean } };
const Stack = createStackNavigator<Routes>();
const ref = createNavigationContainerRef<Routes>();

/**
 * Takes the place of the post page and spells its route params out as a header, so a test can read
 * from the screen which post was opened and with which owner flag. String() keeps a missing flag
 * ("undefined") apart from false.
 */
function PostMarker({ route }: { route: { params: Routes['PostScreen'] } }) {
  return <Text accessibilityRole="header">{`post ${route.params.post._id} owner ${String(route.params.owner)}`}</Text>;
}

function renderScreen(store = createStore()) {
  // The token has to be in place before rendering, because the screen asks for its first page
  // without a further step from the test.
  credentials.values.set('authToken', server.issueToken('u-dana'));
  return renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="SavedItemsScreen" component={SavedItemsScreen} />
        <Stack.Screen name="PostScreen" component={PostMarker} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
}

const favoritesAsked = () => traffic.sent.filter((s) => s.operationName === 'favorites').map((s) => s.variables);
/**
 * Finds the list by its emptyMessage prop, so the lookup depends on this exact text; it throws
 * when no element or more than one carries it.
 */
const list = () => screen.UNSAFE_getByProps({ emptyMessage: "You don't have saved items" });
/**
 * Counts rows by their remove buttons. It throws when there are none, so it cannot be used to show
 * that the list is empty.
 */
const rows = () => screen.getAllByRole('button', { name: 'Remove' });

describe('SavedItemsScreen', () => {
  it('pages by its own offset: no skip first, then 10 and 20, and stops at the total', async () => {
    const { store } = renderScreen();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Each further page is asked only once the one before has landed, as a scrolling user would.
    for (const held of [20, 25]) {
      fireEvent(list(), 'endReached');
      await waitFor(() => expect(store.getState().posts.savedPosts.savedPosts).toHaveLength(held));
    }
    fireEvent(list(), 'endReached');
    await settle();
    // toEqual ignores keys that hold undefined, but a skip of 0 would fail here. Exactly three
    // entries also show that the endReached fired with all 25 rows held sent nothing.
    expect(favoritesAsked()).toEqual([{ limit: 10 }, { skip: 10, limit: 10 }, { skip: 20, limit: 10 }]);
    expect(store.getState().posts.savedPosts).toMatchObject({ total: 25, loading: false });
    expect(store.getState().posts.savedPosts.savedPosts).toHaveLength(25);
  });

  it('removes a row at once and starts again from the first page; a tap opens the post for a visitor', async () => {
    const { store } = renderScreen();
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(store.getState().posts.savedPosts.savedPosts).toHaveLength(20));
    // Takes the last rendered row, as a list may render fewer rows than the 20 the store holds.
    // The same index serves for the store and the button, so rows must stand in store order.
    const index = rows().length - 1;
    const last = store.getState().posts.savedPosts.savedPosts[index].post!._id!;
    const asked = favoritesAsked().length;
    fireEvent.press(rows()[index]);
    // The new request is awaited before the loading flag: right after the tap the flag may still
    // be false from the page before, and that wait alone could pass too early.
    await waitFor(() => expect(favoritesAsked().length).toBeGreaterThan(asked));
    await waitFor(() => expect(store.getState().posts.savedPosts.loading).toBe(false));
    expect(server.list('favorites').some((f) => f.userId === 'u-dana' && f.postId === last)).toBe(false);
    // 20 rows were held before; 10 show that the first page replaced them and was not appended.
    expect(store.getState().posts.savedPosts.savedPosts).toHaveLength(10);
    expect(favoritesAsked().at(-1)).toEqual({ limit: 10 });
    const first = store.getState().posts.savedPosts.savedPosts[0];
    fireEvent.press(screen.getByRole('button', { name: first.post!.text! }));
    expect(await screen.findByRole('header', { name: `post ${first.post!._id} owner false` })).toBeTruthy();
  });

  it('shows the failure in an info alert and keeps the rows', async () => {
    const alerts = observeAlerts();
    renderScreen();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The fault is set only once the first page is in, so it is the refresh that fails and there
    // are rows to keep.
    await control(server, 'fault', { operation: 'favorites', mode: 'drop' });
    await act(async () => list().props.refreshFunc());
    await waitFor(() => expect(alerts.last()?.title).toBe('info'));
    expect(rows()).toHaveLength(10);
  });

  it('with no saved items shows the empty message and asks no further page', async () => {
    server.remove('favorites', (f) => f.userId === 'u-dana');
    renderScreen();
    expect(await screen.findByText("You don't have saved items")).toBeTruthy();
    await settle();
    fireEvent(list(), 'endReached');
    await settle();
    expect(favoritesAsked()).toEqual([{ limit: 10 }]);
  });
});
