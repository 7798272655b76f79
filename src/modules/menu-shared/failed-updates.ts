import { showToast } from '../../components/toast';
import { itemKey } from './selection';
import { MENU_TEXTS } from '../../translations/texts/menu';

export type UpdatedKind = 'product' | 'option';

export interface NamedItem {
  id?: unknown;
  serviceId?: unknown;
  name?: string;
  nameCategory?: string;
}

const WORDING: Record<UpdatedKind, { one: string; many: string }> = MENU_TEXTS.failedUpdates;

const nameOf = (item: NamedItem) =>
  [item.name, item.nameCategory].find((text) => typeof text === 'string' && text.trim() !== '');

/**
 * "2 produits n'ont pas pu être mis à jour : Regina, Calzone". An item sent
 * twice (an option listed in two groups) counts once.
 */
export function failedUpdatesText(failed: readonly NamedItem[], kind: UpdatedKind): string {
  const count = new Set(failed.map((item) => itemKey(item.id, item.serviceId))).size;
  const names = [...new Set(failed.map(nameOf).filter((name) => name !== undefined))];
  const wording = WORDING[kind];
  const line = `${count} ${count === 1 ? wording.one : wording.many}`;
  return names.length > 0 ? `${line} : ${names.join(', ')}` : line;
}

export function reportFailedUpdates(failed: readonly NamedItem[], kind: UpdatedKind) {
  showToast({ type: 'error', text: failedUpdatesText(failed, kind) });
}
