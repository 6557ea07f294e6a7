import { AppColors, withOpacity } from './app-colors';

export type ColorScheme = 'light' | 'dark';

/** Every colour the screens draw with, by what it is for. */
export interface ThemeColors {
  /** Bars, the tab pill, filled buttons and the message bar (white on it). */
  readonly accent: string;
  /** The accent as text, lines and glyphs on a surface or the page background. */
  readonly accentText: string;
  /** Text and glyphs on the accent. */
  readonly onAccent: string;
  /** The accent's pale disc behind round buttons and the names' numbers. */
  readonly paleAccent: string;
  /** Accent-coloured text on the pale accent disc. */
  readonly accentOnPale: string;
  readonly pageBackground: string;
  /** Cards, dialogs, the tab bar: what text mostly sits on. */
  readonly surface: string;
  /** The main text. */
  readonly text: string;
  /** A softer main text (the compass's city, the load wait's message). */
  readonly textSoft: string;
  /** Secondary text (subtitles, labels, the method line). */
  readonly grey: string;
  /** Unselected tab icons, expand arrows and the menu's titles. */
  readonly midGrey: string;
  readonly globeBlue: string;
  readonly shareGreen: string;
  readonly sharePurple: string;
  /** Brown text and glyphs: dua titles, the copy glyph, a page's error message. */
  readonly brown: string;
  /** Behind the prayer screen's alert notices (white text on it). */
  readonly noticeBackground: string;
  /** The next prayer's row and name. */
  readonly prayerGreen: string;
  /** The splash screen's page, as the native splash screen before it (app.config.ts). */
  readonly splashBackground: string;
  /** The location messages. */
  readonly error: string;
  /** The settings' texts, lines and controls. */
  readonly settingsText: string;
  readonly settingsSecondary: string;
  readonly settingsAccentText: string;
  readonly settingsLine: string;
  /** A chosen segment (white text on it). */
  readonly selectedFill: string;
  /** A step button that cannot be pressed now. */
  readonly disabledText: string;
  /** The prayer header's night sky under the mosque picture. */
  readonly headerSky: string;
  /** The consent page's sky, top to bottom, and its links. */
  readonly consentSkyTop: string;
  readonly consentDeepBlue: string;
  readonly consentLink: string;
  /** "Agree & Continue": its gradient and label. */
  readonly textButtonTop: string;
  readonly textButtonBottom: string;
  readonly textButtonLabel: string;
  /** The menu's entry tiles (white glyphs on them). */
  readonly menuTiles: {
    readonly green: string;
    readonly cyan: string;
    readonly blue: string;
    readonly redAccent: string;
    readonly pink: string;
    readonly brown: string;
  };
  /** The other duas' tiles, one picked for each. */
  readonly duaTilePalette: readonly string[];
  /** Shadows: the colour of drawn shadows, and the cards', the tab bar's and the web frame's. */
  readonly shadow: string;
  readonly cardShadow: string;
  readonly barShadow: string;
  readonly frameShadow: string;
  /** Behind a dialog. */
  readonly scrim: string;
}

export interface AppTheme {
  readonly scheme: ColorScheme;
  readonly colors: ThemeColors;
  /** How strongly the mosque picture shows over the header's sky. */
  readonly mosqueOpacity: number;
  /** The browser's own bar above a web page (the page's theme-color). */
  readonly themeColor: string;
  /** The status bar's icons over the page background (the accent bars keep light ones). */
  readonly statusBarOnPage: 'light' | 'dark';
}

