/*
 * Runs the place-search and legal-page routes over real HTTP against one test server. Small
 * helpers build the paths and read the answers, and the tests check the `status` field and the
 * suggestions in the JSON, or the headers and HTML of a page. The expected names and coordinates
 * come from the server's city list, so a change to that list can break them.
 */
import { setUpTestServer } from './testing';

/**
 * Every request here is a GET that only reads, so the tests can share one server state.
 */
const server = setUpTestServer({ resetEachTest: false });

/**
 * The body is read as text once, which serves both the HTML checks and `getJson`.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${server.url}${path}`, { headers }).then(async (r) => ({
    status: r.status,
    headers: r.headers,
    body: await r.text(),
  }));
const getJson = async (path: string, headers?: Record<string, string>) => JSON.parse((await get(path, headers)).body);

/**
 * `components` is encoded because it holds `:` and `|`; the text typed by the user is encoded for
 * the Hebrew and empty cases as well.
 */
const autocomplete = (input: string, extra = '') =>
  `/places/maps/api/place/autocomplete/json?input=${encodeURIComponent(input)}&type=(cities)` +
  `&components=${encodeURIComponent('country:IL|country:PS')}&key=dev-places-key${extra}`;

describe('place search stand-in', () => {
  it('suggests cities by part of their name, in the service shape, and gives their coordinates', async () => {
    const answer = await getJson(autocomplete('hai'));
    expect(answer.status).toBe('OK');
    expect(answer.predictions[0]).toMatchObject({
      place_id: expect.any(String),
      description: 'Haifa, Israel',
      terms: [{ offset: 0, value: 'Haifa' }, { value: 'Israel' }],
    });
    // The id is taken from the suggestion just received, which proves that the two requests fit
    // together.
    const details = await getJson(
      `/places/maps/api/place/details/json?place_id=${answer.predictions[0].place_id}&key=dev-places-key`,
    );
    expect(details).toMatchObject({
      status: 'OK',
      result: { place_id: answer.predictions[0].place_id, geometry: { location: { lat: 32.794, lng: 34.9896 } } },
    });
  });

  // These inputs rely on folding: `Ra'anana` becomes `raanana`, which starts with `raan`, and `Tel
  // Aviv-Yafo` becomes `tel aviv yafo`, whose second word is `aviv`.
  it.each([
    { label: 'a word inside the name', input: 'aviv', first: 'Tel Aviv-Yafo' },
    { label: 'without the apostrophe', input: 'raan', first: "Ra'anana" },
    { label: 'in Hebrew', input: 'חיפ', first: 'Haifa' },
    { label: 'upper case', input: 'JERU', first: 'Jerusalem' },
  ])('matches $label', async ({ input, first }) => {
    const answer = await getJson(autocomplete(input));
    expect(answer.predictions[0].terms[0].value).toBe(first);
  });

  it('answers in Hebrew for a Hebrew browser', async () => {
    const answer = await getJson(autocomplete('haifa'), { 'accept-language': 'he-IL,he;q=0.9' });
    expect(answer.predictions[0].terms[0].value).toBe('חיפה');
  });

  it.each([
    { label: 'an empty text', path: autocomplete(''), status: 'ZERO_RESULTS' },
    { label: 'a text no city has', path: autocomplete('zzqx'), status: 'ZERO_RESULTS' },
    {
      label: 'a request without the key',
      path: autocomplete('hai').replace('&key=dev-places-key', ''),
      status: 'REQUEST_DENIED',
    },
    { label: 'a wrong key', path: autocomplete('hai').replace('dev-places-key', 'other'), status: 'REQUEST_DENIED' },
  ])('gives no predictions for $label', async ({ path, status }) => {
    // Refusals and empty results both arrive with HTTP 200, so only the `status` in the body tells
    // them apart.
    const answer = await getJson(path);
    expect(answer).toMatchObject({ status, predictions: [] });
  });

  it('keeps to the countries asked for and to five suggestions', async () => {
    // `Ra'anana` also begins with `ra` once folded, so it would be listed here if the country
    // filter did not work.
    const onlyPs = await getJson(
      '/places/maps/api/place/autocomplete/json?input=ra&components=country%3APS&key=dev-places-key',
    );
    expect(onlyPs.predictions.map((p: { terms: { value: string }[] }) => p.terms[0].value)).toEqual(['Ramallah']);
    // Needs at least five cities with a word starting with `a` in either language; with fewer, the
    // cap is not reached and the length check fails.
    const many = await getJson(autocomplete('a'));
    expect(many.predictions).toHaveLength(5);
  });

  it('answers an unknown place with NOT_FOUND and no result', async () => {
    // The id must not be empty, since an empty one is answered with `INVALID_REQUEST` instead.
    const answer = await getJson('/places/maps/api/place/details/json?place_id=nowhere&key=dev-places-key');
    expect(answer.status).toBe('NOT_FOUND');
    expect(answer.result).toBeUndefined();
  });
});

describe('legal pages', () => {
  it.each([
    { path: '/legal/terms', title: 'Terms of Service' },
    { path: '/legal/privacy', title: 'Privacy Policy' },
  ])('$path is a plain page that a cross-origin isolated app can frame', async ({ path, title }) => {
    const page = await get(path);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    expect(page.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
    expect(page.body).toContain(`<h1>${title}</h1>`);
  });
});
