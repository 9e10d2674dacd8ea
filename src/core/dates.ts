import dayjs, { type Dayjs } from 'dayjs';
import { translate } from './i18n';

/** A time value in milliseconds, a date text as the server sends it, or a date. */
export type DateInput = number | string | Date;

export const DATE_FORMAT = 'DD/MM/YYYY';
export const TIME_FORMAT = 'HH:mm';

// All dates are read and shown in the phone's local time zone (dayjs works in it by default).
const toDay = (date: DateInput): Dayjs => dayjs(date);

type AgeUnit = 'second' | 'minute' | 'hour' | 'day' | 'week';
type AgeStep = { unit: AgeUnit; min: number; max: number; letter: string; one: string; many: string };

// The steps of a compact age, tried in order; the first whose difference falls in its range wins.
const AGE_STEPS: AgeStep[] = [
  { unit: 'second', min: 0, max: 59, letter: 's', one: 'just-now', many: 'just-now' },
  { unit: 'minute', min: 0, max: 59, letter: 'm', one: 'minute-ago', many: 'minutes-ago' },
  { unit: 'hour', min: 0, max: 23, letter: 'h', one: 'hour-ago', many: 'hours-ago' },
  { unit: 'day', min: 1, max: 6, letter: 'd', one: 'day-ago', many: 'days-ago' },
  { unit: 'week', min: 1, max: 4, letter: 'w', one: 'week-ago', many: 'weeks-ago' },
];

/** The step and count of a date's age, or null when it is too old (or too far ahead) for one. */
function ageOf(date: Dayjs): { step: AgeStep; count: number } | null {
  const now = dayjs();
  for (const step of AGE_STEPS) {
    // dayjs truncates the difference towards zero (59.9 s is 59, -0.5 min is 0).
    const difference = now.diff(date, step.unit);
    if (difference >= step.min && difference <= step.max) return { step, count: Math.max(difference, 1) };
  }
  return null;
}

/** Compact age of a date: "10s", "1m ", "5h", "1d ", "3w"... or the date once it is older than that. */
export function formatLastUpdate(date: DateInput): string {
  const day = toDay(date);
  if (!day.isValid()) return '';
  const age = ageOf(day);
  if (!age) return day.format(DATE_FORMAT);
  // A count of one carries a blank after its unit letter.
  return age.count === 1 ? `${age.count}${age.step.letter} ` : `${age.count}${age.step.letter}`;
}

/** The age of a date in words ("Just now", "one hour ago", "3 days ago"), or the date. */
export function formatPostedOn(date: DateInput): string {
  const day = toDay(date);
  if (!day.isValid()) return '';
  const age = ageOf(day);
  if (!age) return day.format(DATE_FORMAT);
  if (age.step.unit === 'second') return translate('just-now');
  return age.count === 1 ? translate(age.step.one) : `${age.count} ${translate(age.step.many)}`;
}

/** Local time as "HH:mm". */
export function formatTime(date: DateInput): string {
  const day = toDay(date);
  return day.isValid() ? day.format(TIME_FORMAT) : '';
}

/** Local date in `format` (DD day, MM month, YYYY / YY year, HH hour, mm minute). */
export function formatDate(date: DateInput, format: string = DATE_FORMAT): string {
  const day = toDay(date);
  return day.isValid() ? day.format(format) : '';
}

/** Whole years between a birth date and now; a year counts once its anniversary has come. */
export function calculateAge(birthDate: DateInput): number {
  return Math.abs(dayjs().diff(toDay(birthDate), 'year'));
}
