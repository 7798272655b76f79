import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PushStreamStatus } from '../platform/push';
import { useAppDispatch } from '../store';
import { retryConnection, useIsOffline, usePushStreamStatus } from './connection-watch';
import { COLORS } from '../config/theme';
import { controlProps } from './control-props';
import { WIDGET_TEXTS } from '../translations/texts/widgets';

export const CONNECTION_LOST_TEXT = WIDGET_TEXTS.connectionLost;
export const RETRY_TEXT = WIDGET_TEXTS.retry;
/** A push stream may take a few seconds to open again before the merchant is told. */
export const STREAM_GRACE_MS = 10_000;

const STRIP_RED = COLORS.danger;
const WHITE = COLORS.white;

/** "Mis à jour à 14:05", in the phone's own time. */
export function lastLoadedText(at: number): string {
  return WIDGET_TEXTS.lastLoaded(new Date(at));
}

const StripScope = createContext(false);

/** The screens inside show the strip under their header (the tabs; not the sign-in screens). */
export function ConnectionStripScope({ children }: { children: ReactNode }) {
  return <StripScope.Provider value>{children}</StripScope.Provider>;
}

export const useInConnectionStripScope = () => useContext(StripScope);

const isDown = (status: PushStreamStatus) =>
  status.state === 'down' || status.state === 'connecting';

/** True once the push stream has been down for longer than the grace time. */
function useStreamDownTooLong(): boolean {
  const status = usePushStreamStatus();
  const down = isDown(status);
  const [expired, setExpired] = useState<PushStreamStatus | null>(null);
  useEffect(() => {
    if (!down) return;
    const left = Math.max(0, status.since + STREAM_GRACE_MS - Date.now());
    const timer = setTimeout(() => setExpired(status), left);
    return () => clearTimeout(timer);
  }, [down, status]);
  return down && expired === status;
}

export function useConnectionLost(): boolean {
  const isOffline = useIsOffline();
  const streamDown = useStreamDownTooLong();
  return isOffline || streamDown;
}

/**
 * Says, under the header, that orders may not arrive: while the backend does not answer or
 * the push stream stays down. It never covers the screen; "Réessayer" tries at once.
 */
export function ConnectionStrip({ lastLoadedAt }: { lastLoadedAt?: number | null }) {
  const lost = useConnectionLost();
  const dispatch = useAppDispatch();
  const [trying, setTrying] = useState(false);

  if (!lost) return null;

  const retry = () => {
    setTrying(true);
    void retryConnection(dispatch).finally(() => setTrying(false));
  };

  return (
    <View style={styles.strip} testID="connection-strip">
      {/* The message itself is the live region, so that the button stays reachable on its own. */}
      <View style={styles.texts}>
        <Text style={styles.text} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {CONNECTION_LOST_TEXT}
        </Text>
        {typeof lastLoadedAt === 'number' ? (
          <Text style={styles.since}>{lastLoadedText(lastLoadedAt)}</Text>
        ) : null}
      </View>
      <Pressable
        onPress={retry}
        {...controlProps('button', RETRY_TEXT, { busy: trying })}
        hitSlop={6}
        style={styles.button}
      >
        {trying ? <ActivityIndicator size="small" color={WHITE} style={styles.busy} /> : null}
        <Text style={styles.buttonText}>{RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: STRIP_RED,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
  },
  texts: { flex: 1 },
  text: { color: WHITE, fontSize: 14, fontWeight: 'bold' },
  since: { color: WHITE, fontSize: 13, marginTop: 2 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: WHITE,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  busy: { marginRight: 6 },
  buttonText: { color: WHITE, fontSize: 14, fontWeight: 'bold' },
});
