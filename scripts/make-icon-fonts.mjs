// Makes the app's icon fonts: for each icon set the app draws from, a font with only the glyphs
// named below, cut from the set's font in @expo/vector-icons, and the typed glyph map that
// src/common-widgets/app-icons.ts draws them with. Run it after changing a list:
//   node scripts/make-icon-fonts.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = process.cwd();
const vendor = join(
  require.resolve('@expo/vector-icons/package.json'),
  '..',
  'build',
  'vendor',
  'react-native-vector-icons',
);

// The glyphs drawn, by set. A name missing from the set's own map stops the script.
const sets = {
  MaterialIcons: [
    'arrow-back',
    'check',
    'close',
    'content-copy',
    'expand-less',
    'expand-more',
    'feedback',
    'info',
    'keyboard-control',
    'language',
    'location-off',
    'mosque',
    'play-arrow',
    'privacy-tip',
    'rate-review',
    'refresh',
    'security',
    'segment',
    'settings',
    'share',
  ],
  MaterialCommunityIcons: [
    'brightness-5',
    'check-decagram',
    'close-circle',
    'code-tags',
    'content-copy',
    'gesture-tap',
    'hand-back-right-outline',
    'magnify',
    'moon-waning-crescent',
    'mosque',
    'mosque-outline',
    'play',
    'restart',
    'share-variant',
    'shield',
    'shield-moon',
    'sign-direction',
    'star',
    'star-outline',
    'undo-variant',
    'weather-hazy',
    'weather-partly-snowy',
    'weather-sunny',
    'weather-sunset-down',
    'weather-sunset-up',
    'web',
    'white-balance-sunny',
  ],
  Ionicons: ['close-sharp'],
};

const maps = {};
for (const [set, names] of Object.entries(sets)) {
  const full = JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${set}.json`), 'utf8'));
  const map = {};
  for (const name of [...names].sort()) {
    if (typeof full[name] !== 'number') throw new Error(`${set} has no glyph "${name}"`);
    map[name] = full[name];
  }
  const text = Object.values(map)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const font = await subsetFont(readFileSync(join(vendor, 'Fonts', `${set}.ttf`)), text, {
    targetFormat: 'truetype',
  });
  writeFileSync(join(root, 'assets', 'fonts', `${set}.subset.ttf`), font);
  maps[set] = map;
  console.log(`${set}: ${names.length} glyphs, ${font.length} bytes`);
}

const lines = [
  '// Made by scripts/make-icon-fonts.mjs with the fonts in assets/fonts; change the lists there.',
  '',
];
for (const [set, map] of Object.entries(maps)) {
  lines.push(`export const ${set[0].toLowerCase()}${set.slice(1)}Glyphs = {`);
  for (const [name, code] of Object.entries(map)) {
    const key = /^[a-z_$][\w$]*$/i.test(name) ? name : `'${name}'`;
    lines.push(`  ${key}: 0x${code.toString(16)},`);
  }
  lines.push('} as const;', '');
}
writeFileSync(join(root, 'src', 'common-widgets', 'icon-glyphs.ts'), lines.join('\n'));
