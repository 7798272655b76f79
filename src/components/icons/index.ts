import createIconSet from '@expo/vector-icons/createIconSet';

import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './glyphs';

// The web build loads fonts cut down to the glyphs the app draws (a few kilobytes instead of
// 1.6 MB). `block` keeps the raw code points off the screen during that short load.
const subsetFont = (uri: number) => ({ uri, display: 'block' }) as unknown as number;

export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'movira-material',
  subsetFont(require('../../assets/fonts/material-icons.ttf')),
);

export const MaterialCommunityIcons = createIconSet(
  COMMUNITY_GLYPHS,
  'movira-community',
  subsetFont(require('../../assets/fonts/material-community-icons.ttf')),
);

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;
export type CommunityIconName = keyof typeof COMMUNITY_GLYPHS;
