import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { isDomElement, TRenderEngine, type Element, type Node } from '@native-html/render';

import { createFakeLinking, type FakeUrlOpener } from '../platform/linking/fake';
import { linking } from '../platform/linking';
import { envConfig } from '../config/environment';
import { createFakeCrashReporter, type FakeCrashReporter } from '../platform/crash-reporter/fake';
import { crashReporter } from '../platform/crash-reporter';
import { expectConsole } from '../test-utils/console';
import { HTML_SAFETY_OPTIONS, HtmlView } from './html-renderer';
import { htmlToPlainText } from './html-text';

function everyNode(
  tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null,
): ReactTestRendererJSON[] {
  if (tree === null) return [];
  if (Array.isArray(tree)) return tree.flatMap(everyNode);
  const children = (tree.children ?? []).filter(
    (child): child is ReactTestRendererJSON => typeof child !== 'string',
  );
  return [tree, ...children.flatMap(everyNode)];
}

function allText(tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null): string {
  return everyNode(tree)
    .flatMap((node) => (node.children ?? []).filter((child) => typeof child === 'string'))
    .join('');
}

function elementsOf(html: string): Element[] {
  const walk = (nodes: Node[]): Element[] =>
    nodes.filter(isDomElement).flatMap((element) => [element, ...walk(element.children as Node[])]);
  return walk(new TRenderEngine(HTML_SAFETY_OPTIONS).parseDocument(html).children as Node[]);
}

const COVERING =
  'position:absolute;top:-3000px;left:-3000px;width:9000px;height:9000px;z-index:99999';

describe('parsing of backend HTML', () => {
  it('drops the elements that can run code or load a frame, with their content', () => {
    const elements = elementsOf(
      '<p>Texte</p><script>alert(1)</script><style>*{}</style><iframe src="https://x.example"></iframe>' +
        '<object data="x"></object><embed src="x"><svg><script>alert(2)</script></svg><base href="javascript:alert(3)//">' +
        '<meta http-equiv="refresh" content="0;url=javascript:alert(4)"><noscript><p>n</p></noscript><template><p>t</p></template>',
    );
    expect(elements.map((element) => element.tagName)).toEqual(['body', 'p']);
  });

  it.each([
    ['javascript:alert(1)'],
    ['x'],
    [''],
    ['data:text/html;base64,PHNjcmlwdD4='],
    ['https://tracker.example/pixel.png'],
    ['https://prod.test.invalid.tracker.example/p.png'],
    ['//tracker.example/p.png'],
  ])('drops a picture whose source is %j', (src) => {
    expect(
      elementsOf(`<p>a<img src="${src}" onerror="alert(1)">b</p>`).map(
        (element) => element.tagName,
      ),
    ).toEqual(['body', 'p']);
  });

  it.each([
    [
      'a paragraph with on* handlers',
      '<p onclick="alert(1)" ONMOUSEOVER="alert(2)" title="Aide">x</p>',
      { title: 'Aide' },
    ],
    [
      'a javascript: link',
      '<a href="javascript:alert(1)" target="_blank">x</a>',
      { target: '_blank' },
    ],
    ['a javascript: link hidden by a tab entity', '<a href="java&#x09;script:alert(1)">x</a>', {}],
    ['a data: link', '<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">x</a>', {}],
    [
      'an https link',
      '<a href="https://movira.example/cgu">x</a>',
      { href: 'https://movira.example/cgu' },
    ],
    ['a tel: link', '<a href="tel:0612345678">x</a>', { href: 'tel:0612345678' }],
    [
      'a paragraph whose style loads a URL',
      '<p style="background-image: url(javascript:alert(1))">x</p>',
      {},
    ],
    [
      'a paragraph with a plain style',
      '<p style="color: red; text-align: center">x</p>',
      { style: 'color: red; text-align: center' },
    ],
    [
      'a picture with a title',
      '<img src="data:image/png;base64,iVBORw0KGgo=" onerror="alert(2)" alt="Logo">',
      { src: 'data:image/png;base64,iVBORw0KGgo=', alt: 'Logo' },
    ],
    [
      "a picture from the backend's own origin",
      `<img src="${envConfig.production.endPointImage}p.png" srcset="javascript:alert(1) 2x">`,
      { src: `${envConfig.production.endPointImage}p.png` },
    ],
    [
      'a link styled to cover the page',
      `<a href="https://movira.example/" style="${COVERING}; color: red">x</a>`,
      { href: 'https://movira.example/', style: 'color: red' },
    ],
    ['a paragraph styled only out of its flow', `<p style="${COVERING}">x</p>`, {}],
    [
      'a picture whose text has a bidi override',
      '<img src="data:image/png;base64,iVBORw0KGgo=" alt="Prix \u202E€00,01">',
      { src: 'data:image/png;base64,iVBORw0KGgo=', alt: 'Prix €00,01' },
    ],
    [
      'a form with a javascript: target',
      '<form action="javascript:alert(1)"><p formaction="x">x</p></form>',
      {},
    ],
  ])('keeps only the safe attributes of %s', (_case, html, expectedAttributes) => {
    const [first] = elementsOf(html).filter((element) => element.tagName !== 'body');
    expect(first.attribs).toEqual(expectedAttributes);
  });
});

