import { StyleSheet } from 'react-native';

import { APP_COLORS, COLORS } from '../../config/theme';

/** Dark enough under white text, and as text on white, to read at well over 4.5:1. */
export const SUMMARY_INK = COLORS.tintedText;
export const BAR_COLOR = APP_COLORS;

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.tintedScreen,
  },
  scroll: {
    flex: 1,
  },
  content: {
    padding: 12,
    gap: 12,
  },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
  },
  message: {
    fontSize: 16,
    lineHeight: 22,
    color: COLORS.text,
    textAlign: 'center',
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  stepButton: {
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.tintedBorder,
  },
  stepButtonDisabled: {
    backgroundColor: COLORS.disabledFill,
    borderColor: COLORS.disabledBorder,
  },
  dayBox: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
  },
  dayName: {
    fontSize: 18,
    fontWeight: '700',
    color: COLORS.tintedTitle,
    textAlign: 'center',
  },
  dayDate: {
    fontSize: 14,
    color: COLORS.textMuted,
    textAlign: 'center',
  },
  note: {
    fontSize: 13,
    lineHeight: 18,
    color: COLORS.textMuted,
  },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 8,
    padding: 12,
    gap: 6,
  },
  cardTitle: {
    fontSize: 16,
    fontWeight: '700',
    color: COLORS.tintedTitle,
    marginBottom: 2,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    columnGap: 12,
  },
  rowTotal: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.divider,
    paddingTop: 6,
  },
  rowLabel: {
    flexShrink: 1,
    fontSize: 15,
    color: COLORS.text,
  },
  rowValue: {
    fontSize: 15,
    fontWeight: '700',
    color: COLORS.text,
  },
  bigValue: {
    fontSize: 22,
    fontWeight: '700',
    color: COLORS.text,
  },
  product: {
    flexDirection: 'row',
    gap: 8,
  },
  productQuantity: {
    minWidth: 36,
    fontSize: 15,
    fontWeight: '700',
    color: COLORS.text,
    textAlign: 'right',
  },
  productName: {
    flex: 1,
    fontSize: 15,
    color: COLORS.text,
  },
  unreadable: {
    fontSize: 14,
    lineHeight: 19,
    color: COLORS.dangerDark,
  },
  hourRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 22,
  },
  hourLabel: {
    minWidth: 36,
    fontSize: 13,
    color: COLORS.textMuted,
    fontVariant: ['tabular-nums'],
  },
  barTrack: {
    flex: 1,
    height: 14,
    borderRadius: 3,
    backgroundColor: COLORS.greyPanel,
    overflow: 'hidden',
  },
  bar: {
    height: '100%',
    borderRadius: 3,
    backgroundColor: BAR_COLOR,
  },
  hourCount: {
    minWidth: 28,
    fontSize: 13,
    fontWeight: '700',
    color: COLORS.text,
    textAlign: 'right',
    fontVariant: ['tabular-nums'],
  },
  footer: {
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.tintedBorder,
    backgroundColor: COLORS.white,
  },
  footerColumn: {
    paddingHorizontal: 12,
    gap: 8,
  },
  printButton: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: SUMMARY_INK,
  },
  printButtonBusy: {
    opacity: 0.75,
  },
  printText: {
    fontSize: 16,
    fontWeight: '700',
    color: COLORS.white,
    textAlign: 'center',
  },
  retryButton: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: 6,
    backgroundColor: SUMMARY_INK,
  },
  status: {
    fontSize: 14,
    color: COLORS.successText,
    textAlign: 'center',
  },
  pressed: {
    opacity: 0.7,
  },
});
