/*
 * Pins how the small shared helpers behave at their edges: currency signs, the quantity text, post
 * type flags, the blank check, the timed wait and ids. The i18n setup runs once before the tests.
 * Most checks are tables that pair an input with its expected result, so a new case is one more
 * row.
 */
import { currency, currencyChar, currencyOptions, getCurrencyChar } from './currency';
import { getQuantity } from './quantity';
import { getPostsFilter, getSelectedType } from './postFilters';
import { isStringEmpty, sleep } from './helpers';
import { getId } from './ids';
import { setI18nConfig } from './i18n';

beforeAll(() => setI18nConfig());

describe('currencies', () => {
  it('each choice maps to a stored code with its sign', () => {
    // Follows the whole chain from choice to stored code to sign, which also fixes the order in
    // which the choices are offered.
    expect(currencyOptions.map((choice) => currencyChar[currency[choice]])).toEqual(['₪', '$', '€']);
  });

  it.each([
    ['ils', '₪'],
    ['usd', '$'],
    ['eur', '€'],
    ['gbp', '₪'],
    ['USD', '₪'],
    ['', '₪'],
    [undefined, '₪'],
    [null, '₪'],
    ['constructor', '₪'],
  ])('getCurrencyChar(%j) → %s', (code, sign) => {
    // The match is exact: 'USD' in capitals falls back to ₪ just as an unknown code does.
    // 'constructor' is a name every plain object inherits, so a bare property lookup would find a
    // function there instead of falling back.
    expect(getCurrencyChar(code)).toBe(sign);
  });
});

describe('getQuantity', () => {
  it.each([
    [0, '0'],
    [1, '1'],
    [99999, '99999'],
    [100000, 'no limit'],
    [250000, 'no limit'],
    [undefined, 'no limit'],
    [null, 'no limit'],
    [NaN, 'no limit'],
  ])('%j → %j', (n, text) => {
    // 99999 is the last amount shown as a number and 100000 the first shown as 'no limit'. Zero is
    // a real amount, unlike undefined, null and NaN.
    expect(getQuantity(n)).toBe(text);
  });
});

describe('post type flags', () => {
  it.each([
    [{}, []],
    [{ free: false, sale: false, trade: false }, []],
    [{ trade: true, sale: true, free: true }, ['free', 'sale', 'trade']],
    [{ trade: true, free: true }, ['free', 'trade']],
    [{ sale: true }, ['sale']],
  ])('getPostsFilter(%j) → %j', (flags, types) => {
    // The result keeps the order free, sale, trade, whatever the order of the flags' keys.
    expect(getPostsFilter(flags)).toEqual(types);
  });

  it.each([
    [{ sale: true, trade: true, free: true }, 'sale'],
    [{ sale: true, trade: true }, 'sale'],
    [{ trade: true, free: true }, 'trade'],
    [{ free: true }, 'free'],
    [{}, undefined],
  ])('getSelectedType(%j) → %j', (flags, type) => {
    // With several flags set, sale wins over trade and trade over free.
    expect(getSelectedType(flags)).toBe(type);
  });
});

describe('isStringEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    ['', true],
    ['   ', true],
    ['\n\t ', true],
    [[], true],
    ['a', false],
    ['  a ', false],
    [5, false],
    [true, false],
    [{}, false],
    [['a'], false],
  ])('%j → %j', (value, empty) => {
    // false, 0 and an empty array count as empty, but an empty object does not.
    expect(isStringEmpty(value)).toBe(empty);
  });
});

describe('sleep and ids', () => {
  // Puts the real clock back even when the sleep test fails, so the fake one cannot leak into the
  // next test.
  afterEach(() => jest.useRealTimers());

  it('sleep completes after the given time and not before', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    sleep(500).then(done);
    // The async form also lets promise callbacks run, so a wait that ended too early would already
    // have called `done` here.
    await jest.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });

  it('getId gives distinct version-4 UUIDs', () => {
    const ids = new Set(Array.from({ length: 50 }, getId));
    // A set drops repeats, so 50 entries from 50 calls mean no id came twice.
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
