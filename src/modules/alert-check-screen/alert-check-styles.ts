import { StyleSheet } from 'react-native';

import { APP_COLORS, COLORS } from '../../config/theme';
import type { CheckStatus } from './alert-check-lines';

export const STATUS_COLORS: Record<CheckStatus, string> = {
  ok: COLORS.success,
  problem: COLORS.danger,
  advice: COLORS.warning,
  checking: COLORS.textSubtle,
};

export const TEST_BLINK_ON = COLORS.newOrderAlert;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.greyPanel },
  content: { padding: 16, gap: 12, width: '100%', maxWidth: 720, alignSelf: 'center' },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 6,
  },
  summaryText: { flexShrink: 1, color: COLORS.white, fontSize: 18, fontWeight: 'bold' },
  line: {
    flexDirection: 'row',
    backgroundColor: COLORS.white,
    borderRadius: 6,
    overflow: 'hidden',
  },
  lineBar: { width: 6 },
  lineBody: { flex: 1, paddingVertical: 12, paddingHorizontal: 12, gap: 6 },
  lineHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lineTitle: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: COLORS.text },
  lineText: { fontSize: 14, lineHeight: 20 },
  fixButton: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: APP_COLORS,
  },
  fixText: { color: APP_COLORS, fontSize: 14, fontWeight: 'bold' },
  testSection: { backgroundColor: COLORS.white, borderRadius: 6, padding: 14, gap: 10 },
  testTitle: { fontSize: 16, fontWeight: 'bold', color: COLORS.text },
  testExplanation: { fontSize: 14, lineHeight: 20, color: COLORS.orderInk },
  testButton: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: 4,
    backgroundColor: APP_COLORS,
  },
  testButtonBusy: { opacity: 0.6 },
  testButtonText: { color: COLORS.white, fontSize: 16, fontWeight: 'bold' },
  testStrip: {
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
  },
  testStripText: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
