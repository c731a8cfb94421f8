/**
 * What the past-results page shows: the test's attempts as its opener put them into `TestService` (the
 * same object, kept for this page: a later opener's list is another page's), the route's title and
 * test, and which row is being opened or failed.
 */
import { makeAutoObservable } from 'mobx';

import type { GetPastResults, GetPastResultsResults } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { NATION_WIDE_TYPE } from '@/model/enums/test_type';

/** Telemetry custom events (every property value is text). */
export interface PastResultTelemetry {
  createCustomEvent(name: string, properties?: Record<string, string>): void;
}

/** One row: the attempt and its position in the server's list. */
export interface PastResultRow {
  position: number;
  attempt: GetPastResultsResults;
}

export class PastResultState {
  loadStatus: LoadStatus = LoadStatus.initial;
  /** The position (decimal text) of the attempt being opened; "" when none is. */
  loadingIndex = '';
  /** The position (decimal text) of the attempt whose opening failed last; "" when none did. */
  failedIndex = '';
  activeTestId = 0;

  constructor(
    private readonly pastResults: GetPastResults | null,
    readonly insightsService: PastResultTelemetry,
    /** The route parameter "title" as text. */
    readonly title: string,
  ) {
    makeAutoObservable<PastResultState, 'pastResults'>(this, {
      pastResults: false,
      insightsService: false,
      title: false,
    });
  }

  get attempts(): GetPastResultsResults[] {
    return this.pastResults?.results ?? [];
  }

  /** The last attempt of the list first. */
  get rows(): PastResultRow[] {
    return this.attempts.map((attempt, position) => ({ position, attempt })).reverse();
  }

  /** Only the list's first attempt decides the icon. */
  get isNationWide(): boolean {
    return this.attempts[0]?.TestTypeId === NATION_WIDE_TYPE;
  }

  setActiveTestId(id: number): void {
    this.activeTestId = id;
  }

  startOpening(index: string): void {
    this.loadStatus = LoadStatus.loading;
    this.loadingIndex = index;
    this.failedIndex = '';
  }

  endOpening(opened: boolean, index: string): void {
    this.loadStatus = opened ? LoadStatus.success : LoadStatus.failure;
    this.loadingIndex = '';
    this.failedIndex = opened ? '' : index;
  }
}
