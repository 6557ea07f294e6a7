/*
 * Tests the JSON asset reader against an in-memory device instead of the Expo modules. One table
 * maps an asset number to the address of its copy, the other maps that address to the file's text,
 * and a missing entry in either makes that step fail.
 */
import type * as JsonAsset from './json-asset';

// The setup hands content on as Jest's value; here the reader itself is under test.
const { readJsonAsset } = jest.requireActual<typeof JsonAsset>('./json-asset');

/** The device's files by address, and the addresses each asset was copied to. */
function device(files: Record<string, string>, copies: Record<number, string>) {
  const calls: string[] = [];
  return {
    calls,
    parts: {
      localUri: async (asset: number) => {
        // Recorded before the lookup, so a failing step shows in the list as well.
        calls.push(`localUri ${asset}`);
        const uri = copies[asset];
        if (!uri) throw new Error(`Asset ${asset} could not be copied`);
        return uri;
      },
      readText: async (uri: string) => {
        calls.push(`readText ${uri}`);
        const text = files[uri];
        if (text === undefined) throw new Error(`No file at ${uri}`);
        return text;
      },
    },
  };
}

describe('readJsonAsset', () => {
  it('reads the file the asset was copied to, as JSON', async () => {
    const { parts, calls } = device(
      { 'file:///cache/cities.qjson': '{"cities":[["1","Jakarta"]]}' },
      {
        7: 'file:///cache/cities.qjson',
      },
    );
    await expect(readJsonAsset(7, parts)).resolves.toEqual({ cities: [['1', 'Jakarta']] });
    // The order matters: the address passed to readText is the one localUri gave for asset 7.
    expect(calls).toEqual(['localUri 7', 'readText file:///cache/cities.qjson']);
  });

  // The rows fail one step later each time: no copy, then a copy without a file, then text cut off
  // at '{"cut', which JSON.parse refuses.
  it.each<[string, Record<string, string>, Record<number, string>, RegExp]>([
    ['an asset that cannot be copied out', {}, {}, /could not be copied/],
    ['a copied file that is gone', {}, { 7: 'file:///cache/gone.qjson' }, /No file at/],
    ['a file that is not JSON', { 'file:///c.qjson': '{"cut' }, { 7: 'file:///c.qjson' }, /JSON/],
  ])('rejects %s', async (_name, files, copies, message) => {
    await expect(readJsonAsset(7, device(files, copies).parts)).rejects.toThrow(message);
  });
});
