import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cssLoop } from '../../components/css-loop';
import { MaterialCommunityIcons } from '../../components/icons';
import { SWING_MS } from '../../components/motion-timings';
import { APP_COLORS } from '../../config/theme';
import { statusIconStyle } from '../../components/status-screen';

/**
 * The bug of the crash screen, swinging from side to side as a CSS animation: the page's
 * start-up code (where the crash screen must be ready) carries no animation library.
 */
export function SwingingBug() {
  return (
    <View style={[statusIconStyle, swingStyles.swing]}>
      <MaterialCommunityIcons name="bug" size={80} color={APP_COLORS} />
    </View>
  );
}

const swingStyles = StyleSheet.create({
  swing: cssLoop<ViewStyle>({
    // A quarter to one side, half to the other, a quarter back to the middle.
    frames: {
      '0%': { transform: [{ rotate: '0deg' }] },
      '25%': { transform: [{ rotate: '25deg' }] },
      '75%': { transform: [{ rotate: '-25deg' }] },
      '100%': { transform: [{ rotate: '0deg' }] },
    },
    durationMs: SWING_MS * 4,
    // Ease in and out, sine: the phone's swing.
    timing: 'cubic-bezier(0.37, 0, 0.63, 1)',
  }),
});
