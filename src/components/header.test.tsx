/*
 * Renders Header with different parameters and checks it as a user meets it: the spoken names of
 * its buttons, the actions they call and the text in the centre. One table covers the left button,
 * one the right buttons and one the centre; a last test covers a bar with nothing on its sides.
 * The icon font has to be loaded before the first render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MaterialIcons } from './icons';
import { LOGO_APP_WHITE } from '../config/theme';
import { Header, type HeaderParams } from './header';

/**
 * With `isEnable` false Header draws no left button, so the other fields are never used; a test
 * can spread this and fill them in.
 */
const noLeft = { isEnable: false, uri: '', fontSize: 0, title: '', action: () => {} };

describe('Header', () => {
  // An icon draws an empty text until its font has loaded.
  beforeAll(() => MaterialIcons.loadFont());

  it.each<[string, HeaderParams, string]>([
    [
      'a back arrow with its title',
      {
        leftButton: {
          isEnable: true,
          uri: 'arrow-back-ios',
          fontSize: 24,
          title: 'Mes offres',
          action: jest.fn(),
        },
        hasImage: false,
        title: 'Planning',
      },
      'Mes offres',
    ],
    [
      'an icon-only back arrow',
      {
        leftButton: {
          isEnable: true,
          uri: 'keyboard-arrow-left',
          fontSize: 42,
          title: '',
          action: jest.fn(),
        },
        hasImage: true,
        uri: LOGO_APP_WHITE,
      },
      'Retour',
    ],
    [
      'the search icon',
      {
        leftButton: { isEnable: true, uri: 'search', fontSize: 42, title: '', action: jest.fn() },
        hasImage: true,
        uri: LOGO_APP_WHITE,
      },
      'Rechercher',
    ],
  ])('left button: %s calls its action when pressed', (_case, headerParams, name) => {
    // The name looked for shows which source wins: the first row's title replaces the "Retour" of
    // its arrow, while an empty title falls back on the icon's label.
    render(<Header headerParams={headerParams} />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(headerParams.leftButton?.action).toHaveBeenCalledTimes(1);
  });

  it.each<[string, HeaderParams, string]>([
    [
      'the refresh icon',
      {
        leftButton: noLeft,
        hasImage: true,
        uri: LOGO_APP_WHITE,
        rightButton: [{ uri: 'refresh', action: jest.fn() }],
      },
      'Actualiser',
    ],
    [
      'an icon with its own label',
      {
        hasImage: false,
        title: 'Imprimantes',
        rightButton: [{ uri: 'print', action: jest.fn(), label: 'Imprimer' }],
      },
      'Imprimer',
    ],
  ])('right button: %s calls its action when pressed', (_case, headerParams, name) => {
    // `refresh` gets its name from the header's own table; `print` is not in it, so that row has
    // to bring its label.
    render(<Header headerParams={headerParams} />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(headerParams.rightButton?.[0].action).toHaveBeenCalledTimes(1);
  });

  it.each<[string, HeaderParams, string | null]>([
    [
      'the title in capitals',
      { leftButton: noLeft, hasImage: false, title: 'ref : S00042 éclair' },
      'REF : S00042 ÉCLAIR',
    ],
    [
      'the image instead of the title',
      { leftButton: noLeft, hasImage: true, uri: LOGO_APP_WHITE, title: 'caché' },
      null,
    ],
  ])('centre: %s', (_case, headerParams, shownTitle) => {
    render(<Header headerParams={headerParams} />);
    if (shownTitle === null) {
      expect(screen.getByRole('image', { name: 'Movira' })).toBeOnTheScreen();
      // The search ignores case because a drawn title would read "CACHÉ".
      expect(screen.queryByText(/caché/i)).not.toBeOnTheScreen();
    } else {
      expect(screen.getByRole('header', { name: shownTitle })).toBeOnTheScreen();
      // A string query respects case, so this fails if the text is drawn as given, with the
      // capitals left to a style.
      expect(screen.queryByText(headerParams.title ?? '')).not.toBeOnTheScreen();
      expect(screen.queryByRole('image')).not.toBeOnTheScreen();
    }
  });

  it('leaves both sides empty when the left button is off and the right list is empty', () => {
    const action = jest.fn();
    // Icon, title and action are all filled in, so only `isEnable: false`, kept from the spread,
    // can hide the button.
    render(
      <Header
        headerParams={{
          leftButton: { ...noLeft, uri: 'search', title: 'Chercher', action },
          hasImage: false,
          title: 'Mon compte',
          rightButton: [],
        }}
      />,
    );
    expect(screen.getByText('MON COMPTE')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
    expect(screen.queryByText('Chercher')).not.toBeOnTheScreen();
  });
});
