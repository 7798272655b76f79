import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialCommunityIcons } from '../../components/icons';
import { APP_COLORS } from '../../config/theme';
import { styles } from './network-failure-styles';
import { controlProps } from '../../components/control-props';
import { STATUS_TEXTS } from '../../translations/texts/status';

const TITLE = STATUS_TEXTS.networkFailure.title;
const DESCRIPTION = STATUS_TEXTS.networkFailure.description;
const RETRY_LABEL = STATUS_TEXTS.retry;

export function NetworkFailureView({ onRetry }: { onRetry: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <MaterialCommunityIcons
          name="network-off"
          size={96}
          color={APP_COLORS}
          style={styles.icon}
        />
        <Text style={styles.title} accessibilityRole="header">
          {TITLE}
        </Text>
        <Text style={styles.description}>{DESCRIPTION}</Text>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
        <Pressable
          onPress={onRetry}
          {...controlProps('button')}
          style={({ pressed }) => [styles.button, pressed && styles.buttonBusy]}
        >
          <Text style={styles.buttonText}>{RETRY_LABEL.toLocaleUpperCase('fr-FR')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
