/** The parts a packaged file is read through: expo-asset and expo-file-system on a phone. */
export interface JsonAssetParts {
  /** Where the asset's file is on the device, once it is there (copied out of the app on Android). */
  localUri(asset: number): Promise<string>;
  readText(uri: string): Promise<string>;
}

const deviceParts: JsonAssetParts = {
  async localUri(asset) {
    const { Asset } = await import('expo-asset');
    const loaded = await Asset.fromModule(asset).downloadAsync();
    if (!loaded.localUri) throw new Error(`Asset ${loaded.name} has no file on the device`);
    return loaded.localUri;
  },
  async readText(uri) {
    const { File } = await import('expo-file-system');
    return new File(uri).text();
  },
};

/**
 * Reads a packaged content file (a `.qjson` asset: JSON shipped as a file, not compiled into the
 * app's bytecode) as its value. Rejects when the file cannot be had or does not read as JSON.
 */
export async function readJsonAsset(
  asset: number,
  parts: JsonAssetParts = deviceParts,
): Promise<unknown> {
  const text = await parts.readText(await parts.localUri(asset));
  return JSON.parse(text) as unknown;
}
