/*
 * Pins down how the iTunes lookup builds its request address and reads its answer. Where the cache
 * breaker is compared, the clock is fixed or frozen. The answer tests hand the HTTP client a fetch
 * function that returns a chosen body.
 */
import { captureDevLog } from '@/platform/log/dev-log';

import { ITunesSearchAPI } from './itunes-search-api';
import { PlainHttpClient } from './plain-http-client';

const endpoint = 'https://itunes.apple.com/lookup';

/**
 * With the default clock, every address ends in _cb=1700000000123456.
 */
function api(nowMicros: () => number = () => 1_700_000_000_123_456) {
  return new ITunesSearchAPI(endpoint, new PlainHttpClient(), nowMicros);
}

describe('ITunesSearchAPI request address', () => {
  it.each<[string, string, string | null]>([
    [
      'app.qalvero.ios',
      'US',
      `${endpoint}?bundleId=app.qalvero.ios&country=US&_cb=1700000000123456`,
    ],
    [
      'app.qalvero.ios',
      'gb',
      `${endpoint}?bundleId=app.qalvero.ios&country=GB&_cb=1700000000123456`,
    ],
    // Values are sent as they are: nothing is percent-encoded.
    ['a b&c', 'us', `${endpoint}?bundleId=a b&c&country=US&_cb=1700000000123456`],
    ['', 'US', null],
  ])('bundle id %j, country %j: %s', (bundleId, country, expected) => {
    // Country gb comes out as GB, since the code is upper-cased; an empty bundle id gives null.
    expect(api().lookupURLByBundleId(bundleId, country)).toBe(expected);
  });

  it('asks for country US by default, keeps the map order and is nothing for an empty map', () => {
    expect(api().lookupURLByBundleId('b')).toBe(
      `${endpoint}?bundleId=b&country=US&_cb=1700000000123456`,
    );
    // The keys are out of alphabetical order: z staying before a shows that nothing sorts them.
    const ordered = new Map([
      ['z', '1'],
      ['a', '2'],
    ]);
    expect(api().lookupURLByQSP(ordered)).toBe(`${endpoint}?z=1&a=2&_cb=1700000000123456`);
    expect(api().lookupURLByQSP(new Map())).toBeNull();
  });

  it('makes each address unique by its cache breaker alone, even within one millisecond', () => {
    // Date.now stands still, so both addresses see the same millisecond. The first breaker is
    // 1714557600000000 and the second, one higher, is 1714557600000001.
    jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
    const lookup = new ITunesSearchAPI(endpoint);
    const first = lookup.lookupURLByBundleId('b') ?? '';
    const second = lookup.lookupURLByBundleId('b') ?? '';
    const cb = (url: string) => Number(/_cb=(\d+)$/.exec(url)?.[1]);
    expect(first.replace(/_cb=\d+$/, '')).toBe(second.replace(/_cb=\d+$/, ''));
    expect(cb(second)).toBeGreaterThan(cb(first));
    // Microseconds since the epoch, in decimal.
    expect(Math.floor(cb(first) / 1000)).toBe(Date.parse('2024-05-01T10:00:00Z'));
  });
});

describe('ITunesSearchAPI answer bodies', () => {
  const answering = (body: string) =>
    new ITunesSearchAPI(endpoint, new PlainHttpClient(async () => ({ text: async () => body })));

  // The empty body is turned away before parsing, where it would throw. The array, text and null
  // parse well but are not objects, so they also give null.
  it.each<[string, string, unknown]>([
    ['an object', '{"resultCount":0,"results":[]}', { resultCount: 0, results: [] }],
    ['an empty body', '', null],
    ['a JSON array', '[{"trackViewUrl":"x"}]', null],
    ['a JSON text', '"x"', null],
    ['JSON null', 'null', null],
  ])('%s', async (_, body, expected) => {
    await expect(answering(body).lookupByBundleId('b')).resolves.toEqual(expected);
  });

  it('logs a body that is not JSON as a failed lookup and answers nothing', async () => {
    const lines: string[] = [];
    const stop = captureDevLog((line) => lines.push(line));
    await expect(answering('<html>Not found</html>').lookupByBundleId('b')).resolves.toBeNull();
    stop();
    // A parse error goes straight to the catch, so the line about an answer that is not an object
    // is not logged as well.
    expect(lines).toEqual([expect.stringMatching(/^iTunes lookup failed: SyntaxError/)]);
  });
});

describe('ITunesSearchAPI.lookupByBundleId', () => {
  it('sends one plain GET for the request address and reads the body whatever the status', async () => {
    const fetchFn = jest.fn(async () => ({ status: 404, text: async () => '{"results":[]}' }));
    const lookup = new ITunesSearchAPI(endpoint, new PlainHttpClient(fetchFn), () => 7);
    await expect(lookup.lookupByBundleId('app.qalvero.ios')).resolves.toEqual({ results: [] });
    // Comparing the whole argument list shows that fetch gets the address and no options, which
    // makes it a GET.
    expect(fetchFn.mock.calls).toEqual([[`${endpoint}?bundleId=app.qalvero.ios&country=US&_cb=7`]]);
  });

  it('asks nothing for an empty bundle id', async () => {
    const fetchFn = jest.fn();
    const lookup = new ITunesSearchAPI(endpoint, new PlainHttpClient(fetchFn));
    // The empty id is turned away before an address is built.
    await expect(lookup.lookupByBundleId('')).resolves.toBeNull();
    expect(fetchFn).not.toHaveBeenCalled();
  });
});
