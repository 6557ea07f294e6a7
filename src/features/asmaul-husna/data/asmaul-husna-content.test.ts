import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { foldArabicWords } from '@test/support/quran-match';

import { asmaulHusnaAudioAssets } from './asmaul-husna-audio-assets';
import content from './asmaul-husna-content.json';
import { buildAsmaulHusnaJson, plainArabic } from './asmaul-husna-json-data';

const asmaulHusnaJsonData = buildAsmaulHusnaJson(content);

const englishNames =
  'Allah; Ar-Rahman; Ar-Raheem; Al-Malik; Al-Quddus; As-Salam; Al-Mu’min; Al-Muhaymin; Al-Aziz; ' +
  'Al-Jabbar; Al-Mutakabbir; Al-Khaaliq; Al-Baari; Al-Musawwir; Al-Ghaffaar; Al-Qahhaar; ' +
  'Al-Wahhab; Ar-Razzaq; Al-Fattah; Al-Alim; Al-Qaabid; Al-Baasit; Al-Khaafid; Ar-Rafi; ' +
  'Al-Mu’izz; Al-Muzil; As-Sami; Al-Baseer; Al-Hakam; Al-Adl; Al-Lateef; Al-Khabeer; Al-Haleem; ' +
  'Al-Azeem; Al-Ghafoor; Ash-Shakoor; Al-Aliyy; Al-Kabeer; Al-Hafiz; Al-Muqeet; Al-Haseeb; ' +
  'Al-Jaleel; Al-Kareem; Ar-Raqeeb; Al-Mujeeb; Al-Waasi; Al-Hakeem; Al-Wadud; Al-Majeed; ' +
  'Al-Ba’ith; Ash-Shaheed; Al-Haqq; Al-Wakeel; Al-Qawwiyy; Al-Mateen; Al-Waliyy; Al-Hameed; ' +
  'Al-Muhsee; Al-Mubdi; Al-Mueed; Al-Muhyi; Al-Mumeet; Al-Hayy; Al-Qayyoom; Al-Waajid; ' +
  'Al-Maajid; Al-Waahid; Al-Ahad; As-Samad; Al-Qaadir; Al-Muqtadir; Al-Muqaddim; Al-Mu’akhkhir; ' +
  'Al-Awwal; Al-Akhir; Az-Zaahir; Al-Baatin; Al-Waali; Al-Muta’ali; Al-Barr; At-Tawwaab; ' +
  'Al-Muntaqim; Al-Afuww; Ar-Ra’oof; Maalik-ul-Mulk; Zul-Jalaali-wal-Ikram; Al-Muqsit; Al-Jaami; ' +
  'Al-Ghaniyy; Al-Mughni; Al-Maani; Ad-Daarr; An-Naafi; An-Noor; Al-Haadi; Al-Badi; Al-Baaqi; ' +
  'Al-Waaris; Ar-Rasheed; As-Saboor';

const records = asmaulHusnaJsonData;
const byEnglish = (english: string) => records.find((r) => r.english === english);

