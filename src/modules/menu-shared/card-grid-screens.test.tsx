/*
 * Checks how cards are laid out on the menu screens at several window widths: in columns on the
 * counter's wide window, one per row on a phone. Most tests render a real screen on sandbox data,
 * wait for a known name to appear, then measure rows and card widths with the card-rows helpers.
 * The search results are the exception, drawn straight from a fixed list through their view. Each
 * describe block sets its own window size, and one test changes it while the screen is mounted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, within } from '@testing-library/react-native';

import type { MenuProduct, SearchResultGroup } from '../../services/menu-types';
import { cardsPerRow, cardWidth, setWindow, withWindow } from '../../test-utils/card-rows';
import { sleep, withMenuSandbox } from '../../test-utils/menu-sandbox';
import { EScreenName } from '../../navigation/route-names';
import { renderScreen, renderWithProviders } from '../../test-utils/render';
import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';
import { ProductMenuScreen } from '../product-menu-screen/product-menu-screen';
import { ProductOptionsScreen } from '../product-options-screen/product-options-screen';
import {
  ProductOutStockScreen,
  TURN_BLANK_MS,
} from '../product-out-stock-screen/product-out-stock-screen';
import { ProductScreen } from '../product-screen/product-screen';
import { SearchProductView } from '../search-product-screen/search-product-view';

// The sheet's gestures and animations do not run under Jest; the library's stand-in draws its content.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));

const fr = BUILTIN_CATALOGUE['fr-FR'];
const noop = () => undefined;
const Stack = createNativeStackNavigator();

withMenuSandbox(noop);

/**
 * A function and not a saved list, so each check reads the cards as they stand after the latest
 * change of window size.
 */
const products = () => screen.getAllByTestId('product-card');

/**
 * Shared by the tests that open the screen alone and the one that puts it in a navigator, so both
 * show the same five products.
 */
const PLATS_PARAMS = {
  odooPriceListId: 12,
  categoryId: 102,
  title: 'Le Comptoir des Martyrs',
  subTitle: 'Plats',
  translate: fr.M_PRODUCT_SCREEN,
  translateProductCard: fr.C_PRODUCT_CARD,
};

function renderPlats() {
  return renderScreen(ProductScreen, {
    name: EScreenName.product,
    params: PLATS_PARAMS,
    otherRoutes: [EScreenName.productOptions],
  });
}

function renderCategories() {
  renderScreen(ProductMenuScreen, {
    name: EScreenName.productMenu,
    params: { odooPriceListId: 12, title: 'Le Comptoir des Martyrs' },
    otherRoutes: [EScreenName.product],
  });
  // Returns the pending search, so a caller has to await it before asking for the tiles.
  return screen.findByText('Desserts');
}

const CATEGORIES = ['Entrées', 'Plats', 'Desserts', 'Boissons'];
/**
 * Looks up each tile by name, so a missing or doubled category throws. The order is that of
 * CATEGORIES, not the order on screen.
 */
const tiles = () => CATEGORIES.map((name) => screen.getByRole('button', { name }));

const product = (id: number, name: string): MenuProduct => ({
  id,
  name,
  price: 5,
  state: 'available',
  isSelect: false,
});

/**
 * Groups of four, one and two products: on three columns the first overflows its row and the other
 * two leave theirs part empty.
 */
const SEARCH_GROUPS: SearchResultGroup[] = [
  {
    name: 'Le Comptoir des Martyrs',
    serviceOdooId: 12,
    products: [1, 2, 3, 4].map((id) => product(id, `Plat ${id}`)),
  },
  { name: 'Pizzeria Napoli', serviceOdooId: 34, products: [product(5, 'Plat 5')] },
  { name: 'Sushi Kyo', serviceOdooId: 56, products: [product(6, 'Plat 6'), product(7, 'Plat 7')] },
];

/**
 * Only the layout matters here, so the view gets its groups directly and its callbacks do nothing.
 */
function renderSearchResults() {
  return renderWithProviders(
    <SearchProductView
      text="plat"
      groups={SEARCH_GROUPS}
      loading={false}
      menuTexts={fr.M_PRODUCT_MENU_SCREEN}
      cardTexts={fr.C_PRODUCT_CARD}
      sheetShown={false}
      setSheetShown={noop}
      onBack={noop}
      onChangeText={noop}
      onSelect={noop}
      onDetails={noop}
      onValidate={noop}
    />,
  );
}

/** The cards of each heading of the search results, in rows. */
function searchRows() {
  // The children of a heading are read as a string, which holds as long as a heading contains
  // nothing but its text.
  const headings = screen.getAllByRole('header').map((h) => h.props.children as string);
  return { headings, rows: cardsPerRow(products()) };
}

