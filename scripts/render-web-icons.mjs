// Draws the web app's favicon and install icons (public/) from the monogram in
// src/assets/logo/, in headless Chromium like render-app-icons.mjs.
// Run: node scripts/render-web-icons.mjs
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './lib/chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');
const APP_COLOR = '#847883';

const monogram = readFileSync(join(root, 'src', 'assets', 'logo', 'logo-on-white.svg'), 'utf8');
const withoutTile = (svg) => svg.replace(/<rect\b[^>]*\/>/, '');
const withViewBox = (svg, viewBox) => svg.replace(/viewBox="[^"]*"/, `viewBox="${viewBox}"`);
// Shows the 100x100 drawing at `share` of the picture's width, centred.
const centred = (share) => {
  const side = 100 / share;
  const offset = (100 - side) / 2;
  return `${offset} ${offset} ${side} ${side}`;
};

const tile = { background: 'transparent', svg: monogram };
// Maskable icons are cropped to a circle or a squircle by the system: the mark stays
// inside the middle 60 %, on a full square of the app colour.
const maskable = {
  background: APP_COLOR,
  svg: withViewBox(withoutTile(monogram), centred(0.6)),
};
// Apple's home screen rounds the corners itself and shows transparency as black.
const square = { background: APP_COLOR, svg: withViewBox(withoutTile(monogram), centred(0.8)) };

const pictures = [
  { file: 'icons/icon-192.png', size: 192, ...tile },
  { file: 'icons/icon-512.png', size: 512, ...tile },
  { file: 'icons/maskable-512.png', size: 512, ...maskable },
  { file: 'icons/apple-touch-icon.png', size: 180, ...square },
];
const FAVICON_SIZES = [16, 32, 48];

// An .ico file that holds PNG pictures, which every current browser reads.
function icoOf(pngs) {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ size, data }, index) => {
    const entry = 6 + 16 * index;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt8(0, entry + 2);
    header.writeUInt8(0, entry + 3);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(data.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += data.length;
  });
  return Buffer.concat([header, ...pngs.map(({ data }) => data)]);
}

const browser = await launchChromium();

async function render(page, { size, background, svg }) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<!doctype html><html><head><style>
      html, body { margin: 0; padding: 0; overflow: hidden; background: ${background}; }
      svg { display: block; width: ${size}px; height: ${size}px; }
    </style></head><body>${svg}</body></html>`,
  );
  return page.screenshot({
    omitBackground: background === 'transparent',
    clip: { x: 0, y: 0, width: size, height: size },
  });
}

try {
  const page = await browser.newPage();
  for (const picture of pictures) {
    const output = join(publicDir, picture.file);
    writeFileSync(output, await render(page, picture));
    console.info(`${output} (${picture.size}x${picture.size})`);
  }
  const favicons = [];
  for (const size of FAVICON_SIZES)
    favicons.push({ size, data: await render(page, { size, ...tile }) });
  writeFileSync(join(publicDir, 'favicon.ico'), icoOf(favicons));
  writeFileSync(join(publicDir, 'favicon.svg'), monogram);
  console.info(`${join(publicDir, 'favicon.ico')} (${FAVICON_SIZES.join(', ')}), favicon.svg`);
} finally {
  await browser.close();
}
