import { Dimensions, type ImageSourcePropType, type TextStyle, type ViewStyle } from 'react-native';

import type { ContrastPair } from './contrast';

/**
 * The app's colour, a shade darker than the first drawings' #847883 so that white text on it,
 * and it as text on white, read at 4.5:1.
 */
export const APP_COLORS = '#7D717C';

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
  textSubtle: '#676767',
  dialogMessage: '#555',
  /** Placeholders, idle icons, empty stars. */
  hint: '#727272',
  /** The environment and version lines at the foot of the sign-in and account screens. */
  faintLine: '#757575',
  /** Finished-orders heading, countdown with a courier, quantity tags. */
  orderInk: '#494949',
  /** Unselected tab of the tab bar, rows' chevrons. */
  inactive: '#757575',
  /** The app colour as text on the grey panels, where the app colour itself reads at 4:1. */
  appColorOnPanel: '#736872',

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
  /** The frame of a text field: 3:1 on the field and on the page around it. */
  fieldBorder: '#8E8E8E',
  switchTrackOff: '#cfcfcf',
  /** The app colour at 12 %, behind a pressed plain button. */
  appColorPressed: 'rgba(125, 113, 124, 0.12)',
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
  greyedText: '#736A71',
  sheetHandle: '#BDB6BC',
  tintedPlaceholder: '#7B727A',
  tintedMuted: '#746B74',
  tintedTextMuted: '#6F6670',
  tintedText: '#4A424B',
  tintedTitle: '#2B2530',

  // States.
  success: '#358538',
  successText: '#2e7d32',
  danger: '#d32f2f',
  dangerDark: '#c62828',
  dangerBackground: '#fdecea',
  errorBannerBackground: '#ffebee',
  errorBannerBorder: '#ef5350',
  warning: '#B65C00',
  holidaySwitchOn: '#CE8111',
  openSwitchOn: '#43A047',

  // Orders.
  newOrderAlert: '#D34215',
  courierAlert: '#AE6200',
  countdownEarly: '#F16900',
  orderAccent: '#D24317',
  badgeDelivery: '#277BB1',
  badgeEnterprise: '#E3165C',
  badgeScheduled: '#9b59b6',
  badgeWithdrawal: '#A46808',
  ratingStar: '#CE8106',

  // Menu availability.
  checkboxChecked: '#BB8A10',
  groupBand: '#DDDDDD',
  sheet: '#F2F2F2',
  choiceIdle: '#D4D4D430',
  choiceMarkIdle: '#898989',
} as const;

/** A highlighted badge: light background, a border a shade darker and dark text of one hue. */
export type BadgeColors = { background: string; border: string; text: string };

export const BADGE_TONE = {
  positive: { background: '#E3F4E4', border: '#BFE3C1', text: '#1F7A24' },
  holiday: { background: '#FFF1DC', border: '#F7D7A6', text: '#A05D00' },
  negative: { background: '#FBE4E3', border: '#F2C3C0', text: '#B3261E' },
} as const satisfies Record<string, BadgeColors>;

export type AvailabilityColors = { activeColor: string; backgroundColor: string };

export const STATE_ORDER_COLOR = {
  available: { activeColor: '#1A761F', backgroundColor: '#C5F2C7' },
  unavailableForDay: { activeColor: '#95580C', backgroundColor: '#FBE5C9' },
  unavailableForWeek: { activeColor: '#730C8F', backgroundColor: '#ECB9F9' },
  unavailable: { activeColor: '#690806', backgroundColor: '#F7716E' },
} as const satisfies Record<string, AvailabilityColors>;

const text = (use: string, foreground: string, background: string): ContrastPair => ({
  use,
  foreground,
  background,
  kind: 'text',
});
const graphic = (use: string, foreground: string, background: string): ContrastPair => ({
  use,
  foreground,
  background,
  kind: 'graphic',
});

/**
 * Every text, icon and control frame the theme's colours are drawn as, on what they sit on; a
 * test holds each to its WCAG minimum. A new pairing of colours on a screen comes here (or into
 * its module's palette) first.
 */
