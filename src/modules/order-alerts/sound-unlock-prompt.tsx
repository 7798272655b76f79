import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialCommunityIcons } from '../../components/icons';
import { alertSound } from '../../platform/alert-sound';
import { COLORS } from '../../config/theme';
import { ORDER_ALERT_TEXTS } from '../../translations/texts/orders';

export const SOUND_UNLOCK_TEXT = ORDER_ALERT_TEXTS.soundUnlock;

const subscribe = (onChange: () => void) => alertSound.onUnlockChange(onChange);
const isUnlocked = () => alertSound.isUnlocked();

/**
 * Shown while the browser refuses to play the alert sounds, which it does until
 * the page has had a touch or a key press: a merchant who restored his login
 * without touching the page would otherwise miss orders in silence. Phones play
 * sounds at once, so it never shows there. The touch it asks for also asks for notifications
 * (`usePermissionAtUnlockingTouch`).
 *
 * It lies over the top of the screen rather than pushing the screen down when it comes late, and
 * lets the touches through: the merchant's first touch, on the strip or not, unlocks the sounds
 * and reaches what he touched.
 */
export function SoundUnlockPrompt() {
  const unlocked = useSyncExternalStore(subscribe, isUnlocked, isUnlocked);
  const insets = useSafeAreaInsets();
  if (unlocked) return null;
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLabel={SOUND_UNLOCK_TEXT}
      accessibilityLiveRegion="assertive"
      style={[styles.prompt, { paddingTop: 10 + insets.top }]}
    >
      <MaterialCommunityIcons name="volume-off" size={26} color={COLORS.white} />
      <Text style={styles.text}>{SOUND_UNLOCK_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    pointerEvents: 'none',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingBottom: 10,
    minHeight: 56,
    backgroundColor: COLORS.newOrderAlert,
  },
  text: {
    flexShrink: 1,
    color: COLORS.white,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
