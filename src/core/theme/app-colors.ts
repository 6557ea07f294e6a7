/** Colours with a meaning across screens. */
export const AppColors = {
  accent: '#AD635E',
  pageBackground: '#E6E7F0',
  /** Primary of the brown palette the root theme uses. */
  brown: '#795548',
  white: '#FFFFFF',
  black: '#000000',
} as const;
