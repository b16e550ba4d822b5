/*
 * Checks the place search and the map link. A fake fetch stands for the search service and records
 * what leaves and when, while fake timers let the tests measure the spacing of requests without
 * waiting. The spacing outlives a single test, so the clock has to move on between them. The
 * remaining tests cover the link's encoding and the headers used in a browser.
 */
import { osmLink, PLACE_SEARCH_FAILED, searchPlace } from './place';

// Jest hoists this call above the imports, so the module under test loads with these values. The
// rest of the configuration stays real.
jest.mock('../../core/config', () => ({
  ...jest.requireActual('../../core/config'),
  PLACE_SEARCH_URL: 'https://places.test',
  MAP_URL: 'https://map.test',
  APP_VERSION: '2.3.0',
  SITE_URL: 'https://zinvora.test',
}));

type Answer = { status: number; body: unknown } | Error;

/** The service at fetch: answers in turn, every request recorded with the moment it left. */
function fakePlaces(...answers: Answer[]) {
  // Handed back to the test at once and filled as requests leave, so it can be read in the middle
  // of a search.
  const sent: { url: string; init: RequestInit; at: number }[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    // Recorded before any answer or error, so failed requests count too. Date.now follows the fake
    // clock here.
    sent.push({ url, init, at: Date.now() });
    // Once the prepared answers run out, the service replies with an empty list, so tests about
    // timing need not supply any.
    const answer = answers.shift() ?? { status: 200, body: [] };
    if (answer instanceof Error) throw answer;
    return new Response(JSON.stringify(answer.body), { status: answer.status });
  }) as unknown as typeof fetch;
  return sent;
}

/**
 * Never reset: each test adds a minute, so the first runs at 10:01 and the next at 10:02.
 */
let clock = new Date('2027-01-01T10:00:00Z').getTime();
beforeEach(() => {
  // Each test starts well after the last request of the one before.
  clock += 60_000;
  jest.useFakeTimers({ now: clock });
});
afterEach(() => jest.useRealTimers());

describe('searchPlace', () => {
  // Positions arrive as strings and come out as numbers, and fields that aren't needed, such as
  // osm_id, are dropped. The "&" in the text must stay inside q and not start another parameter.
  it('sends the text alone with the fixed query and the app named, and reads the places in order', async () => {
    const sent = fakePlaces({
      status: 200,
      body: [
        { display_name: 'Grand-Bassam, Côte d’Ivoire', lat: '5.2118', lon: '-3.7388', osm_id: 1 },
        { display_name: 'Bassam plage', lat: '5.19', lon: '-3.72' },
      ],
    });
    await expect(searchPlace('Grand-Bassam & plage')).resolves.toEqual([
      { name: 'Grand-Bassam, Côte d’Ivoire', lat: 5.2118, lng: -3.7388 },
      { name: 'Bassam plage', lat: 5.19, lng: -3.72 },
    ]);
    const url = new URL(sent[0].url);
    expect(`${url.origin}${url.pathname}`).toBe('https://places.test/search');
    expect([...url.searchParams]).toEqual([
      ['format', 'json'],
      ['limit', '6'],
      ['accept-language', 'fr'],
      ['q', 'Grand-Bassam & plage'],
    ]);
    // Compared as a whole, so an extra header or option would fail the test as well.
    expect(sent[0].init).toEqual({
      headers: { Accept: 'application/json', 'User-Agent': 'Zinvora/2.3.0 (https://zinvora.test)' },
      credentials: 'omit',
    });
  });

  // One unusable entry, even a null, must not cost the user the rest of the list.
  it('leaves out results without a name or a readable position', async () => {
    fakePlaces({
      status: 200,
      body: [null, { display_name: 'Sans position' }, { display_name: 'Bad', lat: 'nord', lon: '1' }, { display_name: 'Ok', lat: '1', lon: '2' }],
    });
    await expect(searchPlace('x')).resolves.toEqual([{ name: 'Ok', lat: 1, lng: 2 }]);
  });

  // A bad status and an odd body give the same fixed text, while a network error keeps its own
  // message.
  it.each<[string, Answer, string]>([
    ['an error status', { status: 503, body: { error: 'busy' } }, PLACE_SEARCH_FAILED],
    ['an answer that is no list', { status: 200, body: { error: 'odd' } }, PLACE_SEARCH_FAILED],
    ['no answer at all', new TypeError('Network request failed'), 'Network request failed'],
  ])('fails on %s', async (_case, answer, message) => {
    fakePlaces(answer);
    await expect(searchPlace('Abidjan')).rejects.toThrow(message);
  });

  it('sends at most one request a second', async () => {
    const sent = fakePlaces();
    const searches = [searchPlace('A'), searchPlace('Ab'), searchPlace('Abi')];
    // Advancing by 0 ms lets the pending promises run, so the first request leaves without any
    // time passing.
    await jest.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
    // Still one request at 999 ms; the next millisecond releases the second.
    await jest.advanceTimersByTimeAsync(999);
    expect(sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1000);
    await Promise.all(searches);
    expect(sent.map((request) => request.at - sent[0].at)).toEqual([0, 1000, 2000]);
  });

  // A wait worked out from the wall clock alone would last over an hour here. Only 1000 ms are
  // advanced, so a longer wait would leave the search pending and the test would time out.
  it('waits no longer than a second when the wall clock was put back an hour', async () => {
    const sent = fakePlaces();
    await searchPlace('Abidjan');
    jest.setSystemTime(Date.now() - 3_600_000);
    const next = searchPlace('Assinie');
    await jest.advanceTimersByTimeAsync(1000);
    await next;
    expect(sent).toHaveLength(2);
  });
});

describe('osmLink', () => {
  it('marks the position as held, at zoom 18', () => {
    expect(osmLink(5.345317, -4.024429)).toBe('https://map.test/?mlat=5.345317&mlon=-4.024429#map=18/5.345317/-4.024429');
  });

  // In the fragment, "#" and "/" must be escaped, or they would alter the zoom/latitude/longitude
  // form. The query values are compared after decoding, the fragment as written.
  it('encodes what it is given, in the query and the fragment alike', () => {
    // A server that sends text in place of a number cannot add to the address.
    const link = new URL(osmLink('5.3#x/../y' as unknown as number, 1e-7));
    expect(`${link.origin}${link.pathname}`).toBe('https://map.test/');
    expect([...link.searchParams]).toEqual([
      ['mlat', '5.3#x/../y'],
      ['mlon', '1e-7'],
    ]);
    expect(link.hash).toBe('#map=18/5.3%23x%2F..%2Fy/1e-7');
  });
});

describe('the place search in a browser', () => {
  // Loaded by its .web name to test the browser's variant directly, whatever platform the tests
  // run for.
  it('sets no User-Agent, which the browser sends itself', () => {
    const { placeHeaders } = jest.requireActual<typeof import('./placeHeaders.web')>('./placeHeaders.web');
    expect(placeHeaders()).toEqual({ Accept: 'application/json' });
  });
});
