import { COLORS } from '../../config/theme';

/** Colours of what every order screen draws the same way. */
export const ORDER_COLORS = {
  text: COLORS.text,
  darkGrey: COLORS.textMuted,
  /** The quantity tag of a product line. */
  tag: COLORS.orderInk,
  heading: COLORS.headingBox,
  rule: COLORS.divider,
  /** Amount and date of an order. */
  accent: COLORS.orderAccent,
  badgeDelivery: COLORS.badgeDelivery,
  badgeEnterprise: COLORS.badgeEnterprise,
  badgeScheduled: COLORS.badgeScheduled,
  badgeWithdrawal: COLORS.badgeWithdrawal,
} as const;
