import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MaterialCommunityIcons, MaterialIcons } from '../components/icons';
import { EStorageKey, storeData } from '../config/storage';
import { renderWithProviders } from '../test-utils/render';
import type { TranslationSections } from '../translations';
import { BUILTIN_CATALOGUE } from '../translations/builtin-catalogue';
import { AuthNavigator } from './auth-navigator';

beforeAll(() => {
  MaterialIcons.loadFont();
  MaterialCommunityIcons.loadFont();
});

const renderAuth = () =>
  renderWithProviders(
    <NavigationContainer>
      <AuthNavigator />
    </NavigationContainer>,
  );

describe('AuthNavigator', () => {
  it('shows the white loader until the catalogue is read, then the login screen', async () => {
    renderAuth();
    expect(screen.getByRole('progressbar', { name: 'Chargement' })).toHaveStyle({
      backgroundColor: '#fff',
    });
    expect(await screen.findByRole('header', { name: 'CONNEXION' })).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  });

  it('hands each screen its section of the stored catalogue', async () => {
    const french = BUILTIN_CATALOGUE['fr-FR'];
    await storeData(
      {
        'fr-FR': {
          ...french,
          C_LOGIN_MODAL: { ...french.C_LOGIN_MODAL, TITLE_SCREEN: 'Bienvenue' },
          M_SIGN_UP: { ...french.M_SIGN_UP, TITLE_SCREEN: 'DEVENIR PARTENAIRE' },
          M_RECOVERY_PASSWORD: { ...french.M_RECOVERY_PASSWORD, TITLE: 'Accès perdu' },
        },
      },
      EStorageKey.TRANSLATE_SERVICE,
    );
    renderAuth();
    expect(await screen.findByRole('header', { name: 'BIENVENUE' })).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Mot de passe oublié ?'));
    expect(await screen.findByRole('header', { name: 'ACCÈS PERDU' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(await screen.findByRole('header', { name: 'BIENVENUE' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'ACCÈS PERDU' })).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'CRÉER UN COMPTE' }));
    expect(await screen.findByRole('header', { name: 'Devenir partenaire' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(await screen.findByRole('header', { name: 'BIENVENUE' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Devenir partenaire' })).not.toBeOnTheScreen();
  });

  it('draws the login screen at once with the catalogue the start-up has just read', async () => {
    const french = BUILTIN_CATALOGUE['fr-FR'] as TranslationSections;
    renderWithProviders(
      <NavigationContainer>
        <AuthNavigator
          startSections={{
            ...french,
            C_LOGIN_MODAL: { ...french.C_LOGIN_MODAL, TITLE_SCREEN: 'Bienvenue' },
          }}
        />
      </NavigationContainer>,
    );
    // Drawn in the first render: no loader while the stored catalogue is read again.
    expect(screen.getByRole('header', { name: 'BIENVENUE' })).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
    // The login screen reads the stored environment meanwhile: let that read end.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  });
});
