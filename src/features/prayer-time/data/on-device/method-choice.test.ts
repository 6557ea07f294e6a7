/*
 * Pins the choice of calculation method for a position, then the two parts it is built from: the
 * Saudi outline test, which is asked first, and the great-circle distance, which decides
 * everywhere else. The city rows cover both routes and sit near many of the lines where the answer
 * changes. A change to a reference point, to the outline or to the order of the two steps shows up
 * here as a different method id.
 */
import { serviceMethods } from './calculation-methods';
import { distanceKm, isInSaudiArabia, serviceMethodForPosition } from './method-choice';

// What the service picks for a request without a method, from running its own choice code.
describe('serviceMethodForPosition', () => {
  // Id 4 is reached by two routes. Riyadh, Dammam and Tabuk get it from the outline although
  // another point is nearer; Sanaa (15.37) and Aden (12.79) lie south of the outline's lowest
  // latitude, 16.38, and get it by distance alone.
  it.each<[string, number, number, number]>([
    ['Riyadh (nearest is Qatar; Saudi Arabia gets Umm al-Qura)', 24.7136, 46.6753, 4],
    ['Dammam (nearest is Qatar)', 26.4207, 50.0888, 4],
    ['Tabuk (nearest is Jordan)', 28.3835, 36.5662, 4],
    ['Qom', 34.6399, 50.8759, 0],
    ['Isfahan', 32.6546, 51.668, 0],
    ['Mashhad', 36.2605, 59.6168, 7],
    ['Tabriz', 38.0962, 46.2738, 7],
    ['Shiraz', 29.5918, 52.5837, 9],
    ['Ahvaz', 31.3183, 48.6706, 9],
    ['Baghdad', 33.3152, 44.3661, 9],
    ['Basra', 30.5085, 47.7804, 9],
    ['Erbil', 36.1911, 44.0092, 0],
    ['Mosul', 36.3489, 43.1577, 0],
    ['Kuwait City', 29.3759, 47.9774, 9],
    ['Manama, across the causeway from Saudi Arabia', 26.2285, 50.586, 10],
    ['Doha', 25.2854, 51.531, 10],
    ['Abu Dhabi', 24.4539, 54.3773, 16],
    ['Dubai', 25.2048, 55.2708, 16],
    ['Muscat', 23.588, 58.3829, 16],
    ['Ruwais, near the Gulf Region point', 24.1103, 52.7306, 8],
    ['Madinat Zayed', 23.6833, 53.7, 8],
    ['Sanaa', 15.3694, 44.191, 4],
    ['Aden', 12.7855, 45.0187, 4],
    ['Amman', 31.9454, 35.9284, 23],
    ['Jerusalem', 31.7683, 35.2137, 23],
    ['Beirut', 33.8938, 35.5018, 23],
    ['Damascus', 33.5138, 36.2765, 23],
    ['Cairo', 30.0444, 31.2357, 5],
    ['Aswan', 24.0889, 32.8998, 5],
    ['Alexandria', 31.2001, 29.9187, 5],
    ['Khartoum', 15.5007, 32.5599, 4],
    ['Nairobi', -1.2921, 36.8219, 4],
    ['Mogadishu', 2.0469, 45.3182, 4],
    ['Johannesburg', -26.2041, 28.0473, 4],
    ['Cape Town', -33.9249, 18.4241, 4],
    ['Tripoli', 32.8872, 13.1913, 18],
    ['Tunis', 36.8065, 10.1815, 18],
    ['Kano', 12.0022, 8.592, 18],
    ['Algiers', 36.7538, 3.0588, 19],
    ['Casablanca', 33.5731, -7.5898, 21],
    ['Laayoune', 27.1536, -13.2033, 21],
    ['Dakar', 14.7167, -17.4677, 21],
    ['Lagos', 6.5244, 3.3792, 21],
    ['Istanbul', 41.0082, 28.9784, 13],
    ['Van, in eastern Turkey', 38.5012, 43.3729, 7],
    ['Baku', 40.4093, 49.8671, 7],
    ['Yerevan', 40.1792, 44.4991, 7],
    ['Tashkent', 41.2995, 69.2401, 7],
    ['Ashgabat', 37.9601, 58.3261, 7],
    ['Almaty', 43.222, 76.8512, 14],
    ['Bishkek', 42.8746, 74.5698, 14],
    ['Moscow', 55.7558, 37.6173, 14],
    ['Kazan', 55.7961, 49.1064, 14],
    ['Karachi', 24.8607, 67.0011, 1],
    ['Lahore', 31.5204, 74.3587, 1],
    ['Delhi', 28.7041, 77.1025, 1],
    ['Dhaka', 23.8103, 90.4125, 1],
    ['Colombo', 6.9271, 79.8612, 1],
    ['Kabul', 34.5553, 69.2075, 1],
    ['Kuala Lumpur', 3.139, 101.6869, 17],
    ['Bangkok', 13.7563, 100.5018, 17],
    ['Beijing', 39.9042, 116.4074, 17],
    ['Singapore', 1.3521, 103.8198, 11],
    ['Manila', 14.5995, 120.9842, 11],
    ['Tokyo, 7 km nearer Singapore than Kuala Lumpur', 35.6762, 139.6503, 11],
    ['Surabaya', -7.2575, 112.7521, 20],
    ['Sydney', -33.8688, 151.2093, 20],
    ['Auckland', -36.8485, 174.7633, 20],
    ['London', 51.5074, -0.1278, 3],
    ['Dublin', 53.3498, -6.2603, 3],
    ['Amsterdam', 52.3676, 4.9041, 3],
    ['Oslo', 59.9139, 10.7522, 3],
    ['Stockholm', 59.3293, 18.0686, 3],
    ['Reykjavik', 64.1466, -21.9426, 3],
    ['Paris', 48.8566, 2.3522, 12],
    ['Brussels', 50.8503, 4.3517, 12],
    ['Berlin', 52.52, 13.405, 12],
    ['Vienna', 48.2082, 16.3738, 12],
    ['Madrid', 40.4168, -3.7038, 22],
    ['Lisbon', 38.7223, -9.1393, 22],
    ['Barcelona', 41.3874, 2.1686, 19],
    ['Rome', 41.9028, 12.4964, 18],
    ['Sarajevo', 43.8563, 18.4131, 18],
    ['Athens', 37.9838, 23.7275, 13],
    ['New York', 40.7128, -74.006, 2],
    ['Toronto', 43.6532, -79.3832, 2],
    ['Los Angeles', 34.0522, -118.2437, 2],
    ['Mexico City', 19.4326, -99.1332, 2],
    ['Bogota', 4.711, -74.0721, 2],
    ['Buenos Aires', -34.6037, -58.3816, 2],
    ['Honolulu', 21.3069, -157.8583, 2],
    ['São Paulo, nearest Rabat', -23.5505, -46.6333, 21],
    ['Recife', -8.0476, -34.877, 21],
  ])('%s gets method %i', (_, latitude, longitude, id) => {
    expect(serviceMethodForPosition({ latitude, longitude }).id).toBe(id);
  });

  it('gives every reference point its own method', () => {
    // A point is 0 km from itself, so a method loses its own point only if an earlier row shares
    // it, since a tie keeps the earlier one, or if the point falls inside the Saudi outline
    // without being Umm al-Qura's.
    const picked = serviceMethods.map((method) => serviceMethodForPosition(method.location).id);
    expect(picked).toEqual(serviceMethods.map(({ id }) => id));
  });
});

