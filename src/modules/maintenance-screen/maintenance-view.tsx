import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '../../components/icons';
import { Loader } from '../../components/loader';
import { APP_COLORS } from '../../config/theme';
import { styles } from './maintenance-styles';
import { controlProps } from '../../components/control-props';
import { STATUS_TEXTS } from '../../translations/texts/status';

const RETRY_LABEL = STATUS_TEXTS.retry;

export interface MaintenanceViewProps {
  title: string;
  description: string;
  loading: boolean;
  onRetry: () => void;
}

export function MaintenanceView({ title, description, loading, onRetry }: MaintenanceViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      {loading ? (
        <Loader backgType={1} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <MaterialIcons name="build-circle" size={96} color={APP_COLORS} style={styles.icon} />
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.description}>{description}</Text>
        </ScrollView>
      )}
      <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
        <Pressable
          onPress={onRetry}
          {...controlProps('button', undefined, { busy: loading })}
          style={[styles.button, loading && styles.buttonBusy]}
        >
          <Text style={styles.buttonText}>{RETRY_LABEL.toLocaleUpperCase('fr-FR')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
