/*
 * Drives the city picker through a navigation stack against a development server, so that
 * requests, store updates and navigation are checked together. The tests open the picker above an
 * Opener route, type a text and wait for rows, whose coordinates come from a second request. Only
 * the profile group resets the server before each test, because it saves addresses there. Where
 * the order of answers matters, holdAnswers keeps chosen ones back to make that order repeatable.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overrideSettings, settings } from '../core/config';
import { setI18nConfig } from '../core/i18n';
import { observeAlerts } from '../testing/alerts';
import { routeNames } from '../shell/routeNames';
import { placesSettings, setUpDevServer } from '../testing/devServer';
import { onValueChange, removeFromStorage } from '../core/storage';
import { createStore } from '../shell/store';
import { setUploadPostValue } from '../create/editPostActions';
import { renderPhoneRoad, watchRequests } from '../testing/phoneRoad';
import type { ChooseAddressParams } from '../shell/routeParams';

const server = setUpDevServer({ settings: placesSettings, resetEachTest: false });
beforeAll(() => setI18nConfig());
// Also removes a fetch spy left behind by a test that failed before its own restore call.
afterEach(() => jest.restoreAllMocks());

/**
 * Stored coordinates use the opposite order, [lng, lat], so the assertions expect [34.9896,
 * 32.794].
 */
const HAIFA = { lat: 32.794, lng: 34.9896 };

/**
 * Navigates to the picker instead of rendering it alone, so that going back has a route to return
 * to. A test that needs prepared state passes its own store.
 */
function openPicker(params: ChooseAddressParams, store = createStore()) {
  const view = renderPhoneRoad('Opener', undefined, store);
  act(() => view.navigation.navigate(routeNames.Auth.ChooseAddress, params));
  return view;
}

// The city rows: every button but the header's back arrow.
const rows = () => screen.queryAllByRole('button').filter((b) => !/back/.test(b.props.accessibilityLabel ?? ''));

/**
 * The searched texts in sending order. An empty search gives '' here, while a missing parameter
 * would give null.
 */
const autocompleteInputs = (requests: ReturnType<typeof watchRequests>) =>
  requests.sent.filter((r) => r.url.includes('/autocomplete/')).map((r) => new URL(r.url).searchParams.get('input'));

/** Holds back the answers to the requests whose address matches, until released. */
function holdAnswers(matching: (url: string) => boolean) {
  // Taken before the spy is installed; otherwise the mock would call itself.
  const realFetch = globalThis.fetch;
  const held: (() => void)[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    // The request itself goes out at once and only its answer is held, so a raised count means the
    // server has already responded.
    const answer = await realFetch(input, init);
    if (matching(url)) await new Promise<void>((resolve) => held.push(resolve));
    return answer;
  });
  return {
    // splice(0) empties the array while returning its contents, so count falls to 0 and a second
    // release does nothing.
    release: () => held.splice(0).forEach((resolve) => resolve()),
    // A getter, so waitFor sees the current number on each try; a plain property would stay at 0.
    get count() {
      return held.length;
    },
    // Stops catching new requests, but answers already held stay pending until release is called.
    restore: () => spy.mockRestore(),
  };
}

