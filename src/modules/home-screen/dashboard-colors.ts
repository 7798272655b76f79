import type { ContrastPair } from '../../config/contrast';
import { APP_COLORS, COLORS } from '../../config/theme';

export type DashboardTab = 0 | 1 | 2;

export const DASHBOARD_COLORS = {
  newOrderBlink: COLORS.newOrderAlert,
  courierBlink: COLORS.courierAlert,
  active: COLORS.greyPanel,
  /** The selected heading's text, on its grey. */
  activeText: COLORS.appColorOnPanel,
  inactiveText: COLORS.white,
  page: COLORS.greyPanel,
  finishedHeading: COLORS.orderInk,
  refreshStrip: COLORS.success,
  /** Text on a heading in the on-phase of its blink. */
  blinkText: COLORS.white,
} as const;

export interface HeadingState {
  activeTab: DashboardTab;
  newOrderPending: boolean;
  courierPending: boolean;
  blinkOn: boolean;
}

const isBlinkingOn = (tab: 0 | 1, state: HeadingState): boolean =>
  state.blinkOn && (tab === 0 ? state.newOrderPending : state.courierPending);

/** Background of a heading of "Nouvelles" or "En cours", and of the page behind its list. */
export function headingBackground(tab: 0 | 1, state: HeadingState): string {
  if (isBlinkingOn(tab, state)) {
    return tab === 0 ? DASHBOARD_COLORS.newOrderBlink : DASHBOARD_COLORS.courierBlink;
  }
  if (state.activeTab === tab) return DASHBOARD_COLORS.active;
  return APP_COLORS;
}

export const headingTextColor = (tab: DashboardTab, activeTab: DashboardTab): string =>
  tab === activeTab
    ? DASHBOARD_COLORS.activeText
    : tab === 2
      ? COLORS.white
      : DASHBOARD_COLORS.inactiveText;

/**
 * Text and count of a heading of "Nouvelles" or "En cours": white on the red or orange
 * of its blink's on-phase, where the app colour could not be read; otherwise as usual.
 */
export const blinkingHeadingTextColor = (tab: 0 | 1, state: HeadingState): string =>
  isBlinkingOn(tab, state) ? DASHBOARD_COLORS.blinkText : headingTextColor(tab, state.activeTab);

export const otherHeadingBackground = (activeTab: DashboardTab): string =>
  activeTab === 2 ? DASHBOARD_COLORS.active : APP_COLORS;

/** The headings' texts on their backgrounds, in every state of the blink. */
export const DASHBOARD_CONTRAST_PAIRS: readonly ContrastPair[] = [
  {
    use: 'selected heading',
    foreground: DASHBOARD_COLORS.activeText,
    background: DASHBOARD_COLORS.active,
  },
  { use: 'other heading', foreground: DASHBOARD_COLORS.inactiveText, background: APP_COLORS },
  { use: 'finished heading', foreground: COLORS.white, background: APP_COLORS },
  {
    use: 'finished heading text',
    foreground: DASHBOARD_COLORS.finishedHeading,
    background: DASHBOARD_COLORS.page,
  },
  {
    use: 'new order blink',
    foreground: DASHBOARD_COLORS.blinkText,
    background: DASHBOARD_COLORS.newOrderBlink,
  },
  {
    use: 'courier blink',
    foreground: DASHBOARD_COLORS.blinkText,
    background: DASHBOARD_COLORS.courierBlink,
  },
  { use: 'refresh strip', foreground: COLORS.white, background: DASHBOARD_COLORS.refreshStrip },
].map((pair) => ({ ...pair, kind: 'text' as const }));
