import { calculatePrayerDay } from './on-device-prayer-times';

// Half past midnight in Auckland is still the previous day in UTC: the day must be the local one.
describe('a day just begun in Auckland, twelve hours ahead of UTC', () => {
  const auckland = { latitude: -36.8485, longitude: 174.7633 };
  const answer = calculatePrayerDay(new Date(2024, 3, 10, 0, 30), auckland);

  it('dates both calendars by the local day', () => {
    const { gregorian, hijri, readable } = answer.data.date;
    expect([readable, gregorian.date, gregorian.weekday.en, hijri.date, hijri.month.en]).toEqual([
      '10 Apr 2024',
      '10-04-2024',
      'Wednesday',
      '01-10-1445',
      'Shawwāl',
    ]);
  });

  it("gives that day's times in local clock texts", () => {
    const { timings, meta } = answer.data;
    expect(meta.timezone).toBe('Pacific/Auckland');
    expect(timings.Dhuhr >= '12:00' && timings.Dhuhr <= '12:45').toBe(true);
    expect(timings.Fajr < timings.Sunrise && timings.Sunrise < timings.Dhuhr).toBe(true);
  });
});
