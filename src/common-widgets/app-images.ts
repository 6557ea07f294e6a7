import type { ImageRequireSource } from 'react-native';

/** The packaged pictures, by the asset paths the screens name. */
export const appImages = {
  'assets/images/app_icon.png': require('../../assets/images/app_icon.png') as ImageRequireSource,
  'assets/images/mosque.png': require('../../assets/images/mosque.png') as ImageRequireSource,
} as const;
