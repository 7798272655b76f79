/*
 * Drives the category screen of an offer's menu through its rendered output, against a test server
 * whose reply is set just before the request it is meant for. The tests follow the list from the
 * server's answer to the route opened by a tap, reload it with empty, failing and new answers, and
 * feed it entries that lack a name or an id. The server's request log proves that a reload really
 * went out.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { EScreenName } from '../../navigation/route-names';
import { withAppStateListeners } from '../../test-utils/app-state';
import { renderScreen } from '../../test-utils/render';
import { withSignedInTestServer } from '../../test-utils/signed-in-server';
import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';
import { ProductMenuScreen } from './product-menu-screen';

/**
 * The 12 here is the odooPriceListId that renderMenu passes; the two must change together, or
 * categoryRequests finds nothing.
 */
const CATEGORIES = '/ms-offer/v1/services/12/menu/categories';

const { server } = withSignedInTestServer();
const appStateListeners = withAppStateListeners();

const answer = (categories: unknown) => () => ({
  status: 200,
  body: { status: 200, data: { categories } },
});

function renderMenu() {
  return renderScreen(ProductMenuScreen, {
    name: EScreenName.productMenu,
    params: {
      odooPriceListId: 12,
      title: 'Le Comptoir des Martyrs',
      translate: BUILTIN_CATALOGUE['fr-FR'].M_PRODUCT_MENU_SCREEN,
    },
    otherRoutes: [EScreenName.product],
  });
}

const categoryRequests = () => server.requests.filter((request) => request.url === CATEGORIES);

describe('menu categories', () => {
  it('lists the categories in order under the offer band and opens one', async () => {
    server.reply(
      answer([
        { id: 102, name: 'Plats' },
        { id: 101, name: 'Entrées' },
      ]),
    );
    const { user } = renderMenu();
    expect(await screen.findByText('Plats')).toBeTruthy();
    expect(screen.getByText('LE COMPTOIR DES MARTYRS')).toBeTruthy();
    // The category rows are buttons too but carry no label, so they map to an empty string, which
    // arrayContaining ignores.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '')).toEqual(
      expect.arrayContaining(['Retour', 'Actualiser']),
    );
    // The server sends 102 before 101, and "Plats" sorts after "Entrées", so this order shows that
    // the rows are sorted neither by id nor by name.
    const names = screen.getAllByText(/^(Plats|Entrées)$/).map((t) => t.props.children);
    expect(names).toEqual(['Plats', 'Entrées']);

    await user.press(screen.getByText('Entrées'));
    // The params are compared as JSON text, so the key order must match that of the object built
    // in openCategory.
    expect(
      await screen.findByText(
        `route:PRODUCT ${JSON.stringify({
          odooPriceListId: 12,
          categoryId: 101,
          title: 'Le Comptoir des Martyrs',
          subTitle: 'Entrées',
        })}`,
      ),
    ).toBeTruthy();
  });

  it('keeps the list when a reload brings nothing, and reloads on return to the foreground', async () => {
    server.reply(answer([{ id: 102, name: 'Plats' }]));
    const { user } = renderMenu();
    await screen.findByText('Plats');

    server.reply(answer([]));
    await user.press(screen.getByLabelText('Actualiser'));
    // "Plats" was on screen before the press, so the count is awaited first: one request for the
    // first show, one for the refresh.
    await waitFor(() => expect(categoryRequests()).toHaveLength(2));
    expect(await screen.findByText('Plats')).toBeTruthy();

    server.reply(() => ({ status: 500, body: { message: 'panne' } }));
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(categoryRequests()).toHaveLength(3));
    expect(await screen.findByText('Plats')).toBeTruthy();

    server.reply(answer([{ id: 103, name: 'Desserts' }]));
    act(() => appStateListeners.forEach((listener) => listener('active')));
    expect(await screen.findByText('Desserts')).toBeTruthy();
    // A list with entries replaces the old one as a whole; nothing is merged.
    expect(screen.queryByText('Plats')).toBeNull();
  });

  it('draws categories without a name and leaves out those without an id', async () => {
    // Of the four entries, id 7 gets a row with an empty name and id 8 a normal one. The screen
    // and its view filter nothing themselves, so the test relies on getMenuCategories to drop the
    // rest.
    server.reply(answer([{ id: 7 }, { name: 'Sans id' }, 'pas un objet', { id: 8, name: 'Vins' }]));
    renderMenu();
    expect(await screen.findByText('Vins')).toBeTruthy();
    expect(screen.queryByText('Sans id')).toBeNull();
  });
});
