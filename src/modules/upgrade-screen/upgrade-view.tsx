import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LOGO_APP_GREY } from '../../config/theme';
import { styles } from './upgrade-styles';
import { controlProps } from '../../components/control-props';
import { STATUS_TEXTS } from '../../translations/texts/status';

export interface UpgradeViewProps {
  title: string;
  description: string;
  subDescription: string;
  updateLabel: string;
  refreshLabel: string;
  versionLine: string;
  onUpdate: () => void;
  onRefresh: () => void;
}

export function UpgradeView(props: UpgradeViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={LOGO_APP_GREY}
          style={styles.logo}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel={STATUS_TEXTS.logo}
        />
        <Text style={styles.title} accessibilityRole="header">
          {props.title}
        </Text>
        <Text style={styles.description}>{props.description}</Text>
        <Text style={styles.subDescription}>{props.subDescription}</Text>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <Pressable
          onPress={props.onUpdate}
          {...controlProps('button')}
          style={({ pressed }) => [styles.filledButton, pressed && styles.pressed]}
        >
          <Text style={styles.filledButtonText}>{props.updateLabel}</Text>
        </Pressable>
        <Pressable
          onPress={props.onRefresh}
          {...controlProps('button')}
          style={({ pressed }) => [styles.plainButton, pressed && styles.pressed]}
        >
          <Text style={styles.plainButtonText}>{props.refreshLabel}</Text>
        </Pressable>
        <Text style={styles.versionLine}>{props.versionLine}</Text>
      </View>
    </View>
  );
}
