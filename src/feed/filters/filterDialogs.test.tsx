/*
 * Drives the condition, price and location dialogs through a real store and checks what they write
 * to it, and for the location dialog also what reaches AsyncStorage and the dev server. Opener
 * plays the home screen by holding the open flag, so a dialog can be closed and reopened while it
 * stays mounted, which is how leftover picks show up. The set-up before each test empties storage
 * and issues a token, which the location saves depend on. Controls are mostly found by role and
 * translated name.
 */
import React, { useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setI18nConfig, translate } from '../../core/i18n';
import { createStore } from '../../shell/store';
import { observeAlerts } from '../../testing/alerts';
import { graphqlRequest } from '../../testing/backend';
import { renderWithStore } from '../../testing/renderWithStore';
import { setUpDevServer } from '../../testing/devServer';
import { fakeSecureStore } from '../../testing/platformFakes';
import { addAddress, setFilterValue } from '../filtersActions';
import { ConditionFilter } from './ConditionFilter';
import { LocationFilter, type NavigateFunc } from './LocationFilter';
import { PriceFilter, priceOf } from './PriceFilter';

const credentials = fakeSecureStore;

const server = setUpDevServer();
// The labels the tests search for come from translate, so the translations must be ready before
// the first test.
beforeAll(() => setI18nConfig());
// The location dialog restores its city and radius from AsyncStorage at set-up, so keys left by
// one test would change the start of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  credentials.values.clear();
  // Without this token a save fails with "No token.", which the failure test brings about by
  // clearing the values again.
  credentials.values.set('authToken', server.issueToken('u-dana'));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The city picker's form, with its own coordinates; the record below has them just under
 * `location`, so restoring it sets the filter's coordinates to null.
 */
const HAIFA = { _id: 'c-haifa', address: 'Haifa', coordinates: [34.9896, 32.794] };
const ASHDOD_FORM = { address: 'Ashdod', location: { type: 'Point', coordinates: [34.6553, 31.8044] } };

/** A dialog as the home screen holds it: shown while `open`, hidden by its negative action. */
function Opener({
  dialog,
  startOpen = true,
}: {
  dialog: (open: boolean, close: () => void) => React.ReactElement;
  startOpen?: boolean;
}) {
  // Kept outside the dialog, so closing changes just its visible prop and the dialog's own state
  // survives to the next opening.
  const [open, setOpen] = useState(startOpen);
  return (
    <>
      {dialog(open, () => setOpen(false))}
      <ReopenButton onPress={() => setOpen(true)} />
    </>
  );
}
function ReopenButton({ onPress }: { onPress: () => void }) {
  const { TouchableOpacity, Text } = require('react-native');
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="reopen" onPress={onPress}>
      <Text>reopen</Text>
    </TouchableOpacity>
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const dialogShown = (title: string) => screen.queryByRole('header', { name: title }) !== null;

describe('ConditionFilter', () => {
  const open = (store = createStore()) =>
    renderWithStore(
      <Opener
        dialog={(visible, close) => <ConditionFilter visible={visible} negativeAction={close} positiveText="Apply" />}
      />,
      store,
    );

  it('applies the pick with filtersOn, keeps an unapplied pick for the next opening, and resets only a set condition', () => {
    const { store } = open();
    fireEvent.press(screen.getByRole('radio', { name: '3' }));
    press('Apply');
    expect(store.getState().posts.filters).toMatchObject({ filtersOn: true, condition: 3 });
    expect(dialogShown(translate('condition-text'))).toBe(false);

    press('reopen');
    fireEvent.press(screen.getByRole('radio', { name: '4' }));
    press(translate('close'));
    // Closing leaves the applied 3 in the store, while the pick of 4 stays in the dialog and is
    // checked again at the reopening.
    expect(store.getState().posts.filters.condition).toBe(3);
    press('reopen');
    expect(screen.getByRole('radio', { name: '4' })).toBeChecked();

    press(translate('reset'));
    expect(store.getState().posts.filters.condition).toBe(0);
    press('reopen');
    expect(screen.getByRole('radio', { name: '4' })).not.toBeChecked();
    // A reset that finds no condition set leaves the pick and the filter alone.
    fireEvent.press(screen.getByRole('radio', { name: '2' }));
    press(translate('reset'));
    press('reopen');
    expect(screen.getByRole('radio', { name: '2' })).toBeChecked();
    // filtersOn is still true from the Apply at the start; neither reset switched it off.
    expect(store.getState().posts.filters).toMatchObject({ condition: 0, filtersOn: true });
  });
});

describe('PriceFilter', () => {
  // Just the leading digits count: "12.5" is cut to 12, and "0" is a price of 0 rather than none.
  // A minus sign is not a digit, so "-4" gives null.
  it.each([
    ['120', 120],
    ['12.5', 12],
    ['0', 0],
    ['  ', null],
    ['', null],
    ['abc', null],
    ['-4', null],
  ])('reads "%s" as the price %p', (text, price) => {
    expect(priceOf(text)).toBe(price);
  });

  it('applies the price with its currency, shows the filter at each opening, and resets to none in shekels', () => {
    const store = createStore();
    renderWithStore(
      <Opener
        startOpen={false}
        dialog={(visible, close) => <PriceFilter visible={visible} negativeAction={close} positiveText="Apply" />}
      />,
      store,
    );
    press('reopen');
    fireEvent.press(screen.getByRole('radio', { name: 'USD' }));
    fireEvent.changeText(screen.getByLabelText(translate('price')), '120');
    press('Apply');
    expect(store.getState().posts.filters).toMatchObject({ filtersOn: true, price: 120, currency: 'usd' });

    act(() => {
      // Changed behind the closed dialog, so the next opening proves that it reads the store again
      // rather than showing its old "120". The merge leaves the currency at 'usd'.
      store.dispatch(setFilterValue({ price: 0 }));
    });
    press('reopen');
    // A price of 0 reopens as an empty field.
    expect(screen.getByLabelText(translate('price')).props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'USD' })).toBeChecked();

    press(translate('reset'));
    expect(store.getState().posts.filters).toMatchObject({ price: null, currency: 'ils', filtersOn: true });
    press('reopen');
    expect(screen.getByRole('radio', { name: 'NIS' })).toBeChecked();
  });
});

