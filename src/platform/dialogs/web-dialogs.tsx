import { useSyncExternalStore, type JSX } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_COLORS, COLORS } from '../../config/theme';
import { createFacility } from '../facility';
import type { DialogButton, Dialogs } from './dialog-types';

type OpenDialog = {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  cancelable: boolean;
};

// Alert of react-native-web draws nothing, so the web build keeps its own
// queue of open dialogs, drawn one at a time by the DialogHost at the root.
// Alerts raised before the host mounts wait in the queue.
let queue: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly OpenDialog[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function getQueue() {
  return queue;
}

function close(id: number) {
  setQueue(queue.filter((dialog) => dialog.id !== id));
}

export const webDialogs: Dialogs = {
  alert(title, message, buttons, options) {
    setQueue([
      ...queue,
      {
        id: nextId++,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }],
        cancelable: options?.cancelable === true,
      },
    ]);
  },
};

export const dialogs = createFacility<Dialogs>(webDialogs);

/** Drops every open dialog; for tests that share the module between cases. */
export function clearWebDialogs() {
  setQueue([]);
}

export function DialogHost(): JSX.Element | null {
  const open = useSyncExternalStore(subscribe, getQueue, getQueue);
  const dialog = open[0];
  if (!dialog) return null;

  const dismiss = () => close(dialog.id);
  const ignore = () => {};
  // Closed first, so that a button which raises another alert queues it after this one.
  const press = (button: DialogButton) => {
    close(dialog.id);
    button.onPress?.();
  };

  return (
    <Modal
      key={dialog.id}
      transparent
      visible
      animationType="fade"
      onRequestClose={dialog.cancelable ? dismiss : ignore}
      // The page's modal view is a dialog: it is named by its title.
      aria-label={dialog.title || dialog.message || undefined}
    >
      <View style={styles.backdrop}>
        <Pressable
          testID="dialog-backdrop"
          accessible={false}
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={dialog.cancelable ? dismiss : undefined}
        />
        <View style={styles.card} role="alert">
          {dialog.title !== '' ? <Text style={styles.title}>{dialog.title}</Text> : null}
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLORS.dialogBackdrop,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    paddingTop: 22,
    paddingHorizontal: 24,
    paddingBottom: 10,
    borderRadius: 4,
    backgroundColor: COLORS.white,
    shadowColor: COLORS.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 24,
  },
  title: {
    marginBottom: 12,
    fontSize: 19,
    fontWeight: 'bold',
    color: COLORS.text,
  },
  message: {
    marginBottom: 8,
    fontSize: 16,
    lineHeight: 22,
    color: COLORS.dialogMessage,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 8,
    marginRight: -12,
  },
  button: {
    minWidth: 64,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 2,
    alignItems: 'center',
  },
  buttonPressed: {
    backgroundColor: COLORS.appColorPressed,
  },
  buttonText: {
    fontSize: 15,
    fontWeight: '600',
    letterSpacing: 0.5,
    textTransform: 'uppercase',
    color: APP_COLORS,
  },
});