// Exactly the colours the app has always had.
const lightColors: ThemeColors = {
  accent: AppColors.accent,
  accentText: AppColors.accent,
  onAccent: AppColors.white,
  paleAccent: AppColors.paleAccent,
  accentOnPale: AppColors.accentOnPale,
  pageBackground: AppColors.pageBackground,
  surface: AppColors.white,
  text: AppColors.black,
  textSoft: '#424242',
  grey: AppColors.grey,
  midGrey: AppColors.midGrey,
  globeBlue: AppColors.globeBlue,
  shareGreen: AppColors.shareGreen,
  sharePurple: AppColors.sharePurple,
  brown: AppColors.brown,
  noticeBackground: AppColors.brown,
  prayerGreen: '#2E7D32',
  splashBackground: AppColors.white,
  error: '#B00020',
  settingsText: '#212121',
  settingsSecondary: '#555555',
  settingsAccentText: '#8A4642',
  settingsLine: '#D5D6DE',
  selectedFill: '#8A4642',
  disabledText: '#9E9E9E',
  headerSky: AppColors.accent,
  consentSkyTop: '#D8F3F9',
  consentDeepBlue: '#040F3C',
  consentLink: '#90CAF9',
  textButtonTop: '#1AC9FD',
  textButtonBottom: AppColors.accent,
  textButtonLabel: AppColors.black,
  menuTiles: {
    green: '#4CAF50',
    cyan: '#00BCD4',
    blue: '#2196F3',
    redAccent: '#FF5252',
    pink: '#EB31D2',
    brown: AppColors.brown,
  },
  // Material red, pink, ... blue grey, each in its 500 shade.
  duaTilePalette: [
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
  shadow: AppColors.black,
  cardShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
  barShadow: '0 0 20px rgba(0, 0, 0, 0.1)',
  frameShadow: '0 0 24px rgba(0, 0, 0, 0.08)',
  scrim: 'rgba(0, 0, 0, 0.54)',
};

// The night: a deep blue-grey page, surfaces a step lighter, the same rose on the bars, and the
// rose and the other hues lightened where they are drawn as text on the dark.
const nightAccentText = '#E8A19B';
const darkColors: ThemeColors = {
  accent: AppColors.accent,
  accentText: nightAccentText,
  onAccent: AppColors.white,
  paleAccent: '#3D2B2E',
  accentOnPale: '#F4BDB7',
  pageBackground: '#121319',
  surface: '#1F2029',
  text: '#ECECF2',
  textSoft: '#D2D3DB',
  grey: '#B6B7C2',
  midGrey: '#A2A3AE',
  globeBlue: '#7DB8F2',
  shareGreen: '#8BCB8E',
  sharePurple: '#D59BE0',
  brown: '#D4B3A6',
  noticeBackground: '#5D4037',
  prayerGreen: '#8BCB8E',
  splashBackground: '#121319',
  error: '#FF8A80',
  settingsText: '#E6E6EC',
  settingsSecondary: '#B0B1BC',
  settingsAccentText: nightAccentText,
  settingsLine: '#3A3B47',
  selectedFill: AppColors.accent,
  disabledText: '#6E6F7A',
  headerSky: '#7A423E',
  consentSkyTop: '#2A4468',
  consentDeepBlue: '#040F3C',
  consentLink: '#90CAF9',
  textButtonTop: '#1AC9FD',
  textButtonBottom: AppColors.accent,
  textButtonLabel: AppColors.black,
  menuTiles: lightColors.menuTiles,
  // The same hues in their 300 shades, which read on the dark surface.
  duaTilePalette: [
    '#E57373',
    '#F06292',
    '#BA68C8',
    '#9575CD',
    '#7986CB',
    '#64B5F6',
    '#4FC3F7',
    '#4DD0E1',
    '#4DB6AC',
    '#81C784',
    '#AED581',
    '#DCE775',
    '#FFF176',
    '#FFD54F',
    '#FFB74D',
    '#FF8A65',
    '#A1887F',
    '#90A4AE',
  ],
  shadow: AppColors.black,
  cardShadow: '0 2px 8px rgba(0, 0, 0, 0.5)',
  barShadow: '0 0 20px rgba(0, 0, 0, 0.6)',
  frameShadow: '0 0 24px rgba(0, 0, 0, 0.6)',
  scrim: 'rgba(0, 0, 0, 0.6)',
};

export const appThemes: { readonly [S in ColorScheme]: AppTheme } = {
  light: {
    scheme: 'light',
    colors: lightColors,
    mosqueOpacity: 1,
    themeColor: lightColors.accent,
    statusBarOnPage: 'dark',
  },
  dark: {
    scheme: 'dark',
    colors: darkColors,
    mosqueOpacity: 0.8,
    themeColor: darkColors.pageBackground,
    statusBarOnPage: 'light',
  },
};

export { withOpacity };
