import { getCurrencyChar } from '../core/currency';
import type { Deal, DealInput } from '../core/postRecords';

/** A deal's post as the screens read it: any of its fields may be missing. */
export type DealPost = Partial<NonNullable<Deal['post']>> & { createDate?: string | null };

// What the deal screens show and send: totals, the offer's last valid time and the offer itself.

/** A total with two decimals ("45.00"), as the offer, the answer and the history show it. */
export const fixedTotal = (unitPrice: number | null | undefined, quantity: number | null | undefined): string =>
  ((unitPrice ?? 0) * (quantity ?? 0)).toFixed(2);

/**
 * A total as a plain amount: rounded to two decimals with trailing zeros dropped, so 3 × 0.1 shows
 * "0.3" rather than the float's long tail, and whole amounts stay whole ("30").
 */
export const plainTotal = (unitPrice: number | null | undefined, quantity: number | null | undefined): string =>
  String(Math.round((unitPrice ?? 0) * (quantity ?? 0) * 100) / 100);

/** The sign shown with a deal's amounts: the post's currency's ("₪" for a code without one). */
export const currencySign = (post: { currency?: string | null } | null | undefined) => getCurrencyChar(post?.currency);

/** 23:59:59 local time of the day of `day`. */
export function endOfDay(day: Date): Date {
  const end = new Date(day.getTime());
  end.setHours(23, 59, 59, 0);
  return end;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** The local date-time text the backend reads: "Mon Dec 28 2026 23:59:59 GMT+0200". */
export function validDateText(when: Date): string {
  const offset = -when.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return (
    `${WEEKDAYS[when.getDay()]} ${MONTHS[when.getMonth()]} ${two(when.getDate())} ${when.getFullYear()} ` +
    `${two(when.getHours())}:${two(when.getMinutes())}:${two(when.getSeconds())} GMT${sign}${two(Math.floor(abs / 60))}${two(abs % 60)}`
  );
}

export type OfferedPostFields = { _id: string | null; type?: string | null; price?: number | null };

/**
 * The offer sent: always "dollar", the unit price on a sale, the trade wish on a trade, neither on
 * a free post.
 */
export function buildDealOffer({
  post,
  receiverId,
  validUntil,
  quantity,
  preference,
}: {
  post: OfferedPostFields;
  receiverId: string;
  validUntil: Date;
  quantity: string;
  preference: string;
}): DealInput {
  const offer: DealInput = {
    userId: receiverId,
    postId: post._id ?? '',
    validDate: validDateText(validUntil),
    currency: 'dollar',
    quantity: Number(quantity),
  };
  if (post.type === 'trade') offer.preference = preference;
  if (post.type === 'sale') offer.dealPrice = Number(post.price ?? 0);
  return offer;
}
