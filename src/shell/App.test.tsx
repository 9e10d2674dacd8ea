/*
 * Renders the real `App` with its providers and store, only the app manager being replaced by a
 * plain text. One test waits for that text; the other changes the faked device language and
 * renders again.
 */
import React from 'react';
import { render, screen, act } from '@testing-library/react-native';

// The providers are under test here, not the shell: a stand-in takes the app manager's place.
jest.mock('./AppManager', () => {
  // Jest hoists the mock above the imports, so the factory requires what it needs itself.
  const { Text } = require('react-native');
  return { __esModule: true, default: () => <Text>Quilbo</Text> };
});

import App from './App';
import { store } from './store';
import { getLocale } from '../core/i18n';
import { foreignRecord } from '../testing/records';
import { fakeLocale } from '../testing/platformFakes';

describe('App', () => {
  it('renders the app manager inside its providers', async () => {
    render(<App />);
    expect(await screen.findByText('Quilbo')).toBeTruthy();
  });

  it('re-applies the device language when it changes, keeping the store as it was', async () => {
    const view = render(<App />);
    await screen.findByText('Quilbo');
    expect(getLocale()).toBe('en');
    store.dispatch(foreignRecord('NOBODY_LISTS_THIS'));
    const before = store.getState();
    fakeLocale.setDeviceLanguages(['he']);
    await act(async () => view.rerender(<App />));
    expect(getLocale()).toBe('he');
    // `toBe` compares identity: an equal but rebuilt state would fail too.
    expect(store.getState()).toBe(before);
  });
});
