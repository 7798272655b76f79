/**
 * Contrast of a colour on another, as WCAG 2.1 measures it, for the colour pairs the theme and the
 * screens' palettes declare.
 */

/** What a pair carries: body text (4.5:1), large text of 24 px or 18.7 px bold (3:1), or an icon,
 * a field's frame, a focus ring or a control's mark (3:1). */
export type ContrastKind = 'text' | 'largeText' | 'graphic';

export interface ContrastPair {
  /** Where the pair is drawn, for the failure message. */
  use: string;
  foreground: string;
  background: string;
  kind: ContrastKind;
  /** What a translucent background lies on; white when not given. */
  over?: string;
}

export const MINIMUM_RATIO: Record<ContrastKind, number> = {
  text: 4.5,
  largeText: 3,
  graphic: 3,
};

type Rgba = [number, number, number, number];

const WHITE: Rgba = [255, 255, 255, 1];

/** '#rgb', '#rrggbb', '#rrggbbaa', 'rgb(…)' or 'rgba(…)', the ways the theme writes colours. */
export function parseColour(text: string): Rgba {
  const colour = text.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const [r, g, b, a = 255] = (digits.match(/../g) ?? []).map((pair) => parseInt(pair, 16));
    return [r, g, b, a / 255];
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    colour,
  );
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), Number(rgb[4] ?? 1)];
  throw new Error(`not a colour: ${text}`);
}

function composite([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba {
  return [r * a + R * (1 - a), g * a + G * (1 - a), b * a + B * (1 - a), 1];
}

function luminance([r, g, b]: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of `foreground` on `background` (which lies on `over`), from 1 to 21. */
export function contrastRatio(foreground: string, background: string, over?: string): number {
  const base = composite(parseColour(background), over === undefined ? WHITE : parseColour(over));
  const [a, b] = [luminance(composite(parseColour(foreground), base)), luminance(base)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The pairs under their minimum, as "use: foreground on background 3.91:1 < 4.5:1". */
export function unreadablePairs(pairs: readonly ContrastPair[]): string[] {
  return pairs.flatMap(({ use, foreground, background, kind, over }) => {
    const ratio = contrastRatio(foreground, background, over);
    const minimum = MINIMUM_RATIO[kind];
    return ratio >= minimum
      ? []
      : [`${use}: ${foreground} on ${background} ${ratio.toFixed(2)}:1 < ${minimum}:1`];
  });
}
