import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor, within } from '@testing-library/react-native';

import type { Sandbox } from '../../../sandbox/server';
import { EScreenName } from '../../navigation/route-names';
import type { MenuProduct } from '../../services/menu-types';
import { renderScreen, renderWithProviders } from '../../test-utils/render';
import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';
import {
  menuState,
  requestsTo,
  sentUpdates,
  sleep,
  withMenuSandbox,
} from '../../test-utils/menu-sandbox';
import { ProductScreen } from '../product-screen/product-screen';
import { ProductOptionsScreen } from './product-options-screen';

const fr = BUILTIN_CATALOGUE['fr-FR'];
const PLATS = '/ms-offer/v1/services/12/menu/categories/102/products';
const Stack = createNativeStackNavigator();

let sandbox: Sandbox;
withMenuSandbox((started) => {
  sandbox = started;
});

/** The offers tab's two menu routes, opened on the products of "Plats". */
function renderFromCategory() {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={EScreenName.product}
          component={ProductScreen}
          initialParams={{
            odooPriceListId: 12,
            categoryId: 102,
            title: 'Le Comptoir des Martyrs',
            subTitle: 'Plats',
            translate: fr.M_PRODUCT_SCREEN,
            translateProductCard: fr.C_PRODUCT_CARD,
          }}
        />
        <Stack.Screen
          name={EScreenName.productOptions}
          component={ProductOptionsScreen}
          initialParams={{
            translate: fr.M_PRODUCT_SCREEN,
            translateProductCard: fr.C_PRODUCT_CARD,
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const option = (id: number, name: string) => ({
  id,
  name,
  state: 'available' as const,
  isSelect: false,
});

function renderOptions(data: unknown, serviceId: unknown = 34) {
  return renderScreen(ProductOptionsScreen, {
    name: EScreenName.productOptions,
    params: {
      data,
      productId: (data as MenuProduct | undefined)?.id,
      serviceId,
      translate: fr.M_PRODUCT_SCREEN,
    },
  });
}

describe('product options', () => {
  it('updates the ticked options, goes back to the category, which reloads, and says so', async () => {
    const { user, fakes } = renderFromCategory();
    await screen.findByText('Burger du Comptoir');
    await user.press(screen.getAllByText('Détails')[0]);

    expect(await screen.findByText('Saignant')).toBeTruthy();
    const groups = screen.getAllByTestId('option-group-card');
    expect(groups.map((group) => within(group).getAllByText(/.+/)[0].props.children)).toEqual([
      'Cuisson',
      'Suppléments',
      'Sauces',
    ]);
    expect(screen.getByText(fr.M_PRODUCT_MENU_SCREEN.SELECT_PRODUCT_SETTINGS)).toBeTruthy();

    await user.press(screen.getByLabelText('Sélectionner Bacon'));
    await user.press(screen.getByLabelText('Sélectionner Ketchup'));
    await user.press(screen.getByText('Modifier la disponibilité'));
    await user.press(screen.getByLabelText("Indisponible aujourd'hui"));
    await user.press(screen.getByText('Valider'));

    await waitFor(() =>
      expect(fakes.dialogs.alerts).toEqual([
        expect.objectContaining({
          title: 'Informations',
          message: 'Les données ont été mis à jours',
        }),
      ]),
    );
    expect(fakes.dialogs.alerts[0].buttons).toEqual([{ text: 'OK' }]);
    expect(sentUpdates(sandbox)).toEqual([
      '12/5021 unavailableForDay',
      '12/5030 unavailableForDay',
    ]);
    expect(menuState(sandbox, 12, 5021)).toBe('unavailableForDay');
    expect(await screen.findByText('Burger du Comptoir')).toBeTruthy();
    expect(screen.queryByText('Saignant')).toBeNull();
    await waitFor(() => expect(requestsTo(sandbox, PLATS, 'GET')).toHaveLength(2));
  });

  it.each([
    { refused: [5030], message: "1 option n'a pas pu être mise à jour : Ketchup" },
    { refused: [5021, 5030], message: "2 options n'ont pas pu être mises à jour : Bacon, Ketchup" },
  ])(
    'stays on the options when $refused is refused, says which and keeps them ticked',
    async ({ refused, message }) => {
      sandbox.state.menu.refuseUpdates = refused.map((id) => ({
        id: String(id),
        priceListId: '12',
      }));
      const { user, fakes } = renderFromCategory();
      await screen.findByText('Burger du Comptoir');
      await user.press(screen.getAllByText('Détails')[0]);
      await user.press(await screen.findByLabelText('Sélectionner Bacon'));
      await user.press(screen.getByLabelText('Sélectionner Ketchup'));
      await user.press(screen.getByText('Modifier la disponibilité'));
      await user.press(screen.getByLabelText("Indisponible aujourd'hui"));
      await user.press(screen.getByText('Valider'));

      expect(await screen.findByText(message)).toBeTruthy();
      // The redrawn list settles its cells in batches.
      await sleep(100);
      expect(fakes.dialogs.alerts).toEqual([]);
      expect(screen.getByText('Saignant')).toBeTruthy();
      const rows: [string, number][] = [
        ['Bacon', 5021],
        ['Ketchup', 5030],
      ];
      for (const [name, id] of rows) {
        expect(
          screen.getByRole('checkbox', {
            name: `Sélectionner ${name}`,
            checked: refused.includes(id),
          }),
        ).toBeEnabled();
        expect(menuState(sandbox, 12, id)).toBe(
          refused.includes(id) ? 'available' : 'unavailableForDay',
        );
      }
      // What went through shows its new state, as the backend now holds it (Mayonnaise already did).
      expect(screen.queryAllByText("Indisponible aujourd'hui")).toHaveLength(3 - refused.length);
    },
  );

  it('ticks an option in every group that holds it, on a copy of the record', async () => {
    const product = {
      id: 1,
      name: 'Menu enfant',
      groups: [
        { name: 'Sauces', supplements: [option(50, 'Ketchup'), option(51, 'Mayonnaise')] },
        { name: 'Pour les frites', supplements: [option(50, 'Ketchup')] },
        { name: 'Vide' },
        'pas un groupe',
      ],
    };
    const { user } = renderOptions(product);
    const boxes = () => screen.getAllByLabelText('Sélectionner Ketchup');
    expect(boxes()).toHaveLength(2);
    await user.press(boxes()[1]);
    for (const box of boxes()) expect(box).toBeChecked();
    expect(screen.getByLabelText('Sélectionner Mayonnaise')).not.toBeChecked();
    expect(screen.getByText('Vide')).toBeTruthy();
    // The record handed over keeps no tick.
    expect(product.groups[0]).toMatchObject({
      supplements: [{ isSelect: false }, { isSelect: false }],
    });
  });

  it.each([
    [
      'no offer',
      {
        id: 1,
        name: 'Frites',
        groups: [{ name: 'Sel', supplements: [option(9, 'Fleur de sel')] }],
      },
      null,
    ],
    ['no groups that are a list', { id: 1, name: 'Frites', groups: 'aucun' }, 12],
    ['no record at all', undefined, 12],
  ])('copes with %s and sends nothing', async (_, data, serviceId) => {
    renderOptions(data, serviceId);
    expect(screen.getByLabelText('Retour')).toBeTruthy();
    for (const box of screen.queryAllByRole('checkbox')) expect(box).toBeDisabled();
    expect(sentUpdates(sandbox)).toEqual([]);
  });
});
