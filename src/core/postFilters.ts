export type PostType = 'free' | 'sale' | 'trade';
/** The on/off flags of the three post types, as screens hold them. */
export type PostTypeFlags = { free?: boolean; sale?: boolean; trade?: boolean };

const FILTER_ORDER: PostType[] = ['free', 'sale', 'trade'];

/** The types whose flag is on, always as "free", "sale", "trade"; none on means all types to the feed. */
export function getPostsFilter(flags: PostTypeFlags): PostType[] {
  return FILTER_ORDER.filter((type) => flags[type] === true);
}

/** One type by priority: sale, then trade, then free; none when no flag is on. */
export function getSelectedType(flags: PostTypeFlags): PostType | undefined {
  if (flags.sale) return 'sale';
  if (flags.trade) return 'trade';
  if (flags.free) return 'free';
  return undefined;
}
