/*
 * Renders two banners side by side and checks their texts and what closing one of them reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MaterialIcons } from './icons';
import { ErrorBanner } from './error-banner';

describe('ErrorBanner', () => {
  // An icon draws an empty text until its font has loaded.
  beforeAll(() => MaterialIcons.loadFont());

  it('shows its text and passes its id to the action when closed', () => {
    const action = jest.fn();
    render(
      <>
        <ErrorBanner data={{ text: 'Adresse e-mail invalide', id: 0, action }} />
        <ErrorBanner data={{ text: 'Mot de passe requis', id: 1, action }} />
      </>,
    );

    expect(screen.getByText('Adresse e-mail invalide')).toBeOnTheScreen();
    const closeButtons = screen.getAllByRole('button', { name: 'Fermer' });
    expect(closeButtons).toHaveLength(2);

    // Pressing the second banner shows that its own id comes back, 1 and not 0, and that the other
    // banner's action stays silent.
    fireEvent.press(closeButtons[1]);
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith(1);
  });
});
