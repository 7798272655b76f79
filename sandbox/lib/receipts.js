'use strict';

// Receipts as the backend composes them per printer model: ESC/POS text for the text printers
// (48 or 32 columns, to be sent in Windows-1252) and a PNG picture, as Base64, for the Star
// printers (384 or 576 dots wide). Both are drawn from the order's own lines.
const { encodePng } = require('./png');
const font = require('../data/receipt-font');

const ESC = '\x1b';
const GS = '\x1d';
const FS = '\x1c';
const LF = '\n';
const INIT = `${ESC}@`;
const TABLE_1252 = `${ESC}t\x10`;
const NO_KANJI = `${FS}.`;
const BIG = `${GS}!\x21`;
const NORMAL = `${GS}!\x00`;
const B1 = `${ESC}E\x01`;
const B0 = `${ESC}E\x00`;
const CENTER = `${ESC}a\x01`;
const RIGHT = `${ESC}a\x02`;
const CUT = `${GS}V\x00`;

const FEE_LABEL = 'Participation aux frais de livraison';
const THANKS = 'Movira vous remercie pour votre commande.';
const GOODBYE = 'À bientôt !';
const COURIERS = ['Karim Benali', 'Sofia Martins', 'Lucas Petit', 'Yanis Haddad', 'Emma Girard'];

/**
 * Two decimals, a comma and no thousands separator: 12.5 gives "12,50€", and a missing amount
 * gives "0,00€". There is no space inside, so `wrap` can move a price to the next line in one
 * piece.
 */
const price = (amount) =>
  `${Number(amount || 0)
    .toFixed(2)
    .replace('.', ',')}€`;

/**
 * The h23 cycle prints midnight as 00 rather than 24.
 */
