import { Dimensions, type ImageSourcePropType, type TextStyle, type ViewStyle } from 'react-native';

export const APP_COLORS = '#847883';

export type AvailabilityColors = { activeColor: string; backgroundColor: string };

export const STATE_ORDER_COLOR = {
  available: { activeColor: '#1F8B24', backgroundColor: '#C5F2C7' },
  unavailableForDay: { activeColor: '#BF710F', backgroundColor: '#FBE5C9' },
  unavailableForWeek: { activeColor: '#730C8F', backgroundColor: '#ECB9F9' },
  unavailable: { activeColor: '#910B08', backgroundColor: '#F7716E' },
} as const satisfies Record<string, AvailabilityColors>;

// The PNGs are rendered from the SVG sources beside them by scripts/render-logos.mjs.
/** White logo with the word mark, drawn for the app colour (headers). */
export const LOGO_APP_WHITE: ImageSourcePropType = require('../assets/logo/logo-white.png');
/** Monogram drawn for a background in the app colour (loader type 0). */
export const LOGO_APP_COLORED_BG: ImageSourcePropType = require('../assets/logo/logo-on-color.png');
/** Monogram drawn for a white background (loader type 1). */
export const LOGO_APP_WHITE_BG: ImageSourcePropType = require('../assets/logo/logo-on-white.png');
/** Grey logo with the word mark, for the service status screens. */
export const LOGO_APP_GREY: ImageSourcePropType = require('../assets/logo/logo-grey.png');

/** Width over height of the two logos that carry the word mark. */
export const LOGO_WORDMARK_ASPECT_RATIO = 4;

export type DeviceOrientation = 'portrait' | 'landscape';

export function DEVICE_ORIENTATION(
  window: { width: number; height: number } = Dimensions.get('window'),
): DeviceOrientation {
  return window.width < window.height ? 'portrait' : 'landscape';
}

export const defaultButton: ViewStyle = {
  width: '100%',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: '#ddd',
  borderRadius: 4,
  padding: 16,
};

export const defaultText: TextStyle = {
  fontSize: 15,
  fontWeight: 'bold',
};

export const defaultTitle: TextStyle = {
  fontSize: 20,
  textAlign: 'center',
  textTransform: 'uppercase',
  margin: 12,
};

export const containerContent: ViewStyle = {
  padding: 12,
};

/** Running text of the app (HTML pages, descriptions). */
export const defaultBodyText: TextStyle = {
  fontSize: 15,
  lineHeight: 22,
  color: '#212121',
};
