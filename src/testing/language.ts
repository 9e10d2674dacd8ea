/**
 * Switching the app's language in a test file that replaces the device-language layer with its
 * fake: jest.mock('<rel>/platform/locale', () => require('<rel>/platform/locale/fake').createFakeLocale()).
 */
import { setI18nConfig } from '../core/i18n';
import * as deviceLocale from '../platform/locale';
import type { FakeLocale } from '../platform/locale/fake';

export const fakeLocale = deviceLocale as unknown as FakeLocale;

/** The device now prefers `tag`, and the app's texts follow. */
export function useLanguage(tag: 'en' | 'he'): void {
  fakeLocale.setDeviceLanguages([tag]);
  setI18nConfig();
}
