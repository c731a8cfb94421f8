/*
 * Checks the entities for a test's questions, a finished result and past attempts: reading,
 * writing back and refusing bad values. The samples build on each other, as `DETAILS` is nested in
 * `PAST_ATTEMPT` and both are reused in result and past-attempt cases. Tests change them by
 * spreading into new objects, so the shared constants stay as they are. The cases also fix the
 * difference between a missing list and an empty one, and the exact path and wording of error
 * messages.
 */
import { parseJsonText } from '@/model/json';
import { expectRoundTrip, type Reader, readFailure } from '@test-utils/fixtures/entity_test_helpers';

import { GetPastResults, QuestionDetails, TestQuestions, TestQuestionsResults, TestResult } from './index';

/**
 * `QuestionCorrectAnswer` is a boolean here but a choice number in `DETAILS`, so the two samples
 * cannot stand in for each other.
 */
const QUESTION = {
  QuestionId: 101,
  QuestionStructureId: 3,
  QuestionStructureName: 'Resimli seçenek',
  TopicId: 9,
  TopicName: 'Sayılar',
  SubTopicId: 90,
  QuestionPreImage: 'https://example.com/pre.png',
  QuestionPreImageTime: 5,
  QuestionVoicePath: '',
  QuestionImage: 'https://example.com/q.mp4',
  QuestionChoiceAImage: 'a.png',
  QuestionChoiceBImage: 'b.png',
  QuestionChoiceCImage: 'c.png',
  QuestionChoiceDImage: null,
  QuestionCorrectAnswer: true,
  QuestionTime: 30,
  QuestionVideoPath: null,
};

/**
 * An open-ended question: no choice was made, so `UserAnswer` is null, while the text answer '12'
 * matches the correct one and the status is 1. The key order is reused below to check the output
 * of an empty `QuestionDetails`.
 */
const DETAILS = {
  QuestionId: 101,
  QuestionStructureId: 7,
  TopicId: 9,
  SubTopicId: 90,
  QuestionPreImage: null,
  QuestionPreImageTime: 0,
  QuestionVoicePath: 'ses.mp3',
  QuestionImage: 'q.png',
  QuestionChoiceAImage: 'a.png',
  QuestionChoiceBImage: 'b.png',
  QuestionChoiceCImage: 'c.png',
  QuestionChoiceDImage: 'd.png',
  QuestionCorrectAnswer: 3,
  TextQuestionCorrectAnswers: '12',
  QuestionTime: 45,
  QuestionVideoPath: 'dQw4w9WgXcQ',
  UserAnswer: null,
  UserTextAnswer: '12',
  UserAnswerIsCorrect: 1,
};

/**
 * The counts fit the two details: the first has status 1 (correct), the second status 0 (blank)
 * and no text answer. The dates use the "T" form, which would show if they were parsed and written
 * anew.
 */
const PAST_ATTEMPT = {
  QuestionCount: 2,
  CorrectCount: 1,
  WrongCount: 0,
  BlankCount: 1,
  TotalTime: 75,
  TestDate: '2024-03-05T08:30:00',
  TestTypeId: 4,
  ReportAnnouncementDate: '2024-03-10T08:30:00',
  QuestionDetails: [DETAILS, { ...DETAILS, QuestionId: 102, UserAnswerIsCorrect: 0, UserTextAnswer: null }],
};

describe('question and result entities read their JSON and write it back key for key', () => {
  // Each row holds a name, a reader and a sample. The variants cover a false
  // `QuestionCorrectAnswer` and an empty `QuestionDetails` list, two values that a careless
  // truthiness check would drop. The cast makes the rows tuples, so that the reader and the sample
  // keep their own types in the callback.
  it.each([
    [
      'TestQuestions',
      TestQuestions.fromJson,
      { results: [QUESTION, { ...QUESTION, QuestionCorrectAnswer: false }] },
    ],
    [
      'TestResult',
      TestResult.fromJson,
      {
        QuestionCount: 1,
        CorrectCount: 1,
        WrongCount: 0,
        BlankCount: 0,
        TotalTime: 30,
        QuestionDetails: [DETAILS],
      },
    ],
    [
      'GetPastResults',
      GetPastResults.fromJson,
      { results: [PAST_ATTEMPT, { ...PAST_ATTEMPT, QuestionDetails: [] }] },
    ],
    ['QuestionDetails', QuestionDetails.fromJson, DETAILS],
  ] as [string, Reader, unknown][])('%s', (_name, fromJson, json) => {
    expectRoundTrip(fromJson, json);
  });
});

