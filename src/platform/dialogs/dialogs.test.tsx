import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { createFakeDialogs } from './fake';
import { dialogs } from './index';
import {
  clearWebDialogs,
  DialogHost,
  dialogs as webDialogFacility,
  webDialogs,
} from './web-dialogs';

describe('DialogHost of the web build', () => {
  afterEach(() => {
    act(() => clearWebDialogs());
  });

  it('shows an alert raised before it mounted, and closes it on a button press', () => {
    const onConfirm = jest.fn();
    webDialogs.alert('Commande prête', 'Confirmez-vous ?', [
      { text: 'Annuler', style: 'cancel' },
      { text: 'Confirmer', onPress: onConfirm },
    ]);
    render(<DialogHost />);

    expect(screen.getByText('Commande prête')).toBeOnTheScreen();
    expect(screen.getByText('Confirmez-vous ?')).toBeOnTheScreen();
    // The page's modal view is named by the alert's title.
    expect(screen.getByLabelText('Commande prête')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmer' }));

    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Commande prête')).not.toBeOnTheScreen();
  });

  it('gives an alert without buttons one "OK" button', () => {
    render(<DialogHost />);
    act(() => webDialogs.alert('Imprimante introuvable'));

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Imprimante introuvable')).not.toBeOnTheScreen();
  });

  it('shows queued alerts one at a time, in order', () => {
    render(<DialogHost />);
    act(() => {
      webDialogs.alert('Première', undefined, [{ text: 'Suivant' }]);
      webDialogs.alert('Seconde');
    });

    expect(screen.getByText('Première')).toBeOnTheScreen();
    expect(screen.queryByText('Seconde')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Suivant' }));
    expect(screen.getByText('Seconde')).toBeOnTheScreen();
  });

  it.each([
    [false, true],
    [true, false],
  ])('a touch outside, cancelable %s, leaves the alert open: %s', (cancelable, staysOpen) => {
    const onPress = jest.fn();
    render(<DialogHost />);
    act(() =>
      webDialogs.alert('Déconnexion', undefined, [{ text: 'Oui', onPress }], { cancelable }),
    );

    // The card is aria-modal, so the backdrop is out of the accessibility tree.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    if (staysOpen) expect(screen.getByText('Déconnexion')).toBeOnTheScreen();
    else expect(screen.queryByText('Déconnexion')).not.toBeOnTheScreen();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('is what the web facility raises alerts with', () => {
    render(<DialogHost />);
    act(() => webDialogFacility.alert('Erreur', 'Une erreur est survenue, veuillez réessayer.'));
    expect(screen.getByText('Une erreur est survenue, veuillez réessayer.')).toBeOnTheScreen();
  });
});

describe('dialogs on the phone', () => {
  beforeEach(() => {
    dialogs.reset();
  });

  it('hand the alert to the platform, not dismissable unless said', () => {
    const alert = jest.spyOn(Alert, 'alert').mockClear();
    const onPress = jest.fn();
    dialogs.alert('Erreur');
    dialogs.alert(
      'Déconnexion',
      'Voulez-vous vous déconnecter ?',
      [{ text: 'Oui', style: 'destructive', onPress }],
      {
        cancelable: true,
      },
    );
    expect(alert.mock.calls).toEqual([
      ['Erreur', undefined, [{ text: 'OK' }], { cancelable: false }],
      [
        'Déconnexion',
        'Voulez-vous vous déconnecter ?',
        [{ text: 'Oui', style: 'destructive', onPress }],
        { cancelable: true },
      ],
    ]);
  });
});

describe('fake dialogs', () => {
  it('records alerts and presses the buttons of the last open one', () => {
    const fake = createFakeDialogs();
    const onLater = jest.fn();
    const onYes = jest.fn();
    dialogs.use(fake);
    try {
      dialogs.alert(
        'Imprimante ajouté avec succè',
        "Souhaitez-vous tester l'impression maintenant ?",
        [
          { text: 'Plus tard', onPress: onLater },
          { text: 'Oui', onPress: onYes },
        ],
      );
      dialogs.alert('Erreur');

      expect(fake.alerts.map((alert) => alert.title)).toEqual([
        'Imprimante ajouté avec succè',
        'Erreur',
      ]);
      expect(fake.alerts[1].buttons.map((button) => button.text)).toEqual(['OK']);
      expect(() => fake.press('Oui')).toThrow('has no button "Oui"');

      fake.press('OK');
      fake.press('Oui');
      expect(onYes).toHaveBeenCalledTimes(1);
      expect(onLater).not.toHaveBeenCalled();
      expect(fake.open).toHaveLength(0);
      expect(() => fake.press('Oui')).toThrow('No open alert');
    } finally {
      dialogs.reset();
    }
  });

  it('closes on a touch outside only when cancelable', () => {
    const fake = createFakeDialogs();
    fake.alert('Bloquante');
    fake.dismiss();
    expect(fake.open).toHaveLength(1);
    fake.alert('Facultative', undefined, undefined, { cancelable: true });
    fake.dismiss();
    expect(fake.open.map((alert) => alert.title)).toEqual(['Bloquante']);
  });
});
