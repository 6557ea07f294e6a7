/*
 * Takes the repository from settings and position through the request to a checked day, and
 * follows what happens when a step fails. The setup gives a fixed morning in Jakarta, a recorded
 * answer and a repository without an on-device source, so that errors reach the caller; tests of
 * the calculated day build their own repository with one. Fakes are set up before a load and
 * inspected after it. The shared call log shows the order in which position, settings and network
 * are used.
 */
import { captureDevLog } from '@/platform/log/dev-log';
import { FakeFetch } from '@test/support/fake-fetch';
import { HttpStatusError, HttpTransportError } from '@/core/network/http-client';
import { PrayerTimeParseError } from '@/features/prayer-time/domain/prayer-time-parse-error';
import { callLog } from '@/platform/fakes/call-log';
import { fakes } from '@test/support/test-root';

import {
  answerForRequest,
  answerWith,
  errorBody,
  jakarta,
  type TimingsOverride,
} from '@test/fixtures/prayer-times/prayer-time-fixtures';
import { jakartaPosition, jakartaTime } from '@test/support/loaded-days';

import { defaultPrayerSettings } from '@/features/prayer-time/domain/settings/prayer-settings';

import { OnDevicePrayerTimeSource } from './on-device/on-device-prayer-time-source';
import { PrayerTimeLoadError } from './prayer-time-load-error';
import { PrayerTimeRepository } from './prayer-time-repository';

let http: FakeFetch;
let repository: PrayerTimeRepository;
let log: string[];
/**
 * The machine's real zone, needed where the repository is built without a `deviceZone` of its own,
 * so that the answer's day and the day asked for agree.
 */
const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

beforeEach(() => {
  // The recorded day's morning on its own clock.
  jest.useFakeTimers({ now: jakartaTime(9, 10, 0), doNotFake: ['queueMicrotask'] });
  http = new FakeFetch();
  // Stays in force until a test calls `respond` again, so a test that sets nothing gets the
  // recorded day.
  http.respond({ status: 200, body: jakarta() });
  // A device on the recorded day's clock, unless a test says otherwise.
  repository = new PrayerTimeRepository(
    http.baseHttpClient(),
    fakes(),
    undefined,
    null,
    undefined,
    {
      // The fake instant is 03:00 UTC, still 8 December in some zones. Fixing the zone makes the
      // repository ask for the 9th on any machine.
      deviceZone: () => 'Asia/Jakarta',
    },
  );
  log = [];
  captureDevLog((line) => log.push(line));
});

describe('the timings request', () => {
  // The date is year, month from 0, and day; the flag asks for the day after. The rows cover the
  // turn of the year, a leap day, and the writing of numbers: a whole degree gets ".0", and 1e-7
  // is written out because JavaScript's own text for it would be an exponent.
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
    // Built from local parts, so the day is the same in any device zone. Replaces the Jakarta
    // clock of the setup.
    jest.useFakeTimers({ now: new Date(y, m, d, 13, 30), doNotFake: ['queueMicrotask'] });
    // Each answer for the day asked, on the device's clock.
    http.respondWith((url) => ({
      status: 200,
      body: answerForRequest(url, () => ({}), deviceZone),
    }));
    repository = new PrayerTimeRepository(http.baseHttpClient(), fakes());
    fakes().positionService.position = { latitude, longitude };
    await repository.getPrayerTimeData({ isOutOfRange });
    expect(http.requests).toEqual([
      { url: `https://api.aladhan.com/v1${path}`, headers: { Accept: 'application/json' } },
    ]);
  });

  it('logs the steps and returns the answer as a model', async () => {
    const model = await repository.getPrayerTimeData();
    expect(model.data.timings.maghrib).toBe('17:59');
    // The coordinates are logged as plain numbers, so 90 appears here while the URL says 90.0. The
    // first entry is the permission state.
    expect(log.slice(0, 5)).toEqual([
      'whileInUse',
      '23.5',
      '90',
      expect.stringMatching(/^Prayer Time URL: https:\/\/api\.aladhan\.com\/v1\/timings\//),
      'Fetched prayer data successful',
    ]);
    // The sixth line is the answer as JSON text. If it were missing, parsing the empty string
    // would throw and fail the test.
    expect(JSON.parse(log[5] ?? '')).toEqual(jakarta());
  });

  it('reads the answer once, writing it as text only for the log', async () => {
    http.respond({ status: 200, body: JSON.stringify(jakarta()) });
    const parse = jest.spyOn(JSON, 'parse');
    // Spied on after the body above was made, so the test's own `stringify` is not counted.
    const stringify = jest.spyOn(JSON, 'stringify');
    await repository.getPrayerTimeData();
    // Picks out prayer answers by their shape, since other code may parse JSON during the load as
    // well.
    const answers = parse.mock.results.filter(
      (result) => (result.value as { data?: { timings?: unknown } })?.data?.timings,
    );
    expect(answers.length).toBe(http.requests.length);
    const written = stringify.mock.calls.filter(
      ([value]) => (value as { data?: { timings?: unknown } })?.data?.timings,
    );
    expect(written).toHaveLength(http.requests.length);
  });
});

