/*
 * Checks how settings survive storage as JSON text. Reading gives back the settings, the city
 * resolved through a lookup and the names of the settings that fell back to their defaults; one
 * bad value must not cost the others. Merging takes the stored text with this tab's settings
 * before and after a change, and must carry over only what changed, so that two tabs do not undo
 * each other's choices.
 */
import type { City } from './city-search';
import { defaultPrayerSettings, type PrayerSettings } from './prayer-settings';
import {
  mergePrayerSettings,
  readPrayerSettings,
  storedPlaceIsCity,
  writePrayerSettings,
  type CityLookup,
  type SettingName,
} from './stored-prayer-settings';

const makkah: City = {
  id: 'makkah-sau',
  name: 'Makkah',
  country: 'Saudi Arabia',
  admin: 'Makkah',
  latitude: 21.43,
  longitude: 39.82,
  zone: 'Asia/Riyadh',
  otherNames: ['Mecca'],
};
/**
 * Knows one id only; any other gives undefined, as for a city that has left the list.
 */
const cities: CityLookup = { byId: (id) => (id === makkah.id ? makkah : undefined) };

/**
 * Values picked at the edges: method 0 is a real method although it is falsy, minutes reach both
 * −30 and 30, and the Hijri days sit at their lower limit. A reader that took 0 for "not set" or
 * shut out the limits would fail on this record.
 */
const chosen: PrayerSettings = {
  method: 0,
  school: 1,
  latitudeAdjustmentMethod: 1,
  minutes: { Imsak: -30, Fajr: 2, Sunrise: 0, Dhuhr: 1, Asr: 0, Maghrib: 30, Isha: -4 },
  hijriDays: -2,
  place: { kind: 'city', cityId: 'makkah-sau' },
  suhoorEnds: 'fajr',
};

describe('stored prayer settings', () => {
  it('read back what was written, the city resolved from the list', () => {
    expect(readPrayerSettings(writePrayerSettings(chosen), cities)).toEqual({
      settings: chosen,
      city: makkah,
      fellBack: [],
    });
  });

  // Nothing stored is not an error, so `fellBack` stays empty here, unlike for text that cannot be
  // read.
  it.each<[label: string, stored: unknown]>([
    ['nothing stored', undefined],
    ['a null value', null],
    ['an empty record: settings from before any existed', '{}'],
  ])('are the defaults, with nothing to report, for %s', (_, stored) => {
    expect(readPrayerSettings(stored, cities)).toEqual({
      settings: defaultPrayerSettings,
      city: null,
      fellBack: [],
    });
  });

  // Starts from really written text and replaces whole top-level keys, so each case has just the
  // fault it names.
  const stored = (changes: Record<string, unknown>) =>
    JSON.stringify({ ...JSON.parse(writePrayerSettings(chosen)), ...changes });

  // The order in `fellBack` counts: minutes are reported in the day's order, Fajr, Asr, Isha, not
  // in the order they are set here. Isha's 1.5 is within the range but no whole number. In the
  // last case null stands for a list that did not load; the default lookup replaces undefined
  // only, so null gets through.
  it.each<[label: string, stored: string, fellBack: SettingName[], city?: CityLookup | null]>([
    ['an unknown method id', stored({ method: 6 }), ['method']],
    ['Moonsighting, which is not offered', stored({ method: 15 }), ['method']],
    ['a method id as text', stored({ method: '3' }), ['method']],
    ['an Asr school of 2', stored({ school: 2 }), ['school']],
    [
      'a high-latitude rule of 0',
      stored({ latitudeAdjustmentMethod: 0 }),
      ['latitudeAdjustmentMethod'],
    ],
    [
      'minutes past ±30 and a fraction, each prayer on its own',
      stored({ minutes: { ...chosen.minutes, Fajr: 31, Isha: 1.5, Asr: 'x' } }),
      ['minutes.Fajr', 'minutes.Asr', 'minutes.Isha'],
    ],
    [
      'minutes that are not a record',
      stored({ minutes: 5 }),
      ['Imsak', 'Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'].map(
        (name) => `minutes.${name}` as SettingName,
      ),
    ],
    ['Hijri days of 3', stored({ hijriDays: 3 }), ['hijriDays']],
    ['suhoor ending at Maghrib', stored({ suhoorEnds: 'maghrib' }), ['suhoorEnds']],
    [
      'a city no longer in the list',
      stored({ place: { kind: 'city', cityId: 'atlantis-atl' } }),
      ['place'],
    ],
    ['a city without an id', stored({ place: { kind: 'city' } }), ['place']],
    ['an unknown kind of place', stored({ place: { kind: 'moon' } }), ['place']],
    ['a city while the list could not be loaded', stored({}), ['place'], null],
  ])('fall back setting by setting for %s', (_, text, fellBack, lookup = cities) => {
    const read = readPrayerSettings(text, lookup);
    expect(read.fellBack).toEqual(fellBack);
    // What fell back is the default; everything else is as chosen.
    const expected: Record<string, unknown> = { ...chosen, minutes: { ...chosen.minutes } };
    // "minutes.Fajr" splits into a group and a prayer, and only that prayer goes to 0; a name
    // without a dot resets the whole setting. The minutes were copied above, so `chosen` stays
    // intact for the next case.
    for (const name of fellBack) {
      const [group, prayer] = name.split('.') as [keyof PrayerSettings, string | undefined];
      if (prayer) (expected.minutes as Record<string, number>)[prayer] = 0;
      else expected[group] = defaultPrayerSettings[group];
    }
    expect(read.settings).toEqual(expected);
    // A place that fell back is the device's, and then no city may be left over beside it.
    expect(read.city).toBe(read.settings.place.kind === 'city' ? makkah : null);
  });

  it.each<[label: string, stored: unknown]>([
    ['text that is not JSON', '{"method":'],
    ['a JSON list', '[1,2]'],
    ['a number', 42],
  ])('fall back as a whole, every setting reported, for %s', (_, text) => {
    const read = readPrayerSettings(text, cities);
    expect(read.settings).toEqual(defaultPrayerSettings);
    // Six single settings and seven prayers' minutes, each reported under its own name.
    expect(read.fellBack).toHaveLength(13);
  });

  // The question is answered from the stored text alone, without a lookup, and unreadable text
  // counts as no city.
  it.each<[stored: unknown, isCity: boolean]>([
    [writePrayerSettings(chosen), true],
    [writePrayerSettings(defaultPrayerSettings), false],
    ['not json', false],
    [undefined, false],
  ])('need the city list only when a city is stored (%#)', (text, isCity) => {
    expect(storedPlaceIsCity(text)).toBe(isCity);
  });
});