describe('on the counter’s wide window (1280 px)', () => {
  withWindow(1280, 800);

  it('lays the products of a category out three by three, each card 410 px wide', async () => {
    renderPlats();
    await screen.findByText('Burger du Comptoir');
    expect(cardsPerRow(products())).toEqual([3, 2]);
    // The two cards of the last row keep the same width as the others and do not stretch to fill
    // it. Three cards take 1230 of the 1280 px, which leaves 50 for the space around and between
    // them.
    expect(products().map(cardWidth)).toEqual([410, 410, 410, 410, 410]);
    // The first row reads left to right in the order of the answer.
    expect(within(products()[0]).getByText('Burger du Comptoir')).toBeTruthy();
    // With three cards per row, index 3 is the first card of the second row.
    expect(within(products()[3]).getByText('Tartare de bœuf')).toBeTruthy();
  });

  it('lays the option groups of a product side by side', async () => {
    // Both screens sit in one navigator because the options are reached as a merchant would reach
    // them, by pressing "Détails" on the first product.
    const { user } = renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={EScreenName.product}
            component={ProductScreen}
            initialParams={PLATS_PARAMS}
          />
          <Stack.Screen
            name={EScreenName.productOptions}
            component={ProductOptionsScreen}
            initialParams={{ translate: fr.M_PRODUCT_SCREEN }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('Burger du Comptoir');
    await user.press(screen.getAllByText('Détails')[0]);
    await screen.findByText('Saignant');
    const groups = screen.getAllByTestId('option-group-card');
    // A group card may hold several headers; the first one is its name.
    expect(groups.map((group) => within(group).getAllByRole('header')[0].props.children)).toEqual([
      'Cuisson',
      'Suppléments',
      'Sauces',
    ]);
    expect(cardsPerRow(groups)).toEqual([3]);
    expect(groups.map(cardWidth)).toEqual([410, 410, 410]);
  });

  it('shows the unavailable products and options of the counter in a grid too', async () => {
    const { user } = renderScreen(ProductOutStockScreen, {
      name: EScreenName.product_out_stock,
      params: {
        translate: fr.M_PRODUCT_OUT_STOCK,
        translateProductCard: fr.C_PRODUCT_CARD,
        translateProductOptionsCard: fr.C_PRODUCT_OPTIONS,
      },
      otherRoutes: [EScreenName.searchProduct],
    });
    // Waits past the delay the screen exports, with 50 ms to spare, before looking for its
    // content.
    await sleep(TURN_BLANK_MS + 50);
    await screen.findByText('Confit de canard');
    const count = products().length;
    // Needed for the row check below: with a single row, slice(0, -1) would be empty and every()
    // would pass without testing anything.
    expect(count).toBeGreaterThan(3);
    const rows = cardsPerRow(products());
    // The number of products is not fixed here, so every row but the last must be full. Seven
    // products, for example, would give 3, 3 and 1.
    expect(rows.slice(0, -1).every((n) => n === 3)).toBe(true);
    expect(rows.reduce((a, b) => a + b, 0)).toBe(count);

    await user.press(screen.getByRole('tab', { name: 'Options' }));
    await screen.findByText('Sauce au poivre');
    const groups = screen.getAllByTestId('option-group-card');
    expect(groups.length).toBeGreaterThan(1);
    // With two groups the first row holds two cards; with three or more it holds three.
    expect(cardsPerRow(groups)[0]).toBe(Math.min(3, groups.length));
    expect(groups.map(cardWidth).every((width) => width === 410)).toBe(true);
  });

  it('keeps each heading of the search results across the width, its products in rows under it', () => {
    renderSearchResults();
    // Rows do not run across headings: the four products of the first give 3 and 1, then the
    // others start afresh with 1 and 2.
    expect(searchRows()).toEqual({
      headings: ['Le Comptoir des Martyrs', 'Pizzeria Napoli', 'Sushi Kyo'],
      rows: [3, 1, 1, 2],
    });
  });

  it('lays the categories of an offer out as tiles', async () => {
    await renderCategories();
    expect(cardsPerRow(tiles())).toEqual([3, 1]);
    expect(tiles().map(cardWidth)).toEqual([410, 410, 410, 410]);
  });
});

describe('on a phone (390 px)', () => {
  withWindow(390, 844);

  it('keeps one product card per row, across the width', async () => {
    renderPlats();
    await screen.findByText('Burger du Comptoir');
    expect(cardsPerRow(products())).toEqual([1, 1, 1, 1, 1]);
    // On a phone the cards have no fixed width, so cardWidth finds none and gives undefined for
    // each of the five.
    expect(products().map(cardWidth)).toEqual(Array(5).fill(undefined));
  });

  it('keeps the categories one under the other', async () => {
    await renderCategories();
    expect(cardsPerRow(tiles())).toEqual([1, 1, 1, 1]);
    expect(tiles().map(cardWidth)).toEqual(Array(4).fill(undefined));
  });

  it('turns to the grid when the window is widened past the breakpoint, and back', async () => {
    renderPlats();
    await screen.findByText('Burger du Comptoir');
    // One pixel below the breakpoint the list keeps a single column; at 900 px it turns to two, so
    // five products give 2, 2 and 1.
    setWindow(899, 844);
    expect(cardsPerRow(products())).toEqual([1, 1, 1, 1, 1]);
    setWindow(900, 844);
    expect(cardsPerRow(products())).toEqual([2, 2, 1]);
    // Wide enough for all five products to fit in one row.
    setWindow(1920, 1080);
    expect(cardsPerRow(products())).toEqual([5]);
    // Going back to the phone width checks that the grid is not kept once the window is narrow
    // again.
    setWindow(390, 844);
    expect(cardsPerRow(products())).toEqual([1, 1, 1, 1, 1]);
  });

  it('keeps one search result per row under its heading', () => {
    renderSearchResults();
    // Seven products under three headings give seven rows of one.
    expect(searchRows().rows).toEqual([1, 1, 1, 1, 1, 1, 1]);
  });
});
