/** The next of the five daily prayers, as the next-prayer tile shows it. */
export class NextPrayerTimeModel {
  constructor(
    /** "Fajr" to "Isha"; "Fajr " with a trailing blank is tomorrow's Fajr, after the day's Isha. */
    readonly prayerName: string,
    readonly displayTime: string,
    /** The prayer's clock text as the model holds it ("HH:mm"). */
    readonly time24: string,
    readonly period: 'AM' | 'PM',
  ) {}
}
