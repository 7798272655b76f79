/*
 * Compares each hand-copied glyph code with the full set's map; the name sits in both pairs so
 * that a failure shows it.
 */
import communityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { FIRST_LOAD_COMMUNITY_GLYPHS } from './first-load-icons';

it('draws each first-load icon with the glyph of the full community set', () => {
  for (const [name, glyph] of Object.entries(FIRST_LOAD_COMMUNITY_GLYPHS)) {
    expect([name, (communityGlyphs as Record<string, number>)[name]]).toEqual([name, glyph]);
  }
});
