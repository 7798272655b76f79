import { useEffect, useRef, type JSX, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { APP_COLORS, COLORS } from '../config/theme';
import { controlProps } from './control-props';
import { WIDGET_TEXTS } from '../translations/texts/widgets';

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

/** Where toasts sit across the window: a pane of a wide screen rather than the whole width. */
export type ToastAreaBox = { left: number; width: number };

// The areas drawn now, the last drawn first in line: toasts sit in it, never across its edges.
const areas: { box: ToastAreaBox | null }[] = [];

function currentToastArea(): ToastAreaBox | null {
  for (let index = areas.length - 1; index >= 0; index -= 1) {
    const box = areas[index]?.box;
    if (box) return box;
  }
  return null;
}

/**
 * Toasts shown while this is drawn sit in its width (the latest drawn area wins): the detail
 * pane of a wide screen keeps its own toasts, the list beside it its own.
 */
export function ToastArea({
  children,
  style,
}: {
  children: ReactNode;
  style?: ViewProps['style'];
}) {
  const view = useRef<View>(null);
  const entry = useRef<{ box: ToastAreaBox | null }>({ box: null });
  useEffect(() => {
    const own = entry.current;
    areas.push(own);
    return () => {
      areas.splice(areas.indexOf(own), 1);
    };
  }, []);
  const measure = () =>
    view.current?.measureInWindow((left, _top, width) => {
      if (width > 0) entry.current.box = { left, width };
    });
  return (
    <View ref={view} style={style} onLayout={measure}>
      {children}
    </View>
  );
}

const BAR_COLORS: Record<ToastType, string> = {
  success: COLORS.success,
  error: COLORS.danger,
  info: APP_COLORS,
};

// Toasts asked for before the host is drawn (it loads after the first screen) wait here, and
// are then shown one after the other, each for its whole time.
let hostsDrawn = 0;
const waiting: ToastRequest[] = [];
let showingWaiting = false;
/** A moment with no toast between two waiting ones, so that the second is seen as new. */
const BETWEEN_WAITING_MS = 300;

function present({ type, text, duration = DEFAULT_DURATION }: ToastRequest, onHide?: () => void) {
  Toast.show({
    type,
    text1: text,
    visibilityTime: duration,
    autoHide: true,
    position: 'bottom',
    bottomOffset: toastBottomOffset(),
    props: { area: currentToastArea() },
    onHide,
  });
}

let gapTimer: ReturnType<typeof setTimeout> | null = null;

function showNextWaiting() {
  gapTimer = null;
  const next = hostsDrawn > 0 ? waiting.shift() : undefined;
  showingWaiting = next !== undefined;
  if (next) present(next, () => (gapTimer = setTimeout(showNextWaiting, BETWEEN_WAITING_MS)));
}

/**
 * Shows a toast at the foot of the screen, replacing the one shown; before the host is drawn,
 * or while earlier ones still wait their turn, it waits after them.
 */
export function showToast(request: ToastRequest) {
  if (hostsDrawn === 0 || showingWaiting) waiting.push(request);
  else present(request);
}

export function hideToast() {
  Toast.hide();
}

/** While drawn, toasts show; those that waited for it come first, in order. */
function useToastHostDrawn() {
  useEffect(() => {
    hostsDrawn += 1;
    if (!showingWaiting) showNextWaiting();
    return () => {
      hostsDrawn -= 1;
      if (hostsDrawn > 0) return;
      // A toast on screen goes with its host: the next host starts again with those left.
      if (gapTimer) clearTimeout(gapTimer);
      gapTimer = null;
      showingWaiting = false;
    };
  }, []);
}

type ToastCardProps = { area?: ToastAreaBox | null };

function ToastCard({
  type,
  text1,
  isVisible,
  hide,
  props,
}: ToastConfigParams<ToastCardProps> & { type: ToastType }) {
  // The library keeps the last toast drawn after hiding it; an off-screen copy
  // must not be found by a reader or a test.
  if (!isVisible) return null;
  const area = props.area;
  return (
    <View
      style={[styles.area, area ? { marginLeft: area.left, width: area.width } : styles.wholeWidth]}
    >
      <ToastCardBody type={type} text={text1} hide={hide} />
    </View>
  );
}

function ToastCardBody({ type, text, hide }: { type: ToastType; text?: string; hide: () => void }) {
  return (
    <View style={styles.card} accessibilityLiveRegion="polite" role="status">
      <View style={[styles.bar, { backgroundColor: BAR_COLORS[type] }]} />
      <Text style={styles.text}>{text}</Text>
      <Pressable
        {...controlProps('button')}
        onPress={() => hide()}
        hitSlop={8}
        style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      >
        <Text style={styles.buttonText}>{WIDGET_TEXTS.ok}</Text>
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
  useToastHostDrawn();
  return <Toast config={toastConfig} position="bottom" visibilityTime={DEFAULT_DURATION} />;
}

const styles = StyleSheet.create({
  area: {
    alignSelf: 'flex-start',
    alignItems: 'center',
  },
  wholeWidth: {
    alignSelf: 'stretch',
  },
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
