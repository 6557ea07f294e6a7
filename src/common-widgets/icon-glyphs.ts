// Made by scripts/make-icon-fonts.mjs with the fonts in assets/fonts; change the lists there.

export const materialIconsGlyphs = {
  'arrow-back': 0xe5c4,
  check: 0xe5ca,
  close: 0xe5cd,
  'content-copy': 0xe14d,
  'expand-less': 0xe5ce,
  'expand-more': 0xe5cf,
  feedback: 0xe87f,
  info: 0xe88e,
  'keyboard-control': 0xe5d3,
  language: 0xe894,
  'location-off': 0xe0c7,
  mosque: 0xeab2,
  'play-arrow': 0xe037,
  'privacy-tip': 0xf0dc,
  'rate-review': 0xe560,
  refresh: 0xe5d5,
  security: 0xe32a,
  segment: 0xe94b,
  settings: 0xe8b8,
  share: 0xe80d,
} as const;

/**
 * A name is valid only for its own table: "content-copy" and "mosque" are also in the table above,
 * with other numbers. Every number here is above 0xffff, so as a character it takes two UTF-16
 * units; String.fromCodePoint handles that, while String.fromCharCode would cut 0xf00de down to
 * 0x00de.
 */
export const materialCommunityIconsGlyphs = {
  'brightness-5': 0xf00de,
  'code-tags': 0xf0174,
  'content-copy': 0xf018f,
  'hand-back-right-outline': 0xf182d,
  'moon-waning-crescent': 0xf0f65,
  mosque: 0xf0d45,
  'mosque-outline': 0xf1827,
  play: 0xf040a,
  'share-variant': 0xf0497,
  shield: 0xf0498,
  'shield-moon': 0xf1828,
  'sign-direction': 0xf0781,
  'star-outline': 0xf04d2,
  'weather-hazy': 0xf0f30,
  'weather-partly-snowy': 0xf0f34,
  'weather-sunny': 0xf0599,
  'weather-sunset-down': 0xf059b,
  'weather-sunset-up': 0xf059c,
  web: 0xf059f,
  'white-balance-sunny': 0xf05a8,
} as const;

/**
 * With "as const" the entry is read-only and its number a literal type.
 */
export const ioniconsGlyphs = {
  'close-sharp': 0xf24f,
} as const;