describe('names content', () => {
  it('holds 100 records numbered by their position', () => {
    expect(records).toHaveLength(100);
    expect(records.map((r) => r.no)).toEqual(records.map((_r, i) => i));
  });

  it('has the transliterated names in order, typographic apostrophes included', () => {
    expect(records.map((r) => r.english)).toEqual(englishNames.split('; '));
    expect(records.some((r) => r.english.includes("'"))).toBe(false);
  });

  it('writes every Arabic name in Arabic letters with vowel marks', () => {
    for (const { english, arabic } of records) {
      expect([english, /^[\u0621-\u064A\u064B-\u0652\u0670 ]+$/.test(arabic)]).toEqual([
        english,
        true,
      ]);
      expect([english, plainArabic(arabic) !== arabic]).toEqual([english, true]);
    }
  });

  it('keeps the fixed texts of the first two records', () => {
    expect(records[0]).toMatchObject({
      arabic: 'اللّٰه',
      english: 'Allah',
      meaning: 'The name of Allah',
      purpose: 'Remove Doubts and uncertainties',
    });
    expect(records[1]).toMatchObject({
      english: 'Ar-Rahman',
      purpose: 'To Remove hardheartedness',
    });
  });

  it('fills every written text', () => {
    for (const r of records) {
      const empty = (['arabic', 'meaning', 'tafseer', 'fazilat', 'purpose'] as const).filter(
        (key) => r[key].trim() === '',
      );
      expect([r.english, empty]).toEqual([r.english, []]);
    }
  });

  it('leaves the recording address empty for exactly Allah, Ar-Raqeeb and Ash-Shaheed', () => {
    expect(records.filter((r) => r.audio === '').map((r) => r.english)).toEqual([
      'Allah',
      'Ar-Raqeeb',
      'Ash-Shaheed',
    ]);
    for (const r of records.filter((x) => x.audio !== '')) {
      const url = new URL(r.audio);
      expect(url.protocol).toBe('https:');
      expect(url.searchParams.get('type')).toBe('audio');
      expect(url.searchParams.get('search')).toBe(plainArabic(r.arabic));
    }
  });

  it('gives every name its own https page address', () => {
    const infos = records.map((r) => r.info);
    expect(new Set(infos).size).toBe(100);
    for (const info of infos) expect(new URL(info).protocol).toBe('https:');
    expect(new URL(byEnglish('Al-Mu’min')!.info).searchParams.get('search')).toContain('Al-Mu’min');
  });
});

// How a verse cited in a name's virtue text is checked against the canonical Uthmani text.
// Both sides are folded with the duas' Quran folding, after the Uthmani dagger alif is written out
// as a plain alif (the Quran spells مَٰلِك and وَٰسِع with it where the names have a full alif; on
// an alif maqsura it adds nothing). The name's word loses its article, and a verse word holds it
// when it is that word with at most a particle and article in front (و ف ب ك ل, ال, لل) and a short
// ending after it: the accusative alif of رحيما, feminine ة, plural ون/ين, or an attached pronoun
// (رافعك, بارئكم). A name ending in a plain ya may lose it, as the Quran writes وال, هاد, المتعال.
// Every word of a two-word name must be found.
const quran: { verses: { text: string }[] }[] = require('quran-json/dist/quran.json');

const foldWithAlifs = (text: string) =>
  foldArabicWords(text.replace(/\u0649\u0670/g, '\u0649').replace(/\u0670/g, '\u0627'));

// Names whose own form is not in the Quran: their virtue text cites the verse of their verb or
// noun, and this is the word, already folded, that the verse is checked for.
const verseWordOf: Record<string, { words: string[]; why: string }> = {
  Allah: { words: ['الله', 'لله'], why: 'the card writes a dagger alif the Quran leaves out' },
  'Al-Qaabid': { words: ['يقبض'], why: 'the verse has the verb, He withholds' },
  'Al-Baasit': { words: ['يبسط'], why: 'the verse has the verb, He extends' },
  'Al-Mu’izz': { words: ['تعز'], why: 'the verse has the verb, You honour' },
  'Al-Muzil': { words: ['تذل'], why: 'the verse has the verb, You humble' },
  'Al-Jaleel': { words: ['جلال'], why: 'the verse has the noun, majesty' },
  'Al-Ba’ith': { words: ['يبعث'], why: 'the verse has the verb, He resurrects' },
  'Al-Muhsee': { words: ['احصي'], why: 'the verses have the verb, He has counted' },
  'Al-Mubdi': { words: ['يبدئ'], why: 'the verse has the verb, He begins' },
  'Al-Mueed': { words: ['يعيد'], why: 'the verses have the verb, He repeats' },
  'Al-Mumeet': { words: ['يميت'], why: 'the verses have the verb, He causes death' },
  'Al-Waajid': { words: ['وجد'], why: 'the verses have the verb, He found' },
  'Al-Mu’akhkhir': { words: ['يؤخر'], why: 'the verse has the verb, He defers' },
  'Al-Mughni': { words: ['يغني', 'اغني'], why: 'the verses have the verb, He enriches' },
  'Ad-Daarr': { words: ['ضر'], why: 'the verse has the noun, harm' },
  'An-Naafi': { words: ['نفع'], why: 'the verse has the noun, benefit' },
  'Ar-Rasheed': { words: ['رشد'], why: 'the verse has the noun, right guidance' },
  'As-Saboor': { words: ['صبر'], why: 'the verse has the noun, patience' },
};

