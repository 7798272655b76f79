import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import { TURN_DURATION_MS } from '../components/motion-timings';
import { APP_COLORS } from './theme';

const PUBLIC = path.join(__dirname, '..', '..', 'public');
const web = appConfig({ config: {} } as ConfigContext).web ?? {};
const manifest = JSON.parse(readFileSync(path.join(PUBLIC, 'manifest.webmanifest'), 'utf8'));
const indexHtml = readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');

/** Width and height of a PNG file, from its header. */
function pngSize(file: string): string {
  const data = readFileSync(file);
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${data.readUInt32BE(16)}x${data.readUInt32BE(20)}`;
}

describe('the installable web app', () => {
  it('has the title, colours and names of the app config', () => {
    expect(web.name).toBe('Movira Commerçant');
    expect(web.themeColor).toBe(APP_COLORS);
    expect(manifest).toMatchObject({
      name: web.name,
      short_name: web.shortName,
      description: web.description,
      lang: web.lang,
      start_url: web.startUrl,
      display: 'standalone',
      theme_color: web.themeColor,
      background_color: web.backgroundColor,
    });
  });

  it('lists icons that exist at the sizes it gives, one of them maskable', () => {
    expect(manifest.icons.length).toBeGreaterThanOrEqual(2);
    for (const icon of manifest.icons) {
      expect(icon.type).toBe('image/png');
      expect(pngSize(path.join(PUBLIC, icon.src))).toBe(icon.sizes);
    }
    const sizes = manifest.icons.map((icon: { sizes: string }) => icon.sizes);
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(manifest.icons.some((icon: { purpose?: string }) => icon.purpose === 'maskable')).toBe(
      true,
    );
  });

  it('links the manifest and the favicons from the page', () => {
    const hrefs = [...indexHtml.matchAll(/<link rel="([^"]+)" href="([^"]+)"/g)].map(
      ([, rel, href]) => [rel, href],
    );
    expect(hrefs).toEqual(
      expect.arrayContaining([
        ['manifest', '/manifest.webmanifest'],
        ['icon', '/favicon.ico'],
        ['icon', '/favicon.svg'],
        ['apple-touch-icon', '/icons/apple-touch-icon.png'],
      ]),
    );
    for (const [, href] of hrefs) expect(() => readFileSync(path.join(PUBLIC, href))).not.toThrow();
    // The page keeps the placeholders that the export fills from the app config.
    expect(indexHtml).toContain('<title>%WEB_TITLE%</title>');
    expect(indexHtml).toContain('lang="%LANG_ISO_CODE%"');
  });

  it('writes its meta tags in HTML, not JSX, casing (a browser ignores "httpEquiv")', () => {
    expect(indexHtml).not.toMatch(/httpEquiv/);
    expect(indexHtml).toContain('<meta http-equiv="X-UA-Compatible" content="IE=edge" />');
  });

  it('has no inline script, which the page policy would refuse', () => {
    expect(indexHtml).not.toMatch(/<script\b/i);
    expect(indexHtml).not.toMatch(/\son[a-z]+=/i);
  });

  it("draws the app's start loader itself until the app is drawn: same colour, logo and turn", () => {
    // Markup compared whatever its layout: one space between words, none around tags.
    const oneLine = (text: string) =>
      text
        .replace(/\s+/g, ' ')
        .replace(/\s*\/>/g, '/>')
        .replace(/>\s+</g, '><')
        .trim();
    const rule = (selector: string) =>
      indexHtml.match(new RegExp(`${selector} \\{([^}]*)\\}`))?.[1] ?? '';
    const logo = readFileSync(
      path.join(__dirname, '..', 'assets', 'logo', 'logo-on-color.svg'),
      'utf8',
    );
    const loader = oneLine(indexHtml).match(
      /<div id="root"><div id="page-loader" role="progressbar" aria-label="Chargement">(.*?)<\/div><\/div>/,
    );
    expect(loader?.[1]).toBe(oneLine(logo));
    // Prettier writes the page's colours in lower case.
    expect(rule('#page-loader').toLowerCase()).toContain(
      `background-color: ${APP_COLORS.toLowerCase()};`,
    );
    expect(rule('#page-loader svg')).toMatch(
      new RegExp(
        `width: 90px;\\s*height: 90px;\\s*animation: page-loader-turn ${TURN_DURATION_MS}ms `,
      ),
    );
  });
});
