import type { ImageRequireSource } from 'react-native';

/** The packaged pictures, by the asset paths the screens name. */
export const appImages = {
  'assets/images/app_icon.png': require('../../assets/images/app_icon.png') as ImageRequireSource,
  'assets/images/mosque.png': require('../../assets/images/mosque.png') as ImageRequireSource,
  // Drawn from the vector files themselves (expo-image reads SVG on every platform).
  'assets/images/compass.svg': require('../../assets/images/compass.svg') as ImageRequireSource,
  // The dial's night face, made from compass.svg by scripts/render-images.sh.
  'assets/images/compass-night.svg':
    require('../../assets/images/compass-night.svg') as ImageRequireSource,
  'assets/images/needle.svg': require('../../assets/images/needle.svg') as ImageRequireSource,
} as const;
