import { APP_COLORS } from '../../config/theme';

export type DashboardTab = 0 | 1 | 2;

export const DASHBOARD_COLORS = {
  newOrderBlink: '#d84315',
  courierBlink: '#ff8f00',
  active: '#efefef',
  inactiveText: '#efefef',
  page: '#efefef',
  finishedHeading: '#494949',
  refreshStrip: '#388e3c',
} as const;

export interface HeadingState {
  activeTab: DashboardTab;
  newOrderPending: boolean;
  courierPending: boolean;
  blinkOn: boolean;
}

/** Background of a heading of "Nouvelles" or "En cours", and of the page behind its list. */
export function headingBackground(tab: 0 | 1, state: HeadingState): string {
  if (tab === 0 && state.newOrderPending && state.blinkOn) return DASHBOARD_COLORS.newOrderBlink;
  if (tab === 1 && state.courierPending && state.blinkOn) return DASHBOARD_COLORS.courierBlink;
  if (state.activeTab === tab) return DASHBOARD_COLORS.active;
  return APP_COLORS;
}

export const headingTextColor = (tab: DashboardTab, activeTab: DashboardTab): string =>
  tab === activeTab ? APP_COLORS : tab === 2 ? '#fff' : DASHBOARD_COLORS.inactiveText;

export const otherHeadingBackground = (activeTab: DashboardTab): string =>
  activeTab === 2 ? DASHBOARD_COLORS.active : APP_COLORS;
