/**
 * Modal alerts on phones: the platform's own `Alert`. Every screen raises its alerts through
 * `alert` (never `Alert.alert` directly), so that the browser build can draw them itself.
 *
 * In Jest ("app" project) the call reaches react-native's `Alert.alert`, so a test can observe
 * and answer alerts with `observeAlerts()` from src/testing/alerts.ts (it spies on `Alert.alert`), or mock
 * this module outright: `jest.mock('<rel>/platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }))`.
 */
import { Alert } from 'react-native';
import type { AlertFunction } from './types';

export type { AlertButton, AlertFunction, AlertOptions } from './types';

export const alert: AlertFunction = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};

/** The browser build draws its alerts in this host; the phones' alerts need none. */
export function AlertHost(): null {
  return null;
}
