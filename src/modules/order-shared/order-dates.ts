import dayjs from 'dayjs';

// The month is written as its three-letter English abbreviation ("15 Jan 14:05"),
// as on the receipts and the back office, whatever the phone's language.
const DATE_PARTS: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
};

/**
 * One formatter of these parts per zone (null: the phone's), made once: a list redrawn with
 * hundreds of cards formats hundreds of dates. A zone the phone does not know throws.
 */
export function formatterPerZone(
  parts: Intl.DateTimeFormatOptions,
): (zone: string | null) => Intl.DateTimeFormat {
  const formats = new Map<string | null, Intl.DateTimeFormat>();
  return (zone) => {
    let format = formats.get(zone);
    if (format === undefined) {
      format = new Intl.DateTimeFormat(
        'en-US',
        zone === null ? parts : { ...parts, timeZone: zone },
      );
      formats.set(zone, format);
    }
    return format;
  };
}

const formatIn = formatterPerZone(DATE_PARTS);

// The merchant's zone once the dashboard knows it; until then the phone's own.
let shownZone: string | null = null;
// Every card sets the zone as it is drawn: the same request again costs nothing.
let lastRequested: string | null | undefined = null;

// A zone name the phone does not know would make every date on screen throw. Its formatter is
// made here, once: the first formatter of a zone loads that zone's data, which takes a while.
function knownZone(zone: string | null | undefined): string | null {
  if (typeof zone !== 'string' || zone === '') return null;
  try {
    formatIn(zone);
    return zone;
  } catch {
    console.warn('[orders] unknown time zone, dates shown in the phone zone');
    return null;
  }
}

/** Every order date shown from now on is in this zone (null: the phone's zone). */
export function setShownTimeZone(zone: string | null | undefined): void {
  if (zone === lastRequested) return;
  lastRequested = zone;
  const next = knownZone(zone);
  if (next === shownZone) return;
  shownZone = next;
}

export function shownTimeZone(): string | null {
  return shownZone;
}

/** Milliseconds since the epoch of an ISO 8601 text, or null when it is not a date. */
export function parseInstant(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const instant = dayjs(value);
  return instant.isValid() ? instant.valueOf() : null;
}

/** "15 Jan 14:05": an order date in the shown zone, or null when it is not a date. */
export function formatOrderDate(value: unknown): string | null {
  const instant = parseInstant(value);
  if (instant === null) return null;
  const part: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
  for (const { type, value: text } of formatIn(shownZone).formatToParts(instant)) part[type] = text;
  return `${part.day} ${part.month} ${part.hour}:${part.minute}`;
}
