/*
 * Checks plural choice, default digits and the written forms of numbers, times and dates, both
 * with the engine's Intl and with part or all of it taken away. One table of counts drives the
 * written-out plural rules and the translation layer alike, so the two must agree. `withoutIntl`
 * swaps the global Intl for the length of one callback and clears what was remembered about it on
 * both sides of the swap. The formatting tests share one instant and one set of Arabic words, so a
 * result shows whether Intl or the catalog supplied it.
 */
import { formatsFor, forgetFormats, type DateWords } from './app-formats';
import { createAppI18n } from './app-i18n';
import { forgetIntlSupport, intlSupport, probeIntl } from './intl-support';
import { defaultNumbering, withDigits } from './numbering';
import { pluralCategory, type PluralCategory } from './plural-rules';

// Arabic's six forms and English's two, over a table of counts: CLDR's rules as written out
// here, and as the translation layer picks a form with Intl's rules and without them.
const counts: readonly [number, PluralCategory, PluralCategory][] = [
  [0, 'zero', 'other'],
  [1, 'one', 'one'],
  [2, 'two', 'other'],
  [3, 'few', 'other'],
  [10, 'few', 'other'],
  [11, 'many', 'other'],
  [99, 'many', 'other'],
  [100, 'other', 'other'],
  [101, 'other', 'other'],
  [102, 'other', 'other'],
  [103, 'few', 'other'],
  [111, 'many', 'other'],
  [1000, 'other', 'other'],
];

/**
 * Each text starts with the name of its own form, so the translated text tells which form was
 * picked: 3 gives "few 3".
 */
const arabicForms = Object.fromEntries(
  (['zero', 'one', 'two', 'few', 'many', 'other'] as const).map((form) => [
    `hours_${form}`,
    `${form} {{count}}`,
  ]),
);

/**
 * `take` picks the members of Intl that stay; by default none do. `work` must be synchronous: a
 * promise would be handed back at once and run on with the full Intl restored.
 */
function withoutIntl<T>(
  work: () => T,
  take: (intl: typeof Intl) => Partial<typeof Intl> = () => ({}),
): T {
  const intl = globalThis.Intl;
  const left = take(intl);
  // With nothing kept, the global becomes undefined instead of an empty object, as in an engine
  // that has no Intl at all.
  (globalThis as any).Intl = Object.keys(left).length ? { ...left } : undefined;
  forgetIntlSupport();
  forgetFormats();
  try {
    return work();
  } finally {
    // Restored even when an expectation in `work` throws, or every later test would run on the
    // reduced Intl.
    globalThis.Intl = intl;
    forgetIntlSupport();
    forgetFormats();
  }
}

/**
 * The instance is created inside the function, so under `withoutIntl` it is set up while Intl is
 * already reduced.
 */
function formsPicked(): string[] {
  const i18n = createAppI18n();
  i18n.addResourceBundle('ar', 'translation', { test: arabicForms });
  return counts.map(([count]) => i18n.t('test.hours' as never, { lng: 'ar', count }) as string);
}

describe('plural rules', () => {
  it.each(counts)('%d is Arabic %s and English %s', (count, arabic, english) => {
    // Arabic goes by the last two digits from 3 up: 103 % 100 is 3, so "few", while 102 leaves 2
    // and is "other", as "two" is for 2 itself alone.
    expect(pluralCategory('ar', count)).toBe(arabic);
    expect(pluralCategory('en', count)).toBe(english);
  });

  // The rows hold functions, so Intl is swapped while a test runs and not while the table is
  // built. The last row keeps an Intl object without PluralRules, which a mere check that Intl
  // exists would miss.
  it.each<[string, () => string[]]>([
    ['with Intl', formsPicked],
    ['with Intl taken away', () => withoutIntl(formsPicked)],
    [
      'with an Intl that has no plural rules',
      () =>
        withoutIntl(formsPicked, ({ NumberFormat, DateTimeFormat }) => ({
          NumberFormat,
          DateTimeFormat,
        })),
    ],
  ])('the translation layer picks the Arabic form %s', (_how, picked) => {
    expect(picked()).toEqual(counts.map(([count, arabic]) => `${arabic} ${count}`));
  });

  it('tells Bengali nought from other counts, and Turkish one from many', () => {
    expect([0, 1, 2].map((n) => pluralCategory('bn', n))).toEqual(['one', 'one', 'other']);
    expect([1, 2].map((n) => pluralCategory('tr', n))).toEqual(['one', 'other']);
    expect([1, 5].map((n) => pluralCategory('id', n))).toEqual(['other', 'other']);
  });
});

// The catalog's words a language without Intl's names is written with.
const words: DateWords = {
  // Weekdays count from 0 for Sunday, months from 1.
  weekday: (i) => ['أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت'][i] ?? '',
  month: (i) => `م${i}`,
  am: 'ص',
  pm: 'م',
  dayWithYear: ({ weekday, day, month, year }) => `${weekday}، ${day} ${month} ${year}`,
  dayWithoutYear: ({ weekday, day, month }) => `${weekday}، ${day} ${month}`,
  readable: ({ day, month, year }) => `${day} ${month} ${year}`,
};

