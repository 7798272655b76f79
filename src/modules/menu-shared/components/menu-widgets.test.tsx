import BottomSheet from '@gorhom/bottom-sheet';
import { act, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { MenuProduct } from '../../../services/menu-types';
import { renderWithProviders } from '../../../test-utils/render';
import { BUILTIN_CATALOGUE } from '../../../translations/builtin-catalogue';
import type { AvailabilityChoice } from '../availability-choices';
import { AvailabilitySheet } from './availability-sheet';
import { OptionGroupCard } from './option-group-card';
import { ProductCard } from './product-card';
import { SelectionBar } from './selection-bar';

const fr = BUILTIN_CATALOGUE['fr-FR'];
const HINT = fr.M_PRODUCT_MENU_SCREEN.SELECT_PRODUCT_SETTINGS;
const BUTTON = fr.M_PRODUCT_MENU_SCREEN.TITLE_OPTIONS_AVAILABLITY;

describe('SelectionBar', () => {
  const bar = (list: unknown[], isGroupList = false) => {
    const onOpenSheet = jest.fn();
    const rendered = renderWithProviders(
      <SelectionBar
        hint={HINT}
        buttonText={BUTTON}
        list={list}
        isGroupList={isGroupList}
        onOpenSheet={onOpenSheet}
      />,
    );
    return { ...rendered, onOpenSheet };
  };

  it('is not drawn over an empty list', () => {
    bar([]);
    expect(screen.queryByText(HINT)).toBeNull();
    expect(screen.queryByText(BUTTON)).toBeNull();
  });

  it.each([
    ['records', [{ isSelect: false }, { isSelect: false }], false],
    ['option groups', [{ data: [{ isSelect: false }] }, { data: 'pas une liste' }], true],
  ])('with nothing ticked among %s, shows the hint and an inactive icon', (_, list, groups) => {
    bar(list, groups);
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(screen.getByLabelText('Information')).toBeDisabled();
    expect(screen.queryByText(BUTTON)).toBeNull();
  });

  it.each([
    ['records', [{ isSelect: false }, { isSelect: true }], false],
    ['option groups', [{ data: [{ isSelect: false }] }, { data: [{ isSelect: true }] }], true],
  ])('with a tick among %s, offers the button that opens the sheet', async (_, list, groups) => {
    const { user, onOpenSheet } = bar(list, groups);
    expect(screen.queryByText(HINT)).toBeNull();
    await user.press(screen.getByText(BUTTON));
    expect(onOpenSheet).toHaveBeenCalledTimes(1);
  });
});

describe('AvailabilitySheet', () => {
  function Host({ onValidate }: { onValidate: (choice: AvailabilityChoice) => void }) {
    const [shown, setShown] = useState(false);
    return (
      <>
        <Text onPress={() => setShown(true)}>ouvrir</Text>
        <Text>{shown ? 'montrée' : 'cachée'}</Text>
        <AvailabilitySheet isShown={shown} setShown={setShown} onValidate={onValidate} />
      </>
    );
  }

  const radio = (title: string) => screen.getByRole('radio', { name: title });

  it('lists the four states, chooses "Disponible" at every opening and hands over the choice', async () => {
    const onValidate = jest.fn();
    const { user } = renderWithProviders(<Host onValidate={onValidate} />);
    expect(screen.queryByText('Valider')).toBeNull();

    await user.press(screen.getByText('ouvrir'));
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Disponible',
      "Indisponible aujourd'hui",
      'Indisponible cette semaine',
      'Indisponible',
    ]);
    expect(screen.getByText("Produit non visible jusqu'à réactivation")).toBeTruthy();
    expect(radio('Disponible')).toBeChecked();
    expect(radio('Disponible')).toHaveStyle({ backgroundColor: '#C5F2C7' });
    expect(radio('Indisponible')).toHaveStyle({ backgroundColor: '#D4D4D430' });

    await user.press(radio("Indisponible aujourd'hui"));
    expect(radio("Indisponible aujourd'hui")).toBeChecked();
    expect(radio("Indisponible aujourd'hui")).toHaveStyle({ backgroundColor: '#FBE5C9' });
    expect(
      within(radio("Indisponible aujourd'hui")).getByText("Indisponible aujourd'hui"),
    ).toHaveStyle({
      color: '#95580C',
    });
    expect(radio('Disponible')).not.toBeChecked();

    await user.press(screen.getByText('Valider'));
    expect(onValidate).toHaveBeenCalledWith(
      expect.objectContaining({ value: 'unavailableForDay', activeColor: '#95580C' }),
    );
    expect(screen.getByText('cachée')).toBeTruthy();
    expect(screen.queryByText('Valider')).toBeNull();

    await user.press(screen.getByText('ouvrir'));
    expect(radio('Disponible')).toBeChecked();
  });

  it('is a modal dialog named by its title, which its "Fermer" button closes without sending', async () => {
    const onValidate = jest.fn();
    const { user, UNSAFE_getByType } = renderWithProviders(<Host onValidate={onValidate} />);
    await user.press(screen.getByText('ouvrir'));
    const dialog = screen.getByLabelText('Modifier la disponibilité');
    expect(dialog).toHaveProp('role', 'dialog');
    expect(dialog).toHaveProp('aria-modal', true);
    expect(within(dialog).getByRole('heading', { name: 'Modifier la disponibilité' })).toBeTruthy();
    expect(within(dialog).getAllByRole('radio')).toHaveLength(4);
    // Neither the sheet nor its backdrop is a control of its own (the library's default is a
    // slider named in English).
    const sheet = UNSAFE_getByType(BottomSheet);
    expect(sheet.props).toMatchObject({ accessible: false, accessibilityRole: null });
    const backdrop = sheet.props.backdropComponent({ animatedIndex: {}, animatedPosition: {} });
    expect(backdrop.props).toMatchObject({ accessible: false, accessibilityRole: null });
    const handle = sheet.props.handleComponent({ animatedIndex: {}, animatedPosition: {} });
    expect(handle.props).toMatchObject({ accessible: false, accessibilityRole: null });

    await user.press(within(dialog).getByRole('button', { name: 'Fermer' }));
    expect(screen.getByText('cachée')).toBeTruthy();
    expect(onValidate).not.toHaveBeenCalled();
  });

  it('rests at 1 % and 80 %, opens at 80 %, and closes without sending when dragged down', async () => {
    const onValidate = jest.fn();
    const { user, UNSAFE_getByType } = renderWithProviders(<Host onValidate={onValidate} />);
    await user.press(screen.getByText('ouvrir'));
    const sheet = UNSAFE_getByType(BottomSheet);
    expect(sheet.props.snapPoints).toEqual(['1%', '80%']);
    expect(sheet.props.index).toBe(1);
    expect(sheet.props.backgroundStyle).toEqual({ backgroundColor: '#F2F2F2' });
    // Clear at the low height (index 0), 0.6 at the open one (index 1); a tap lowers the sheet.
    const backdrop = sheet.props.backdropComponent({ animatedIndex: {}, animatedPosition: {} });
    expect(backdrop.props).toMatchObject({
      disappearsOnIndex: 0,
      appearsOnIndex: 1,
      opacity: 0.6,
      pressBehavior: 'collapse',
    });

    // The sheet settling at its low height is what a drag down ends with.
    await user.press(radio('Indisponible'));
    act(() => sheet.props.onChange(0));
    expect(await screen.findByText('cachée')).toBeTruthy();
    expect(onValidate).not.toHaveBeenCalled();
  });
});

