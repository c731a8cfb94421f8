/**
 * What the test start page shows: the three button steps, the route's title and test id, and the
 * test-data holders of `TestService` (read through, so a replaced detail or unfinished state redraws it).
 */
import { makeAutoObservable } from 'mobx';

import type { TestDetail, TestIsUnfinished } from '@/model/entities';
import type { User } from '@/model/entities/user';
import { LoadStatus } from '@/model/enums/load_status';
import type { TestService } from '@/services/test_service/test_service';
import { nullText } from '@/utils/null_text';

/** The login state the page reads. */
export interface StartTestUserSource {
  readonly user: User | null;
}

/** Telemetry custom events (every property value is text). */
export interface StartTestTelemetry {
  createCustomEvent(name: string, properties?: Record<string, string>): void;
}

/** The route parameters the page copies when it is built ("null" for an absent one). */
export interface StartTestParams {
  testId: string;
  title: string;
  testType: string;
  topicName: string;
}

/** The test kind that selects the page's picture and background. */
export type StartTestKind = 'daily' | 'topic' | 'other';

function testKindOf(testType: string | null | undefined): StartTestKind {
  if (testType === '1') return 'daily';
  if (testType === '2') return 'topic';
  return 'other';
}

export class StartTestState {
  startStatus: LoadStatus = LoadStatus.initial;
  pastResultsStatus: LoadStatus = LoadStatus.initial;
  resumeStatus: LoadStatus = LoadStatus.initial;

  title: string;
  testId: string;
  testType: string;
  topicName: string;
  /**
   * The test's detail and unfinished state as its opener handed them over, kept by this page: a later
   * opener (a link, another test's start page pushed over this one) stores another test's in their place.
   */
  readonly testDetail: TestDetail | null;
  readonly testIsUnfinished: TestIsUnfinished | null;

  constructor(
    testService: TestService,
    readonly authService: StartTestUserSource,
    readonly insightsService: StartTestTelemetry,
    params: StartTestParams,
  ) {
    this.title = params.title;
    this.testId = params.testId;
    this.testType = params.testType;
    this.topicName = params.topicName;
    this.testDetail = testService.testDetail;
    this.testIsUnfinished = testService.testIsUnfinished;
    makeAutoObservable(this, {
      authService: false,
      insightsService: false,
    });
  }

  get user(): User | null {
    return this.authService.user;
  }

  get kind(): StartTestKind {
    return testKindOf(this.testType);
  }

  /** "Kaldığın Yerden DEVAM ET": only for a test whose unfinished state says an attempt waits. */
  get showResume(): boolean {
    return this.testIsUnfinished?.IsFinished === false;
  }

  /** "Geçmiş SONUÇLARIN": only when the detail reports past performance. */
  get showPastResults(): boolean {
    return this.testDetail?.PastPerformanceAvailable === true;
  }

  get preMessage(): string {
    return nullText(this.testDetail?.TestPreMessage);
  }

  get questionCountText(): string {
    return nullText(this.testDetail?.QuestionCount);
  }

  get minutesText(): string {
    return nullText(this.testDetail?.TotalTimeInMinute);
  }

  setStartStatus(status: LoadStatus): void {
    this.startStatus = status;
  }

  setPastResultsStatus(status: LoadStatus): void {
    this.pastResultsStatus = status;
  }

  setResumeStatus(status: LoadStatus): void {
    this.resumeStatus = status;
  }
}
