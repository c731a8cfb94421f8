/*
 * Feeds sample server JSON to the `fromJson` of the catalogue entities and compares what `toJson`
 * writes back, then checks the text of the errors for values of the wrong kind. The constants at
 * the top are complete server objects that build on each other: tests and messages sit inside a
 * unit, the configuration inside a summary. The tests spread copies of them and don't change the
 * shared objects. Cases that depend on how a value is spelled in JSON start from raw text through
 * `parseJsonText`. The expected errors are Turkish and begin with the path of the failing key.
 */
import { isUtcDate, parseJsonText, readJsonList } from '@/model/json';
import { expectRoundTrip, failure, type Reader, readFailure } from '@test-utils/fixtures/entity_test_helpers';

import {
  DailyTest,
  GlobalTestSummary,
  Test,
  TestCategories,
  TestConfiguration,
  TestDetail,
  TestIsUnfinished,
  TopicLevelEntity,
  TopicListEntity,
  TopicMessage,
  WeeklyTest,
} from './index';

/**
 * `ReleaseDate` passes through a `Date` here, so it has to be in the exact form `toJson` writes
 * for a time without zone: three millisecond digits and no `Z`. Given as `2024-03-05T08:30:00`, it
 * would come back with `.000` added and no longer match.
 */
const TEST = {
  TestId: 11,
  ClassLevelId: 3,
  TestTypeId: 1,
  TestResultShow: true,
  TestResultMessage: 'Sonuç',
  TestPreMessage: 'Hazır mısın?',
  Title: 'Toplama',
  ReleaseDate: '2024-03-05T08:30:00.000',
  Trial: false,
  TestPreImage: 'https://example.com/t.png',
  Completed: true,
  IsNextOne: false,
  WarningType: 2,
  WarningMessage: 'Önce önceki testi bitir',
  Started: true,
};

/**
 * The `Z` makes `StartDate` an instant in UTC, so this sample covers the other written form of a
 * date; the dates in `TEST` and `UNIT` are local times without a suffix.
 */
const TOPIC_MESSAGE = {
  Id: 4,
  TopicId: 9,
  PreMessage: 'Not',
  Message: 'Bu hafta yeni testler var',
  Image: 'https://example.com/i.svg',
  StartDate: '2024-03-01T00:00:00.000Z',
  Avaliable: true,
};

/**
 * Also serves as the reference for key names and their order: the test of a unit with `TopicId`
 * alone compares `Object.keys` with this object. A field added to `TopicListEntity.toJson` must be
 * added here at the same position. The second test has a null `ReleaseDate`, which covers an unset
 * date inside a list.
 */
const UNIT = {
  TopicId: 9,
  TopicName: 'Sayılar',
  ClassLevelId: 3,
  TopicAvatarPath: 'https://example.com/a.png',
  TopicVideoPath: 'https://example.com/v.mp4',
  TopicDescription: 'Doğal sayılar',
  IsAvailable: true,
  TopicOrder: 1,
  MessageExists: true,
  Message: 'Merhaba',
  IsNew: false,
  StartDate: '2024-02-01T09:00:00.000',
  Tests: [TEST, { ...TEST, TestId: 12, ReleaseDate: null }],
  TopicMessages: [TOPIC_MESSAGE],
  FirstTestIdUserDidNotComplete: 12,
};

/**
 * The two dates are kept as text, so they need no common form: `ReleaseDate` has no milliseconds
 * and `EndDate` is day first. Reading either into a `Date` would change or reject it.
 */
const LIST_ITEM = {
  TestId: 21,
  ClassLevelId: 3,
  ClassLevelName: '3',
  TestTypeId: 3,
  TestTypeName: 'Deneme',
  TestResultShow: false,
  TestResultMessage: null,
  TestPreMessage: 'Başla',
  Title: 'Deneme 1',
  ReleaseDate: '2024-03-05T08:30:00',
  Trial: true,
  Avaliable: false,
  EndDate: '05.04.2024',
};

/**
 * Has no date keys because the level item neither reads nor writes them. A later test adds some to
 * a copy and expects exactly these keys back, in this order.
 */
