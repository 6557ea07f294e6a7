import { describeIshaAfterMidnight } from '@test/support/isha-after-midnight-suite';

const june = {
  // Sunset and Maghrib after midnight too.
  '20-06-2025': { Fajr: '02:04', Dhuhr: '13:29', Asr: '18:22', Maghrib: '00:04', Isha: '00:52' },
  '21-06-2025': { Fajr: '02:04', Dhuhr: '13:30', Asr: '18:23', Maghrib: '00:04', Isha: '00:53' },
  '22-06-2025': { Fajr: '02:04', Dhuhr: '13:30', Asr: '18:23', Maghrib: '00:04', Isha: '00:53' },
};

describeIshaAfterMidnight({
  zone: 'Atlantic/Reykjavik',
  place: 'Reykjavik',
  days: june,
  nextAt2330: 'Maghrib',
  nextAfterIsha: 'Fajr',
});

// Nearer the polar circle a night's Isha can come after the next day's Fajr: the night keeps its
// Isha, and the new day then begins with its Fajr already passed.
const nearPolar = { Fajr: '01:30', Dhuhr: '13:20', Asr: '18:10', Maghrib: '23:55', Isha: '01:41' };
describeIshaAfterMidnight({
  zone: 'Atlantic/Reykjavik',
  place: 'Near the polar circle',
  days: {
    '20-06-2025': { ...nearPolar, Fajr: '01:29', Isha: '01:40' },
    '21-06-2025': nearPolar,
    '22-06-2025': nearPolar,
  },
  nextAt2330: 'Maghrib',
  nextAfterIsha: 'Dhuhr',
});
