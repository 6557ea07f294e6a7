import { instantOfDayTime, instantsOfDay, startOfDay } from './place-clock';
import { readDayOrder } from './day-order';

const utc = (text: string) => new Date(`${text}Z`).toISOString();

describe('a day’s clock texts as instants', () => {
  // Each text is read on the offset of 07:00 that day, whatever the hour of the change.
  it.each([
    // Oslo goes forward at 02:00 (01:00 UTC) on 28 March 2027: the day is on +02:00.
    [
      'before the spring change, on the day',
      '2027-03-28',
      '01:50',
      'Europe/Oslo',
      '2027-03-27T23:50',
    ],
    ['in the skipped hour', '2027-03-28', '02:30', 'Europe/Oslo', '2027-03-28T00:30'],
    ['after it', '2027-03-28', '05:10', 'Europe/Oslo', '2027-03-28T03:10'],
    ['the day before', '2027-03-27', '05:10', 'Europe/Oslo', '2027-03-27T04:10'],
    // London goes back at 02:00 BST (01:00 UTC) on 25 October 2026: the day is on GMT.
    ['in the repeated hour', '2026-10-25', '01:30', 'Europe/London', '2026-10-25T01:30'],
    ['after the autumn change', '2026-10-25', '05:20', 'Europe/London', '2026-10-25T05:20'],
    ['the day before it', '2026-10-24', '05:20', 'Europe/London', '2026-10-24T04:20'],
    // Sydney goes back at 03:00 (16:00 UTC the day before) on 4 April 2027.
    [
      'Sydney, the day before its autumn change',
      '2027-04-03',
      '05:20',
      'Australia/Sydney',
      '2027-04-02T18:20',
    ],
    ['Sydney, on the day', '2027-04-04', '05:20', 'Australia/Sydney', '2027-04-03T19:20'],
    [
      'New York, on its autumn change',
      '2026-11-01',
      '05:30',
      'America/New_York',
      '2026-11-01T10:30',
    ],
    ['New York, the day before', '2026-10-31', '05:30', 'America/New_York', '2026-10-31T09:30'],
  ])('%s', (_name, date, text, zone, expected) => {
    const [year = 0, month = 0, day = 0] = date.split('-').map(Number);
    expect(instantOfDayTime({ year, month, day }, text, zone).toISOString()).toBe(utc(expected));
  });

  it('puts a time after midnight on the next day, still on the day’s offset', () => {
    const texts = {
      imsak: '01:50',
      fajr: '02:00',
      sunrise: '02:56',
      dhuhr: '13:29',
      asr: '18:22',
      sunset: '23:58',
      maghrib: '23:58',
      isha: '00:52',
    };
    const day = { year: 2025, month: 6, day: 20 };
    const at = instantsOfDay(day, texts, readDayOrder(texts).daysAfter, 'Atlantic/Reykjavik');
    expect([at.fajr, at.isha].map((d) => d.toISOString())).toEqual([
      utc('2025-06-20T02:00'),
      utc('2025-06-21T00:52'),
    ]);
  });

  it('begins a day at the zone’s midnight', () => {
    expect(startOfDay({ year: 2025, month: 12, day: 9 }, 'Asia/Jakarta').toISOString()).toBe(
      utc('2025-12-08T17:00'),
    );
  });
});