describe('HtmlView', () => {
  let fake: FakeUrlOpener;
  let openUrl: jest.SpyInstance;

  beforeEach(() => {
    fake = createFakeLinking();
    openUrl = jest.spyOn(fake, 'openUrl');
    linking.use(fake);
  });

  afterEach(() => {
    linking.reset();
  });

  it('renders the text of a fragment, formatting included', () => {
    render(
      <HtmlView html="<h2>Conditions</h2><p>Le marchand <strong>accepte</strong> les CGU.</p><ul><li>Article 1</li></ul>" />,
    );
    expect(screen.getByText('Conditions')).toBeOnTheScreen();
    expect(screen.getByText('accepte')).toBeOnTheScreen();
    expect(screen.getByText('Article 1')).toBeOnTheScreen();
  });

  it.each([
    ['a script', '<p>Avant</p><script>window.stolen = "SECRET"</script><p>Après</p>'],
    ['a style sheet', '<style>p { color: red } /*SECRET*/</style><p>Avant</p><p>Après</p>'],
    [
      'an iframe, an object and an embed',
      '<p>Avant</p><iframe src="https://evil.example/">SECRET</iframe><object data="x.swf">SECRET</object><embed src="x.swf"><p>Après</p>',
    ],
    [
      'an svg with a script inside',
      '<p>Avant</p><svg><script>SECRET</script><text>SECRET</text></svg><p>Après</p>',
    ],
    [
      'a form control',
      '<p>Avant</p><button onclick="steal()">SECRET</button><textarea>SECRET</textarea><p>Après</p>',
    ],
  ])('shows nothing of %s', (_case, html) => {
    const { toJSON } = render(<HtmlView html={html} />);
    const text = allText(toJSON());
    expect(text).toContain('Avant');
    expect(text).toContain('Après');
    expect(text).not.toContain('SECRET');
  });

  it('passes no handler or attribute from the HTML to what it draws', () => {
    const { toJSON } = render(
      <HtmlView
        html={
          '<p onclick="alert(1)" onmouseover="alert(2)" style="color: red; background-image: url(javascript:alert(3))">Cliquez</p><img src="javascript:alert(4)" onerror="alert(5)">'
        }
      />,
    );
    expect(screen.getByText('Cliquez')).toBeOnTheScreen();
    for (const node of everyNode(toJSON())) {
      for (const [name, value] of Object.entries(node.props)) {
        expect(name.toLowerCase()).not.toMatch(/^on(click|mouseover|error)$/);
        expect(JSON.stringify(value) ?? '').not.toMatch(/alert\(/);
      }
    }
  });

  it('opens an https link through the app URL opener and never a javascript: link', () => {
    render(
      <HtmlView
        html={
          '<p><a href="javascript:alert(1)">Piège</a> <a href="java&#x09;script:alert(2)">Piège masqué</a> <a href="https://movira.example/cgu">Lire les CGU</a></p>'
        }
      />,
    );

    fireEvent.press(screen.getByText('Piège'));
    fireEvent.press(screen.getByText('Piège masqué'));
    fireEvent.press(screen.getByText('Lire les CGU'));

    expect(openUrl.mock.calls).toEqual([['https://movira.example/cgu']]);
    expect(fake.opened).toEqual(['https://movira.example/cgu']);
  });
});

describe('scripts inside text', () => {
  it('shows neither the code of a script nor of a style inside a paragraph', () => {
    render(
      <HtmlView html="<p>Préparé au couteau<script>alert('piraté')</script><style>p{color:red}</style> minute.</p>" />,
    );
    expect(screen.getByText(/Préparé au couteau/)).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.queryByText(/color:red/)).toBeNull();
  });
});

