import { decode } from 'windows-1252';

import { encodeWindows1252 } from './escpos';
import { demoReceipts } from './test-receipts';

// The printer commands, written out byte by byte here rather than taken from the app's constants.
const INIT = '\x1b\x40';
const TABLE_1252 = '\x1b\x74\x10';
const NO_KANJI = '\x1c\x2e';
const BIG = '\x1d\x21\x21';
const NORMAL = '\x1d\x21\x00';
const B1 = '\x1b\x45\x01';
const B0 = '\x1b\x45\x00';
const CENTER = '\x1b\x61\x01';
const RIGHT = '\x1b\x61\x02';
const CUT = '\x1d\x56\x00';

const hex = (bytes: ArrayLike<number>) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join(' ');

/** The receipt as the printer takes it: its bytes, cut at each LF (0x0A). */
function printedLines(receipt: string): number[][] {
  const lines: number[][] = [[]];
  for (const byte of encodeWindows1252(receipt)) {
    if (byte === 0x0a) lines.push([]);
    else lines[lines.length - 1].push(byte);
  }
  return lines;
}

// Printer commands by their bytes: ESC @, ESC t/E/a n, GS !/V n, FS .
const COMMAND_LENGTHS: Record<string, number> = {
  '1b40': 2,
  '1b74': 3,
  '1b45': 3,
  '1b61': 3,
  '1d21': 3,
  '1d56': 3,
  '1c2e': 2,
};

/** What the line shows on paper: the bytes less the printer commands, read back from Windows-1252. */
function shown(line: number[]): string {
  const kept: number[] = [];
  for (let i = 0; i < line.length;) {
    const length = COMMAND_LENGTHS[hex(line.slice(i, i + 2)).replace(' ', '')];
    if (length) {
      i += length;
    } else {
      kept.push(line[i]);
      i += 1;
    }
  }
  return decode(Uint8Array.from(kept));
}

describe('Windows-1252 encoding', () => {
  it.each<[string, string, number[]]>([
    ['the euro sign', '€', [0x80]],
    ['é è à ç ô', 'éèàçô', [0xe9, 0xe8, 0xe0, 0xe7, 0xf4]],
    ['capitals Â À É Ç', 'ÂÀÉÇ', [0xc2, 0xc0, 0xc9, 0xc7]],
    ['œ, Œ and the curly apostrophe', 'œŒ’', [0x9c, 0x8c, 0x92]],
    ['the degree sign', '°', [0xb0]],
    ['printable ASCII', 'Az 09~', [0x41, 0x7a, 0x20, 0x30, 0x39, 0x7e]],
    [
      'control characters, unchanged',
      '\x00\x0a\x1b\x1c\x1d\x1f\x7f',
      [0x00, 0x0a, 0x1b, 0x1c, 0x1d, 0x1f, 0x7f],
    ],
    ['a letter outside the code page', 'Ж', [0x3f]],
    ['an emoji, one character though two UTF-16 units', 'a😀b', [0x61, 0x3f, 0x62]],
    ['Chinese text', '你好', [0x3f, 0x3f]],
    ['nothing', '', []],
  ])('%s', (_case, text, bytes) => {
    expect(Array.from(encodeWindows1252(text))).toEqual(bytes);
  });

  it('gives one byte per character of a whole receipt', async () => {
    const receipt = await demoReceipts.printer2();
    expect(encodeWindows1252(receipt)).toHaveLength(Array.from(receipt).length);
  });
});

// [line, bytes of the line with its commands] for every line of the 48-column test receipt.
const RECEIPT_48: [number, string][] = [
  [0, `${INIT}${TABLE_1252}${BIG}${B1}${CENTER}MOVIRA`],
  [1, `${B0}${BIG}${B1}${CENTER}N° 4821${B0}`],
  [2, ''],
  [3, ''],
  [4, `${NORMAL}${RIGHT}Reçu de vente`],
  [5, 'MOV-210216-0058'],
  [6, ''],
  [7, 'Commande passée le 16/02/2021 à 18:36'],
  [8, 'Validation commerçant le 16/02/2021 à 18:40'],
  [9, ''],
  [10, 'LIVRAISON'],
  [11, 'LIVREUR : Karim Benali'],
  [12, ''],
  [13, 'Le Comptoir des Martyrs'],
  [14, '18 rue des Martyrs'],
  [15, '75009'],
  [16, 'Paris'],
  [17, ''],
  [18, `${RIGHT}Julie Lefèvre`],
  [19, `${RIGHT}12 rue des Martyrs`],
  [20, `${RIGHT}75009`],
  [21, `${RIGHT}Paris`],
  [22, `${RIGHT}06 12 45 78 90`],
  [23, ''],
  [24, 'PLATS'],
  [25, '-'.repeat(48)],
  [26, `${B1}1x  ${B0}Menu Burger du chef, frites maison et 16,50€`],
  [27, '    boisson au choix'],
  [28, `    ${B1}1x${B0} Burger du chef, cuisson à point`],
  [29, `    ${B1}1x${B0} Frites maison`],
  [30, `    ${B1}1x${B0} Limonade artisanale 33 cl`],
  [31, `    ${B1}1x${B0} Supplément cheddar affiné 1,50€`],
  [32, ''],
  [33, 'DESSERTS'],
  [34, '-'.repeat(48)],
  [35, `${B1}2x  ${B0}Formule café gourmand${' '.repeat(17)}15,00€`],
  [36, `    ${B1}1x${B0} Crème brûlée à la vanille de Madagascar`],
  [37, '    et sablé breton'],
  [38, `    ${B1}1x${B0} Café expresso`],
  [39, `    ${B1}1x${B0} Boule de glace à la pistache 2,00€`],
  [40, ''],
  [41, `Participation aux frais de livraison${' '.repeat(7)}2,90€`],
  [42, ''],
  [43, '-'.repeat(48)],
  [44, `${B1}TOTAL${' '.repeat(18)}${B0}${' '.repeat(19)}39,90€`],
  [45, '-'.repeat(48)],
  [46, `${CENTER}Movira vous remercie pour votre commande.`],
  [47, `${CENTER}À bientôt !`],
  [48, ''],
  [49, ''],
  [50, ''],
  [51, ''],
  [52, ''],
  [53, ''],
  [54, ''],
  [55, CUT],
];

