import createIconSet from '@expo/vector-icons/createIconSet';

// The few community icons that the screens shown before the tabs need. The full
// set's glyph map weighs about 50 KB compressed; the web build would load it before
// the login screen. Same font file and family name as the full set, which the tabs use.
export const FIRST_LOAD_COMMUNITY_GLYPHS = {
  eye: 983560,
  'eye-off': 983561,
  'card-account-details': 984530,
  bug: 983268,
  'network-off': 986267,
  'volume-off': 984449,
} as const;

export const CommunityIcon = createIconSet(
  FIRST_LOAD_COMMUNITY_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
