/*
 * Runs the search screen inside the home stack against a development server, with the screen's
 * timers on a fake clock. A test moves that clock by exact amounts, waits in real event-loop turns
 * for the answers, and then checks the store, the requests sent or the elements shown. The two
 * kinds of waiting are separate: advancing the clock brings no answer, and settling fires no
 * debounce.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setI18nConfig, translate } from '../../core/i18n';
import { createStore } from '../../shell/store';
import { clearJournal, getEvents } from '../../platform/analytics';
import { secureStore } from '../../platform/secureStore';
import { setUpDevServer } from '../../testing/devServer';
import { watchGraphqlTraffic } from '../../testing/graphqlTraffic';
import { renderHomeStack } from '../homeTesting';
import { DISCOVER_GROUPS_WAIT_MS, SEARCH_DEBOUNCE_MS, TAB_CHANGE_DELAY_MS } from './SearchScreen';
import { fakeUser } from '../../testing/factories';

// Jest lifts this call above the imports, so the screen's modules receive the fake store. The
// factory uses require because the imported names are not ready at that point.
jest.mock('../../platform/secureStore', () => ({
  secureStore: require('../../platform/secureStore/fake').createFakeSecureStore(),
}));
/**
 * The cast reaches the fake's own map, so a test can set the sign-in token directly.
 */
