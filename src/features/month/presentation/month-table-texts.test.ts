/*
 * Checks the copied text and the printed HTML of one assembled month, December 2025 in Jakarta.
 * Each test gets the month from `december`, pairs it with texts through `textsOf`, and compares
 * the result of `monthTableText` or `monthPrintDocument`. The month is put together by the real
 * assembly from a fixture in which one day is spoilt, so a day from the device is covered as well.
 */
import { jakartaMonth } from '@test/fixtures/prayer-times/prayer-time-fixtures';

import { CalendarCache } from '@/features/prayer-time/data/alerts/calendar-cache';
import type { PrayerPlace } from '@/features/prayer-time/data/loaded-day';
import { LocationPosition } from '@/features/prayer-time/data/location-position';
import { MonthAssembly } from '@/features/prayer-time/data/month/month-assembly';
import { OnDevicePrayerTimeSource } from '@/features/prayer-time/data/on-device/on-device-prayer-time-source';
import type { City } from '@/features/prayer-time/domain/settings/city-search';
import { defaultPrayerSettings } from '@/features/prayer-time/domain/settings/prayer-settings';

import type { AssembledMonth } from '@/features/prayer-time/domain/month/month-days';
import {
  monthPrintDocument,
  monthTableText,
} from '@/features/prayer-time/domain/month/month-table';
import type { LocaleTexts } from '@/core/i18n/locale-texts';
import { englishTexts, textsIn } from '@test/support/locale-texts';

import { monthTableTexts } from './month-table-texts';

/**
 * The two minutes on Asr show up twice below: in the times, 15:14 for the 9th, and in the method
 * line as "+2 min Asr". With `city` null the place line falls back to the zone.
 */
const jakarta: PrayerPlace = {
  position: new LocationPosition(-6.2088, 106.8456),
  zone: 'Asia/Jakarta',
  settings: { ...defaultPrayerSettings, minutes: { ...defaultPrayerSettings.minutes, Asr: 2 } },
  city: null,
};

beforeEach(() => {
  // The system clock stands on the 1st, while `december` passes its own `now` on the 9th to the
  // assembly.
  jest.useFakeTimers({ now: new Date('2025-12-01T00:00:00Z') });
});

/** December 2025 in Jakarta from the month answer, its 27th from the device. */
async function december(place: PrayerPlace = jakarta): Promise<AssembledMonth> {
  const answer = jakartaMonth();
  const days = answer.data as { timings: Record<string, string> }[];
  // Index 26 is the 27th. An evening time cannot be that day's Fajr, so the assembly takes the day
  // from the device.
  days[26]!.timings.Fajr = '19:15 (WIB)';
  const assembly = new MonthAssembly({
    calendar: { fetchMonth: async () => answer },
    cache: new CalendarCache(null),
    device: new OnDevicePrayerTimeSource(),
  });
  // 03:00 UTC is 10:00 in Jakarta, so today is the 9th there.
  return assembly.assemble({ calendar: 'gregorian', year: 2025, month: 12 }, place, {
    now: new Date('2025-12-09T03:00:00Z'),
  });
}

/** The texts with the lines the prayer screen would give the month. */
const textsOf = (month: AssembledMonth, texts: LocaleTexts = englishTexts('Asia/Jakarta')) =>
  monthTableTexts(texts, month, {
    place: month.place.city ? `Times for ${month.place.city.name}` : 'Times on Asia/Jakarta time',
    methodLine: `***According to ${month.methodName}, +2 min Asr`,
  });

