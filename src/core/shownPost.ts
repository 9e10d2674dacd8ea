/**
 * What the post cards and post bodies read of a post. Every answer's post record (and a stub
 * that only has an id) fits it, so a card draws whatever list handed it the post.
 */
export type ShownAddress = { _id?: string | null; address?: string | null };

export type ShownUser = { _id?: string | null; fullName?: string | null; avatar?: string | null };

export type ShownPost = {
  _id?: string | null;
  isText?: boolean | null;
  type?: string | null;
  images?: readonly (string | null)[] | null;
  given?: boolean | null;
  isAvailable?: boolean | null;
  description?: string | null;
  price?: number | null;
  currency?: string | null;
  text?: string | null;
  addresses?: readonly (ShownAddress | null)[] | null;
  groupName?: string | null;
  interested?: boolean | null;
  totalInterests?: number | null;
  postedBy?: ShownUser | null;
};

/** The address texts of a post's first three addresses, joined by a comma and a blank. */
export function firstAddresses(post: Pick<ShownPost, 'addresses'>): string {
  return (post.addresses ?? [])
    .slice(0, 3)
    .map((entry) => entry?.address ?? '')
    .filter((text) => text !== '')
    .join(', ');
}
