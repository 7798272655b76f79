import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text, View } from 'react-native';

import {
  controlProps,
  dialogProps,
  groupProps,
  readingAreaProps,
  type ControlRole,
  type ControlState,
} from './control-props';
import { MaterialCommunityIcons, MaterialIcons } from './icons';

beforeAll(async () => {
  // An icon draws an empty text until its font has loaded.
  await MaterialIcons.loadFont();
  await MaterialCommunityIcons.loadFont();
});

function Control({
  role,
  name,
  state,
  onPress,
}: {
  role: ControlRole;
  name?: string;
  state?: ControlState;
  onPress?: () => void;
}) {
  return (
    <Pressable onPress={onPress} {...controlProps(role, name, state)}>
      <Text>Desserts</Text>
    </Pressable>
  );
}

describe('controlProps', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<
    [string, ControlRole, ControlState, (element: ReturnType<typeof screen.getByRole>) => void]
  >([
    ['a ticked checkbox', 'checkbox', { checked: true }, (e) => expect(e).toBeChecked()],
    ['a checkbox left as it is', 'checkbox', {}, (e) => expect(e).not.toBeChecked()],
    ['the chosen radio', 'radio', { checked: true }, (e) => expect(e).toBeChecked()],
    ['another radio', 'radio', { checked: false }, (e) => expect(e).not.toBeChecked()],
    ['the selected tab', 'tab', { selected: true }, (e) => expect(e).toBeSelected()],
    ['another tab', 'tab', {}, (e) => expect(e).not.toBeSelected()],
    ['a selected card', 'button', { selected: true }, (e) => expect(e).toBeSelected()],
    ['an open section', 'button', { expanded: true }, (e) => expect(e).toBeExpanded()],
    ['a folded section', 'button', { expanded: false }, (e) => expect(e).toBeCollapsed()],
  ])('gives %s its role and state', (_, role, state, expectState) => {
    render(<Control role={role} name="Sélectionner Tiramisu" state={state} />);
    const control = screen.getByRole(role, { name: 'Sélectionner Tiramisu' });
    expectState(control);
  });

  it('always says whether a checkable control is checked and a tab selected', () => {
    expect(controlProps('checkbox')['aria-checked']).toBe(false);
    expect(controlProps('radio')['aria-checked']).toBe(false);
    expect(controlProps('tab')['aria-selected']).toBe(false);
    expect(controlProps('button')).toEqual({ role: 'button' });
  });

  it('in a page calls the chosen one of a set of buttons current, a tab still selected', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(controlProps('button', undefined, { selected: true })).toEqual({
      role: 'button',
      'aria-current': true,
    });
    expect(controlProps('tab', undefined, { selected: true })).toEqual({
      role: 'tab',
      'aria-selected': true,
    });
  });

  it('takes its name from its text when given none', () => {
    render(<Control role="button" />);
    expect(screen.getByRole('button', { name: 'Desserts' })).toBeOnTheScreen();
  });

  it.each<[string, ControlState]>([
    ['disabled', { disabled: true }],
    ['busy', { busy: true }],
  ])('makes a %s button announced so and not pressable', (_, state) => {
    const onPress = jest.fn();
    render(<Control role="button" state={state} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Desserts' });
    expect(button).toBeDisabled();
    if (state.busy) expect(button).toBeBusy();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('leaves an enabled button pressable', () => {
    const onPress = jest.fn();
    render(<Control role="button" state={{ disabled: false, busy: false }} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Desserts' });
    expect(button).toBeEnabled();
    expect(button).not.toBeBusy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('groups and dialogs', () => {
  it('names a radio group and a dialog', () => {
    render(
      <View {...dialogProps('Modifier la disponibilité')}>
        <View {...groupProps('radiogroup', 'Disponibilité')}>
          <Control role="radio" state={{ checked: true }} />
        </View>
      </View>,
    );
    // Neither is one element for a screen reader (that would hide what they hold): found by name.
    const dialog = screen.getByLabelText('Modifier la disponibilité');
    expect(dialog).toHaveProp('role', 'dialog');
    expect(dialog).toHaveProp('aria-modal', true);
    expect(screen.getByLabelText('Disponibilité')).toHaveProp('role', 'radiogroup');
    expect(screen.getByRole('radio', { name: 'Desserts' })).toBeChecked();
  });
});

describe('icons', () => {
  it('keeps a glyph beside a text out of the control name', () => {
    render(
      <Pressable {...controlProps('button')}>
        <Text>Desserts</Text>
        <MaterialIcons name="keyboard-arrow-right" size={20} />
        <MaterialCommunityIcons name="bluetooth-off" size={20} />
      </Pressable>,
    );
    expect(screen.getByRole('button', { name: 'Desserts' })).toBeOnTheScreen();
    const glyph = String.fromCodePoint(Number(MaterialIcons.glyphMap['keyboard-arrow-right']));
    expect(screen.queryByText(glyph)).toBeNull();
    expect(screen.getByText(glyph, { includeHiddenElements: true })).not.toBeVisible();
  });

  it('gives an icon-only control the name it is given', () => {
    render(
      <Pressable {...controlProps('button', 'Fermer')}>
        <MaterialIcons name="close" size={16} />
      </Pressable>,
    );
    expect(screen.getByRole('button', { name: 'Fermer' })).toBeOnTheScreen();
  });

  it('makes a named icon an image', () => {
    render(<MaterialIcons name="info" size={16} aria-label="Information" />);
    expect(screen.getByRole('img', { name: 'Information' })).toBeOnTheScreen();
  });
});

describe('reading areas', () => {
  it('makes a long text a named region that the keyboard reaches', () => {
    expect(readingAreaProps("Conditions générales d'utilisation")).toEqual({
      role: 'region',
      'aria-label': "Conditions générales d'utilisation",
      tabIndex: 0,
    });
    // Without a title it is still reached, but not a region without a name.
    expect(readingAreaProps(undefined)).toEqual({ tabIndex: 0 });
  });
});
