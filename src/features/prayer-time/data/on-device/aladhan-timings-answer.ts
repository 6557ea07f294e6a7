/**
 * The JSON answer of the AlAdhan timings request, as the on-device calculation writes it. Member
 * order follows the service's answers, so a written answer reads like a received one.
 */
export interface AladhanTimingsAnswer {
  code: number;
  status: string;
  data: {
    /**
     * Clock texts in the local time of `meta.timezone`. The cross-check splits them at the colon
     * into minutes of the day, so "04:35" counts as 275.
     */
    timings: AladhanTimings;
    date: {
      readable: string;
      timestamp: string;
      hijri: AladhanHijriDate;
      gregorian: AladhanGregorianDate;
    };
    meta: AladhanMeta;
  };
}

export interface AladhanTimings {
  Fajr: string;
  Sunrise: string;
  Dhuhr: string;
  Asr: string;
  Sunset: string;
  Maghrib: string;
  Isha: string;
  Imsak: string;
  Midnight: string;
  Firstthird: string;
  Lastthird: string;
}

export interface AladhanDesignation {
  abbreviated: string;
  expanded: string;
}

export interface AladhanHijriDate {
  date: string;
  format: string;
  day: string;
  weekday: { en: string; ar: string };
  /**
   * `number` counts from 1: the cross-check looks the names up at `number - 1`.
   */
  month: { number: number; en: string; ar: string; days: number };
  year: string;
  designation: AladhanDesignation;
  holidays: string[];
  adjustedHolidays: string[];
  method: string;
}

export interface AladhanGregorianDate {
  /**
   * Day first, as in "05-03-2025"; the cross-check splits it at the hyphens to rebuild the date.
   */
  date: string;
  format: string;
  day: string;
  weekday: { en: string };
  month: { number: number; en: string };
  year: string;
  designation: AladhanDesignation;
  lunarSighting: boolean;
}

export interface AladhanMeta {
  latitude: number;
  longitude: number;
  timezone: string;
  method: {
    id: number;
    name: string;
    /**
     * A number is an angle in degrees and a text such as "90 min" a delay, so test the type before
     * calculating with a value.
     */
    params: Record<string, number | string>;
    location: { latitude: number; longitude: number };
  };
  latitudeAdjustmentMethod: string;
  midnightMode: string;
  school: string;
  offset: Record<string, number>;
}
