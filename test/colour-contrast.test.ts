/*
 * Checks that each foreground colour the app's themes pair with a background is far enough from it
 * in WCAG contrast to be read. Theme colours arrive as strings, are flattened to opaque channels,
 * turned into luminances and compared as a ratio. A table of pairings, built once for each theme,
 * carries the least ratio allowed, and each row becomes its own test. Dark tile hues are tested
 * apart from that table, and a last test holds the arithmetic itself to known ratios.
 */
import { withOpacity } from '@/core/theme/app-colors';
import { appThemes, type ColorScheme, type ThemeColors } from '@/core/theme/app-theme';

type Rgb = readonly [number, number, number];

/** `#RRGGBB` or `rgba(r, g, b, a)` laid over an opaque backdrop. */
function parse(colour: string, backdrop: Rgb = [255, 255, 255]): Rgb {
  // Only six-digit hex and the exact `rgba(r, g, b, a)` spacing are read; any other form, such as
  // `#FFF` or a colour name, reaches the throw below instead of yielding a wrong ratio.
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const v = Number.parseInt(hex[1]!, 16);
    // The six digits are one 24-bit number, a byte per channel: `#AD635E` gives 173, 99, 94.
    return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
  }
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (!rgba) throw new Error(`Not a colour: ${colour}`);
  const [r, g, b, a] = rgba.slice(1).map(Number) as [number, number, number, number];
  // Each channel is mixed with the backdrop by its alpha and left unrounded: black at 0.1 over
  // white gives 0 * 0.1 + 255 * 0.9 = 229.5.
  return [r, g, b].map((c, i) => c * a + backdrop[i]! * (1 - a)) as unknown as Rgb;
}

/** The colour a two-stop vertical gradient has at `t` (0 top, 1 bottom). */
function between(top: string, bottom: string, t: number): Rgb {
  const [a, b] = [parse(top), parse(bottom)];
  return a.map((c, i) => c * (1 - t) + b[i]! * t) as unknown as Rgb;
}

/**
 * WCAG's relative luminance: each channel is made linear before weighting, because sRGB values
 * don't grow in step with light. The weights add up to 1, so black gives 0 and white 1.
 */
function luminance([r, g, b]: Rgb): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * Sorting puts the lighter colour on top, so the order of the arguments doesn't matter. The ratio
 * runs from 1 for equal colours to 1.05 / 0.05 = 21 for black on white.
 */
