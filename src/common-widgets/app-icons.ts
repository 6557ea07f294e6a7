import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { ioniconsGlyphs, materialCommunityIconsGlyphs, materialIconsGlyphs } from './icon-glyphs';

// The app's icon sets hold only the glyphs it draws, from fonts cut to those glyphs
// (scripts/make-icon-fonts.mjs): the full fonts and glyph maps weigh over a megabyte and a half.
// The font names are the app's own, so a full font loaded by anything else cannot stand in.

export const MaterialIcons = createIconSet(
  materialIconsGlyphs,
  'qalvero-material-icons',
  require('../../assets/fonts/MaterialIcons.subset.ttf') as number,
);

export const MaterialCommunityIcons = createIconSet(
  materialCommunityIconsGlyphs,
  'qalvero-material-community-icons',
  require('../../assets/fonts/MaterialCommunityIcons.subset.ttf') as number,
);

export const Ionicons = createIconSet(
  ioniconsGlyphs,
  'qalvero-ionicons',
  require('../../assets/fonts/Ionicons.subset.ttf') as number,
);

/** A glyph name of the community set, for data that names its icon. */
export type CommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