const LEVEL_ITEM = {
  TestId: 31,
  ClassLevelId: 3,
  ClassLevelName: '3',
  TestTypeId: 2,
  TestTypeName: 'Konu',
  TestResultShow: true,
  TestResultMessage: 'İyi',
  TestPreMessage: 'Kolay seviye',
  Title: 'Kolay',
  Trial: false,
  Avaliable: true,
  TopicId: 9,
  CategoryTestOrder: 1,
};

/**
 * Builds a different text for each key from its name and position, so a value that lands under the
 * wrong key shows up in the comparison. `Text9`, third from the end of 34 keys, has index 31 and
 * gets `Text9-31`.
 */
const CONFIGURATION = Object.fromEntries(TestConfiguration.keys.map((key, i) => [key, `${key}-${i}`]));

/**
 * `UpdatedDate` has milliseconds and an offset while `CreatedDate` has neither; both must come
 * back as they stand, which works only while the summary treats dates as text.
 */
const SUMMARY = {
  TestId: 41,
  ClassLevelId: 3,
  ClassLevelName: '3',
  TestTypeId: 4,
  TestTypeName: 'Türkiye Geneli',
  TestResultShow: true,
  TestResultMessage: null,
  TestPreMessage: 'Hazırlan',
  CreatedDate: '2024-01-01T00:00:00',
  UpdatedDate: '2024-01-02T03:04:05.678+03:00',
  Title: 'Türkiye Geneli Deneme',
  ReleaseDate: '2024-06-01T10:00:00',
  Trial: false,
  Avaliable: true,
  EndDate: '2024-06-02T10:00:00',
  ReportAnnouncementDate: '2024-06-10T10:00:00',
  TestConfiguration: CONFIGURATION,
};

describe('catalogue entities read their JSON and write it back key for key', () => {
  // The `fromJson` methods are passed as bare functions, without their class as `this`. An
  // implementation must therefore name its class, as in `new Test(...)`; `new this(...)` would
  // fail here. The cast gives rows of different entities one common type.
  it.each([
    ['TopicListEntity', TopicListEntity.fromJson, UNIT],
    ['Test', Test.fromJson, TEST],
    ['TopicMessage', TopicMessage.fromJson, TOPIC_MESSAGE],
    [
      'WeeklyTest',
      WeeklyTest.fromJson,
      { message: 'Denemeler', results: [LIST_ITEM, { ...LIST_ITEM, TestId: 22 }] },
    ],
    ['DailyTest', DailyTest.fromJson, { message: null, results: [LIST_ITEM] }],
    ['TopicLevelEntity', TopicLevelEntity.fromJson, { message: 'Seviyeler', results: [LEVEL_ITEM] }],
    ['GlobalTestSummary', GlobalTestSummary.fromJson, SUMMARY],
    ['TestConfiguration', TestConfiguration.fromJson, CONFIGURATION],
    [
      'TestDetail',
      TestDetail.fromJson,
      { QuestionCount: 10, TotalTimeInMinute: 15, TestPreMessage: 'x', PastPerformanceAvailable: true },
    ],
    ['TestIsUnfinished', TestIsUnfinished.fromJson, { IsFinished: false, QuestionNumber: 4 }],
    ['TestCategories', TestCategories.fromJson, { Id: 2, Name: 'Matematik', Count: 5, Flag: 'new' }],
  ] as [string, Reader, unknown][])('%s', (_name, fromJson, json) => {
    expectRoundTrip(fromJson, json);
  });

  it('has the 34 keys of the presentation block', () => {
    expect(TestConfiguration.keys).toHaveLength(34);
    expect(TestConfiguration.keys.slice(-4)).toEqual([
      'Text8FontColor',
      'Text9',
      'Text9FontSize',
      'Text9FontColor',
    ]);
  });

  it('ignores keys it does not list, also those of another case', () => {
    // The lower-case key holds a text where an integer is required, so reading it by mistake would
    // raise an error as well as give a wrong count.
    const detail = TestDetail.fromJson(
      parseJsonText('{"questionCount": "x", "QuestionCount": 3, "Other": [1]}'),
    );
    expect(detail.toJson()).toEqual({
      QuestionCount: 3,
      TotalTimeInMinute: null,
      TestPreMessage: null,
      PastPerformanceAvailable: null,
    });
  });
});

