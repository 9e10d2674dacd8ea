import { appConstants } from '../../core/appConstants';
import type { UserInfo } from '../../core/authRecords';
import type { Filter } from '../../core/postRecords';
import type { FilterAddress, FiltersState } from '../filtersReducer';
import { addressCentre } from '../filters/storedFilter';

/** The public feed's radius around the default centre, used whenever the filter gives no centre. */
export const DEFAULT_CENTRE_RADIUS = 120000;
/** The radius, in metres, when the user keeps none. */
export const DEFAULT_RADIUS = 20000;

type DefaultFilter = Pick<FiltersState, 'address' | 'coordinates' | 'radius'>;

const located = (address: { location?: { coordinates?: (number | null)[] | null } | null } | null | undefined) => {
  const coordinates = address?.location?.coordinates;
  return coordinates && coordinates.length === 2 && coordinates.every((value) => typeof value === 'number')
    ? (coordinates as number[])
    : null;
};

/**
 * The home screen's start filter from the user record: the filter address (else the first
 * address), the coordinates of the filter address (else, separately, of the first address), and
 * the kept radius in metres (else 20 km).
 */
export function defaultFilter(
  user: Pick<UserInfo, 'filterAddress' | 'addresses' | 'filterRadius'> | null | undefined,
): DefaultFilter {
  const first = user?.addresses?.[0] ?? null;
  const address: FilterAddress | null = user?.filterAddress ?? first;
  const coordinates = located(user?.filterAddress) ?? located(first);
  const radius = user?.filterRadius ? user.filterRadius * 1000 : DEFAULT_RADIUS;
  return { address, coordinates, radius };
}

/**
 * The `Filter` of a public-feed request, from the filter as it is now: the filter's centre, else
 * its address's; with none, the default centre with 120 km whatever the radius. Unset fields are
 * left out (a price or condition of 0 is sent).
 */
export function feedFilter(filters: FiltersState): Filter {
  const centre =
    filters.coordinates && filters.coordinates.length === 2 ? filters.coordinates : addressCentre(filters.address);
  const filter: Filter = centre
    ? { coordinates: centre, radius: filters.radius }
    : { coordinates: [...appConstants.defaultCoordinatesFilter], radius: DEFAULT_CENTRE_RADIUS };
  if (filters.price !== null && filters.price !== undefined) filter.price = filters.price;
  if (filters.condition !== null && filters.condition !== undefined) filter.condition = filters.condition;
  if (filters.currency) filter.currency = filters.currency;
  return filter;
}
