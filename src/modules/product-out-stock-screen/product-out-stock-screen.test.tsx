import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { Sandbox } from '../../../sandbox/server';
import { EScreenName } from '../../navigation/route-names';
import { createAppStore, setTranslateData } from '../../store';
import { renderScreen } from '../../test-utils/render';
import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';
import {
  menuState,
  requestsTo,
  sentUpdates,
  sleep,
  withMenuSandbox,
} from '../../test-utils/menu-sandbox';
import { ProductOutStockScreen, TURN_BLANK_MS } from './product-out-stock-screen';

const fr = BUILTIN_CATALOGUE['fr-FR'];
const PRODUCTS = '/ms-offer/v1/services/menu/products-unavailable';
const OPTIONS = '/ms-offer/v1/services/menu/supplements-unavailable';
const SUPPLIER = '/ms-offer/v1/services/supplier';

let sandbox: Sandbox;
withMenuSandbox((started) => {
  sandbox = started;
});

async function renderOutOfStock(store = createAppStore()) {
  const rendered = renderScreen(ProductOutStockScreen, {
    name: EScreenName.product_out_stock,
    params: {
      translate: fr.M_PRODUCT_OUT_STOCK,
      translateProductCard: fr.C_PRODUCT_CARD,
      translateProductOptionsCard: fr.C_PRODUCT_OPTIONS,
    },
    otherRoutes: [EScreenName.searchProduct],
    store,
  });
  // The short blank of the first show.
  await sleep(TURN_BLANK_MS + 50);
  return rendered;
}

const tab = (name: string) => screen.getByRole('tab', { name });
const cardOf = (name: string) => {
  const found = screen.getAllByTestId('product-card').find((c) => within(c).queryByText(name));
  if (!found) throw new Error(`no card "${name}"`);
  return found;
};

