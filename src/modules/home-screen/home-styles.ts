import { StyleSheet } from 'react-native';

import { APP_COLORS, COLORS } from '../../config/theme';
import { DASHBOARD_COLORS } from './dashboard-colors';

/** Width of the lists beside the order's detail on a wide window. */
export const LIST_PANE_WIDTH = 400;
/** The line between the lists and the detail, drawn by the detail's pane. */
export const PANE_BORDER_WIDTH = 1;

export const styles = StyleSheet.create({
  split: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: COLORS.white,
  },
  listPane: {
    width: LIST_PANE_WIDTH,
  },
  detailPane: {
    flex: 1,
    borderLeftWidth: PANE_BORDER_WIDTH,
    borderLeftColor: COLORS.inactive,
  },
  paneContent: {
    flex: 1,
  },
  screen: {
    flex: 1,
    backgroundColor: APP_COLORS,
  },
  blank: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  body: {
    flex: 1,
    backgroundColor: DASHBOARD_COLORS.page,
  },
  page: {
    flex: 1,
  },
  strip: {
    backgroundColor: DASHBOARD_COLORS.refreshStrip,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  stripText: {
    color: COLORS.white,
    textAlign: 'center',
    fontSize: 14,
  },
  skeleton: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  finishedPage: {
    flex: 1,
    backgroundColor: DASHBOARD_COLORS.page,
  },
});
