import { screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';

import type { MenuId, MenuProduct, SearchResultGroup } from '../../../services/menu-types';
import { cardsPerRow, withWindow } from '../../../test-utils/card-rows';
import { renderWithProviders } from '../../../test-utils/render';
import { BUILTIN_CATALOGUE } from '../../../translations/builtin-catalogue';
import { ProductView } from '../../product-screen/product-view';
import { SearchProductView } from '../../search-product-screen/search-product-view';
import { infosTagHelper } from '../infos-tag-helper';
import { tickProducts, tickSearchResults } from '../selection';

// Every card draws its tag once per render: counting the tags counts the cards drawn.
jest.mock('../infos-tag-helper', () => {
  const actual = jest.requireActual('../infos-tag-helper');
  return { ...actual, infosTagHelper: jest.fn(actual.infosTagHelper) };
});

const fr = BUILTIN_CATALOGUE['fr-FR'];
const PRODUCTS: MenuProduct[] = Array.from({ length: 8 }, (_, index) => ({
  id: index + 1,
  name: `Produit ${index + 1}`,
  price: 5,
  state: 'available',
  isSelect: false,
}));

function Host() {
  const [products, setProducts] = useState(PRODUCTS);
  const [sheetShown, setSheetShown] = useState(false);
  const onSelect = useCallback(
    (id: MenuId, value: boolean) => setProducts((list) => tickProducts(list, id, value)),
    [],
  );
  const noop = useCallback(() => undefined, []);
  return (
    <ProductView
      title="Carte - Plats"
      loading={false}
      products={products}
      menuTexts={fr.M_PRODUCT_MENU_SCREEN}
      cardTexts={fr.C_PRODUCT_CARD}
      priceListId={12}
      sheetShown={sheetShown}
      setSheetShown={setSheetShown}
      onBack={noop}
      onRefresh={noop}
      onSelect={onSelect}
      onDetails={noop}
      onValidate={noop}
    />
  );
}

it('redraws only the card whose product was ticked', async () => {
  const { user } = renderWithProviders(<Host />);
  expect(screen.getAllByTestId('product-card')).toHaveLength(PRODUCTS.length);
  const drawn = infosTagHelper as jest.Mock;
  drawn.mockClear();

  await user.press(screen.getByLabelText('Sélectionner Produit 3'));
  expect(screen.getByLabelText('Sélectionner Produit 3')).toBeChecked();
  expect(drawn.mock.calls.map(([product]) => product.id)).toEqual([3]);
});

function SearchHost() {
  const [groups, setGroups] = useState<SearchResultGroup[]>([
    { name: 'Le Comptoir des Martyrs', serviceOdooId: 12, products: PRODUCTS },
  ]);
  const onSelect = useCallback(
    (id: MenuId, value: boolean) => setGroups((list) => tickSearchResults(list, id, value)),
    [],
  );
  const noop = useCallback(() => undefined, []);
  return (
    <SearchProductView
      text="produit"
      groups={groups}
      loading={false}
      menuTexts={fr.M_PRODUCT_MENU_SCREEN}
      cardTexts={fr.C_PRODUCT_CARD}
      sheetShown={false}
      setSheetShown={noop}
      onBack={noop}
      onChangeText={noop}
      onSelect={onSelect}
      onDetails={noop}
      onValidate={noop}
    />
  );
}

describe('in the grid of a wide window', () => {
  withWindow(1280, 800);

  it.each([
    { list: 'category products', ui: <Host /> },
    { list: 'search results', ui: <SearchHost /> },
  ])('redraws only the ticked card of the $list, not its neighbours in the row', async ({ ui }) => {
    const { user } = renderWithProviders(ui);
    expect(cardsPerRow(screen.getAllByTestId('product-card'))).toEqual([3, 3, 2]);
    const drawn = infosTagHelper as jest.Mock;
    drawn.mockClear();

    await user.press(screen.getByLabelText('Sélectionner Produit 3'));
    expect(screen.getByLabelText('Sélectionner Produit 3')).toBeChecked();
    expect(drawn.mock.calls.map(([product]) => product.id)).toEqual([3]);
  });
});
