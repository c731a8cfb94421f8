/*
 * Checks that TestService starts empty, swaps each held value as a whole and tells MobX readers
 * about every swap. The tests watch a holder with autorun, which records the value at once and
 * again after each change, then compare the recorded sequence. Entities and lists are held by
 * reference, so identity matters as well as content.
 */
import { autorun } from 'mobx';

import {
  DailyTest,
  GetPastResults,
  GlobalTestSummary,
  TestDetail,
  TestIsUnfinished,
  TestQuestions,
  TestResult,
  TopicLevelEntity,
  TopicListEntity,
  WeeklyTest,
} from '@/model/entities';

import { TestService } from './test_service';

describe('TestService', () => {
  test('starts with every holder empty and both lists empty; init answers the instance', async () => {
    const service = new TestService();
    expect(await service.init()).toBe(service);
    for (const key of [
      'weeklyTest',
      'dailyTest',
      'topicLevel',
      'testDetail',
      'globalTestSummary',
      'testIsUnfinished',
      'testResult',
      'testQuestions',
      'pastResults',
    ] as const) {
      expect(service[key]).toBeNull();
    }
    expect(service.topicList).toEqual([]);
    expect(service.testCategories).toEqual([]);
  });

  test.each([
    ['updateWeeklyTest', 'weeklyTest', () => new WeeklyTest()],
    ['updateDailyTest', 'dailyTest', () => new DailyTest()],
    ['updateTopicLevel', 'topicLevel', () => new TopicLevelEntity()],
    ['updateTestDetail', 'testDetail', () => new TestDetail()],
    ['updateGlobalTestSummary', 'globalTestSummary', () => new GlobalTestSummary()],
    ['updateTestUnfinished', 'testIsUnfinished', () => new TestIsUnfinished()],
    ['updateTestResult', 'testResult', () => new TestResult()],
  ] as const)('%s replaces %s and redraws its readers', (setter, holder, make) => {
    // Each row gets a fresh service, so the sequence recorded below starts from null.
    const service = new TestService();
    const seen: unknown[] = [];
    // Reads the holder inside autorun, which subscribes to it; the first run happens immediately
    // and records null.
    const stop = autorun(() => seen.push(service[holder]));
    const first = make();
    const second = make();
    // The setter is a union of methods with different parameter types, which cannot be called with
    // one value until it is cast.
    (service[setter] as (v: unknown) => void)(first);
    (service[setter] as (v: unknown) => void)(second);
    stop();
    // Three entries mean one run at the start and one for each write. The second object triggers a
    // run even if its content equals the first, because references are compared.
    expect(seen).toEqual([null, first, second]);
    // toEqual above compares content; toBe shows that the very object passed in is held.
    expect(service[holder]).toBe(second);
  });

  test('testQuestions and pastResults are replaced by assignment, and their readers see it', () => {
    const service = new TestService();
    const seen: unknown[] = [];
    // Reads both holders in one autorun, so an assignment to either adds a pair.
    const stop = autorun(() => seen.push([service.testQuestions, service.pastResults]));
    const questions = new TestQuestions({ results: [] });
    const past = new GetPastResults();
    service.testQuestions = questions;
    service.pastResults = past;
    stop();
    // The middle pair shows that two separate assignments are not batched: a reader briefly sees
    // the new questions beside the old past results.
    expect(seen).toEqual([
      [null, null],
      [questions, null],
      [questions, past],
    ]);
  });

  test('a reader that took the unit list keeps it when a new list replaces it', () => {
    const service = new TestService();
    const firstList = [new TopicListEntity()];
    service.topicList = firstList;
    const taken = service.topicList;
    const secondList = [new TopicListEntity(), new TopicListEntity()];
    service.topicList = secondList;
    // Assigning a list swaps the reference and leaves the old array untouched, so a screen still
    // drawing it keeps its one unit.
    expect(taken).toBe(firstList);
    expect(taken).toHaveLength(1);
    expect(service.topicList).toBe(secondList);
  });

  test('clearTestResult forgets the held result', () => {
    const service = new TestService();
    service.updateTestResult(new TestResult({ QuestionCount: 3 }));
    service.clearTestResult();
    expect(service.testResult).toBeNull();
  });
});
