import { StyleSheet } from 'react-native';

import { APP_COLORS, COLORS } from '../../config/theme';
import { ORDER_COLORS } from '../order-shared/order-colors';

export const DETAIL_COLORS = {
  text: ORDER_COLORS.text,
  red: COLORS.danger,
  darkGrey: ORDER_COLORS.darkGrey,
  tag: ORDER_COLORS.tag,
  panel: COLORS.lightPanel,
  heading: ORDER_COLORS.heading,
  rule: ORDER_COLORS.rule,
  footer: COLORS.greyPanel,
  footerRule: COLORS.strongRule,
  lightButton: COLORS.secondaryButton,
} as const;

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  details: {
    flex: 1,
  },
  detailsContent: {
    paddingHorizontal: 12,
    paddingTop: 14,
    paddingBottom: 20,
  },
  statusLabel: {
    fontSize: 18,
    fontWeight: '500',
    color: DETAIL_COLORS.text,
    marginBottom: 8,
  },
  referenceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  referenceText: {
    flex: 1,
    minWidth: 160,
    fontSize: 16,
    color: DETAIL_COLORS.text,
    marginRight: 8,
  },
  referenceValue: {
    fontWeight: '300',
  },
  amount: {
    fontSize: 17,
    fontWeight: 'bold',
    color: DETAIL_COLORS.red,
  },
  date: {
    marginTop: 4,
    fontSize: 14,
    color: DETAIL_COLORS.red,
  },
  mode: {
    marginTop: 4,
    fontSize: 14,
    color: DETAIL_COLORS.darkGrey,
  },
  customerPanel: {
    marginTop: 14,
    padding: 12,
    borderRadius: 6,
    backgroundColor: DETAIL_COLORS.panel,
  },
  blockTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
  },
  blockTitle: {
    flexShrink: 1,
    fontSize: 16,
    fontWeight: 'bold',
    color: DETAIL_COLORS.text,
  },
  callButton: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLORS,
    marginLeft: 8,
  },
  callButtonPressed: {
    opacity: 0.75,
  },
  blockLine: {
    marginTop: 3,
    fontSize: 15,
    color: DETAIL_COLORS.text,
  },
  blockName: {
    marginTop: 3,
    fontSize: 15,
    fontWeight: '600',
    color: DETAIL_COLORS.text,
  },
  merchantBlock: {
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  headingBox: {
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: DETAIL_COLORS.heading,
  },
  headingText: {
    fontSize: 15,
    fontWeight: 'bold',
    color: DETAIL_COLORS.text,
  },
  unreadableContent: {
    marginTop: 12,
    paddingHorizontal: 4,
    fontSize: 15,
    fontStyle: 'italic',
    color: DETAIL_COLORS.red,
  },
  instructionsBox: {
    // Grows with a long text rather than cutting it.
    minHeight: 120,
    marginTop: 6,
    padding: 10,
    borderWidth: 1,
    borderColor: DETAIL_COLORS.rule,
    borderRadius: 4,
  },
  instructionsText: {
    fontSize: 15,
    fontWeight: '300',
    lineHeight: 21,
    color: DETAIL_COLORS.text,
  },
  feeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 4,
    paddingVertical: 6,
  },
  feeLabel: {
    flex: 1,
    fontSize: 15,
    fontWeight: 'bold',
    color: DETAIL_COLORS.text,
    marginRight: 8,
  },
  feeAmount: {
    fontSize: 15,
    color: DETAIL_COLORS.text,
  },
  ratingBox: {
    marginTop: 14,
    padding: 10,
    borderRadius: 4,
    backgroundColor: DETAIL_COLORS.heading,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  ratingLabel: {
    flexShrink: 1,
    marginRight: 10,
    fontSize: 14,
    fontWeight: 'bold',
    color: DETAIL_COLORS.text,
  },
  ratingComment: {
    marginTop: 8,
    paddingHorizontal: 4,
    fontSize: 15,
    fontStyle: 'italic',
    color: DETAIL_COLORS.text,
  },
  fixedButton: {
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: APP_COLORS,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.buttonRuleOnAppColor,
  },
  buttonPressed: {
    opacity: 0.8,
  },
  buttonDisabled: {
    opacity: 0.55,
  },
  fixedButtonText: {
    color: COLORS.white,
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  deliveredFooter: {
    height: 70,
    padding: 10,
    backgroundColor: DETAIL_COLORS.footer,
    borderTopWidth: 1,
    borderTopColor: DETAIL_COLORS.footerRule,
  },
  deliveredButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: APP_COLORS,
  },
});

/** Tighter spacing of the details on a small phone (a short window). */
export const shortStyles = StyleSheet.create({
  detailsContent: {
    paddingTop: 8,
    paddingBottom: 12,
  },
  statusLabel: {
    marginBottom: 2,
  },
  customerPanel: {
    marginTop: 8,
    paddingVertical: 6,
  },
  blockTitleRow: {
    minHeight: 34,
  },
  callButton: {
    width: 34,
    height: 34,
    borderRadius: 17,
  },
  blockLine: {
    marginTop: 1,
  },
  merchantBlock: {
    paddingVertical: 6,
  },
  headingBox: {
    marginTop: 6,
    paddingVertical: 5,
  },
  // As high as its text: the full 120 would push the order's lines under the footer.
  instructionsBox: {
    minHeight: 0,
    marginTop: 4,
    paddingVertical: 6,
  },
});
