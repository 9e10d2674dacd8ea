import { getFromStorage, onValueChange } from '../../core/storage';
import type { FilterAddress, FiltersState } from '../filtersReducer';

// The feed filter's city and radius as kept in the key-value store: "filterAddress" the JSON text
// of the city record, "filterRadius" the radius in kilometres as decimal text (readers take its
// whole-number part).

export const FILTER_ADDRESS_KEY = 'filterAddress';
export const FILTER_RADIUS_KEY = 'filterRadius';

/** What the two keys hold; a part that is missing or unreadable is absent. */
export type StoredFilter = { address?: FilterAddress; radiusKm?: number };

function parseAddress(text: string | null): FilterAddress | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as FilterAddress) : undefined;
  } catch {
    return undefined;
  }
}

function parseRadius(text: string | null): number | undefined {
  if (text === null) return undefined;
  const km = parseInt(text, 10);
  return Number.isFinite(km) ? km : undefined;
}

/** Reads both keys, one after the other, and parses them. */
export async function readStoredFilter(): Promise<StoredFilter> {
  const addressText = await getFromStorage(FILTER_ADDRESS_KEY);
  const radiusText = await getFromStorage(FILTER_RADIUS_KEY);
  const stored: StoredFilter = {};
  const address = parseAddress(addressText);
  const radiusKm = parseRadius(radiusText);
  if (address) stored.address = address;
  if (radiusKm !== undefined) stored.radiusKm = radiusKm;
  return stored;
}

/** Writes back what was read: the address as JSON text, the radius as whole-number text. */
export async function writeStoredFilter(stored: StoredFilter): Promise<void> {
  if (stored.address) await onValueChange(FILTER_ADDRESS_KEY, JSON.stringify(stored.address));
  if (stored.radiusKm !== undefined) await onValueChange(FILTER_RADIUS_KEY, String(stored.radiusKm));
}

/**
 * The filter fields of a stored city and radius, with `filtersOn` false: the address with its own
 * top-level `coordinates` (none for the user record's form), the radius in metres. A part not
 * stored is left out, so the filter keeps what it holds for it.
 */
export function storedFilterUpdate(stored: StoredFilter): Partial<FiltersState> {
  const update: Partial<FiltersState> = { filtersOn: false };
  if (stored.address) {
    update.address = stored.address;
    update.coordinates = stored.address.coordinates ?? null;
  }
  if (stored.radiusKm !== undefined) update.radius = stored.radiusKm * 1000;
  return update;
}

/** The centre of a city record: its `coordinates`, else its `location.coordinates`. */
export function addressCentre(address: FilterAddress | null | undefined): number[] | null {
  const own = address?.coordinates;
  if (own && own.length === 2) return own;
  const located = address?.location?.coordinates;
  if (located && located.length === 2 && located.every((value) => typeof value === 'number'))
    return located as number[];
  return null;
}
