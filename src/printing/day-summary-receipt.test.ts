import { fakes } from '../test-utils/fakes';
import {
  buildStarDaySummaryCommands,
  escPosDaySummary,
  receiptPrice,
  sheetColumns,
  sheetLines,
  wrapText,
  type DaySummarySheet,
} from './day-summary-receipt';
import { encodeWindows1252 } from './escpos';
import { queueDaySummaryPrint, queuePrint, queueTimes, reasonOf } from './print-queue';

const LONG_NAME = 'Assiette végétarienne du marché avec houmous, falafels et taboulé maison';

const sheet: DaySummarySheet = {
  id: '2027-01-03',
  title: 'Bilan du jour',
  subtitle: ['dimanche 3 janvier 2027', 'Le Comptoir des Martyrs'],
  sections: [
    {
      title: 'Commandes',
      rows: [
        { label: 'Livrées ou retirées', value: '12' },
        { label: 'Refusées', value: '2' },
        { label: 'Total', value: '14' },
      ],
    },
    {
      title: "Chiffre d'affaires",
      rows: [
        { label: 'Montant des commandes livrées ou retirées', value: '1245,80€' },
        { label: 'Panier moyen', value: '103,82€' },
      ],
    },
    {
      title: 'Produits les plus vendus',
      items: [
        { quantity: 12, name: 'Crème brûlée' },
        { quantity: 3, name: LONG_NAME },
        { quantity: 1, name: 'Supercalifragilisticexpialidocious-et-plus-encore' },
      ],
      notes: ['2 commandes au contenu illisible, non comptées dans les produits'],
    },
    {
      title: 'Commandes par heure',
      bars: [
        { label: '11h', count: 4 },
        { label: '12h', count: 10 },
        { label: '13h', count: 0 },
        { label: '14h', count: 1 },
      ],
    },
  ],
  footer: ['Calculé sur les commandes des 15 derniers jours chargées sur cet appareil'],
};

const texts = (columns: number) => sheetLines(sheet, columns).map((line) => line.text);

/** The visible lines of an ESC/POS text: its commands dropped. */
const visible = (text: string) =>
  text
    .replace(/\x1b@|\x1b[tEa][\s\S]|\x1d[!V][\s\S]|\x1c\./g, '')
    .split('\n')
    .filter((line, index, all) => line !== '' || index < all.length - 6);