describe('a day that does not check out', () => {
  // A row changes either some timings or, through a function, another part of the answer. The last
  // entry is the kind of doubt that the report must name.
  const swappedOrEqual: [string, TimingsOverride | (() => unknown), string][] = [
    ['Fajr and Isha swapped', { Fajr: '19:15', Isha: '04:06' }, 'order'],
    [
      'every time the same',
      {
        Imsak: '12:00',
        Fajr: '12:00',
        Sunrise: '12:00',
        Dhuhr: '12:00',
        Asr: '12:00',
        Sunset: '12:00',
        Maghrib: '12:00',
        Isha: '12:00',
      },
      'order',
    ],
    ['Maghrib before Asr', { Maghrib: '14:00' }, 'order'],
    [
      'the evening on a 12-hour clock',
      { Sunset: '05:59', Maghrib: '05:59', Isha: '07:15' },
      'order',
    ],
    ['another date', () => dated('10-12-2025'), 'date'],
    ['a year-old date', () => dated('09-12-2024'), 'date'],
    ['a zone this device cannot convert', () => zoned('Mars/Olympus_Mons'), 'zone'],
  ];
  function dated(date: string) {
    const answer = jakarta() as { data: { date: { gregorian: { date: string } } } };
    answer.data.date.gregorian.date = date;
    return answer;
  }
  function zoned(zone: string) {
    const answer = jakarta() as { data: { meta: { timezone: string } } };
    answer.data.meta.timezone = zone;
    return answer;
  }

  it.each(swappedOrEqual)(
    '%s: the device’s day on the place’s clock, reported once by kind',
    async (_name, answer, doubt) => {
      // The calculated day takes its zone from the position, so it has to be in Jakarta for the
      // zone expected below.
      fakes().positionService.position = jakartaPosition;
      http.respond({
        status: 200,
        body: typeof answer === 'function' ? answer() : answerWith(answer),
      });
      // The repository from the setup has no on-device source and so no day to turn to when the
      // answer is refused.
      repository = new PrayerTimeRepository(
        http.baseHttpClient(),
        fakes(),
        undefined,
        new OnDevicePrayerTimeSource(),
        undefined,
        { deviceZone: () => 'Asia/Jakarta' },
      );
      const day = await repository.loadToday();
      // Loads the same doubtful answer again; the list of reports below must still hold one entry.
      await repository.loadToday();
      expect([day.source, day.zone, day.date]).toEqual([
        'device',
        'Asia/Jakarta',
        { year: 2025, month: 12, day: 9 },
      ]);
      expect(day.model.data.meta.method.name).toMatch(/\(calculated on this device\)$/);
      // `String(error)` gives name and message together, which checks the error's class without
      // importing it. The false marks the report as not fatal.
      expect(fakes().crashReporter.errors.map((e) => [String(e.error), e.fatal])).toEqual([
        [`UntrustedDayError: The day answer does not check out: ${doubt}`, false],
      ]);
    },
  );

  const withSuffix = () => {
    const answer = jakarta() as { data: { timings: Record<string, string> } };
    for (const key of Object.keys(answer.data.timings)) answer.data.timings[key] += ' (WIB)';
    return answer;
  };
  // In the first row Isha reads 00:52 after a Maghrib of 23:58, so it belongs to the 10th and the
  // order holds. The swapped case above also has an early Isha, but its Fajr of 19:15 breaks the
  // order. In the second row 19:15 (WIB) still gives 19:15.
  it.each([
    [
      'an Isha after midnight at 64°N',
      () =>
        answerWith({
          Imsak: '01:50',
          Fajr: '02:00',
          Sunrise: '02:56',
          Dhuhr: '13:29',
          Asr: '18:22',
          Sunset: '23:58',
          Maghrib: '23:58',
          Isha: '00:52',
        }),
      jakartaTime(10, 0, 52),
    ],
    ['a day with its zone named after each time', withSuffix, jakartaTime(9, 19, 15)],
  ])('%s: taken as it is', async (_name, answer, isha) => {
    http.respond({ status: 200, body: answer() });
    const day = await repository.loadToday();
    expect(day.source).toBe('service');
    expect(day.at.isha).toEqual(isha);
  });
});

