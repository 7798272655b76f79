import {
  ALIGN_CENTER,
  ALIGN_RIGHT,
  BOLD_OFF,
  BOLD_ON,
  CANCEL_KANJI,
  DOUBLE_SIZE,
  FULL_CUT,
  INITIALIZE,
  LF,
  NORMAL_SIZE,
  SELECT_WINDOWS_1252,
} from '../escpos';
import { RECEIPT_TEXTS } from '../../translations/texts/printing';

// The layout of a text receipt, as the backend composes it for the text printers. The app only
// lays out its own test receipts with it; real receipts come composed from the backend.

export interface ReceiptItem {
  quantity: number;
  name: string;
  /** Absent for a component included in its menu. */
  price?: number;
}

export interface ReceiptArticle extends ReceiptItem {
  price: number;
  /** The menu's components and the supplements chosen. */
  components: ReceiptItem[];
}

export interface ReceiptCategory {
  name: string;
  articles: ReceiptArticle[];
}

export interface ReceiptAddress {
  name: string;
  street: string;
  postcode: string;
  town: string;
}

export interface ReceiptOrder {
  number: string;
  reference: string;
  orderedAt: Date;
  acceptedAt: Date;
  courier: string;
  merchant: ReceiptAddress;
  customer: ReceiptAddress & { phone: string };
  categories: ReceiptCategory[];
  deliveryFee: number;
  total: number;
}

export const RECEIPT_TITLE = RECEIPT_TEXTS.title;
export const FEE_LABEL = RECEIPT_TEXTS.feeLabel;
export const THANKS = RECEIPT_TEXTS.thanks;
export const GOODBYE = RECEIPT_TEXTS.goodbye;
export const FEED_LINES_BEFORE_CUT = 7;

const two = (value: number) => String(value).padStart(2, '0');

/** "9,80€". */
export const formatPrice = (amount: number): string => `${amount.toFixed(2).replace('.', ',')}€`;

