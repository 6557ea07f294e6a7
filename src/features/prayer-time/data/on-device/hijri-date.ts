import { gregorianToHijri, hijriToGregorian } from '@tabby_ai/hijri-converter';

import type { AladhanHijriDate } from './aladhan-timings-answer';

/** Month names as the service spells them, Muharram first. */
export const hijriMonthNames: readonly { en: string; ar: string }[] = [
  { en: 'Muḥarram', ar: 'مُحَرَّم' },
  { en: 'Ṣafar', ar: 'صَفَر' },
  { en: 'Rabīʿ al-awwal', ar: 'رَبيع الأوَّل' },
  { en: 'Rabīʿ al-thānī', ar: 'رَبيع الثاني' },
  { en: 'Jumādá al-ūlá', ar: 'جُمادى الأولى' },
  { en: 'Jumādá al-ākhirah', ar: 'جُمادى الآخرة' },
  { en: 'Rajab', ar: 'رَجَب' },
  { en: 'Shaʿbān', ar: 'شَعْبان' },
  { en: 'Ramaḍān', ar: 'رَمَضان' },
  { en: 'Shawwāl', ar: 'شَوّال' },
  { en: 'Dhū al-Qaʿdah', ar: 'ذوالقعدة' },
  { en: 'Dhū al-Ḥijjah', ar: 'ذوالحجة' },
];

/** Weekday names as the service sends them in the Hijri date, Sunday first like Date.getDay(). */
export const hijriWeekdayNames: readonly { en: string; ar: string }[] = [
  { en: 'Al Ahad', ar: 'الاحد' },
  { en: 'Al Athnayn', ar: 'الاثنين' },
  { en: 'Al Thalaata', ar: 'الثلاثاء' },
  { en: "Al Arba'a", ar: 'الاربعاء' },
  { en: 'Al Khamees', ar: 'الخميس' },
  { en: "Al Juma'a", ar: 'الجمعة' },
  { en: 'Al Sabt', ar: 'السبت' },
];

const two = (value: number) => String(value).padStart(2, '0');

/** 29 or 30: the converter refuses a day 30 in a month that has only 29. */
function daysInHijriMonth(year: number, month: number): number {
  try {
    hijriToGregorian({ year, month, day: 30 });
    return 30;
  } catch {
    return 29;
  }
}

/**
 * The Umm al-Qura date of the Date's local calendar day, in the service's Hijri shape. Raises the
 * converter's range error outside 1343–1500 AH (1924–2077).
 */
export function hijriDateOf(date: Date): AladhanHijriDate {
  const { year, month, day } = gregorianToHijri({
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
  });
  const monthName = hijriMonthNames[month - 1];
  const weekday = hijriWeekdayNames[date.getDay()];
  if (!monthName || !weekday) throw new RangeError(`No Hijri names for ${year}-${month}`);
  return {
    date: `${two(day)}-${two(month)}-${year}`,
    format: 'DD-MM-YYYY',
    day: two(day),
    weekday: { en: weekday.en, ar: weekday.ar },
    month: {
      number: month,
      en: monthName.en,
      ar: monthName.ar,
      days: daysInHijriMonth(year, month),
    },
    year: String(year),
    designation: { abbreviated: 'AH', expanded: 'Anno Hegirae' },
    holidays: [],
    adjustedHolidays: [],
    // The service's name for its Umm al-Qura calendar.
    method: 'HJCoSA',
  };
}
