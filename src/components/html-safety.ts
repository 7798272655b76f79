import {
  isDomElement,
  isDomText,
  Text as DomText,
  type Document,
  type Element,
  type Node,
} from '@native-html/render';

import { envConfig } from '../config/environment';
import { withoutBidiControls } from '../config/bidi-controls';

/** Elements nested deeper than this are drawn as the plain text they hold. */
export const MAX_HTML_DEPTH = 64;

const DATA_IMAGE = /^data:image\/(png|jpe?g|gif|webp);base64,/i;

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

// The backend's own addresses, for every environment: a picture from anywhere else would tell a
// third party when the merchant opened the page.
const IMAGE_ORIGINS = new Set(
  Object.values(envConfig)
    .flatMap((config) => [
      config.endPoint,
      config.endPointTranslation,
      config.overideEndPoint,
      config.endPointImage,
    ])
    .map(originOf)
    .filter((origin): origin is string => origin !== null),
);

/** Whether a picture may load: an inline `data:` picture or one from the backend's origins. */
export function isAllowedImageSource(source: string | undefined): boolean {
  const value = (source ?? '').trim();
  if (DATA_IMAGE.test(value)) return true;
  const origin = originOf(value);
  return origin !== null && IMAGE_ORIGINS.has(origin);
}

/**
 * Removes, in place, the bidirectional controls from every text of the document. Done on the
 * whole document: the parser hands its text over in pieces.
 */
export function removeBidiControls(document: Document): void {
  const stack: Node[] = [document as unknown as Node];
  while (stack.length > 0) {
    const node = stack.pop() as Node;
    if (isDomText(node)) node.data = withoutBidiControls(node.data);
    else if (isDomElement(node) || node.type === 'root') {
      for (const child of (node as Element).children as Node[]) stack.push(child);
    }
  }
}

/** The text inside a node, gathered without recursion. */
function textInside(node: Node): string {
  const parts: string[] = [];
  const stack: Node[] = [node];
  while (stack.length > 0) {
    const current = stack.pop() as Node;
    if (isDomText(current)) parts.push(current.data);
    else if (isDomElement(current) || current.type === 'root') {
      const children = (current as Element).children as Node[];
      for (let index = children.length - 1; index >= 0; index -= 1) stack.push(children[index]);
    }
  }
  return parts.join('');
}

/**
 * Flattens, in place, every element nested deeper than `MAX_HTML_DEPTH`: it keeps one text
 * child holding all the text it contained. The render engine walks the tree recursively, so
 * thousands of nested elements would overflow the stack.
 */
export function flattenDeepNesting(document: Document, maxDepth = MAX_HTML_DEPTH): void {
  const stack: [Node, number][] = [[document as unknown as Node, 0]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop() as [Node, number];
    if (!isDomElement(node) && node.type !== 'root') continue;
    const element = node as Element;
    const children = element.children as Node[];
    if (depth >= maxDepth && children.some(isDomElement)) {
      const text = new DomText(textInside(element));
      text.parent = element;
      element.children = [text];
      continue;
    }
    for (const child of children) stack.push([child, depth + 1]);
  }
}

/** How much of a document is drawn: its elements and the characters of its text. */
export interface HtmlBudget {
  elements: number;
  characters: number;
}

/**
 * What the screen draws of one text at most: beyond, a description or the terms would freeze
 * the screen for seconds and take hundreds of megabytes.
 */
export const MAX_HTML_SIZE: HtmlBudget = { elements: 20000, characters: Infinity };

/** About a phone screen of text, drawn before the rest of a long one. */
export const FIRST_SCREEN_SIZE: HtmlBudget = { elements: 150, characters: 2500 };

export const CUT_MARK = '…';

interface CutPoint {
  node: Node;
  /** The characters kept of a text node the budget ends in; none for an element, which goes. */
  keptCharacters?: number;
}

/** The first node, in reading order, that goes over the budget; null when all of it fits. */
function cutPoint(document: Document, budget: HtmlBudget): CutPoint | null {
  let { elements, characters } = budget;
  const stack: Node[] = [...(document.children as Node[])].reverse();
  while (stack.length > 0) {
    const node = stack.pop() as Node;
    if (isDomText(node)) {
      characters -= node.data.length;
      if (characters < 0) return { node, keptCharacters: node.data.length + characters };
    } else if (isDomElement(node)) {
      elements -= 1;
      if (elements < 0) return { node };
      const children = node.children as Node[];
      for (let index = children.length - 1; index >= 0; index -= 1) stack.push(children[index]);
    }
  }
  return null;
}

/** Removes, in place, everything after the cut point; `mark` (if any) stands where the text stops. */
function cutAt({ node, keptCharacters }: CutPoint, mark: string): void {
  const keepNode = keptCharacters !== undefined;
  if (isDomText(node) && keepNode) node.data = node.data.slice(0, keptCharacters).trimEnd();
  let child = node;
  let parent = node.parent as Element | null;
  let innermost = true;
  while (parent) {
    const children = parent.children;
    const index = children.indexOf(child as (typeof children)[number]);
    const kept = children.slice(0, innermost && !keepNode ? index : index + 1);
    if (innermost && mark !== '') {
      const text = new DomText(mark);
      text.parent = parent;
      kept.push(text);
    }
    parent.children = kept;
    innermost = false;
    child = parent;
    parent = parent.parent as Element | null;
  }
}

/** Cuts, in place, what goes over the budget, with `mark` at the end; says whether it cut. */
export function cutToSize(document: Document, budget: HtmlBudget, mark = CUT_MARK): boolean {
  const point = cutPoint(document, budget);
  if (point !== null) cutAt(point, mark);
  return point !== null;
}

/** The beginning of a document within the budget, as a copy; null when the whole fits. */
export function leadingPart(document: Document, budget: HtmlBudget): Document | null {
  if (cutPoint(document, budget) === null) return null;
  const copy = document.cloneNode(true);
  cutToSize(copy, budget, '');
  return copy;
}