// The same for the 32-column test receipt.
const RECEIPT_32: [number, string][] = [
  [0, `${INIT}${NO_KANJI}${TABLE_1252}${BIG}${B1}${CENTER}MOVIRA`],
  [1, `${B0}${BIG}${B1}${CENTER}N° 4821${B0}`],
  [2, ''],
  [3, ''],
  [4, `${NORMAL}${RIGHT}Reçu de vente`],
  [5, 'MOV-210216-0058'],
  [6, ''],
  [7, 'Commande passée le 16/02/2021 à'],
  [8, '18:36'],
  [9, 'Validation commerçant le'],
  [10, '16/02/2021 à 18:40'],
  [11, ''],
  [12, 'LIVRAISON'],
  [13, 'LIVREUR : Karim Benali'],
  [14, ''],
  [15, 'Le Comptoir des Martyrs'],
  [16, ''],
  [17, `${RIGHT}Julie Lefèvre`],
  [18, `${RIGHT}12 rue des Martyrs 75009 Paris`],
  [19, ''],
  [20, 'PLATS'],
  [21, '-'.repeat(32)],
  [22, `${B1}1x ${B0}Menu Burger du chef, frites`],
  [23, ' maison et boisson au choix'],
  [24, ' 16,50€'],
  [25, `    ${B1}1x${B0} Burger du chef, cuisson à`],
  [26, ' point'],
  [27, `    ${B1}1x${B0} Frites maison`],
  [28, `    ${B1}1x${B0} Limonade artisanale 33 cl`],
  [29, `    ${B1}1x${B0} Supplément cheddar affiné`],
  [30, ' 1,50€'],
  [31, ''],
  [32, 'DESSERTS'],
  [33, '-'.repeat(32)],
  [34, `${B1}2x ${B0}Formule café gourmand 15,00€`],
  [35, `    ${B1}1x${B0} Crème brûlée à la vanille`],
  [36, ' de Madagascar et sablé breton'],
  [37, `    ${B1}1x${B0} Café expresso`],
  [38, `    ${B1}1x${B0} Boule de glace à la`],
  [39, ' pistache 2,00€'],
  [40, ''],
  [41, 'Participation aux frais de'],
  [42, ' livraison 2,90€'],
  [43, ''],
  [44, '-'.repeat(32)],
  [45, `${B1}TOTAL ${B0}39,90€`],
  [46, '-'.repeat(32)],
  [47, `${CENTER}Movira vous remercie pour votre`],
  [48, 'commande.'],
  [49, `${CENTER}À bientôt !`],
  [50, ''],
  [51, ''],
  [52, ''],
  [53, ''],
  [54, ''],
  [55, ''],
  [56, ''],
  [57, CUT],
];

describe.each([
  ['printer2', 48, RECEIPT_48, demoReceipts.printer2],
  ['printer4', 32, RECEIPT_32, demoReceipts.printer4],
])('the %s test receipt (%i columns)', (_name, columns, table, receipt) => {
  let lines: number[][];
  beforeAll(async () => {
    lines = printedLines(await receipt());
  });

  it('has exactly the lines of its layout', () => {
    expect(lines).toHaveLength(table.length);
  });

  it.each(table)('line %i', (index, expected) => {
    expect(hex(lines[index])).toBe(hex(encodeWindows1252(expected)));
  });

  it('opens with its commands in the order of the layout', () => {
    const start = columns === 48 ? '1b 40 1b 74 10' : '1b 40 1c 2e 1b 74 10';
    expect(hex(lines[0])).toBe(`${start} 1d 21 21 1b 45 01 1b 61 01 4d 4f 56 49 52 41`);
  });

  it('never lays out more than the paper holds; prices end on the last column of 48', () => {
    const texts = lines.map(shown);
    for (const text of texts) expect(text.length).toBeLessThanOrEqual(columns);
    const priced = texts.filter(
      (text) => /^(\d+x |Participation|TOTAL)/.test(text) && /\d,\d\d€$/.test(text),
    );
    if (columns === 48) {
      expect(priced).toHaveLength(4);
      for (const text of priced) expect(text).toHaveLength(48);
    } else {
      expect(priced).toEqual(['2x Formule café gourmand 15,00€', 'TOTAL 39,90€']);
    }
  });

  it('writes "€" as 0x80 and the accents in Windows-1252', () => {
    const bytes = hex(lines.flat());
    expect(bytes).toContain('31 36 2c 35 30 80'); // 16,50€
    expect(bytes).toContain('52 65 e7 75'); // Reçu
    expect(bytes).toContain('c0 20 62 69 65 6e 74 f4 74'); // À bientôt
  });

  it('ends with seven blank lines and its own full cut, with nothing after', async () => {
    const bytes = hex(encodeWindows1252(await receipt()));
    expect(bytes.endsWith(`${'0a '.repeat(8)}1d 56 00`)).toBe(true);
  });
});