describe('TestQuestions', () => {
  it('tells an absent question list from an empty one', () => {
    // A missing key becomes null and is left out again when written. Callers can therefore tell
    // "no list was sent" from "the list has no questions", which the second half checks.
    const absent = TestQuestions.fromJson(parseJsonText('{}'));
    expect(absent.results).toBeNull();
    expect(absent.toJson()).toEqual({});
    const empty = TestQuestions.fromJson(parseJsonText('{"results": []}'));
    expect(empty.results).toEqual([]);
    expect(empty.toJson()).toEqual({ results: [] });
  });

  // Null must stay apart from false, so all three states are read and compared with `toBe`.
  it.each([true, false, null])('reads a question whose QuestionCorrectAnswer is %p', (value) => {
    const questions = TestQuestions.fromJson(
      parseJsonText(JSON.stringify({ results: [{ QuestionCorrectAnswer: value }] })),
    );
    expect(questions.results![0]).toBeInstanceOf(TestQuestionsResults);
    expect(questions.results![0].QuestionCorrectAnswer).toBe(value);
  });

  it('keeps the questions in the order of the answer', () => {
    // The ids are deliberately unsorted, so sorting by id in either direction would break the
    // expectation. The items carry no other key, which also shows that the remaining fields may be
    // missing.
    const text = JSON.stringify({ results: [3, 1, 2].map((id) => ({ QuestionId: id })) });
    expect(TestQuestions.fromJson(parseJsonText(text)).results!.map((q) => q.QuestionId)).toEqual([3, 1, 2]);
  });

  // Indexes in the paths count from 0, and the empty objects in front only move the bad item
  // along. 30.0 and 3e1 both equal 30 but are refused, since a whole number must be spelled
  // without a decimal point or exponent. The last two rows fail one level higher: an item that is
  // not an object, and a list that is not an array.
  it.each([
    [
      'results[0].QuestionCorrectAnswer: bir mantıksal değer bekleniyordu, bir tam sayı geldi',
      '{"results": [{"QuestionCorrectAnswer": 2}]}',
    ],
    [
      'results[2].QuestionTime: bir tam sayı bekleniyordu, bir metin geldi',
      '{"results": [{}, {}, {"QuestionTime": "30"}]}',
    ],
    [
      'results[1].QuestionTime: bir tam sayı bekleniyordu, bir ondalık sayı geldi',
      '{"results": [{}, {"QuestionTime": 30.0}]}',
    ],
    [
      'results[0].QuestionTime: bir tam sayı bekleniyordu, bir ondalık sayı geldi',
      '{"results": [{"QuestionTime": 3e1}]}',
    ],
    [
      'results[0].QuestionImage: bir metin bekleniyordu, bir nesne geldi',
      '{"results": [{"QuestionImage": {}}]}',
    ],
    ['results[0]: bir nesne bekleniyordu, bir metin geldi', '{"results": ["q"]}'],
    ['results: bir dizi bekleniyordu, bir nesne geldi', '{"results": {"QuestionId": 1}}'],
  ])('fails the whole answer: %s', (message, text) => {
    expect(readFailure(TestQuestions.fromJson, text)).toBe(message);
  });
});

