/** Switching the app's language in a test, through the device-language fake every test runs with. */
import { setI18nConfig } from '../core/i18n';
import { fakeLocale } from './platformFakes';

export { fakeLocale };

/** The device now prefers `tag`, and the app's texts follow. */
export function useLanguage(tag: 'en' | 'he'): void {
  fakeLocale.setDeviceLanguages([tag]);
  setI18nConfig();
}