describe('TopicListEntity, Test and TopicMessage', () => {
  it('reads a unit with TopicId alone, with two empty lists, and writes every key', () => {
    const unit = TopicListEntity.fromJson(parseJsonText('{"TopicId": 5}'));
    expect(unit.Tests).toEqual([]);
    expect(unit.TopicMessages).toEqual([]);
    const json = unit.toJson();
    // Order is compared separately because `toEqual` on objects disregards the order of keys.
    expect(Object.keys(json)).toEqual(Object.keys(UNIT));
    expect(json).toEqual({
      ...Object.fromEntries(Object.keys(UNIT).map((key) => [key, null])),
      TopicId: 5,
      Tests: [],
      TopicMessages: [],
    });
  });

  it('reads null lists as empty', () => {
    const unit = TopicListEntity.fromJson(parseJsonText('{"Tests": null, "TopicMessages": null}'));
    expect([unit.Tests, unit.TopicMessages]).toEqual([[], []]);
  });

  it('reads a date without zone as local time and writes it with milliseconds', () => {
    const test = Test.fromJson(parseJsonText('{"ReleaseDate": "2024-03-05 08:30"}'));
    // The month argument of `Date` counts from 0, so 2 is March. Both sides use the local zone,
    // which keeps the check independent of where the tests run.
    expect(test.ReleaseDate?.getTime()).toBe(new Date(2024, 2, 5, 8, 30).getTime());
    expect(isUtcDate(test.ReleaseDate!)).toBe(false);
    expect(test.toJson().ReleaseDate).toBe('2024-03-05T08:30:00.000');
  });

  it('reads a date with an offset as an instant and writes it in UTC', () => {
    const message = TopicMessage.fromJson(parseJsonText('{"StartDate": "2024-03-05T08:30:00-01:30"}'));
    // An offset of -01:30 is behind UTC, so 08:30 there is 10:00 UTC.
    expect(message.StartDate?.getTime()).toBe(Date.UTC(2024, 2, 5, 10, 0));
    expect(message.toJson().StartDate).toBe('2024-03-05T10:00:00.000Z');
  });

  it('fails the whole unit list for one test whose ReleaseDate is no date', () => {
    // The bad date is in the second test of the second unit, hence `[1].Tests[1]` in the expected
    // path. The valid first unit does not save the call: the error leaves `readJsonList` and no
    // partial list is returned.
    const text = JSON.stringify([UNIT, { TopicId: 2, Tests: [TEST, { ...TEST, ReleaseDate: 'yarın' }] }]);
    expect(failure(() => readJsonList(parseJsonText(text), TopicListEntity.fromJson))).toBe(
      '[1].Tests[1].ReleaseDate: ISO-8601 tarih ve saat bekleniyordu, başka biçimde bir metin geldi',
    );
  });

  // The inputs are raw JSON text because `1.0` must be refused as a decimal; as a JavaScript
  // number it would equal 1 and the difference would be lost. A numeric `StartDate` is reported as
  // a missing text, since the kind of value is checked before the date format. The message comes
  // first in the row so that `%s` puts it in the test's title.
  it.each([
    ['TopicId: bir tam sayı bekleniyordu, bir metin geldi', '{"TopicId": "9"}'],
    ['TopicOrder: bir tam sayı bekleniyordu, bir ondalık sayı geldi', '{"TopicOrder": 1.0}'],
    ['IsAvailable: bir mantıksal değer bekleniyordu, bir tam sayı geldi', '{"IsAvailable": 1}'],
    ['TopicName: bir metin bekleniyordu, bir mantıksal değer geldi', '{"TopicName": true}'],
    ['StartDate: bir metin bekleniyordu, bir tam sayı geldi', '{"StartDate": 1709627400000}'],
    ['Tests: bir dizi bekleniyordu, bir nesne geldi', '{"Tests": {}}'],
    ['Tests[0]: bir nesne bekleniyordu, bir tam sayı geldi', '{"Tests": [11]}'],
    [
      'Tests[0].Completed: bir mantıksal değer bekleniyordu, bir metin geldi',
      '{"Tests": [{"Completed": "true"}]}',
    ],
    [
      'TopicMessages[0].Avaliable: bir mantıksal değer bekleniyordu, bir tam sayı geldi',
      '{"TopicMessages": [{"Avaliable": 0}]}',
    ],
  ])('fails: %s', (message, text) => {
    expect(readFailure(TopicListEntity.fromJson, text)).toBe(message);
  });
});

