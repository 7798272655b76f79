import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialCommunityIcons } from '../../components/icons';
import { APP_COLORS, LOGO_APP_GREY } from '../../config/theme';
import { styles } from './crash-styles';

const SWING_MS = 700;
const useNativeDriver = Platform.OS !== 'web';

export interface CrashViewProps {
  title: string;
  description: string;
  reloadLabel: string;
  onReload: () => void;
}

function SwingingBug() {
  const [swing] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const step = (toValue: number, duration: number) =>
      Animated.timing(swing, {
        toValue,
        duration,
        easing: Easing.inOut(Easing.sin),
        useNativeDriver,
      });
    const loop = Animated.loop(
      Animated.sequence([step(1, SWING_MS), step(-1, SWING_MS * 2), step(0, SWING_MS)]),
    );
    loop.start();
    return () => loop.stop();
  }, [swing]);

  const rotate = swing.interpolate({ inputRange: [-1, 1], outputRange: ['-25deg', '25deg'] });
  return (
    <Animated.View style={[styles.icon, { transform: [{ rotate }] }]}>
      <MaterialCommunityIcons name="bug" size={80} color={APP_COLORS} />
    </Animated.View>
  );
}

export function CrashView({ title, description, reloadLabel, onReload }: CrashViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.layer, { paddingTop: insets.top }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={LOGO_APP_GREY}
          style={styles.logo}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel="Movira"
        />
        <SwingingBug />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.description}>{description}</Text>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
        <Pressable
          onPress={onReload}
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{reloadLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** What shows while a drawing failure waits for the texts: the app is gone already. */
export function BlankLayer() {
  return <View style={styles.layer} />;
}
