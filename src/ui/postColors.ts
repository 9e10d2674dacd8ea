import { palette } from './palette';

/**
 * The colour of each post type that has one. Text posts and unknown types have no entry, so
 * callers read it with a fallback of their own. The table has no prototype: a type named like an
 * object member ("constructor", "__proto__") is as unknown as any other.
 */
export const getPostColor: Readonly<Record<string, string | undefined>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string | undefined>, {
    sale: palette.saleColor,
    trade: palette.tradeColor,
    free: palette.freeColor,
  }),
);
