import { parseInstant } from '../order-shared/order-dates';
import { COLORS } from '../../config/theme';

export const COUNTDOWN_STEP_MS = 1000;
export const EXPIRED_TEXT = '00h00';
export const BAR_COLOR_EARLY = COLORS.countdownEarly;
export const BAR_COLOR_LATE = COLORS.dangerDark;
export const TIME_COLOR_WITH_COURIER = COLORS.orderInk;

export interface CountdownStep {
  /** Share of the allowed time still left: 1 at the start, 0 at the deadline, below 0 after. */
  progress: number;
  text: string;
  /** The deadline has passed: the timer stops at this step. */
  finished: boolean;
}

/** Whole seconds allowed to accept, from the order's creation to its acceptance limit. */
export function deliveryTimeoutOf(createdAt: unknown, acceptLimit: unknown): number | null {
  const start = parseInstant(createdAt);
  const end = parseInstant(acceptLimit);
  if (start === null || end === null) return null;
  return Math.trunc((end - start) / 1000);
}

const two = (value: number) => String(value).padStart(2, '0');

/** The remaining time as the card writes it: "14m 05s", " 45s", "01h:02m 03s", "01h: 03s". */
export function remainingText(remainingMs: number): string {
  if (remainingMs <= 0) return EXPIRED_TEXT;
  // Written as a time of day in UTC, so a day or more wraps around.
  const totalSeconds = Math.floor(remainingMs / 1000);
  const hours = Math.floor(totalSeconds / 3600) % 24;
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${two(hours)}h:${two(minutes)}m ${two(seconds)}s`.replace('00h:', '').replace('00m', '');
}

export function countdownStep(orderDateMs: number, deliveryTimeout: number, nowMs: number) {
  const deadline = orderDateMs + deliveryTimeout * 1000;
  const remaining = deadline - nowMs;
  const allowed = deliveryTimeout * 1000;
  // No time allowed at all: the order is late from its first second.
  const progress = allowed > 0 ? remaining / allowed : remaining > 0 ? 1 : 0;
  return {
    progress,
    text: remainingText(remaining),
    finished: nowMs > deadline,
  } satisfies CountdownStep;
}

export const barColor = (progress: number): string =>
  progress >= 0.5 ? BAR_COLOR_EARLY : BAR_COLOR_LATE;

/** The filled share of the bar, between 0 and 1. */
export const barFill = (progress: number): number =>
  Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
