import { useCallback, useState } from 'react';

import { dialogs } from '../../platform/dialogs';
import { isRecord } from '../../services/api-types';
import type {
  MenuId,
  MenuOption,
  MenuProduct,
  OptionGroup,
  PriceListId,
} from '../../services/menu-types';
import { useAppDispatch } from '../../store';
import type { TranslationSection } from '../../translations';
import { applyAvailability } from '../menu-shared/apply-availability';
import type { AvailabilityChoice } from '../menu-shared/availability-choices';
import {
  afterOptionsApply,
  isMenuId,
  keysOf,
  listOf,
  tickedOptionsOfProduct,
  tickOptionsOfProduct,
} from '../menu-shared/selection';
import { useCatalogueSection } from '../menu-shared/use-catalogue-section';
import { ProductOptionsView } from './product-options-view';
import { MENU_TEXTS } from '../../translations/texts/menu';

export const UPDATED_TITLE = MENU_TEXTS.updatedTitle;
export const UPDATED_MESSAGE = MENU_TEXTS.updatedMessage;

export interface ProductOptionsParams {
  data?: MenuProduct;
  productId?: MenuId;
  serviceId?: PriceListId;
  translate?: TranslationSection<'M_PRODUCT_SCREEN'>;
  translateProductCard?: TranslationSection<'C_PRODUCT_CARD'>;
}

interface ProductOptionsScreenProps {
  navigation: { goBack(): void };
  route: { params?: ProductOptionsParams };
}

/**
 * The groups the screen ticks: copies, so that the record of the screen below
 * (a search result, say) keeps no tick when the merchant comes back to it.
 */
export function workingGroups(product: unknown): OptionGroup[] {
  if (!isRecord(product)) return [];
  return listOf<unknown>(product.groups)
    .filter(isRecord)
    .map((group) => ({
      name: typeof group.name === 'string' ? group.name : undefined,
      supplements: listOf<unknown>(group.supplements)
        .filter(isRecord)
        .map((option) => ({ ...(option as unknown as MenuOption), isSelect: false })),
    }));
}

export function ProductOptionsScreen({ navigation, route }: ProductOptionsScreenProps) {
  const { data, productId, serviceId } = route.params ?? {};
  const dispatch = useAppDispatch();
  const menuTexts = useCatalogueSection('M_PRODUCT_MENU_SCREEN');
  const tagTexts = useCatalogueSection('M_PRODUCT_SCREEN', route.params?.translate);
  const [groups, setGroups] = useState(() => workingGroups(data));
  const [applying, setApplying] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);

  const onSelect = useCallback(
    (id: MenuId, value: boolean) =>
      setGroups((current) => tickOptionsOfProduct(current, id, value)),
    [],
  );

  const onValidate = (choice: AvailabilityChoice) =>
    void applyAvailability({
      dispatch,
      choice,
      items: tickedOptionsOfProduct(groups),
      serviceId,
      kind: 'option',
      setLoading: setApplying,
      closeSheet: () => setSheetShown(false),
      followUp: ({ sent, failed }) => {
        if (failed.length === 0) {
          navigation.goBack();
          dialogs.alert(UPDATED_TITLE, UPDATED_MESSAGE);
          return;
        }
        // The merchant stays on the options: what went through shows its new
        // state, what was refused stays ticked for another try.
        const outcome = { sent: keysOf(sent), failed: keysOf(failed), state: choice.value };
        setGroups((current) => afterOptionsApply(current, outcome, serviceId));
      },
    });

  return (
    <ProductOptionsView
      groups={groups}
      productId={productId}
      applying={applying}
      menuTexts={menuTexts}
      tagTexts={tagTexts}
      canUpdate={isMenuId(serviceId)}
      sheetShown={sheetShown}
      setSheetShown={setSheetShown}
      onBack={() => navigation.goBack()}
      onSelect={onSelect}
      onValidate={onValidate}
    />
  );
}