describe('TestResult, past attempts and QuestionDetails', () => {
  it('reads details with a choice number, no chosen answer and a blank status', () => {
    const details = QuestionDetails.fromJson(
      parseJsonText('{"QuestionCorrectAnswer": 3, "UserAnswer": null, "UserAnswerIsCorrect": 0}'),
    );
    // Status 0 means blank and must not turn into null, although both are falsy. `toMatchObject`
    // looks only at the fields named here.
    expect(details).toMatchObject({ QuestionCorrectAnswer: 3, UserAnswer: null, UserAnswerIsCorrect: 0 });
  });

  // The first row mirrors the one for `TestQuestions`: there a number is refused for
  // `QuestionCorrectAnswer`, here a boolean.
  it.each([
    [
      'QuestionCorrectAnswer: bir tam sayı bekleniyordu, bir mantıksal değer geldi',
      '{"QuestionCorrectAnswer": true}',
    ],
    ['UserAnswer: bir tam sayı bekleniyordu, bir metin geldi', '{"UserAnswer": "2"}'],
    [
      'UserAnswerIsCorrect: bir tam sayı bekleniyordu, bir ondalık sayı geldi',
      '{"UserAnswerIsCorrect": 1.0}',
    ],
    ['UserTextAnswer: bir metin bekleniyordu, bir tam sayı geldi', '{"UserTextAnswer": 12}'],
  ])('fails details: %s', (message, text) => {
    expect(readFailure(QuestionDetails.fromJson, text)).toBe(message);
  });

  it('makes empty details with every field unset', () => {
    const json = new QuestionDetails().toJson();
    // Comparing the key arrays also fixes the order, including the media keys that `toJson`
    // spreads into the middle.
    expect(Object.keys(json)).toEqual(Object.keys(DETAILS));
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('writes an empty result as five null counts and no QuestionDetails key', () => {
    // The counts are written as null even when unset, whereas an unset `QuestionDetails` list
    // leaves no key behind.
    expect(TestResult.fromJson(parseJsonText('{}')).toJson()).toEqual({
      QuestionCount: null,
      CorrectCount: null,
      WrongCount: null,
      BlankCount: null,
      TotalTime: null,
    });
  });

  it('reads a past attempt written back as a result, keeping counts and details', () => {
    const past = GetPastResults.fromJson(parseJsonText(JSON.stringify({ results: [PAST_ATTEMPT] })));
    // The output of one class is fed straight into the reader of another. It works because both
    // share the names of the counts and of `QuestionDetails`; the attempt's dates and `TestTypeId`
    // are ignored by `TestResult` and so do not appear in the output below.
    const result = TestResult.fromJson(past.results![0].toJson());
    expect(result.toJson()).toEqual({
      QuestionCount: 2,
      CorrectCount: 1,
      WrongCount: 0,
      BlankCount: 1,
      TotalTime: 75,
      QuestionDetails: PAST_ATTEMPT.QuestionDetails,
    });
    expect(result.QuestionDetails![0].TextQuestionCorrectAnswers).toBe('12');
  });

  it('keeps an absent past-attempt list unset and the attempt dates as text', () => {
    // An explicit null counts as a missing list, so the key disappears on writing instead of
    // coming back as null.
    expect(GetPastResults.fromJson(parseJsonText('{"results": null}')).toJson()).toEqual({});
    const attempt = GetPastResults.fromJson(parseJsonText(JSON.stringify({ results: [PAST_ATTEMPT] })))
      .results![0];
    // Unlike `PerformanceEntity.TestDate`, these dates are not parsed. The same text read there
    // would be written as '2024-03-05 08:30:00.000'.
    expect(attempt.TestDate).toBe('2024-03-05T08:30:00');
    expect(attempt.ReportAnnouncementDate).toBe('2024-03-10T08:30:00');
  });

  // Each row brings its own reader. Null is accepted for a whole list but not for an item in it,
  // as the second row shows. The last row traces a path through two nested lists: second attempt,
  // first detail.
  it.each([
    [
      'QuestionDetails: bir dizi bekleniyordu, bir nesne geldi',
      TestResult.fromJson,
      '{"QuestionDetails": {}}',
    ],
    [
      'QuestionDetails[0]: bir nesne bekleniyordu, null geldi',
      TestResult.fromJson,
      '{"QuestionDetails": [null]}',
    ],
    [
      'TotalTime: bir tam sayı bekleniyordu, bir ondalık sayı geldi',
      TestResult.fromJson,
      '{"TotalTime": 12.5}',
    ],
    [
      'results[0].TestDate: bir metin bekleniyordu, bir tam sayı geldi',
      GetPastResults.fromJson,
      '{"results": [{"TestDate": 20240305}]}',
    ],
    [
      'results[1].QuestionDetails[0].QuestionCorrectAnswer: bir tam sayı bekleniyordu, bir mantıksal değer geldi',
      GetPastResults.fromJson,
      '{"results": [{}, {"QuestionDetails": [{"QuestionCorrectAnswer": false}]}]}',
    ],
  ] as [string, Reader, string][])('fails: %s', (message, fromJson, text) => {
    expect(readFailure(fromJson, text)).toBe(message);
  });
});
