// Draws the launcher icons and the splash picture from the monogram in
// src/assets/logo/, in headless Chromium like render-logos.mjs.
// Run: node scripts/render-app-icons.mjs
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './lib/chromium.mjs';

const assetDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');
const APP_COLOR = '#847883';
const SIZE = 1024;

// The monogram sources draw a rounded tile (the first <rect>) in a 100x100 box.
const monogram = (name) => readFileSync(join(assetDir, 'logo', `${name}.svg`), 'utf8');
const withoutTile = (svg) => svg.replace(/<rect\b[^>]*\/>/, '');
const withViewBox = (svg, viewBox) => svg.replace(/viewBox="[^"]*"/, `viewBox="${viewBox}"`);

// Shows the 100x100 drawing at `share` of the picture's width, centred.
const centred = (share) => {
  const side = 100 / share;
  const offset = (100 - side) / 2;
  return `${offset} ${offset} ${side} ${side}`;
};

const pictures = [
  {
    // iOS masks the corners itself and refuses transparency: the mark on a
    // full square of the app colour.
    file: 'app-icon.png',
    background: APP_COLOR,
    svg: withViewBox(withoutTile(monogram('logo-on-white')), centred(0.9)),
  },
  {
    // Android's adaptive foreground: the launcher may crop anything outside the
    // middle 66 %, so the mark stays inside it; the colour comes from the config.
    file: 'adaptive-icon.png',
    background: 'transparent',
    svg: withViewBox(withoutTile(monogram('logo-on-white')), centred(0.6)),
  },
  {
    // The splash shows the white tile on the app colour; Android 12 masks the
    // splash icon with a circle, so the config keeps it small enough to fit.
    file: 'splash.png',
    background: 'transparent',
    svg: monogram('logo-on-color'),
  },
];

const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  for (const { file, background, svg } of pictures) {
    await page.setContent(
      `<!doctype html><html><head><style>
        html, body { margin: 0; padding: 0; overflow: hidden; background: ${background}; }
        svg { display: block; width: ${SIZE}px; height: ${SIZE}px; }
      </style></head><body>${svg}</body></html>`,
    );
    const output = join(assetDir, file);
    await page.screenshot({
      path: output,
      omitBackground: background === 'transparent',
      clip: { x: 0, y: 0, width: SIZE, height: SIZE },
    });
    console.info(`${output} (${SIZE}x${SIZE})`);
  }
} finally {
  await browser.close();
}
