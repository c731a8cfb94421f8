/**
 * The app-wide hand-over of test data: a controller loads an entity, puts it here and navigates; the next
 * screen's state holder reads it from here. Nothing empties it: each value is replaced only by the next
 * load of the same kind. State holders keep this service (not a copied value), so they see every
 * replacement.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import type {
  DailyTest,
  GetPastResults,
  GlobalTestSummary,
  TestCategories,
  TestDetail,
  TestIsUnfinished,
  TestQuestions,
  TestResult,
  TopicLevelEntity,
  TopicListEntity,
  WeeklyTest,
} from '@/model/entities';

type Hidden = '_testQuestions' | '_pastResults' | '_topicList' | '_testCategories';

export class TestService {
  weeklyTest: WeeklyTest | null = null;
  dailyTest: DailyTest | null = null;
  topicLevel: TopicLevelEntity | null = null;
  testDetail: TestDetail | null = null;
  globalTestSummary: GlobalTestSummary | null = null;
  testIsUnfinished: TestIsUnfinished | null = null;
  testResult: TestResult | null = null;
  /** The test whose result was last asked for. */
  resultTestId: number | null = null;

  private _testQuestions: TestQuestions | null = null;
  private _pastResults: GetPastResults | null = null;
  private _topicList: TopicListEntity[] = [];
  private _testCategories: TestCategories[] = [];

  constructor() {
    makeAutoObservable<TestService, Hidden>(this, {
      weeklyTest: observableRef,
      dailyTest: observableRef,
      topicLevel: observableRef,
      testDetail: observableRef,
      globalTestSummary: observableRef,
      testIsUnfinished: observableRef,
      testResult: observableRef,
      _testQuestions: observableRef,
      _pastResults: observableRef,
      // A load puts a new plain list in place of the old one; a reader that took the old list keeps it.
      _topicList: observableRef,
      _testCategories: observableRef,
    });
  }

  async init(): Promise<TestService> {
    return this;
  }

  // ---- holders written directly (an assignment replaces the value, readers are redrawn) ----

  /** The questions of the test that is about to be taken. */
  get testQuestions(): TestQuestions | null {
    return this._testQuestions;
  }

  set testQuestions(value: TestQuestions | null) {
    this._testQuestions = value;
  }

  /** The past attempts of one test. */
  get pastResults(): GetPastResults | null {
    return this._pastResults;
  }

  set pastResults(value: GetPastResults | null) {
    this._pastResults = value;
  }

  /** The units of the pupil's class, as last loaded by the home screen. */
  get topicList(): TopicListEntity[] {
    return this._topicList;
  }

  set topicList(value: TopicListEntity[]) {
    this._topicList = value;
  }

  /** The mock-exam categories. */
  get testCategories(): TestCategories[] {
    return this._testCategories;
  }

  set testCategories(value: TestCategories[]) {
    this._testCategories = value;
  }

  // ---- setters ----

  updateWeeklyTest(value: WeeklyTest): void {
    this.weeklyTest = value;
  }

  updateDailyTest(value: DailyTest): void {
    this.dailyTest = value;
  }

  updateTopicLevel(value: TopicLevelEntity): void {
    this.topicLevel = value;
  }

  updateTestDetail(value: TestDetail): void {
    this.testDetail = value;
  }

  updateGlobalTestSummary(value: GlobalTestSummary): void {
    this.globalTestSummary = value;
  }

  updateTestUnfinished(value: TestIsUnfinished): void {
    this.testIsUnfinished = value;
  }

  updateTestResult(value: TestResult): void {
    this.testResult = value;
  }

  /** Forgets everything held (the account signed out): the next account starts with nothing. */
  clearAll(): void {
    this.weeklyTest = null;
    this.dailyTest = null;
    this.topicLevel = null;
    this.testDetail = null;
    this.globalTestSummary = null;
    this.testIsUnfinished = null;
    this.testResult = null;
    this.resultTestId = null;
    this._testQuestions = null;
    this._pastResults = null;
    this._topicList = [];
    this._testCategories = [];
  }

  /**
   * Forgets the held result. The test engine calls it before it loads the result of the attempt just
   * finished, so that a failed load never shows the result of an earlier test; it notes which test that
   * is, so a screen whose load failed can ask for it again.
   */
  clearTestResult(testId: number | null = null): void {
    this.testResult = null;
    this.resultTestId = testId;
  }
}
