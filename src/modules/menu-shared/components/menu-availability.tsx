import { useCallback } from 'react';

import type { TranslationSection } from '../../../translations';
import type { AvailabilityChoice } from '../availability-choices';
import { AvailabilitySheet } from './availability-sheet';
import { SelectionBar } from './selection-bar';

/** The menu pages' selection bar, which opens the availability sheet. */
export function MenuSelectionBar({
  menuTexts,
  list,
  isGroupList = false,
  setSheetShown,
}: {
  menuTexts: TranslationSection<'M_PRODUCT_MENU_SCREEN'>;
  list: readonly unknown[];
  isGroupList?: boolean;
  setSheetShown: (shown: boolean) => void;
}) {
  const openSheet = useCallback(() => setSheetShown(true), [setSheetShown]);
  return (
    <SelectionBar
      hint={menuTexts.SELECT_PRODUCT_SETTINGS ?? ''}
      buttonText={menuTexts.TITLE_OPTIONS_AVAILABLITY ?? ''}
      list={list}
      isGroupList={isGroupList}
      onOpenSheet={openSheet}
    />
  );
}

/** The menu pages' availability sheet, under the title of the selection bar's button. */
export function MenuAvailabilitySheet({
  menuTexts,
  sheetShown,
  setSheetShown,
  onValidate,
}: {
  menuTexts: TranslationSection<'M_PRODUCT_MENU_SCREEN'>;
  sheetShown: boolean;
  setSheetShown: (shown: boolean) => void;
  onValidate: (choice: AvailabilityChoice) => void;
}) {
  return (
    <AvailabilitySheet
      isShown={sheetShown}
      setShown={setSheetShown}
      onValidate={onValidate}
      title={menuTexts.TITLE_OPTIONS_AVAILABLITY}
    />
  );
}