const particle = '[وف]?(?:[بكل]?ال|لل|[بكل])?';
const ending = '(?:ا|ة|ون|ين|ك|كم|ه|هم)?';

function nameWords(arabic: string): string[][] {
  return arabic.split(' ').map((vowelled) => {
    const word = foldWithAlifs(vowelled).join('').replace(/^و?ال/, '');
    return vowelled.endsWith('ي') ? [word, word.slice(0, -1)] : [word];
  });
}

function holdsWord(verseWords: string[], forms: string[]): boolean {
  const pattern = new RegExp(`^${particle}(?:${forms.join('|')})${ending}$`);
  return verseWords.some((word) => pattern.test(word));
}

/** Every "s:v" or "s:v-w" in a text, with the verses' folded words (null for verses that do not exist). */
function citedVerses(text: string): { cited: string; words: string[] | null }[] {
  return [...text.matchAll(/(\d+):(\d+)(?:-(\d+))?/g)].map(([cited, sura, from, to]) => {
    const [a, b] = [Number(from), Number(to ?? from)];
    const verses = quran[Number(sura) - 1]?.verses.slice(a - 1, b) ?? [];
    const exists = a >= 1 && verses.length === b - a + 1;
    return { cited, words: exists ? verses.flatMap((verse) => foldWithAlifs(verse.text)) : null };
  });
}

function citesName(record: { english: string; arabic: string }, words: string[]): boolean {
  const exception = verseWordOf[record.english];
  if (exception) return holdsWord(words, exception.words);
  return nameWords(record.arabic).every((forms) => holdsWord(words, forms));
}

// Folk practices with no basis in the Quran or the Sunnah, which a virtue text must not prescribe.
const numbers =
  'one|two|three|four|five|six|seven|eight|nine|ten|eleven|twelve|\\w+teen|twenty|thirty|' +
  'forty|fifty|sixty|seventy|eighty|ninety|hundred|thousand';
const folkPatterns: [string, RegExp][] = [
  [
    'a count',
    new RegExp(`\\b(?:\\d+|${numbers})(?:[\\s-]+(?:and|${numbers}))*[\\s-]+times\\b`, 'i'),
  ],
  [
    'a course of days',
    new RegExp(`\\b(?:\\d+|${numbers})[\\s-]+(?:days|nights|weeks|fridays)\\b`, 'i'),
  ],
  [
    'writing or carrying',
    /\bwrit(?:es?|ing) (?:it|this name|the name)\b|\bit written\b|\bcarr(?:y|ies|ied|ying) it\b/i,
  ],
  ['reciting over something', /\b(?:water|food|bread|eats?|eating|drinks?|blows?)\b/i],
  ['hearsay', /\btraditionally\b|\bit is said\b|\bis said to\b|\bsome traditions\b/i],
];

