// Packaged audio by the asset path the content names. Metro bundles only what is required here,
// so every recitation the app plays needs its line.
export const audioAssets: Readonly<Record<string, number>> = {
  'assets/audios/others/ayatul_kursi.mp3': require('../../../assets/audios/others/ayatul_kursi.mp3'),
};

/** The bundled module of a packaged audio file; raises for a path that was never packaged. */
export function audioAssetModule(assetPath: string): number {
  const module = audioAssets[assetPath];
  if (module === undefined) throw new Error(`No packaged audio at ${assetPath}`);
  return module;
}
