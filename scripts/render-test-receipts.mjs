// Draws the two picture test receipts that the printer settings screen sends to Star printers
// (384 and 576 dots wide) in headless Chromium, turns them into pure black and white as a
// thermal head prints them, and writes them as Base64 PNG into
// src/printing/test-receipts/picture-receipts.ts. It also writes the glyph sheet with which the
// sandbox draws the picture receipts of real orders (sandbox/data/receipt-font.js).
// Run: node scripts/render-test-receipts.mjs
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from './lib/chromium.mjs';

const require = createRequire(import.meta.url);
const { encodePng } = require('../sandbox/lib/png.js');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const picturesFile = join(root, 'src', 'printing', 'test-receipts', 'picture-receipts.ts');
const fontFile = join(root, 'sandbox', 'data', 'receipt-font.js');

const FONT = '"DejaVu Sans Mono", "Liberation Mono", monospace';
// DejaVu Sans Mono advances 0.602 em: a 12-dot cell gives 32 columns on 384 dots, 48 on 576.
const CELL_WIDTH = 12;
const CELL_HEIGHT = 24;

// The sample order of the text test receipts, laid out for a picture.
const SAMPLE = {
  number: 'N° 4821',
  reference: 'MOV-210216-0058',
  ordered: '16/02/2021 à 18:36',
  accepted: '16/02/2021 à 18:40',
  courier: 'Karim Benali',
  merchant: ['Le Comptoir des Martyrs', '18 rue des Martyrs', '75009 Paris'],
  customer: ['Julie Lefèvre', '12 rue des Martyrs', '75009 Paris', '06 12 45 78 90'],
  categories: [
    {
      name: 'PLATS',
      articles: [
        {
          line: '1x Menu Burger du chef, frites maison et boisson au choix',
          price: '16,50€',
          components: [
            ['1x Burger du chef, cuisson à point', ''],
            ['1x Frites maison', ''],
            ['1x Limonade artisanale 33 cl', ''],
            ['1x Supplément cheddar affiné', '1,50€'],
          ],
        },
      ],
    },
    {
      name: 'DESSERTS',
      articles: [
        {
          line: '2x Formule café gourmand',
          price: '15,00€',
          components: [
            ['1x Crème brûlée à la vanille de Madagascar et sablé breton', ''],
            ['1x Café expresso', ''],
            ['1x Boule de glace à la pistache', '2,00€'],
          ],
        },
      ],
    },
  ],
  fee: '2,90€',
  total: '39,90€',
};

function wrap(text, first, next) {
  const lines = [];
  let rest = text;
  let room = first;
  while (rest.length > room) {
    let cut = rest.lastIndexOf(' ', room);
    if (cut <= 0) cut = room;
    lines.push(rest.slice(0, cut));
    rest = rest.slice(cut).replace(/^ /, '');
    room = next;
  }
  lines.push(rest);
  return lines;
}

/** Lines of `columns` characters: { text, bold, big, align, rule }. */
function layout(columns) {
  const lines = [];
  const add = (text, options = {}) => lines.push({ text, align: 'left', ...options });
  const gap = () => add('');
  const priced = (left, price, indent, options) => {
    const room = columns - indent.length;
    const parts = wrap(left, room - (price ? price.length + 1 : 0), room - 2);
    parts.forEach((part, i) => {
      const lead = i === 0 ? indent : `${indent}  `;
      const right = i === 0 && price ? price : '';
      add(`${lead}${part}`.padEnd(columns - right.length) + right, options);
    });
  };
  add('MOVIRA', { big: true, bold: true, align: 'center' });
  add(SAMPLE.number, { big: true, bold: true, align: 'center' });
  gap();
  add('Reçu de vente', { bold: true, align: 'center' });
  add(SAMPLE.reference, { align: 'center' });
  gap();
  for (const part of wrap(`Commande passée le ${SAMPLE.ordered}`, columns, columns)) add(part);
  for (const part of wrap(`Validation commerçant le ${SAMPLE.accepted}`, columns, columns))
    add(part);
  gap();
  add('LIVRAISON', { bold: true });
  add(`LIVREUR : ${SAMPLE.courier}`);
  gap();
  for (const line of SAMPLE.merchant) add(line);
  gap();
  for (const line of SAMPLE.customer) add(line, { align: 'right' });
  gap();
  for (const category of SAMPLE.categories) {
    add(category.name, { bold: true });
    add('', { rule: true });
    for (const article of category.articles) {
      priced(article.line, article.price, '', { bold: true });
      for (const [text, price] of article.components) priced(text, price, '   ');
    }
    gap();
  }
  priced('Participation aux frais de livraison', SAMPLE.fee, '');
  add('', { rule: true });
  add('TOTAL'.padEnd(columns - SAMPLE.total.length) + SAMPLE.total, { bold: true });
  add('', { rule: true });
  gap();
  for (const part of wrap('Movira vous remercie pour votre commande.', columns, columns)) {
    add(part, { align: 'center' });
  }
  add('À bientôt !', { align: 'center' });
  gap();
  return lines;
}

