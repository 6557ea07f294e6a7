/*
 * Drives the repository with the on-device source as its fallback, while the service's answers are
 * scripted through a fake fetch. Each load reads the fake position, asks the service once and, if
 * that fails in any of the listed ways, calculates the same day for the same position. A
 * calculated day is told from a fetched one by the suffix on its method name. A missing position
 * is a different case: it ends the load before either source is asked.
 */
import { FakeFetch, type FakeAnswer } from '@test/support/fake-fetch';
import { HttpTransportError } from '@/core/network/http-client';
import { callLog } from '@/platform/fakes/call-log';
import { fakes } from '@test/support/test-root';

import { jakarta } from '@test/fixtures/prayer-times/prayer-time-fixtures';
import { OnDevicePrayerTimeSource } from './on-device/on-device-prayer-time-source';
import { PrayerTimeRepository } from './prayer-time-repository';

const onDevice = ' (calculated on this device)';
let http: FakeFetch;
let repository: PrayerTimeRepository;

beforeEach(() => {
  http = new FakeFetch();
  // Passing undefined as the source makes the repository build its own HTTP source on the fake
  // client, so failures travel the real fetching path before the fallback sees them.
  repository = new PrayerTimeRepository(
    http.baseHttpClient(),
    fakes(),
    undefined,
    new OnDevicePrayerTimeSource(),
  );
  // Jakarta, 9 December 2025, as in the recorded answer.
  fakes().positionService.position = { latitude: -6.2087634, longitude: 106.845599 };
  jest.useFakeTimers({ now: new Date(2025, 11, 9, 10, 0), doNotFake: ['queueMicrotask'] });
});

describe('when the service cannot answer', () => {
  const answer = jakarta() as { data: { timings: Record<string, string> } };
  // Timings is still an object here, so the user adjustments are applied as usual and it is the
  // model's reader that refuses the answer.
  const unreadable = { ...answer, data: { ...answer.data, timings: { Fajr: '04:01' } } };
  it.each<[string, FakeAnswer | Error | 'hang']>([
    ['no network', new TypeError('Network request failed')],
    ['a request that never answers', 'hang'],
    ['status 404', { status: 404, body: { code: 404, status: 'NOT_FOUND', data: 'x' } }],
    ['status 500', { status: 500, body: 'Internal Server Error' }],
    ['status 204', { status: 204, body: '' }],
    ['a captive portal page', { status: 200, body: '<html><body>Sign in</body></html>' }],
    ['an answer that does not read', { status: 200, body: unreadable }],
  ])('after %s, calculates the same day for the same position', async (_what, answer) => {
    http.respond(answer);
    const loading = repository.getPrayerTimeData();
    // The clock is faked, so the load has to be started first and the time-out then reached by
    // hand; awaiting it straight away would never finish.
    if (answer === 'hang') await jest.advanceTimersByTimeAsync(20_000);
    const model = await loading;
    expect(model.data.meta.method.name.endsWith(onDevice)).toBe(true);
    expect(model.data.date.gregorian.date).toBe('09-12-2025');
    expect(model.data.meta.latitude).toBeCloseTo(-6.2087634, 6);
    // Within two minutes of what the service said for that day.
    const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));
    const recorded = (jakarta() as { data: { timings: Record<string, string> } }).data.timings;
    for (const [key, value] of Object.entries({
      Fajr: model.data.timings.fajr,
      Dhuhr: model.data.timings.dhuhr,
      Maghrib: model.data.timings.maghrib,
    })) {
      // '17:59' becomes 17 * 60 + 59 = 1079, so 1077 to 1081 pass. A key absent from the recording
      // would count as minute 0, far from these three times, and fail.
      expect(Math.abs(minutes(value) - minutes(recorded[key] ?? ''))).toBeLessThanOrEqual(2);
    }
  });

  it('calculates tomorrow when tomorrow was asked for', async () => {
    http.respond(new HttpTransportError('offline', 'x'));
    const model = await repository.getPrayerTimeData({ isOutOfRange: true });
    expect(model.data.date.gregorian.date).toBe('10-12-2025');
  });

  it('reports an unreadable answer as a non-fatal fault, and nothing else', async () => {
    // An array is not taken for a record, so the adjustments pass this answer on untouched and the
    // reader throws the parse error.
    http.respond({ status: 200, body: { code: 200, status: 'OK', data: [] } });
    await repository.getPrayerTimeData();
    http.respond(new TypeError('Network request failed'));
    await repository.getPrayerTimeData();
    expect(fakes().crashReporter.errors.map((e) => [e.fatal, (e.error as Error).name])).toEqual([
      [false, 'PrayerTimeParseError'],
    ]);
  });
});

it('uses the service answer when there is one', async () => {
  http.respond({ status: 200, body: jakarta() });
  const model = await repository.getPrayerTimeData();
  expect(model.data.meta.method.name.endsWith(onDevice)).toBe(false);
  expect(model.data.timings.maghrib).toBe('17:59');
});

it('does not fall back when there is no position: nothing is fetched or calculated', async () => {
  // The position is read outside the try block that guards the source, so this error reaches the
  // caller even though a fallback is set.
  fakes().positionService.status = { servicesEnabled: false, permission: 'denied' };
  await expect(repository.getPrayerTimeData()).rejects.toThrow('disabled');
  expect(callLog.names('Http')).toEqual([]);
});
