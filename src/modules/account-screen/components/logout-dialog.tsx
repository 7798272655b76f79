import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { capitalize, upperCase } from '../../../components/text-case';
import { APP_COLORS, COLORS } from '../../../config/theme';
import { controlProps } from '../../../components/control-props';

/** How a dialog button is drawn: filled in the app colour, or outlined. */
export const ETypeOfButton = {
  submit: 0,
  cancel: 1,
} as const;

export type TypeOfButton = (typeof ETypeOfButton)[keyof typeof ETypeOfButton];

export type LogoutDialogButton = {
  text: string | undefined;
  type: TypeOfButton;
  onPress: () => void;
};

export type LogoutDialogProps = {
  visible: boolean;
  title: string | undefined;
  description: string | undefined;
  buttons: LogoutDialogButton[];
};

// The back key must not close it: the merchant answers with one of the buttons.
const ignoreBackKey = () => {};

export function LogoutDialog({ visible, title, description, buttons }: LogoutDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={ignoreBackKey}
      aria-label={capitalize(title)}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} role="alert" accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {upperCase(title)}
          </Text>
          <Text style={styles.description}>{capitalize(description)}</Text>
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <DialogButton key={`${index}-${button.text}`} {...button} />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DialogButton({ text, type, onPress }: LogoutDialogButton) {
  const filled = type === ETypeOfButton.submit;
  const label = upperCase(text);
  return (
    <Pressable
      onPress={onPress}
      {...controlProps('button', label)}
      style={({ pressed }) => [
        styles.button,
        filled ? styles.filled : styles.outlined,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.buttonText, filled ? styles.filledText : styles.outlinedText]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
    backgroundColor: COLORS.logoutBackdrop,
  },
  box: {
    width: '100%',
    maxWidth: 420,
    paddingTop: 24,
    paddingHorizontal: 20,
    paddingBottom: 20,
    borderRadius: 10,
    backgroundColor: COLORS.white,
    shadowColor: COLORS.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 12,
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    letterSpacing: 0.5,
    color: COLORS.text,
    textAlign: 'center',
    marginBottom: 12,
  },
  description: {
    fontSize: 15,
    lineHeight: 22,
    color: COLORS.dialogMessage,
    textAlign: 'center',
    marginBottom: 24,
  },
  buttons: {
    flexDirection: 'row',
    gap: 12,
  },
  button: {
    flex: 1,
    minHeight: 46,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: APP_COLORS,
  },
  filled: {
    backgroundColor: APP_COLORS,
  },
  outlined: {
    backgroundColor: COLORS.white,
  },
  pressed: {
    opacity: 0.8,
  },
  buttonText: {
    fontSize: 15,
    fontWeight: 'bold',
    letterSpacing: 0.5,
    textAlign: 'center',
  },
  filledText: {
    color: COLORS.white,
  },
  outlinedText: {
    color: APP_COLORS,
  },
});
