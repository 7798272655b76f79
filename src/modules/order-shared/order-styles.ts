import { StyleSheet } from 'react-native';

import { ORDER_COLORS } from './order-colors';

/** The grey heading box over a part of an order (a category, the instructions, the rating). */
export const sectionHeading = StyleSheet.create({
  box: {
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: ORDER_COLORS.heading,
  },
  text: {
    fontSize: 15,
    fontWeight: 'bold',
    color: ORDER_COLORS.text,
  },
});
