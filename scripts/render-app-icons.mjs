// Draws the launcher icons, the splash picture and Android's notification icons
// from the monogram in src/assets/logo/, in headless Chromium like render-logos.mjs.
// Run: node scripts/render-app-icons.mjs
import { mkdirSync, readFileSync } from 'node:fs';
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

// Where the mark (the M's round caps and the leaf) lies in its 100x100 box, measured
// on the drawn picture.
const MARK = { x: 21.5, y: 14.7, width: 67.3, height: 61.8 };

// Android draws a notification's small icon from its alpha alone, tinted: the mark in
// white on nothing, the leaf's vein (drawn in the tile colour) left out. 24 dp with the
// mark inside the middle 20 dp, at each screen density.
const silhouette = (svg) =>
  svg
    .replace(/<rect\b[^>]*\/>/, '')
    .replace(/<path\b[^>]*stroke="#847883"[^>]*\/>/g, '')
    .replace(/fill="#[0-9A-Fa-f]{6}"/g, 'fill="#FFFFFF"');
const markViewBox = (share) => {
  const side = Math.max(MARK.width, MARK.height) / share;
  const x = MARK.x + MARK.width / 2 - side / 2;
  const y = MARK.y + MARK.height / 2 - side / 2;
  return `${x} ${y} ${side} ${side}`;
};
const NOTIFICATION_ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
const notificationIcons = Object.entries(NOTIFICATION_ICON_SIZES).map(([density, size]) => ({
  file: `notification-icon/${density}.png`,
  size,
  background: 'transparent',
  svg: withViewBox(silhouette(monogram('logo-on-white')), markViewBox(20 / 24)),
}));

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
  ...notificationIcons,
];

const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  for (const { file, size = SIZE, background, svg } of pictures) {
    await page.setContent(
      `<!doctype html><html><head><style>
        html, body { margin: 0; padding: 0; overflow: hidden; background: ${background}; }
        svg { display: block; width: ${size}px; height: ${size}px; }
      </style></head><body>${svg}</body></html>`,
    );
    const output = join(assetDir, file);
    mkdirSync(dirname(output), { recursive: true });
    await page.screenshot({
      path: output,
      omitBackground: background === 'transparent',
      clip: { x: 0, y: 0, width: size, height: size },
    });
    console.info(`${output} (${size}x${size})`);
  }
} finally {
  await browser.close();
}
