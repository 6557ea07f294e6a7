/*
 * Places sets of five clock texts on 20 June 2025 and compares where each prayer lands. A row's
 * timings become a model, go through placePrayers and inDayOrder, and come back as five clock
 * texts carrying their day offset. No zone is passed, so placement and expectation both rest on
 * the device's own clocks.
 */
import { modelWith, type TimingsOverride } from '@test/fixtures/prayer-times/prayer-time-fixtures';

import { inDayOrder, placePrayers } from './prayer-day';

const day = { year: 2025, month: 6, day: 20 };
/**
 * Date counts months from 0, so 5 is the June that `day` writes as 6; both must name the same date
 * or every offset shifts.
 */
const dayStart = new Date(2025, 5, 20).getTime();
/** Each prayer as "HH:mm" from the start of the day, "+1 " for the next day, "-1 " the day before. */
const placed = (times: TimingsOverride) =>
  inDayOrder(placePrayers(modelWith(times), day)).map(({ at }) => {
    const minutes = Math.round((at.getTime() - dayStart) / 60_000);
    // Floor keeps `rest` within 0 to 1439 even before the day starts: 23:23 the evening before is
    // -37 minutes, so `days` is -1 and `rest` is 1403, which reads 23:23 again.
    const days = Math.floor(minutes / 1440);
    const rest = minutes - days * 1440;
    const clock = `${String(Math.floor(rest / 60)).padStart(2, '0')}:${String(rest % 60).padStart(2, '0')}`;
    return days === 0 ? clock : `${days > 0 ? '+' : ''}${days} ${clock}`;
  });

describe('placing a day’s five prayers in time', () => {
  it.each<[string, TimingsOverride, string[]]>([
    [
      'an ordinary day',
      { Fajr: '04:06', Dhuhr: '11:45', Asr: '15:12', Maghrib: '17:59', Isha: '19:15' },
      ['04:06', '11:45', '15:12', '17:59', '19:15'],
    ],
    [
      'an Isha after midnight',
      { Fajr: '02:21', Dhuhr: '13:19', Asr: '18:00', Maghrib: '22:44', Isha: '00:12' },
      ['02:21', '13:19', '18:00', '22:44', '+1 00:12'],
    ],
    [
      'a Maghrib and an Isha after midnight',
      { Fajr: '02:04', Dhuhr: '13:29', Asr: '18:22', Maghrib: '00:04', Isha: '00:52' },
      ['02:04', '13:29', '18:22', '+1 00:04', '+1 00:52'],
    ],
    [
      'a Fajr whose clock comes after Dhuhr’s: the evening before',
      { Fajr: '23:23', Dhuhr: '10:22', Asr: '15:04', Maghrib: '19:50', Isha: '21:16' },
      ['-1 23:23', '10:22', '15:04', '19:50', '21:16'],
    ],
    [
      'an evening that runs back by minutes: not a day later',
      { Fajr: '01:07', Dhuhr: '12:46', Asr: '17:58', Maghrib: '22:26', Isha: '22:20' },
      ['01:07', '12:46', '17:58', '22:26', '22:26'],
    ],
    [
      'a polar answer with every time equal',
      { Fajr: '00:46', Dhuhr: '00:46', Asr: '00:46', Maghrib: '00:46', Isha: '00:46' },
      ['00:46', '00:46', '00:46', '00:46', '00:46'],
    ],
  ])('%s', (_name, times, expected) => {
    expect(placed(times)).toEqual(expected);
  });
});
