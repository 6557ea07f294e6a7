import { englishTexts, textsIn } from '@test/support/locale-texts';
import { cityLabel } from '@/features/prayer-time/domain/settings/city-search';
import { positionPlaceText } from '@/features/prayer-time/domain/settings/place-words';

import { findNearestPlace } from './nearest-place';

describe('the listed place nearest to a position', () => {
  it.each([
    // Where the recorded day was asked for.
    [-6.2088, 106.8456, 'Jakarta, Indonesia'],
    [23.8103, 90.4125, 'Dhaka, Bangladesh'],
    [21.4225, 39.8262, 'Makkah, Saudi Arabia'],
    // Either side of the Rio Grande between El Paso and Ciudad Juárez: the nearer city wins.
    [31.75, -106.5, 'El Paso, United States of America'],
    [31.715, -106.49, 'Ciudad Juárez, Mexico'],
    // At sea, and in the desert: nothing listed within 50 km.
    [-8.5, 100.0, null],
    [23.0, 12.0, null],
  ])('at %d, %d: %s', async (latitude, longitude, label) => {
    const near = await findNearestPlace({ latitude, longitude });
    expect(near ? cityLabel(near) : null).toBe(label);
  });

  it('looks no farther than asked', async () => {
    // Bekasi's centre is about 13 km east of Jakarta's.
    const place = { latitude: -6.217, longitude: 106.9 };
    expect((await findNearestPlace(place, 5))?.name).toBe(undefined);
    expect((await findNearestPlace(place))?.name).toMatch(/Jakarta|Bekasi/);
  });
});

describe('the line that names the place', () => {
  it.each([
    [-8.5, 100.0, 'Your location (-8.50, 100.00)'],
    [-0.004, -0.004, 'Your location (0.00, 0.00)'],
    [51.50735, -0.12776, 'Your location (51.51, -0.13)'],
  ])('far from every listed place, at %d, %d: %s', (latitude, longitude, text) => {
    expect(positionPlaceText(englishTexts(), { latitude, longitude }, null)).toBe(text);
  });

  it('names a near place, and writes coordinates in the language’s digits', async () => {
    const jakarta = await findNearestPlace({ latitude: -6.2088, longitude: 106.8456 });
    expect(positionPlaceText(englishTexts(), { latitude: -6.2, longitude: 106.8 }, jakarta)).toBe(
      'Near Jakarta, Indonesia',
    );
    const arabic = await textsIn('ar', { region: 'SA' });
    // Arabic-Indic digits read in their own order, with the ASCII minus kept.
    expect(positionPlaceText(arabic, { latitude: -8.5, longitude: 100 }, null)).toBe(
      'موقعك (-٨.٥٠, ١٠٠.٠٠)',
    );
  });
});
