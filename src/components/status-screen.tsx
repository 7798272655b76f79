import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LOGO_APP_GREY } from '../config/theme';
import { STATUS_TEXTS } from '../translations/texts/status';
import { controlProps } from './control-props';
import { Loader } from './loader';
import { statusScreenStyles as styles } from './status-screen-styles';

export interface StatusButton {
  label: string;
  onPress: () => void;
  /** Filled with the app colour; otherwise outlined. */
  filled?: boolean;
  busy?: boolean;
}

export interface StatusScreenProps {
  /** Above the title: an icon in the app colour, or the grey logo. */
  picture: ReactNode;
  title: string;
  description: string;
  /** Lines under the description. */
  more?: ReactNode;
  buttons: readonly StatusButton[];
  /** A line under the buttons. */
  footnote?: ReactNode;
  /** The loader stands in for the picture and the texts; the buttons stay. */
  busy?: boolean;
  /**
   * A notice (a message of the backend, a new version) reads in the body colour; a fault
   * (maintenance, lost connection, crash) in the muted one, with more room under its button.
   */
  tone?: 'fault' | 'notice';
  /** Drawn over the app, which stays mounted behind, rather than in its place. */
  overApp?: boolean;
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * The full screen of a service state or of a crash: a picture, a title and a text in a centred
 * column, and a footer of buttons.
 */
export function StatusScreen({
  picture,
  title,
  description,
  more,
  buttons,
  footnote,
  busy = false,
  tone = 'fault',
  overApp = false,
  titleStyle,
}: StatusScreenProps) {
  const insets = useSafeAreaInsets();
  const footerSpace = tone === 'fault' ? 16 : 12;
  return (
    <View style={[overApp ? styles.layer : styles.screen, { paddingTop: insets.top }]}>
      {busy ? (
        <Loader backgType={1} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {picture}
          <Text style={[styles.title, titleStyle]} accessibilityRole="header">
            {title}
          </Text>
          <Text
            style={[
              styles.description,
              tone === 'notice' && styles.noticeDescription,
              more !== undefined && styles.descriptionBeforeMore,
            ]}
          >
            {description}
          </Text>
          {more}
        </ScrollView>
      )}
      <View style={[styles.footer, { paddingBottom: insets.bottom + footerSpace }]}>
        {buttons.map((button, index) => (
          <StatusScreenButton key={index} {...button} beforeAnother={index < buttons.length - 1} />
        ))}
        {footnote}
      </View>
    </View>
  );
}

function StatusScreenButton({
  label,
  onPress,
  filled = false,
  busy = false,
  beforeAnother,
}: StatusButton & { beforeAnother: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      {...controlProps('button', undefined, { busy })}
      style={({ pressed }) => [
        filled ? styles.filledButton : styles.plainButton,
        beforeAnother && styles.buttonBeforeAnother,
        busy ? styles.busy : pressed && styles.pressed,
      ]}
    >
      <Text style={filled ? styles.filledButtonText : styles.plainButtonText}>{label}</Text>
    </Pressable>
  );
}

/** The app's grey logo, named for screen readers. */
export function StatusLogo({ style }: { style?: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={LOGO_APP_GREY}
      style={[styles.logo, style]}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel={STATUS_TEXTS.logo}
    />
  );
}

export const statusIconStyle = styles.icon;
