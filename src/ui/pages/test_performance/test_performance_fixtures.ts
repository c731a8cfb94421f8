/** Small past attempts for the tests of the past results, the attempt view and the report. */
import { GetPastResults, GetPastResultsResults, QuestionDetails, TestResult } from '@/model/entities';

/**
 * For `type` and `date`, leaving the field out and passing null differ: undefined picks the
 * default, null is kept as a missing server value.
 */
export interface AttemptSpec {
  type?: number | null;
  date?: string | null;
  announcement?: string | null;
  /** [UserAnswer, UserAnswerIsCorrect] per question. */
  answers?: [number | null, number | null][];
  counts?: Partial<Record<'QuestionCount' | 'CorrectCount' | 'WrongCount' | 'BlankCount', number | null>>;
}

/**
 * The counts are derived from the answers, where 1 is correct, 2 wrong and 0 blank: the default
 * three answers give 3 questions with one of each. `spec.counts` is spread after them, so it can
 * make the totals disagree with the answers.
 */
export function attempt(spec: AttemptSpec = {}): GetPastResultsResults {
  const answers = spec.answers ?? [
    [1, 1],
    [2, 2],
    [null, 0],
  ];
  return new GetPastResultsResults({
    QuestionCount: answers.length,
    CorrectCount: answers.filter(([, s]) => s === 1).length,
    WrongCount: answers.filter(([, s]) => s === 2).length,
    BlankCount: answers.filter(([, s]) => s === 0).length,
    ...spec.counts,
    TestDate: spec.date === undefined ? '2024-01-05T10:00:00' : spec.date,
    TestTypeId: spec.type === undefined ? 2 : spec.type,
    ReportAnnouncementDate: spec.announcement ?? null,
    QuestionDetails: answers.map(
      ([UserAnswer, UserAnswerIsCorrect], i) =>
        new QuestionDetails({ QuestionId: 900 + i, UserAnswer, UserAnswerIsCorrect }),
    ),
  });
}

/**
 * Without arguments the list is empty, not null.
 */
export function pastResults(...attempts: GetPastResultsResults[]): GetPastResults {
  return new GetPastResults({ results: attempts });
}

/**
 * The total is fixed at 3, so `correct` should lie between 0 and 3: 2 gives one wrong answer.
 */
export function resultOf(correct: number): TestResult {
  return new TestResult({ QuestionCount: 3, CorrectCount: correct, WrongCount: 3 - correct, BlankCount: 0 });
}
