import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../test-utils/render';
import { StatusLogo, StatusScreen, type StatusButton } from './status-screen';

const texts = { title: 'Mode maintenance', description: 'Service en mode maintenance' };

describe('StatusScreen', () => {
  it('shows its picture, title as a heading, text, lines and footnote, and its buttons in order', async () => {
    const pressed: string[] = [];
    const buttons: StatusButton[] = [
      { label: 'Mettre à jour', onPress: () => pressed.push('update'), filled: true },
      { label: 'Actualiser', onPress: () => pressed.push('refresh') },
    ];
    const { user } = renderWithProviders(
      <StatusScreen
        picture={<StatusLogo />}
        {...texts}
        more={<Text>Veuillez cliquer sur le bouton ci-dessous</Text>}
        buttons={buttons}
        footnote={<Text>VedovaVezCommercant [WEB - 2.4.0]</Text>}
      />,
    );
    expect(screen.getByRole('image', { name: 'Movira' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Mode maintenance' })).toBeOnTheScreen();
    expect(screen.getByText('Service en mode maintenance')).toBeOnTheScreen();
    expect(screen.getByText('Veuillez cliquer sur le bouton ci-dessous')).toBeOnTheScreen();
    expect(screen.getByText('VedovaVezCommercant [WEB - 2.4.0]')).toBeOnTheScreen();
    const [update, refresh] = screen.getAllByRole('button');
    expect(update).toHaveTextContent('Mettre à jour');
    expect(refresh).toHaveTextContent('Actualiser');
    await user.press(refresh);
    await user.press(update);
    expect(pressed).toEqual(['refresh', 'update']);
  });

  it('while busy, the loader stands in for the texts and the busy button cannot be pressed', async () => {
    const onPress = jest.fn();
    const { user } = renderWithProviders(
      <StatusScreen
        picture={null}
        {...texts}
        busy
        buttons={[{ label: 'RÉESSAYER', onPress, filled: true, busy: true }]}
      />,
    );
    expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeOnTheScreen();
    expect(screen.queryByText('Mode maintenance')).not.toBeOnTheScreen();
    const button = screen.getByRole('button', { name: 'RÉESSAYER' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    await user.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
