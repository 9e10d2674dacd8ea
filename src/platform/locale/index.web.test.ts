/*
 * Replaces the browser's language list and checks what the layer makes of it: lower-case codes,
 * and a joined key that follows the languagechange event.
 */
import { act, renderHook } from '@testing-library/react-native';

// The browser's own layer, not the fake the other tests get.
const { getDeviceLanguages, useDeviceLanguagesKey } = jest.requireActual<typeof import('./index.web')>('./index.web');

const setLanguages = (languages: string[]) =>
  Object.defineProperty(window.navigator, 'languages', { value: languages, configurable: true });

describe('the browser languages', () => {
  // Only the part before the first hyphen is kept, so "zh-Hant-TW" gives "zh"; "iw" passes through
  // without being mapped to "he".
  it.each([
    { languages: ['he-IL', 'en-US'], codes: ['he', 'en'] },
    { languages: ['EN-gb'], codes: ['en'] },
    { languages: ['iw'], codes: ['iw'] },
    { languages: ['zh-Hant-TW', 'fr'], codes: ['zh', 'fr'] },
  ])('$languages → $codes', ({ languages, codes }) => {
    setLanguages(languages);
    expect(getDeviceLanguages()).toEqual(codes);
  });

  it('draws again when the browser reports a change of languages, and only then', () => {
    setLanguages(['en-US']);
    let renders = 0;
    const { result, rerender } = renderHook(() => {
      renders += 1;
      return useDeviceLanguagesKey();
    });
    expect(result.current).toBe('en-US');
    rerender({});
    const before = renders;
    // Changing the list alone draws nothing; the event makes the hook read the key again, and the
    // different string causes the single extra render.
    setLanguages(['he-IL', 'en-US']);
    act(() => {
      window.dispatchEvent(new Event('languagechange'));
    });
    expect(result.current).toBe('he-IL,en-US');
    expect(renders).toBe(before + 1);
  });
});
