import {
  defaultHTMLElementModels,
  isDomElement,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  useAmbientTRenderEngine,
  type Document,
  type DomVisitorCallbacks,
  type Element,
  type MixedStyleDeclaration,
  type Node,
  type NodeWithChildren,
  type RenderersProps,
} from '@native-html/render';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import { defaultBodyText } from '../config/theme';
import { isOpenableScheme, linking } from '../platform/linking';
import { HtmlErrorBoundary, HtmlPlainText } from './html-fallback';
import {
  cutToSize,
  FIRST_SCREEN_SIZE,
  flattenDeepNesting,
  isAllowedImageSource,
  leadingPart,
  MAX_HTML_SIZE,
  removeBidiControls,
} from './html-safety';
import { inFlowStyle } from './html-style';
import { withoutBidiControls } from '../config/bidi-controls';
import { needsPlainText } from './html-text';

// The HTML comes from the backend and is shown as it is given, so it is treated
// as untrusted: nothing in it may run code, load a frame or open a URL other
// than through the app's URL opener, on the phone and in the browser build.
export const IGNORED_HTML_TAGS = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'head',
  'title',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'param',
  'svg',
  'math',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
];

// Only what the render engine reads to lay out text, lists, tables and pictures.
const KEPT_ATTRIBUTES = new Set([
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'style',
  'class',
  'id',
  'dir',
  'lang',
  'start',
  'reversed',
  'type',
  'value',
  'colspan',
  'rowspan',
  'target',
  'align',
]);

const UNSAFE_STYLE =
  /url\s*\(|expression\s*\(|javascript:|vbscript:|@import|behavior\s*:|-moz-binding/i;

const IGNORED_TAG_SET = new Set(IGNORED_HTML_TAGS);

// The render engine draws nothing of an element it has no model for, or of a form's parts: such
// an element, left open, would hide the rest of the text. It is drawn as the plain container a
// browser would show in its place. Table columns and image maps hold no text.
const BLOCK_STAND_INS = new Set([
  'form',
  'fieldset',
  'legend',
  'details',
  'summary',
  'dialog',
  'caption',
  'center',
  'marquee',
]);
const TEXTLESS = new Set(['html', 'col', 'colgroup', 'area', 'map']);
const ELEMENT_MODELS = defaultHTMLElementModels as Record<string, { contentModel: string }>;

function drawableName(name: string): string {
  const tag = name.toLowerCase();
  const model = ELEMENT_MODELS[tag];
  if (IGNORED_TAG_SET.has(tag) || TEXTLESS.has(tag)) return name;
  if (model !== undefined && model.contentModel !== 'none') return name;
  return BLOCK_STAND_INS.has(tag) ? 'div' : 'span';
}

/**
 * Strips, in place, every attribute of a parsed element that could run, load something or lay
 * it over the rest of the page, and turns an element the engine cannot draw into a plain container.
 */
export function sanitizeElement(element: Element): void {
  // The parser also hands over the document root, which has no attributes.
  if (!isDomElement(element)) return;
  element.name = drawableName(element.name);
  const attributes = element.attribs as Record<string, string> | undefined;
  if (!attributes) return;
  const view = Dimensions.get('window');
  for (const name of Object.keys(attributes)) {
    const attribute = name.toLowerCase();
    const value = withoutBidiControls(attributes[name] ?? '');
    const keep =
      KEPT_ATTRIBUTES.has(attribute) &&
      !(attribute === 'href' && !isOpenableScheme(value)) &&
      !(attribute === 'src' && !isAllowedImageSource(value)) &&
      !(attribute === 'style' && UNSAFE_STYLE.test(value));
    if (!keep) delete attributes[name];
    else attributes[name] = attribute === 'style' ? inFlowStyle(value, view) : value;
  }
  if (attributes.style === '') delete attributes.style;
}

/**
 * Nodes left out of the rendering: the dangerous elements with everything inside
 * them (a script's code must not even show as text), and a picture whose source
 * was refused, which would leave an empty frame behind.
 */
function isIgnoredNode(node: Node, parent: NodeWithChildren): boolean {
  if (isDomElement(parent) && IGNORED_TAG_SET.has(parent.name.toLowerCase())) return true;
  if (!isDomElement(node)) return false;
  if (IGNORED_TAG_SET.has(node.name.toLowerCase())) return true;
  return node.name === 'img' && !isAllowedImageSource(node.attribs.src);
}

/** The parsing options that keep the backend's HTML inert, shared by every HTML view. */
export const HTML_SAFETY_OPTIONS: {
  ignoredDomTags: string[];
  ignoreDomNode: (node: Node, parent: NodeWithChildren) => boolean;
  domVisitors: DomVisitorCallbacks;
} = {
  // Not `ignoredDomTags`: the parser drops such a tag but keeps its text, so a
  // script's code would show. Dropping the node drops everything inside it.
  ignoredDomTags: [],
  ignoreDomNode: isIgnoredNode,
  domVisitors: {
    onElement: sanitizeElement,
    onDocument: (document) => {
      cutToSize(document, MAX_HTML_SIZE);
      removeBidiControls(document);
      flattenDeepNesting(document);
    },
  },
};

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      void linking.openUrl(href);
    },
  },
};

