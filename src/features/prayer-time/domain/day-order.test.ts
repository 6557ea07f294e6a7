/*
 * Checks how eight clock texts are placed on one day: whether their order holds, and how many
 * midnights lie before each. Cases are written as changes to one ordinary day, so a row shows just
 * what matters to it. The first group uses the strict rule, the second the looser one for nights
 * calculated on the device.
 */
import { readDayOrder, type DayClockTexts } from './day-order';

// Jakarta, 9 December 2025, as the service answered it.
const jakarta: DayClockTexts = {
  imsak: '03:56',
  fajr: '04:06',
  sunrise: '05:31',
  dhuhr: '11:45',
  asr: '15:12',
  sunset: '17:59',
  maghrib: '17:59',
  isha: '19:15',
};

describe('whether a day’s times read as one day', () => {
  // The digits follow the order of `dayTimeNames`, Imsak to Isha. In the Reykjavik row Isha 00:52
  // is earlier than Maghrib 23:58, which adds one midnight; Imsak to Isha is 1382 minutes, still
  // under 1440.
  it.each<[string, Partial<DayClockTexts>, string]>([
    ['an ordinary day, Maghrib at Sunset', {}, '0 0 0 0 0 0 0 0'],
    [
      'Isha after midnight (Reykjavik, June)',
      {
        imsak: '01:50',
        fajr: '02:00',
        sunrise: '02:56',
        dhuhr: '13:29',
        asr: '18:22',
        sunset: '23:58',
        maghrib: '23:58',
        isha: '00:52',
      },
      '0 0 0 0 0 0 0 1',
    ],
    [
      'Sunset, Maghrib and Isha after midnight',
      {
        imsak: '01:52',
        fajr: '02:02',
        sunrise: '03:00',
        dhuhr: '13:29',
        asr: '18:22',
        sunset: '00:04',
        maghrib: '00:04',
        isha: '00:52',
      },
      '0 0 0 0 0 1 1 1',
    ],
  ])('%s: in order', (_name, change, daysAfter) => {
    const order = readDayOrder({ ...jakarta, ...change });
    expect(order.inOrder).toBe(true);
    expect(Object.values(order.daysAfter).join(' ')).toBe(daysAfter);
  });

  // Some rows break the rule by a hair: Isha at 03:56 makes the span exactly 1440 minutes, and the
  // limit is strict. Isha at 07:15 passes as a first midnight but spans 1639 minutes.
  it.each<[string, Partial<DayClockTexts>]>([
    ['Fajr and Isha swapped', { fajr: '19:15', isha: '04:06' }],
    [
      'every time 12:00',
      Object.fromEntries(Object.keys(jakarta).map((name) => [name, '12:00'])) as DayClockTexts,
    ],
    ['Maghrib before Asr', { maghrib: '14:00' }],
    [
      'the evening on a 12-hour clock',
      { asr: '03:12', sunset: '05:59', maghrib: '05:59', isha: '07:15' },
    ],
    ['Isha alone on a 12-hour clock', { isha: '07:15' }],
    ['Isha at the next day’s Imsak', { isha: '03:56' }],
    ['Imsak after Fajr', { imsak: '04:16' }],
    ['Maghrib before Sunset', { maghrib: '17:58' }],
    ['Isha at Maghrib', { isha: '17:59' }],
    ['midnight before Asr', { imsak: '23:50', fajr: '00:05' }],
    ['midnight twice', { sunset: '00:10', maghrib: '23:50', isha: '00:30' }],
    ['a text that is not a clock time', { asr: '3:12' }],
  ])('%s: out of order', (_name, change) => {
    expect(readDayOrder({ ...jakarta, ...change }).inOrder).toBe(false);
  });

  it('keeps the times of a day out of order running forward', () => {
    // Sunrise 05:31 after Fajr 19:15 starts day 1, and Isha 04:06 after Maghrib 17:59 starts day
    // 2.
    const { daysAfter } = readDayOrder({ ...jakarta, fajr: '19:15', isha: '04:06' });
    expect(Object.values(daysAfter).join(' ')).toBe('0 0 1 1 1 1 1 2');
  });
});

describe('a day calculated on the device, as its rule makes the night', () => {
  // Isha at 01:29 lies 1450 minutes after Imsak, within the calculated limit of 1620. An Imsak of
  // 23:55 first counts as day 0 and Fajr as day 1; taking one from each gives -1 and 0. The
  // swapped times use up both the morning and the evening midnight, so it is their span of 2890
  // minutes that rejects them.
  it.each<[string, Partial<DayClockTexts>, boolean, string]>([
    [
      'middle of the night: Isha at the next day’s Fajr',
      {
        imsak: '01:19',
        fajr: '01:29',
        sunrise: '06:02',
        dhuhr: '13:28',
        asr: '17:14',
        sunset: '20:56',
        maghrib: '20:56',
        isha: '01:29',
      },
      true,
      '0 0 0 0 0 0 0 1',
    ],
    [
      'Imsak before midnight, Fajr just after it',
      {
        imsak: '23:55',
        fajr: '00:05',
        sunrise: '05:20',
        dhuhr: '11:50',
        asr: '14:46',
        sunset: '18:22',
        maghrib: '18:22',
        isha: '20:22',
      },
      true,
      '-1 0 0 0 0 0 0 0',
    ],
    ['still not swapped times', { fajr: '19:15', isha: '04:06' }, false, ''],
  ])('%s', (_name, change, inOrder, daysAfter) => {
    const order = readDayOrder({ ...jakarta, ...change }, { nightAsCalculated: true });
    expect(order.inOrder).toBe(inOrder);
    // The swapped row leaves its digits empty, so its day counts are not compared.
    if (inOrder) expect(Object.values(order.daysAfter).join(' ')).toBe(daysAfter);
    // The service's answer of the same texts is held to the stricter rule.
    if (inOrder) expect(readDayOrder({ ...jakarta, ...change }).inOrder).toBe(false);
  });
});
