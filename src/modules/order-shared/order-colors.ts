/** Colours of what every order screen draws the same way. */
export const ORDER_COLORS = {
  text: '#212121',
  darkGrey: '#616161',
  /** The quantity tag of a product line. */
  tag: '#494949',
  heading: '#eeeeee',
  rule: '#e0e0e0',
  /** Amount and date of an order. */
  accent: '#e64a19',
  badgeDelivery: '#2980b9',
  badgeEnterprise: '#E91E63',
  badgeScheduled: '#9b59b6',
  badgeWithdrawal: '#f39c12',
} as const;