const PARIS = new Intl.DateTimeFormat('fr-FR', {
  timeZone: 'Europe/Paris',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** "16/02/2021 à 18:36", in the merchant's time zone. */
function when(iso) {
  // A missing date falls back to the current time. Only the named parts are read, so the
  // separators come from the template below and not from the locale.
  const date = new Date(iso || Date.now());
  const parts = Object.fromEntries(PARIS.formatToParts(date).map((p) => [p.type, p.value]));
  return `${parts.day}/${parts.month}/${parts.year} à ${parts.hour}:${parts.minute}`;
}

/**
 * Splits text into lines of at most `first` characters, then `next`, cutting at the last space
 * that fits, or inside a word when there is none. `wrap('Pizza quatre fromages', 12, 10)` finds
 * the space at index 12 and gives "Pizza quatre" and "fromages". Empty text gives one empty line,
 * so callers can take the first element without a check. `next` must be at least 1, or the loop
 * would stop making progress.
 */
function wrap(text, first, next) {
  const lines = [];
  let rest = String(text);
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

/**
 * Leaves out the final line feed, which the caller's `line` adds.
 */
const fit = (text, columns) => wrap(text, columns, columns).join(LF);

/**
 * The order's lines are stored as a JSON string. When it is absent, malformed or not an array, the
 * receipt is printed without articles instead of failing.
 */
function groupsOf(order) {
  try {
    const groups = JSON.parse(order.orderJson);
    return Array.isArray(groups) ? groups : [];
  } catch {
    return [];
  }
}

/** What every receipt says about the order, whatever its printer. */
function facts(order) {
  const origin = (order.shipping && order.shipping.origin) || {};
  const destination = (order.shipping && order.shipping.destination) || {};
  const customer = order.customer || {};
  // Adds up the character codes of the worker id, so one id keeps the same courier on each print:
  // "ab" gives 97 + 98 = 195, and 195 % 5 = 0, the first name. Without a worker the index is -1
  // and the receipt says the courier is awaited.
  const courierIndex = order.workerId
    ? [...String(order.workerId)].reduce((sum, c) => sum + c.charCodeAt(0), 0) % COURIERS.length
    : -1;
  // Must stay a pair, since both layouts print `mode[0]` and `mode[1]`.
  let mode = [
    'LIVRAISON',
    `LIVREUR : ${courierIndex >= 0 ? COURIERS[courierIndex] : 'en attente'}`,
  ];
  if (order.deliveryMode === 'removalOnSite')
    mode = ['RETRAIT SUR PLACE', 'Le client vient chercher sa commande'];
  if (order.deliveryMode === 'supplierDelivery') mode = ['LIVRAISON', 'Livrée par le commerçant'];
  // Both layouts read this one shape, with missing texts already turned into empty strings. The
  // number is the last dash-separated piece of the reference: "AB-17" gives "N° 17". An article's
  // price is quantity times unit without its components, which carry their own; a missing or zero
  // quantity counts as 1. The total is taken from the order, not summed from the lines.
  return {
    number: `N° ${String(order.reference || '')
      .split('-')
      .pop()}`,
    reference: order.reference || '',
    ordered: when(order.createdAt),
    accepted: when((order.date && order.date.acceptedAt) || order.updatedAt),
    mode,
    merchant: {
      name: (order.offer && order.offer.name) || 'Commerçant',
      street: origin.street || '',
      postcode: origin.zip || '',
      town: origin.city || '',
    },
    customer: {
      name: [customer.firstname, customer.lastname].filter(Boolean).join(' '),
      street: destination.street || '',
      postcode: destination.zip || '',
      town: destination.city || '',
      phone: customer.phoneNumber || customer.mobileNumber || '',
    },
    groups: groupsOf(order).map((group) => ({
      name: String(group.category || ''),
      articles: (Array.isArray(group.products) ? group.products : []).map((line) => ({
        quantity: Number(line.quantity) || 1,
        name: String(line.name || ''),
        price: (Number(line.quantity) || 1) * (Number(line.unit) || 0),
        components: (Array.isArray(line.options) ? line.options : []).map((option) => ({
          quantity: Number(option.quantity) || 1,
          name: String(option.name || ''),
          price: (Number(option.quantity) || 1) * (Number(option.unit) || 0),
        })),
      })),
    })),
    fee: (order.amount && order.amount.deliveryFees) || 0,
    total: (order.amount && order.amount.total) || 0,
  };
}

/** ESC/POS text of the order's receipt, 48 or 32 columns. */
function receiptText(order, columns) {
  const f = facts(order);
  // Any width under 48 gets the narrow layout, which drops the merchant's address and the
  // customer's phone and lets prices follow the names.
  const wide = columns >= 48;
  const out = [];
  const line = (text) => out.push(`${text}${LF}`);
  const more = (parts, lead) => parts.forEach((part) => line(`${lead}${part}`));
  // The reset has to come first, as it would undo the table, size and alignment chosen before it.
  out.push(`${INIT}${wide ? '' : NO_KANJI}${TABLE_1252}${BIG}${B1}${CENTER}MOVIRA${LF}`);
  out.push(`${B0}${BIG}${B1}${CENTER}${f.number}${B0}${LF}${LF}${LF}`);
  // Normal size again before anything is counted in columns.
  line(`${NORMAL}${RIGHT}Reçu de vente`);
  line(fit(f.reference, columns));
  line('');
  line(fit(`Commande passée le ${f.ordered}`, columns));
  line(fit(`Validation commerçant le ${f.accepted}`, columns));
  line('');
  line(fit(f.mode[0], columns));
  line(fit(f.mode[1], columns));
  line('');
  const merchantLines = wide
    ? [f.merchant.name, f.merchant.street, f.merchant.postcode, f.merchant.town]
    : [f.merchant.name];
  for (const text of merchantLines.filter(Boolean)) line(fit(text, columns));
  line('');
  const address = [f.customer.street, f.customer.postcode, f.customer.town].filter(Boolean);
  const customerLines = wide
    ? [f.customer.name, ...address, f.customer.phone]
    : [f.customer.name, address.join(' ')];
  for (const text of customerLines.filter(Boolean)) line(`${RIGHT}${fit(text, columns)}`);
  line('');

  for (const group of f.groups) {
    line(fit(group.name.toLocaleUpperCase('fr-FR'), columns));
    line('-'.repeat(columns));
    for (const article of group.articles) {
      const count = `${article.quantity}x`;
      const amount = price(article.price);
      if (wide) {
        // The count plus two spaces. Control codes such as bold take no room on paper, so they are
        // left out of the column arithmetic.
        const lead = count.length + 2;
        const [first, ...rest] = wrap(
          article.name,
          columns - lead - 1 - amount.length,
          columns - 4,
        );
        // The first line was wrapped one column short, so at least one blank remains before the
        // price. With 48 columns, "2x", "Pizza Reine" and "17,00€", that is 48 - 4 - 11 - 6 = 27
        // blanks.
        const blanks = ' '.repeat(columns - lead - first.length - amount.length);
        line(`${B1}${count}  ${B0}${first}${blanks}${amount}`);
        more(rest, '    ');
      } else {
        // The price is wrapped as the last word of the name, so it may land on a continuation
        // line. These are indented by one space, hence `columns - 1`.
        const [first, ...rest] = wrap(
          `${article.name} ${amount}`,
          columns - count.length - 1,
          columns - 1,
        );
        line(`${B1}${count} ${B0}${first}`);
        more(rest, ' ');
      }
      for (const component of article.components) {
        const c = `${component.quantity}x`;
        // A component without a positive price shows none. The leading space belongs to the
        // string, so its length covers the gap as well.
        const extra = component.price > 0 ? ` ${price(component.price)}` : '';
        if (wide) {
          // Reserves the indent, the count, a space and the price: with "1x" and " 1,50€", 48 - 4
          // - 2 - 1 - 6 = 37 characters of name. The price stays on the first line, ahead of any
          // continuation.
          const [head, ...tail] = wrap(
            component.name,
            columns - 4 - c.length - 1 - extra.length,
            columns - 4,
          );
          line(`    ${B1}${c}${B0} ${head}${extra}`);
          more(tail, '    ');
        } else {
          const [head, ...tail] = wrap(
            `${component.name}${extra}`,
            columns - 4 - c.length - 1,
            columns - 1,
          );
          line(`    ${B1}${c}${B0} ${head}`);
          more(tail, ' ');
        }
      }
    }
    line('');
  }

  const fee = price(f.fee);
  if (wide) {
    // The label takes 36 columns, so "2,50€" leaves 7 blanks. `repeat` throws on a negative count,
    // so a longer label must still leave room for the fee.
    line(`${FEE_LABEL}${' '.repeat(columns - FEE_LABEL.length - fee.length)}${fee}`);
  } else {
    // At 32 columns the label alone is too long: the first line ends after "frais de" and
    // "livraison" goes below with the fee.
    const [first, ...rest] = wrap(`${FEE_LABEL} ${fee}`, columns, columns - 1);
    line(first);
    more(rest, ' ');
  }
  line('');
  const total = price(f.total);
  line('-'.repeat(columns));
  if (wide) {
    const padding = columns - 5 - total.length;
    // The blanks are shared between the bold and normal runs, and only their sum matters: for
    // "20,00€" the padding is 37, split into 18 and 19.
    const before = Math.floor(padding / 2);
    line(`${B1}TOTAL${' '.repeat(before)}${B0}${' '.repeat(padding - before)}${total}`);
  } else {
    line(`${B1}TOTAL ${B0}${total}`);
  }
  line('-'.repeat(columns));
  line(`${CENTER}${fit(THANKS, columns)}`);
  line(`${CENTER}${GOODBYE}`);
  // Feeds the paper so that the closing lines are past the blade before the cut.
  out.push(`${LF.repeat(7)}${CUT}`);
  return out.join('');
}

/** Lines of a picture receipt: { text, bold, big, align, rule } in `columns` characters. */
function pictureLines(order, columns) {
  const f = facts(order);
  const lines = [];
  // Adds a line as it is, without wrapping; text of unknown length should go through `free` or
  // `priced`.
  const add = (text, options = {}) => lines.push({ text, align: 'left', ...options });
  const free = (text, options) =>
    wrap(text, columns, columns).forEach((part) => add(part, options));
  // Puts the amount at the right edge of the first line and wraps the rest two characters further
  // in. With 32 columns, "2x Pizza" and "17,00€", the name may take 25 characters and is padded to
  // 26, and the 6 of the price complete the line.
  const priced = (left, amount, indent, options) => {
    const room = columns - indent.length;
    wrap(left, room - (amount ? amount.length + 1 : 0), room - 2).forEach((part, i) => {
      const right = i === 0 && amount ? amount : '';
      add(
        `${i === 0 ? indent : `${indent}  `}${part}`.padEnd(columns - right.length) + right,
        options,
      );
    });
  };
  // Big lines are drawn at double width, so only half as many characters fit across.
  add('MOVIRA', { big: true, bold: true, align: 'center' });
  add(f.number, { big: true, bold: true, align: 'center' });
  add('');
  add('Reçu de vente', { bold: true, align: 'center' });
  add(f.reference, { align: 'center' });
  add('');
  free(`Commande passée le ${f.ordered}`);
  free(`Validation commerçant le ${f.accepted}`);
  add('');
  add(f.mode[0], { bold: true });
  free(f.mode[1]);
  add('');
  free(f.merchant.name, { bold: true });
  if (f.merchant.street) free(f.merchant.street);
  free(`${f.merchant.postcode} ${f.merchant.town}`.trim());
  add('');
  for (const text of [
    f.customer.name,
    f.customer.street,
    `${f.customer.postcode} ${f.customer.town}`.trim(),
    f.customer.phone,
  ].filter(Boolean)) {
    wrap(text, columns, columns).forEach((part) => add(part, { align: 'right' }));
  }
  add('');
  for (const group of f.groups) {
    add(group.name.toLocaleUpperCase('fr-FR'), { bold: true });
    add('', { rule: true });
    for (const article of group.articles) {
      priced(`${article.quantity}x ${article.name}`, price(article.price), '', { bold: true });
      for (const c of article.components) {
        priced(`${c.quantity}x ${c.name}`, c.price > 0 ? price(c.price) : '', '   ');
      }
    }
    add('');
  }
  priced(FEE_LABEL, price(f.fee), '');
  add('', { rule: true });
  add('TOTAL'.padEnd(columns - price(f.total).length) + price(f.total), { bold: true });
  add('', { rule: true });
  add('');
  free(THANKS, { align: 'center' });
  add(GOODBYE, { align: 'center' });
  add('');
  return lines;
}

const glyphRows = new Map();
function rowsOf(char) {
  if (!glyphRows.has(char)) {
    // A character the sheet lacks is drawn as a question mark, and that result is cached under the
    // missing character.
    const hex = font.glyphs[char] || font.glyphs['?'];
    const rows = [];
    // Each row is three hex digits, read as one number whose bits are the dots: row 2 is digits 6
    // to 8.
    for (let row = 0; row < font.height; row += 1)
      rows.push(parseInt(hex.slice(row * 3, row * 3 + 3), 16));
    glyphRows.set(char, rows);
  }
  return glyphRows.get(char);
}

/** A black-and-white PNG of `lines`, `width` dots wide, drawn with the sandbox's glyph sheet. */
function drawLines(lines, width) {
  const cell = font.width;
  const lineHeight = font.height + 4;
  const margin = 16;
  // Has to agree with how `y` advances in the loop below, where a big line takes two line heights.
  const height = margin * 2 + lines.reduce((sum, l) => sum + (l.big ? 2 : 1) * lineHeight, 0);
  // Filling with 255 makes the picture white and opaque at once, so `black` can leave the alpha
  // byte alone.
  const pixels = new Uint8Array(width * height * 4).fill(255);
  const black = (x, y) => {
    // Without the check on `x`, a dot past the right edge would show up at the start of the next
    // row.
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const i = (y * width + x) * 4;
    pixels[i] = 0;
    pixels[i + 1] = 0;
    pixels[i + 2] = 0;
  };
  let y = margin;
  for (const l of lines) {
    const scale = l.big ? 2 : 1;
    const rowHeight = lineHeight * scale;
    if (l.rule) {
      for (let x = 0; x < width; x += 1) {
        black(x, y + Math.floor(rowHeight / 2) - 1);
        black(x, y + Math.floor(rowHeight / 2));
      }
    } else {
      const chars = [...l.text];
      const advance = cell * scale;
      let x0 = 0;
      // Text wider than the picture gets a negative start, and `black` then clips it on the left.
      if (l.align === 'center') x0 = Math.floor((width - chars.length * advance) / 2);
      if (l.align === 'right') x0 = width - chars.length * advance;
      // Half of the four spare dots of a line go above the glyph, doubled for big text.
      const top = y + 2 * scale;
      chars.forEach((char, index) => {
        const rows = rowsOf(char);
        for (let row = 0; row < font.height; row += 1) {
          for (let col = 0; col < cell; col += 1) {
            // The leftmost column is the highest bit, so column 0 tests bit `cell - 1`.
            if (!(rows[row] & (1 << (cell - 1 - col)))) continue;
            for (let dy = 0; dy < scale; dy += 1) {
              // Bold draws each dot one further to the right, by a single dot even at double size.
              for (let dx = 0; dx < scale + (l.bold ? 1 : 0); dx += 1) {
                black(x0 + index * advance + col * scale + dx, top + row * scale + dy);
              }
            }
          }
        }
      });
    }
    y += rowHeight;
  }
  return encodePng({ width, height, pixels, channels: 4 });
}

/** The order's receipt as a PNG picture `dots` wide, in Base64. */
function receiptPicture(order, dots) {
  // Rounded down, so that a full line of characters never exceeds the picture's width.
  const columns = Math.floor(dots / font.width);
  return drawLines(pictureLines(order, columns), dots).toString('base64');
}

module.exports = { receiptText, receiptPicture, price, facts };