describe('the printed day summary', () => {
  it.each<[number, number, 32 | 48]>([
    [2, 576, 48],
    [4, 384, 32],
    [1, 384, 32],
    [3, 576, 48],
    [7, 576, 48],
  ])('prints model %i (%i dots) on %i columns', (printerId, width, columns) => {
    expect(sheetColumns(printerId, width)).toBe(columns);
  });

  it.each([32, 48])('keeps every line within %i columns, values at the right edge', (columns) => {
    const lines = texts(columns);
    lines.forEach((line) => expect(line.length).toBeLessThanOrEqual(columns));
    expect(lines).toContain('-'.repeat(columns));
    const refused = lines.find((line) => line.startsWith('Refusées'));
    expect(refused).toHaveLength(columns);
    expect(refused?.endsWith(' 2')).toBe(true);
    const average = lines.find((line) => line.startsWith('Panier moyen'));
    expect(average).toBe(`Panier moyen${'103,82€'.padStart(columns - 'Panier moyen'.length)}`);
  });

  it('wraps a long label before its value, and long product names under their own column', () => {
    expect(texts(32)).toEqual(
      expect.arrayContaining([
        'Montant des commandes   1245,80€',
        'livrées ou retirées',
        '12x Crème brûlée',
        ' 3x Assiette végétarienne du',
        '    marché avec houmous,',
        '    falafels et taboulé maison',
        ' 1x Supercalifragilisticexpialid',
        '    ocious-et-plus-encore',
      ]),
    );
    expect(texts(48)).toEqual(
      expect.arrayContaining([
        ' 3x Assiette végétarienne du marché avec',
        '    houmous, falafels et taboulé maison',
        'Montant des commandes livrées ou        1245,80€',
        'retirées',
        ' 1x Supercalifragilisticexpialidocious-et-plus-e',
        '    ncore',
      ]),
    );
  });

  it('draws the hours as bars scaled to the busiest one', () => {
    const bars = texts(32).filter((line) => /^\d\dh /.test(line));
    expect(bars).toEqual([
      `11h ${'#'.repeat(10).padEnd(25)}  4`,
      `12h ${'#'.repeat(25)} 10`,
      `13h ${' '.repeat(25)}  0`,
      `14h ${'#'.repeat(3).padEnd(25)}  1`,
    ]);
  });

  it('titles in capitals, double size and centred, and wraps the notes', () => {
    const [title, day] = sheetLines(sheet, 32);
    expect(title).toEqual({ text: 'BILAN DU JOUR', bold: true, center: true, big: true });
    expect(day).toMatchObject({ text: 'dimanche 3 janvier 2027', center: true, big: false });
    expect(texts(32).slice(-3)).toEqual([
      'Calculé sur les commandes des 15',
      'derniers jours chargées sur cet',
      'appareil',
    ]);
  });

  it.each<[string, string, number, string]>([
    ['a word longer than the line', 'abcdefghijk', 5, 'abcde|fghij|k'],
    ['words', 'un deux trois', 10, 'un deux|trois'],
    ['nothing', ' ', 10, ''],
  ])('wraps %s', (_case, text, width, expected) => {
    expect(wrapText(text, width).join('|')).toBe(expected);
  });

  it.each<[number, string]>([
    [124580, '1245,80€'],
    [5, '0,05€'],
    [0, '0,00€'],
    [-250, '-2,50€'],
  ])('writes %i cents as %s', (cents, text) => {
    expect(receiptPrice(cents)).toBe(text);
  });

  it.each<[32 | 48, string]>([
    [48, '\x1b@\x1bt\x10'],
    [32, '\x1b@\x1c.\x1bt\x10'],
  ])('on %i columns, selects code page 1252 itself and ends with a full cut', (columns, start) => {
    const text = escPosDaySummary(sheet, columns);
    expect(text.startsWith(start)).toBe(true);
    expect(text.endsWith('\n\x1dV\x00')).toBe(true);
    expect(text).toContain('\x1ba\x01\x1d!\x21\x1bE\x01BILAN DU JOUR\n');
    expect(visible(text)).toEqual(texts(columns));
  });

  it('sends accents and the euro sign as their code page 1252 bytes', () => {
    const bytes = encodeWindows1252(escPosDaySummary(sheet, 48));
    const at = (text: string) => {
      const wanted = encodeWindows1252(text);
      return bytes.findIndex((_, index) => wanted.every((byte, k) => bytes[index + k] === byte));
    };
    expect(bytes[at('Crème') + 2]).toBe(0xe8);
    expect(bytes[at('1245,80') + 7]).toBe(0x80);
    expect(bytes[at('Refus') + 5]).toBe(0xe9);
    expect(bytes.every((byte) => byte <= 0xff)).toBe(true);
  });

  it('builds the Star document from text actions only, lines and styles in order, then a cut', async () => {
    const document = JSON.parse(await buildStarDaySummaryCommands(sheet, 32)) as {
      documents: { printer: Record<string, unknown>[] }[];
    };
    const actions = document.documents[0].printer;
    expect(actions.slice(0, 3)).toEqual([
      { styleAlignment: 'Center' },
      { styleBold: true },
      { printText: 'BILAN DU JOUR\n' },
    ]);
    expect(actions.at(-1)).toEqual({ cut: 'Full' });
    expect(actions.some((action) => 'printImage' in action)).toBe(false);
    const printed = actions
      .filter((action) => typeof action.printText === 'string')
      .map((action) => action.printText as string);
    expect(printed.join('')).toBe(`${texts(32).join('\n')}\n`);
    // Styles are only sent when they change.
    expect(actions.filter((action) => 'styleAlignment' in action).length).toBeLessThan(5);
    expect(printed.join('')).not.toMatch(/[\x00-\x09\x0b-\x1f]/);
  });
});

