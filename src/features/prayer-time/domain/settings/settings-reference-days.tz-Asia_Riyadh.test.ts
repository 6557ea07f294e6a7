/*
 * Gives the shared reference-day suite three cases for Asia/Riyadh. The automatic method and
 * method 4 must both meet the same official rows, and the third case adds the user's minutes to
 * one day at Makkah.
 */
import { officialTimetableDays } from '@test/support/cross-check';

import { defaultPrayerSettings } from './prayer-settings';
import { describeSettingsReferenceDays } from '@test/support/settings-reference-days';

const zone = 'Asia/Riyadh';
const makkah = { latitude: 21.427009, longitude: 39.828685 };
const ummAlQura = officialTimetableDays(zone);

// In the last case 05:39 − 2 gives 05:37, 17:53 + 3 gives 17:56 and 19:23 + 5 gives 19:28.
describeSettingsReferenceDays(zone, [
  { label: 'Automatic (every default), Umm al-Qura’s table', settings: {}, rows: ummAlQura },
  { label: 'Umm al-Qura chosen', settings: { method: 4 }, rows: ummAlQura },
  {
    label: 'Umm al-Qura, Fajr −2, Maghrib +3, Isha +5 min',
    settings: {
      method: 4,
      minutes: { ...defaultPrayerSettings.minutes, Fajr: -2, Maghrib: 3, Isha: 5 },
    },
    rows: [
      {
        label: 'Makkah 5 January 2016: the table’s 05:39, 17:53, 19:23 moved',
        date: '2016-01-05',
        position: makkah,
        expected: { Fajr: '05:37', Dhuhr: '12:26', Asr: '15:32', Maghrib: '17:56', Isha: '19:28' },
      },
    ],
  },
]);
