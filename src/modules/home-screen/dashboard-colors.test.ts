import { unreadablePairs } from '../../config/contrast';
import {
  blinkingHeadingTextColor,
  DASHBOARD_CONTRAST_PAIRS,
  headingBackground,
  type DashboardTab,
  type HeadingState,
} from './dashboard-colors';

describe('the dashboard headings', () => {
  it('declare readable texts', () => {
    expect(unreadablePairs(DASHBOARD_CONTRAST_PAIRS)).toEqual([]);
  });

  const states: HeadingState[] = ([0, 1, 2] as DashboardTab[]).flatMap((activeTab) =>
    [true, false].flatMap((blinkOn) =>
      [true, false].map((pending) => ({
        activeTab,
        blinkOn,
        newOrderPending: pending,
        courierPending: pending,
      })),
    ),
  );

  it.each(states)('draw each heading as a declared pair (%j)', (state) => {
    for (const tab of [0, 1] as const) {
      const drawn = {
        foreground: blinkingHeadingTextColor(tab, state),
        background: headingBackground(tab, state),
      };
      expect(DASHBOARD_CONTRAST_PAIRS).toContainEqual(expect.objectContaining(drawn));
    }
  });
});
