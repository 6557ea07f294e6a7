import type { DhikrId } from './dhikr';

/** Each dhikr as it is said, in Arabic with its vowel marks; the free count has none. */
export const dhikrArabic: Readonly<Record<DhikrId, string>> = {
  subhanallah: 'سُبْحَانَ ٱللَّٰهِ',
  alhamdulillah: 'ٱلْحَمْدُ لِلَّٰهِ',
  allahuakbar: 'ٱللَّٰهُ أَكْبَرُ',
  lailahaillallah: 'لَا إِلَٰهَ إِلَّا ٱللَّٰهُ',
  astaghfirullah: 'أَسْتَغْفِرُ ٱللَّٰهَ',
  free: '',
};
