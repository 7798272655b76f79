/*
 * Holds the translation catalogue in the store. The action carries a whole catalogue, and the
 * reducer swaps it in without merging, so texts found only in the previous one disappear.
 */
import type { CatalogueRecord, TranslateState } from './types';

export const ERouteAction = {
  setTranslateData: '@@translate/SET_TRANSLATE_DATA',
} as const;

export type SetTranslateDataAction = {
  type: typeof ERouteAction.setTranslateData;
  payload: CatalogueRecord;
};

export const initialTranslateState: TranslateState = { translateData: {} };

export const setTranslateData = (catalogue: CatalogueRecord): SetTranslateDataAction => ({
  type: ERouteAction.setTranslateData,
  payload: catalogue,
});

export function translateReducer(
  state: TranslateState = initialTranslateState,
  action: { type: string; payload?: unknown },
): TranslateState {
  if (action.type !== ERouteAction.setTranslateData) return state;
  // A missing payload gives an empty catalogue, so `translateData` remains an object.
  return { translateData: (action as SetTranslateDataAction).payload ?? {} };
}
