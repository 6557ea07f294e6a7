import { AppColors } from '@/core/theme/app-colors';

/** Colours of the dua screens' buttons and tiles. */
export const DuaColors = {
  /** The accent at 15 % opacity: the background of the round buttons. */
  paleAccent: AppColors.paleAccent,
  globe: AppColors.globeBlue,
  copy: AppColors.brown,
  shareGreen: AppColors.shareGreen,
  sharePurple: AppColors.sharePurple,
  grey: AppColors.grey,
  /** Material red, pink, ... blue grey, each in its 500 shade: the other-dua tile colours. */
  tilePalette: [
    '#F44336',
    '#E91E63',
    '#9C27B0',
    '#673AB7',
    '#3F51B5',
    '#2196F3',
    '#03A9F4',
    '#00BCD4',
    '#009688',
    '#4CAF50',
    '#8BC34A',
    '#CDDC39',
    '#FFEB3B',
    '#FFC107',
    '#FF9800',
    '#FF5722',
    '#795548',
    '#607D8B',
  ],
} as const;
