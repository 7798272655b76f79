import createIconSet from '@expo/vector-icons/createIconSet';

import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './glyphs';
import { quietIcon } from './quiet-icon';

// On the phone the fonts are part of the app: the whole files, under the sets' usual names.
export const MaterialIcons = quietIcon(
  createIconSet(
    MATERIAL_GLYPHS,
    'material',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  ),
);

export const MaterialCommunityIcons = quietIcon(
  createIconSet(
    COMMUNITY_GLYPHS,
    'material-community',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ),
);

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;
export type CommunityIconName = keyof typeof COMMUNITY_GLYPHS;
