/*
 * Runs the repository without a fallback, so what goes wrong in the HTTP source or the reader
 * reaches the test unchanged. Every test starts from a good recorded answer and an empty log, and
 * replaces the answer, position or clock before it loads. The checks follow a load in order:
 * position steps, request URL, then the model or the type of error. The call log and the captured
 * log lines show the order of the steps and where a load stopped.
 */
import { captureDevLog } from '@/platform/log/dev-log';
import { FakeFetch } from '@test/support/fake-fetch';
import { HttpStatusError, HttpTransportError } from '@/core/network/http-client';
import { PrayerTimeParseError } from '@/features/prayer-time/domain/prayer-time-parse-error';
import { callLog } from '@/platform/fakes/call-log';
import { fakes } from '@test/support/test-root';

import { errorBody, jakarta } from '@test/fixtures/prayer-times/prayer-time-fixtures';
import { PrayerTimeLoadError } from './prayer-time-load-error';
import { PrayerTimeRepository } from './prayer-time-repository';

let http: FakeFetch;
let repository: PrayerTimeRepository;
let log: string[];

beforeEach(() => {
  http = new FakeFetch();
  http.respond({ status: 200, body: jakarta() });
  // With only two arguments there is no fallback and no chosen city: the default settings apply
  // and the position comes from the fake service.
  repository = new PrayerTimeRepository(http.baseHttpClient(), fakes());
  log = [];
  captureDevLog((line) => log.push(line));
});