// A name as written in running text ("Al-Mudhill", "Ar-Ra'uf"), and a key under which the
// spellings of one name meet: no apostrophes, dh as z, th as s, ee as i, oo as u, no doubled letters.
const nameInText = /(?<![\w’'])(Surah )?(A(?:l|r|s|sh|t|th|d|dh|z|n)-[A-Za-z]+(?:['’][a-z]+)*)/g;
const spellingKey = (name: string) =>
  name
    .toLowerCase()
    .replace(/['’]/g, '')
    .replace(/dh/g, 'z')
    .replace(/th/g, 's')
    .replace(/ee/g, 'i')
    .replace(/oo/g, 'u')
    .replace(/(.)\1+/g, '$1');

describe('names texts', () => {
  it('matches a name with the form its verse uses, and not with a neighbouring word', () => {
    const cases: [arabic: string, cited: string, holds: boolean][] = [
      ['الرَّحِيمُ', '33:43', true], // رحيما
      ['الرَّافِعُ', '3:55', true], // ورافعك
      ['الْوَاسِعُ', '2:115', true], // dagger alif: وَٰسِعٌ
      ['الْهَادِي', '22:54', true], // لهاد
      ['مَالِكُ الْمُلْكِ', '3:26', true],
      ['الْعَلِيُّ', '2:32', false], // العليم is another name
      ['الْغَفُورُ', '2:255', false],
    ];
    for (const [arabic, cited, holds] of cases) {
      const words = citedVerses(cited)[0]!.words!;
      expect([arabic, cited, citesName({ english: '', arabic }, words)]).toEqual([
        arabic,
        cited,
        holds,
      ]);
    }
  });

  it('cites in each virtue text only verses that exist and hold the name', () => {
    const faults: string[] = [];
    for (const r of records) {
      for (const verse of citedVerses(r.fazilat)) {
        if (!verse.words) faults.push(`${r.english}: no verse ${verse.cited}`);
        else if (!citesName(r, verse.words)) faults.push(`${r.english}: not in ${verse.cited}`);
      }
      for (const verse of citedVerses(r.tafseer)) {
        if (!verse.words) faults.push(`${r.english}: no verse ${verse.cited} in tafseer`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('keeps each verse-word exception for a name that needs it', () => {
    for (const english of Object.keys(verseWordOf)) {
      const record = byEnglish(english)!;
      const cited = citedVerses(record.fazilat);
      expect([english, cited.length > 0]).toEqual([english, true]);
      const plain = cited.every((v) =>
        nameWords(record.arabic).every((f) => holdsWord(v.words!, f)),
      );
      expect([english, plain]).toEqual([english, false]);
    }
  });

  it('prescribes no counts, writing, recitation over things or hearsay in virtue or purpose', () => {
    const samples = [
      "whoever recites 'Ya Salam' one hundred and sixty times",
      'fast for seven days and recite it',
      'writes this name on paper',
      'recite it over water and drink it',
      'it is traditionally taught that',
    ];
    expect(samples.map((sample, i) => folkPatterns[i]![1].test(sample))).toEqual(
      samples.map(() => true),
    );
    const faults = records.flatMap((r) =>
      folkPatterns
        .filter(([, pattern]) => pattern.test(r.fazilat) || pattern.test(r.purpose))
        .map(([what]) => `${r.english}: ${what}`),
    );
    expect(faults).toEqual([]);
  });

  it('spells every name in tafseer and virtue as its card heading does', () => {
    const headings = new Map<string, string[]>();
    for (const { english } of records) {
      headings.set(spellingKey(english), [...(headings.get(spellingKey(english)) ?? []), english]);
    }
    const faults: string[] = [];
    for (const r of records) {
      if (!r.tafseer.startsWith(`${r.english} `)) faults.push(`${r.english}: tafseer opening`);
      for (const [, sura, name] of `${r.tafseer} ${r.fazilat}`.matchAll(nameInText)) {
        const spellings = headings.get(spellingKey(name!));
        if (!sura && spellings && !spellings.includes(name!)) faults.push(`${r.english}: ${name}`);
      }
    }
    expect(faults).toEqual([]);
  });
});

describe('packaged recordings', () => {
  it('maps the 100 asset paths to files that exist', () => {
    const paths = records.map((_r, i) => `assets/audios/asmaul_husna/${i}.mp3`);
    expect(Object.keys(asmaulHusnaAudioAssets).sort()).toEqual([...paths].sort());
    for (const path of paths) {
      const file = join(__dirname, '../../../..', path);
      expect([path, existsSync(file) && statSync(file).size > 1000]).toEqual([path, true]);
    }
  });
});