describe('a change written over the stored settings', () => {
  // This tab read the defaults; since then another tab stored `theirs`.
  const theirs = {
    ...defaultPrayerSettings,
    method: 3,
    minutes: { ...defaultPrayerSettings.minutes, Fajr: 5 },
  } as const satisfies PrayerSettings;
  const mine = (changes: Partial<PrayerSettings>): PrayerSettings => ({
    ...defaultPrayerSettings,
    ...changes,
  });
  // Reads the merged text back, so the cases compare settings rather than JSON. Note the order:
  // `before` comes last here, but ahead of `after` in the merge itself.
  const merged = (stored: unknown, after: PrayerSettings, before = defaultPrayerSettings) =>
    readPrayerSettings(mergePrayerSettings(stored, before, after), cities);

  // Minutes are merged prayer by prayer: Fajr 5 from the other tab and Isha −2 from this one both
  // remain. For the method, stored 3 meets a change from "auto" to 4, and 4 is kept.
  it.each<[label: string, after: PrayerSettings, expected: PrayerSettings]>([
    ['another setting: both kept', mine({ school: 1 }), { ...theirs, school: 1 }],
    [
      'another prayer’s minutes: both kept',
      mine({ minutes: { ...defaultPrayerSettings.minutes, Isha: -2 } }),
      { ...theirs, minutes: { ...theirs.minutes, Isha: -2 } },
    ],
    ['the same setting: the change made here wins', mine({ method: 4 }), { ...theirs, method: 4 }],
  ])('keeps another tab’s settings, changing %s', (_, after, expected) => {
    expect(merged(writePrayerSettings(theirs), after)).toEqual({
      settings: expected,
      city: null,
      fellBack: [],
    });
  });

  it('writes every setting where nothing is stored, or what is stored does not read', () => {
    const after = mine({ hijriDays: 1 });
    expect(merged(undefined, after).settings).toEqual(after);
    expect(merged('not json', after).settings).toEqual(after);
    // A stored value that does not read takes this tab's rather than staying unreadable.
    const bad = JSON.stringify({ ...JSON.parse(writePrayerSettings(theirs)), school: 7 });
    // School 7 is replaced by this tab's 0 although the school was not changed here, while method
    // 3 and Fajr 5 stay. The empty `fellBack` shows that the text reads in full afterwards.
    expect(merged(bad, after)).toMatchObject({
      settings: { ...theirs, hijriDays: 1 },
      fellBack: [],
    });
  });

  it('keeps a stored city this tab fell back from, and keys it does not know', () => {
    const stored = JSON.stringify({ ...JSON.parse(writePrayerSettings(chosen)), later: 'x' });
    // The city list did not load here: this tab runs on the device's place.
    const here = { ...chosen, place: { kind: 'device' } } as const;
    // The place is the device's both before and after, so it counts as unchanged and the stored
    // city is left alone. Comparing `after` with the stored text instead would wipe out the user's
    // city whenever the list fails to load.
    const text = mergePrayerSettings(stored, here, { ...here, school: 0 });
    expect(JSON.parse(text)).toMatchObject({ later: 'x', version: 1 });
    // With the list at hand again, the same text gives Makkah back, and only the school differs.
    expect(readPrayerSettings(text, cities)).toEqual({
      settings: { ...chosen, school: 0 },
      city: makkah,
      fellBack: [],
    });
  });
});
