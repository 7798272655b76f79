import { isRecord } from '../../services/api-types';

/** One product or option line as far as the order's content tells it; a missing field is null. */
export interface ContentLine {
  quantity: number | null;
  name: string | null;
  /** Euros. */
  unit: number | null;
  options: ContentLine[];
}

export interface ContentGroup {
  category: string | null;
  products: ContentLine[];
}

export type ParsedContent = { ok: true; groups: ContentGroup[] } | { ok: false; error: unknown };

const numberOf = (value: unknown): number | null => {
  const candidate = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof candidate === 'number' && Number.isFinite(candidate) ? candidate : null;
};

const textOf = (value: unknown): string | null => {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
};

function lineOf(value: unknown, withOptions: boolean): ContentLine | null {
  if (!isRecord(value)) return null;
  const line: ContentLine = {
    quantity: numberOf(value.quantity),
    name: textOf(value.name),
    unit: numberOf(value.unit),
    options: withOptions && Array.isArray(value.options) ? linesOf(value.options, false) : [],
  };
  // A line that tells nothing at all would only draw an empty row.
  const empty = line.quantity === null && line.name === null && line.unit === null;
  return empty && line.options.length === 0 ? null : line;
}

function linesOf(list: unknown[], withOptions: boolean): ContentLine[] {
  return list
    .map((entry) => lineOf(entry, withOptions))
    .filter((line): line is ContentLine => line !== null);
}

function groupOf(value: unknown): ContentGroup | null {
  if (!isRecord(value)) return null;
  const category = textOf(value.category);
  const products = Array.isArray(value.products) ? linesOf(value.products, true) : [];
  return category === null && products.length === 0 ? null : { category, products };
}

/**
 * The category groups of an order's `orderJson`. A text that is not JSON at all is an
 * error for the caller, which says so and reports it; JSON of another shape, or lines
 * with fields missing, give whatever can still be drawn.
 */
export function parseOrderContent(orderJson: unknown): ParsedContent {
  let content: unknown = orderJson;
  if (typeof orderJson === 'string') {
    try {
      content = JSON.parse(orderJson);
    } catch (error) {
      return { ok: false, error };
    }
  }
  if (!Array.isArray(content)) {
    if (content !== undefined) console.warn('[order detail] order content is not a list');
    return { ok: true, groups: [] };
  }
  const groups = content.map(groupOf).filter((group): group is ContentGroup => group !== null);
  if (groups.length < content.length) {
    console.warn(`[order detail] ${content.length - groups.length} content group(s) left out`);
  }
  return { ok: true, groups };
}
