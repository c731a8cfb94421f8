/*
 * Checks that performance entities survive the way from server JSON to object and back, and that
 * malformed values are refused. Each test serialises a shared sample or a small literal, decodes
 * it, reads it with `fromJson` and compares the output of `toJson`, so the key order of the
 * samples is part of what is expected. Most inputs go through `parseJsonText`, which keeps 3.0
 * apart from 3; the checks on whole numbers depend on that. Failures are compared as complete
 * Turkish messages that start with the path of the bad value.
 */
import { isUtcDate, parseJsonText, readJsonList } from '@/model/json';
import { failure, readFailure } from '@test-utils/fixtures/entity_test_helpers';

import { AveragePerformance, PerformanceEntity, PerformanceReportEntity } from './index';

/**
 * The counts add up to 20 and the percentages to 100 (12.25 of 20 is 61.25 %). Being fractions,
 * they need fields that accept decimals, unlike `TotalStudentCount`. The object is nested in
 * `PERFORMANCE`, whose output is compared as a string, so its key order matters too.
 */
const AVERAGE = {
  IsCalculated: true,
  Message: 'Ortalama',
  TotalStudentCount: 120,
  AverageCorrectAnswerCount: 12.25,
  AverageWrongAnswerCount: 5.5,
  AverageVacantAnswerCount: 2.25,
  AverageCorrectAnswerPercentage: 61.25,
  AverageWrongAnswerPercentage: 27.5,
  AverageVacantAnswerPercentage: 11.25,
};

/** The keys as the server sends them: `TestOrderNumber` second. */
const PERFORMANCE = {
  PerformanceId: 1,
  TestOrderNumber: 3,
  StudentId: 7,
  IsCalculated: true,
  IsPerformed: true,
  CalculationMessage: null,
  TestId: 41,
  TestTitle: 'Deneme 3',
  CorrectAnswerPercentage: 62.5,
  WrongAnswerPercentage: 25,
  VacantAnswerPercentage: 12.5,
  CorrectAnswerCount: 10,
  WrongAnswerCount: 4,
  VacantAnswerCount: 2,
  TotalQuestionCount: 16,
  TestDate: '2024-03-05 08:30:00.000',
  AveragePerformance: AVERAGE,
};

/**
 * Input and expected output at once: the keys stand in the order in which `toJson` writes them.
 * The null message shows that unset fields are written rather than dropped.
 */
const REPORT = {
  IsSuccess: true,
  Message: 'Tamam',
  IsCalculated: true,
  NotCalculatedMessage: null,
  PageTitle: 'Rapor',
  TestName: 'Türkiye Geneli',
  ReportTitle: 'Sonuçların',
  PointLabelValue: '85',
  PointLabel: 'Puan',
  UserPerformanceMessage: 'Harika',
  UserWellDoneDesc: 'Tebrikler',
  UserFirstName: 'Ayşe',
  CorrectAnswerCount: 17,
  Point: 85,
  UserSuggestionMessage: 'Okumaya devam',
  UserMotivationMessagePart1: 'Sen',
  UserMotivationMessagePart2: 'yaparsın',
  PranvoLudeskScale: 90,
};

/** The server's keys with `TestOrderNumber` moved last, as `toJson` writes them. */
function orderNumberLast(json: Record<string, unknown>): Record<string, unknown> {
  // The key has to be taken out before it is added again. In `{ ...json, TestOrderNumber }` it
  // would keep its old second place, because overwriting a property does not move it. The argument
  // itself stays unchanged.
  const { TestOrderNumber, ...rest } = json;
  return { ...rest, TestOrderNumber };
}

