/**
 * Runs one speed measurement at a time over the hidden speed-test page: it starts polling when the page
 * has loaded, moves the gauge with every reading, hands counted speeds to the engine and tells it once
 * when the measurement has ended. The engine (or the screen) owns it; the speed view shows it.
 */
import { makeAutoObservable } from 'mobx';

import { logger } from '@/utils/logger';

import { speedCheckStep, type SpeedReading } from './speed_check_rules';

/** What the speed check needs of the test engine. */
export interface SpeedCheckPort {
  /** A reading above 1 Mbps: the engine's `updateValue` (whole part into `measuredSpeed`). */
  updateValue(speedText: string): void;
  /** The measurement has ended; the engine judges `measuredSpeed` (`finishPing`). */
  finishPing(): void | Promise<void>;
  /** The page cannot be read on this platform: the check counts as passed without a measurement. */
  passWithoutMeasurement(): void | Promise<void>;
}

/** The hidden page, as far as the controller needs it. */
export interface SpeedPageControl {
  reload(): void;
}

export interface Clock {
  now(): number;
}

/**
 * waiting: for the page to finish loading; polling: readings are acted on; ended: one reading (or the
 * platform) ended the measurement; stopped: the test screen went.
 */
export type SpeedCheckPhase = 'waiting' | 'polling' | 'ended' | 'stopped';

export class SpeedCheckController {
  /** Where the gauge's needle is to stand (follows every reading, also those of 1 Mbps or less). */
  gaugeSpeed = 0;
  phase: SpeedCheckPhase = 'waiting';
  /** Number of measurements started; a new one loads the page afresh. */
  measurement = 0;

  private pollStartedAt = 0;
  private page: SpeedPageControl | null = null;

  constructor(
    private readonly port: SpeedCheckPort,
    private readonly clock: Clock = Date,
  ) {
    makeAutoObservable<SpeedCheckController, 'port' | 'clock' | 'page' | 'pollStartedAt'>(this, {
      port: false,
      clock: false,
      page: false,
      pollStartedAt: false,
    });
  }

  /** A new measurement: the gauge goes back to 0 and a page already on screen is loaded afresh. */
  start(): void {
    this.measurement += 1;
    this.phase = 'waiting';
    this.gaugeSpeed = 0;
    this.page?.reload();
  }

  /** The test screen went: later loads and readings are ignored. */
  stop(): void {
    this.phase = 'stopped';
  }

  attachPage(page: SpeedPageControl): void {
    this.page = page;
  }

  detachPage(page: SpeedPageControl): void {
    if (this.page === page) this.page = null;
  }

  /** The page has finished loading: the poll starts (once per measurement). */
  pageLoaded(): void {
    if (this.phase !== 'waiting') return;
    this.phase = 'polling';
    this.pollStartedAt = this.clock.now();
  }

  reading(reading: SpeedReading): void {
    if (this.phase !== 'polling') return;
    const step = speedCheckStep(reading, this.clock.now() - this.pollStartedAt);
    if (step.kind === 'ignore') return;
    if (step.kind === 'end') {
      // The ending reading is not applied: the engine judges the speed measured before it.
      this.phase = 'ended';
      this.call(() => this.port.finishPing());
      return;
    }
    this.gaugeSpeed = step.gauge;
    const counted = step.countedSpeedText;
    if (counted !== null) this.call(() => this.port.updateValue(counted));
  }

  /** The platform cannot read the page: the check is passed. */
  pageUnreadable(): void {
    if (this.phase !== 'waiting' && this.phase !== 'polling') return;
    this.phase = 'ended';
    this.call(() => this.port.passWithoutMeasurement());
  }

  private call(operation: () => void | Promise<void>): void {
    try {
      const result = operation();
      if (result && typeof (result as Promise<void>).catch === 'function') {
        (result as Promise<void>).catch((e: unknown) => logger.e(e));
      }
    } catch (e) {
      logger.e(e);
    }
  }
}
