import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { SWING_MS } from '../../components/motion-timings';
import { APP_COLORS } from '../../config/theme';
import { statusIconStyle } from '../../components/status-screen';

/** The bug of the crash screen, swinging from side to side. */
export function SwingingBug() {
  const [swing] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const step = (toValue: number, duration: number) =>
      Animated.timing(swing, {
        toValue,
        duration,
        easing: Easing.inOut(Easing.sin),
        useNativeDriver: true,
      });
    const loop = Animated.loop(
      Animated.sequence([step(1, SWING_MS), step(-1, SWING_MS * 2), step(0, SWING_MS)]),
    );
    loop.start();
    return () => loop.stop();
  }, [swing]);

  const rotate = swing.interpolate({ inputRange: [-1, 1], outputRange: ['-25deg', '25deg'] });
  return (
    <Animated.View style={[statusIconStyle, { transform: [{ rotate }] }]}>
      <MaterialCommunityIcons name="bug" size={80} color={APP_COLORS} />
    </Animated.View>
  );
}