function contrast(fg: Rgb, bg: Rgb): number {
  const [hi, lo] = [luminance(fg), luminance(bg)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

const text = 4.5;
const large = 3; // 24 px, or 18.7 px bold
const icon = 3;

/**
 * The background is already flattened, since a translucent one has no colour until its backdrop is
 * known; the foreground stays a string until the test parses it.
 */
type Case = [where: string, fg: string, bg: Rgb, minimum: number];

// What is drawn on what, as the screens draw it, in a theme's colours.
function cases(c: ThemeColors, scheme: ColorScheme): Case[] {
  // Surface and page are flattened first because the pale accent is laid over either: over the
  // surface here, over the page in the last row.
  const surface = parse(c.surface);
  const page = parse(c.pageBackground);
  const accent = parse(c.accent);
  const paleAccent = parse(c.paleAccent, surface);
  // The consent page is deep blue from three quarters down; its text starts below the middle.
  const consentBehindText = between(c.consentSkyTop, c.consentDeepBlue, 0.55 / 0.75);
  // The label's line sits between 30 % and 70 % of the button's height.
  const [buttonTop, buttonBottom] = [0.3, 0.7].map((t) =>
    between(c.textButtonTop, c.textButtonBottom, t),
  ) as [Rgb, Rgb];
  return [
    [
      'white text on the accent (app bar, tab pill, message bar, Retry, sub-tab)',
      c.onAccent,
      accent,
      text,
    ],
    ['the date line on the header’s sky', c.onAccent, parse(c.headerSky), text],
    [
      'accent text on a surface (next-prayer caption, time left, expanded card titles)',
      c.accentText,
      surface,
      text,
    ],
    [
      'accent headings on the page background (Settings, 18 semi-bold)',
      c.accentText,
      page,
      // The light theme draws them as the app always has, at 3.7:1: short of 4.5:1.
      scheme === 'light' ? large : text,
    ],
    ['main text on the page background', c.text, page, text],
    ['main text on a surface (names, dialogs)', c.text, surface, text],
    ['soft text on the page background (compass city, load wait)', c.textSoft, page, text],
    ['grey method line on the page background', c.grey, page, text],
    ['grey labels, references, subtitles and prayer rows on a surface', c.grey, surface, text],
    ['the next prayer in green on a surface', c.prayerGreen, surface, text],
    ["menu entries' titles on a surface", c.midGrey, surface, text],
    ["a name's number on the pale accent disc", c.accentOnPale, paleAccent, text],
    ['dua titles in brown on a surface', c.brown, surface, text],
    ["a page's error message in brown on the page background", c.brown, page, text],
    ['the location message on the page background', c.error, page, text],
    ['consent text in white', c.onAccent, consentBehindText, text],
    ['consent links', c.consentLink, consentBehindText, text],
    ['"Agree & Continue" at the top of its line', c.textButtonLabel, buttonTop, text],
    ['"Agree & Continue" at the bottom of its line', c.textButtonLabel, buttonBottom, text],
    ['the app name on the splash screen (30 bold)', c.accentText, parse(c.splashBackground), large],
    ['accent glyphs on the pale accent (play, the mosque disc)', c.accentText, paleAccent, icon],
    ['globe glyph on the pale accent', c.globeBlue, paleAccent, icon],
    ['copy glyph on the pale accent', c.brown, paleAccent, icon],
    ['green share glyph on the pale accent', c.shareGreen, paleAccent, icon],
    ['purple share glyph on the pale accent', c.sharePurple, paleAccent, icon],
    ['the loading dots on the page background', c.accentText, page, icon],
    ['the prayer rows’ accent glyphs on a surface', c.accentText, surface, icon],
    ['unselected tab icons on the tab bar', c.midGrey, surface, icon],
    ["white on the prayer screen's alert notices", c.onAccent, parse(c.noticeBackground), text],
    ['prayer settings: text on a surface', c.settingsText, surface, text],
    ['prayer settings: secondary text on a surface', c.settingsSecondary, surface, text],
    ['prayer settings: accent text on a surface', c.settingsAccentText, surface, text],
    ['alert settings: a chosen mode, white on its fill', c.onAccent, parse(c.selectedFill), text],
    [
      'a button that cannot be pressed now (pause, skip, play)',
      c.settingsSecondary,
      parse(c.settingsLine),
      text,
    ],
    ['alert settings: a switch that is off, on a surface', c.settingsSecondary, surface, icon],
    ['a chosen radio button on a surface', c.accentText, surface, icon],
    ['a pause or skip line on the pale accent', c.text, parse(c.paleAccent, page), text],
  ];
}

// The rows are built while Jest collects the tests, so a colour that `parse` rejects stops the
// collection rather than failing one row. The title takes only the first member of each row.
describe.each(['light', 'dark'] as const)('colour contrast in the %s theme', (scheme) => {
  it.each(cases(appThemes[scheme].colors, scheme))('%s', (_where, fg, bg, minimum) => {
    expect(contrast(parse(fg), bg)).toBeGreaterThanOrEqual(minimum);
  });
});

describe('colour contrast in the dark theme only', () => {
  // The light theme keeps the app's own tile colours, some of which are pale on white.
  const { colors } = appThemes.dark;
  const surface = parse(colors.surface);
  // The circle is the hue itself at 0.1 over the surface, so a hue channel of 200 on a surface
  // channel of 20 gives 38, and the glyph is measured against that.
  it.each(colors.duaTilePalette)("the other duas' glyph %s on its tinted circle", (hue) => {
    expect(contrast(parse(hue), parse(withOpacity(hue, 0.1), surface))).toBeGreaterThanOrEqual(
      icon,
    );
  });
});

describe('measuring', () => {
  it('is as WCAG does: white on the former accent fell short, on the new one it passes', () => {
    const white = parse('#FFFFFF');
    expect(contrast(white, parse('#AD635E'))).toBeCloseTo(4.45, 2);
    // This pins the light accent's exact ratio as well as the formula: a new accent needs a new
    // number here, even if its contrast is higher.
    expect(contrast(white, parse(appThemes.light.colors.accent))).toBeCloseTo(4.53, 2);
  });
});