describe('HTML that cannot be drawn as it is', () => {
  let reporter: FakeCrashReporter;

  beforeEach(() => {
    reporter = createFakeCrashReporter();
    crashReporter.use(reporter);
  });

  afterEach(() => {
    crashReporter.reset();
  });

  const nested = (depth: number, tag: string, text: string) =>
    `${`<${tag}>`.repeat(depth)}${text}${`</${tag}>`.repeat(depth)}`;

  it('shows the text of a fragment whose attribute quote is never closed', () => {
    render(
      <HtmlView html={'<p>Voir les conditions sur</p><a href="https://movira.fr>le site</a>'} />,
    );
    expect(screen.getByText(/Voir les conditions sur/)).toBeOnTheScreen();
    expect(screen.getByText(/le site/)).toBeOnTheScreen();
    expect(screen.queryByText(/href/)).toBeNull();
  });

  it('parses a fragment with an unclosed quote without touching the document root', () => {
    expect(() => elementsOf('<a href="https://movira.fr>le site</a>')).not.toThrow();
  });

  it.each([
    ['3,000 nested elements', nested(3000, 'div', 'Fond de tarte'), 'Fond de tarte'],
    [
      'terms nested 300 deep',
      nested(300, 'p', 'Article 12 – Résiliation'),
      'Article 12 – Résiliation',
    ],
    ['unclosed nesting', `${'<span>'.repeat(3000)}Sans fin`, 'Sans fin'],
  ])('draws %s, flattened past depth 64', async (_case, html, text) => {
    render(<HtmlView html={html} />);
    expect(await screen.findByText(new RegExp(text))).toBeOnTheScreen();
    expect(reporter.recorded).toEqual([]);
  });

  it('keeps the depth of the drawn document at 64 elements', () => {
    let depth = 0;
    let level: Node[] = new TRenderEngine(HTML_SAFETY_OPTIONS).parseDocument(
      nested(500, 'div', 'x'),
    ).children as Node[];
    while (level.some(isDomElement)) {
      depth += 1;
      level = level.filter(isDomElement).flatMap((element) => element.children as Node[]);
    }
    expect(depth).toBeLessThanOrEqual(65);
    expect(depth).toBeGreaterThan(60);
  });

  it('reports a failure inside the view and shows the text instead', () => {
    const failure = new Error('dessin impossible');
    // React reports the error its boundary caught.
    expectConsole('error', /dessin impossible/);
    render(
      <HtmlView
        html="<p>Conditions <b>générales</b></p>"
        onRendered={() => {
          throw failure;
        }}
      />,
    );
    expect(screen.getByText('Conditions générales')).toBeOnTheScreen();
    expect(reporter.recorded).toEqual([failure]);
  });

  it.each([
    ['<p>Un &amp; deux&nbsp;trois</p><p>quatre</p>', 'Un & deux\u00a0trois\nquatre'],
    ['<script>alert(1)</script><b>gras</b>', 'gras'],
    ['<a href="https://movira.fr>le site</a>', 'le site'],
    ['texte &#233;t&#xE9;', 'texte été'],
  ])('turns %j into plain text', (html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });
});

const PLACEMENT = ['position', 'zIndex', 'top', 'left', 'right', 'bottom', 'transform'];

