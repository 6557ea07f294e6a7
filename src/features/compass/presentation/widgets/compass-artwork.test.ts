import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { compassDialSvg, needleSvg } from './compass-artwork';

// The app draws the markup kept in code; the asset files are what designers and builds see.
it.each([
  ['compass.svg', compassDialSvg],
  ['needle.svg', needleSvg],
])('draws the same artwork as assets/images/%s', (file, markup) => {
  const asset = readFileSync(join(__dirname, '../../../../../assets/images', file), 'utf8');
  expect(markup).toBe(asset);
});
