import { screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';

import type { MenuId, MenuProduct } from '../../../services/menu-types';
import { renderWithProviders } from '../../../test-utils/render';
import { BUILTIN_CATALOGUE } from '../../../translations/builtin-catalogue';
import { ProductView } from '../../product-screen/product-view';
import { infosTagHelper } from '../infos-tag-helper';
import { tickProducts } from '../selection';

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
  expect(screen.getByLabelText('Sélectionner Produit 3')).toHaveProp('accessibilityState', {
    checked: true,
    disabled: false,
  });
  expect(drawn.mock.calls.map(([product]) => product.id)).toEqual([3]);
});
