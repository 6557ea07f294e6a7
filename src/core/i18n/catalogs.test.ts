/*
 * Checks the translation files on disk, so a gap in them fails a test instead of showing up on a
 * screen. Each JSON file is read and flattened to dotted keys, the English keys are turned into
 * the set the other language must have, and the two are compared into a list of fault lines. An
 * empty list means the catalog passes. The last test feeds small hand-written trees through the
 * same comparison, to show that it does find faults.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appLanguages, sourceLanguage, type AppLanguage } from './app-languages';
import { pluralCategories, type PluralCategory } from './plural-rules';

// Every catalog and glossary against the English ones: the same keys (plurals in each
// language's own CLDR forms), no extra key, and the same placeholders in every text.

type Tree = { readonly [key: string]: string | Tree };

const read = (folder: string, language: AppLanguage): Tree =>
  JSON.parse(readFileSync(join(__dirname, folder, `${language}.json`), 'utf8')) as Tree;

/**
 * Nested groups become dotted paths, the form in which i18next looks keys up: { prayer: { left:
 * 'Left' } } gives "prayer.left".
 */
function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const flat = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') flat.set(path, value);
    else for (const [inner, text] of flatten(value, path)) flat.set(inner, text);
  }
  return flat;
}

/**
 * The ending alone marks a plural, so an ordinary key must not end in, say, "_other" or it would
 * be expected in every plural form.
 */
const pluralSuffix = /_(zero|one|two|few|many|other)$/;
/**
 * Takes the name up to a blank or comma, so "{{count, number}}" gives "count". Sorting lets a
 * translation put its placeholders in another order; repeats are kept.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*([^}\s,]+)[^}]*\}\}/g)].map((m) => m[1] ?? '').sort();

/** The keys a language must have, each with the placeholders English gives it. */
function expectedKeys(english: Map<string, string>, language: AppLanguage): Map<string, string[]> {
  const expected = new Map<string, string[]>();
  const plurals = new Map<string, Set<string>>();
  for (const [key, text] of english) {
    const base = key.replace(pluralSuffix, '');
    if (base === key) {
      expected.set(key, placeholders(text));
      continue;
    }
    // The names of all English forms of one key are pooled, because another language may have
    // forms English lacks, with no single counterpart to compare with.
    const names = plurals.get(base) ?? new Set<string>();
    for (const name of placeholders(text)) names.add(name);
    plurals.set(base, names);
  }
  // English "alerts_one" and "alerts_other" become six expected keys in Arabic. They follow the
  // plain keys, which fixes the order of the fault lines.
  for (const [base, names] of plurals) {
    for (const category of pluralCategories[language])
      expected.set(`${base}_${category}`, [...names].sort());
  }
  return expected;
}

/** What is wrong with one catalog, as lines a translator can act on. */
function faultsOf(englishTree: Tree, ownTree: Tree, language: AppLanguage): string[] {
  const english = flatten(englishTree);
  const own = flatten(ownTree);
  const expected = expectedKeys(english, language);
  const found: string[] = [];
  for (const [key, names] of expected) {
    const text = own.get(key);
    if (text === undefined) {
      found.push(`missing ${key}`);
      continue;
    }
    const category = pluralSuffix.exec(key)?.[1] as PluralCategory | undefined;
    // A plural form may say its number in the word itself ("ساعتان"); every other name stays.
    const mine = placeholders(text);
    // "count" is left out of the comparison for plural forms, but "other" covers many numbers and
    // so must still show it where English does.
    const wanted = category ? names.filter((name) => name !== 'count') : names;
    const given = category ? mine.filter((name) => name !== 'count') : mine;
    if (
      given.join() !== wanted.join() ||
      (category === 'other' && !mine.includes('count') && names.includes('count'))
    ) {
      found.push(
        `placeholders of ${key}: {{${mine.join('}}, {{')}}} where English has {{${names.join('}}, {{')}}}`,
      );
    }
    if (text.trim() === '') found.push(`empty ${key}`);
  }
  for (const key of own.keys()) if (!expected.has(key)) found.push(`extra ${key}`);
  return found;
}

const faults = (folder: string, language: AppLanguage) =>
  faultsOf(read(folder, sourceLanguage), read(folder, language), language);

const others = appLanguages.filter((language) => language !== sourceLanguage);

describe('the catalogs', () => {
  it.each(others)(
    '%s has every key of English, no other, with the same placeholders',
    (language) => {
      expect(faults('locales', language)).toEqual([]);
    },
  );

  it.each(others)("%s's glossary has the English glossary's terms, no other", (language) => {
    expect(faults('glossary', language)).toEqual([]);
  });

  // In the Turkish tree "alerts_other" is right and yields no line; each other difference yields
  // exactly one, extra keys last.
  it('names a missing key, an extra key, a changed placeholder and a missing plural form', () => {
    const english: Tree = {
      prayer: { timeLeft: 'Time left to {{prayer}}', left: 'Left' },
      check: { alerts_one: '{{count}} alert', alerts_other: '{{count}} alerts' },
    };
    const turkish: Tree = {
      prayer: { timeLeft: '{{name}} için kalan süre', right: 'Sağ' },
      check: { alerts_other: '{{count}} uyarı' },
    };
    expect(faultsOf(english, turkish, 'tr')).toEqual([
      'placeholders of prayer.timeLeft: {{name}} where English has {{prayer}}',
      'missing prayer.left',
      'missing check.alerts_one',
      'extra prayer.right',
    ]);
    // Arabic's six forms; a form may say its number in the word itself.
    const arabic: Tree = {
      prayer: { timeLeft: 'الوقت المتبقي حتى {{prayer}}', left: 'متبقٍ' },
      check: {
        alerts_zero: 'لا تنبيهات',
        alerts_one: 'تنبيه واحد',
        alerts_two: 'تنبيهان',
        alerts_few: '{{count}} تنبيهات',
        alerts_many: '{{count}} تنبيهًا',
        alerts_other: '{{count}} تنبيه',
      },
    };
    expect(faultsOf(english, arabic, 'ar')).toEqual([]);
  });
});
