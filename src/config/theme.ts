import { Dimensions, type ImageSourcePropType, type TextStyle, type ViewStyle } from 'react-native';

export const APP_COLORS = '#847883';

/**
 * Every other colour of the app, named for what it is used for. Screens read them from here (or
 * from their module's palette built on these); a test fails on a colour written anywhere else.
 */
export const COLORS = {
  white: '#fff',
  shadow: '#000',
  transparent: 'transparent',

  // Text and icons on white.
  text: '#212121',
  textBody: '#424242',
  textMuted: '#616161',
  textSubtle: '#757575',
  dialogMessage: '#555',
  /** Placeholders, idle icons, empty stars. */
  hint: '#9e9e9e',
  /** The environment and version lines at the foot of the sign-in and account screens. */
  faintLine: '#ddd',
  /** Finished-orders heading, countdown with a courier, quantity tags. */
  orderInk: '#494949',
  /** Unselected tab of the tab bar, rows' chevrons. */
  inactive: '#BDBDBD',

  // Surfaces, lines and controls.
  buttonIdle: '#ddd',
  secondaryButton: '#e0e0e0',
  greyPanel: '#efefef',
  lightPanel: '#f5f5f5',
  faintPanel: '#fafafa',
  headingBox: '#eeeeee',
  skeleton: '#E4E4E4',
  selectedEntry: '#e8e8e8',
  divider: '#e0e0e0',
  rule: '#d6d6d6',
  strongRule: '#bdbdbd',
  outline: '#cfcfcf',
  switchTrackOff: '#cfcfcf',
  /** The app colour at 12 %, behind a pressed plain button. */
  appColorPressed: 'rgba(132, 120, 131, 0.12)',
  dialogBackdrop: 'rgba(0, 0, 0, 0.45)',
  /** Dims the screen behind the logout dialog. */
  logoutBackdrop: 'rgba(0,0,0, 0.3)',
  busyVeil: 'rgba(255,255,255,0.55)',

  // Rules drawn on the app colour.
  ruleOnAppColor: 'rgba(255,255,255,0.35)',
  faintRuleOnAppColor: 'rgba(255,255,255,0.25)',
  columnRuleOnAppColor: 'rgba(255, 255, 255, 0.45)',
  buttonRuleOnAppColor: 'rgba(255, 255, 255, 0.5)',

  // Shades around the app colour (offers, menu, planning, settings, account).
  tintedScreen: '#F3F1F3',
  settingsScreen: '#f4f2f4',
  tintedCard: '#f5f3f5',
  tintedStripe: '#FAF8FA',
  tintedDivider: '#EEEAEE',
  tintedBorder: '#d6d2d6',
  tintedDisabled: '#D5D0D5',
  disabledFill: '#F6F5F6',
  disabledBorder: '#DDD8DC',
  disabledText: '#B5AEB4',
  greyedBackground: '#F2F1F2',
  greyedText: '#A8A1A7',
  sheetHandle: '#BDB6BC',
  tintedPlaceholder: '#9C949B',
  tintedMuted: '#9A929A',
  tintedTextMuted: '#6F6670',
  tintedText: '#4A424B',
  tintedTitle: '#2B2530',

  // States.
  success: '#388e3c',
  successText: '#2e7d32',
  danger: '#d32f2f',
  dangerDark: '#c62828',
  dangerBackground: '#fdecea',
  errorBannerBackground: '#ffebee',
  errorBannerBorder: '#ef5350',
  warning: '#f57c00',
  holidaySwitchOn: '#F0AE4E',
  openSwitchOn: '#43A047',

  // Orders.
  newOrderAlert: '#d84315',
  courierAlert: '#ff8f00',
  countdownEarly: '#ff6f00',
  orderAccent: '#e64a19',
  badgeDelivery: '#2980b9',
  badgeEnterprise: '#E91E63',
  badgeScheduled: '#9b59b6',
  badgeWithdrawal: '#f39c12',
  ratingStar: '#f9a825',

  // Menu availability.
  checkboxChecked: '#f0c14b',
  groupBand: '#DDDDDD',
  sheet: '#F2F2F2',
  choiceIdle: '#D4D4D430',
  choiceMarkIdle: '#D4D4D4',
} as const;

/** A highlighted badge: light background, a border a shade darker and dark text of one hue. */
export type BadgeColors = { background: string; border: string; text: string };

export const BADGE_TONE = {
  positive: { background: '#E3F4E4', border: '#BFE3C1', text: '#1F7A24' },
  holiday: { background: '#FFF1DC', border: '#F7D7A6', text: '#A35F00' },
  negative: { background: '#FBE4E3', border: '#F2C3C0', text: '#B3261E' },
} as const satisfies Record<string, BadgeColors>;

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

/** The soft shadow under a raised card (offers, menu cards, the planning's days). */
export const cardShadow = {
  shadowColor: COLORS.shadow,
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const satisfies ViewStyle;

/** The flatter shadow under an order card or a settings row. */
export const rowShadow = {
  ...cardShadow,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
} as const satisfies ViewStyle;

export const defaultButton: ViewStyle = {
  width: '100%',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: COLORS.buttonIdle,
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
  color: COLORS.text,
};
