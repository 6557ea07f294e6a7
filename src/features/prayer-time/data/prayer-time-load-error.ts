/** A prayer-times answer that did not arrive in usable form (a status other than 200, not JSON). */
export class PrayerTimeLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PrayerTimeLoadError';
  }
}
