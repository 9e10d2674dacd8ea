import { parsePhoneNumberFromString } from 'libphonenumber-js';
import type { Contact } from '../platform/contacts/types';

/** Numbers written without a country prefix are read as numbers of this country. */
export const DEFAULT_REGION = 'IL';

/**
 * The address book's numbers as they are sent: every number of every contact, in book order,
 * kept when valid, in E.164 form, each once (at its first place).
 */
export function numbersToUpload(book: readonly Contact[]): string[] {
  const kept: string[] = [];
  const seen = new Set<string>();
  for (const text of book.filter((entry) => entry.phoneNumbers.length > 0).flatMap((entry) => entry.phoneNumbers)) {
    const parsed = parsePhoneNumberFromString(text, DEFAULT_REGION);
    if (!parsed || !parsed.isValid()) continue;
    const e164 = parsed.format('E.164');
    if (seen.has(e164)) continue;
    seen.add(e164);
    kept.push(e164);
  }
  return kept;
}
