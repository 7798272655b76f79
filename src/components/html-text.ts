// Plain-text handling of backend HTML, without the HTML renderer (kept out of the first bundle).
import { withoutBidiControls } from '../config/bidi-controls';

// Elements whose content is raw text up to their end tag: a quote inside is not an attribute's.
const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
]);

// A tag's end followed by another tag's start.
const MARKUP_INSIDE = />[\s\S]*<[a-zA-Z/!]/;

/**
 * Where the tag opened at `start` (its `<`) ends, or null when one of its quoted attribute values
 * never closes or runs over the end of the tag and into the next ones.
 */
function tagEnd(html: string, start: number): number | null {
  for (let index = start + 1; index < html.length; index += 1) {
    const char = html[index];
    if (char === '>') return index + 1;
    if (char !== '=') continue;
    let valueStart = index + 1;
    while (/\s/.test(html[valueStart] ?? '')) valueStart += 1;
    const quote = html[valueStart];
    if (quote !== '"' && quote !== "'") continue;
    const close = html.indexOf(quote, valueStart + 1);
    if (close === -1 || MARKUP_INSIDE.test(html.slice(valueStart + 1, close))) return null;
    index = close;
  }
  return html.length;
}

/**
 * Whether a fragment must be shown as its text: an attribute whose quote stays open swallows the
 * markup after it, and the fragment cannot be drawn as meant.
 */
export function needsPlainText(html: string): boolean {
  let lower: string | undefined;
  let index = html.indexOf('<');
  while (index !== -1) {
    if (html.startsWith('<!--', index)) {
      const close = html.indexOf('-->', index + 4);
      if (close === -1) return false;
      index = html.indexOf('<', close + 3);
      continue;
    }
    const name = /^<([a-zA-Z][^\s/>]*)|^<\/[a-zA-Z]/.exec(html.slice(index, index + 64));
    if (!name) {
      index = html.indexOf('<', index + 1);
      continue;
    }
    const end = tagEnd(html, index);
    if (end === null) return true;
    const tag = name[1]?.toLowerCase();
    if (tag !== undefined && RAW_TEXT.has(tag)) lower ??= html.toLowerCase();
    const closing =
      tag !== undefined && RAW_TEXT.has(tag) ? (lower ?? html).indexOf(`</${tag}`, end) : end;
    index = closing === -1 ? -1 : html.indexOf('<', closing);
  }
  return false;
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
  return withoutBidiControls(
    html
      .replace(DROPPED_WITH_CONTENT, ' ')
      .replace(/<\/?(p|div|br|h[1-6]|li|ul|ol|tr|table|section|article)\b[^>]*>/gi, '\n')
      .replace(/<[^>]*>?/g, ' ')
      .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, decodeEntity),
  )
    .replace(/[ \t\f\v\r]+/g, ' ')
    .replace(/ *\n[\s]*/g, '\n')
    .trim();
}