describe('LocationFilter', () => {
  function openLocation(store = createStore(), navigationFunc: NavigateFunc = jest.fn()) {
    const view = renderWithStore(
      <Opener
        dialog={(visible, close) => (
          <LocationFilter
            visible={visible}
            negativeAction={close}
            positiveText="Apply"
            navigationFunc={navigationFunc}
          />
        )}
      />,
      store,
    );
    return { ...view, navigationFunc };
  }
  // A function because the describe body runs before beforeAll has set up the translations.
  const title = () => translate('pick-up-from');
  const slider = () => screen.getByLabelText(translate('by-radius-filter'));
  const moveSlider = (value: number) => fireEvent(slider(), 'valueChange', value);

  // Reads the record back from the server with a newly issued token, so the check does not rest on
  // what the client's store holds.
  async function savedFilter() {
    const answer = await graphqlRequest(
      server,
      'identity',
      'query me { userInfo { filterAddress { address location { coordinates } } filterRadius } }',
      {},
      server.issueToken('u-dana'),
    );
    return answer.data.userInfo;
  }

  it('restores the kept city and radius at set-up', async () => {
    await AsyncStorage.multiSet([
      ['filterAddress', JSON.stringify(ASHDOD_FORM)],
      ['filterRadius', '23.6'],
    ]);
    const { store } = openLocation();
    await waitFor(() => expect(store.getState().posts.filters.address).toEqual(ASHDOD_FORM));
    // The user record's form has no top-level coordinates: the requests fall back to its location.
    expect(store.getState().posts.filters).toMatchObject({ coordinates: null, radius: 23000, filtersOn: false });
    // The kept "23.6" is read by its whole part: 23 km, which is 23 * 1000 = 23000 metres in the
    // store.
    expect(screen.getByText('23')).toBeTruthy();
  });

  it('applies a chosen city: saves it on the server in whole km, keeps it unrounded, raises the refresh', async () => {
    const { store } = openLocation();
    await act(async () => {});
    act(() => {
      store.dispatch(addAddress(HAIFA));
    });
    moveSlider(23.6);
    press('Apply');

    await waitFor(() => expect(dialogShown(title())).toBe(false));
    // One radius in three forms: 23.6 from the slider is rounded to 24 km for the server, held as
    // 23.6 * 1000 = 23600 metres in the store and kept as the text "23.6" in AsyncStorage.
    expect(await savedFilter()).toEqual({
      filterAddress: { address: 'Haifa', location: { coordinates: HAIFA.coordinates } },
      filterRadius: 24,
    });
    expect(store.getState().posts.filters).toMatchObject({
      address: HAIFA,
      coordinates: HAIFA.coordinates,
      radius: 23600,
      filtersOn: true,
    });
    expect(store.getState().posts.feed.refreshFeed).toBe(true);
    expect(await AsyncStorage.getItem('filterRadius')).toBe('23.6');
    expect(JSON.parse((await AsyncStorage.getItem('filterAddress'))!)).toEqual(HAIFA);
  });

  it('asks for a city when there is none, and sends nothing', async () => {
    const alerts = observeAlerts();
    const { store } = openLocation();
    act(() => {
      store.dispatch(addAddress(HAIFA));
    });
    // The pill clears the set city.
    press(`${translate('close')} Haifa`);
    expect(store.getState().posts.filters.address).toBeNull();
    press('Apply');
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: translate('info'), message: translate('choose-city-msg') }),
    );
    expect(dialogShown(title())).toBe(true);
    expect((await savedFilter()).filterAddress).toBeNull();
  });

  it('stays open with the failure text when the save fails', async () => {
    credentials.values.clear();
    const alerts = observeAlerts();
    const { store } = openLocation();
    act(() => {
      store.dispatch(addAddress(HAIFA));
    });
    press('Apply');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: translate('info'), message: 'No token.' }));
    expect(dialogShown(title())).toBe(true);
    // A failed save must leave the filter off and the keys unwritten, so a later start does not
    // restore a city the server never took.
    expect(store.getState().posts.filters.filtersOn).toBe(false);
    expect(await AsyncStorage.getItem('filterAddress')).toBeNull();
  });

  it('opens the city picker from the pill when no city is set', () => {
    const { navigationFunc } = openLocation();
    press(translate('choose-city'));
    // The route's parameters carry the action's name as text, not the function itself.
    expect(navigationFunc).toHaveBeenCalledWith('ChooseAddress', { func: 'addAddress' });
  });

  // The last column says whether the step raises refreshFeed. The steps are functions since the
  // table is built before the translations are set up.
  it.each([
    ['close', () => press(translate('close')), false],
    ['reset', () => press(translate('reset')), true],
  ])('%s goes back to the kept city and whole radius, writing them back', async (_step, step, reloads) => {
    await AsyncStorage.multiSet([
      ['filterAddress', JSON.stringify(HAIFA)],
      ['filterRadius', '23.6'],
    ]);
    const { store } = openLocation();
    // Waits for the restore to land; arriving later, it would put the kept city back over the one
    // set next.
    await waitFor(() => expect(store.getState().posts.filters.radius).toBe(23000));
    act(() => {
      store.dispatch(addAddress({ _id: 'c-eilat', address: 'Eilat', coordinates: [34.95, 29.55] }));
    });
    moveSlider(60);
    step();

    await waitFor(() => expect(dialogShown(title())).toBe(false));
    expect(store.getState().posts.filters).toMatchObject({
      address: HAIFA,
      coordinates: HAIFA.coordinates,
      radius: 23000,
      filtersOn: false,
    });
    // Writing back normalises the text: "23.6" was read as 23, so "23" replaces it.
    expect(await AsyncStorage.getItem('filterRadius')).toBe('23');
    expect(store.getState().posts.feed.refreshFeed).toBe(reloads);
    press('reopen');
    // Reset puts the slider back to 23, while close restores the store but leaves the dragged 60
    // in the dialog.
    expect(screen.getByText(reloads ? '23' : '60')).toBeTruthy();
  });

  it('leaves what is not kept as it is: no "null", no NaN, nothing absent sent or stored', async () => {
    // Text that does not parse counts as no stored city, and the missing radius key as no radius,
    // so the reset has nothing to restore or write back and the filter keeps its values.
    await AsyncStorage.setItem('filterAddress', '{not json');
    const store = createStore();
    store.dispatch(setFilterValue({ address: HAIFA, coordinates: HAIFA.coordinates, radius: 15000 }));
    openLocation(store);
    await act(async () => {});
    press(translate('reset'));

    await waitFor(() => expect(store.getState().posts.feed.refreshFeed).toBe(true));
    expect(store.getState().posts.filters).toMatchObject({ address: HAIFA, radius: 15000, filtersOn: false });
    expect(await AsyncStorage.getItem('filterAddress')).toBe('{not json');
    expect(await AsyncStorage.getItem('filterRadius')).toBeNull();
  });
});
