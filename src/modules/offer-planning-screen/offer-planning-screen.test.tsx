import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { EScreenName } from '../../navigation/route-names';
import { withAppStateListeners } from '../../test-utils/app-state';
import { renderScreen, renderWithProviders } from '../../test-utils/render';
import { withSignedInTestServer } from '../../test-utils/signed-in-server';
import { type ScriptedReply } from '../../test-utils/test-server';
import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';
import { OfferPlanningScreen } from './offer-planning-screen';
import { PLANNING_COLORS } from './offer-planning-styles';

const texts = BUILTIN_CATALOGUE['fr-FR'].M_PLANNING_SCREEN;
const ROUTE = '/next-mw/api/planning/offer/service/';

const { server } = withSignedInTestServer();
const appStateListeners = withAppStateListeners();

const week = (overrides: Record<string, object | null> = {}) =>
  ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY']
    .map((name) =>
      name in overrides
        ? overrides[name] && { name, ...overrides[name] }
        : {
            name,
            active: true,
            midi: { on: '11:30', off: '14:30' },
            soir: { on: '19:00', off: '22:00' },
          },
    )
    .filter(Boolean);

function answer(reply: ScriptedReply) {
  server.reply(() => reply);
}

async function renderPlanning(params: object = { id: 7, title: 'Le Comptoir' }) {
  const rendered = renderScreen(OfferPlanningScreen, {
    name: EScreenName.offerPlanning,
    params: { translate: texts, ...params },
  });
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Chargement' })).toBeNull());
  return rendered;
}

/** Each day line as read from left to right. */
const lines = () =>
  screen.queryAllByTestId(/^planning-day-/).map((line) =>
    within(line)
      .getAllByText(/.*/)
      .map((node) => [node.props.children].flat().join('')),
  );

const colourOf = (text: string) =>
  StyleSheet.flatten(screen.getAllByText(text)[0].props.style).color as string;

