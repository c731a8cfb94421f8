/**
 * What the mock-exam catalogue shows: its three load steps, the selected category and row, and its
 * mock-exam list: the one its own last load brought (also stored in `TestService` for other readers),
 * and until then the list `TestService` holds, so a catalogue starts with what an earlier one, the home
 * controller or a link left there. A list another catalogue loads later never replaces this one's.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import type { TestCategories, WeeklyTest } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import type { TestService } from '@/services/test_service/test_service';

import { examRows, type ExamRow } from './trial_test_rules';

/** Telemetry custom events (every property value is text). */
export interface TrialTestTelemetry {
  createCustomEvent(name: string, properties?: Record<string, string>): void;
}

/** The category that a new catalogue starts with. */
const DEFAULT_CATEGORY_ID = 3;

export class TrialTestState {
  unfinishedStatus: LoadStatus = LoadStatus.initial;
  detailStatus: LoadStatus = LoadStatus.initial;
  listStatus: LoadStatus = LoadStatus.initial;
  /** The `TestId` of the row last tapped. */
  selectedTestId = 0;
  categoryId: number = DEFAULT_CATEGORY_ID;
  /** The catalogue may show its content. */
  loaded = false;
  /** The answer of this catalogue's own last list load. */
  ownList: WeeklyTest | null = null;

  constructor(
    private readonly testService: TestService,
    readonly insightsService: TrialTestTelemetry,
  ) {
    makeAutoObservable<TrialTestState, 'testService'>(this, {
      testService: false,
      insightsService: false,
      ownList: observableRef,
    });
  }

  /** The list shown: this catalogue's own, else the last one stored in `TestService`. */
  get weeklyTest(): WeeklyTest | null {
    return this.ownList ?? this.testService.weeklyTest;
  }

  get categories(): TestCategories[] {
    return this.testService.testCategories;
  }

  /** The header's note: the list's "message" as text. */
  get message(): string {
    const message = this.weeklyTest?.message;
    return message === null || message === undefined ? 'null' : message;
  }

  /** The rows, newest first, from a sorted copy of the held list. */
  get rows(): ExamRow[] {
    return examRows(this.weeklyTest?.results ?? []);
  }

  /** A held list whose "results" is present and empty. */
  get isEmpty(): boolean {
    const results = this.weeklyTest?.results;
    return Array.isArray(results) && results.length === 0;
  }

  /** The row of this exam shows its veil. */
  isRowLoading(testId: number | null): boolean {
    return this.detailStatus === LoadStatus.loading && testId !== null && this.selectedTestId === testId;
  }

  setUnfinishedStatus(status: LoadStatus): void {
    this.unfinishedStatus = status;
  }

  setDetailStatus(status: LoadStatus): void {
    this.detailStatus = status;
  }

  setListStatus(status: LoadStatus): void {
    this.listStatus = status;
  }

  setSelectedTestId(testId: number): void {
    this.selectedTestId = testId;
  }

  setCategoryId(categoryId: number): void {
    this.categoryId = categoryId;
  }

  setOwnList(list: WeeklyTest): void {
    this.ownList = list;
  }

  setLoaded(loaded: boolean): void {
    this.loaded = loaded;
  }
}
