import {
  receiptPrice,
  type DaySummarySheet,
  type SheetBar,
} from '../../printing/day-summary-receipt';
import type { DaySummary } from './day-summary';
import { DAY_SUMMARY_TEXTS as T } from '../../translations/texts/day-summary';
import { weekdayOf, zonedMoment, type DayKey } from './order-days';

/** "dimanche 3 janvier 2027". */
export function formatDayLabel(day: DayKey): string {
  const [year, month, date] = day.split('-').map(Number);
  return `${T.weekdays[weekdayOf(day)]} ${date} ${T.months[month - 1]} ${year}`;
}

/** "245.50 €", as amounts are shown in the app. */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')} €`;
}

/** The hours from the first to the last that had orders, with their counts; none on an empty day. */
export function busyHours(summary: Pick<DaySummary, 'ordersByHour'>): SheetBar[] {
  const hours = summary.ordersByHour;
  const first = hours.findIndex((count) => count > 0);
  if (first < 0) return [];
  const last = hours.length - 1 - [...hours].reverse().findIndex((count) => count > 0);
  return hours
    .slice(first, last + 1)
    .map((count, index) => ({ label: T.hour(first + index), count }));
}

export interface SheetOptions {
  /** Printed under the day, when known (the offer's or the merchant's name). */
  merchantName?: string | null;
  /** When the summary is printed (milliseconds), written in the merchant's zone. */
  printedAt?: number;
  timeZone?: string | null;
}

function printedLine(printedAt: number, timeZone: string | null | undefined): string {
  const { day, hour, minute } = zonedMoment(printedAt, timeZone);
  const [year, month, date] = day.split('-');
  const two = (value: number) => String(value).padStart(2, '0');
  return T.printedAt(`${date}/${month}/${year}`, `${two(hour)}:${two(minute)}`);
}

/** The printed form of a day's figures, in French, for `queueDaySummaryPrint`. */
export function daySummarySheet(summary: DaySummary, options: SheetOptions = {}): DaySummarySheet {
  const { outcomes } = summary;
  const outcomeRows: { label: string; value: string }[] = (
    ['wentThrough', 'refused', 'cancelled', 'inClaim'] as const
  ).map((key) => ({
    label: T.outcomes[key],
    value: String(outcomes[key]),
  }));
  // A state this app does not know is still counted, on a line of its own.
  if (outcomes.other > 0)
    outcomeRows.push({ label: T.outcomes.other, value: String(outcomes.other) });
  const bars = busyHours(summary);
  return {
    id: summary.day,
    title: T.title,
    subtitle: [
      formatDayLabel(summary.day),
      ...(options.merchantName ? [options.merchantName] : []),
    ],
    sections: [
      {
        title: T.ordersTitle,
        rows: [...outcomeRows, { label: T.total, value: String(summary.orderCount) }],
      },
      {
        title: T.takingsTitle,
        rows: [
          { label: T.takings, value: receiptPrice(summary.takingsCents) },
          {
            label: T.average,
            value: summary.averageCents === null ? '-' : receiptPrice(summary.averageCents),
          },
        ],
      },
      {
        title: T.topProductsTitle,
        items: summary.topProducts,
        notes: [
          ...(summary.topProducts.length === 0 ? [T.noProducts] : []),
          ...(summary.unreadableCount > 0 ? [T.unreadable(summary.unreadableCount)] : []),
        ],
      },
      { title: T.hoursTitle, bars, notes: bars.length === 0 ? [T.noOrders] : [] },
    ],
    footer: [
      T.basis,
      ...(options.printedAt === undefined
        ? []
        : [printedLine(options.printedAt, options.timeZone)]),
    ],
  };
}