export const THEME_CONTRAST_PAIRS: readonly ContrastPair[] = [
  ...(
    ['text', 'textBody', 'textMuted', 'textSubtle', 'dialogMessage', 'orderInk'] as const
  ).flatMap((ink) =>
    (
      ['white', 'lightPanel', 'faintPanel', 'greyPanel', 'headingBox', 'selectedEntry'] as const
    ).map((surface) => text(`${ink} on ${surface}`, COLORS[ink], COLORS[surface])),
  ),
  text('placeholders', COLORS.hint, COLORS.faintPanel),
  text('placeholders of a focused field', COLORS.hint, COLORS.white),
  text('environment and version lines', COLORS.faintLine, COLORS.white),
  text('unselected tab label', COLORS.inactive, COLORS.white),
  graphic('unselected tab icon, chevrons', COLORS.inactive, COLORS.white),
  graphic('idle icons, empty stars, checkbox frame', COLORS.hint, COLORS.white),
  text('header title, main buttons, selected chip', COLORS.white, APP_COLORS),
  text('links, selected tab, plain buttons', APP_COLORS, COLORS.white),
  text('app colour on the grey panels', COLORS.appColorOnPanel, COLORS.greyPanel),
  text('app colour on the tinted screens', COLORS.appColorOnPanel, COLORS.tintedScreen),
  text('app colour on the faint panels', COLORS.appColorOnPanel, COLORS.faintPanel),
  graphic('focus ring', APP_COLORS, COLORS.white),
  graphic('field frame in the field', COLORS.fieldBorder, COLORS.faintPanel),
  graphic('field frame on the page', COLORS.fieldBorder, COLORS.white),
  graphic('focused field frame', APP_COLORS, COLORS.white),
  text('grey button label', COLORS.text, COLORS.buttonIdle),
  text('secondary button label', COLORS.text, COLORS.secondaryButton),
  ...(['tintedScreen', 'settingsScreen', 'tintedCard', 'tintedStripe', 'white'] as const).flatMap(
    (surface) =>
      (['tintedTitle', 'tintedText', 'tintedTextMuted', 'tintedMuted'] as const).map((ink) =>
        text(`${ink} on ${surface}`, COLORS[ink], COLORS[surface]),
      ),
  ),
  text('greyed offer state', COLORS.greyedText, COLORS.greyedBackground),
  text('search placeholder', COLORS.tintedPlaceholder, COLORS.white),
  text('success text', COLORS.successText, COLORS.white),
  text('danger text', COLORS.danger, COLORS.white),
  text('dark danger text', COLORS.dangerDark, COLORS.white),
  text('danger text on its light red', COLORS.dangerDark, COLORS.dangerBackground),
  text('error banner text', COLORS.textBody, COLORS.errorBannerBackground),
  graphic('error banner close button', COLORS.textBody, COLORS.errorBannerBackground),
  text('warning text', COLORS.warning, COLORS.white),
  ...(
    [
      'success',
      'danger',
      'dangerDark',
      'warning',
      'newOrderAlert',
      'courierAlert',
      'badgeDelivery',
      'badgeEnterprise',
      'badgeScheduled',
      'badgeWithdrawal',
    ] as const
  ).map((fill) => text(`white on ${fill}`, COLORS.white, COLORS[fill])),
  text('order amount and date', COLORS.orderAccent, COLORS.white),
  graphic('countdown bar', COLORS.countdownEarly, COLORS.white),
  graphic('late countdown bar', COLORS.dangerDark, COLORS.white),
  graphic('rating stars', COLORS.ratingStar, COLORS.white),
  graphic('check mark on a ticked box', COLORS.white, COLORS.checkboxChecked),
  graphic('ticked box', COLORS.checkboxChecked, COLORS.white),
  graphic('idle availability mark', COLORS.choiceMarkIdle, COLORS.sheet),
  graphic('holiday switch on', COLORS.holidaySwitchOn, COLORS.white),
  graphic('open switch on', COLORS.openSwitchOn, COLORS.white),
  ...Object.entries(BADGE_TONE).map(([tone, { text: ink, background }]) =>
    text(`${tone} badge`, ink, background),
  ),
  ...Object.entries(STATE_ORDER_COLOR).flatMap(([state, { activeColor, backgroundColor }]) => [
    text(`${state} availability text`, activeColor, backgroundColor),
    graphic(`${state} availability mark`, activeColor, backgroundColor),
  ]),
];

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
