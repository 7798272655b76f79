import type { ImageStyle, ViewStyle } from 'react-native';

type Frame = Pick<ViewStyle, 'transform'>;

/**
 * A style that repeats a CSS animation for ever (react-native-web compiles `animationKeyframes`
 * into a stylesheet rule; the phone's style types do not know these properties).
 */
export function cssLoop<Style extends ViewStyle | ImageStyle>({
  frames,
  durationMs,
  timing,
}: {
  /** Keyed by the share of one loop, from '0%' to '100%'. */
  frames: Record<string, Frame>;
  durationMs: number;
  timing: string;
}): Style {
  return {
    animationKeyframes: [frames],
    animationDuration: `${durationMs}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: timing,
  } as unknown as Style;
}
