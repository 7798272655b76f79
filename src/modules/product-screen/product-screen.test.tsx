import { screen, waitFor, within } from '@testing-library/react-native';

import type { Sandbox } from '../../../sandbox/server';
import { EScreenName } from '../../navigation/route-names';
import { renderScreen } from '../../test-utils/render';
import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';
import { menuState, requestsTo, sentUpdates, withMenuSandbox } from '../../test-utils/menu-sandbox';
import { ProductScreen } from './product-screen';

const fr = BUILTIN_CATALOGUE['fr-FR'];
const PLATS = '/ms-offer/v1/services/12/menu/categories/102/products';

let sandbox: Sandbox;
withMenuSandbox((started) => {
  sandbox = started;
});

function renderPlats(params: object = {}) {
  const rendered = renderScreen(ProductScreen, {
    name: EScreenName.product,
    params: {
      odooPriceListId: 12,
      categoryId: 102,
      title: 'Menu du jour',
      subTitle: 'Plats',
      translate: fr.M_PRODUCT_SCREEN,
      translateProductCard: fr.C_PRODUCT_CARD,
      ...params,
    },
    otherRoutes: [EScreenName.productOptions],
  });
  return rendered;
}

const cardOf = (name: string) => {
  const found = screen.getAllByTestId('product-card').find((c) => within(c).queryByText(name));
  if (!found) throw new Error(`no card "${name}"`);
  return found;
};