describe('PerformanceEntity', () => {
  // The reader must accept the output of both decoders, since plain `JSON.parse` gives ordinary
  // numbers without any record of how they were spelled.
  it.each([
    ['lossless', parseJsonText],
    ['plain', JSON.parse as (text: string) => unknown],
  ])('reads its JSON (%s) and writes it back with TestOrderNumber last', (_decoder, decode) => {
    const entity = PerformanceEntity.fromJson(decode(JSON.stringify(PERFORMANCE)));
    expect(entity.AveragePerformance).toBeInstanceOf(AveragePerformance);
    // Strings are compared because `toEqual` ignores key order and would accept `TestOrderNumber`
    // in any place. `TestDate` in the sample already has the written form, so it comes back
    // unchanged.
    expect(JSON.stringify(entity.toJson())).toBe(JSON.stringify(orderNumberLast(PERFORMANCE)));
  });

  it('writes every key as null without AveragePerformance, TestOrderNumber last', () => {
    const json = PerformanceEntity.fromJson(parseJsonText('{"TestOrderNumber": 2}')).toJson();
    // The order is checked on the key arrays, as the object comparison below does not look at it.
    expect(Object.keys(json)).toEqual(Object.keys(orderNumberLast(PERFORMANCE)));
    // Turns the 17 sample keys into nulls, then overwrites the one that was given.
    // `AveragePerformance` is thus expected as an explicit null, not as a missing key.
    expect(json).toEqual({
      ...Object.fromEntries(Object.keys(PERFORMANCE).map((k) => [k, null])),
      TestOrderNumber: 2,
    });
  });

  it('reads a TestDate without zone as local time, writes it with a space, and reads that back', () => {
    const entity = PerformanceEntity.fromJson(parseJsonText('{"TestDate": "2024-03-05T08:30:15"}'));
    // Months count from 0, so 2 is March. The expected time is built in the machine's own zone,
    // which lets the test pass in any time zone.
    expect(entity.TestDate?.getTime()).toBe(new Date(2024, 2, 5, 8, 30, 15).getTime());
    const written = entity.toJson();
    // No "Z" is added, because the time was read as local; the milliseconds are filled up to three
    // digits.
    expect(written.TestDate).toBe('2024-03-05 08:30:15.000');
    // The written form has a space instead of the "T", so this makes sure that the reader accepts
    // its own output and arrives at the same instant.
    expect(PerformanceEntity.fromJson(written).TestDate?.getTime()).toBe(entity.TestDate?.getTime());
  });

  it('reads a zoned TestDate as an instant and writes it in UTC with a space', () => {
    const entity = PerformanceEntity.fromJson(parseJsonText('{"TestDate": "2024-03-05T08:30:00+03:00"}'));
    // 08:30 at an offset of +03:00 is 05:30 in UTC. The offset itself is not kept, only the
    // instant.
    expect(entity.TestDate?.getTime()).toBe(Date.UTC(2024, 2, 5, 5, 30));
    expect(entity.toJson().TestDate).toBe('2024-03-05 05:30:00.000Z');
    // A `Date` alone does not say whether it came from a UTC text, so comparing `getTime()` would
    // not show a lost mark. The check runs on the re-read value, to prove that the "Z" carries the
    // mark through.
    expect(isUtcDate(PerformanceEntity.fromJson(entity.toJson()).TestDate!)).toBe(true);
  });

  it.each([
    ['62.5', 62.5],
    ['50', 50],
    ['0', 0],
    ['1e2', 100],
  ])('reads a percentage written as %s', (text, expected) => {
    // The number is put into the JSON text unquoted, so the parser sees exactly this spelling.
    // Percentages accept whole, decimal and exponent forms alike, whereas the count fields refuse
    // a decimal spelling.
    expect(
      PerformanceEntity.fromJson(parseJsonText(`{"CorrectAnswerPercentage": ${text}}`))
        .CorrectAnswerPercentage,
    ).toBe(expected);
  });

  it('fails the whole performance list for one percentage written as text', () => {
    // The first item is valid and only the second is bad, which gives the path `[1]`. The good
    // item is not returned on its own: one bad value fails the whole list.
    const text = JSON.stringify([PERFORMANCE, { ...PERFORMANCE, CorrectAnswerPercentage: '62.5' }]);
    expect(failure(() => readJsonList(parseJsonText(text), PerformanceEntity.fromJson))).toBe(
      '[1].CorrectAnswerPercentage: bir sayı bekleniyordu, bir metin geldi',
    );
  });

  // Nothing is converted: 3.0 is refused for a whole number and 1 for a boolean. `TestDate` can
  // fail in two ways, first for not being text and then for text that is not ISO-8601. Errors
  // inside `AveragePerformance` carry the outer key in front of the inner one.
  it.each([
    ['CorrectAnswerCount: bir tam sayı bekleniyordu, bir ondalık sayı geldi', '{"CorrectAnswerCount": 10.5}'],
    ['TestOrderNumber: bir tam sayı bekleniyordu, bir ondalık sayı geldi', '{"TestOrderNumber": 3.0}'],
    ['IsCalculated: bir mantıksal değer bekleniyordu, bir tam sayı geldi', '{"IsCalculated": 1}'],
    ['TestTitle: bir metin bekleniyordu, bir tam sayı geldi', '{"TestTitle": 3}'],
    ['TestDate: bir metin bekleniyordu, bir tam sayı geldi', '{"TestDate": 1709627400}'],
    [
      'TestDate: ISO-8601 tarih ve saat bekleniyordu, başka biçimde bir metin geldi',
      '{"TestDate": "05.03.2024"}',
    ],
    ['AveragePerformance: bir nesne bekleniyordu, bir dizi geldi', '{"AveragePerformance": []}'],
    [
      'AveragePerformance.TotalStudentCount: bir tam sayı bekleniyordu, bir ondalık sayı geldi',
      '{"AveragePerformance": {"TotalStudentCount": 1.5}}',
    ],
    [
      'AveragePerformance.AverageCorrectAnswerCount: bir sayı bekleniyordu, bir metin geldi',
      '{"AveragePerformance": {"AverageCorrectAnswerCount": "1"}}',
    ],
  ])('fails: %s', (message, text) => {
    expect(readFailure(PerformanceEntity.fromJson, text)).toBe(message);
  });
});

describe('PerformanceReportEntity', () => {
  it('reads its JSON and writes it back key for key', () => {
    // The same text serves as input and as expectation, so one comparison covers values, nulls and
    // key order.
    const text = JSON.stringify(REPORT);
    expect(JSON.stringify(PerformanceReportEntity.fromJson(parseJsonText(text)).toJson())).toBe(text);
  });

  it('writes all 18 keys as null after reading an empty object', () => {
    const json = PerformanceReportEntity.fromJson(parseJsonText('{}')).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(REPORT));
    // The fixed number also catches a key that is removed from the class and from `REPORT`
    // together, which the comparison with the sample alone would miss.
    expect(Object.keys(json)).toHaveLength(18);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  // `Point` takes the whole number 85, while `PointLabelValue` takes only the text '85'; neither
  // is converted into the other. Unlike the percentages above, `Point` refuses decimals.
  it.each([
    ['Point: bir tam sayı bekleniyordu, bir ondalık sayı geldi', '{"Point": 85.5}'],
    ['PranvoLudeskScale: bir tam sayı bekleniyordu, bir metin geldi', '{"PranvoLudeskScale": "90"}'],
    ['IsSuccess: bir mantıksal değer bekleniyordu, bir tam sayı geldi', '{"IsSuccess": 1}'],
    ['PointLabelValue: bir metin bekleniyordu, bir tam sayı geldi', '{"PointLabelValue": 85}'],
  ])('fails: %s', (message, text) => {
    expect(readFailure(PerformanceReportEntity.fromJson, text)).toBe(message);
  });
});
