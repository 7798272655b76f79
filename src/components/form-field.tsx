import { useState, type ComponentProps, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { MaterialCommunityIcons, MaterialIcons } from './icons';
import { APP_COLORS, COLORS } from '../config/theme';

export type FormFieldIcon =
  | { set: 'material'; name: ComponentProps<typeof MaterialIcons>['name'] }
  | { set: 'community'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] };

export type FormFieldProps = TextInputProps & {
  icon: FormFieldIcon;
  /** Drawn at the right end of the row, e.g. the eye toggle of a password. */
  trailing?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
};

/** One form error as a screen keeps it: `id` is its position in the list. */
export type FormError = { text: string; id: number };

export const numberErrors = (texts: string[]): FormError[] =>
  texts.map((text, id) => ({ text, id }));

const ICON_SIZE = 22;
const ICON_COLOR = COLORS.hint;

type FocusTarget = { matches?: (selector: string) => boolean };

/**
 * Whether the browser would draw its focus ring on the field just focused (`:focus-visible`):
 * the row draws its own instead, around the icon and the trailing control too.
 */
export function showsFocusRing(target: unknown): boolean {
  if (Platform.OS !== 'web' || target === null || typeof target !== 'object') return false;
  const { matches } = target as FocusTarget;
  try {
    return typeof matches === 'function' && matches.call(target, ':focus-visible');
  } catch {
    // A browser that does not know the selector: every focus shows the ring.
    return true;
  }
}

/** One input row of a form: a leading icon, the text field and an optional trailing control. */
export function FormField({
  icon,
  trailing,
  containerStyle,
  style,
  accessibilityLabel,
  placeholder,
  onFocus,
  onBlur,
  ref,
  ...input
}: FormFieldProps) {
  const [focused, setFocused] = useState(false);
  const [ring, setRing] = useState(false);
  return (
    <View
      style={[styles.row, focused && styles.rowFocused, ring && styles.rowRing, containerStyle]}
    >
      {icon.set === 'material' ? (
        <MaterialIcons name={icon.name} size={ICON_SIZE} color={ICON_COLOR} style={styles.icon} />
      ) : (
        <MaterialCommunityIcons
          name={icon.name}
          size={ICON_SIZE}
          color={ICON_COLOR}
          style={styles.icon}
        />
      )}
      <TextInput
        ref={ref}
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        placeholderTextColor={COLORS.hint}
        selectionColor={APP_COLORS}
        cursorColor={APP_COLORS}
        underlineColorAndroid={COLORS.transparent}
        style={[styles.input, style]}
        onFocus={(event) => {
          setFocused(true);
          setRing(showsFocusRing(event.target));
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          setRing(false);
          onBlur?.(event);
        }}
        {...input}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 12,
    marginBottom: 14,
    borderWidth: 1,
    borderColor: COLORS.fieldBorder,
    borderRadius: 8,
    backgroundColor: COLORS.faintPanel,
  },
  rowFocused: {
    borderColor: APP_COLORS,
    backgroundColor: COLORS.white,
  },
  rowRing: {
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineColor: APP_COLORS,
    outlineOffset: 2,
  },
  icon: {
    marginRight: 10,
  },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 12,
    fontSize: 16,
    color: COLORS.text,
    // The row draws the focus frame; the browser's own ring would sit inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
