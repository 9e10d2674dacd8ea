import { palette } from './palette';

/**
 * The colour of each post type that has one. Text posts and unknown types have no entry, so
 * callers read it with a fallback of their own.
 */
export const getPostColor: Readonly<Record<string, string | undefined>> = {
  sale: palette.saleColor,
  trade: palette.tradeColor,
  free: palette.freeColor,
};