describe('the timings request', () => {
  // Months count from 0 as in Date, so [2024, 2, 5] is 5 March and gives 5-3-2024, without leading
  // zeros. The coordinates pin the number format: 90 is written 90.0, and 1e-7 is written out as
  // 0.0000001, not with an exponent. The "tomorrow" rows cross a month, a leap day and a year.
  it.each([
    [
      '5 March 2024',
      [2024, 2, 5],
      false,
      [23.5, 90],
      '/timings/5-3-2024?latitude=23.5&longitude=90.0',
    ],
    [
      '9 October, tomorrow',
      [2025, 9, 8],
      true,
      [23.5, 90],
      '/timings/9-10-2025?latitude=23.5&longitude=90.0',
    ],
    [
      '10 September',
      [2025, 8, 10],
      false,
      [-6.2087634, 106.845599],
      '/timings/10-9-2025?latitude=-6.2087634&longitude=106.845599',
    ],
    [
      '31 December, tomorrow',
      [2025, 11, 31],
      true,
      [-90, 0],
      '/timings/1-1-2026?latitude=-90.0&longitude=0.0',
    ],
    [
      '29 February, tomorrow',
      [2024, 1, 29],
      true,
      [1e-7, -179.99999999999997],
      '/timings/1-3-2024?latitude=0.0000001&longitude=-179.99999999999997',
    ],
  ] as const)('on %s', async (_day, [y, m, d], isOutOfRange, [latitude, longitude], path) => {
    // The repository takes today from the clock during the call, so the time must be set before
    // the load starts.
    jest.useFakeTimers({ now: new Date(y, m, d, 13, 30), doNotFake: ['queueMicrotask'] });
    fakes().positionService.position = { latitude, longitude };
    await repository.getPrayerTimeData({ isOutOfRange });
    // Comparing the whole list also proves that one load sends exactly one request.
    expect(http.requests).toEqual([
      { url: `https://api.aladhan.com/v1${path}`, headers: { Accept: 'application/json' } },
    ]);
  });

  it('logs the steps and returns the answer as a model', async () => {
    const model = await repository.getPrayerTimeData();
    expect(model.data.timings.maghrib).toBe('17:59');
    // The log holds the plain number, '90', where the URL has 90.0. The permission and the
    // coordinates are logged before the source is asked, so they come ahead of the URL.
    expect(log.slice(0, 5)).toEqual([
      'whileInUse',
      '23.5',
      '90',
      expect.stringMatching(/^Prayer Time URL: https:\/\/api\.aladhan\.com\/v1\/timings\//),
      'Fetched prayer data successful',
    ]);
    // Parsed before comparing, so key order and spacing do not matter; if the line were absent,
    // parsing the empty text would throw.
    expect(JSON.parse(log[5] ?? '')).toEqual(jakarta());
  });
});

describe('the location steps', () => {
  // Neither row meets the condition for a second permission request, which needs services on and
  // the state 'denied'. The fix is still asked for, and its failure is what ends the load.
  it.each([
    [
      'services off',
      { servicesEnabled: false, permission: 'denied' },
      ['getStatus', 'requestPermission', 'getCurrentPosition'],
      'denied',
    ],
    [
      'refused for ever',
      { servicesEnabled: true, permission: 'deniedForever' },
      ['getStatus', 'requestPermission', 'getCurrentPosition'],
      'deniedForever',
    ],
  ] as const)(
    '%s: fails with the position error before any request',
    async (_name, status, calls, logged) => {
      fakes().positionService.status = status;
      fakes().positionService.promptAnswer = 'denied';
      await expect(repository.getPrayerTimeData()).rejects.toThrow(/disabled|denied/);
      // Without a filter the list would include Http.get too, so this equality also shows that no
      // request went out.
      expect(callLog.names()).toEqual(calls.map((c) => `PositionService.${c}`));
      expect(log).toEqual([logged]);
    },
  );

  it('asks twice when permission is denied with services on, then takes the fix', async () => {
    fakes().positionService.status = { servicesEnabled: true, permission: 'denied' };
    fakes().positionService.promptAnswer = 'whileInUse';
    await repository.getPrayerTimeData();
    // The second request depends on the status read before the first prompt, so it follows even
    // though that prompt was already answered with a grant.
    expect(callLog.names()).toEqual([
      'PositionService.getStatus',
      'PositionService.requestPermission',
      'PositionService.requestPermission',
      'PositionService.getStatus',
      'PositionService.getCurrentPosition',
      'Http.get',
    ]);
    // The state before the prompt, not after it.
    expect(log[0]).toBe('denied');
  });
});

describe('failed answers', () => {
  // The same error body gives two types: with status 404 the status decides, with 200 it is valid
  // JSON and fails only in the reader. A 204 is no HttpStatusError, but it is not a usable answer
  // either.
  it.each([
    ['no network', new TypeError('Network request failed'), HttpTransportError],
    ['status 404', { status: 404, body: errorBody() }, HttpStatusError],
    ['status 500', { status: 500, body: 'oops' }, HttpStatusError],
    ['status 204', { status: 204, body: '' }, PrayerTimeLoadError],
    ['a body that is not JSON', { status: 200, body: '<html>busy</html>' }, PrayerTimeLoadError],
    ['a body that does not read', { status: 200, body: errorBody() }, PrayerTimeParseError],
  ] as const)('%s', async (_name, answer, errorType) => {
    http.respond(answer);
    await expect(repository.getPrayerTimeData()).rejects.toBeInstanceOf(errorType);
  });

  it('reports a 2xx other than 200 as a failed load', async () => {
    http.respond({ status: 204, body: '' });
    await expect(repository.getPrayerTimeData()).rejects.toThrow('Failed to load prayer data');
  });

  it('gives up on a request that never answers after 20 seconds', async () => {
    jest.useFakeTimers();
    http.respond('hang');
    const load = repository.getPrayerTimeData();
    // The expectation is attached before time moves, so the rejection already has a handler when
    // it happens.
    const outcome = expect(load).rejects.toBeInstanceOf(HttpTransportError);
    await jest.advanceTimersByTimeAsync(19_999);
    expect(http.requests).toHaveLength(1);
    let settled = false;
    // Had the load already failed, this handler would run within the one microtask turn awaited
    // next, so a flag still false means the load is pending at 19,999 ms.
    void load.catch(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await outcome;
  });
});