describe('mock-exam, daily-test and level lists', () => {
  it.each([
    ['WeeklyTest', WeeklyTest.fromJson],
    ['DailyTest', DailyTest.fromJson],
  ] as const)('%s without results leaves the key out and still writes message', (_name, fromJson) => {
    const list = fromJson(parseJsonText('{"results": null}'));
    // A null list and an empty one must stay distinct: null drops the key from the output, while
    // `[]` is written as `[]`.
    expect(list.results).toBeNull();
    expect(list.toJson()).toEqual({ message: null });
    expect(fromJson(parseJsonText('{"message": "m", "results": []}')).toJson()).toEqual({
      message: 'm',
      results: [],
    });
  });

  it('keeps the dates of a list item as the server wrote them', () => {
    const item = DailyTest.fromJson(parseJsonText(JSON.stringify({ results: [LIST_ITEM] }))).results![0];
    expect(item.ReleaseDate).toBe('2024-03-05T08:30:00');
    expect(item.EndDate).toBe('05.04.2024');
  });

  it('TopicLevelEntity without results keeps the list unset and writes it as null', () => {
    const levels = TopicLevelEntity.fromJson(parseJsonText('{"message": "m"}'));
    // Differs from the weekly and daily lists, which drop the key when the list is unset; here
    // `results` is written as null.
    expect(levels.results).toBeNull();
    expect(levels.toJson()).toEqual({ message: 'm', results: null });
  });

  it('a level item ignores the dates the server sends in it', () => {
    // None of the three values would pass as a date, so the read succeeds only because the level
    // item does not look at these keys.
    const text = JSON.stringify({
      results: [{ ...LEVEL_ITEM, ReleaseDate: 'no date', CreatedDate: 5, EndDate: true }],
    });
    const levels = TopicLevelEntity.fromJson(parseJsonText(text));
    expect(levels.results![0].CategoryTestOrder).toBe(1);
    expect(Object.keys(levels.results![0].toJson())).toEqual(Object.keys(LEVEL_ITEM));
  });

  // Paths count from 0: `{}` is a valid item with its fields unset, so the failure in the entry
  // after it is reported at `results[1]`.
  it.each([
    [
      'results[0].Avaliable: bir mantıksal değer bekleniyordu, bir metin geldi',
      WeeklyTest.fromJson,
      '{"results": [{"Avaliable": "yes"}]}',
    ],
    [
      'results[0].ReleaseDate: bir metin bekleniyordu, bir tam sayı geldi',
      WeeklyTest.fromJson,
      '{"results": [{"ReleaseDate": 20240305}]}',
    ],
    ['message: bir metin bekleniyordu, bir tam sayı geldi', WeeklyTest.fromJson, '{"message": 0}'],
    ['results: bir dizi bekleniyordu, bir metin geldi', DailyTest.fromJson, '{"results": ""}'],
    [
      'results[1].Trial: bir mantıksal değer bekleniyordu, bir tam sayı geldi',
      DailyTest.fromJson,
      '{"results": [{}, {"Trial": 1}]}',
    ],
    [
      'results[0].CategoryTestOrder: bir tam sayı bekleniyordu, bir ondalık sayı geldi',
      TopicLevelEntity.fromJson,
      '{"results": [{"CategoryTestOrder": 2.5}]}',
    ],
    ['results[0]: bir nesne bekleniyordu, bir dizi geldi', TopicLevelEntity.fromJson, '{"results": [[]]}'],
  ] as [string, Reader, string][])('fails: %s', (message, fromJson, text) => {
    expect(readFailure(fromJson, text)).toBe(message);
  });
});

