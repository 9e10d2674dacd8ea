import 'react-native-gesture-handler/jestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setI18nConfig, translate } from '../../core/i18n';
import { createStore } from '../../shell/store';
import { secureStore } from '../../platform/secureStore';
import { setUpDevServer } from '../../testing/devServer';
import { watchGraphqlTraffic } from '../../testing/graphqlTraffic';
import { setRefreshFeed } from '../feedActions';
import { addAddress, setFilterValue } from '../filtersActions';
import { renderHomeStack } from '../homeTesting';
import { defaultFilter, feedFilter } from './homeFilter';
import { loadHomeFeedsAhead } from './homeFirstPages';
import { filtersInitialState } from '../filtersReducer';
import { appConstants } from '../../core/appConstants';
import { fakeUser } from '../../testing/factories';

jest.mock('../../platform/secureStore', () => ({
  secureStore: require('../../platform/secureStore/fake').createFakeSecureStore(),
}));
const credentials = secureStore as unknown as { values: Map<string, string> };

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
beforeEach(async () => {
  await AsyncStorage.clear();
  credentials.values.clear();
  credentials.values.set('authToken', server.issueToken('u-dana'));
});

const TEL_AVIV = [34.7818, 32.0853];
const HAIFA = [34.9896, 32.794];
const firstAddress = { _id: 'a1', address: 'Tel Aviv-Yafo', location: { type: 'Point', coordinates: TEL_AVIV } };
const haifa = { address: 'Haifa', location: { type: 'Point', coordinates: HAIFA } };

describe('the default filter and the public request filter', () => {
  it.each([
    [
      'a kept filter city and 7 km',
      { filterAddress: haifa, filterRadius: 7, addresses: [firstAddress] },
      { address: haifa, coordinates: HAIFA, radius: 7000 },
    ],
    [
      'neither kept',
      { filterAddress: null, filterRadius: null, addresses: [firstAddress] },
      { address: firstAddress, coordinates: TEL_AVIV, radius: 20000 },
    ],
    [
      'a kept city without its point',
      { filterAddress: { address: 'Haifa', location: null }, filterRadius: 0, addresses: [firstAddress] },
      { address: { address: 'Haifa', location: null }, coordinates: TEL_AVIV, radius: 20000 },
    ],
    ['no user record', null, { address: null, coordinates: null, radius: 20000 }],
  ])('%s', (_case, user, expected) => {
    expect(defaultFilter(user && fakeUser(user))).toEqual(expected);
  });

  it.each([
    [
      'its own centre',
      { ...filtersInitialState, coordinates: HAIFA, radius: 5000, price: 0, condition: 3, currency: 'usd' as const },
      { coordinates: HAIFA, radius: 5000, price: 0, condition: 3, currency: 'usd' },
    ],
    [
      'the point of its address',
      { ...filtersInitialState, address: firstAddress, radius: 9000 },
      { coordinates: TEL_AVIV, radius: 9000 },
    ],
    [
      'no centre: the default one with 120 km',
      { ...filtersInitialState, radius: 9000 },
      { coordinates: appConstants.defaultCoordinatesFilter, radius: 120000 },
    ],
  ])('builds the request filter from %s', (_case, filters, expected) => {
    expect(feedFilter(filters)).toEqual(expected);
  });
});

const userInfo = (extra: object = {}) => ({
  _id: 'u-dana',
  fullName: 'Dana Levi',
  addresses: [firstAddress],
  filterAddress: null,
  filterRadius: null,
  ...extra,
});

function signedInStore(extra?: object) {
  const store = createStore();
  store.dispatch({ type: 'GET_USER_INFO_SUCCESS', payload: fakeUser(userInfo(extra)) });
  return store;
}

const sentOf = (operation: string) => traffic.sent.filter((s) => s.operationName === operation).map((s) => s.variables);

