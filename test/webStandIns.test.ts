/*
 * Holds the replacements for library modules to the behaviour of the originals. The first group
 * checks that both files of each pair exist and that the resolver wrapper swaps them on the right
 * platforms: one map applies to web only, the other to web, ios and android. The other two groups
 * run the plural rule and the colour class side by side with the installed library and expect
 * equal results, so the library itself sets the expected values.
 */
import fs from 'node:fs';
import path from 'node:path';
import { en as libraryRule } from 'make-plural';

const { webStandIns, bundleStandIns, withWebStandIns } = require('../config/webStandIns');
const { en: standInRule } = require('../config/web/englishPlural');

const root = path.resolve(__dirname, '..');

describe('browser stand-ins of library modules', () => {
  // A library that moves or renames the file would silently bring the whole module back.
  it.each([...webStandIns.entries(), ...bundleStandIns.entries()])(
    '%s is still in the installed library, and its stand-in exists',
    (ending, standIn) => {
      expect(fs.existsSync(path.join(root, ending))).toBe(true);
      expect(fs.existsSync(standIn)).toBe(true);
    },
  );

  // Takes the first web-only pair as the sample for the platform cases. The map must not be empty,
  // or this destructuring throws while the tests are being collected.
  const [[listed, standIn]] = [...webStandIns.entries()];
  // The fake inner resolver places any name under the project root, so a request can be written as
  // the path ending listed in the maps.
  const resolve = withWebStandIns((_context: unknown, name: string) => ({
    type: 'sourceFile',
    filePath: path.join(root, name),
  }));
  it.each([
    { platform: 'web', name: listed, expected: standIn },
    { platform: 'ios', name: listed, expected: path.join(root, listed) },
    { platform: 'android', name: listed, expected: path.join(root, listed) },
    { platform: 'web', name: 'node_modules/react/index.js', expected: path.join(root, 'node_modules/react/index.js') },
  ])('a $platform request for $name resolves to its stand-in only in the browser', ({ platform, name, expected }) => {
    expect(resolve({}, name, platform)).toEqual({ type: 'sourceFile', filePath: expected });
  });

  it.each(['web', 'ios', 'android'].flatMap((platform) => [...bundleStandIns].map((entry) => [platform, ...entry])))(
    'a %s request for %s resolves to its stand-in on every platform',
    (platform, ending, replacement) => {
      expect(resolve({}, ending, platform)).toEqual({ type: 'sourceFile', filePath: replacement });
    },
  );

  it('leaves requests that resolve to no source file as they are', () => {
    // Such a result carries no `filePath`, so the wrapper must not count on one.
    const empty = withWebStandIns(() => ({ type: 'empty' }));
    expect(empty({}, 'anything', 'web')).toEqual({ type: 'empty' });
  });
});

describe('the English plural rule of the browser build', () => {
  // The teens are the exceptions among ordinals: 21 is `one` (21st) but 11 and 111 are `other`
  // (11th, 111th). Texts are included because visible decimals count in English: `'1'` is `one`,
  // while `'1.0'` is `other` although the two are equal as numbers.
  const counts = [
    0,
    1,
    2,
    3,
    4,
    5,
    10,
    11,
    12,
    13,
    14,
    21,
    22,
    23,
    24,
    101,
    102,
    103,
    111,
    112,
    113,
    1000,
    1.5,
    0.5,
    -1,
    -2,
    -11,
    '1',
    '1.0',
    '2',
    '21',
    '0',
  ];
  it.each(
    counts.flatMap((count) => [
      { count, ordinal: false },
      { count, ordinal: true },
    ]),
  )('puts $count (ordinal: $ordinal) in the category the library does', ({ count, ordinal }) => {
    // The cast only satisfies the type checker. Text counts reach both functions as text, which
    // keeps `'1.0'` distinct from 1.
    expect(standInRule(count, ordinal)).toBe(libraryRule(count as number, ordinal));
  });
});

describe("the browser build's colour stand-in", () => {
  const Library = require('color');
  const StandIn = require('../config/web/color').default;

  // The colour texts the navigation packages meet (theme, palette and style colours) in every model
  // and notation, and the uses they make of them.
  const texts = [
    '#fff',
    '#000000',
    '#6200EE',
    '#12345678',
    'rgb(28, 28, 30)',
    'rgba(0, 0, 0, 0.5)',
    'rgb(255 0 0 / 30%)',
    'transparent',
    'white',
    'tomato',
    'hsl(120, 50%, 40%)',
    'hsla(300, 20%, 80%, 0.3)',
    'hwb(90, 10%, 20%)',
    'hwb(200, 70%, 60%)',
  ];
  type AnyColor = ReturnType<typeof Library>;
  const uses: [string, (make: (text: string) => AnyColor) => unknown][] = [
    ['string()', (make) => texts.map((text) => make(text).string())],
    ['alpha()', (make) => texts.map((text) => make(text).alpha())],
    ['alpha(0.5).string()', (make) => texts.map((text) => make(text).alpha(0.5).string())],
    ['alpha(0.3).toString()', (make) => texts.map((text) => `${make(text).alpha(0.3)}`)],
    ['alpha(0.68).rgb().string()', (make) => texts.map((text) => make(text).alpha(0.68).rgb().string())],
    ['fade(0.85).string()', (make) => texts.map((text) => make(text).fade(0.85).string())],
    ['darken(0.71).string()', (make) => texts.map((text) => make(text).darken(0.71).string())],
    ['lighten(0.2).rgb().string()', (make) => texts.map((text) => make(text).lighten(0.2).rgb().string())],
    ['isDark() / isLight()', (make) => texts.map((text) => [make(text).isDark(), make(text).isLight()])],
    ['hex()', (make) => texts.map((text) => make(text).hex())],
    ['mix(card, 0.5).hex()', (make) => texts.map((text) => make(text).mix(make('rgb(242, 242, 242)'), 0.5).hex())],
    ['mix(translucent).string()', (make) => texts.map((text) => make(text).mix(make('rgba(0, 0, 0, 0.2)')).string())],
    ['Color(Color(text))', (make) => texts.map((text) => make(make(text) as never).string())],
  ];

  it.each(uses)('gives what the library gives for %s', (_name, use) => {
    expect(use((text) => StandIn(text))).toEqual(use((text) => Library(text)));
  });

  it('refuses a text that is no colour, as the library does', () => {
    // The message is compared as well as the failure, so code that shows or matches the text sees
    // the same from both.
    expect(() => StandIn('not a colour')).toThrow('Unable to parse color from string: not a colour');
    expect(() => Library('not a colour')).toThrow('Unable to parse color from string: not a colour');
  });
});
