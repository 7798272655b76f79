import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LOGO_APP_GREY } from '../../config/theme';
import { styles } from './crash-styles';
import { SwingingBug } from './swinging-bug';
import { controlProps } from '../../components/control-props';
import { STATUS_TEXTS } from '../../translations/texts/status';

export interface CrashViewProps {
  title: string;
  description: string;
  reloadLabel: string;
  onReload: () => void;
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
          accessibilityLabel={STATUS_TEXTS.logo}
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
          {...controlProps('button')}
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