describe('category products', () => {
  it('draws the products of the category under the offer and category band', async () => {
    renderPlats();
    expect(await screen.findByText('Burger du Comptoir')).toBeTruthy();
    expect(screen.getByText('MENU DU JOUR - PLATS')).toBeTruthy();
    const burger = cardOf('Burger du Comptoir');
    expect(within(burger).getByText('Prix : 16.50€')).toBeTruthy();
    expect(within(burger).getByText('Disponible')).toBeTruthy();
    expect(within(burger).getByText('Détails')).toBeTruthy();
    expect(within(cardOf('Confit de canard')).getByText('Indisponible cette semaine')).toBeTruthy();
    expect(within(cardOf('Confit de canard')).queryByText('Détails')).toBeNull();
    expect(screen.getByText(fr.M_PRODUCT_MENU_SCREEN.SELECT_PRODUCT_SETTINGS)).toBeTruthy();
  });

  it('gives every ticked product the state chosen in the sheet, then reloads without ticks', async () => {
    const { user } = renderPlats();
    await screen.findByText('Burger du Comptoir');
    await user.press(screen.getByLabelText('Sélectionner Burger du Comptoir'));
    await user.press(screen.getByLabelText('Sélectionner Entrecôte 300 g'));
    await user.press(screen.getByText('Modifier la disponibilité'));
    await user.press(screen.getByLabelText('Indisponible cette semaine'));
    await user.press(screen.getByText('Valider'));

    await waitFor(() => expect(requestsTo(sandbox, PLATS, 'GET')).toHaveLength(2));
    expect(sentUpdates(sandbox)).toEqual([
      '12/1101 unavailableForWeek',
      '12/1103 unavailableForWeek',
    ]);
    expect(await screen.findByText('Burger du Comptoir')).toBeTruthy();
    expect(
      within(cardOf('Burger du Comptoir')).getByText('Indisponible cette semaine'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Sélectionner Burger du Comptoir')).not.toBeChecked();
    expect(menuState(sandbox, 12, 1101)).toBe('unavailableForWeek');
  });

  it('reloads after an apply even when the backend refused an update', async () => {
    sandbox.state.menu.failUpdates = 1;
    const { user } = renderPlats();
    await screen.findByText('Burger du Comptoir');
    await user.press(screen.getByLabelText('Sélectionner Confit de canard'));
    await user.press(screen.getByLabelText('Sélectionner Entrecôte 300 g'));
    await user.press(screen.getByText('Modifier la disponibilité'));
    await user.press(screen.getByText('Valider'));

    await waitFor(() => expect(requestsTo(sandbox, PLATS, 'GET')).toHaveLength(2));
    expect(sentUpdates(sandbox)).toEqual(['12/1102 available', '12/1103 available']);
    // One of the two was refused and kept its state; the reload shows what the backend holds.
    const LABELS: Record<string, string> = {
      available: 'Disponible',
      unavailableForWeek: 'Indisponible cette semaine',
      unavailable: 'Indisponible',
    };
    const held = [menuState(sandbox, 12, 1102), menuState(sandbox, 12, 1103)];
    expect(held.filter((state) => state === 'available')).toHaveLength(1);
    await waitFor(() => {
      for (const [name, state] of [
        ['Confit de canard', held[0]],
        ['Entrecôte 300 g', held[1]],
      ]) {
        expect(within(cardOf(name)).getByText(LABELS[state])).toBeTruthy();
      }
    });
  });

  it.each([
    { refused: [] as number[], message: null },
    { refused: [2004], message: "1 produit n'a pas pu être mis à jour : Calzone" },
    {
      refused: [2001, 2002],
      message: "2 produits n'ont pas pu être mis à jour : Margherita, Regina",
    },
  ])(
    'after refusals of $refused, says which and keeps only them ticked',
    async ({ refused, message }) => {
      sandbox.state.menu.refuseUpdates = refused.map((id) => ({
        id: String(id),
        priceListId: '34',
      }));
      const { user } = renderPlats({ odooPriceListId: 34, categoryId: 201, subTitle: 'Pizzas' });
      await screen.findByText('Margherita');
      const PIZZAS = ['Margherita', 'Regina', 'Calzone'];
      for (const name of PIZZAS) await user.press(screen.getByLabelText(`Sélectionner ${name}`));
      await user.press(screen.getByText('Modifier la disponibilité'));
      await user.press(screen.getByLabelText('Indisponible'));
      await user.press(screen.getByText('Valider'));

      const PIZZAS_ROUTE = '/ms-offer/v1/services/34/menu/categories/201/products';
      await waitFor(() => expect(requestsTo(sandbox, PIZZAS_ROUTE, 'GET')).toHaveLength(2));
      await waitFor(() => expect(screen.queryByLabelText('Chargement')).toBeNull());
      if (message) expect(await screen.findByText(message)).toBeTruthy();
      else expect(screen.queryByText(/pas pu être mis/)).toBeNull();
      const ids: Record<string, number> = { Margherita: 2001, Regina: 2002, Calzone: 2004 };
      for (const name of PIZZAS) {
        const wasRefused = refused.includes(ids[name]);
        expect(
          screen.getByRole('checkbox', { name: `Sélectionner ${name}`, checked: wasRefused }),
        ).toBeEnabled();
        expect(menuState(sandbox, 34, ids[name]) === 'unavailable').toBe(
          !wasRefused || name === 'Calzone',
        );
      }
      expect(
        within(cardOf('Regina')).getByText(refused.includes(2002) ? 'Disponible' : 'Indisponible'),
      ).toBeTruthy();
    },
  );

  it('opens the options of a product with its record and the offer of the route', async () => {
    const { user } = renderPlats();
    await screen.findByText('Burger du Comptoir');
    await user.press(within(cardOf('Burger du Comptoir')).getByText('Détails'));
    const shown = await screen.findByText(/^route:PRODUCT_OPTION_SCREEN/);
    const params = JSON.parse(String(shown.props.children.join('')).replace(/^route:\S+ /, ''));
    expect(params).toMatchObject({
      productId: 1101,
      serviceId: 12,
      data: { id: 1101, name: 'Burger du Comptoir' },
    });
    expect(params.data.groups.map((group: { name: string }) => group.name)).toEqual([
      'Cuisson',
      'Suppléments',
      'Sauces',
    ]);
  });

  it('shows an empty category as an empty screen under its band', async () => {
    const menu = sandbox.state.menu.menus[12];
    menu.products = menu.products.filter((p: { categoryId: number }) => p.categoryId !== 102);
    renderPlats();
    await waitFor(() => expect(requestsTo(sandbox, PLATS, 'GET')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByLabelText('Chargement')).toBeNull());
    expect(screen.getByText('MENU DU JOUR - PLATS')).toBeTruthy();
    expect(screen.queryAllByTestId('product-card')).toHaveLength(0);
    expect(screen.queryByText(fr.M_PRODUCT_MENU_SCREEN.SELECT_PRODUCT_SETTINGS)).toBeNull();
  });

  it('draws incomplete products and updates them by their ids', async () => {
    const { user } = renderPlats({
      odooPriceListId: 56,
      categoryId: 305,
      title: 'Sushi Kyoto',
      subTitle: 'Divers',
    });
    expect(await screen.findByText('Assortiment du chef')).toBeTruthy();
    expect(screen.getByText('SUSHI KYOTO - DIVERS')).toBeTruthy();
    expect(screen.getByText('Produit sans nom ni prix.')).toBeTruthy();
    const nameless = cardOf('Produit sans nom ni prix.');
    expect(within(nameless).queryByText(/Prix/)).toBeNull();
    // "groups" is a text there: no options to show.
    expect(within(cardOf('Assortiment du chef')).queryByText('Détails')).toBeNull();
    expect(within(cardOf('Bento')).getByText('Détails')).toBeTruthy();

    await user.press(within(nameless).getByRole('checkbox'));
    await user.press(screen.getByLabelText('Sélectionner Bento'));
    await user.press(screen.getByText('Modifier la disponibilité'));
    await user.press(screen.getByLabelText('Indisponible'));
    await user.press(screen.getByText('Valider'));
    await waitFor(() =>
      expect(sentUpdates(sandbox)).toEqual(['56/3501 unavailable', '56/3503 unavailable']),
    );
  });
});
