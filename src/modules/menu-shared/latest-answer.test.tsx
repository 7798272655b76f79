import { screen } from '@testing-library/react-native';

import { EScreenName } from '../../navigation/route-names';
import { sleep } from '../../test-utils/menu-sandbox';
import { renderScreen } from '../../test-utils/render';
import { withSignedInTestServer } from '../../test-utils/signed-in-server';
import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';
import { ProductMenuScreen } from '../product-menu-screen/product-menu-screen';
import {
  ProductOutStockScreen,
  TURN_BLANK_MS,
} from '../product-out-stock-screen/product-out-stock-screen';
import { ProductScreen } from '../product-screen/product-screen';

const fr = BUILTIN_CATALOGUE['fr-FR'];

const backend = withSignedInTestServer();

const product = (name: string) => ({
  id: name.length,
  name,
  price: 5,
  state: 'unavailable',
  serviceId: 12,
});

// Each screen's list route, the answer that carries one name, and how the screen is drawn.
const SCREENS = [
  {
    screen: 'menu categories',
    route: '/ms-offer/v1/services/12/menu/categories',
    data: (name: string) => ({ categories: [{ id: 1, name }] }),
    render: () =>
      renderScreen(ProductMenuScreen, {
        name: EScreenName.productMenu,
        params: { odooPriceListId: 12, title: 'Comptoir', translate: fr.M_PRODUCT_MENU_SCREEN },
      }),
  },
  {
    screen: 'category products',
    route: '/ms-offer/v1/services/12/menu/categories/102/products',
    data: (name: string) => ({ products: [product(name)] }),
    render: () =>
      renderScreen(ProductScreen, {
        name: EScreenName.product,
        params: { odooPriceListId: 12, categoryId: 102, title: 'Comptoir', subTitle: 'Plats' },
      }),
  },
  {
    screen: 'out-of-stock products',
    route: '/ms-offer/v1/services/menu/products-unavailable?servicesIds=12',
    data: (name: string) => ({ products: [product(name)] }),
    render: () =>
      renderScreen(ProductOutStockScreen, {
        name: EScreenName.product_out_stock,
        params: { translate: fr.M_PRODUCT_OUT_STOCK },
      }),
  },
];

describe.each(SCREENS)('$screen', ({ route, data, render }) => {
  it('shows the answer to the latest load when an older one arrives after it', async () => {
    let calls = 0;
    backend.server.reply((request) => {
      if (request.url === '/ms-offer/v1/services/supplier') {
        return { status: 200, body: { status: 200, data: { offers: [{ pricelistId: 12 }] } } };
      }
      if (request.url !== route) return { status: 200, body: { status: 200, data: {} } };
      calls += 1;
      // The first load is slow and answers with what the backend held before.
      return calls === 1
        ? { status: 200, body: { status: 200, data: data('Ancienne carte') }, delayMs: 600 }
        : { status: 200, body: { status: 200, data: data('Nouvelle carte') } };
    });
    const { user } = render();
    await sleep(TURN_BLANK_MS + 50);
    await user.press(screen.getByLabelText('Actualiser'));
    expect(await screen.findByText('Nouvelle carte')).toBeTruthy();
    await sleep(700);
    expect(calls).toBe(2);
    expect(screen.getByText('Nouvelle carte')).toBeTruthy();
    expect(screen.queryByText('Ancienne carte')).toBeNull();
    expect(screen.queryByLabelText('Chargement')).toBeNull();
  });
});