describe('out-of-stock list', () => {
  it('loads both lists on the first show and shows the unavailable products first', async () => {
    await renderOutOfStock();
    expect(screen.getByText('PRODUITS/OPTIONS ÉPUISÉS')).toBeTruthy();
    expect(await screen.findByText('Confit de canard')).toBeTruthy();
    expect(requestsTo(sandbox, PRODUCTS, 'GET')).toHaveLength(1);
    expect(requestsTo(sandbox, OPTIONS, 'GET')).toHaveLength(1);
    expect(requestsTo(sandbox, PRODUCTS)[0].query).toBe(
      'servicesIds=12&servicesIds=34&servicesIds=56',
    );
    expect(tab('Produits')).toBeSelected();
    expect(within(cardOf('Confit de canard')).getByText('Indisponible cette semaine')).toBeTruthy();
    expect(within(cardOf('Confit de canard')).queryByText('Détails')).toBeNull();
    expect(screen.getByTestId('bottom-space')).toHaveStyle({ height: 90 });
  });

  it('shows the options by heading in their tab, with their own bottom space', async () => {
    const { user } = await renderOutOfStock();
    await screen.findByText('Confit de canard');
    await user.press(tab('Options'));
    expect(await screen.findByText('Sauce au poivre')).toBeTruthy();
    const sauces = screen
      .getAllByTestId('option-group-card')
      .find((group) => within(group).queryByText('Sauces'));
    expect(within(sauces!).getByText('Mayonnaise')).toBeTruthy();
    expect(screen.getByTestId('bottom-space')).toHaveStyle({ height: 45 });
  });

  it('with products and options ticked, "Valider" changes only the products; the reload clears the option ticks', async () => {
    const { user } = await renderOutOfStock();
    await screen.findByText('Confit de canard');
    await user.press(screen.getByLabelText('Sélectionner Confit de canard'));
    await user.press(tab('Options'));
    await user.press(await screen.findByLabelText('Sélectionner Sauce au poivre'));
    expect(screen.getByLabelText('Sélectionner Sauce au poivre')).toBeChecked();

    await user.press(screen.getByText('Modifier la disponibilité'));
    await user.press(screen.getByText('Valider'));
    await waitFor(() => expect(requestsTo(sandbox, OPTIONS, 'GET')).toHaveLength(2));
    expect(sentUpdates(sandbox)).toEqual(['12/1102 available']);
    // Products first, then options, one after the other.
    const order = sandbox.state.requests
      .filter((request) => request.path === PRODUCTS || request.path === OPTIONS)
      .map((request) => request.path);
    expect(order.slice(-2)).toEqual([PRODUCTS, OPTIONS]);
    await waitFor(() =>
      expect(screen.getByLabelText('Sélectionner Sauce au poivre')).not.toBeChecked(),
    );

    await user.press(screen.getByLabelText('Sélectionner Sauce au poivre'));
    await user.press(screen.getByText('Modifier la disponibilité'));
    await user.press(screen.getByLabelText('Indisponible'));
    await user.press(screen.getByText('Valider'));
    await waitFor(() => expect(sentUpdates(sandbox)).toContain('12/5032 unavailable'));
  });

  /** Every product and option of the demo menus available, but for the one kept (price list 12). */
  function onlyUnavailable(keptId: number) {
    for (const menu of Object.values(sandbox.state.menu.menus) as {
      products: { id: number; state: string }[];
      options: Record<string, { id: number; state: string }>;
    }[]) {
      for (const item of [...menu.products, ...Object.values(menu.options)]) {
        if (item.id !== keptId) item.state = 'available';
      }
    }
  }

  it.each([
    {
      list: 'products',
      kept: 1102,
      name: 'Confit de canard',
      empty: 'Aucun produit indisponible...',
    },
    {
      list: 'options',
      kept: 5032,
      name: 'Sauce au poivre',
      empty: 'Aucune option indisponible...',
    },
  ])(
    'empties the $list when the last one is made available',
    async ({ list, kept, name, empty }) => {
      onlyUnavailable(kept);
      const { user } = await renderOutOfStock();
      if (list === 'options') await user.press(tab('Options'));
      await user.press(await screen.findByLabelText(`Sélectionner ${name}`));
      await user.press(screen.getByText('Modifier la disponibilité'));
      await user.press(screen.getByText('Valider'));

      expect(await screen.findByText(empty)).toBeTruthy();
      expect(screen.queryByText(name)).toBeNull();
      expect(screen.queryByText(fr.M_PRODUCT_MENU_SCREEN.SELECT_PRODUCT_SETTINGS)).toBeNull();
      expect(screen.queryByText('Modifier la disponibilité')).toBeNull();
      expect(menuState(sandbox, 12, kept)).toBe('available');
    },
  );

  it('keeps the list shown when a reload gets no answer', async () => {
    const { user } = await renderOutOfStock();
    await screen.findByText('Confit de canard');
    const supplierCalls = requestsTo(sandbox, SUPPLIER).length;
    sandbox.state.controls.drop.count = 1;
    await user.press(screen.getByLabelText('Actualiser'));
    await waitFor(() => expect(requestsTo(sandbox, SUPPLIER).length).toBe(supplierCalls + 1));
    await waitFor(() => expect(screen.queryAllByTestId('skeleton-block')).toHaveLength(0));
    await sleep(100);
    expect(screen.getByText('Confit de canard')).toBeTruthy();
    expect(screen.queryByText('Aucun produit indisponible...')).toBeNull();
  });

  it.each([
    {
      list: 'products',
      ticked: ['Confit de canard', 'Entrecôte 300 g'],
      refused: 1103,
      message: "1 produit n'a pas pu être mis à jour : Entrecôte 300 g",
    },
    {
      list: 'options',
      ticked: ['Sauce au poivre', 'Mayonnaise'],
      refused: 5031,
      message: "1 option n'a pas pu être mise à jour : Mayonnaise",
    },
  ])(
    'says which of the $list the backend refused and keeps it ticked',
    async ({ list, ticked, refused, message }) => {
      sandbox.state.menu.refuseUpdates = [{ id: String(refused), priceListId: '12' }];
      const { user } = await renderOutOfStock();
      if (list === 'options') await user.press(tab('Options'));
      for (const name of ticked)
        await user.press(await screen.findByLabelText(`Sélectionner ${name}`));
      await user.press(screen.getByText('Modifier la disponibilité'));
      await user.press(screen.getByText('Valider'));

      expect(await screen.findByText(message)).toBeTruthy();
      await waitFor(() => expect(screen.queryByText(ticked[0])).toBeNull());
      expect(screen.getByLabelText(`Sélectionner ${ticked[1]}`)).toBeChecked();
      expect(menuState(sandbox, 12, refused)).not.toBe('available');
    },
  );

  it('tells that nothing is unavailable, without a selection bar, for a merchant without offers', async () => {
    sandbox.state.offers.byAccount[1042] = [];
    const { user } = await renderOutOfStock();
    expect(await screen.findByText('Aucun produit indisponible...')).toBeTruthy();
    expect(screen.queryByText(fr.M_PRODUCT_MENU_SCREEN.SELECT_PRODUCT_SETTINGS)).toBeNull();
    await user.press(tab('Options'));
    expect(await screen.findByText('Aucune option indisponible...')).toBeTruthy();
    expect(screen.queryByText(fr.M_PRODUCT_MENU_SCREEN.SELECT_PRODUCT_SETTINGS)).toBeNull();
    expect(requestsTo(sandbox, SUPPLIER).length).toBeGreaterThanOrEqual(2);
    expect(requestsTo(sandbox, PRODUCTS)).toHaveLength(0);
    expect(requestsTo(sandbox, OPTIONS)).toHaveLength(0);
  });

  it('blanks out for a moment when the phone turns, then comes back on the products', async () => {
    const { user } = await renderOutOfStock();
    await screen.findByText('Confit de canard');
    await user.press(tab('Options'));
    await screen.findByText('Sauce au poivre');

    const { width, height } = Dimensions.get('window');
    act(() => {
      Dimensions.set({ window: { width: height, height: width, scale: 2, fontScale: 1 } });
    });
    try {
      expect(screen.getByTestId('out-of-stock-blank')).toBeTruthy();
      expect(screen.queryByText('Sauce au poivre')).toBeNull();
      await sleep(TURN_BLANK_MS + 50);
      expect(tab('Produits')).toBeSelected();
      expect(screen.getByText('Confit de canard')).toBeTruthy();
    } finally {
      act(() => {
        Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
      });
    }
  });

  it('reads the selection texts from the catalogue in the store and opens the search', async () => {
    const store = createAppStore();
    store.dispatch(
      setTranslateData({
        ...fr,
        M_PRODUCT_MENU_SCREEN: {
          ...fr.M_PRODUCT_MENU_SCREEN,
          SELECT_PRODUCT_SETTINGS: 'Cochez ce qui revient en stock',
        },
      }),
    );
    const { user } = await renderOutOfStock(store);
    expect(await screen.findByText('Cochez ce qui revient en stock')).toBeTruthy();
    await user.press(screen.getByLabelText('Rechercher'));
    expect(await screen.findByText('route:SEARCH_PRODUCT')).toBeTruthy();
  });
});
