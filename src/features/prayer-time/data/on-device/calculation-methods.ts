/**
 * The calculation methods of the AlAdhan prayer-times service, as its v1 `methods` list
 * publishes them (GET /v1/methods; the same rows as the `Method` list of its prayer-times
 * library, islamic-network/prayer-times 1.0.29, which the service pins). Each row keeps the
 * service's id, the name it sends in `meta.method.name`, the `params` it sends beside it and the
 * reference point (`location`) it measures distances to when a request names no method.
 *
 * Rows are in the library's order: when two reference points are equally near, the first wins.
 * Moonsighting Committee (15) and Custom (99) are left out: the service never picks them for a
 * request without a method, and neither has a fixed set of angles to calculate with.
 *
 * `params` readings: a number is the sun's angle below the horizon; "N min" is minutes after
 * Sunset (Maghrib) or after Maghrib (Isha); without a Maghrib entry, Maghrib is Sunset.
 * "Midnight": "JAFARI" is listed as the service lists it, but a request without a midnight mode
 * splits the night the standard way for every method, and so does this app.
 */
export const serviceMethods = [
  {
    id: 3,
    name: 'Muslim World League',
    params: { Fajr: 18, Isha: 17 },
    location: { latitude: 51.5194682, longitude: -0.1360365 },
  },
  {
    id: 2,
    name: 'Islamic Society of North America (ISNA)',
    params: { Fajr: 15, Isha: 15 },
    location: { latitude: 39.70421229999999, longitude: -86.39943869999999 },
  },
  {
    id: 5,
    name: 'Egyptian General Authority of Survey',
    params: { Fajr: 19.5, Isha: 17.5 },
    location: { latitude: 30.0444196, longitude: 31.2357116 },
  },
  {
    id: 4,
    name: 'Umm Al-Qura University, Makkah',
    params: { Fajr: 18.5, Isha: '90 min' },
    location: { latitude: 21.3890824, longitude: 39.8579118 },
  },
  {
    id: 1,
    name: 'University of Islamic Sciences, Karachi',
    params: { Fajr: 18, Isha: 18 },
    location: { latitude: 24.8614622, longitude: 67.0099388 },
  },
  {
    id: 7,
    name: 'Institute of Geophysics, University of Tehran',
    params: { Fajr: 17.7, Isha: 14, Maghrib: 4.5, Midnight: 'JAFARI' },
    location: { latitude: 35.6891975, longitude: 51.3889736 },
  },
  {
    id: 0,
    name: 'Shia Ithna-Ashari, Leva Institute, Qum',
    params: { Fajr: 16, Isha: 14, Maghrib: 4, Midnight: 'JAFARI' },
    location: { latitude: 34.6415764, longitude: 50.8746035 },
  },
  {
    id: 8,
    name: 'Gulf Region',
    params: { Fajr: 19.5, Isha: '90 min' },
    location: { latitude: 24.1323638, longitude: 53.3199527 },
  },
  {
    id: 9,
    name: 'Kuwait',
    params: { Fajr: 18, Isha: 17.5 },
    location: { latitude: 29.375859, longitude: 47.9774052 },
  },
  {
    id: 10,
    name: 'Qatar',
    params: { Fajr: 18, Isha: '90 min' },
    location: { latitude: 25.2854473, longitude: 51.5310398 },
  },
  {
    id: 11,
    name: 'Majlis Ugama Islam Singapura, Singapore',
    params: { Fajr: 20, Isha: 18 },
    location: { latitude: 1.352083, longitude: 103.819836 },
  },
  {
    id: 12,
    name: 'Union Organization Islamic de France',
    params: { Fajr: 12, Isha: 12 },
    location: { latitude: 48.856614, longitude: 2.3522219 },
  },
  {
    id: 13,
    name: 'Diyanet İşleri Başkanlığı, Turkey (experimental)',
    params: { Fajr: 18, Isha: 17 },
    location: { latitude: 39.9333635, longitude: 32.8597419 },
  },
  {
    id: 14,
    name: 'Spiritual Administration of Muslims of Russia',
    params: { Fajr: 16, Isha: 15 },
    location: { latitude: 54.73479099999999, longitude: 55.9578555 },
  },
  {
    id: 16,
    name: 'Dubai (experimental)',
    params: { Fajr: 18.2, Isha: 18.2 },
    location: { latitude: 25.0762677, longitude: 55.087404 },
  },
  {
    id: 17,
    name: 'Jabatan Kemajuan Islam Malaysia (JAKIM)',
    params: { Fajr: 20, Isha: 18 },
    location: { latitude: 3.139003, longitude: 101.686855 },
  },
  {
    id: 18,
    name: 'Tunisia',
    params: { Fajr: 18, Isha: 18 },
    location: { latitude: 36.8064948, longitude: 10.1815316 },
  },
  {
    id: 19,
    name: 'Algeria',
    params: { Fajr: 18, Isha: 17 },
    location: { latitude: 36.753768, longitude: 3.0587561 },
  },
  {
    id: 20,
    name: 'Kementerian Agama Republik Indonesia',
    params: { Fajr: 20, Isha: 18 },
    location: { latitude: -6.2087634, longitude: 106.845599 },
  },
  {
    id: 21,
    name: 'Morocco',
    params: { Fajr: 19, Isha: 17 },
    location: { latitude: 33.9715904, longitude: -6.8498129 },
  },
  {
    id: 22,
    name: 'Comunidade Islamica de Lisboa',
    params: { Fajr: 18, Isha: '77 min', Maghrib: '3 min' },
    location: { latitude: 38.7222524, longitude: -9.1393366 },
  },
  {
    id: 23,
    name: 'Ministry of Awqaf, Islamic Affairs and Holy Places, Jordan',
    params: { Fajr: 18, Isha: 18, Maghrib: '5 min' },
    location: { latitude: 31.9461222, longitude: 35.923844 },
  },
] as const satisfies readonly ServiceMethod[];

