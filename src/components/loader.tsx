import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { APP_COLORS, LOGO_APP_COLORED_BG, LOGO_APP_WHITE_BG, COLORS } from '../config/theme';

/** 0: on the app colour (start-up); 1: on white (inside screens). */
export type LoaderBackgroundType = 0 | 1;

const TURN_DURATION_MS = 1600;
const LOGO_WIDTH = 90;

// The JS driver would stall the turn whenever the JS thread is busy, which is
// exactly when a loader shows; react-native-web has no native driver.
const useNativeDriver = Platform.OS !== 'web';

export function Loader({
  backgType,
  style,
}: {
  backgType: LoaderBackgroundType;
  /** e.g. `StyleSheet.absoluteFill` to lay the loader over a screen's content. */
  style?: StyleProp<ViewStyle>;
}) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_DURATION_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotateY = turn.interpolate({
    inputRange: [0, 0.25, 0.5, 0.75, 1],
    outputRange: ['0deg', '90deg', '180deg', '270deg', '360deg'],
  });

  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: backgType === 0 ? APP_COLORS : COLORS.white },
        style,
      ]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Chargement"
    >
      <Animated.Image
        source={backgType === 0 ? LOGO_APP_COLORED_BG : LOGO_APP_WHITE_BG}
        resizeMode="contain"
        testID="loader-logo"
        style={[styles.logo, { transform: [{ perspective: 600 }, { rotateY }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: LOGO_WIDTH,
    height: LOGO_WIDTH,
    backfaceVisibility: 'visible',
  },
});
