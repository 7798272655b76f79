import { domNodeToHTMLString, TRenderEngine, type Document } from '@native-html/render';

import { cutToSize, leadingPart } from './html-safety';

const parse = (html: string): Document => new TRenderEngine().parseDocument(html);
// The engine puts the fragment in a body, which counts as one element of the budget.
const html = (document: Document) =>
  document.children
    .map((node) => domNodeToHTMLString(node as never))
    .join('')
    .replace(/^<body>|<\/body>$/g, '')
    .replace(/&#x2026;/g, '…');

describe('the size cap of a document', () => {
  it.each([
    ['elements in a row', '<p>a</p><p>b</p><p>c</p>', 3, Infinity, '<p>a</p><p>b</p>…'],
    [
      'the rest of a nested element',
      '<div><p>a</p><p>b</p></div><p>c</p>',
      3,
      Infinity,
      '<div><p>a</p>…</div>',
    ],
    [
      'inside a list',
      '<ul><li>a</li><li>b</li><li>c</li></ul><p>d</p>',
      4,
      Infinity,
      '<ul><li>a</li><li>b</li>…</ul>',
    ],
    ['text past its characters', '<p>abc def</p><p>gh</p>', 10, 5, '<p>abc d…</p>'],
    ['text ending in an element', '<p>ab<b>cdef</b>gh</p>', 10, 4, '<p>ab<b>cd…</b></p>'],
  ])('cuts %s, with "…" where the text stops', (_case, source, elements, characters, cut) => {
    const document = parse(source);
    expect(cutToSize(document, { elements, characters })).toBe(true);
    expect(html(document)).toBe(cut);
  });

  it('leaves a document within the budget as it is', () => {
    const document = parse('<p>a</p><p>b <i>c</i></p>');
    expect(cutToSize(document, { elements: 4, characters: 4 })).toBe(false);
    expect(html(document)).toBe('<p>a</p><p>b <i>c</i></p>');
  });

  it('takes the first part of a long document as a copy, without a mark', () => {
    const document = parse('<p>un</p><p>deux</p><p>trois</p>');
    const first = leadingPart(document, { elements: 3, characters: Infinity });
    expect(first && html(first)).toBe('<p>un</p><p>deux</p>');
    expect(html(document)).toBe('<p>un</p><p>deux</p><p>trois</p>');
    expect(leadingPart(document, { elements: 4, characters: Infinity })).toBeNull();
  });
});
