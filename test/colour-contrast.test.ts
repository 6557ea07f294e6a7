import { textButtonColors } from '@/common-widgets/custom-text-button';
import { AppColors } from '@/core/theme/app-colors';
import { consentColors } from '@/features/consent/presentation/user-consent-page';
import { DuaColors } from '@/features/duas/presentation/widgets/dua-colors';
import { prayerGreen } from '@/features/prayer-time/presentation/widgets/prayer-time-tile';
import { settingsColors } from '@/features/prayer-time/presentation/widgets/settings-controls';

type Rgb = readonly [number, number, number];

/** `#RRGGBB` or `rgba(r, g, b, a)` laid over an opaque backdrop. */
function parse(colour: string, backdrop: Rgb = [255, 255, 255]): Rgb {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const v = Number.parseInt(hex[1]!, 16);
    return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
  }
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (!rgba) throw new Error(`Not a colour: ${colour}`);
  const [r, g, b, a] = rgba.slice(1).map(Number) as [number, number, number, number];
  return [r, g, b].map((c, i) => c * a + backdrop[i]! * (1 - a)) as unknown as Rgb;
}

/** The colour a two-stop vertical gradient has at `t` (0 top, 1 bottom). */
function between(top: string, bottom: string, t: number): Rgb {
  const [a, b] = [parse(top), parse(bottom)];
  return a.map((c, i) => c * (1 - t) + b[i]! * t) as unknown as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(fg: Rgb, bg: Rgb): number {
  const [hi, lo] = [luminance(fg), luminance(bg)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

const white = parse(AppColors.white);
const page = parse(AppColors.pageBackground);
const accent = parse(AppColors.accent);
const paleAccent = parse(AppColors.paleAccent, white);
// The consent page is deep blue from three quarters down; its text starts below the middle.
const consentBehindText = between(consentColors.skyTop, consentColors.deepBlue, 0.55 / 0.75);
// The label's line sits between 30 % and 70 % of the button's height; its bottom end is the worst.
const textButtonEnds = [0.3, 0.7].map((t) =>
  between(textButtonColors.top, textButtonColors.bottom, t),
);

const text = 4.5;
const large = 3; // 24 px, or 18.7 px bold
const icon = 3;

// What is drawn on what, as the screens draw it.
const cases: [where: string, fg: string, bg: Rgb, minimum: number][] = [
  [
    'white text on the accent (app bar, tab pill, message bar, Retry, sub-tab)',
    AppColors.white,
    accent,
    text,
  ],
  [
    'accent text on white (next-prayer caption, time left, expanded card titles)',
    AppColors.accent,
    white,
    text,
  ],
  ['black text on the page background', AppColors.black, page, text],
  ['grey method line on the page background', AppColors.grey, page, text],
  [
    'grey "Dua No: n", labels, references, names subtitles and prayer rows on white',
    DuaColors.grey,
    white,
    text,
  ],
  ['the next prayer in green on white', prayerGreen, white, text],
  ["menu entries' titles on white", AppColors.midGrey, white, text],
  ["a name's number on the pale accent disc", AppColors.accentOnPale, paleAccent, text],
  ['dua titles in brown on white', AppColors.brown, white, text],
  ['consent text in white', AppColors.white, consentBehindText, text],
  ['consent links', consentColors.link, consentBehindText, text],
  ['"Agree & Continue" at the top of its line', textButtonColors.label, textButtonEnds[0]!, text],
  [
    '"Agree & Continue" at the bottom of its line',
    textButtonColors.label,
    textButtonEnds[1]!,
    text,
  ],
  ['the app name on the splash screen (30 bold)', AppColors.accent, white, large],
  ['accent glyphs on the pale accent (play, the mosque disc)', AppColors.accent, paleAccent, icon],
  ['globe glyph on the pale accent', DuaColors.globe, paleAccent, icon],
  ['copy glyph on the pale accent', DuaColors.copy, paleAccent, icon],
  ['green share glyph on the pale accent', DuaColors.shareGreen, paleAccent, icon],
  ['purple share glyph on the pale accent', DuaColors.sharePurple, paleAccent, icon],
  ['the loading dots on the page background', AppColors.accent, page, icon],
  [
    "white on brown (the prayer screen's alert notices)",
    AppColors.white,
    parse(AppColors.brown),
    text,
  ],
  ["brown on the page background (a page's error message)", AppColors.brown, page, text],
  ['prayer settings: text on white', settingsColors.text, white, text],
  ['prayer settings: secondary text on white', settingsColors.secondary, white, text],
  ['prayer settings: accent text on white', settingsColors.accentText, white, text],
  [
    'alert settings: a chosen mode, white on the accent text',
    AppColors.white,
    parse(settingsColors.accentText),
    text,
  ],
  [
    'a button that cannot be pressed now (pause, skip, play)',
    settingsColors.secondary,
    parse(settingsColors.line),
    text,
  ],
  ['alert settings: a switch that is off, on white', settingsColors.secondary, white, icon],
  [
    'a pause or skip line on the pale accent',
    AppColors.black,
    parse(AppColors.paleAccent, page),
    text,
  ],
];

describe('colour contrast', () => {
  it.each(cases)('%s', (_where, fg, bg, minimum) => {
    expect(contrast(parse(fg), bg)).toBeGreaterThanOrEqual(minimum);
  });

  it('measures as WCAG does: white on the former accent fell short, on the new one it passes', () => {
    expect(contrast(white, parse('#AD635E'))).toBeCloseTo(4.45, 2);
    expect(contrast(white, accent)).toBeCloseTo(4.53, 2);
  });
});