const credentials = secureStore as unknown as { values: Map<string, string> };

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
beforeEach(() => {
  credentials.values.clear();
  credentials.values.set('authToken', server.issueToken('u-dana'));
  clearJournal();
  // These three stay real because settle waits on setImmediate and promise-based network code
  // needs its turns; faking them would leave the answers waiting.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

// Lets the real network answer while the fake clock holds the screen's timers.
async function settle(condition: () => boolean = () => true): Promise<void> {
  // A condition that already holds skips the loop. Otherwise it is checked once per event-loop
  // turn, up to 20,000 turns, so a condition never met ends in a failed expectation and not in an
  // endless wait.
  for (let i = 0; i < 20_000 && !condition(); i++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  // One more turn lets updates that followed the condition reach the screen before the test looks
  // at it.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  expect(condition()).toBe(true);
}
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const sentOf = (operation: string) => traffic.sent.filter((s) => s.operationName === operation).map((s) => s.variables);

function openSearch(params?: object) {
  const store = createStore();
  // The user is put in the store before rendering, so the screen knows its own user id from the
  // first render.
  store.dispatch({ type: 'GET_USER_INFO_SUCCESS', payload: fakeUser({ _id: 'u-dana', fullName: 'Dana Levi' }) });
  return renderHomeStack('SearchScreen', params, store);
}
const field = () => screen.getByPlaceholderText(/Search/);

describe('SearchScreen', () => {
  it('lists the first items for the empty text, then sends one request 300 ms after the last letter', async () => {
    const { store } = openSearch();
    await settle(() => store.getState().posts.posts.posts.length === 10);
    // Neither skip nor search appears, because listVariables leaves out 0 and the empty string.
    expect(sentOf('posts')).toEqual([{ limit: 10, showUnAvailablePost: false }]);

    for (const text of ['c', 'ch', 'cha', 'chai']) {
      fireEvent.changeText(field(), text);
      // Each letter comes 299 ms after the one before and restarts the pause, so 1196 ms pass in
      // all without a search. The single millisecond after the loop completes the last pause.
      advance(SEARCH_DEBOUNCE_MS - 1);
    }
    expect(sentOf('posts')).toHaveLength(1);
    advance(1);
    await settle(() => !store.getState().posts.posts.loading);
    expect(sentOf('posts')).toEqual([
      { limit: 10, showUnAvailablePost: false },
      { search: 'chai', limit: 10, showUnAvailablePost: false },
    ]);
  });

  it('empties the lists at once for a blank text and requests nothing', async () => {
    const { store } = openSearch();
    await settle(() => store.getState().posts.posts.posts.length > 0);
    fireEvent.changeText(field(), '   ');
    // Twice the pause would be enough for a wrongly scheduled search to go out; the one request
    // counted below is that of the first showing.
    advance(SEARCH_DEBOUNCE_MS * 2);
    await settle();
    expect(store.getState().posts.posts.posts).toEqual([]);
    expect(sentOf('posts')).toHaveLength(1);
  });

  it('keeps the newer results when an older text answers late', async () => {
    const { store } = openSearch();
    await settle(() => !store.getState().posts.posts.loading);
    const watched = globalThis.fetch;
    let holdFirst: (() => void) | null = null;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const answer = await watched(input, init);
      const body = typeof init?.body === 'string' ? JSON.parse(init.body) : {};
      // The answer to "chair" is held back after the server has given it, until the test releases
      // it. Other requests pass straight through, so "table" can finish first.
      if (body.operationName === 'posts' && body.variables?.search === 'chair')
        await new Promise<void>((resolve) => (holdFirst = resolve));
      return answer;
    }) as typeof fetch;

    fireEvent.changeText(field(), 'chair');
    advance(SEARCH_DEBOUNCE_MS);
    await settle(() => holdFirst !== null);
    fireEvent.changeText(field(), 'table');
    advance(SEARCH_DEBOUNCE_MS);
    await settle(() => !store.getState().posts.posts.loading);
    const newer = store.getState().posts.posts.posts;
    // Makes sure there are rows to protect, since two empty results would prove nothing.
    expect(newer.length).toBeGreaterThan(0);
    act(() => holdFirst!());
    await settle();
    // Compares the array itself and not its contents, so even a replacement with equal rows would
    // fail.
    expect(store.getState().posts.posts.posts).toBe(newer);
    globalThis.fetch = watched;
  });

  it('offers discover-friends on the users tab with a blank text, recording the event before opening discovery', async () => {
    const { current } = openSearch({ category: 'users' });
    await settle();
    // Opening the users tab with a blank text sends no users request.
    expect(sentOf('users')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: `${translate('discover-friends')}!` }));
    expect(getEvents().map((event) => event.name)).toEqual(['discover_friends_pressed']);
    await settle(() => current()?.name === 'DiscoverPeopleScreen');
  });

  it('lists users for a typed name after the tab delay', async () => {
    const { store } = openSearch();
    await settle(() => !store.getState().posts.posts.loading);
    fireEvent.press(screen.getByRole('tab', { name: translate('users') }));
    // One millisecond before the delay ends, the items tab must still be the selected one.
    advance(TAB_CHANGE_DELAY_MS - 1);
    expect(screen.getByRole('tab', { name: translate('items') })).toBeSelected();
    advance(1);
    expect(screen.getByRole('tab', { name: translate('users') })).toBeSelected();
    fireEvent.changeText(field(), 'Yossi');
    advance(SEARCH_DEBOUNCE_MS);
    await settle(() => (store.getState().users.users.users?.length ?? 0) > 0);
    expect(screen.getByRole('button', { name: 'Yossi Cohen' })).toBeTruthy();
  });

  it('offers discover-groups 3000 ms after the own-groups request of a user without groups, and lists recommended groups', async () => {
    // Replaces the token set before each test, so the server answers as another user, while the
    // user record in the store stays the same.
    credentials.values.set('authToken', server.issueToken('u-omer'));
    const { store } = openSearch({ category: 'groups' });
    await settle(() => !store.getState().groups.groups.loading);
    expect(sentOf('groups')[0]).toMatchObject({ inGroup: true, orderByMemebers: true, limit: 10 });
    // The list is already empty, but the button has to wait for the fake clock to pass the 3000
    // ms.
    expect(screen.queryByRole('button', { name: `${translate('discover-group')}!` })).toBeNull();
    advance(DISCOVER_GROUPS_WAIT_MS);
    fireEvent.press(screen.getByRole('button', { name: `${translate('discover-group')}!` }));
    expect(screen.getByText(translate('recommended-group'))).toBeTruthy();
    await settle(() => store.getState().groups.groups.groups.length > 0);
    // The recommended request is made with inGroup false, and the sent variables then lack that
    // key altogether.
    expect(sentOf('groups')[1]).not.toHaveProperty('inGroup');
    // The pattern is anchored at the start because each pill's label continues with its group's
    // name.
    expect(screen.getAllByRole('button', { name: new RegExp(`^${translate('show-more')}`) }).length).toBeGreaterThan(0);
  });
});
