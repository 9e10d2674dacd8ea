/*
 * Pins the named colours, the post colours and the direction table to exact values. The colour
 * tests read modules imported at the top, while the direction tests load fresh copies through
 * jest.isolateModules, because that table is built when its module loads. In each copy the locale
 * mock comes first, then setI18nConfig, then the require of convertStyles; in another order the
 * table would be built under the wrong language.
 */
import { palette } from './palette';
import { getPostColor } from './postColors';
import type { DirectionTable } from './convertStyles';

describe('palette', () => {
  it('holds the 29 named colours in order with their exact values', () => {
    // Object.entries follows the order in which the keys were written, so comparing arrays also
    // fails on a reordered colour, which comparing plain objects would let pass.
    expect(Object.entries(palette)).toEqual([
      ['primaryColor', '#5AE4D7'],
      ['primaryShade', '#A4EDE6'],
      ['primaryBlue', '#1DA8E3'],
      ['pressedColorGreen', 'rgba(90, 228, 215, 0.17)'],
      ['pressedBackground', '#F7F7F7'],
      ['freeColor', '#5AE4D7'],
      ['saleColor', '#215585'],
      ['tradeColor', '#FFC617'],
      ['lightBlue', '#3AD3E0'],
      ['lightAzure', '#F4FFFE'],
      ['lightGrey', '#dfdfdf'],
      ['linkColor', '#2980b9'],
      ['greyBorder', '#CCCBD0'],
      ['secondaryLightGrey', '#F7F7F7'],
      ['grayBackground', '#FAFAFA'],
      ['seconderyBackground', '#EEEEEF'],
      ['lightGrayBackground', 'rgba(118, 118, 128, 0.12)'],
      ['Grey', '#A7A7A7'],
      ['secondaryGrey', '#C4C4C4'],
      ['darkGrey', '#818181'],
      ['secondaryDarkGrey', '#707070'],
      ['white', '#FFFFFF'],
      ['black', '#000000'],
      ['green', '#02C29B'],
      ['red', '#FD5441'],
      ['yellow', '#F5C322'],
      ['purple', '#8146FF'],
      ['turquoise', '#5AE4D7'],
      ['pink', '#FF3998'],
    ]);
  });
});

describe('getPostColor', () => {
  it.each([
    ['sale', '#215585'],
    ['trade', '#FFC617'],
    ['free', '#5AE4D7'],
  ])('colours a %s post %s', (type, colour) => {
    expect(getPostColor[type]).toBe(colour);
  });

  // Names such as "constructor" exist on Object.prototype, so a lookup in an ordinary object would
  // return a function and the `??` fallback would not apply.
  it.each(['text', 'unknown', '', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'has no colour for a "%s" post, so the caller falls back',
    (type) => {
      expect(getPostColor[type]).toBeUndefined();
      expect(getPostColor[type] ?? palette.secondaryDarkGrey).toBe('#707070');
    },
  );
});

/** The direction table as built at start-up under the device language given. */
function tableUnder(language: 'en' | 'he'): DirectionTable {
  // isolateModules runs its callback synchronously, so the table is set by the time it is
  // returned.
  let table: DirectionTable | undefined;
  jest.isolateModules(() => {
    // jest.doMock is not hoisted, so the factory can use `language`, but it affects only requires
    // made after it.
    jest.doMock('../platform/locale', () => ({
      getDeviceLanguages: () => [language],
      useDeviceLanguagesKey: () => language,
    }));
    require('../core/i18n').setI18nConfig();
    table = require('./convertStyles').convertStyles;
  });
  return table!;
}

describe('convertStyles', () => {
  it('keeps the start-to-end values in English', () => {
    expect(tableUnder('en')).toEqual({
      row: 'row',
      'flex-start': 'flex-start',
      'flex-end': 'flex-end',
      left: 'left',
      right: 'right',
    });
  });

  it('swaps start and end, and left and right, in Hebrew but keeps "row"', () => {
    expect(tableUnder('he')).toEqual({
      row: 'row',
      'flex-start': 'flex-end',
      'flex-end': 'flex-start',
      left: 'right',
      right: 'left',
    });
  });

  it('is taken once: a language change while the app runs leaves it as it was', () => {
    jest.isolateModules(() => {
      let languages = ['en'];
      jest.doMock('../platform/locale', () => ({
        getDeviceLanguages: () => languages,
        useDeviceLanguagesKey: () => languages.join(','),
      }));
      const i18n = require('../core/i18n');
      i18n.setI18nConfig();
      const { convertStyles } = require('./convertStyles');
      // The mock reads `languages` at each call, so the second setI18nConfig sees Hebrew. isRtl
      // turning true proves that the change took hold, while `left` still maps to `left`.
      languages = ['he'];
      i18n.setI18nConfig();
      expect(i18n.isRtl()).toBe(true);
      expect(convertStyles.left).toBe('left');
      expect(convertStyles['flex-start']).toBe('flex-start');
    });
  });
});
