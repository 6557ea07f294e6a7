/** `#RRGGBB` at the given opacity, as an rgba() colour. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

// 0xFFAB625D rather than 0xFFAD635E: the same rose, a shade deeper, so that white text on it
// reads at 4.5:1.
const accent = '#AB625D';

/** Colours with a meaning across screens. */
export const AppColors = {
  accent,
  /** The accent at 15 % opacity: the disc behind round buttons and the names' numbers. */
  paleAccent: withOpacity(accent, 0.15),
  /** Accent-coloured text on the pale accent disc, where the accent itself reads too faintly. */
  accentOnPale: '#8E4F4B',
  pageBackground: '#E6E7F0',
  /** Secondary text (subtitles, labels, the method line) on white and on the page background. */
  grey: '#616161',
  /** Mid grey on white: unselected tab icons, expand arrows and the menu's titles. */
  midGrey: '#757575',
  /** Round action buttons' glyphs on the pale accent disc: open a page, share. */
  globeBlue: '#1976D2',
  shareGreen: '#388E3C',
  sharePurple: '#9C27B0',
  /** Primary of the brown palette the root theme uses. */
  brown: '#795548',
  white: '#FFFFFF',
  black: '#000000',
} as const;
