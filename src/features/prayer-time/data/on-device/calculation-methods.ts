import { CalculationMethod, CalculationParameters } from 'adhan';

/** How the service splits the night: sunset to sunrise, or sunset to Fajr (Jafari). */
export type MidnightMode = 'STANDARD' | 'JAFARI';

export interface CalculationMethodSetting {
  /** The service's method id and display name. */
  readonly id: number;
  readonly name: string;
  /** The parameters as the service lists them under the method; texts where it sends texts. */
  readonly params: Readonly<Record<string, number | string>>;
  readonly midnightMode: MidnightMode;
  /** Fresh adhan parameters that reproduce the method; callers may change the copy they get. */
  readonly parameters: () => CalculationParameters;
}

// Built from angles rather than adhan's presets where the service gives Dhuhr at the exact
// transit: the presets add a minute of margin to Dhuhr that the service does not.
const angles =
  (fajrAngle: number, ishaAngle: number, ishaInterval = 0, maghribAngle = 0) =>
  () =>
    new CalculationParameters('Other', fajrAngle, ishaAngle, ishaInterval, maghribAngle);

export const calculationMethods = {
  Karachi: {
    id: 1,
    name: 'University of Islamic Sciences, Karachi',
    params: { Fajr: 18, Isha: 18 },
    midnightMode: 'STANDARD',
    parameters: angles(18, 18),
  },
  NorthAmerica: {
    id: 2,
    name: 'Islamic Society of North America (ISNA)',
    params: { Fajr: 15, Isha: 15 },
    midnightMode: 'STANDARD',
    parameters: angles(15, 15),
  },
  MuslimWorldLeague: {
    id: 3,
    name: 'Muslim World League',
    params: { Fajr: 18, Isha: 17 },
    midnightMode: 'STANDARD',
    parameters: angles(18, 17),
  },
  UmmAlQura: {
    id: 4,
    name: 'Umm Al-Qura University, Makkah',
    params: { Fajr: 18.5, Isha: '90 min' },
    midnightMode: 'STANDARD',
    parameters: angles(18.5, 0, 90),
  },
  Egyptian: {
    id: 5,
    name: 'Egyptian General Authority of Survey',
    params: { Fajr: 19.5, Isha: 17.5 },
    midnightMode: 'STANDARD',
    parameters: angles(19.5, 17.5),
  },
  Tehran: {
    id: 7,
    name: 'Institute of Geophysics, University of Tehran',
    params: { Fajr: 17.7, Isha: 14, Maghrib: 4.5, Midnight: 'JAFARI' },
    midnightMode: 'JAFARI',
    parameters: angles(17.7, 14, 0, 4.5),
  },
  Gulf: {
    id: 8,
    name: 'Gulf Region',
    params: { Fajr: 19.5, Isha: '90 min' },
    midnightMode: 'STANDARD',
    parameters: angles(19.5, 0, 90),
  },
  Kuwait: {
    id: 9,
    name: 'Kuwait',
    params: { Fajr: 18, Isha: 17.5 },
    midnightMode: 'STANDARD',
    parameters: angles(18, 17.5),
  },
  Qatar: {
    id: 10,
    name: 'Qatar',
    params: { Fajr: 18, Isha: '90 min' },
    midnightMode: 'STANDARD',
    parameters: angles(18, 0, 90),
  },
  Singapore: {
    id: 11,
    name: 'Majlis Ugama Islam Singapura, Singapore',
    params: { Fajr: 20, Isha: 18 },
    midnightMode: 'STANDARD',
    parameters: angles(20, 18),
  },
  France: {
    id: 12,
    name: 'Union Organization islamic de France',
    params: { Fajr: 12, Isha: 12 },
    midnightMode: 'STANDARD',
    parameters: angles(12, 12),
  },
  // adhan's approximation of the Diyanet tables, with its fixed minute corrections.
  Turkey: {
    id: 13,
    name: 'Diyanet İşleri Başkanlığı, Turkey',
    params: { Fajr: 18, Isha: 17 },
    midnightMode: 'STANDARD',
    parameters: CalculationMethod.Turkey,
  },
  Russia: {
    id: 14,
    name: 'Spiritual Administration of Muslims of Russia',
    params: { Fajr: 16, Isha: 15 },
    midnightMode: 'STANDARD',
    parameters: angles(16, 15),
  },
  // adhan's Dubai keeps the three-minute corrections of the published UAE tables.
  Dubai: {
    id: 16,
    name: 'Dubai (experimental)',
    params: { Fajr: 18.2, Isha: 18.2 },
    midnightMode: 'STANDARD',
    parameters: CalculationMethod.Dubai,
  },
  Jakim: {
    id: 17,
    name: 'Jabatan Kemajuan Islam Malaysia (JAKIM)',
    params: { Fajr: 20, Isha: 18 },
    midnightMode: 'STANDARD',
    parameters: angles(20, 18),
  },
  Tunisia: {
    id: 18,
    name: 'Tunisia',
    params: { Fajr: 18, Isha: 18 },
    midnightMode: 'STANDARD',
    parameters: angles(18, 18),
  },
  Algeria: {
    id: 19,
    name: 'Algeria',
    params: { Fajr: 18, Isha: 17 },
    midnightMode: 'STANDARD',
    parameters: angles(18, 17),
  },
  Kemenag: {
    id: 20,
    name: 'Kementerian Agama Republik Indonesia',
    params: { Fajr: 20, Isha: 18 },
    midnightMode: 'STANDARD',
    parameters: angles(20, 18),
  },
  Morocco: {
    id: 21,
    name: 'Morocco',
    params: { Fajr: 19, Isha: 17 },
    midnightMode: 'STANDARD',
    parameters: angles(19, 17),
  },
  Lisbon: {
    id: 22,
    name: 'Comunidade Islamica de Lisboa',
    params: { Fajr: 18, Isha: '77 min' },
    midnightMode: 'STANDARD',
    parameters: angles(18, 0, 77),
  },
  Jordan: {
    id: 23,
    name: 'Ministry of Awqaf, Islamic Affairs and Holy Places, Jordan',
    params: { Fajr: 18, Isha: 18 },
    midnightMode: 'STANDARD',
    parameters: angles(18, 18),
  },
} as const satisfies Record<string, CalculationMethodSetting>;

