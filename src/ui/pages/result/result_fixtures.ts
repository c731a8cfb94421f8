import { QuestionDetails, TestResult } from '@/model/entities';

/** A result whose questions have the given answer statuses; question ids are 100, 101, ... */
export function resultWith(statuses: (number | null)[], counts: Partial<TestResult> = {}): TestResult {
  return new TestResult({
    QuestionCount: statuses.length,
    CorrectCount: statuses.filter((s) => s === 1).length,
    WrongCount: statuses.filter((s) => s === 2).length,
    BlankCount: statuses.filter((s) => s === 0).length,
    QuestionDetails: statuses.map(
      (status, i) => new QuestionDetails({ QuestionId: 100 + i, UserAnswerIsCorrect: status }),
    ),
    ...counts,
  });
}
