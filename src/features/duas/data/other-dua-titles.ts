/**
 * The category a starred other dua is kept under: the six other duas have no category of their
 * own, and no daily category bears this name.
 */
export const otherDuasCategory = 'Other';

/** The six other duas by title, in display order (what a starred one is kept by). */
export const otherDuaTitles = [
  'Ayatul Kursi',
  'Surah Al-Hashr',
  'Dua of Yunus',
  'Dua for Forgiveness',
  'Isme Azam',
  'Kalimas',
] as const;
