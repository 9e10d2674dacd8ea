/*
 * Checks the age texts, the local date and time texts and the whole-year age against a clock
 * frozen at NOW. The functions read the current time themselves, so fake timers are set before
 * each test and put back after it. The language is set once before the tests, since the ages in
 * words come from translated texts. Expected dates and hours are Jerusalem local time, so the run
 * needs that time zone.
 */
import { calculateAge, formatDate, formatLastUpdate, formatPostedOn, formatTime } from './dates';
import { setI18nConfig } from './i18n';

// Jerusalem summer time (UTC+3).
const NOW = new Date('2026-06-15T12:00:00+03:00').getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeAll(() => setI18nConfig());
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('formatLastUpdate', () => {
  // Each age is subtracted from NOW, so a negative one lies ahead. Differences truncate towards
  // zero: 34 days is 4 weeks, while 35 days is 5, past the last step, and gives the date. At 30
  // seconds ahead the seconds step rejects -30, minutes truncate to 0 and the count is raised to
  // 1, hence "1m ".
  it.each([
    ['exactly now', 0, '1s '],
    ['10 seconds ago', 10 * SECOND, '10s'],
    ['59.9 seconds ago', 59.9 * SECOND, '59s'],
    ['1 minute ago', MINUTE, '1m '],
    ['59 min 59 s ago', 59 * MINUTE + 59 * SECOND, '59m'],
    ['60 minutes ago', HOUR, '1h '],
    ['90 minutes ago', 90 * MINUTE, '1h '],
    ['23 h 59 min ago', 23 * HOUR + 59 * MINUTE, '23h'],
    ['24 hours ago', DAY, '1d '],
    ['30 hours ago', 30 * HOUR, '1d '],
    ['6 days 23 hours ago', 6 * DAY + 23 * HOUR, '6d'],
    ['7 days ago', 7 * DAY, '1w '],
    ['10 days ago', 10 * DAY, '1w '],
    ['34 days ago', 34 * DAY, '4w'],
    ['35 days ago', 35 * DAY, '11/05/2026'],
    ['40 days ago', 40 * DAY, '06/05/2026'],
    ['30 seconds ahead', -30 * SECOND, '1m '],
    ['59 seconds ahead', -59 * SECOND, '1m '],
    ['5 minutes ahead', -5 * MINUTE, '1h '],
    ['59 minutes ahead', -59 * MINUTE, '1h '],
    ['2 hours ahead', -2 * HOUR, '15/06/2026'],
  ])('%s → %j', (_label, ago, expected) => {
    expect(formatLastUpdate(NOW - ago)).toBe(expected);
  });

  it.each([
    ['a time value', NOW - 5 * HOUR],
    ['a server date text', new Date(NOW - 5 * HOUR).toISOString()],
    ['a date', new Date(NOW - 5 * HOUR)],
  ])('reads %s', (_label, date) => {
    expect(formatLastUpdate(date)).toBe('5h');
  });
});

describe('formatPostedOn', () => {
  it.each([
    [0, 'Just now'],
    [45 * SECOND, 'Just now'],
    [MINUTE, 'one minute ago'],
    [5 * MINUTE, '5 minutes ago'],
    [HOUR, 'one hour ago'],
    [3 * HOUR, '3 hours ago'],
    [DAY, 'one day ago'],
    [2 * DAY, '2 days ago'],
    [7 * DAY, 'one week ago'],
    [21 * DAY, '3 weeks ago'],
    [40 * DAY, '06/05/2026'],
  ])('%d ms ago → %j', (ago, expected) => {
    expect(formatPostedOn(NOW - ago)).toBe(expected);
  });
});

describe('local dates and times', () => {
  // The offset follows the season: 09:05 UTC is 12:05 in summer (+3), while 22:30 UTC in January
  // is 00:30 (+2) on the next day.
  it.each([
    ['summer', '2026-06-15T09:05:00.000Z', '12:05', '15/06/2026', '15/06/26'],
    ['winter, past local midnight', '2026-01-15T22:30:00.000Z', '00:30', '16/01/2026', '16/01/26'],
    ['a single-digit day and month', '2026-03-04T07:07:00.000Z', '09:07', '04/03/2026', '04/03/26'],
  ])('%s', (_label, date, time, fullDate, shortDate) => {
    expect(formatTime(date)).toBe(time);
    expect(formatDate(date)).toBe(fullDate);
    expect(formatDate(date, 'DD/MM/YY')).toBe(shortDate);
  });

  it('an unreadable date shows as nothing rather than "Invalid Date"', () => {
    expect(formatDate('not a date')).toBe('');
    expect(formatTime('not a date')).toBe('');
    expect(formatLastUpdate('not a date')).toBe('');
  });
});

describe('calculateAge', () => {
  // Birthdays turn on 15 June 2026, the frozen day. The 2030 date differs by -4 whole years and
  // comes back as 4.
  it.each([
    ['the day before the 14th birthday', '2012-06-16', 13],
    ['on the 14th birthday', '2012-06-15', 14],
    ['the day after the 14th birthday', '2012-06-14', 14],
    ['a server date text of the day before', '2012-06-16T00:00:00.000Z', 13],
    ['a date in the future, counted without sign', '2030-06-16', 4],
  ])('%s → %d', (_label, birthDate, age) => {
    expect(calculateAge(birthDate)).toBe(age);
  });
});
