import { Alignment, CutType, starIo, type StarPrinterBuilder } from '../platform/star-printer';
import {
  ALIGN_CENTER,
  ALIGN_LEFT,
  BOLD_OFF,
  BOLD_ON,
  CANCEL_KANJI,
  DOUBLE_SIZE,
  FULL_CUT,
  INITIALIZE,
  LF,
  NORMAL_SIZE,
  SELECT_WINDOWS_1252,
} from './escpos';
import { EPrinterModel } from './print-types';

/** A label with its value at the right edge: "Refusées ....... 2". */
export interface SheetRow {
  label: string;
  value: string;
}

/** "12x Pizza Margherita". */
export interface SheetItem {
  quantity: number;
  name: string;
}

/** One bar of a chart: "12h ######## 10". */
export interface SheetBar {
  label: string;
  count: number;
}

export interface SheetSection {
  title: string;
  rows?: readonly SheetRow[];
  items?: readonly SheetItem[];
  bars?: readonly SheetBar[];
  /** Plain text, wrapped to the paper. */
  notes?: readonly string[];
}

/** A printed summary, its texts already written; the layout only fits them to the paper. */
export interface DaySummarySheet {
  /** The same sheet waiting or printing is not queued a second time. */
  id: string;
  title: string;
  /** Centred under the title (the day, the merchant). */
  subtitle: readonly string[];
  sections: readonly SheetSection[];
  /** Wrapped at the end (where the figures come from, when printed). */
  footer: readonly string[];
}

/** One line of paper, already cut to the columns. */
export interface SheetLine {
  text: string;
  bold: boolean;
  center: boolean;
  /** Double width and height (text printers); the text then holds half the columns. */
  big: boolean;
}

/**
 * Characters per line of the printer: the text models say it; a Star printer prints 12-dot
 * characters, 48 on 576 dots (80 mm paper) and 32 on 384 (58 mm).
 */
export function sheetColumns(printerId: number, width: number): 32 | 48 {
  if (printerId === EPrinterModel.text48) return 48;
  if (printerId === EPrinterModel.text32) return 32;
  return width >= 576 ? 48 : 32;
}

