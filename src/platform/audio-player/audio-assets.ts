// Packaged audio by the asset path the content names. Metro bundles only what is required
// somewhere, so every recitation the app plays is required in a table: this one for the duas,
// and the tables that features register with `registerAudioAssets` (the names of Allah).
const packaged = new Map<string, number>([
  [
    'assets/audios/others/ayatul_kursi.mp3',
    require('../../../assets/audios/others/ayatul_kursi.mp3'),
  ],
]);

/** Adds a feature's table of asset path to bundled module; a path already present is replaced. */
export function registerAudioAssets(table: Readonly<Record<string, number>>): void {
  for (const [path, module] of Object.entries(table)) packaged.set(path, module);
}

export function isPackagedAudio(assetPath: string): boolean {
  return packaged.has(assetPath);
}

/** The bundled module of a packaged audio file; raises for a path that was never packaged. */
export function audioAssetModule(assetPath: string): number {
  const module = packaged.get(assetPath);
  if (module === undefined) throw new Error(`No packaged audio at ${assetPath}`);
  return module;
}