describe('GlobalTestSummary, TestDetail, TestIsUnfinished and TestCategories', () => {
  it('keeps the summary dates as text and leaves out an unset configuration', () => {
    // The rest pattern copies `SUMMARY` without its configuration. The removed value is renamed
    // because a local `TestConfiguration` would hide the imported class.
    const { TestConfiguration: _configuration, ...withoutConfiguration } = SUMMARY;
    const summary = GlobalTestSummary.fromJson(parseJsonText(JSON.stringify(withoutConfiguration)));
    expect(summary.UpdatedDate).toBe('2024-01-02T03:04:05.678+03:00');
    expect(summary.TestConfiguration).toBeNull();
    expect(summary.toJson()).toEqual(withoutConfiguration);
    // `toEqual` treats a key set to undefined like an absent one, so the `in` check is needed to
    // prove that the key is really left out.
    expect('TestConfiguration' in summary.toJson()).toBe(false);
  });

  it.each([
    ['TestConfiguration: bir nesne bekleniyordu, bir metin geldi', '{"TestConfiguration": "x"}'],
    [
      'TestConfiguration.Text2: bir metin bekleniyordu, bir tam sayı geldi',
      '{"TestConfiguration": {"Text2": 14}}',
    ],
    ['Avaliable: bir mantıksal değer bekleniyordu, bir metin geldi', '{"Avaliable": "true"}'],
    ['UpdatedDate: bir metin bekleniyordu, bir tam sayı geldi', '{"UpdatedDate": 1}'],
  ])('fails: %s', (message, text) => {
    expect(readFailure(GlobalTestSummary.fromJson, text)).toBe(message);
  });

  it('reads an empty detail and unfinished state as all unset', () => {
    // Four nulls, one for each key `TestDetail` writes: missing keys are still written, as null.
    // The check below shows that an explicit null reads the same as a missing key.
    expect(Object.values(TestDetail.fromJson(parseJsonText('{}')).toJson())).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(TestIsUnfinished.fromJson(parseJsonText('{"IsFinished": null}')).toJson()).toEqual({
      IsFinished: null,
      QuestionNumber: null,
    });
  });

  // `3.0` is refused although its value is whole: the way the number is written decides, as with
  // `TopicOrder` above. Texts such as `"15"` and `"false"` are not converted either.
  it.each([
    [
      'QuestionNumber: bir tam sayı bekleniyordu, bir ondalık sayı geldi',
      TestIsUnfinished.fromJson,
      '{"QuestionNumber": 3.0}',
    ],
    [
      'IsFinished: bir mantıksal değer bekleniyordu, bir metin geldi',
      TestIsUnfinished.fromJson,
      '{"IsFinished": "false"}',
    ],
    [
      'TotalTimeInMinute: bir tam sayı bekleniyordu, bir metin geldi',
      TestDetail.fromJson,
      '{"TotalTimeInMinute": "15"}',
    ],
    [
      'PastPerformanceAvailable: bir mantıksal değer bekleniyordu, bir tam sayı geldi',
      TestDetail.fromJson,
      '{"PastPerformanceAvailable": 1}',
    ],
  ] as [string, Reader, string][])('fails: %s', (message, fromJson, text) => {
    expect(readFailure(fromJson, text)).toBe(message);
  });

  it('reads the category array in order and fails it whole for one Count given as text', () => {
    const good = '[{"Id": 1, "Name": "Türkçe", "Count": 4}, {"Id": 2, "Name": "Matematik", "Count": 0}]';
    // The second category has a `Count` of 0, which must stay 0 and not turn into null. `Flag` is
    // missing from both entries, and that is no error.
    expect(readJsonList(parseJsonText(good), TestCategories.fromJson).map((c) => [c.Name, c.Count])).toEqual([
      ['Türkçe', 4],
      ['Matematik', 0],
    ]);
    // The first entry is valid, yet the call throws for the second, at index 1, so the caller gets
    // no categories from this answer.
    const bad = '[{"Id": 1, "Count": 4}, {"Id": 2, "Count": "7"}]';
    expect(failure(() => readJsonList(parseJsonText(bad), TestCategories.fromJson))).toBe(
      '[1].Count: bir tam sayı bekleniyordu, bir metin geldi',
    );
  });
});
