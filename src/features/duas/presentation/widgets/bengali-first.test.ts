/*
 * Checks the reordering on a small mixed text first, then on each of the real other-dua texts.
 */
import { otherDuaTexts } from '@/features/duas/data/other-dua-texts';

import { bengaliFirst } from './bengali-first';

describe('bengaliFirst', () => {
  it('moves each Bengali block ahead of the English ones, the Arabic staying in place', () => {
    // The second Arabic block splits the text into two groups, so the Bengali line of the second
    // group must not move up into the first.
    const text = [
      'بِسْمِ اللَّهِ',
      'Translation:\nIn the name of Allah',
      'অর্থঃ\nআল্লাহর নামে',
      'سُبْحَانَ اللَّهِ',
      'Glory be to Allah',
      'আল্লাহ পবিত্র',
    ].join('\n\n');
    expect(bengaliFirst(text).split('\n\n')).toEqual([
      'بِسْمِ اللَّهِ',
      'অর্থঃ\nআল্লাহর নামে',
      'Translation:\nIn the name of Allah',
      'سُبْحَانَ اللَّهِ',
      'আল্লাহ পবিত্র',
      'Glory be to Allah',
    ]);
  });

  it.each(otherDuaTexts.map((text, i) => [i + 1, text] as const))(
    'keeps every line of other dua %d, and its Bengali comes before its English',
    (_n, text) => {
      const shown = bengaliFirst(text);
      // Sorting both sides ignores the order but still reveals a line that was lost, added or
      // doubled.
      expect([...shown.split('\n')].sort()).toEqual([...text.split('\n')].sort());
      const firstBengali = shown.search(/[\u0980-\u09FF]/);
      const firstEnglishTranslation = shown.indexOf('Translation:');
      // Both searches give -1 when nothing is found, so a text lacking either language is checked
      // on its lines alone.
      if (firstBengali >= 0 && firstEnglishTranslation >= 0) {
        expect(firstBengali).toBeLessThan(firstEnglishTranslation);
      }
    },
  );
});
