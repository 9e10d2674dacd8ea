/*
 * Checks the filter state through a real store first, then the chip row drawn from that state. The
 * row tests put a filter into a new store, render the tabs over it and find each chip by its
 * accessible name, so labels and selection are tested as the user meets them. Both the thresholds
 * that select a chip and the handlers behind the presses are covered.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { setI18nConfig, translate } from '../../core/i18n';
import { createStore } from '../../shell/store';
import { renderWithStore } from '../../testing/renderWithStore';
import { addAddress, cleanFiltersState, removeAddress, setFilterValue } from '../filtersActions';
import type { FiltersState } from '../filtersReducer';
import { PostTypeFilterTabs, type PostTypeFilterTabsProps } from './PostTypeFilterTabs';

// Chips are looked up by translated names, so the translations must be set up before the first
// test runs.
beforeAll(() => setI18nConfig());

/**
 * The coordinates are longitude first, then latitude.
 */
const HAIFA = { _id: 'c-haifa', address: 'Haifa', coordinates: [34.9896, 32.794] };

/**
 * The filter is dispatched before rendering, so the first draw already shows it. The props are
 * spread last, which lets a test turn off isFilterFeedOn.
 */
function row(filters: Partial<FiltersState>, props: PostTypeFilterTabsProps = {}) {
  const store = createStore();
  store.dispatch(setFilterValue(filters));
  renderWithStore(<PostTypeFilterTabs isFilterFeedOn {...props} />, store);
  return store;
}
const chip = (name: string) => screen.getByRole('button', { name });

describe('the feed filter', () => {
  it('merges an update, replaces the address, and cleans back to the start fields keeping the currency', () => {
    const store = createStore();
    store.dispatch(
      setFilterValue({ address: HAIFA, coordinates: HAIFA.coordinates, radius: 20000, currency: 'usd', price: 5 }),
    );
    store.dispatch(setFilterValue({ address: null }));
    // A null address is a real value in the merge: it replaces the city, while the coordinates and
    // radius set earlier remain.
    expect(store.getState().posts.filters).toMatchObject({
      address: null,
      coordinates: HAIFA.coordinates,
      radius: 20000,
    });
    store.dispatch(addAddress(HAIFA));
    expect(store.getState().posts.filters.address).toBe(HAIFA);

    const before = store.getState().posts;
    store.dispatch(removeAddress(HAIFA));
    // toBe compares identity: removing the address here must return the very same posts state, not
    // an equal copy.
    expect(store.getState().posts).toBe(before);

    store.dispatch(cleanFiltersState());
    // The price of 5 and the radius of 20000 are gone, but 'usd' survives the cleaning. toEqual
    // lists the whole filter, so a new field with a start value has to be added here.
    expect(store.getState().posts.filters).toEqual({
      filtersOn: false,
      address: null,
      price: null,
      condition: null,
      coordinates: null,
      radius: 1,
      showTo: null,
      currency: 'usd',
    });
  });
});

describe('PostTypeFilterTabs', () => {
  it('selects nothing from the start value', () => {
    row({}, { selectedType: {} });
    for (const button of screen.getAllByRole('button')) expect(button).not.toBeSelected();
  });

  // The filter's radius is in metres and the label in kilometres: 20000 reads as 20KM. 999 is
  // still labelled 1KM, but leaves the chip unselected.
  it.each([
    ['a city with 20 km', { address: HAIFA, radius: 20000 }, 'Haifa + 20KM', true],
    ['a city under 1 km', { address: HAIFA, radius: 999 }, 'Haifa + 1KM', false],
  ])('shows the location chip for %s', (_case, filters, label, selected) => {
    row(filters);
    expect(chip(label).props.accessibilityState.selected).toBe(selected);
  });

  // Zero stands for "any", so it must leave the chip unselected just as an unset value would.
  it.each([
    ['condition 0', { condition: 0 }, 'condition-text', false],
    ['condition 3', { condition: 3 }, 'condition-text', true],
    ['price 0', { price: 0 }, 'price', false],
    ['price 50', { price: 50 }, 'price', true],
  ] as const)('%s sets its chip as expected', (_case, filters, key, selected) => {
    row(filters);
    expect(chip(translate(key)).props.accessibilityState.selected).toBe(selected);
  });

  it('shows "all" selected only while no dialog is applied', () => {
    row({ filtersOn: true }, { selectedType: { all: true } });
    expect(chip(translate('all'))).not.toBeSelected();
    // The first row has to go before the second is rendered, or the lookup by name would find two
    // chips.
    screen.unmount();
    row({ filtersOn: false }, { selectedType: { all: true, sale: true } });
    expect(chip(translate('all'))).toBeSelected();
    // "all" does not exclude a type: both chips are selected when both flags are set.
    expect(chip(translate('sale'))).toBeSelected();
  });

  it('calls its handlers, and shows no filter chips off the public feed', () => {
    const selectType = jest.fn();
    const onSwipeClick = jest.fn();
    row(
      { address: HAIFA, radius: 20000, condition: 3 },
      { isFilterFeedOn: false, selectType, showSwipeIcon: true, onSwipeClick },
    );
    for (const key of ['all', 'free', 'suggession', 'sale'] as const) fireEvent.press(chip(translate(key)));
    fireEvent.press(chip(translate('posts')));
    // The chip labelled by 'suggession' reports the type 'trade'. The posts chip adds no entry, as
    // it calls only onSwipeClick.
    expect(selectType.mock.calls).toEqual([['all'], ['free'], ['trade'], ['sale']]);
    expect(onSwipeClick).toHaveBeenCalledTimes(1);
    // queryByRole gives null for a chip that is not there, where getByRole would throw. The
    // filters are set, so only the switched-off feed can hide these chips.
    expect(screen.queryByRole('button', { name: 'Haifa + 20KM' })).toBeNull();
    expect(screen.queryByRole('button', { name: translate('condition-text') })).toBeNull();
    expect(screen.queryByRole('button', { name: translate('price') })).toBeNull();
  });
});
