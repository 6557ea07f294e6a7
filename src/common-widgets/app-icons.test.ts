import communityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import ionGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { Ionicons, MaterialCommunityIcons, MaterialIcons } from './app-icons';

describe('app icon sets', () => {
  // The cut fonts keep the code points of the sets they were cut from; a set that renumbers its
  // glyphs in a new version would draw the wrong pictures until the fonts are made again.
  it.each([
    ['MaterialIcons', MaterialIcons, materialGlyphs],
    ['MaterialCommunityIcons', MaterialCommunityIcons, communityGlyphs],
    ['Ionicons', Ionicons, ionGlyphs],
  ] as const)('%s draws each glyph at the code point of the full set', (_, set, full) => {
    const own = set.getRawGlyphMap();
    const fromFull = Object.fromEntries(
      Object.keys(own).map((name) => [name, (full as Record<string, number>)[name]]),
    );
    expect(own).toEqual(fromFull);
  });
});
