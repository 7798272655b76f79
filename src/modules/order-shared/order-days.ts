import { FINISHED_ORDERS_DAYS } from '../../services/order-types';
import { formatterPerZone } from './order-dates';

/** A calendar day in the merchant's zone, "2027-01-03". */
export type DayKey = string;

/** Where an instant falls in a zone: its calendar day, hour (0 to 23) and minute. */
export interface ZonedMoment {
  day: DayKey;
  hour: number;
  minute: number;
}

const PARTS: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
};

const formatWithZone = formatterPerZone(PARTS);

const unknownZones = new Set<string>();

// A zone the phone does not know falls back to the phone's own, as the order dates do (said once).
function formatIn(zone: string | null): Intl.DateTimeFormat {
  if (zone !== null && unknownZones.has(zone)) return formatWithZone(null);
  try {
    return formatWithZone(zone);
  } catch {
    if (zone !== null) unknownZones.add(zone);
    console.warn('[orders] unknown time zone, days counted in the phone zone');
    return formatWithZone(null);
  }
}

const zoneOf = (zone: string | null | undefined): string | null =>
  typeof zone === 'string' && zone !== '' ? zone : null;

/** The calendar day and hour of an instant (milliseconds) in the zone (null: the phone's). */
export function zonedMoment(instant: number, timeZone: string | null | undefined): ZonedMoment {
  const part: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
  for (const { type, value } of formatIn(zoneOf(timeZone)).formatToParts(instant)) {
    part[type] = value;
  }
  // Some engines write midnight as "24" even in a 23-hour cycle.
  const hour = Number(part.hour) % 24;
  return { day: `${part.year}-${part.month}-${part.day}`, hour, minute: Number(part.minute) };
}

export const dayOf = (instant: number, timeZone: string | null | undefined): DayKey =>
  zonedMoment(instant, timeZone).day;

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Noon UTC of the day: a fixed point for calendar arithmetic, far from any zone's edges. */
function noonOf(day: DayKey): number | null {
  const match = DAY_PATTERN.exec(day);
  if (!match) return null;
  const [, year, month, date] = match.map(Number);
  const noon = Date.UTC(year, month - 1, date, 12);
  return new Date(noon).getUTCDate() === date ? noon : null;
}

export const isDayKey = (value: unknown): value is DayKey =>
  typeof value === 'string' && noonOf(value) !== null;

const ONE_DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The day `delta` calendar days away (-1: the day before). Days are stepped on the calendar, not
 * by 24 hours, so the days of a clock change (23 or 25 hours long) are neither skipped nor doubled.
 */
export function stepDay(day: DayKey, delta: number): DayKey {
  const noon = noonOf(day);
  if (noon === null) throw new RangeError(`not a day: ${day}`);
  return new Date(noon + delta * ONE_DAY_MS).toISOString().slice(0, 10);
}

/** 0 for Sunday to 6 for Saturday. */
export function weekdayOf(day: DayKey): number {
  const noon = noonOf(day);
  if (noon === null) throw new RangeError(`not a day: ${day}`);
  return new Date(noon).getUTCDay();
}

export interface AvailableDay {
  day: DayKey;
  /** The oldest day: the orders were loaded from some time during it, not from its start. */
  partial: boolean;
}

/**
 * The days the loaded finished orders cover, today first: today back to the day that holds the
 * start of the load (now minus the days loaded), in the merchant's zone.
 */
export function availableDays(
  now: number,
  timeZone: string | null | undefined,
  daysLoaded: number = FINISHED_ORDERS_DAYS,
): AvailableDay[] {
  const today = dayOf(now, timeZone);
  const oldest = dayOf(now - daysLoaded * ONE_DAY_MS, timeZone);
  const days: AvailableDay[] = [];
  for (let day = today; day >= oldest; day = stepDay(day, -1)) {
    days.push({ day, partial: day === oldest });
  }
  return days;
}

/** The day `delta` days away if it is among the available ones, else null (no step). */
export function stepWithin(
  day: DayKey,
  delta: number,
  days: readonly AvailableDay[],
): DayKey | null {
  const next = stepDay(day, delta);
  return days.some((entry) => entry.day === next) ? next : null;
}