describe('ChooseAddressScreen', () => {
  it('searches on opening with an empty text and on every change, with the service query', async () => {
    const requests = watchRequests();
    openPicker({ func: 'setRegistrationValue', authType: 'SignUp' });
    expect(await screen.findByRole('header', { name: 'Search' })).toBeTruthy();
    await waitFor(() => expect(autocompleteInputs(requests)).toEqual(['']));
    expect(rows()).toHaveLength(0);

    const field = screen.getByLabelText('Search');
    // The three changes follow each other without a wait, so the check below shows that none is
    // skipped or merged with the next.
    fireEvent.changeText(field, 'h');
    fireEvent.changeText(field, 'ha');
    fireEvent.changeText(field, 'hai');
    expect(await screen.findByRole('button', { name: 'Haifa' })).toBeTruthy();
    expect(autocompleteInputs(requests)).toEqual(['', 'h', 'ha', 'hai']);
    const query = new URL(requests.sent.find((r) => r.url.includes('input=hai'))!.url).searchParams;
    expect(Object.fromEntries(query)).toEqual({
      input: 'hai',
      type: '(cities)',
      components: 'country:IL|country:PS',
      key: 'dev-places-key',
    });
    // No row has been tapped yet: a row asks for its details as soon as it is drawn.
    expect(requests.sent.some((r) => r.url.includes('/details/json') && r.url.includes('key=dev-places-key'))).toBe(
      true,
    );
    requests.restore();
  });

  it.each([
    {
      func: 'setRegistrationValue',
      stored: (state: any) => state.management.registration,
    },
    {
      func: 'addAddress',
      stored: (state: any) => state.posts.filters.address,
    },
  ] as const)('hands the picked city to the setter "$func" and goes back', async ({ func, stored }) => {
    const { store, current } = openPicker({ func });
    fireEvent.changeText(await screen.findByLabelText('Search'), 'haif');
    const row = await screen.findByRole('button', { name: 'Haifa' });
    // Let the row's details arrive before the tap.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    fireEvent.press(row);
    await waitFor(() => expect(current()?.name).toBe('Opener'));
    // A partial match, because the registration state holds more than the city.
    expect(stored(store.getState())).toMatchObject({
      _id: 'dev-place-haifa',
      address: 'Haifa',
      coordinates: [HAIFA.lng, HAIFA.lat],
    });
  });

  it('ignores a tap before the row has its coordinates, and picks once they have come', async () => {
    const { store, current } = openPicker({ func: 'setRegistrationValue', authType: 'SignUp' });
    // Must be in place before the text is typed, or the row's details request would slip past it.
    const details = holdAnswers((url) => url.includes('/details/json'));
    fireEvent.changeText(await screen.findByLabelText('Search'), 'Eilat');
    const row = await screen.findByRole('button', { name: 'Eilat' });
    // A count of 1 shows that the details are held back, so the tap below surely comes before the
    // row has its coordinates.
    await waitFor(() => expect(details.count).toBe(1));
    fireEvent.press(row);
    // Waits past the picker's 100 ms tap delay. Without this the next checks would pass merely
    // because the tap had not been handled yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(current()?.name).toBe(routeNames.Auth.ChooseAddress);
    expect(store.getState().management.registration.address).toBe('');

    details.release();
    // The details land in a ref, which causes no redraw, so there is nothing on the screen to wait
    // for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    fireEvent.press(row);
    await waitFor(() => expect(current()?.name).toBe('Opener'));
    expect(store.getState().management.registration.address).toBe('Eilat');
    details.restore();
  });

  it('a double tap picks once and goes back once', async () => {
    const { current, navigation } = openPicker({ func: 'addAddress' });
    fireEvent.changeText(await screen.findByLabelText('Search'), 'Lod');
    const row = await screen.findByRole('button', { name: 'Lod' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    fireEvent.press(row);
    // Comes before the first tap's delayed callback has run, so two callbacks are queued and the
    // second must end without picking.
    fireEvent.press(row);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(current()?.name).toBe('Opener');
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Opener']);
  });

  it('keeps only the answer to the latest text: a late answer to an older text is dropped', async () => {
    openPicker({ func: 'setRegistrationValue' });
    const field = await screen.findByLabelText('Search');
    await waitFor(() => expect(rows()).toHaveLength(0));
    // The closing & limits the match to the text r; without it input=reh would be held too.
    const older = holdAnswers((url) => url.includes('/autocomplete/') && url.includes('input=r&'));
    fireEvent.changeText(field, 'r');
    await waitFor(() => expect(older.count).toBe(1));
    // From here new searches go through unhindered, while the answer for r stays held.
    older.restore();
    fireEvent.changeText(field, 'reh');
    expect(await screen.findByRole('button', { name: 'Rehovot' })).toBeTruthy();
    // The answer for r now arrives last. Its ticket is lower than the one for reh, so the picker
    // drops it.
    older.release();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(rows().map((b) => b.props.accessibilityLabel)).toEqual(['Rehovot']);
  });

  it('shows the "something went wrong" alert when the search fails, and keeps the list', async () => {
    const alerts = observeAlerts();
    openPicker({ func: 'setRegistrationValue' });
    const field = await screen.findByLabelText('Search');
    fireEvent.changeText(field, 'Ashk');
    expect(await screen.findByRole('button', { name: 'Ashkelon' })).toBeTruthy();
    // The settings are shared by the tests in this file, so the working key is kept and put back
    // at the end.
    const key = settings.placesKey;
    overrideSettings({ placesKey: 'wrong-key' });
    fireEvent.changeText(field, 'Ashd');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'info', message: 'Something went wrong' }));
    // A failed search leaves the predictions untouched, so the row found for the earlier text is
    // still drawn.
    expect(screen.getByRole('button', { name: 'Ashkelon' })).toBeTruthy();
    overrideSettings({ placesKey: key });
    alerts.restore();
  });

  describe('profile mode', () => {
    // Each case expects exactly one added city; a Haifa saved by the case before would make the
    // list longer.
    beforeEach(() => server.reset());
    afterEach(() => removeFromStorage('authToken'));

    async function pickHaifa(params: ChooseAddressParams) {
      const store = createStore();
      // The post starts with one address, so the assertions can tell appending from replacing.
      store.dispatch(setUploadPostValue({ addresses: ['earlier-address'] }));
      const view = openPicker(params, store);
      fireEvent.changeText(await screen.findByLabelText('Search'), 'Haifa');
      const row = await screen.findByRole('button', { name: 'Haifa' });
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      fireEvent.press(row);
      return view;
    }

    it.each([
      { label: 'with the post', editPost: true },
      { label: 'without the post', editPost: false },
    ])('saves the city as a new address and hands the new list on, $label', async ({ editPost }) => {
      // Makes the picker's requests run as this user. The refusal test below leaves this out and
      // gets 'No token.' instead.
      await onValueChange('authToken', server.issueToken('u-dana'));
      const { store, current } = await pickHaifa({ editProfile: true, editPost, addresses: [] });
      await waitFor(() => expect(current()?.name).toBe('Opener'));
      const saved = server.user('u-dana').addresses;
      // The new city has to come last, because the picker takes the last id of the loaded list as
      // the new address.
      expect(saved.map((a) => a.address)).toEqual(['Tel Aviv-Yafo', 'Haifa']);
      expect(saved[1].location.coordinates).toEqual([HAIFA.lng, HAIFA.lat]);
      const list = saved.map(({ _id, address, location }) => ({
        _id,
        address,
        location: { coordinates: location.coordinates },
      }));
      const state = store.getState();
      expect(state.management.editProfile.user?.addresses).toMatchObject(list);
      expect(state.profile.userProfile.user?.addresses).toMatchObject(list);
      // With editPost the new id follows the earlier one; without it the post keeps its single
      // address.
      expect(state.posts.editPost.postData.addresses).toEqual(
        editPost ? ['earlier-address', saved[1]._id] : ['earlier-address'],
      );
      expect(state.posts.editPost.refreshAddresses).toBe(editPost);
    });

    it('a refused address shows its error and the screen stays', async () => {
      const alerts = observeAlerts();
      // The refusal makes saveAsAddress resolve false, so the picker does not go back.
      const { current } = await pickHaifa({ editProfile: true, editPost: true });
      await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'info', message: 'No token.' }));
      expect(current()?.name).toBe(routeNames.Auth.ChooseAddress);
    });
  });
});