/** "16/02/2021", in the clock of the receipt's dates as given. */
export const formatDate = (date: Date): string =>
  `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;

/** "18:36". */
export const formatTime = (date: Date): string =>
  `${two(date.getHours())}:${two(date.getMinutes())}`;

const upper = (text: string) => text.toLocaleUpperCase('fr-FR');

/**
 * Cuts `text` into lines of at most `first` then `next` characters, at blanks where it can, so
 * that a price (one word) stays whole.
 */
export function wrapWords(text: string, first: number, next: number): string[] {
  const lines: string[] = [];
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

/** A free line, cut at blanks into lines the width of the paper. */
const fit = (text: string, columns: number): string => wrapWords(text, columns, columns).join(LF);

function header(order: ReceiptOrder, start: string, columns: number): string {
  const ordered = RECEIPT_TEXTS.orderedAt(formatDate(order.orderedAt), formatTime(order.orderedAt));
  const accepted = RECEIPT_TEXTS.acceptedAt(
    formatDate(order.acceptedAt),
    formatTime(order.acceptedAt),
  );
  return (
    // Step 1: the title, large, bold and centred.
    `${start}${DOUBLE_SIZE}${BOLD_ON}${ALIGN_CENTER}${RECEIPT_TITLE}${LF}` +
    // Step 2: the order number, as large.
    `${BOLD_OFF}${DOUBLE_SIZE}${BOLD_ON}${ALIGN_CENTER}${order.number}${BOLD_OFF}${LF}${LF}${LF}` +
    // Step 3: back to normal size before the columns are counted, then the sale heading.
    `${NORMAL_SIZE}${ALIGN_RIGHT}${RECEIPT_TEXTS.saleHeading}${LF}${fit(order.reference, columns)}${LF}${LF}` +
    `${fit(ordered, columns)}${LF}${fit(accepted, columns)}${LF}${LF}` +
    `${RECEIPT_TEXTS.delivery}${LF}${fit(RECEIPT_TEXTS.courier(order.courier), columns)}${LF}${LF}`
  );
}

function footer(columns: number, total: string): string {
  const separator = '-'.repeat(columns);
  return (
    `${separator}${LF}${total}${LF}${separator}${LF}` +
    `${ALIGN_CENTER}${fit(THANKS, columns)}${LF}${ALIGN_CENTER}${GOODBYE}${LF}` +
    `${LF.repeat(FEED_LINES_BEFORE_CUT)}${FULL_CUT}`
  );
}

/** The 48-column receipt: prices pushed to the right edge, long names continued after four blanks. */
export function layoutReceipt48(order: ReceiptOrder): string {
  const columns = 48;
  const indent = '    ';
  const { merchant, customer } = order;
  let text = header(order, `${INITIALIZE}${SELECT_WINDOWS_1252}`, columns);
  for (const line of [merchant.name, merchant.street, merchant.postcode, merchant.town]) {
    text += `${fit(line, columns)}${LF}`;
  }
  text += LF;
  for (const line of [
    customer.name,
    customer.street,
    customer.postcode,
    customer.town,
    customer.phone,
  ]) {
    text += `${ALIGN_RIGHT}${fit(line, columns)}${LF}`;
  }
  text += LF;

  for (const category of order.categories) {
    text += `${fit(upper(category.name), columns)}${LF}${'-'.repeat(columns)}${LF}`;
    for (const article of category.articles) {
      const quantity = `${article.quantity}x`;
      const price = formatPrice(article.price);
      const lead = quantity.length + 2;
      const [first, ...rest] = wrapWords(
        article.name,
        columns - lead - 1 - price.length,
        columns - indent.length,
      );
      const blanks = ' '.repeat(columns - lead - first.length - price.length);
      text += `${BOLD_ON}${quantity}  ${BOLD_OFF}${first}${blanks}${price}${LF}`;
      for (const part of rest) text += `${indent}${part}${LF}`;

      for (const component of article.components) {
        const amount = component.price ? ` ${formatPrice(component.price)}` : '';
        const count = `${component.quantity}x`;
        const [head, ...tail] = wrapWords(
          component.name,
          columns - indent.length - count.length - 1 - amount.length,
          columns - indent.length,
        );
        text += `${indent}${BOLD_ON}${count}${BOLD_OFF} ${head}${amount}${LF}`;
        for (const part of tail) text += `${indent}${part}${LF}`;
      }
    }
    text += LF;
  }

  const fee = formatPrice(order.deliveryFee);
  text += `${FEE_LABEL}${' '.repeat(columns - FEE_LABEL.length - fee.length)}${fee}${LF}${LF}`;

  const total = formatPrice(order.total);
  const padding = columns - RECEIPT_TEXTS.total.length - total.length;
  const before = Math.floor(padding / 2);
  const totalLine = `${BOLD_ON}${RECEIPT_TEXTS.total}${' '.repeat(before)}${BOLD_OFF}${' '.repeat(padding - before)}${total}`;
  return text + footer(columns, totalLine);
}

/** The 32-column receipt: fields parted by single blanks, long lines continued after one blank. */
export function layoutReceipt32(order: ReceiptOrder): string {
  const columns = 32;
  const { merchant, customer } = order;
  const continued = (parts: string[]) => parts.map((part) => ` ${part}${LF}`).join('');
  let text = header(order, `${INITIALIZE}${CANCEL_KANJI}${SELECT_WINDOWS_1252}`, columns);
  text += `${fit(merchant.name, columns)}${LF}${LF}`;
  text += `${ALIGN_RIGHT}${fit(customer.name, columns)}${LF}`;
  text += `${ALIGN_RIGHT}${fit(`${customer.street} ${customer.postcode} ${customer.town}`, columns)}${LF}${LF}`;

  for (const category of order.categories) {
    text += `${fit(upper(category.name), columns)}${LF}${'-'.repeat(columns)}${LF}`;
    for (const article of category.articles) {
      const quantity = `${article.quantity}x`;
      const [first, ...rest] = wrapWords(
        `${article.name} ${formatPrice(article.price)}`,
        columns - quantity.length - 1,
        columns - 1,
      );
      text += `${BOLD_ON}${quantity} ${BOLD_OFF}${first}${LF}${continued(rest)}`;
      for (const component of article.components) {
        const count = `${component.quantity}x`;
        const amount = component.price ? ` ${formatPrice(component.price)}` : '';
        const [head, ...tail] = wrapWords(
          `${component.name}${amount}`,
          columns - 4 - count.length - 1,
          columns - 1,
        );
        text += `    ${BOLD_ON}${count}${BOLD_OFF} ${head}${LF}${continued(tail)}`;
      }
    }
    text += LF;
  }

  const [feeFirst, ...feeRest] = wrapWords(
    `${FEE_LABEL} ${formatPrice(order.deliveryFee)}`,
    columns,
    columns - 1,
  );
  text += `${feeFirst}${LF}${continued(feeRest)}${LF}`;
  return (
    text +
    footer(columns, `${BOLD_ON}${RECEIPT_TEXTS.total} ${BOLD_OFF}${formatPrice(order.total)}`)
  );
}
