import { isTabularRamadan, tabularHijriOf } from './tabular-hijri';

const dayMs = 86_400_000;
const parts = (date: Date): [number, number, number] => [
  date.getUTCFullYear(),
  date.getUTCMonth() + 1,
  date.getUTCDate(),
];
/** The date `days` after a YYYY-MM-DD text, as year, month, day. */
const shifted = (text: string, days = 0) => {
  const [year = 0, month = 0, day = 0] = text.split('-').map(Number);
  return parts(new Date(Date.UTC(year, month - 1, day) + days * dayMs));
};

describe('isTabularRamadan', () => {
  // The days on which the service adds Umm al-Qura's 30 Ramadan minutes, from its own code; where
  // they differ from the Umm al-Qura Ramadan the answer shows, it is noted.
  it.each<[number, string, string]>([
    [1440, '2019-05-06', '2019-06-04'],
    [1441, '2020-04-24', '2020-05-23'],
    [1442, '2021-04-13', '2021-05-12'],
    [1443, '2022-04-03', '2022-05-02'], // the answer's Ramadan begins a day earlier
    [1444, '2023-03-23', '2023-04-21'],
    [1445, '2024-03-11', '2024-04-09'],
    [1446, '2025-03-01', '2025-03-30'], // the answer already says 1 Shawwal on 30 March
    [1447, '2026-02-18', '2026-03-19'],
    [1448, '2027-02-08', '2027-03-09'],
    [1449, '2028-01-28', '2028-02-26'],
    [1450, '2029-01-16', '2029-02-14'],
    [1451, '2030-01-06', '2030-02-04'],
  ])('Ramadan %i runs from %s to %s', (year, first, last) => {
    expect([
      isTabularRamadan(...shifted(first, -1)),
      isTabularRamadan(...shifted(first)),
      isTabularRamadan(...shifted(last)),
      isTabularRamadan(...shifted(last, 1)),
    ]).toEqual([false, true, true, false]);
    expect(tabularHijriOf(...shifted(first))).toEqual({ year, month: 9, day: 1 });
  });
});

describe('tabularHijriOf', () => {
  // Node's ICU carries the same calendar as "islamic-civil"; the app cannot rely on it on phones.
  it('agrees with ICU’s islamic-civil calendar on every fifth day of 1990–2080', () => {
    const icu = new Intl.DateTimeFormat('en-u-ca-islamic-civil-nu-latn', {
      timeZone: 'UTC',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    const disagreements: string[] = [];
    for (let time = Date.UTC(1990, 0, 1); time <= Date.UTC(2080, 11, 31); time += 5 * dayMs) {
      const date = new Date(time);
      const part = (type: string) =>
        Number(
          icu
            .formatToParts(date)
            .find((p) => p.type === type)
            ?.value.replace(/\D/g, ''),
        );
      const theirs = { year: part('year'), month: part('month'), day: part('day') };
      const ours = tabularHijriOf(...parts(date));
      if (JSON.stringify(ours) !== JSON.stringify(theirs)) {
        disagreements.push(`${date.toISOString().slice(0, 10)}: ${JSON.stringify(ours)}`);
      }
    }
    expect(disagreements).toEqual([]);
  });
});
