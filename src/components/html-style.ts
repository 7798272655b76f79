// The inline styles of backend HTML keep what shapes text and boxes inside the flow. A property
// that lifts an element out of it or over its neighbours would let a link cover the whole screen
// (and turn any tap into a visit to another site), so it is left out.

/** The area the HTML is drawn in, in layout pixels. */
export interface ViewSize {
  width: number;
  height: number;
}

const OUT_OF_FLOW =
  /^(position|z-index|top|right|bottom|left|inset(-[a-z-]+)?|transform(-[a-z-]+)?|translate|rotate|scale|float)$/;

// A fixed size larger than the view, in either direction, is an overlay, not a layout.
const SIZE_AXIS: Record<string, keyof ViewSize> = {
  width: 'width',
  'min-width': 'width',
  height: 'height',
  'min-height': 'height',
};

// A negative margin pulls an element over what comes before or beside it.
const MARGIN = /^margin(-(top|right|bottom|left|block|inline)(-(start|end))?)?$/;

// CSS pixels per unit; font-relative units are taken at the body's text size.
const PX_PER_UNIT: Record<string, number> = {
  '': 1,
  px: 1,
  pt: 4 / 3,
  pc: 16,
  in: 96,
  cm: 96 / 2.54,
  mm: 96 / 25.4,
  q: 96 / 101.6,
  em: 16,
  rem: 16,
  ex: 8,
  ch: 8,
};

const RELATIVE_UNITS = new Set(['%', 'vw', 'vh', 'vmin', 'vmax', 'svw', 'svh', 'dvw', 'dvh']);

const LENGTH = /^(-?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)([a-z%]*)$/;

/** A length's size along `extent` pixels, or null when it is not a plain length. */
function lengthInPx(value: string, extent: number): number | null {
  const match = LENGTH.exec(value);
  if (!match) return null;
  const amount = Number(match[1]);
  const unit = match[2] ?? '';
  if (RELATIVE_UNITS.has(unit)) return (amount / 100) * extent;
  const perUnit = PX_PER_UNIT[unit];
  return perUnit === undefined ? null : amount * perUnit;
}

const KEYWORD_SIZE = /^(auto|fit-content|min-content|max-content|inherit|initial|unset)$/;

function sizeFits(value: string, extent: number): boolean {
  if (KEYWORD_SIZE.test(value)) return true;
  const px = lengthInPx(value, extent);
  return px !== null && px >= 0 && px <= extent;
}

function marginFits(value: string): boolean {
  return value
    .split(/\s+/)
    .every((part) => part === 'auto' || (!part.startsWith('-') && lengthInPx(part, 0) !== null));
}

function keepsInFlow(name: string, value: string, view: ViewSize): boolean {
  // A vendor prefix names the same property.
  if (OUT_OF_FLOW.test(name.replace(/^-[a-z]+-/, ''))) return false;
  const axis = SIZE_AXIS[name];
  if (axis !== undefined) return sizeFits(value, view[axis]);
  if (MARGIN.test(name)) return marginFits(value);
  return true;
}

/**
 * The declarations of an inline `style` that keep the element in its place in the text, in their
 * order; the others are left out. Names written with escapes or comments are left out too: they
 * could spell a left-out property.
 */
export function inFlowStyle(style: string, view: ViewSize): string {
  const kept: string[] = [];
  for (const declaration of style.replace(/\/\*[\s\S]*?(\*\/|$)/g, ' ').split(';')) {
    const colon = declaration.indexOf(':');
    if (colon <= 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    const bare = value
      .replace(/!\s*important$/i, '')
      .trim()
      .toLowerCase();
    if (!/^-?[a-z][a-z-]*$/.test(name) || value === '') continue;
    if (keepsInFlow(name, bare, view)) kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}
