/** Test lists, test detail and state, questions, answers, results and topics. */
import {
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
import type { ApiClient } from '@/networks/api_client';
import { readEntity, readList } from '@/networks/json_body';

/**
 * Sends the test and topic requests and builds entities from their answers. List answers go
 * through `readList` and single objects through `readEntity`; the two calls whose answer is not
 * read return the client's promise directly.
 */
export class TestApiService {
  /**
   * Called at each request rather than once, because the client does not exist until
   * `ApiService.init` has run.
   */
  constructor(private readonly client: () => ApiClient) {}

  async getTestCategories(): Promise<TestCategories[]> {
    return readList('/test/testcategories', await this.client().getTestCategories(), TestCategories.fromJson);
  }

  /** Without a category the query carries "categoryId" empty; a null category leaves the key out. */
  async getWeeklyTest({ categoryId = '' }: { categoryId?: string | null } = {}): Promise<WeeklyTest> {
    // The default replaces only `undefined`: `getWeeklyTest()` and `getWeeklyTest({})` both pass
    // '' on, while `{ categoryId: null }` passes null.
    const body = await this.client().getWeeklyTest(categoryId);
    return readEntity('/test/getweeklytestlist', body, WeeklyTest.fromJson);
  }

  async getDailyTest(): Promise<DailyTest> {
    // The argument of the client call is fixed, so callers have no say in it.
    return readEntity('/test/getdailytestlist', await this.client().getDailyTest(1), DailyTest.fromJson);
  }

  async getGlobalTestInfo(testOrderNumber: string): Promise<GlobalTestSummary> {
    const body = await this.client().getGlobalTestInfo(testOrderNumber);
    return readEntity('/test/getglobaltestinfo', body, GlobalTestSummary.fromJson);
  }

  async getTestDetail(testId: string): Promise<TestDetail> {
    return readEntity('/test/gettestdetail', await this.client().getTestDetail(testId), TestDetail.fromJson);
  }

  /**
   * Takes the id as a number, as `getTestResult` does, while `getTestDetail`, `getTestQuestions`
   * and `getPastResults` take a string.
   */
  async gettestisunfinished(testId: number): Promise<TestIsUnfinished> {
    const body = await this.client().gettestisunfinished(testId);
    return readEntity('/test/gettestisunfinished', body, TestIsUnfinished.fromJson);
  }

  async getTestQuestions(testId: string): Promise<TestQuestions> {
    return readEntity(
      '/test/gettestquestions',
      await this.client().getTestQuestions(testId),
      TestQuestions.fromJson,
    );
  }

  /** The answer is not read. */
  saveAnswer(
    studentId: number,
    testId: number,
    questionId: number,
    answer: number,
    answerTime: number,
    textAnswer: string,
  ): Promise<unknown> {
    // The first five arguments are all numbers, so swapped ones still compile. The fields are
    // matched by name, not by position: `textAnswer` comes last in the call but stands before
    // `StudentAnswer` in the body.
    return this.client().saveAnswer({
      StudentId: studentId,
      TestId: testId,
      QuestionId: questionId,
      StudentTextAnswer: textAnswer,
      StudentAnswer: answer,
      AnswerTime: answerTime,
    });
  }

  /** The answer is not read. */
  triggerTestCalculation(
    testId: number,
    { isCompleted = false }: { isCompleted?: boolean } = {},
  ): Promise<unknown> {
    // `triggerTestCalculation(5)` sends 5 and false; a caller must pass `{ isCompleted: true }` to
    // report a finished test.
    return this.client().triggertestcalculation(testId, isCompleted);
  }

  async getTestResult(testId: number): Promise<TestResult> {
    return readEntity('/test/gettestresult', await this.client().getTestResult(testId), TestResult.fromJson);
  }

  async getPastResults(testId: string): Promise<GetPastResults> {
    return readEntity(
      '/test/gettestpastresults',
      await this.client().getPastResults(testId),
      GetPastResults.fromJson,
    );
  }

  async getTopicList(): Promise<TopicListEntity[]> {
    // The answer is a list here, unlike that of `getTopicLevel`, which is read as one object.
    return readList('/topic/classlevel', await this.client().getTopicList(), TopicListEntity.fromJson);
  }

  async getTopicLevel(topicId: number): Promise<TopicLevelEntity> {
    // The path given to `readEntity` belongs to the test area although the method asks for a
    // topic; it must name the endpoint of the client call.
    return readEntity(
      '/test/categorytests',
      await this.client().getTopicLevel(topicId),
      TopicLevelEntity.fromJson,
    );
  }
}
