import type { JSX } from 'react';
import { Alert } from 'react-native';

import { createFacility } from '../facility';
import type { Dialogs } from './dialog-types';

export type { DialogButton, DialogOptions, Dialogs } from './dialog-types';

const nativeDialogs: Dialogs = {
  alert(title, message, buttons, options) {
    const shown =
      buttons && buttons.length > 0
        ? buttons.map(({ text, style, onPress }) => ({ text, style, onPress }))
        : [{ text: 'OK' }];
    Alert.alert(title, message, shown, { cancelable: options?.cancelable === true });
  },
};

export const dialogs = createFacility<Dialogs>(nativeDialogs);

// The phone draws its own alerts; only the web build needs a host.
export function DialogHost(): JSX.Element | null {
  return null;
}
