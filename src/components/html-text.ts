// Plain-text handling of backend HTML, without the HTML renderer (kept out of the first bundle).

// An attribute whose quote is never closed swallows the markup after it: such a fragment
// cannot be drawn as meant, and is shown as its text.
const UNCLOSED_QUOTE = /=\s*("[^"]*<|'[^']*<)/;

export function needsPlainText(html: string): boolean {
  return UNCLOSED_QUOTE.test(html);
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeEntity(whole: string, name: string): string {
  if (name.startsWith('#')) {
    const code =
      name[1] === 'x' || name[1] === 'X'
        ? Number.parseInt(name.slice(2), 16)
        : Number.parseInt(name.slice(1), 10);
    return Number.isInteger(code) && code > 0 && code <= 0x10ffff
      ? String.fromCodePoint(code)
      : whole;
  }
  return ENTITIES[name.toLowerCase()] ?? whole;
}

const DROPPED_WITH_CONTENT =
  /<(script|style|noscript|template|iframe|object|svg|math|textarea|select)\b[\s\S]*?(<\/\1\s*>|$)/gi;

/** The text of an HTML fragment, without its markup, for when it cannot be drawn. */
export function htmlToPlainText(html: string): string {
  return html
    .replace(DROPPED_WITH_CONTENT, ' ')
    .replace(/<\/?(p|div|br|h[1-6]|li|ul|ol|tr|table|section|article)\b[^>]*>/gi, '\n')
    .replace(/<[^>]*>?/g, ' ')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, decodeEntity)
    .replace(/[ \t\f\v\r]+/g, ' ')
    .replace(/ *\n[\s]*/g, '\n')
    .trim();
}
