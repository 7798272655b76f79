import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ErrorBanner } from '../../components/error-banner';
import type { FormError } from '../../components/form-field';
import { Header, type HeaderLeftButton } from '../../components/header';
import { Loader } from '../../components/loader';
import { useReadableColumn } from '../../components/readable-column';
import { LOGO_APP_WHITE } from '../../config/theme';
import type { SignInFormStyles } from './sign-in-form-styles';
import { controlProps } from '../../components/control-props';

export type SignInFormBack = {
  /** Name of a Material Icons glyph. */
  icon: string;
  size: number;
  onPress: () => void;
};

export type SignInFormLayoutProps = {
  styles: SignInFormStyles;
  /** The header's back button; the login screen, first of the stack, has none. */
  back?: SignInFormBack;
  /** Shown as given: each screen cases its own title. */
  title: string;
  /** The form's error banners, under the title; closing one hands its id to `onRemove`. */
  errors?: { list: FormError[]; onRemove: (id: number) => void };
  loading: boolean;
  /**
   * While a request runs the loader either covers the whole screen, the form kept beneath it,
   * or takes the place of the form under the header.
   */
  loader?: 'cover' | 'replace';
  /** Added to the scrolling content's style. */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The sign-in forms: the white-logo header, then a centred column that scrolls clear of the keyboard. */
export function SignInFormLayout({
  styles,
  back,
  title,
  errors,
  loading,
  loader = 'cover',
  contentStyle,
  children,
}: SignInFormLayoutProps) {
  const column = useReadableColumn();
  const leftButton: HeaderLeftButton =
    back === undefined
      ? { isEnable: false }
      : { isEnable: true, uri: back.icon, fontSize: back.size, title: '', action: back.onPress };
  const form = (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView
        contentContainerStyle={[styles.content, contentStyle, column]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {errors !== undefined && errors.list.length > 0 ? (
          <View style={styles.errors}>
            {errors.list.map((error) => (
              <ErrorBanner key={error.id} data={{ ...error, action: errors.onRemove }} />
            ))}
          </View>
        ) : null}
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
  return (
    <View style={styles.screen}>
      <Header headerParams={{ leftButton, hasImage: true, uri: LOGO_APP_WHITE }} />
      {loader === 'replace' ? (
        loading ? (
          <Loader backgType={1} />
        ) : (
          form
        )
      ) : (
        <>
          {form}
          {loading ? <Loader backgType={1} style={StyleSheet.absoluteFill} /> : null}
        </>
      )}
    </View>
  );
}

/** The full-width button of a sign-in form; its label is shown as given. */
export function SignInFormButton({
  styles,
  label,
  onPress,
}: {
  styles: SignInFormStyles;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      {...controlProps('button', label)}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}
