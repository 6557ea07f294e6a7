import type { PrayerTimeBloc } from '@/features/prayer-time/bloc/prayer-time-bloc';
import { PrayerTimeRepository } from '@/features/prayer-time/data/prayer-time-repository';
import { NextPrayerTimeModel } from '@/features/prayer-time/domain/next-prayer-time-model';
import { answerForRequest } from '@test/fixtures/prayer-times/prayer-time-fixtures';
import { FakeFetch } from '@test/support/fake-fetch';
import { fakes, newPrayerTimeBloc } from '@test/support/test-root';

import { GetPrayerTimeEvent } from './prayer-time-event';

// A new day that begins while the app is open. The alerts' days ahead are calculated on the
// device for the answer's own position (in Nigeria), so the device is there too: on another
// continent's clock those days would cross midnight and the count would be another.

// Fake timers leave the real setImmediate of Node's timers module alone.
const { setImmediate: realSetImmediate } = jest.requireActual<{
  setImmediate: (callback: (value?: unknown) => void) => void;
}>('timers');

let http: FakeFetch;
let bloc: PrayerTimeBloc;

async function tick(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 3; i++) await new Promise((resolve) => realSetImmediate(resolve));
}

afterEach(() => bloc.close());

it('begins while the app is open: one load, the new date shown, its alerts scheduled', async () => {
  jest.useFakeTimers({ now: new Date(2025, 11, 9, 23, 59, 58, 500) });
  http = new FakeFetch();
  // Each day's answer carries its date, and its Fajr minute is its day of the month.
  http.respondWith((url) => ({
    status: 200,
    body: answerForRequest(url, (date) => ({ Fajr: `04:${date.slice(0, 2)}` })),
  }));
  const repository = new PrayerTimeRepository(http.baseHttpClient(), fakes(), undefined, null);
  bloc = newPrayerTimeBloc(repository);
  const shownDate = () => bloc.state.prayerTimeData?.data.date.gregorian.date;
  const requestedDays = () => http.requests.map((r) => /\/timings\/([\d-]+)/.exec(r.url)?.[1]);
  const alertTitles = () => fakes().notificationScheduler.scheduled.map((s) => s.content.title);

  bloc.add(new GetPrayerTimeEvent());
  await tick(0);
  expect([shownDate(), bloc.state.nextPrayerTimeModel?.prayerName]).toEqual([
    '09-12-2025',
    'Fajr ',
  ]);
  await tick(1000);
  expect(requestedDays()).toEqual(['9-12-2025', '10-12-2025']);
  await tick(1000);
  expect(requestedDays()).toEqual(['9-12-2025', '10-12-2025', '10-12-2025']);
  expect(shownDate()).toBe('10-12-2025');
  expect(bloc.state.nextPrayerTimeModel).toEqual(
    new NextPrayerTimeModel('Fajr', '04:10', '04:10', 'AM'),
  );
  // Ten whole days ahead, the reminder and the last-day alert.
  expect(alertTitles()).toHaveLength(62);
  expect(alertTitles()[1]).toBe('04:10 Fajr Prayer');
  await tick(5000);
  expect(http.requests).toHaveLength(3);
  expect(bloc.state.nextPrayerTimeLeft).toBe('4:09:54');
});