export type CalculationMethodKey = keyof typeof calculationMethods;

/** The method wherever no region below matches. */
export const defaultCalculationMethod: CalculationMethodKey = 'MuslimWorldLeague';

/** [south, north, west, east] in degrees. */
export type Box = readonly [number, number, number, number];

export interface MethodRegion {
  readonly region: string;
  readonly method: CalculationMethodKey;
  readonly boxes: readonly Box[];
}

/**
 * Which authority's method a position gets, as the service picks the nearest authority when it is
 * asked without a method. Regions are rough boxes around the countries, tried in order and the
 * first match wins, so small states come before the larger regions around them; a position close
 * to a border can get the neighbour's method, which moves Fajr and Isha by a few minutes at most.
 */
export const methodRegions: readonly MethodRegion[] = [
  { region: 'Singapore', method: 'Singapore', boxes: [[1.15, 1.45, 103.6, 104.1]] },
  {
    region: 'Malaysia',
    method: 'Jakim',
    boxes: [
      [2.0, 6.8, 100.1, 104.6],
      [1.3, 2.0, 102.5, 104.6],
      [1.0, 7.4, 109.6, 119.3],
    ],
  },
  { region: 'Indonesia', method: 'Kemenag', boxes: [[-11.1, 6.1, 95.0, 141.1]] },
  { region: 'Qatar', method: 'Qatar', boxes: [[24.4, 26.2, 50.7, 51.7]] },
  { region: 'Kuwait', method: 'Kuwait', boxes: [[28.5, 30.1, 46.5, 48.5]] },
  { region: 'United Arab Emirates', method: 'Dubai', boxes: [[22.6, 26.1, 51.5, 56.4]] },
  {
    region: 'Bahrain and Oman',
    method: 'Gulf',
    boxes: [
      [25.5, 26.35, 50.3, 50.85],
      [16.6, 24.9, 52.0, 59.9],
    ],
  },
  { region: 'Jordan and Jerusalem', method: 'Jordan', boxes: [[29.2, 33.4, 34.9, 39.3]] },
  { region: 'Egypt', method: 'Egyptian', boxes: [[22.0, 31.7, 24.7, 35.0]] },
  {
    region: 'Arabian peninsula',
    method: 'UmmAlQura',
    boxes: [
      [12.0, 16.5, 42.5, 60.0],
      [16.5, 20.0, 41.0, 60.0],
      [20.0, 27.0, 37.0, 51.5],
      [27.0, 29.1, 37.0, 48.7],
      [25.0, 29.1, 34.9, 37.0],
      [29.1, 31.0, 34.9, 44.7],
      [31.0, 32.2, 34.9, 42.0],
    ],
  },
  {
    region: 'Turkey',
    method: 'Turkey',
    boxes: [
      [36.9, 41.0, 25.6, 44.8],
      [41.0, 42.1, 25.6, 41.5],
      [36.0, 36.9, 27.5, 36.5],
    ],
  },
  {
    region: 'Iran',
    method: 'Tehran',
    boxes: [
      [25.0, 32.0, 48.5, 61.5],
      [32.0, 39.8, 45.5, 61.5],
    ],
  },
  {
    region: 'Pakistan, India, Bangladesh and Afghanistan',
    method: 'Karachi',
    boxes: [[5.9, 38.5, 61.5, 97.5]],
  },
  {
    region: 'Russia',
    method: 'Russia',
    boxes: [
      [52.0, 70.0, 32.8, 60.0],
      [55.0, 82.0, 60.0, 180.0],
      [55.0, 82.0, -180.0, -168.0],
      [59.5, 61.0, 28.6, 32.8],
      [54.3, 55.3, 19.6, 22.9],
      [42.0, 52.0, 38.5, 48.5],
      [50.5, 52.0, 35.3, 38.5],
      [50.5, 52.0, 48.5, 60.0],
      [53.5, 55.0, 70.0, 78.0],
      [51.0, 55.0, 78.0, 120.0],
      [42.3, 55.0, 130.5, 140.0],
      [45.5, 55.0, 141.0, 163.0],
    ],
  },
  {
    region: 'Morocco',
    method: 'Morocco',
    boxes: [
      [32.0, 35.95, -13.2, -1.75],
      [28.0, 32.0, -13.2, -3.7],
      [26.0, 28.0, -13.5, -8.7],
      [20.7, 26.0, -17.2, -8.7],
    ],
  },
  { region: 'Tunisia', method: 'Tunisia', boxes: [[30.2, 37.6, 8.3, 11.6]] },
  {
    region: 'Algeria',
    method: 'Algeria',
    boxes: [
      [19.0, 32.0, -8.7, 12.0],
      [32.0, 36.0, -1.75, 8.3],
      [36.0, 37.1, 0.0, 8.3],
    ],
  },
  {
    region: 'Sudan, Libya, Syria, Lebanon and the rest of Africa',
    method: 'Egyptian',
    boxes: [
      [8.7, 22.0, 21.8, 38.6],
      [19.5, 33.2, 9.3, 25.0],
      [32.3, 37.3, 35.7, 41.0],
      [35.0, 37.3, 41.0, 42.4],
      [33.05, 34.7, 35.1, 36.65],
      [-35.0, 22.0, -18.0, 52.0],
    ],
  },
  {
    region: 'Portugal',
    method: 'Lisbon',
    boxes: [
      [36.9, 42.15, -9.6, -7.0],
      [32.4, 33.2, -17.3, -16.2],
      [36.9, 39.8, -31.3, -25.0],
    ],
  },
  {
    region: 'France',
    method: 'France',
    boxes: [
      [42.3, 47.0, -1.8, 6.0],
      [43.0, 44.2, 6.0, 7.6],
      [44.2, 46.0, 6.0, 7.0],
      [47.0, 50.0, -5.2, 5.8],
      [47.0, 47.4, 5.8, 6.9],
      [47.4, 49.1, 5.8, 7.55],
      [48.0, 49.1, 7.55, 8.2],
      [50.0, 51.1, 1.5, 3.2],
      [41.3, 43.1, 8.5, 9.6],
    ],
  },
  {
    region: 'North America',
    method: 'NorthAmerica',
    boxes: [
      [14.5, 84.0, -170.0, -52.0],
      [18.8, 22.4, -160.5, -154.7],
    ],
  },
];

const inBox = (latitude: number, longitude: number, [south, north, west, east]: Box) =>
  latitude >= south && latitude <= north && longitude >= west && longitude <= east;

/** The method of the first region that holds the position, else Muslim World League. */
export function methodForPosition(
  position: { latitude: number; longitude: number },
  regions: readonly MethodRegion[] = methodRegions,
): CalculationMethodKey {
  const { latitude, longitude } = position;
  const match = regions.find(({ boxes }) => boxes.some((box) => inBox(latitude, longitude, box)));
  return match?.method ?? defaultCalculationMethod;
}
