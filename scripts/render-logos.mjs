// Rasterises the logo sources in src/assets/logo/*.svg to the PNGs the app
// bundles (1x, 2x, 3x), in headless Chromium so the strokes and curves come out
// exactly as a browser draws the SVG. Run: node scripts/render-logos.mjs
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './lib/chromium.mjs';

const logoDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'logo');

// Sizes at 1x, in points as the app lays them out: the header shows its logo
// 45 high, the loader 90 wide.
const logos = [
  { name: 'logo-white', width: 180, height: 45 },
  { name: 'logo-on-color', width: 90, height: 90 },
  { name: 'logo-on-white', width: 90, height: 90 },
  { name: 'logo-grey', width: 200, height: 50 },
];
const scales = [1, 2, 3];

const browser = await launchChromium();
try {
  for (const scale of scales) {
    const context = await browser.newContext({ deviceScaleFactor: scale });
    const page = await context.newPage();
    for (const { name, width, height } of logos) {
      const svg = readFileSync(join(logoDir, `${name}.svg`), 'utf8');
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><html><head><style>
          html, body { margin: 0; padding: 0; background: transparent; overflow: hidden; }
          svg { display: block; width: ${width}px; height: ${height}px; }
        </style></head><body>${svg}</body></html>`,
      );
      const suffix = scale === 1 ? '' : `@${scale}x`;
      const output = join(logoDir, `${name}${suffix}.png`);
      await page.screenshot({
        path: output,
        omitBackground: true,
        clip: { x: 0, y: 0, width, height },
      });
      console.info(`${output} (${width * scale}x${height * scale})`);
    }
    await context.close();
  }
} finally {
  await browser.close();
}