export interface ServiceMethod {
  readonly id: number;
  readonly name: string;
  readonly params: Readonly<Record<string, number | string>>;
  readonly location: { readonly latitude: number; readonly longitude: number };
}

export type ServiceMethodId = (typeof serviceMethods)[number]['id'];

/** Whole minutes the service adds to a time of the day, in its `meta.offset` names. */
export interface MinuteCorrections {
  readonly Sunrise?: number;
  readonly Dhuhr?: number;
  readonly Asr?: number;
  readonly Sunset?: number;
  readonly Maghrib?: number;
  readonly Isha?: number;
}

/**
 * The minutes the service adds for some methods on every day (its API server's method-specific
 * tuning, not part of the published list). Morocco moves Maghrib but not Sunset; Dubai and
 * Turkey move Sunset too.
 */
export const serviceCorrections: Readonly<Partial<Record<ServiceMethodId, MinuteCorrections>>> = {
  13: { Sunrise: -7, Dhuhr: 5, Asr: 4, Sunset: 7, Maghrib: 7 },
  16: { Dhuhr: 3, Sunset: 3, Maghrib: 3 },
  21: { Dhuhr: 5, Maghrib: 5 },
  22: { Dhuhr: 5 },
};

/** Umm al-Qura: Isha 30 minutes later on the days of Ramadan (Isha = Maghrib + 120 min). */
export const ummAlQuraId = 4 satisfies ServiceMethodId;
export const ramadanIshaMinutes = 30;

/** What the service uses for a method id it does not know: ISNA. */
export const unknownMethodId = 2 satisfies ServiceMethodId;

export function serviceMethodOf(id: number): ServiceMethod {
  return (
    serviceMethods.find((method) => method.id === id) ??
    serviceMethods.find((method) => method.id === unknownMethodId)!
  );
}

/** How a method's Fajr, Maghrib and Isha are found, read from its `params`. */
export type TwilightRule =
  | { readonly kind: 'angle'; readonly degrees: number }
  | { readonly kind: 'minutes'; readonly minutes: number }
  | { readonly kind: 'sunset' };

export function twilightRule(param: number | string | undefined): TwilightRule {
  if (param === undefined) return { kind: 'sunset' };
  if (typeof param === 'number') return { kind: 'angle', degrees: param };
  const minutes = /^(\d+(?:\.\d+)?) min$/.exec(param);
  if (!minutes) throw new Error(`Unreadable method parameter "${param}"`);
  return { kind: 'minutes', minutes: Number(minutes[1]) };
}
