import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { EStorageKey, storeData } from '../../config/storage';
import { createAppStore, stateExceptionHandler, stateUpgrade } from '../../store';
import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';
import { fakes } from '../../test-utils/fakes';
import { renderWithProviders } from '../../test-utils/render';
import { CrashBoundary } from './crash-boundary';

const CRASH_TITLE = "Oops, Une erreur critique s'est produit";

let drawingFails = false;
let mounts = 0;

function OrdersTab() {
  if (drawingFails) throw new Error('commande illisible');
  return <Text>Commandes</Text>;
}

function CountingTab() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>Commandes</Text>;
}

beforeAll(() => MaterialCommunityIcons.loadFont());

beforeEach(() => {
  drawingFails = false;
  mounts = 0;
});

describe('CrashBoundary', () => {
  it('replaces an app that fails to draw, records the failure, and starts the app again on "Relancer"', async () => {
    // React reports the caught error on the console; it is expected here.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    drawingFails = true;
    const { user, store } = renderWithProviders(
      <CrashBoundary>
        <OrdersTab />
      </CrashBoundary>,
    );

    expect(await screen.findByRole('header', { name: CRASH_TITLE })).toBeOnTheScreen();
    expect(screen.getByText('Cette erreur a été envoyée à nos équipes')).toBeOnTheScreen();
    expect(screen.queryByText('Commandes')).not.toBeOnTheScreen();
    expect(fakes().crashReporter.recorded).toEqual([
      expect.objectContaining({ message: 'commande illisible' }),
    ]);
    consoleError.mockRestore();

    drawingFails = false;
    await user.press(screen.getByRole('button', { name: 'Relancer' }));

    expect(screen.getByText('Commandes')).toBeOnTheScreen();
    expect(screen.queryByText(CRASH_TITLE)).not.toBeOnTheScreen();
    expect(store.getState().state.exceptionHandlerError).toEqual({ isError: false, error: '' });
    expect(fakes().crashReporter.recorded).toHaveLength(1);
  });

  it('shows over the app while the store reports an error, records it once, and "Relancer" clears it', async () => {
    const store = createAppStore();
    const { user } = renderWithProviders(
      <CrashBoundary>
        <CountingTab />
      </CrashBoundary>,
      { store },
    );
    expect(screen.getByText('Commandes')).toBeOnTheScreen();
    expect(screen.queryByText(CRASH_TITLE)).not.toBeOnTheScreen();

    const failure = new Error('réponse inattendue');
    act(() => {
      store.dispatch(
        stateExceptionHandler({ exceptionHandlerError: { isError: true, error: failure } }),
      );
    });
    expect(await screen.findByRole('header', { name: CRASH_TITLE })).toBeOnTheScreen();
    // An unrelated change of the store redraws the screen without a second record.
    act(() => {
      store.dispatch(stateUpgrade({ isUpgrade: false }));
    });
    expect(fakes().crashReporter.recorded).toEqual([failure]);

    await user.press(screen.getByRole('button', { name: 'Relancer' }));

    expect(screen.queryByText(CRASH_TITLE)).not.toBeOnTheScreen();
    expect(screen.getByText('Commandes')).toBeOnTheScreen();
    expect(store.getState().state.exceptionHandlerError).toEqual({ isError: false, error: '' });
    // The app stayed mounted underneath: only a drawing failure starts it again.
    expect(mounts).toBe(1);
    expect(fakes().crashReporter.recorded).toEqual([failure]);
  });

  it('takes its texts from the stored catalogue', async () => {
    const french = BUILTIN_CATALOGUE['fr-FR'];
    await storeData(
      {
        'fr-FR': {
          ...french,
          C_EXCEPTION_HANDLER: {
            TITLE_ERROR: 'Aïe, une erreur grave',
            DESCRIPTION_ERROR: "L'équipe technique est prévenue",
            BUTTON_ACTION_RELOAD: 'Redémarrer',
          },
        },
      },
      EStorageKey.TRANSLATE_SERVICE,
    );
    const store = createAppStore({
      state: {
        ...createAppStore().getState().state,
        exceptionHandlerError: { isError: true, error: new Error('x') },
      },
    });
    renderWithProviders(
      <CrashBoundary>
        <CountingTab />
      </CrashBoundary>,
      { store },
    );

    expect(await screen.findByRole('header', { name: 'Aïe, une erreur grave' })).toBeOnTheScreen();
    expect(screen.getByText("L'équipe technique est prévenue")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Redémarrer' })).toBeOnTheScreen();
  });
});