describe('a day calculated on the device', () => {
  const tromso = { latitude: 69.65, longitude: 18.96 };
  const reykjavik = { latitude: 64.13, longitude: -21.9 };
  // The instants are in UTC and no device zone is given, so the expected zone can only come from
  // the position. The number is the stored `latitudeAdjustmentMethod`.
  it.each([
    ['a midnight sun at Tromsø', tromso, '2025-06-21T10:00:00Z', 3, 'Europe/Oslo'],
    ['a polar night at Tromsø', tromso, '2025-12-21T10:00:00Z', 3, 'Europe/Oslo'],
    // Isha at the next day's Fajr, as that rule makes it.
    [
      'the middle of the night at Reykjavik',
      reykjavik,
      '2025-06-21T10:00:00Z',
      1,
      'Atlantic/Reykjavik',
    ],
  ] as const)(
    '%s passes as its rule makes it, on the place’s clock',
    async (_name, position, now, rule, zone) => {
      jest.useFakeTimers({ now: new Date(now), doNotFake: ['queueMicrotask'] });
      fakes().positionService.position = position;
      // Fails the request, so the day has to come from the on-device source.
      http.respond(new TypeError('Network request failed'));
      // A null city means the device's position is used, which is why the position is set above.
      const settings = {
        inEffect: async () => ({
          settings: { ...defaultPrayerSettings, latitudeAdjustmentMethod: rule },
          city: null,
        }),
      };
      repository = new PrayerTimeRepository(
        http.baseHttpClient(),
        fakes(),
        undefined,
        new OnDevicePrayerTimeSource(),
        settings,
      );
      const day = await repository.loadToday();
      expect([day.source, day.inOrder]).toEqual(['device', true]);
      expect(day.zone).toBe(zone);
      // A day shaped by its latitude rule must not be mistaken for a doubtful one, so nothing may
      // be reported.
      expect(fakes().crashReporter.errors).toEqual([]);
    },
  );
});

describe('the location steps', () => {
  // Both rows prompt once and still ask for the position; the failure of that last call is the
  // error the caller sees.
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
      // Compares the whole log, so the absence of `Http.get` proves that no request was sent.
      expect(callLog.names()).toEqual(calls.map((c) => `PositionService.${c}`));
      expect(log).toEqual([logged]);
    },
  );

  it('asks twice when permission is denied with services on, then takes the fix', async () => {
    fakes().positionService.status = { servicesEnabled: true, permission: 'denied' };
    fakes().positionService.promptAnswer = 'whileInUse';
    await repository.getPrayerTimeData();
    // Unlike the refusals above, a plain denial with services on prompts a second time and reads
    // the status again before taking the position.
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
  // The status is judged before the body: the same `errorBody()` gives a status error with 404 and
  // a parse error with 200. A 204 is a success to the HTTP client but not to the repository.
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
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const outcome = expect(load).rejects.toBeInstanceOf(HttpTransportError);
    await jest.advanceTimersByTimeAsync(19_999);
    expect(http.requests).toHaveLength(1);
    let settled = false;
    void load.catch(() => (settled = true));
    // Gives a promise that has already rejected one turn to run the `catch` above, so `settled` is
    // not read too early.
    await Promise.resolve();
    expect(settled).toBe(false);
    // 19,999 + 1 reaches the limit of 20,000 ms exactly.
    await jest.advanceTimersByTimeAsync(1);
    await outcome;
  });
});