describe('ProductCard', () => {
  const texts = fr.C_PRODUCT_CARD;
  const card = (
    product: Partial<MenuProduct>,
    props: Partial<Parameters<typeof ProductCard>[0]> = {},
  ) => {
    const onSelect = jest.fn();
    const onDetails = jest.fn();
    const rendered = renderWithProviders(
      <ProductCard
        product={{ isSelect: false, ...product } as MenuProduct}
        texts={texts}
        onSelect={onSelect}
        onDetails={onDetails}
        showDetails
        priceListId={12}
        {...props}
      />,
    );
    return { ...rendered, onSelect, onDetails };
  };

  it('shows the names, the description, the price and the tag, and reports a tick', async () => {
    const { user, onSelect } = card({
      id: 7,
      name: 'Tarte Tatin',
      nameCategory: 'Dessert maison',
      description: '<p>Pommes <b>caramélisées</b></p>',
      price: 12.5,
      state: 'unavailableForDay',
      unavailable: true,
    });
    expect(screen.getByText('Dessert maison')).toBeTruthy();
    expect(screen.getByText('Tarte Tatin')).toBeTruthy();
    expect(screen.getByText('caramélisées')).toBeTruthy();
    expect(screen.getByText('Prix : 12.50€')).toBeTruthy();
    expect(screen.getByText("Indisponible aujourd'hui")).toBeTruthy();
    await user.press(screen.getByLabelText('Sélectionner Tarte Tatin'));
    expect(onSelect).toHaveBeenCalledWith(7, true);
  });

  it('offers "Détails" only for a product with option groups, and hands over the offer', async () => {
    const withGroups = { id: 8, name: 'Burger', groups: [{ name: 'Sauces', supplements: [] }] };
    const { user, onDetails, unmount } = card(withGroups);
    await user.press(screen.getByText('Détails'));
    expect(onDetails).toHaveBeenCalledWith(expect.objectContaining({ id: 8 }), 12);
    unmount();

    for (const groups of [[], undefined, 'aucun']) {
      const rendered = card({ id: 9, name: 'Frites', groups } as Partial<MenuProduct>);
      expect(screen.queryByText('Détails')).toBeNull();
      rendered.unmount();
    }
    card(withGroups, { showDetails: false });
    expect(screen.queryByText('Détails')).toBeNull();
  });

  it('draws a product without name, price or id, whose box cannot be ticked', async () => {
    const { user, onSelect } = card({ description: '<p>Produit sans nom ni prix.</p>' });
    expect(screen.getByText('Produit sans nom ni prix.')).toBeTruthy();
    expect(screen.queryByText(/Prix/)).toBeNull();
    expect(screen.getByText('Disponible')).toBeTruthy();
    const box = screen.getByRole('checkbox');
    expect(box).toBeDisabled();
    await user.press(box);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('renders a description with scripts and handlers as inert text', () => {
    card({
      id: 1,
      name: 'Tartare',
      description:
        "<p onclick=\"alert('piraté')\">Préparé <b>au couteau</b> <script>alert('piraté')</script>minute.</p>" +
        '<a href="javascript:alert(1)">Voir la recette</a>',
    });
    expect(screen.getByText('au couteau')).toBeTruthy();
    expect(screen.getByText('Voir la recette')).toBeTruthy();
    expect(screen.queryByText(/piraté/)).toBeNull();
  });

  it('shows the box of an unselectable product disabled', () => {
    card({ id: 1, name: 'Tiramisu' }, { selectable: false });
    expect(screen.getByLabelText('Sélectionner Tiramisu')).toBeDisabled();
  });
});

describe('OptionGroupCard', () => {
  it('heads the rows with the group and reports the option, the product and that it is an option', async () => {
    const onSelect = jest.fn();
    const { user } = renderWithProviders(
      <OptionGroupCard
        heading="Sauces"
        productId={1101}
        texts={fr.C_PRODUCT_OPTIONS}
        onSelect={onSelect}
        options={[
          { id: 5030, name: 'Ketchup', state: 'available', isSelect: false },
          {
            id: 5032,
            name: 'Sauce au poivre',
            nameCategory: 'Chaude',
            state: 'unavailableForWeek',
            isSelect: true,
          },
        ]}
      />,
    );
    expect(screen.getByText('Sauces')).toBeTruthy();
    expect(screen.getByText('Chaude')).toBeTruthy();
    expect(screen.getByText('Indisponible cette semaine')).toBeTruthy();
    expect(screen.getByLabelText('Sélectionner Sauce au poivre')).toBeChecked();
    await user.press(screen.getByLabelText('Sélectionner Ketchup'));
    expect(onSelect).toHaveBeenCalledWith(5030, true, 1101, true);
  });

  it('draws a group without options or heading', () => {
    renderWithProviders(<OptionGroupCard options={undefined} texts={{}} onSelect={jest.fn()} />);
    expect(screen.getByTestId('option-group-card')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});
