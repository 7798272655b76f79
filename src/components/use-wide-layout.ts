import { useWindowDimensions } from 'react-native';

/** From this window width (in points) the orders screen shows the list and the detail side by side. */
export const WIDE_LAYOUT_MIN_WIDTH = 900;

/**
 * Whether the window is wide enough for the two-pane layout. Read from the
 * window size, not from the platform, so a tablet in portrait, a split-screen
 * window or a narrow browser window get the layout that fits them.
 */
export function useWideLayout(): boolean {
  const { width } = useWindowDimensions();
  return width >= WIDE_LAYOUT_MIN_WIDTH;
}