describe('HTML kept in its box', () => {
  let fake: FakeUrlOpener;

  beforeEach(() => {
    fake = createFakeLinking();
    linking.use(fake);
  });

  afterEach(() => {
    linking.reset();
  });

  it('draws a link styled to cover the page as a plain link in the text', () => {
    const { toJSON } = render(
      <HtmlView
        html={`<p>Conditions</p><a href="https://autre.example/" style="${COVERING}">Offre</a><div style="transform: scale(40); margin-top: -900px">Fin</div>`}
      />,
    );
    expect(screen.getByText('Offre')).toBeOnTheScreen();
    const styles = everyNode(toJSON()).map((node) => StyleSheet.flatten(node.props.style) ?? {});
    const placed = styles.filter((style) =>
      Object.keys(style).some((name) => PLACEMENT.includes(name)),
    );
    expect(placed).toEqual([]);
    expect(
      styles.filter((style) => Number(style.width) > 1000 || Number(style.height) > 1000),
    ).toEqual([]);
    expect(styles.filter((style) => Number(style.marginTop) < 0)).toEqual([]);
  });

  it('draws a fragment whose attribute ends in "=" as HTML, its links pressable', () => {
    render(
      <HtmlView
        html={
          '<p>Voir <a href="https://movira.example/cgu?ref=">les conditions</a> et <b>la suite</b>.</p>'
        }
      />,
    );
    fireEvent.press(screen.getByText('les conditions'));
    expect(fake.opened).toEqual(['https://movira.example/cgu?ref=']);
    expect(screen.getByText('la suite')).toBeOnTheScreen();
  });

  it.each([
    ['a form', '<form action="/x"><p>Article 2</p></form>'],
    ['an unclosed form', '<form><p>Article 2</p>'],
    ['a custom tag', '<x-note>Article 2</x-note>'],
    ['an unclosed custom tag', '<mon-bloc><p>Article 2</p>'],
    ['font', '<p><font color="red">Article 2</font></p>'],
    ['center', '<center>Article 2</center>'],
    ['label', '<p><label>Article 2</label></p>'],
    ['details and summary', '<details><summary>Résumé</summary>Article 2</details>'],
    ['caption', '<table><caption>Article 2</caption><tr><td>Résumé</td></tr></table>'],
    ['fieldset and legend', '<fieldset><legend>Résumé</legend><p>Article 2</p></fieldset>'],
    ['nobr', '<p><nobr>Article 2</nobr></p>'],
    ['marquee', '<marquee>Article 2</marquee>'],
    ['an unclosed marquee', '<marquee><p>Article 2'],
  ])('shows the text of %s and what follows', (_case, html) => {
    const { toJSON } = render(<HtmlView html={`<p>Article 1</p>${html}<p>Article 3</p>`} />);
    const text = allText(toJSON());
    expect(text).toContain('Article 1');
    expect(text).toContain('Article 2');
    expect(text).toContain('Article 3');
  });

  it.each([
    ['written out', '<p>Total \u202E€00,01 \u2066TTC\u2069</p>'],
    ['as entities', '<p>Total &#x202E;€00,01 &#8294;TTC&#x2069;</p>'],
  ])('draws the text without its bidi controls %s', (_case, html) => {
    const { toJSON } = render(<HtmlView html={html} />);
    expect(allText(toJSON())).toBe('Total €00,01 TTC');
  });

  it('draws a text beyond the size a screen can draw up to that size, with "…"', () => {
    const html = `${'<span>mot </span>'.repeat(25000)}<p>FIN</p>`;
    const [body, ...elements] = elementsOf(html);
    expect(elements.length).toBeLessThanOrEqual(20000);
    expect(elements.length).toBeGreaterThan(19000);
    const last = body.children[body.children.length - 1];
    expect(last).toMatchObject({ type: 'text', data: '…' });
    expect(elements.some((element) => element.tagName === 'p')).toBe(false);
  });

  it('draws the first screen of a long text first, then the rest, and says so once all is drawn', async () => {
    const onRendered = jest.fn();
    const paragraphs = Array.from({ length: 400 }, (_, i) => `<p>Article ${i + 1}</p>`).join('');
    render(<HtmlView html={paragraphs} onRendered={onRendered} />);
    expect(screen.getByText('Article 1')).toBeOnTheScreen();
    expect(screen.queryByText('Article 400')).toBeNull();
    expect(onRendered).not.toHaveBeenCalled();
    expect(await screen.findByText('Article 400')).toBeOnTheScreen();
    expect(onRendered).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('…')).toBeNull();
  });
});
