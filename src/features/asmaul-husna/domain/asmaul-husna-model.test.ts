/*
 * Checks how name records are read from untyped data and written back, at three levels: one
 * record, its JSON form and a whole JSON text. One complete record is the base, and the cases vary
 * it a field at a time. The texts are lenient, since absent or null ones get a default, while `no`
 * must be a present integer.
 */
import { AsmaulHusnaModel, asmaulHusnaModelFromJson } from './asmaul-husna-model';

/**
 * Every text differs from the others, so a field read from the wrong key would show up.
 */
const full = {
  no: 7,
  arabic: 'الْمُهَيْمِنُ',
  english: 'Al-Muhaymin',
  meaning: 'The Guardian',
  tafseer: 't',
  fazilat: 'f',
  purpose: 'p',
  audio: 'https://a.example/7',
  info: 'https://i.example/7',
};

/**
 * Works on a copy, because the base record is shared by all the cases.
 */
function without(key: string): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...full };
  delete copy[key];
  return copy;
}

describe('AsmaulHusnaModel.fromJson', () => {
  type Case = [string, unknown, Partial<AsmaulHusnaModel> | 'throws'];
  it.each<Case>([
    ['a full record', full, full],
    ['absent audio', without('audio'), { ...full, audio: '' }],
    ['absent texts', { no: 3 }, { no: 3, arabic: '', meaning: '', purpose: '', info: '' }],
    ['null texts', { ...full, tafseer: null, english: null }, { tafseer: '', english: '' }],
    ['extra keys', { ...full, extra: 42 }, full],
    ['no 0', { ...full, no: 0 }, { no: 0 }],
    ['missing no', without('no'), 'throws'],
    ['null no', { ...full, no: null }, 'throws'],
    ['fractional no', { ...full, no: 1.5 }, 'throws'],
    ['no as text', { ...full, no: '1' }, 'throws'],
    ['number as a text field', { ...full, meaning: 5 }, 'throws'],
    ['list as a text field', { ...full, audio: [] }, 'throws'],
    ['boolean as a text field', { ...full, info: false }, 'throws'],
    ['an array', [full], 'throws'],
    ['null', null, 'throws'],
    ['a text', 'Allah', 'throws'],
  ])('%s', (_name, json, expected) => {
    // A failed read must surface as a TypeError, whatever the bad input was.
    if (expected === 'throws') {
      expect(() => AsmaulHusnaModel.fromJson(json)).toThrow(TypeError);
    } else {
      // Compares the named keys only, so a case such as `{ no: 0 }` says nothing of the other
      // eight.
      expect(AsmaulHusnaModel.fromJson(json)).toMatchObject(expected);
    }
  });
});

describe('toJson', () => {
  it('writes all nine keys in order, empty texts included', () => {
    // Starts from two fields, so the other seven keys come from defaults.
    const json = AsmaulHusnaModel.fromJson({ no: 2, english: 'Ar-Raheem' }).toJson();
    expect(Object.keys(json)).toEqual([
      'no',
      'arabic',
      'english',
      'meaning',
      'tafseer',
      'fazilat',
      'purpose',
      'audio',
      'info',
    ]);
    expect(json).toMatchObject({ no: 2, english: 'Ar-Raheem', audio: '', info: '' });
  });

  it('reads back what it wrote', () => {
    const model = AsmaulHusnaModel.fromJson(full);
    // Compares two models, so the class counts as well as the values.
    expect(AsmaulHusnaModel.fromJson(model.toJson())).toEqual(model);
  });
});

describe('asmaulHusnaModelFromJson', () => {
  it('reads every element in order', () => {
    // The numbers run 1 then 0, so sorting by `no` would fail here.
    const list = asmaulHusnaModelFromJson(JSON.stringify([{ no: 1 }, { no: 0 }]));
    expect(list.map((m) => m.no)).toEqual([1, 0]);
  });

  it.each<[string, string]>([
    ['top level an object', JSON.stringify(full)],
    ['top level a number', '3'],
    ['one bad element among good ones', JSON.stringify([full, { english: 'x' }, full])],
    ['an element that is not an object', JSON.stringify([full, 'x'])],
    ['text that does not decode', '[{"no": 0,'],
  ])('raises for %s', (_name, text) => {
    // Any error will do: undecodable text fails in JSON.parse, before the record rules are
    // reached.
    expect(() => asmaulHusnaModelFromJson(text)).toThrow();
  });
});
