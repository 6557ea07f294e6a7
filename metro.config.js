// Learn more https://docs.expo.io/guides/customizing-metro
const { copyFileSync, readFileSync, existsSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * Content that phones read as files beside the app, not compiled into the bytecode: the city
 * list, the duas and the names. The JSON files stay the source (the web build imports them into
 * chunks of their own); each gets a `.qjson` copy beside it, an asset to the bundler, which the
 * phone code requires. The copies are made here, so every export and dev server has them fresh.
 */
const contentFiles = [
  'src/features/prayer-time/data/settings/city-places.json',
  'src/features/duas/data/content/daily-duas-1.json',
  'src/features/duas/data/content/daily-duas-2.json',
  'src/features/duas/data/content/daily-duas-3.json',
  'src/features/duas/data/content/daily-duas-4.json',
  'src/features/asmaul-husna/data/asmaul-husna-content.json',
];

for (const file of contentFiles) {
  const source = join(__dirname, file);
  const copy = source.replace(/\.json$/, '.qjson');
  if (!existsSync(copy) || !readFileSync(copy).equals(readFileSync(source))) {
    copyFileSync(source, copy);
  }
}

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('qjson');

module.exports = config;
