import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { screen } from '@testing-library/react-native';

jest.mock('../platform/secureStore', () => ({
  secureStore: require('../platform/secureStore/fake').createFakeSecureStore(),
}));
jest.mock('../platform/webView', () => ({ WebPage: () => null }));
jest.mock('../platform/splashScreen', () => ({ splashScreen: { keep: jest.fn(), hide: jest.fn() } }));

import AppManager from './AppManager';
import { translate } from '../core/i18n';
import { renderWithStore } from './testing';

describe('AppManager', () => {
  it('shows the start stack without a token', async () => {
    renderWithStore(<AppManager />);
    expect(await screen.findByRole('header', { name: translate('sign-up-heading') })).toBeTruthy();
  });
});
