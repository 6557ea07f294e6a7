/*
 * Checks the built-in list of six longer texts by its layout rather than word by word: titles,
 * icons and audio paths first, then line breaks and section headings, then numbering. The list is
 * built once while the tests are being collected and shared by them all, which is fine because no
 * test changes it. Two small helpers find an entry by title and pick out its heading lines. The
 * last test splits the kalimas into blocks and compares the shape of each one.
 */
import { OtherDuaService } from './other-dua-service';

/**
 * Built at module level because the it.each table below needs its rows before a test runs.
 */
const list = new OtherDuaService().otherDuaList;
/**
 * An unknown title makes find return undefined, so reading its text throws and the test fails
 * there.
 */
const byTitle = (title: string) => list.find((entry) => entry.title === title)!.text;

/** The lines of a text that stand alone as section headings, in order. */
const headings = (text: string, candidates: readonly string[]) =>
  text.split('\n').filter((line) => candidates.includes(line));

describe('OtherDuaService', () => {
  it('holds the six entries in order with their icons and the one recitation', () => {
    expect(list.map((e) => [e.title, e.icon, e.audioPath])).toEqual([
      ['Ayatul Kursi', 'shield', 'assets/audios/others/ayatul_kursi.mp3'],
      ['Surah Al-Hashr', 'star-outline', ''],
      ['Dua of Yunus', 'code-tags', ''],
      ['Dua for Forgiveness', 'mosque-outline', ''],
      ['Isme Azam', 'weather-sunny', ''],
      ['Kalimas', 'shield-moon', ''],
    ]);
    // Object.freeze is shallow, so this covers adding, removing or replacing entries, not the
    // fields inside one.
    expect(Object.isFrozen(list)).toBe(true);
  });

  it.each(list.map((e) => [e.title, e.text] as const))(
    '%s ends with a line break and separates sections by one empty line',
    (_title, text) => {
      expect(text.endsWith('\n')).toBe(true);
      expect(text.endsWith('\n\n')).toBe(false);
      // Two line breaks in a row make one empty line, so three would make two.
      expect(text).not.toMatch(/\n\n\n/);
      expect(text).toMatch(/[\u064B-\u0652]/);
    },
  );

  const english = ['Transliteration:', 'Translation:'];
  const bengali = ['উচ্চারণঃ', 'অর্থঃ', 'ফজিলতঃ'];
  it.each<[string, string[]]>([
    ['Ayatul Kursi', [...english, ...bengali]],
    ['Surah Al-Hashr', [...english, ...bengali]],
    ['Dua of Yunus', [...english, ...bengali]],
    ['Dua for Forgiveness', []],
    ['Isme Azam', ['ইসমে আযমের ফযীলতঃ']],
  ])('%s has its section headings in order', (title, expected) => {
    // All candidate headings are searched for, not just the expected ones, so an extra or repeated
    // heading fails as well. An empty expected list means that none of them stands on a line of
    // its own.
    expect(headings(byTitle(title), [...english, ...bengali, 'ইসমে আযমের ফযীলতঃ'])).toEqual(
      expected,
    );
  });

  it('numbers the sections the way each entry is laid out', () => {
    const kursi = byTitle('Ayatul Kursi');
    expect(kursi).toContain('﴿٢٥٥﴾\n');
    // The line break before and the danda after each numeral keep "১" from matching the start of
    // "১০".
    const at = ['১', '২', '৩', '৪', '৫', '৬', '৭', '৮', '৯', '১০'].map((n) =>
      kursi.indexOf(`\n${n}। `),
    );
    // indexOf gives -1 for a missing number, which fails the first condition; the second requires
    // each number to come after the one before it.
    expect(at.every((position, i) => position > 0 && position > (at[i - 1] ?? 0))).toBe(true);

    const hashr = byTitle('Surah Al-Hashr');
    // A dot doesn't match a line break, so each verse has to fill exactly one line.
    expect(hashr).toMatch(
      /Transliteration:\n22\. .+\n23\. .+\n24\. .+\n\nTranslation:\n22\. .+\n23\. .+\n24\. .+\n/,
    );
    for (const n of ['২২।', '২৩।', '২৪।', '(১)', '(২)', '(৩)']) expect(hashr).toContain(`\n${n} `);

    const yunus = byTitle('Dua of Yunus');
    expect(yunus).toMatch(/Translation:\n".+"\nSurah al-Anbiya Ayat 87\n/);
    for (const letter of ['ক', 'খ', 'গ', 'ঘ', 'ঙ', 'চ', 'ছ', 'জ', 'ঝ'])
      expect(yunus).toContain(`\n${letter}. `);

    const forgiveness = byTitle('Dua for Forgiveness');
    for (const n of ['(১)', '(২)', '(৩)', '(৪)', '(৫)']) expect(forgiveness).toContain(`\n${n} `);
    expect(forgiveness).toContain('\n[উত্তরঃ] ');
    for (const n of ['১', '২', '৩', '৪', '৫', '৬', '৭', '৮', '৯'])
      expect(forgiveness).toContain(`\n${n}. `);
    expect(forgiveness).toMatch(/\nসূত্রঃ /);

    const isme = byTitle('Isme Azam');
    expect(isme).toMatch(/\nউচ্চারণঃ \S/);
    expect(isme).toMatch(/\nঅর্থঃ \S/);
  });

  it('gives the six kalimas their heading, subtitle, Bengali and English lines', () => {
    // Without trimEnd the final line break would leave an empty last line, and the last block
    // would no longer end with its translation.
    const blocks = byTitle('Kalimas').trimEnd().split('\n\n');
    const shape = blocks.map((block) => {
      const lines = block.split('\n');
      return {
        heading: lines[0],
        subtitle: lines[1],
        arabic: lines.some((l) => /^[\u0600-\u06FF]/.test(l)),
        bengali: [
          lines.some((l) => l.includes(' বাংলা উচ্চারণ: ')),
          lines.some((l) => l.includes(' অর্থ: ')),
        ],
        english: [
          lines.at(-2)?.startsWith('Transliteration: '),
          lines.at(-1)?.startsWith('Translation: '),
        ],
      };
    });
    const subtitles = [
      'The Word of Purity (Tayyabah)',
      'The word of Testimony (Shahaadat)',
      'The word of Glorification (Tumjeed)',
      'The word of Unity (Tauhid)',
      'The word of Penitence (Astaghfar)',
      'The words of rejecting disbelief (Rud-A-Kuffer)',
    ];
    const ordinals = ['First', 'Second', 'Third', 'Fourth', 'Fifth', 'Sixth'];
    // Blocks are compared by position, so a seventh block or a changed order fails. The sixth is
    // expected to have no line that begins with an Arabic character.
    expect(shape).toEqual(
      subtitles.map((subtitle, i) => ({
        heading: `${i + 1}. ${ordinals[i]} Kalima:`,
        subtitle,
        arabic: i < 5,
        bengali: [true, true],
        english: [true, true],
      })),
    );
  });
});