// Runs in the page: draws the lines on a white canvas and gives back 0/1 per dot (1 = black).
function drawInPage({ width, lines, cellWidth, cellHeight, font }) {
  const lineHeight = cellHeight + 4;
  const margin = 16;
  const height = margin * 2 + lines.reduce((sum, line) => sum + (line.big ? 2 : 1) * lineHeight, 0);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = 'white';
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = 'black';
  ctx.textBaseline = 'middle';
  ctx.textAlign = 'center';
  let y = margin;
  for (const line of lines) {
    const scale = line.big ? 2 : 1;
    const rowHeight = lineHeight * scale;
    if (line.rule) {
      ctx.fillRect(0, y + rowHeight / 2 - 1, width, 2);
    } else {
      const chars = Array.from(line.text);
      const advance = cellWidth * scale;
      const used = chars.length * advance;
      let x = 0;
      if (line.align === 'center') x = Math.floor((width - used) / 2);
      if (line.align === 'right') x = width - used;
      ctx.font = `${line.bold ? 'bold ' : ''}${(cellWidth / 0.602) * scale}px ${font}`;
      chars.forEach((char, i) =>
        ctx.fillText(char, x + i * advance + advance / 2, y + rowHeight / 2),
      );
    }
    y += rowHeight;
  }
  const { data } = ctx.getImageData(0, 0, width, height);
  const dots = new Array(width * height);
  for (let i = 0; i < width * height; i += 1) {
    const luminance = 0.299 * data[i * 4] + 0.587 * data[i * 4 + 1] + 0.114 * data[i * 4 + 2];
    dots[i] = luminance < 128 ? 1 : 0;
  }
  return { width, height, dots: dots.join('') };
}

// Runs in the page: each glyph in a 12 x 24 cell, as rows of 12 bits (3 hex digits per row).
function glyphsInPage({ chars, cellWidth, cellHeight, font }) {
  const canvas = document.createElement('canvas');
  canvas.width = cellWidth;
  canvas.height = cellHeight;
  const ctx = canvas.getContext('2d');
  const glyphs = {};
  for (const char of chars) {
    ctx.fillStyle = 'white';
    ctx.fillRect(0, 0, cellWidth, cellHeight);
    ctx.fillStyle = 'black';
    ctx.font = `${cellWidth / 0.602}px ${font}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(char, cellWidth / 2, cellHeight / 2 + 1);
    const { data } = ctx.getImageData(0, 0, cellWidth, cellHeight);
    let hex = '';
    for (let row = 0; row < cellHeight; row += 1) {
      let bits = 0;
      for (let col = 0; col < cellWidth; col += 1) {
        const i = (row * cellWidth + col) * 4;
        const luminance = 0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2];
        bits = (bits << 1) | (luminance < 140 ? 1 : 0);
      }
      hex += bits.toString(16).padStart(3, '0');
    }
    glyphs[char] = hex;
  }
  return glyphs;
}

function toPng({ width, height, dots }) {
  const pixels = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    const value = dots[i] === '1' ? 0 : 255;
    pixels.set([value, value, value, 255], i * 4);
  }
  return encodePng({ width, height, pixels, channels: 4 });
}

const GLYPH_CHARS = [
  ...Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)),
  ...'€àâäçéèêëîïôöùûüÿœæÀÂÄÇÉÈÊËÎÏÔÖÙÛÜŸŒÆ°’‘“”«»–—…·×ñÑ',
];

const browser = await launchChromium();
try {
  const page = await browser.newPage();
  await page.setContent(
    `<!doctype html><html><body style="font-family:${FONT.replace(/"/g, "'")}">x<b>x</b></body></html>`,
  );
  await page.evaluate(() => document.fonts.ready);

  const pictures = {};
  for (const [name, width, columns] of [
    ['RECEIPT_PICTURE_384', 384, 32],
    ['RECEIPT_PICTURE_576', 576, 48],
  ]) {
    const drawn = await page.evaluate(drawInPage, {
      width,
      lines: layout(columns),
      cellWidth: CELL_WIDTH,
      cellHeight: CELL_HEIGHT,
      font: FONT,
    });
    const png = toPng(drawn);
    pictures[name] = png.toString('base64');
    console.info(`${name}: ${drawn.width}x${drawn.height}, ${png.length} bytes`);
  }
  writeFileSync(
    picturesFile,
    [
      '// Written by scripts/render-test-receipts.mjs; do not edit by hand.',
      '// The picture test receipts (RGBA PNG, black and white), as Base64.',
      '',
      ...Object.entries(pictures).map(
        ([name, base64]) => `export const ${name} =\n  '${base64}';\n`,
      ),
    ].join('\n'),
  );
  console.info(picturesFile);

  const glyphs = await page.evaluate(glyphsInPage, {
    chars: GLYPH_CHARS,
    cellWidth: CELL_WIDTH,
    cellHeight: CELL_HEIGHT,
    font: FONT,
  });
  writeFileSync(
    fontFile,
    [
      "'use strict';",
      '',
      '// Written by scripts/render-test-receipts.mjs; do not edit by hand.',
      `// Glyphs of ${FONT.split(',')[0].replace(/"/g, '')} in cells of ${CELL_WIDTH} x ${CELL_HEIGHT} dots: each glyph is`,
      `// ${CELL_HEIGHT} rows of ${CELL_WIDTH} bits, three hex digits per row, the leftmost dot the highest bit.`,
      `module.exports = {`,
      `  width: ${CELL_WIDTH},`,
      `  height: ${CELL_HEIGHT},`,
      '  glyphs: {',
      ...Object.entries(glyphs).map(([char, hex]) => `    ${JSON.stringify(char)}: '${hex}',`),
      '  },',
      '};',
      '',
    ].join('\n'),
  );
  console.info(fontFile);
} finally {
  await browser.close();
}
