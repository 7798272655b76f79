import {
  isDomElement,
  isDomText,
  Text as DomText,
  type Document,
  type Element,
  type Node,
} from '@native-html/render';

import { envConfig } from '../config/environment';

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