const baseStyle = defaultBodyText as MixedStyleDeclaration;

// The body's line height would make wrapped headings overlap: give each its own.
const tagsStyles: Record<string, MixedStyleDeclaration> = {
  h1: { fontSize: 22, lineHeight: 28, marginTop: 8, marginBottom: 12 },
  h2: { fontSize: 19, lineHeight: 25, marginTop: 8, marginBottom: 10 },
  h3: { fontSize: 17, lineHeight: 23, marginTop: 6, marginBottom: 8 },
  h4: { fontSize: 15, lineHeight: 21, marginTop: 6, marginBottom: 6 },
};

export interface HtmlViewProps {
  html: string;
  /** Called once the text is drawn (on the web the renderer itself loads first). */
  onRendered?: () => void;
}

/** Draws backend HTML; never throws (what cannot be drawn shows as its plain text). */
export function HtmlView(props: HtmlViewProps) {
  const html = typeof props.html === 'string' ? props.html : '';
  return (
    <HtmlErrorBoundary html={html}>
      {needsPlainText(html) ? (
        <PlainTextView html={html} onRendered={props.onRendered} />
      ) : (
        <RenderedHtml html={html} onRendered={props.onRendered} />
      )}
    </HtmlErrorBoundary>
  );
}

// Told before the browser lays the text out, so that a screen measuring it (the terms update)
// knows the sizes that follow are the text's own.
function PlainTextView({ html, onRendered }: HtmlViewProps) {
  useLayoutEffect(() => {
    onRendered?.();
  }, [onRendered]);
  return <HtmlPlainText html={html} />;
}

function RenderedHtml({ html, onRendered }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  return (
    <TRenderEngineProvider baseStyle={baseStyle} tagsStyles={tagsStyles} {...HTML_SAFETY_OPTIONS}>
      <RenderHTMLConfigProvider renderersProps={renderersProps}>
        <StagedHtml html={html} contentWidth={width} onRendered={onRendered} />
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** The parsed document, and its first screen when it is longer. */
function useStages(html: string): { first: Document; whole: Document } {
  const engine = useAmbientTRenderEngine();
  return useMemo(() => {
    const whole = engine.parseDocument(html);
    return { first: leadingPart(whole, FIRST_SCREEN_SIZE) ?? whole, whole };
  }, [engine, html]);
}

/**
 * A long text draws its first screen, lets the browser show it, then draws the whole: the
 * merchant reads the beginning while the rest is laid out.
 */
function StagedHtml({ html, contentWidth, onRendered }: HtmlViewProps & { contentWidth: number }) {
  const { first, whole } = useStages(html);
  const [drawnWhole, setDrawnWhole] = useState<Document | null>(null);
  const dom = drawnWhole === whole ? whole : first;
  useEffect(() => {
    if (dom === whole) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawnWhole(whole), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [dom, whole]);
  useLayoutEffect(() => {
    if (dom === whole) onRendered?.();
  }, [dom, whole, onRendered]);
  const source = useMemo(() => ({ dom }), [dom]);
  // The whole text is mounted afresh rather than added to the first screen: React places each
  // new sibling by walking the ones already there, which for thousands of them takes seconds.
  return (
    <RenderHTMLSource
      key={dom === whole ? 'whole' : 'first'}
      source={source}
      contentWidth={contentWidth}
    />
  );
}
