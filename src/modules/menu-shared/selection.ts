import type {
  AvailabilityState,
  MenuId,
  MenuOption,
  MenuProduct,
  OptionGroup,
  PriceListId,
  SearchResultGroup,
  UnavailableOptionGroup,
  UpdatableMenuItem,
} from '../../services/menu-types';

export const isMenuId = (value: unknown): value is MenuId =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/** Lists from a route parameter or an old record are not trusted to be lists. */
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export const isTicked = (item: unknown): boolean =>
  typeof item === 'object' && item !== null && (item as { isSelect?: unknown }).isSelect === true;

/** Ticked options over every group, a group's options being under `data`. */
export function countTickedInGroups(groups: readonly { data?: unknown }[]): number {
  return groups.reduce((count, group) => count + listOf(group.data).filter(isTicked).length, 0);
}

// The tick handlers below give back the same list when nothing changed, and keep
// every untouched record as it was, so only the cards whose record changed redraw.

/** Products screen: the product with that id takes the tick. */
export function tickProducts<T extends MenuProduct>(list: T[], id: MenuId, value: boolean): T[] {
  let changed = false;
  const next = list.map((product) => {
    if (product.id !== id || product.isSelect === value) return product;
    changed = true;
    return { ...product, isSelect: value };
  });
  return changed ? next : list;
}

/** Out-of-stock screen: in every heading, the first option with that id takes the tick. */
export function tickFirstOptionOfEachGroup(
  groups: UnavailableOptionGroup[],
  id: MenuId,
  value: boolean,
): UnavailableOptionGroup[] {
  let changed = false;
  const next = groups.map((group) => {
    const options = listOf<MenuOption>(group.data);
    const index = options.findIndex((option) => option.id === id);
    if (index < 0 || options[index].isSelect === value) return group;
    changed = true;
    const data = options.slice();
    data[index] = { ...options[index], isSelect: value };
    return { ...group, data };
  });
  return changed ? next : groups;
}

/** Product options screen: every option with that id, in every group, takes the tick. */
export function tickOptionsOfProduct(
  groups: OptionGroup[],
  id: MenuId,
  value: boolean,
): OptionGroup[] {
  let changed = false;
  const next = groups.map((group) => {
    const supplements = listOf<MenuOption>(group.supplements);
    if (!supplements.some((option) => option.id === id && option.isSelect !== value)) return group;
    changed = true;
    return {
      ...group,
      supplements: supplements.map((option) =>
        option.id === id ? { ...option, isSelect: value } : option,
      ),
    };
  });
  return changed ? next : groups;
}

/**
 * Search screen: every copy of the product takes the tick and the offer of the
 * group it is listed under. A group that does not say its offer is left alone:
 * its products cannot be updated.
 */
export function tickSearchResults(
  groups: SearchResultGroup[],
  id: MenuId,
  value: boolean,
): SearchResultGroup[] {
  let changed = false;
  const next = groups.map((group) => {
    const serviceId = group.serviceOdooId;
    const products = listOf<MenuProduct>(group.products);
    if (!isMenuId(serviceId) || !products.some((product) => product.id === id)) return group;
    changed = true;
    return {
      ...group,
      products: products.map((product) =>
        product.id === id ? { ...product, isSelect: value, serviceId } : product,
      ),
    };
  });
  return changed ? next : groups;
}

// Which items each screen's apply sends.

export const tickedProducts = <T extends MenuProduct>(products: readonly T[]): T[] =>
  products.filter(isTicked);

export const tickedOptionsOfProduct = (groups: readonly OptionGroup[]): MenuOption[] =>
  groups.flatMap((group) => listOf<MenuOption>(group.supplements).filter(isTicked));

/** Out-of-stock: the ticked products; the ticked options only when no product is ticked. */
export function tickedOutOfStock(
  products: readonly MenuProduct[],
  optionGroups: readonly UnavailableOptionGroup[],
): MenuOption[] {
  const ticked = tickedProducts(products);
  if (ticked.length > 0) return ticked;
  return optionGroups.flatMap((group) => listOf<MenuOption>(group.data).filter(isTicked));
}

export const tickedSearchResults = (groups: readonly SearchResultGroup[]): MenuProduct[] =>
  groups.flatMap((group) => listOf<MenuProduct>(group.products).filter(isTicked));

/** Whether a record holds what its update route needs. */
export const isUpdatable = (item: { id?: unknown; serviceId?: unknown }) =>
  isMenuId(item.id) && isMenuId(item.serviceId);

// After an apply: only the items whose update was refused stay ticked, on the
// list still shown and on the fresh records the reload brings.

/** An item's place in the backend: its offer and its id. */
export const itemKey = (id: unknown, serviceId: unknown) => `${String(serviceId)}/${String(id)}`;

export const keysOf = (items: readonly UpdatableMenuItem[]): ReadonlySet<string> =>
  new Set(items.map((item) => itemKey(item.id, item.serviceId)));

/**
 * Ticks exactly the records whose key is in `keys`; `serviceId` is the offer a
 * screen writes into every record it sends (a category's products).
 */
export function keepTicked<T extends MenuOption>(
  list: T[],
  keys: ReadonlySet<string>,
  serviceId?: PriceListId,
): T[] {
  let changed = false;
  const next = list.map((item) => {
    const value = keys.has(itemKey(item.id, serviceId ?? item.serviceId));
    if (item.isSelect === value) return item;
    changed = true;
    return { ...item, isSelect: value };
  });
  return changed ? next : list;
}

export function keepTickedInGroups(
  groups: UnavailableOptionGroup[],
  keys: ReadonlySet<string>,
): UnavailableOptionGroup[] {
  let changed = false;
  const next = groups.map((group) => {
    const data = listOf<MenuOption>(group.data);
    const kept = keepTicked(data, keys);
    if (kept === data) return group;
    changed = true;
    return { ...group, data: kept };
  });
  return changed ? next : groups;
}

/** Search results: a product kept ticked takes its group's offer, as a tick gives it. */
export function keepTickedInSearch(
  groups: SearchResultGroup[],
  keys: ReadonlySet<string>,
): SearchResultGroup[] {
  let changed = false;
  const next = groups.map((group) => {
    const serviceId = isMenuId(group.serviceOdooId) ? group.serviceOdooId : undefined;
    const products = listOf<MenuProduct>(group.products);
    const kept = products.map((product) => {
      const value = serviceId !== undefined && keys.has(itemKey(product.id, serviceId));
      if (product.isSelect === value) return product;
      return value ? { ...product, isSelect: true, serviceId } : { ...product, isSelect: false };
    });
    if (kept.every((product, index) => product === products[index])) return group;
    changed = true;
    return { ...group, products: kept };
  });
  return changed ? next : groups;
}

/**
 * Product options, which are not reloaded: the options whose update went
 * through show their new state, the refused ones stay ticked.
 */
export function afterOptionsApply(
  groups: OptionGroup[],
  {
    sent,
    failed,
    state,
  }: { sent: ReadonlySet<string>; failed: ReadonlySet<string>; state: AvailabilityState },
  serviceId: PriceListId | undefined,
): OptionGroup[] {
  return groups.map((group) => ({
    ...group,
    supplements: listOf<MenuOption>(group.supplements).map((option) => {
      const key = itemKey(option.id, serviceId);
      if (failed.has(key)) return { ...option, isSelect: true };
      if (sent.has(key))
        return { ...option, isSelect: false, state, unavailable: state !== 'available' };
      return option.isSelect ? { ...option, isSelect: false } : option;
    }),
  }));
}
