import { localDay } from './local-day';

// Tokyo is nine hours ahead of UTC: its day begins at 15:00 UTC.
describe('localDay', () => {
  it.each<[string, string]>([
    ['2026-03-14T14:59:00Z', '2026-03-14'],
    ['2026-03-14T15:00:00Z', '2026-03-15'],
    ['2026-12-31T15:30:00Z', '2027-01-01'],
  ])('puts %s on the device day %s', (instant, day) => {
    expect(localDay(new Date(instant))).toBe(day);
  });
});