// 04:12 on Wednesday 10 December 2025 in Jakarta (UTC+7).
const instant = new Date(Date.UTC(2025, 11, 9, 21, 12));

describe('numbers, times and dates', () => {
  it.each<[string, Parameters<typeof defaultNumbering>, string]>([
    ['ar', ['ar', null], 'arab'],
    ['ar-SA', ['ar', 'SA'], 'arab'],
    ['ar-EG', ['ar', 'EG'], 'arab'],
    ['ar-MA', ['ar', 'MA'], 'latn'],
    ['ar-AE', ['ar', 'AE'], 'latn'],
    // Arabic chosen on a device set to a country CLDR has no Arabic for.
    ['ar on a German device', ['ar', 'DE'], 'arab'],
    ['ur', ['ur', null], 'latn'],
    ['ur-PK', ['ur', 'PK'], 'latn'],
    ['ur-IN', ['ur', 'IN'], 'arabext'],
    ['bn', ['bn', null], 'beng'],
    ['tr-TR', ['tr', 'TR'], 'latn'],
  ])('%s writes its numbers in its default digits', (_locale, [language, region], digits) => {
    expect(defaultNumbering(language, region)).toBe(digits);
  });

  it('writes Bengali digits into a countdown text', () => {
    expect(withDigits('1:05:09', 'beng')).toBe('১:০৫:০৯');
  });

  it.each<[string, Parameters<typeof formatsFor>[0], string, string]>([
    [
      'Arabic in Saudi Arabia',
      { language: 'ar', region: 'SA', numbering: 'arab' },
      '٤:١٢ ص',
      '١٦:٠٥',
    ],
    ['Bengali', { language: 'bn', region: 'BD', numbering: 'beng' }, '৪:১২ AM', '৪:০৫ PM'],
    ['Turkish', { language: 'tr', region: 'TR', numbering: 'latn' }, '04:12', '16:05'],
    ['Indonesian', { language: 'id', region: 'ID', numbering: 'latn' }, '04.12', '16.05'],
  ])('%s through Intl, on the place’s clock', (_name, locale, time, clock) => {
    const formats = formatsFor(locale, 'Asia/Jakarta', words, intlSupport());
    // Intl may put invisible direction marks (U+200F, U+061C) into Arabic text; they are dropped
    // before comparing.
    expect(formats.time(instant).replace(/\u200f|\u061c/g, '')).toBe(time);
    expect(formats.clock('16:05').replace(/\u200f|\u061c/g, '')).toMatch(
      locale.language === 'ar' ? /^٤:٠٥\s?م$/ : new RegExp(`^${clock}$`),
    );
  });

  it('keeps the English forms exactly', () => {
    // The words not replaced here stay Arabic, so an English form that drew on them would show it.
    const formats = formatsFor(
      { language: 'en', region: 'US', numbering: 'latn' },
      'Asia/Jakarta',
      {
        ...words,
        weekday: (i) => ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][i] ?? '',
        month: (i) =>
          ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][
            i - 1
          ] ?? '',
        dayWithYear: ({ weekday, day, month, year }) => `${weekday} ${day} ${month} ${year}`,
      },
      intlSupport(),
    );
    // The instant is still 9 December in UTC; "Wed 10" appears only if the date is read on
    // Jakarta's clock.
    expect([formats.time(instant), formats.clock('16:05'), formats.dayWithYear(instant)]).toEqual([
      '04:12',
      '16:05',
      'Wed 10 Dec 2025',
    ]);
  });

  it('are put together from the catalog and the own digit map where the engine has no Intl', () => {
    withoutIntl(() => {
      // Makes sure that Intl is really gone before the fallback forms are checked.
      expect(probeIntl()).toEqual({
        digits: false,
        plurals: false,
        timeZones: false,
        names: false,
      });
      const arabic = formatsFor(
        { language: 'ar', region: 'SA', numbering: 'arab' },
        'UTC',
        words,
        intlSupport(),
      );
      expect(arabic.clock('16:05')).toBe('٤:٠٥ م');
      expect(arabic.clockParts('04:12')).toEqual({ value: '٤:١٢', period: 'ص' });
      // The weekday is worked out from the date alone: index 3, Wednesday. The 12 inside the
      // month's word keeps its Latin digits, as catalog words go in unchanged.
      expect(arabic.dayWithYear({ year: 2025, month: 12, day: 10 })).toBe('أربعاء، ١٠ م12 ٢٠٢٥');
      expect(arabic.number(59)).toBe('٥٩');
      const turkish = formatsFor(
        { language: 'tr', region: 'TR', numbering: 'latn' },
        'UTC',
        words,
        intlSupport(),
      );
      expect(turkish.clock('16:05')).toBe('16:05');
    });
  });

  it('read the place’s clock where Intl has zones but not the language’s names', () => {
    // Support is passed by hand, so the mixed case runs on an engine with a full Intl: the hour
    // comes from the zone, the digits from the app's own map and the day period from `words`.
    const formats = formatsFor(
      { language: 'bn', region: 'BD', numbering: 'beng' },
      'Asia/Jakarta',
      words,
      { digits: false, plurals: false, timeZones: true, names: false },
    );
    expect(formats.time(instant)).toBe('৪:১২ ص');
  });
});
