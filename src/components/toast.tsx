import { useEffect, type JSX } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { APP_COLORS, COLORS } from '../config/theme';
import { controlProps } from './control-props';

export type ToastType = 'success' | 'error' | 'info';

export type ToastRequest = {
  type: ToastType;
  text: string;
  /** Milliseconds on screen; 3000 unless said. */
  duration?: number;
};

const DEFAULT_DURATION = 3000;

/** Space between a toast and what lies under it (the window's foot, the tab bar). */
export const TOAST_GAP = 16;

// Heights of what the app keeps drawn at the foot of the window (the tab bar, a banner above
// it): a toast sits above them all, never over the buttons the merchant is about to press.
const floors = new Map<symbol, number>();

/** Where the foot of a toast shown now sits, above the window's foot. */
export function toastBottomOffset(): number {
  let height = 0;
  floors.forEach((floor) => (height += floor));
  return height + TOAST_GAP;
}

/** Keeps every toast above the given height at the foot of the window while mounted. */
export function useToastFloor(height: number) {
  useEffect(() => {
    const key = Symbol('toast floor');
    floors.set(key, Math.max(0, height));
    return () => {
      floors.delete(key);
    };
  }, [height]);
}

const BAR_COLORS: Record<ToastType, string> = {
  success: COLORS.success,
  error: COLORS.danger,
  info: APP_COLORS,
};

/** Shows a toast at the foot of the screen, replacing the one shown. */
export function showToast({ type, text, duration = DEFAULT_DURATION }: ToastRequest) {
  Toast.show({
    type,
    text1: text,
    visibilityTime: duration,
    autoHide: true,
    position: 'bottom',
    bottomOffset: toastBottomOffset(),
  });
}

export function hideToast() {
  Toast.hide();
}

function ToastCard({
  type,
  text1,
  isVisible,
  hide,
}: ToastConfigParams<unknown> & { type: ToastType }) {
  // The library keeps the last toast drawn after hiding it; an off-screen copy
  // must not be found by a reader or a test.
  if (!isVisible) return null;
  return (
    <View style={styles.card} accessibilityLiveRegion="polite" role="status">
      <View style={[styles.bar, { backgroundColor: BAR_COLORS[type] }]} />
      <Text style={styles.text}>{text1}</Text>
      <Pressable
        {...controlProps('button')}
        onPress={() => hide()}
        hitSlop={8}
        style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      >
        <Text style={styles.buttonText}>Ok</Text>
      </Pressable>
    </View>
  );
}

const toastConfig: ToastConfig = {
  success: (params) => <ToastCard {...params} type="success" />,
  error: (params) => <ToastCard {...params} type="error" />,
  info: (params) => <ToastCard {...params} type="info" />,
};

/** Placed once, last, at the root of the app, so that toasts draw over every screen. */
export function ToastHost(): JSX.Element {
  return <Toast config={toastConfig} position="bottom" visibilityTime={DEFAULT_DURATION} />;
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '92%',
    maxWidth: 560,
    minHeight: 56,
    overflow: 'hidden',
    borderRadius: 6,
    backgroundColor: COLORS.white,
    shadowColor: COLORS.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  bar: {
    alignSelf: 'stretch',
    width: 6,
  },
  text: {
    flex: 1,
    paddingVertical: 12,
    paddingHorizontal: 14,
    fontSize: 15,
    color: COLORS.text,
  },
  button: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonPressed: {
    backgroundColor: COLORS.appColorPressed,
  },
  buttonText: {
    fontSize: 15,
    fontWeight: 'bold',
    color: APP_COLORS,
  },
});
