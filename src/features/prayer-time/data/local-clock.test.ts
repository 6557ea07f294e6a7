/*
 * Checks that the device's zone is read from Intl once, kept in module state, and read again only
 * after it is forgotten, either directly or by the app's return to the foreground. A spy on Intl
 * counts the reads and answers with a zone that a test can change midway.
 */
import type { FakeAppLifecycle } from '@/platform/fakes/fake-app-lifecycle';
import { PrayerTimeRepository } from '@/features/prayer-time/data/prayer-time-repository';
import { fakes, newPrayerTimeBloc } from '@test/support/test-root';
import { FakeFetch } from '@test/support/fake-fetch';

import { deviceTimeZone, readDeviceTimeZoneAgain } from './local-clock';

/** The device's zone as Intl reports it, changed by the test; each read is counted. */
function deviceOn(zone: string) {
  const reads = { count: 0, zone };
  // Taken before the spy replaces it, so the mock can call the real method for the other options
  // without calling itself.
  const real = Intl.DateTimeFormat.prototype.resolvedOptions;
  jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (
    this: Intl.DateTimeFormat,
  ) {
    reads.count += 1;
    return { ...real.call(this), timeZone: reads.zone };
  });
  // The kept zone outlives a test, so one read earlier would hide the zone faked here.
  readDeviceTimeZoneAgain();
  return reads;
}

afterEach(() => {
  jest.restoreAllMocks();
  // Comes after the spy is removed, so the next read gives the real zone and no faked one stays
  // kept.
  readDeviceTimeZoneAgain();
});

describe('deviceTimeZone', () => {
  it('reads Intl once and keeps the zone until asked to read again', () => {
    const device = deviceOn('Asia/Jakarta');
    expect([deviceTimeZone(), deviceTimeZone(), deviceTimeZone()]).toEqual(
      Array(3).fill('Asia/Jakarta'),
    );
    expect(device.count).toBe(1);
    device.zone = 'Europe/London';
    expect(deviceTimeZone()).toBe('Asia/Jakarta');
    readDeviceTimeZoneAgain();
    expect(deviceTimeZone()).toBe('Europe/London');
  });

  it('gives the new zone after the app returns to the foreground', () => {
    const device = deviceOn('Asia/Jakarta');
    const lifecycle = fakes().appLifecycle as FakeAppLifecycle;
    const bloc = newPrayerTimeBloc(
      new PrayerTimeRepository(new FakeFetch().baseHttpClient(), fakes()),
    );
    try {
      expect(deviceTimeZone()).toBe('Asia/Jakarta');
      device.zone = 'Europe/London';
      expect(deviceTimeZone()).toBe('Asia/Jakarta');
      lifecycle.comeToForeground();
      expect(deviceTimeZone()).toBe('Europe/London');
    } finally {
      bloc.close();
    }
  });
});
