import { Image, StyleSheet, type ImageSourcePropType, type ImageStyle } from 'react-native';

import { cssLoop } from './css-loop';
import { TURN_DURATION_MS } from './motion-timings';

/**
 * The logo turning on itself, as a CSS animation: the browser turns it even while the page's
 * script is busy (which is when a loader shows), and the start-up code carries no animation
 * library.
 */
export function TurningLogo({ source, style }: { source: ImageSourcePropType; style: ImageStyle }) {
  return (
    <Image source={source} resizeMode="contain" testID="loader-logo" style={[style, styles.turn]} />
  );
}

const styles = StyleSheet.create({
  turn: cssLoop<ImageStyle>({
    frames: {
      '0%': { transform: [{ perspective: 600 }, { rotateY: '0deg' }] },
      '100%': { transform: [{ perspective: 600 }, { rotateY: '360deg' }] },
    },
    durationMs: TURN_DURATION_MS,
    // Ease in and out, quadratic: the phone's turn.
    timing: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
  }),
});
