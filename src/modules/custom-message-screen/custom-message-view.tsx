import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Loader } from '../../components/loader';
import { LOGO_APP_GREY } from '../../config/theme';
import { styles } from './custom-message-styles';
import { controlProps } from '../../components/control-props';
import { STATUS_TEXTS } from '../../translations/texts/status';

const REFRESH_LABEL = STATUS_TEXTS.refresh;

export interface CustomMessageViewProps {
  title: string;
  description: string;
  loading: boolean;
  /** Empty when the message comes without a link. */
  linkLabel: string;
  onRefresh: () => void;
  onOpenLink: () => void;
}

export function CustomMessageView({
  title,
  description,
  loading,
  linkLabel,
  onRefresh,
  onOpenLink,
}: CustomMessageViewProps) {
  const insets = useSafeAreaInsets();
  if (loading) return <Loader backgType={1} />;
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
          {title}
        </Text>
        <Text style={styles.description}>{description}</Text>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <Pressable
          onPress={onRefresh}
          {...controlProps('button')}
          style={({ pressed }) => [
            styles.plainButton,
            linkLabel !== '' && styles.spaced,
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.plainButtonText}>{REFRESH_LABEL}</Text>
        </Pressable>
        {linkLabel !== '' ? (
          <Pressable
            onPress={onOpenLink}
            {...controlProps('button')}
            style={({ pressed }) => [styles.filledButton, pressed && styles.pressed]}
          >
            <Text style={styles.filledButtonText}>{linkLabel}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