describe('OfferPlanningScreen', () => {
  it('asks for the planning of the offer and draws the heading band and the week in French', async () => {
    answer({
      status: 200,
      // Days come in any order; the table goes Monday to Sunday.
      body: { days: [...week({ SUNDAY: { active: false } })].reverse() },
    });
    await renderPlanning();
    expect(server.requests.map((request) => request.url)).toEqual([`${ROUTE}7`]);
    expect(screen.getByRole('header', { name: 'LE COMPTOIR' })).toBeOnTheScreen();
    for (const heading of ['Jour', 'Midi', 'Soir'])
      expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.getAllByText('Ouv')).toHaveLength(2);
    expect(screen.getAllByText('Ferm')).toHaveLength(2);
    expect(lines()).toEqual([
      ['Lundi', 'Ouvert', '11:30', '14:30', '19:00', '22:00'],
      ['Mardi', 'Ouvert', '11:30', '14:30', '19:00', '22:00'],
      ['Mercredi', 'Ouvert', '11:30', '14:30', '19:00', '22:00'],
      ['Jeudi', 'Ouvert', '11:30', '14:30', '19:00', '22:00'],
      ['Vendredi', 'Ouvert', '11:30', '14:30', '19:00', '22:00'],
      ['Samedi', 'Ouvert', '11:30', '14:30', '19:00', '22:00'],
      ['Dimanche', 'Fermé', '-', '-', '-', '-'],
    ]);
    expect(colourOf('Ouvert')).toBe(PLANNING_COLORS.open);
    expect(colourOf('Fermé')).toBe(PLANNING_COLORS.closed);
  });

  it.each([
    [
      'a day without evening service',
      { MONDAY: { active: true, midi: { on: '11:00', off: '15:00' } } },
      ['Lundi', 'Ouvert', '11:00', '15:00', '-', '-'],
    ],
    [
      'an evening with only its opening time',
      { MONDAY: { active: true, midi: { on: '11:00', off: '15:00' }, soir: { on: '19:00' } } },
      ['Lundi', 'Ouvert', '11:00', '15:00', '19:00', '-'],
    ],
    [
      'a midday with only its closing time',
      { MONDAY: { active: true, midi: { off: '15:00' } } },
      ['Lundi', 'Ouvert', '-', '15:00', '-', '-'],
    ],
    [
      'times that are not text',
      { MONDAY: { active: 'yes', midi: { on: 1130, off: { h: 15 } }, soir: 'closed' } },
      ['Lundi', 'Fermé', '1130', '-', '-', '-'],
    ],
  ])('shows "-" for what is missing: %s', async (_name, overrides, expected) => {
    answer({ status: 200, body: { days: week(overrides) } });
    await renderPlanning();
    expect(lines()[0]).toEqual(expected);
  });

  it('leaves out a day the answer lacks, Sunday following Friday', async () => {
    answer({ status: 200, body: { days: week({ SATURDAY: null }) } });
    await renderPlanning();
    expect(lines().map(([day]) => day)).toEqual([
      'Lundi',
      'Mardi',
      'Mercredi',
      'Jeudi',
      'Vendredi',
      'Dimanche',
    ]);
  });

  it('reads day names in any case and ignores names it does not know', async () => {
    answer({
      status: 200,
      body: {
        days: [
          { name: 'FUNDAY', active: true },
          { name: 'friday', active: true, midi: { on: '12:00', off: '14:00' } },
          { name: 42, active: true },
          'MONDAY',
        ],
      },
    });
    await renderPlanning();
    expect(lines()).toEqual([['Vendredi', 'Ouvert', '12:00', '14:00', '-', '-']]);
  });

  it.each([
    ['another status', { status: 404, body: { message: 'Aucune offre' } }],
    ['a 201 answer', { status: 201, body: { days: week() } }],
    ['days that are not a list', { status: 200, body: { days: 'MONDAY' } }],
    ['no reply at all', { drop: true }],
  ])('draws the heading band over an empty table for %s', async (_name, reply) => {
    answer(reply as ScriptedReply);
    await renderPlanning();
    expect(screen.getByText('Jour')).toBeOnTheScreen();
    expect(lines()).toEqual([]);
  });

  it('keeps the table when a later load fails and reloads when the app comes back', async () => {
    answer({ status: 200, body: { days: week() } });
    await renderPlanning({ id: 'a/b', title: 'X' });
    expect(server.requests[0].url).toBe(`${ROUTE}a%2Fb`);
    expect(lines()).toHaveLength(7);

    answer({ status: 500, body: {} });
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(server.requests).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(lines()).toHaveLength(7);

    answer({ status: 200, body: { days: week({ TUESDAY: null, WEDNESDAY: null }) } });
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(lines()).toHaveLength(5));
  });

  it('keeps the answer to the latest load when an older one lands after it', async () => {
    answer({ status: 200, body: { days: week() } });
    await renderPlanning();
    // The next load is slow and its answer stale; the one after it answers at once.
    server.reply(() => ({
      status: 200,
      body: { days: week({ MONDAY: null, TUESDAY: null }) },
      delayMs: 600,
    }));
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(server.requests).toHaveLength(2));
    answer({ status: 200, body: { days: week({ SUNDAY: null }) } });
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(lines()).toHaveLength(6));
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(server.requests).toHaveLength(3);
    expect(lines()).toHaveLength(6);
    expect(lines()[0][0]).toBe('Lundi');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('goes back with its back arrow', async () => {
    answer({ status: 200, body: { days: week() } });
    const navigation = createNavigationContainerRef<ParamListBase>();
    const Stack = createNativeStackNavigator();
    const Offers = () => <Text>liste des offres</Text>;
    const { user } = renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={EScreenName.offer} component={Offers} />
          <Stack.Screen
            name={EScreenName.offerPlanning}
            component={OfferPlanningScreen}
            initialParams={{ translate: texts }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('liste des offres');
    act(() => navigation.navigate(EScreenName.offerPlanning, { id: 3, title: 'Sushi' }));
    await screen.findByText('Lundi');
    await user.press(screen.getByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(screen.queryByText('Lundi')).toBeNull());
    expect(screen.getByText('liste des offres')).toBeOnTheScreen();
  });

  it('asks nothing without an offer id', async () => {
    await renderPlanning({ title: 'X' });
    expect(server.requests).toHaveLength(0);
    expect(lines()).toEqual([]);
  });
});