/** "245,80€", as on the receipts. */
export function receiptPrice(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(whole / 100)},${String(whole % 100).padStart(2, '0')}€`;
}

/** Word-wrapped lines of at most `width` characters; a word longer than a line is cut. */
export function wrapText(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    let rest = word;
    if (line !== '' && line.length + 1 + rest.length <= width) {
      line = `${line} ${rest}`;
      continue;
    }
    if (line !== '') lines.push(line);
    while (rest.length > width) {
      lines.push(rest.slice(0, width));
      rest = rest.slice(width);
    }
    line = rest;
  }
  if (line !== '') lines.push(line);
  return lines.length > 0 ? lines : [''];
}

const plain = (text: string): SheetLine => ({ text, bold: false, center: false, big: false });

function rowLines({ label, value }: SheetRow, columns: number): SheetLine[] {
  const room = Math.max(1, columns - value.length - 1);
  const [first, ...rest] = wrapText(label, room);
  return [
    plain(`${first.padEnd(columns - value.length)}${value}`.slice(0, columns)),
    ...rest.map(plain),
  ];
}

const quantityText = (quantity: number) => `${String(quantity).replace('.', ',')}x`;

function itemLines(items: readonly SheetItem[], columns: number): SheetLine[] {
  const prefix = Math.max(...items.map((item) => quantityText(item.quantity).length)) + 1;
  return items.flatMap(({ quantity, name }) =>
    wrapText(name, columns - prefix).map((part, index) =>
      plain(`${(index === 0 ? quantityText(quantity) : '').padStart(prefix - 1)} ${part}`),
    ),
  );
}

function barLines(bars: readonly SheetBar[], columns: number): SheetLine[] {
  const labelWidth = Math.max(...bars.map((bar) => bar.label.length));
  const countWidth = Math.max(...bars.map((bar) => String(bar.count).length));
  const room = Math.max(1, columns - labelWidth - countWidth - 2);
  const most = Math.max(1, ...bars.map((bar) => bar.count));
  return bars.map(({ label, count }) => {
    // Any order at all shows at least one mark.
    const length = count === 0 ? 0 : Math.max(1, Math.round((count / most) * room));
    return plain(
      `${label.padEnd(labelWidth)} ${'#'.repeat(length).padEnd(room)} ${String(count).padStart(countWidth)}`,
    );
  });
}

function sectionLines(section: SheetSection, columns: number): SheetLine[] {
  const lines: SheetLine[] = [plain('-'.repeat(columns))];
  for (const part of wrapText(section.title.toUpperCase(), columns)) {
    lines.push({ ...plain(part), bold: true });
  }
  for (const row of section.rows ?? []) lines.push(...rowLines(row, columns));
  if (section.items?.length) lines.push(...itemLines(section.items, columns));
  if (section.bars?.length) lines.push(...barLines(section.bars, columns));
  for (const note of section.notes ?? []) lines.push(...wrapText(note, columns).map(plain));
  return lines;
}

/** The summary as lines of paper `columns` wide. */
export function sheetLines(sheet: DaySummarySheet, columns: number): SheetLine[] {
  const centred = (text: string): SheetLine => ({ ...plain(text), center: true });
  return [
    ...wrapText(sheet.title.toUpperCase(), Math.floor(columns / 2)).map((text) => ({
      ...centred(text),
      bold: true,
      big: true,
    })),
    ...sheet.subtitle.flatMap((text) => wrapText(text, columns).map(centred)),
    ...sheet.sections.flatMap((section) => sectionLines(section, columns)),
    plain('-'.repeat(columns)),
    ...sheet.footer.flatMap((text) => wrapText(text, columns).map(plain)),
  ];
}

const FEED_LINES = 5;

/**
 * The ESC/POS text of the summary for a text printer of `columns`: it selects code page 1252
 * itself (and leaves Kanji mode on the 58 mm models, as their receipts do) and ends with a cut.
 */
export function escPosDaySummary(sheet: DaySummarySheet, columns: 32 | 48): string {
  const start = columns === 32 ? INITIALIZE + CANCEL_KANJI : INITIALIZE;
  const body = sheetLines(sheet, columns)
    .map(
      (line) =>
        (line.center ? ALIGN_CENTER : ALIGN_LEFT) +
        (line.big ? DOUBLE_SIZE : NORMAL_SIZE) +
        (line.bold ? BOLD_ON : BOLD_OFF) +
        line.text +
        LF,
    )
    .join('');
  return (
    start + SELECT_WINDOWS_1252 + body + NORMAL_SIZE + BOLD_OFF + LF.repeat(FEED_LINES) + FULL_CUT
  );
}

function addStarLines(printer: StarPrinterBuilder, lines: readonly SheetLine[]) {
  let center: boolean | null = null;
  let bold: boolean | null = null;
  for (const line of lines) {
    if (line.center !== center)
      printer.styleAlignment(line.center ? Alignment.Center : Alignment.Left);
    if (line.bold !== bold) printer.styleBold(line.bold);
    center = line.center;
    bold = line.bold;
    printer.actionPrintText(`${line.text}\n`);
  }
}

/** The Star command text of the summary: the SDK's text actions, then a full cut. */
export async function buildStarDaySummaryCommands(
  sheet: DaySummarySheet,
  columns: 32 | 48,
): Promise<string> {
  const printer = starIo.createPrinterBuilder();
  addStarLines(printer, sheetLines(sheet, columns));
  printer
    .styleBold(false)
    .styleAlignment(Alignment.Left)
    .actionFeedLine(FEED_LINES - 2);
  printer.actionCut(CutType.Full);
  return starIo
    .createCommandBuilder()
    .addDocument(starIo.createDocumentBuilder().addPrinter(printer))
    .getCommands();
}