describe('printing the summary through the printer queue', () => {
  const TEXT_48 = { id: 2, token: '00:11:22:33:44:55', width: 576, interfaceType: 'Bluetooth' };
  const TEXT_32 = { id: 4, token: '00:11:22:33:44:66', width: 384, interfaceType: 'Bluetooth' };
  const STAR = { id: 1, token: '00:11:62:AA:01:02', width: 384, interfaceType: 'BluetoothLE' };
  const pause = queueTimes.pauseMs;
  beforeEach(() => (queueTimes.pauseMs = 0));
  afterEach(() => (queueTimes.pauseMs = pause));

  const written = () =>
    fakes().bluetoothPrinter.writes.map((write) => ({
      address: write.address,
      bytes: write.bytes,
    }));

  it.each([
    ['48', TEXT_48, 48],
    ['32', TEXT_32, 32],
  ] as const)(
    'sends the %s-column text to a text printer as code page 1252 bytes',
    async (_c, target, columns) => {
      const queued = queueDaySummaryPrint(target, sheet);
      expect(queued.added).toBe(true);
      await queued.done;
      expect(written()).toEqual([
        { address: target.token, bytes: encodeWindows1252(escPosDaySummary(sheet, columns)) },
      ]);
    },
  );

  it('waits for the receipt before it on the same printer, and joins the same summary', async () => {
    const receipt = queuePrint({ ...TEXT_48, odooId: 0, dispatch: jest.fn(), data: '' }, 'demo');
    const first = queueDaySummaryPrint(TEXT_48, sheet);
    const again = queueDaySummaryPrint(TEXT_48, sheet);
    expect(again).toEqual({ done: first.done, added: false });
    await Promise.all([receipt.done, first.done]);
    expect(fakes().bluetoothPrinter.calls).toEqual([
      `connect ${TEXT_48.token}`,
      `write ${TEXT_48.token}`,
      `connect ${TEXT_48.token}`,
      `write ${TEXT_48.token}`,
    ]);
    expect(written()[1].bytes).toEqual(encodeWindows1252(escPosDaySummary(sheet, 48)));
    expect(queueDaySummaryPrint(TEXT_48, sheet).added).toBe(true);
  });

  it('prints on a Star printer with the SDK text actions, opened and released', async () => {
    await queueDaySummaryPrint(STAR, sheet).done;
    const star = fakes().starIo;
    expect(star.calls).toEqual([
      `create BluetoothLE ${STAR.token}`,
      'open',
      'print',
      'close',
      'dispose',
    ]);
    expect(star.jobs).toEqual([
      { identifier: STAR.token, commands: await buildStarDaySummaryCommands(sheet, 32) },
    ]);
  });

  it.each<[string, () => void, string]>([
    [
      'a Star printer with its cover open',
      () => {
        fakes().starIo.fail.print = new Error('Unprintable');
        fakes().starIo.status = { hasError: true, coverOpen: true, paperEmpty: true };
      },
      "Couvercle de l'imprimante ouverte",
    ],
    [
      'a Star printer out of reach',
      () => {
        fakes().starIo.fail.open = new Error('Bluetooth connection failed');
      },
      'Bluetooth connection failed',
    ],
  ])('fails with the reason of %s, as a receipt does', async (_case, arrange, reason) => {
    arrange();
    const failure = await queueDaySummaryPrint(STAR, sheet).done.catch((error: unknown) => error);
    expect(reasonOf(failure)).toBe(reason);
    expect(fakes().starIo.calls.slice(-2)).toEqual(['close', 'dispose']);
  });

  it('fails with the text printer’s own reason', async () => {
    fakes().bluetoothPrinter.fail.connect = new Error('Imprimante introuvable');
    const failure = await queueDaySummaryPrint(TEXT_32, sheet).done.catch(
      (error: unknown) => error,
    );
    expect(reasonOf(failure)).toBe('Imprimante introuvable');
    expect(written()).toEqual([]);
  });
});
