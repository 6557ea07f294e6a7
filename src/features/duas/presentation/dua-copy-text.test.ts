/*
 * Checks the text made from one dua for copying and sharing: each case changes some fields of a
 * complete dua and lists the paragraphs expected, in order.
 */
import { duaCopyText, type DuaTexts } from './dua-copy-text';

/**
 * Has no Bengali, so the first case also covers the optional field being absent.
 */
const dua: DuaTexts = {
  title: 'After leaving toilet - 1',
  arabic: 'غُفْرَانَكَ',
  transliteration: 'Ghufranak.',
  translation: 'I ask for Your forgiveness, O Allah.',
  reference: 'Abu Dawud 30',
};

describe('duaCopyText', () => {
  it.each<[string, Partial<DuaTexts>, string[]]>([
    [
      'every text, the source marked',
      {},
      [
        'After leaving toilet - 1',
        'غُفْرَانَكَ',
        'Ghufranak.',
        'I ask for Your forgiveness, O Allah.',
        '- Abu Dawud 30',
      ],
    ],
    [
      'no empty paragraph for a missing translation or source',
      { translation: '', reference: ' ' },
      ['After leaving toilet - 1', 'غُفْرَانَكَ', 'Ghufranak.'],
    ],
    [
      'the Bengali after the translation',
      { bengali: 'হে আল্লাহ, তোমার ক্ষমা চাই।' },
      [
        'After leaving toilet - 1',
        'غُفْرَانَكَ',
        'Ghufranak.',
        'I ask for Your forgiveness, O Allah.',
        'হে আল্লাহ, তোমার ক্ষমা চাই।',
        '- Abu Dawud 30',
      ],
    ],
  ])('%s', (_, change, paragraphs) => {
    // The whole string is compared, so a stray blank paragraph, or a lone dash from the reference
    // of one space, would fail.
    expect(duaCopyText({ ...dua, ...change })).toBe(paragraphs.join('\n\n'));
  });
});