describe('the position asked for while the settings are read', () => {
  const city = {
    id: '1642911',
    name: 'Jakarta',
    country: 'Indonesia',
    admin: 'Jakarta',
    latitude: -6.2146,
    longitude: 106.8451,
    zone: 'Asia/Jakarta',
    otherNames: [],
  };

  /**
   * A repository on settings whose read waits for the test; the stored text tells the place at
   * once.
   */
  function withSlowSettings(storedCity: boolean, readCity: boolean) {
    // `storedCity` is what the stored text says at once, `readCity` what the finished read says;
    // the last test makes them disagree. The promise's executor runs immediately, so `finish` is
    // already the real resolver when it is returned.
    let finish: () => void = () => {};
    const read = new Promise<void>((resolve) => (finish = resolve));
    const source = {
      placeIsCity: async () => storedCity,
      inEffect: async () => {
        // Logged on entry, and "read" once the test has called `finish`, so position calls can be
        // placed before or after the end of the read.
        callLog.record('Settings', 'inEffect', []);
        await read;
        callLog.record('Settings', 'read', []);
        return { settings: defaultPrayerSettings, city: readCity ? city : null };
      },
    };
    const subject = new PrayerTimeRepository(
      http.baseHttpClient(),
      fakes(),
      undefined,
      null,
      source,
      {
        deviceZone: () => 'Asia/Jakarta',
      },
    );
    return { finish, subject };
  }

  const positionCalls = () =>
    callLog
      .names()
      .filter((name) => name.startsWith('PositionService.') || name === 'Settings.read');

  // In the denied row the early step looks at the status and stops. The prompts wait until the
  // settings are read, since a chosen city would make them needless.
  it.each<[string, boolean, boolean, 'whileInUse' | 'denied', string[]]>([
    [
      'the device’s place with the permission given: the fix before the settings are read',
      false,
      false,
      'whileInUse',
      ['PositionService.getStatus', 'PositionService.getCurrentPosition', 'Settings.read'],
    ],
    ['a stored city: no position asked for at all', true, true, 'whileInUse', ['Settings.read']],
    [
      'the permission not given yet: asked the usual way, after the settings',
      false,
      false,
      'denied',
      [
        'PositionService.getStatus',
        'Settings.read',
        'PositionService.getStatus',
        'PositionService.requestPermission',
        'PositionService.requestPermission',
        'PositionService.getStatus',
        'PositionService.getCurrentPosition',
      ],
    ],
  ])('%s', async (_name, storedCity, readCity, permission, calls) => {
    const position = fakes().positionService;
    position.position = jakartaPosition;
    position.status = { servicesEnabled: true, permission };
    position.promptAnswer = 'whileInUse';
    const { finish, subject } = withSlowSettings(storedCity, readCity);
    callLog.clear();
    const day = subject.loadToday();
    // Lets the pending promises run while the settings read is still held back. Without it
    // `finish` would come first, and the order would not show that the fix was taken early.
    await jest.advanceTimersByTimeAsync(0);
    finish();
    await day;
    expect(positionCalls()).toEqual(calls);
  });

  it('drops the early fix when the settings read names a city after all', async () => {
    // Far from the city, so a position or URL built from the early fix could not pass for the
    // city's own.
    fakes().positionService.position = { latitude: 51.5, longitude: -0.12 };
    const { finish, subject } = withSlowSettings(false, true);
    const day = subject.loadToday();
    finish();
    expect((await day).position).toEqual({ latitude: city.latitude, longitude: city.longitude });
    expect(http.requests[0]?.url).toContain('latitude=-6.2146');
  });
});