describe('distanceKm', () => {
  // The service's own figures: Riyadh to the Qatar point 493 km, to the Kuwait point 534 km.
  it('measures on the service’s sphere', () => {
    const riyadh = { latitude: 24.7136, longitude: 46.6753 };
    // The lookup goes by id, not by place in the list; an id that is gone fails at once on reading
    // its location.
    const point = (id: number) => serviceMethods.find((method) => method.id === id)!.location;
    // By distance alone Riyadh would get method 10, as 493 is less than 534; the outline test is
    // what gives it 4.
    expect([distanceKm(riyadh, point(10)), distanceKm(riyadh, point(9))].map(Math.round)).toEqual([
      493, 534,
    ]);
  });
});

// A point on the wrong side changes the method. Al Khobar and Manama are the tight pair: at
// latitude 26.2285 the coast edge from (26.3, 50.25) to (26.0, 50.2) crosses at about 50.238, so
// longitude 50.586 is already past it and outside, while Al Khobar's 50.1971 is still short of it.
describe('isInSaudiArabia', () => {
  // The ray runs east. From Port Sudan it meets the Red Sea edge at about 40.51 and the eastern
  // border at about 52.53: two crossings, so outside. From Jeddah the coast, at about 39.05, is
  // already behind, which leaves one crossing, so inside.
  it.each<[string, number, number, boolean]>([
    ['Jeddah, on the coast', 21.4858, 39.1925, true],
    ['Jizan, by the Yemeni border', 16.8892, 42.5511, true],
    ['Najran', 17.4933, 44.1277, true],
    ['Al Khobar', 26.2172, 50.1971, true],
    ['Arar, by the Iraqi border', 30.9753, 41.0381, true],
    ['Al-Qurayyat, by the Jordanian border', 31.3317, 37.3428, true],
    ['Hafar al-Batin', 28.4328, 45.9708, true],
    ['Aqaba', 29.5321, 35.0063, false],
    ['Kuwait City', 29.3759, 47.9774, false],
    ['Manama', 26.2285, 50.586, false],
    ['Doha', 25.2854, 51.531, false],
    ['Al Ain', 24.2075, 55.7447, false],
    ['Saada, Yemen', 16.9402, 43.7639, false],
    ['Eilat', 29.5577, 34.9519, false],
    ['Port Sudan, across the Red Sea', 19.6158, 37.2164, false],
  ])('%s: %s', (_, latitude, longitude, inside) => {
    expect(isInSaudiArabia({ latitude, longitude })).toBe(inside);
  });
});
