import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { asmaulHusnaAudioAssets } from './asmaul-husna-audio-assets';
import { asmaulHusnaJsonData, plainArabic } from './asmaul-husna-json-data';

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
