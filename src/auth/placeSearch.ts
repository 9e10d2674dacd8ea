import { settings } from '../core/config';

/** One city suggestion of the place-search service; `terms[0].value` is the city's name. */
export type PlacePrediction = {
  place_id: string;
  description?: string;
  terms: { value: string; offset?: number }[];
};

/** The part of a place-details answer the app reads. */
export type PlaceDetails = {
  place_id: string;
  geometry: { location: { lat: number; lng: number } };
};

function placesAddress(path: string, query: Record<string, string>): string {
  const params = Object.entries({ ...query, key: settings.placesKey })
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${settings.placesUrl.replace(/\/+$/, '')}${path}?${params}`;
}

// eslint-disable-next-line typed/no-untyped-record -- the place search's JSON answer, read field by field
type PlacesAnswer = Record<string, unknown>;

async function getJson(address: string): Promise<PlacesAnswer> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`The place search answered ${response.status}`);
  const body: unknown = await response.json();
  if (!body || typeof body !== 'object') throw new Error('The place search gave an unreadable answer');
  const answer = body as PlacesAnswer;
  // A refused key is a failed request, even though the service answers it with HTTP 200.
  if (answer.status === 'REQUEST_DENIED') {
    throw new Error(
      typeof answer.error_message === 'string' ? answer.error_message : 'The place search refused the request',
    );
  }
  return answer;
}

/** Cities in Israel and the Palestinian territories whose names match `input`. Rejects on failure. */
export async function autocompleteCities(input: string): Promise<PlacePrediction[]> {
  const answer = await getJson(
    placesAddress('/maps/api/place/autocomplete/json', {
      input,
      type: '(cities)',
      components: 'country:IL|country:PS',
    }),
  );
  const predictions = answer.predictions;
  if (!Array.isArray(predictions)) throw new Error('The place search gave an unreadable answer');
  return predictions.filter(
    (p): p is PlacePrediction =>
      !!p && typeof p.place_id === 'string' && Array.isArray(p.terms) && typeof p.terms[0]?.value === 'string',
  );
}

/** The place's id and coordinates. Rejects on failure or when the answer lacks them. */
export async function placeDetails(placeId: string): Promise<PlaceDetails> {
  const answer = await getJson(placesAddress('/maps/api/place/details/json', { place_id: placeId }));
  const result = answer.result as PlaceDetails | undefined;
  const location = result?.geometry?.location;
  if (!result || typeof location?.lat !== 'number' || typeof location?.lng !== 'number') {
    throw new Error(typeof answer.error_message === 'string' ? answer.error_message : 'The place has no location');
  }
  return { ...result, place_id: typeof result.place_id === 'string' ? result.place_id : placeId };
}
