import { useEffect, useState } from 'react';
import { Animated, Easing, type ImageSourcePropType, type ImageStyle } from 'react-native';

import { TURN_DURATION_MS } from './motion-timings';

/** The logo turning on itself, as long as it is drawn. */
export function TurningLogo({ source, style }: { source: ImageSourcePropType; style: ImageStyle }) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_DURATION_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: true,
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
    <Animated.Image
      source={source}
      resizeMode="contain"
      testID="loader-logo"
      style={[style, { transform: [{ perspective: 600 }, { rotateY }] }]}
    />
  );
}
