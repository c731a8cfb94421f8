/**
 * The rules of the network speed check, apart from any timer or view: what one reading of the
 * speed-test page means, and what the measured speed says about starting the test.
 *
 * The reading that ends the measurement (the page's latency is no longer "0", or the page has passed
 * 3 Mbps after the first two seconds) only ends it: the verdict judges the measured speed of the last
 * reading that did not end it (only readings above 1 Mbps count), and the ending reading moves neither
 * the measured speed nor the gauge.
 */
import { parseStrictDecimal } from '@/utils/strict_number';

export const SpeedCheckTexts = {
  measuring: 'İnternet Hızınız Test Ediliyor',
  sufficient: 'İnternet Hızınız Yeterli',
  tooSlow: 'İnternet Hızınız Teste\nBaşlamak için Çok Yetersiz',
  retry: 'Tekrar Dene',
  unit: 'Mbps',
} as const;

/** After this long the page's speed alone can end the measurement. */
export const SPEED_SETTLE_AFTER_MS = 2000;
/** A speed above this ends the measurement once `SPEED_SETTLE_AFTER_MS` have passed. */
export const SPEED_SETTLED_ABOVE = 3.0;
/** Only readings above this count as a measured speed. */
export const SPEED_COUNTS_ABOVE = 1.0;
/** The measured speed (whole Mbps) must be above this for the test to start. */
export const SPEED_ENOUGH_ABOVE = 2;
/** How long "İnternet Hızınız Yeterli" stays before the test starts. */
export const SPEED_SUFFICIENT_PAUSE_MS = 3000;
/** The latency text of a page that has not finished measuring. */
export const LATENCY_PENDING = '0';

/** The speed text as a decimal number (blanks around it allowed); null when it is not one. */
export function parseSpeed(text: string | null | undefined): number | null {
  return typeof text === 'string' ? parseStrictDecimal(text.trim()) : null;
}

/** The whole-number part of a speed text ("12.7" → 12, "85" → 85); null when it is not a number. */
export function wholeSpeedOf(text: string | null | undefined): number | null {
  const value = parseSpeed(text);
  return value === null ? null : Math.trunc(value);
}

export interface SpeedReading {
  speedText: string | null;
  latencyText: string | null;
}

/** What one reading does. */
export type SpeedStep =
  /** A failed reading (an element missing, or the speed not a number): nothing happens. */
  | { kind: 'ignore' }
  /** The measurement goes on: the gauge moves to `gauge`; `countedSpeedText` (when set) is the new measured speed. */
  | { kind: 'progress'; gauge: number; countedSpeedText: string | null }
  /** The measurement ends with this reading; the reading itself is not applied. */
  | { kind: 'end' };

/** One reading, `elapsedMs` after the poll started. */
export function speedCheckStep(reading: SpeedReading, elapsedMs: number): SpeedStep {
  if (reading.latencyText === null) return { kind: 'ignore' };
  const speed = parseSpeed(reading.speedText);
  if (speed === null) return { kind: 'ignore' };
  const ended =
    reading.latencyText.trim() !== LATENCY_PENDING ||
    (elapsedMs > SPEED_SETTLE_AFTER_MS && speed > SPEED_SETTLED_ABOVE);
  if (ended) return { kind: 'end' };
  const countedSpeedText = speed > SPEED_COUNTS_ABOVE ? (reading.speedText as string).trim() : null;
  return { kind: 'progress', gauge: speed, countedSpeedText };
}

export type SpeedVerdict = 'sufficient' | 'tooSlow';

/** The verdict on a measured speed in whole Mbps: 3 or more lets the test start. */
export function speedVerdict(measuredSpeed: number): SpeedVerdict {
  return measuredSpeed > SPEED_ENOUGH_ABOVE ? 'sufficient' : 'tooSlow';
}

export interface TimedSpeedReading extends SpeedReading {
  atMs: number;
}

export interface SpeedCheckOutcome {
  /** Whether a reading ended the measurement. */
  ended: boolean;
  /** Index of the reading that ended it; -1 while it goes on. */
  endedAt: number;
  /** The measured speed after the readings (0 until a reading above 1 Mbps). */
  measuredSpeed: number;
  /** Where the gauge stands after the readings. */
  gauge: number;
  /** The verdict, once the measurement has ended. */
  verdict: SpeedVerdict | null;
}

/** Runs a whole measurement over a list of readings; readings after the end are ignored. */
export function runSpeedCheck(readings: readonly TimedSpeedReading[]): SpeedCheckOutcome {
  let measuredSpeed = 0;
  let gauge = 0;
  for (let i = 0; i < readings.length; i++) {
    const step = speedCheckStep(readings[i], readings[i].atMs);
    if (step.kind === 'ignore') continue;
    if (step.kind === 'end') {
      return { ended: true, endedAt: i, measuredSpeed, gauge, verdict: speedVerdict(measuredSpeed) };
    }
    gauge = step.gauge;
    const whole = step.countedSpeedText === null ? null : wholeSpeedOf(step.countedSpeedText);
    if (whole !== null) measuredSpeed = whole;
  }
  return { ended: false, endedAt: -1, measuredSpeed, gauge, verdict: null };
}
