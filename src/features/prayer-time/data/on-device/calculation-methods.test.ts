/*
 * Pins down which calculation method a position gets, and that the parameters a method lists are
 * those it calculates with. The first suite runs a table of named places, several of them close to
 * a border. The second walks the method table itself, so a method added there is checked without a
 * new test here.
 */
import {
  calculationMethods,
  methodForPosition,
  type CalculationMethodKey,
} from './calculation-methods';

describe('methodForPosition', () => {
  // The border rows show that the nearest reference point alone does not decide: Johor Bahru lies
  // under 20 km from Singapore's point and nearly 300 km from Kuala Lumpur's, yet must get Jakim.
  it.each<[string, number, number, CalculationMethodKey]>([
    ['Jakarta', -6.2088, 106.8456, 'Kemenag'],
    ['Surabaya', -7.2575, 112.7521, 'Kemenag'],
    ['Kuala Lumpur', 3.139, 101.6869, 'Jakim'],
    ['Kuching', 1.5533, 110.3592, 'Jakim'],
    ['Singapore', 1.3521, 103.8198, 'Singapore'],
    ['Johor Bahru, across the strait', 1.4927, 103.7414, 'Jakim'],
    ['Makkah', 21.4225, 39.8262, 'UmmAlQura'],
    ['Riyadh', 24.7136, 46.6753, 'UmmAlQura'],
    ['Dammam', 26.4207, 50.0888, 'UmmAlQura'],
    ['Sanaa', 15.3694, 44.191, 'UmmAlQura'],
    ['Doha', 25.2854, 51.531, 'Qatar'],
    ['Kuwait City', 29.3759, 47.9774, 'Kuwait'],
    ['Dubai', 25.2048, 55.2708, 'Dubai'],
    ['Muscat', 23.588, 58.3829, 'Gulf'],
    ['Manama', 26.2285, 50.586, 'Gulf'],
    ['Amman', 31.9454, 35.9284, 'Jordan'],
    ['Cairo', 30.0444, 31.2357, 'Egyptian'],
    ['Khartoum', 15.5007, 32.5599, 'Egyptian'],
    ['Damascus', 33.5138, 36.2765, 'Egyptian'],
    ['Beirut', 33.8938, 35.5018, 'Egyptian'],
    ['Lagos', 6.5244, 3.3792, 'Egyptian'],
    ['Nairobi', -1.2921, 36.8219, 'Egyptian'],
    ['Casablanca', 33.5731, -7.5898, 'Morocco'],
    ['Algiers', 36.7538, 3.0588, 'Algeria'],
    ['Oran', 35.6971, -0.6308, 'Algeria'],
    ['Tunis', 36.8065, 10.1815, 'Tunisia'],
    ['Istanbul', 41.0082, 28.9784, 'Turkey'],
    ['Antalya', 36.8969, 30.7133, 'Turkey'],
    ['Aleppo, south of the Turkish border', 36.2021, 37.1343, 'Egyptian'],
    ['Tehran', 35.6892, 51.389, 'Tehran'],
    ['Mashhad', 36.2605, 59.6168, 'Tehran'],
    ['Karachi', 24.8607, 67.0011, 'Karachi'],
    ['Kabul', 34.5553, 69.2075, 'Karachi'],
    ['Delhi', 28.7041, 77.1025, 'Karachi'],
    ['Dhaka', 23.8103, 90.4125, 'Karachi'],
    ['Moscow', 55.7558, 37.6173, 'Russia'],
    ['Kazan', 55.7961, 49.1064, 'Russia'],
    ['Grozny', 43.3178, 45.6949, 'Russia'],
    ['Paris', 48.8566, 2.3522, 'France'],
    ['Marseille', 43.2965, 5.3698, 'France'],
    ['Strasbourg', 48.5734, 7.7521, 'France'],
    ['Lisbon', 38.7223, -9.1393, 'Lisbon'],
    ['New York', 40.7128, -74.006, 'NorthAmerica'],
    ['Toronto', 43.6532, -79.3832, 'NorthAmerica'],
    ['Los Angeles', 34.0522, -118.2437, 'NorthAmerica'],
    ['London, no region', 51.5074, -0.1278, 'MuslimWorldLeague'],
    ['Brighton, across the Channel from France', 50.8225, -0.1372, 'MuslimWorldLeague'],
    ['Brussels', 50.8503, 4.3517, 'MuslimWorldLeague'],
    ['Madrid', 40.4168, -3.7038, 'MuslimWorldLeague'],
    ['Malaga, across the strait from Morocco', 36.7213, -4.4214, 'MuslimWorldLeague'],
    ['Berlin', 52.52, 13.405, 'MuslimWorldLeague'],
    ['Baghdad', 33.3152, 44.3661, 'MuslimWorldLeague'],
    ['Basra', 30.5085, 47.7804, 'MuslimWorldLeague'],
    ['Tashkent', 41.2995, 69.2401, 'MuslimWorldLeague'],
    ['Sydney', -33.8688, 151.2093, 'MuslimWorldLeague'],
    ['Sapporo', 43.0618, 141.3545, 'MuslimWorldLeague'],
  ])('%s (%f, %f) gets %s', (_, latitude, longitude, method) => {
    expect(methodForPosition({ latitude, longitude })).toBe(method);
  });
});

describe('calculationMethods', () => {
  // The parameters the answer lists must be the ones the times were calculated with.
  it.each(Object.entries(calculationMethods))(
    '%s lists the angles it calculates with',
    (_, method) => {
      const parameters = method.parameters();
      // Widened so that Maghrib can be read from every method; where the entry is absent, the
      // checks below turn undefined into 0.
      const params: Record<string, number | string> = method.params;
      // '90 min' gives 90, an angle or a missing entry 0. A text in another form gives NaN, which
      // fails the comparison unless the method's interval is NaN too.
      const minutes = (value: number | string | undefined) =>
        typeof value === 'string' ? Number(value.replace(' min', '')) : 0;
      // Isha has either an angle or an interval, and the other must be 0: Isha '90 min' expects
      // angle 0 and interval 90, Isha 17 expects 17 and 0. A Maghrib given in minutes only has to
      // leave its angle at 0; the minutes themselves are not compared.
      expect({
        fajr: parameters.fajrAngle,
        ishaAngle: parameters.ishaAngle,
        ishaInterval: parameters.ishaInterval,
        maghribAngle: parameters.maghribAngle,
      }).toEqual({
        fajr: params.Fajr,
        ishaAngle: typeof params.Isha === 'number' ? params.Isha : 0,
        ishaInterval: minutes(params.Isha),
        maghribAngle: typeof params.Maghrib === 'number' ? params.Maghrib : 0,
      });
    },
  );

  it('keeps each service id once', () => {
    const ids = Object.values(calculationMethods).map(({ id }) => id);
    // The set drops duplicates, so a shared id makes it smaller. The cross-check finds a method by
    // the first matching id, and a duplicate would hide the later one.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
