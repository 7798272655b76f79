import { Platform, type PressableProps, type Role, type ViewProps } from 'react-native';

// Roles, names and states go through the `role` and `aria-*` props: react-native-web writes
// only those into the page (it drops `accessibilityState`), and React Native reads them too.

export type ControlRole = 'button' | 'checkbox' | 'radio' | 'switch' | 'tab' | 'link';

export interface ControlState {
  checked?: boolean;
  selected?: boolean;
  disabled?: boolean;
  /** Working: announced as busy, and not pressable meanwhile. */
  busy?: boolean;
  expanded?: boolean;
}

export type ControlProps = Pick<
  PressableProps,
  | 'role'
  | 'aria-label'
  | 'aria-checked'
  | 'aria-selected'
  | 'aria-disabled'
  | 'aria-busy'
  | 'aria-expanded'
  | 'disabled'
> & {
  /** The page's word for the chosen one of a set of buttons (a button cannot be "selected"). */
  'aria-current'?: boolean;
};

/**
 * What a pressable spreads to say what it is, what it is called (left out, the name is its
 * text) and the state it is in. A checkbox, radio or switch always tells whether it is
 * checked and a tab whether it is selected, as assistive technology expects.
 */
export function controlProps(
  role: ControlRole,
  name?: string,
  state: ControlState = {},
): ControlProps {
  const props: ControlProps = { role };
  if (name !== undefined) props['aria-label'] = name;
  const checkable = role === 'checkbox' || role === 'radio' || role === 'switch';
  if (checkable || state.checked !== undefined) props['aria-checked'] = state.checked ?? false;
  if (role === 'tab' || state.selected !== undefined) {
    const selected = state.selected ?? false;
    // A phone's screen reader says "selected" of any control; in a page only a tab (an option,
    // a row) can be, and the chosen one of a set of buttons is the current one.
    if (role !== 'tab' && Platform.OS === 'web') props['aria-current'] = selected;
    else props['aria-selected'] = selected;
  }
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  if (state.busy) props['aria-busy'] = true;
  const disabled = state.disabled === true || state.busy === true;
  if (disabled || state.disabled !== undefined) {
    props['aria-disabled'] = disabled;
    props.disabled = disabled;
  }
  return props;
}

export type GroupRole = 'radiogroup' | 'tablist';

/** A group of radios or tabs, named when the screen shows no heading for it. */
export function groupProps(role: GroupRole, name?: string): Pick<ViewProps, 'role' | 'aria-label'> {
  return name === undefined ? { role } : { role, 'aria-label': name };
}

export type DialogProps = Pick<
  ViewProps,
  'role' | 'aria-modal' | 'aria-label' | 'accessibilityViewIsModal'
>;

/**
 * A box that holds the merchant until answered (a sheet, a question), named by its title.
 * `accessibilityViewIsModal` keeps VoiceOver inside it on iOS.
 */
export function dialogProps(
  title: string,
  role: Extract<Role, 'dialog' | 'alertdialog'> = 'dialog',
): DialogProps {
  return { role, 'aria-modal': true, 'aria-label': title, accessibilityViewIsModal: true };
}

/**
 * A long text that scrolls (the terms): a named region that takes the keyboard's focus, so that
 * the arrow and page keys scroll it in a browser. Without it a keyboard cannot reach its end.
 */
export function readingAreaProps(
  name: string | undefined,
): Pick<ViewProps, 'role' | 'aria-label' | 'tabIndex'> {
  return name ? { role: 'region', 'aria-label': name, tabIndex: 0 } : { tabIndex: 0 };
}
