import createIconSet from '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set';

import { assetUrl } from '../../platform/asset-url';
import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './glyphs';
import { quietIcon } from './quiet-icon';

// The web build draws icons from fonts cut down to the glyphs the app draws (a few kilobytes
// instead of 1.6 MB), declared once in the page: the browser fetches one the first time a glyph
// needs it, without a font loader in the start-up code. `block` keeps the raw code points off
// the screen during that short load. The icon component is the icon library's own.
function declareFont(family: string, file: unknown): string {
  if (typeof document !== 'undefined') {
    const face = document.createElement('style');
    face.textContent = `@font-face{font-family:"${family}";src:url("${assetUrl(file)}") format("truetype");font-display:block}`;
    document.head.appendChild(face);
  }
  return family;
}

export const MaterialIcons = quietIcon(
  createIconSet(
    MATERIAL_GLYPHS,
    declareFont('movira-material', require('../../assets/fonts/material-icons.ttf')),
  ),
);

export const MaterialCommunityIcons = quietIcon(
  createIconSet(
    COMMUNITY_GLYPHS,
    declareFont('movira-community', require('../../assets/fonts/material-community-icons.ttf')),
  ),
);

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;
export type CommunityIconName = keyof typeof COMMUNITY_GLYPHS;
