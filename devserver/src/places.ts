/*
 * Answers city autocomplete and place details from the list in `./cities`. Importing the module
 * registers one handler, which checks the path, the method and the key in that order before
 * handing over to `autocomplete` or `details`. The `place_id` that the first sends out is the city
 * id that the second looks up. Apart from a wrong method or an unknown path, outcomes go out with
 * HTTP 200 and are told by the `status` field.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { addRoute } from './routes';
import { sendJson } from './http';
import { cities, type City } from './cities';

// The development stand-in for the place-search service: the same two requests (city autocomplete
// and place details) under the `placesUrl` setting's path, answered in the same shape.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolveSettings } = require('../../config/settings') as { resolveSettings: () => Record<string, string> };

const BASE = '/places/maps/api/place';
const MAX_PREDICTIONS = 5;

const COUNTRY_NAMES: Record<City['country'], { en: string; he: string }> = {
  IL: { en: 'Israel', he: 'ישראל' },
  PS: { en: 'Palestinian Territories', he: 'השטחים הפלסטיניים' },
};

type Language = 'en' | 'he';

/** The answer language: the `language` query value, else the browser's first language. */
function languageOf(req: IncomingMessage, url: URL): Language {
  // Only the start of the value counts: `he-IL,he;q=0.9` gives Hebrew, `en-US,he;q=0.8` English.
  // `iw` is the older code for Hebrew. An empty `language` parameter still counts as given and
  // yields English, because `??` falls through on null alone.
  const asked = url.searchParams.get('language') ?? String(req.headers['accept-language'] ?? '');
  return /^(he|iw)\b/i.test(asked.trim()) ? 'he' : 'en';
}

// Letters only, lower case: "Ra'anana" is found by "raan" and "Tel Aviv-Yafo" by "tel aviv yafo".
const fold = (text: string): string =>
  text
    .toLowerCase()
    .replace(/['’`"״׳]/g, '')
    .replace(/[-\s]+/g, ' ')
    .trim();

/**
 * Rank 0 means a name starts with the input, 1 that a later word does, and null that neither
 * holds. For `Tel Aviv-Yafo`, `tel` ranks 0 and `aviv` ranks 1. Both names are tried whatever the
 * answer language, and the better rank wins. The input must not fold to an empty string, as every
 * name starts with that.
 */
function matches(city: City, input: string): { rank: number } | null {
  const wanted = fold(input);
  let best: number | null = null;
  for (const name of [city.en, city.he]) {
    const folded = fold(name);
    if (folded.startsWith(wanted)) best = 0;
    else if (best === null && folded.split(' ').some((word) => word.startsWith(wanted))) best = 1;
  }
  return best === null ? null : { rank: best };
}

/**
 * Null means no limit. `country:IL|country:PS` gives a set of both codes; parts in another form
 * are dropped, and if none is left the result is null again, so cities of every country pass.
 */
function allowedCountries(components: string | null): Set<string> | null {
  if (!components) return null;
  const wanted = components
    .split('|')
    .map((part) => /^country:([a-z]{2})$/i.exec(part.trim())?.[1]?.toUpperCase())
    .filter((code): code is string => !!code);
  return wanted.length > 0 ? new Set(wanted) : null;
}

function prediction(city: City, language: Language, input: string) {
  const name = city[language];
  const country = COUNTRY_NAMES[city.country][language];
  // The second term's offset follows from this two-character separator: in `Haifa, Israel` the
  // country starts at 5 + 2 = 7. A change here must be made there too.
  const description = `${name}, ${country}`;
  // Searched in the name as shown, not in its folded form. `aviv` in `Tel Aviv-Yafo` gives offset
  // 4 and length 4, while `raan` for `Ra'anana`, or a match through the other language, gives no
  // matched substring.
  const at = name.toLowerCase().indexOf(input.trim().toLowerCase());
  return {
    description,
    place_id: city.id,
    reference: city.id,
    matched_substrings: at >= 0 && input.trim() ? [{ offset: at, length: input.trim().length }] : [],
    structured_formatting: { main_text: name, secondary_text: country },
    terms: [
      { offset: 0, value: name },
      { offset: name.length + 2, value: country },
    ],
    types: ['locality', 'political', 'geocode'],
  };
}

function autocomplete(req: IncomingMessage, res: ServerResponse, url: URL): void {
  const input = url.searchParams.get('input') ?? '';
  const type = url.searchParams.get('type');
  // A request without a type is served like one for cities.
  if (type && type !== '(cities)') {
    sendJson(res, 200, {
      predictions: [],
      status: 'INVALID_REQUEST',
      error_message: 'Only "(cities)" is served here.',
    });
    return;
  }
  // Also catches input made up of quotes, hyphens or spaces, which folds to nothing and would
  // otherwise match every city.
  if (fold(input) === '') {
    sendJson(res, 200, { predictions: [], status: 'ZERO_RESULTS' });
    return;
  }
  const countries = allowedCountries(url.searchParams.get('components'));
  const language = languageOf(req, url);
  // Sorting by rank and then by name in the answer language must come before the cut, so that the
  // five kept are the best matches and not the first in the list.
  const found = cities
    .filter((city) => !countries || countries.has(city.country))
    .map((city) => ({ city, match: matches(city, input) }))
    .filter((entry): entry is { city: City; match: { rank: number } } => entry.match !== null)
    .sort((a, b) => a.match.rank - b.match.rank || a.city[language].localeCompare(b.city[language]))
    .slice(0, MAX_PREDICTIONS)
    .map(({ city }) => prediction(city, language, input));
  sendJson(res, 200, { predictions: found, status: found.length > 0 ? 'OK' : 'ZERO_RESULTS' });
}

function details(req: IncomingMessage, res: ServerResponse, url: URL): void {
  const placeId = url.searchParams.get('place_id') ?? '';
  const city = cities.find((entry) => entry.id === placeId);
  if (!city) {
    sendJson(res, 200, { html_attributions: [], status: placeId ? 'NOT_FOUND' : 'INVALID_REQUEST' });
    return;
  }
  const language = languageOf(req, url);
  sendJson(res, 200, {
    html_attributions: [],
    result: {
      place_id: city.id,
      name: city[language],
      formatted_address: `${city[language]}, ${COUNTRY_NAMES[city.country][language]}`,
      geometry: { location: { lat: city.lat, lng: city.lng } },
      types: ['locality', 'political'],
    },
    status: 'OK',
  });
}

addRoute((req, res, url) => {
  // The slash after the base keeps longer names with the same beginning out. Past this line the
  // request is answered here and the handler returns true.
  if (!url.pathname.startsWith(`${BASE}/`)) return false;
  if (req.method !== 'GET') {
    sendJson(res, 405, { status: 'INVALID_REQUEST', error_message: 'Use GET.' });
    return true;
  }
  const key = url.searchParams.get('key');
  // The settings are resolved for each request, and a missing or empty key is denied whatever the
  // setting holds.
  if (!key || key !== resolveSettings().placesKey) {
    sendJson(res, 200, {
      predictions: [],
      status: 'REQUEST_DENIED',
      error_message: 'The provided API key is invalid.',
    });
    return true;
  }
  if (url.pathname === `${BASE}/autocomplete/json`) autocomplete(req, res, url);
  else if (url.pathname === `${BASE}/details/json`) details(req, res, url);
  else sendJson(res, 404, { status: 'NOT_FOUND' });
  return true;
});