describe('HomeScreen', () => {
  it('opens on the public grid and loads the three feeds from the user record', async () => {
    const { store } = renderHomeStack(
      'HomeScreen',
      undefined,
      signedInStore({ filterAddress: haifa, filterRadius: 7 }),
    );

    expect(screen.getByRole('tab', { name: translate('quilbo') })).toBeSelected();
    await waitFor(() => expect(store.getState().posts.filterFeed.posts.length).toBeGreaterThan(0));
    await waitFor(() => expect(store.getState().posts.groupsFeed.skip).toBe(30));
    expect(sentOf('feed')).toEqual([{ show: 'all', type: [], limit: 10 }]);
    expect(sentOf('posts')[0]).toEqual({
      skip: 0,
      limit: 30,
      type: [],
      filter: { coordinates: HAIFA, radius: 7000 },
      orderBy: { lastRenewTime: 'desc' },
    });
    expect(sentOf('groupsFeed')).toEqual([{ skip: 0, limit: 30, type: [] }]);
    await waitFor(async () => expect(await AsyncStorage.getItem('filterRadius')).toBe('7'));
    expect(JSON.parse((await AsyncStorage.getItem('filterAddress'))!)).toEqual(haifa);
    expect(store.getState().posts.filters).toMatchObject({
      address: haifa,
      coordinates: HAIFA,
      radius: 7000,
      filtersOn: false,
    });
  });

  it.each([
    ['the same user record', {}, 1, TEL_AVIV],
    ['a user record whose filter city changed meanwhile', { filterAddress: haifa, filterRadius: 7 }, 2, HAIFA],
  ])(
    'takes the first pages a start asked for ahead, unless their filter is no longer the default: %s',
    async (_case, changed, asked, shownCentre) => {
      const store = signedInStore();
      loadHomeFeedsAhead(store.dispatch, store.getState);
      // A second call (another start-up step) asks for nothing more.
      loadHomeFeedsAhead(store.dispatch, store.getState);
      store.dispatch({ type: 'GET_USER_INFO_SUCCESS', payload: fakeUser(userInfo(changed)) });
      renderHomeStack('HomeScreen', undefined, store);

      await waitFor(() => expect(store.getState().posts.groupsFeed.skip).toBe(30));
      await waitFor(() => expect(store.getState().posts.filterFeed.loading).toBe(false));
      await waitFor(() => expect(store.getState().posts.feed.loading).toBe(false));
      expect(store.getState().posts.filterFeed.posts.length).toBeGreaterThan(0);
      expect(store.getState().posts.feed.posts.length).toBeGreaterThan(0);
      const publicPages = sentOf('posts').filter((v) => v.skip === 0);
      expect([sentOf('feed').length, publicPages.length, sentOf('groupsFeed').length]).toEqual([asked, asked, asked]);
      expect(publicPages[asked - 1]).toMatchObject({ filter: { coordinates: shownCentre } });
      expect(screen.getAllByRole('imagebutton').length).toBeGreaterThan(0);

      // Later loads are the screen's own, as before.
      fireEvent.press(screen.getByRole('button', { name: translate('sale') }));
      await waitFor(() => expect(sentOf('feed')).toHaveLength(asked + 1));
    },
  );

  it('takes a refresh raised before it exists: each feed asked twice, the flag lowered', async () => {
    const store = signedInStore();
    store.dispatch(setRefreshFeed(true));
    store.dispatch(setRefreshFeed(true));
    renderHomeStack('HomeScreen', undefined, store);
    await waitFor(() => expect(store.getState().posts.feed.loading).toBe(false));
    expect(store.getState().posts.feed.refreshFeed).toBe(false);
    expect(sentOf('feed')).toHaveLength(2);
    expect(sentOf('groupsFeed')).toHaveLength(2);
    expect(sentOf('posts').filter((v) => v.limit === 30)).toHaveLength(2);
    await waitFor(() => expect(store.getState().posts.groupsFeed.loading).toBe(false));

    // Raised again once lowered, it reloads once more.
    act(() => {
      store.dispatch(setRefreshFeed(true));
    });
    await waitFor(() => expect(sentOf('feed')).toHaveLength(3));
    expect(store.getState().posts.feed.refreshFeed).toBe(false);
  });

  it('reloads all three feeds with the chosen types, and "all" resets the filter and forgets the keys', async () => {
    const { store } = renderHomeStack('HomeScreen', undefined, signedInStore());
    await waitFor(() => expect(sentOf('feed')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: translate('sale') }));
    fireEvent.press(screen.getByRole('button', { name: translate('free') }));
    await waitFor(() => expect(sentOf('feed')).toHaveLength(3));
    expect(sentOf('feed')[2]).toMatchObject({ type: ['free', 'sale'] });
    expect(sentOf('groupsFeed')[2]).toMatchObject({ type: ['free', 'sale'] });

    await waitFor(async () => expect(await AsyncStorage.getItem('filterRadius')).toBe('20'));
    fireEvent.press(screen.getByRole('button', { name: translate('all') }));
    fireEvent.press(screen.getByRole('button', { name: translate('all') }));
    await waitFor(() => expect(sentOf('feed')).toHaveLength(5));
    expect(sentOf('feed')[4]).toMatchObject({ type: [] });
    expect(store.getState().posts.filters).toMatchObject({
      price: null,
      currency: 'ils',
      condition: 0,
      filtersOn: false,
      radius: 20000,
      address: firstAddress,
      coordinates: null,
    });
    await waitFor(async () => expect(await AsyncStorage.getItem('filterRadius')).toBeNull());
    expect(await AsyncStorage.getItem('filterAddress')).toBeNull();
    expect(screen.getByRole('button', { name: translate('all') })).toBeSelected();
  });

  it("opens a post of the public grid with the post and whether it is the user's own", async () => {
    const { store, current } = renderHomeStack('HomeScreen', undefined, signedInStore());
    await waitFor(() => expect(store.getState().posts.filterFeed.posts.length).toBeGreaterThan(0));
    const post = store.getState().posts.filterFeed.posts.find((shown) => !shown.isText && shown.isAvailable !== false)!;
    const grid = screen
      .getAllByLabelText(translate('quilbo'))
      .find((element) => element.props.accessibilityRole !== 'tab')!;
    // The first cell of the grid is the first post.
    expect(store.getState().posts.filterFeed.posts[0]).toBe(post);
    fireEvent.press(within(grid).getAllByRole('imagebutton')[0]);
    await waitFor(() => expect(current()?.name).toBe('PostScreen'));
    expect(current()?.params).toEqual({
      post: expect.objectContaining({ _id: post._id }),
      owner: post.postedBy?._id === 'u-dana',
    });
  });

  it('keeps the location dialog open while its city pill is removed with filters on, and closes it after its own apply', async () => {
    const { store } = renderHomeStack(
      'HomeScreen',
      undefined,
      signedInStore({ filterAddress: haifa, filterRadius: 7 }),
    );
    await waitFor(async () => expect(await AsyncStorage.getItem('filterRadius')).toBe('7'));
    act(() => {
      store.dispatch(setFilterValue({ filtersOn: true }));
    });
    const dialogShown = () => screen.queryByRole('header', { name: translate('pick-up-from') }) !== null;
    fireEvent.press(screen.getByRole('button', { name: `Haifa + 7${translate('km')}` }));
    expect(dialogShown()).toBe(true);
    const loads = sentOf('posts').length;
    fireEvent.press(screen.getByRole('button', { name: `${translate('close')} Haifa` }));
    // The changed filter loads the public feed again; the dialog stays for another city.
    await waitFor(() => expect(sentOf('posts').length).toBeGreaterThan(loads));
    await waitFor(() => expect(store.getState().posts.filterFeed.loading).toBe(false));
    expect(dialogShown()).toBe(true);
    act(() => {
      store.dispatch(addAddress({ _id: 'c-haifa', address: 'Haifa', coordinates: HAIFA }));
    });
    fireEvent.press(screen.getByRole('button', { name: translate('apply') }));
    await waitFor(() => expect(dialogShown()).toBe(false));
    expect(store.getState().posts.filters).toMatchObject({ address: { address: 'Haifa' }, filtersOn: true });
  });

  it('shows the group invitation for a user with neither friends nor groups, whose button opens discovery', async () => {
    credentials.values.set('authToken', server.issueToken('u-omer'));
    const store = createStore();
    store.dispatch({ type: 'GET_USER_INFO_SUCCESS', payload: fakeUser({ ...userInfo(), _id: 'u-omer' }) });
    const { current } = renderHomeStack('HomeScreen', undefined, store);
    fireEvent.press(screen.getByRole('tab', { name: translate('my-groups') }));
    await waitFor(() => expect(screen.getByText(translate('no-groups-yet'))).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: `${translate('discover-group')}!` }));
    await waitFor(() => expect(current()?.name).toBe('SearchScreen'));
    expect(current()?.params).toEqual({ category: 'groups', isDiscover: true });
  });
});
