import { StyleSheet } from 'react-native';

import { APP_COLORS, COLORS } from '../../config/theme';

export const PLANNING_COLORS = {
  open: COLORS.successText,
  closed: COLORS.dangerDark,
  text: COLORS.tintedTitle,
  muted: COLORS.tintedMuted,
  stripe: COLORS.tintedStripe,
  divider: COLORS.tintedDivider,
} as const;

// Column widths, shared by the heading band and the day lines so they line up.
const DAY_COLUMN = 1.5;
const TIME_COLUMN = 1;

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.tintedScreen,
  },
  content: {
    padding: 12,
    paddingBottom: 24,
  },
  caption: {
    fontSize: 16,
    fontWeight: 'bold',
    color: PLANNING_COLORS.text,
    marginHorizontal: 4,
    marginBottom: 10,
  },
  table: {
    backgroundColor: COLORS.white,
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: COLORS.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  band: {
    flexDirection: 'row',
    backgroundColor: APP_COLORS,
    paddingVertical: 8,
  },
  bandDay: {
    flex: DAY_COLUMN,
    justifyContent: 'center',
    paddingLeft: 12,
  },
  bandGroup: {
    flex: TIME_COLUMN * 2,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: COLORS.columnRuleOnAppColor,
  },
  bandGroupTitle: {
    color: COLORS.white,
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 4,
  },
  bandColumns: {
    flexDirection: 'row',
  },
  bandText: {
    color: COLORS.white,
    fontSize: 14,
    fontWeight: 'bold',
  },
  bandSubText: {
    flex: 1,
    color: COLORS.white,
    fontSize: 12,
    textAlign: 'center',
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: PLANNING_COLORS.divider,
  },
  lineStriped: {
    backgroundColor: PLANNING_COLORS.stripe,
  },
  dayCell: {
    flex: DAY_COLUMN,
    paddingLeft: 12,
    paddingRight: 4,
  },
  dayName: {
    fontSize: 15,
    fontWeight: 'bold',
    color: PLANNING_COLORS.text,
  },
  dayState: {
    fontSize: 12,
    fontWeight: '600',
    marginTop: 2,
  },
  time: {
    flex: TIME_COLUMN,
    fontSize: 14,
    textAlign: 'center',
    color: PLANNING_COLORS.text,
    fontVariant: ['tabular-nums'],
  },
  timeInactive: {
    color: PLANNING_COLORS.muted,
  },
});
