import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../config/theme';
import { WIDGET_TEXTS } from '../translations/texts/widgets';

const SHIMMER_PASS_MS = 800;
const BAR_COLOR = COLORS.skeleton;
const HIGHLIGHT_WIDTH = 144;
// A soft-edged band made of thin stripes, since the app bundles no gradient view.
const STRIPE_COUNT = 24;
const HIGHLIGHT_STRIPES = Array.from(
  { length: STRIPE_COUNT },
  (_, index) => 0.55 * Math.sin((Math.PI * (index + 0.5)) / STRIPE_COUNT) ** 2,
);

const useNativeDriver = Platform.OS !== 'web';

type Shimmer = { translateX: Animated.AnimatedInterpolation<number> };
const ShimmerContext = createContext<Shimmer | null>(null);

// One moving value per placeholder, so every bar's highlight passes in step.
function ShimmerArea({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const pass = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_PASS_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    pass.start();
    return () => pass.stop();
  }, [progress]);

  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-HIGHLIGHT_WIDTH, width],
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  return (
    <ShimmerContext.Provider value={{ translateX }}>
      <View
        style={style}
        onLayout={onLayout}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={WIDGET_TEXTS.loading}
      >
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

function Bar({ width, height }: { width: DimensionValue; height: number }) {
  const shimmer = useContext(ShimmerContext);
  return (
    <View style={[styles.bar, { width, height }]}>
      {shimmer ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.highlight, { transform: [{ translateX: shimmer.translateX }] }]}
        >
          {HIGHLIGHT_STRIPES.map((opacity, index) => (
            <View key={index} style={[styles.stripe, { opacity }]} />
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

const PRODUCT_BLOCKS = 5;

export function SkeletonProductLoader() {
  return (
    <ShimmerArea style={styles.productArea}>
      {Array.from({ length: PRODUCT_BLOCKS }, (_, index) => (
        <View key={index} style={styles.productBlock} testID="skeleton-block">
          <Bar width={150} height={20} />
          <View style={styles.gap} />
          <Bar width="100%" height={50} />
          <View style={styles.gap} />
          <Bar width="100%" height={30} />
        </View>
      ))}
    </ShimmerArea>
  );
}

export function SkeletonOffers() {
  return (
    <ShimmerArea style={styles.offersArea}>
      {[14, 20].map((marginTop, index) => (
        <View key={index} style={{ marginTop }} testID="skeleton-block">
          <Bar width={150} height={20} />
          <View style={styles.gap} />
          <Bar width="100%" height={140} />
        </View>
      ))}
    </ShimmerArea>
  );
}

const styles = StyleSheet.create({
  productArea: {
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  productBlock: {
    width: '100%',
    marginTop: 16,
  },
  offersArea: {
    paddingHorizontal: 12,
  },
  gap: {
    height: 8,
  },
  bar: {
    backgroundColor: BAR_COLOR,
    borderRadius: 4,
    overflow: 'hidden',
  },
  highlight: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: HIGHLIGHT_WIDTH,
    flexDirection: 'row',
  },
  stripe: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
});