describe('a month as text', () => {
  it('is a header row, a row a day, the place, the method line and the app', async () => {
    const month = await december();
    // The heading takes index 0, so a day's line has the day of the month as its index: `lines[9]`
    // is the 9th.
    const lines = monthTableText(month, textsOf(month)).split('\n');
    expect(lines).toHaveLength(1 + 31 + 4);
    expect(lines[0]).toBe('Date\tHijri\tFajr\tSunrise\tDhuhr\tAsr\tMaghrib\tIsha\tNote');
    // The closing tab matters: a day without a note still has its ninth, empty cell.
    expect(lines[9]).toBe(
      'Tue 9 Dec 2025\t18 Jumada al-Akhirah 1447\t04:06\t05:31\t11:45\t15:14\t17:59\t19:15\t',
    );
    expect(lines[4]).toMatch(/\tWhite day$/);
    // The 27th, whose Fajr did not read, is the device's and says so.
    expect(lines[27]?.split('\t')[8]).toBe('from the device');
    // Nine cells are the date, the Hijri date, six times and the note. Lines after index 31 are
    // the footer and have no columns.
    expect(lines.every((line, i) => i > 31 || line.split('\t').length === 9)).toBe(true);
    expect(lines.slice(-4)).toEqual([
      '',
      'Times on Asia/Jakarta time',
      '***According to Kementerian Agama Republik Indonesia, +2 min Asr',
      'Qalvero',
    ]);
  });

  it('keeps a cell on its line whatever a text holds', async () => {
    const month = await december();
    const texts = { ...textsOf(month), place: 'Here\tand\nthere' };
    // The slice picks the third line from the end, the place. Its tab and its line break each
    // become a blank; left in, they would split the line and shift the footer.
    expect(monthTableText(month, texts).split('\n').slice(-3, -2)).toEqual(['Here and there']);
  });
});

describe('a month for printing', () => {
  // The name carries an ampersand and tags to show that a text ends up on the page as text, not as
  // markup.
  const city: City = {
    id: 'x',
    name: 'Tom & <b>Jerry</b>',
    country: 'Nowhere',
    admin: '',
    latitude: -6.2088,
    longitude: 106.8456,
    zone: 'Asia/Jakarta',
    otherNames: [],
  };

  it('is one table, a row a day, Fridays marked, every text as text', async () => {
    const month = await december({ ...jakarta, city });
    const document = monthPrintDocument(month, textsOf(month));
    expect(document).toMatch(/^<!DOCTYPE html>\n<html lang="en" dir="ltr">/);
    expect(document).toContain('@page { size: A4 portrait;');
    expect(document.match(/<table>/g)).toHaveLength(1);
    // The pattern leaves the tag open so that it also counts rows with a class: one heading and 31
    // days.
    expect(document.match(/<tr/g)).toHaveLength(32);
    expect(document).toContain('<tr><td>Tue 9 Dec 2025</td>');
    expect(document).toContain('<tr class="friday"><td>Fri 12 Dec 2025</td>');
    expect(document).toContain('<h1>December 2025</h1>');
    expect(document).toContain('Tom &amp; &lt;b&gt;Jerry&lt;/b&gt;');
    // Looks through the whole document, so an unescaped name in any other spot would fail too.
    expect(document).not.toContain('<b>');
    expect(document).toContain('<p class="app">Qalvero</p>');
  });

  it('is in the language in effect, its digits, clock, words and direction', async () => {
    const month = await december();
    // The month is the same object as for English: language, digits and direction come from the
    // texts alone.
    const arabic = textsOf(month, await textsIn('ar', { zone: 'Asia/Jakarta' }));
    const document = monthPrintDocument(month, arabic);
    expect(document).toMatch(/<html lang="ar" dir="rtl">/);
    expect(document).toContain('<h1>ديسمبر ٢٠٢٥</h1>');
    expect(document).toContain('<th scope="col">الفجر</th>');
    const ninth = monthTableText(month, arabic).split('\n')[9]?.split('\t');
    expect(ninth?.[1]).toBe('١٨ جمادى الآخرة ١٤٤٧');
    // Anchored at the start only, which leaves room for what the Arabic clock puts after the
    // digits.
    expect(ninth?.[2]).toMatch(/^٤:٠٦/);
    expect(monthTableText(month, arabic).split('\n')[4]).toMatch(/من الأيام البيض$/);
  });
});
