/*
 * Checks how the account entities turn answer text into fields and write the fields back as JSON.
 * A first table sends one sample per listed entity through both decoders and demands the identical
 * text back. The later groups cover what differs between entities: missing keys, nulls, wrong
 * types, empty lists and dates. Failures are compared by their exact message, which begins with
 * the path of the offending value. The cases share only the USER sample, which none of them
 * changes, so their order does not matter.
 */
import { isUtcDate, parseJsonText } from '@/model/json';

import {
  Auth,
  Cities,
  ClassLevels,
  IsTestAvailable,
  Notifications,
  ResponseMessage,
  SmsVerification,
  UpdateLogEntity,
  UpdateLogItemEntity,
  User,
} from './index';
import { decoders, type Reader, readFailure } from '../../../test-utils/fixtures/entity_test_helpers';

/**
 * The keys stand in the order in which User.toJson writes them, because this object also serves as
 * a round-trip fixture whose text is compared. Values must stay valid for every field, since each
 * failure case spoils just one of them.
 */
const USER = {
  UserId: 7,
  CountryId: 223,
  CountryName: 'Türkiye',
  CityId: 34,
  CityName: 'İstanbul',
  UserNo: '123',
  UserAvatarCode: 2,
  UserName: 'Ayşe',
  UserSurName: 'Yılmaz',
  UserMail: 'ayse@example.com',
  UserPassword: 'pw',
  UserPhoneCountryCode: 90,
  UserPhone: '5551112233',
  UserTypeId: 1,
  UserTypeName: 'Öğrenci',
  CreatedDate: '2024-01-02T10:00:00',
  UpdatedDate: '2024-02-03T11:00:00',
  ParentName: 'Fatma',
  ParentSurname: 'Yılmaz',
  ClassLevelId: 3,
};

/**
 * Builds the JSON text of USER with some values replaced and some keys removed. A replaced key
 * keeps its place, because a spread over an existing key changes only the value.
 */
const userText = (change: Record<string, unknown> = {}, drop: string[] = []): string => {
  const json: Record<string, unknown> = { ...USER, ...change };
  // Dropping comes after the merge, so a key named in both arguments ends up absent. Absent and
  // null are separate cases for the reader, hence the two ways to ask for them.
  for (const key of drop) delete json[key];
  return JSON.stringify(json);
};

describe('account entities read their JSON and write it back key for key', () => {
  // Each sample must already have the form that toJson writes: keys in its order, absent values
  // spelled out as null, and log dates with three digits of milliseconds. The log item dated
  // 07:08:09 without a fraction would come back as 07:08:09.000 and fail.
  const fixtures: [string, Reader, unknown][] = [
    [
      'Auth',
      Auth.fromJson,
      {
        Token: 't',
        ErrorMessage: null,
        ResponseMessage: {
          Version: '1.1',
          Content: { Headers: [{ Key: 'Content-Type', Value: ['text/plain'] }] },
          StatusCode: 401,
          ReasonPhrase: 'Unauthorized',
          Headers: [],
          TrailingHeaders: [{ Key: 'X', Value: [] }],
          RequestMessage: { Method: { Method: 'POST' }, RequestUri: '/user/login', Version: 1.1 },
          IsSuccessStatusCode: false,
        },
      },
    ],
    ['User', User.fromJson, USER],
    ['SmsVerification', SmsVerification.fromJson, { Token: '1234', ErrorMessage: { Code: 5 } }],
    ['IsTestAvailable', IsTestAvailable.fromJson, { TestAvailable: true, Source: 'app' }],
    [
      'Cities',
      Cities.fromJson,
      {
        Result: [
          { CityId: 1, CountryId: 223, CityName: 'Adana' },
          { CityId: null, CountryId: null, CityName: null },
        ],
      },
    ],
    ['ClassLevels', ClassLevels.fromJson, { results: [{ ClassLevelId: 3, ClassLevelName: '3' }] }],
    [
      'Notifications',
      Notifications.fromJson,
      {
        results: [
          {
            Id: 1,
            Order: 2,
            Message: 'Yeni test',
            MessageUrl: 'https://example.com/a',
            CreatedDate: '2024-05-06T07:08:09',
          },
        ],
      },
    ],
    [
      'UpdateLogEntity',
      UpdateLogEntity.fromJson,
      {
        ClassLevelUpdateCountUserCan: 1,
        ClassLevelUpdateMessage: 'Bir hakkınız kaldı',
        Logs: [
          { UpdateType: 'ClassLevel', OldValue: '2', NewValue: '3', CreatedDate: '2024-05-06T07:08:09.010Z' },
          { UpdateType: null, OldValue: null, NewValue: null, CreatedDate: '2024-05-06T07:08:09.000' },
          { UpdateType: null, OldValue: null, NewValue: null, CreatedDate: null },
        ],
      },
    ],
  ];

  // Runs the whole table once per decoder, so an entity has to accept both the lossless reader's
  // output and that of plain JSON.parse.
  describe.each(decoders)('%s', (_decoder, decode) => {
    it.each(fixtures)('%s', (_name, fromJson, json) => {
      const text = JSON.stringify(json);
      // Comparing text instead of objects makes key order count too; toEqual would accept the same
      // keys in another order.
      expect(JSON.stringify(fromJson(decode(text)).toJson())).toBe(text);
    });
  });

  // The lower-case "token" holds a number, which would be rejected if keys were matched without
  // regard to case.
  it('ignores keys that it does not list', () => {
    const auth = Auth.fromJson(parseJsonText('{"Token": "t", "Extra": 1.5, "token": 3}'));
    expect(auth.toJson()).toEqual({ Token: 't', ErrorMessage: null, ResponseMessage: null });
  });
});

describe('Auth and ResponseMessage', () => {
  it('reads a login with a token alone', () => {
    const auth = Auth.fromJson(parseJsonText('{"Token": "abc"}'));
    expect(auth).toMatchObject({ Token: 'abc', ErrorMessage: null, ResponseMessage: null });
  });

  // Headers is null and TrailingHeaders is missing here; both give an empty list, so code that
  // loops over them needs no null check.
  it('reads missing header lists as empty and writes them as arrays', () => {
    const auth = Auth.fromJson(
      parseJsonText('{"ResponseMessage": {"StatusCode": 200, "IsSuccessStatusCode": true, "Headers": null}}'),
    );
    expect(auth.ResponseMessage).toBeInstanceOf(ResponseMessage);
    expect(auth.ResponseMessage?.Headers).toEqual([]);
    expect(auth.ResponseMessage?.toJson()).toEqual({
      Version: null,
      Content: null,
      StatusCode: 200,
      ReasonPhrase: null,
      Headers: [],
      TrailingHeaders: [],
      RequestMessage: null,
      IsSuccessStatusCode: true,
    });
  });

  // Each row gives the nested object's text and the message expected for the whole login.
  // StatusCode and IsSuccessStatusCode are required, while the header lists and Content may be
  // absent but not of another type. The 200.0 row works only with the lossless decoder, as
  // JSON.parse turns 200.0 into plain 200.
  it.each([
    [
      '{"IsSuccessStatusCode": true}',
      'ResponseMessage.StatusCode: required value is missing (expected an integer)',
    ],
    [
      '{"StatusCode": 200}',
      'ResponseMessage.IsSuccessStatusCode: required value is missing (expected a boolean)',
    ],
    [
      '{"StatusCode": 200.0, "IsSuccessStatusCode": true}',
      'ResponseMessage.StatusCode: expected an integer, found a real number',
    ],
    [
      '{"StatusCode": 200, "IsSuccessStatusCode": "true"}',
      'ResponseMessage.IsSuccessStatusCode: expected a boolean, found a string',
    ],
    [
      '{"StatusCode": 200, "IsSuccessStatusCode": true, "Headers": {}}',
      'ResponseMessage.Headers: expected an array, found an object',
    ],
    [
      '{"StatusCode": 200, "IsSuccessStatusCode": true, "Content": []}',
      'ResponseMessage.Content: expected an object, found an array',
    ],
    ['[]', 'ResponseMessage: expected an object, found an array'],
  ])('fails the login for the response message %s', (inner, message) => {
    // The token is valid in every row, yet the read still throws: a broken nested part rejects the
    // entire answer instead of being dropped.
    expect(readFailure(Auth.fromJson, `{"Token": "t", "ResponseMessage": ${inner}}`)).toBe(message);
  });

  // A value that is itself of the wrong type has no key to name, so its path reads "(root)".
  it.each([
    ['{"Token": 5}', 'Token: expected a string, found an integer'],
    ['{"ErrorMessage": false}', 'ErrorMessage: expected a string, found a boolean'],
    ['[{"Token": "t"}]', '(root): expected an object, found an array'],
  ])('fails %s', (text, message) => {
    expect(readFailure(Auth.fromJson, text)).toBe(message);
  });
});

describe('User', () => {
  // The parent names are the optional fields of a profile. Once read as absent they are written as
  // null, so such a profile does not return to its original text.
  it('reads a profile without parent names, both absent', () => {
    const user = User.fromJson(parseJsonText(userText({}, ['ParentName', 'ParentSurname'])));
    expect(user.ParentName).toBeNull();
    expect(user.ParentSurname).toBeNull();
    expect(user.toJson()).toMatchObject({ ParentName: null, ParentSurname: null });
  });

  // A required field fails in two distinct ways, "required value is missing" without the key and
  // "found null" with an explicit null. UserId 7.0 is patched into the finished text, because
  // JSON.stringify would print the number 7.0 as 7; the replacement relies on the output having no
  // space after the colon.
  it.each([
    ['no UserMail', userText({}, ['UserMail']), 'UserMail: required value is missing (expected a string)'],
    ['UserMail null', userText({ UserMail: null }), 'UserMail: expected a string, found null'],
    [
      'no ClassLevelId',
      userText({}, ['ClassLevelId']),
      'ClassLevelId: required value is missing (expected an integer)',
    ],
    [
      'UserId as 7.0',
      userText().replace('"UserId":7', '"UserId":7.0'),
      'UserId: expected an integer, found a real number',
    ],
    ['UserId as text', userText({ UserId: '7' }), 'UserId: expected an integer, found a string'],
    [
      'UserPhone as a number',
      userText({ UserPhone: 5551112233 }),
      'UserPhone: expected a string, found an integer',
    ],
    [
      'ParentName as a number',
      userText({ ParentName: 1 }),
      'ParentName: expected a string, found an integer',
    ],
  ])('fails with %s', (_case, text, message) => {
    expect(readFailure(User.fromJson, text)).toBe(message);
  });

  // CreatedDate is never parsed as a date. Each value becomes its text form, and both a missing
  // key and null become the four letters "null", so a null check on this field finds nothing.
  it.each([
    ['missing', undefined, 'null'],
    ['null', null, 'null'],
    ['a number', 20240102, '20240102'],
    ['a boolean', true, 'true'],
    ['text', '02.01.2024', '02.01.2024'],
  ])('keeps a CreatedDate given as %s as text', (_case, value, expected) => {
    // undefined marks the row in which the key is left out, since JSON text cannot carry that
    // value.
    const text = value === undefined ? userText({}, ['CreatedDate']) : userText({ CreatedDate: value });
    const user = User.fromJson(parseJsonText(text));
    expect(user.CreatedDate).toBe(expected);
    // The text form is also what gets written, so the number 20240102 goes back out as the string
    // "20240102".
    expect(user.toJson().CreatedDate).toBe(expected);
  });
});

describe('SmsVerification and IsTestAvailable', () => {
  it('reads an SMS answer without keys as empty', () => {
    expect(SmsVerification.fromJson(parseJsonText('{}')).toJson()).toEqual({
      Token: null,
      ErrorMessage: null,
    });
  });

  // Digits are not converted: the fixture's "1234" in quotes is read, the bare number 1234 is
  // refused.
  it('fails an SMS code that is not text', () => {
    expect(readFailure(SmsVerification.fromJson, '{"Token": 1234}')).toBe(
      'Token: expected a string, found an integer',
    );
  });

  // Source follows the same lenient rule as a user's CreatedDate, while TestAvailable beside it
  // stays strict.
  it('reads a missing Source as the text "null"', () => {
    const available = IsTestAvailable.fromJson(parseJsonText('{"TestAvailable": false}'));
    expect(available.TestAvailable).toBe(false);
    expect(available.Source).toBe('null');
  });

  it('fails without TestAvailable or with it as text', () => {
    expect(readFailure(IsTestAvailable.fromJson, '{"Source": "x"}')).toBe(
      'TestAvailable: required value is missing (expected a boolean)',
    );
    expect(readFailure(IsTestAvailable.fromJson, '{"TestAvailable": "true"}')).toBe(
      'TestAvailable: expected a boolean, found a string',
    );
  });

  // The written object goes straight into fromJson again, without a trip through text. A
  // TestAvailable written as "true" would fail there, as the case above shows.
  it('writes TestAvailable as a boolean, so that its output reads back', () => {
    const json = IsTestAvailable.fromJson(parseJsonText('{"TestAvailable": true, "Source": 3}')).toJson();
    expect(json).toEqual({ TestAvailable: true, Source: '3' });
    expect(IsTestAvailable.fromJson(json).TestAvailable).toBe(true);
  });
});

describe('lists of the account', () => {
  // The const assertion keeps each row a tuple, so fromJson has its own type and entity.results
  // can be reached; the general Reader type exposes toJson alone.
  it.each([
    ['ClassLevels', ClassLevels.fromJson],
    ['Notifications', Notifications.fromJson],
  ] as const)('%s without a list keeps it absent and writes {}', (_name, fromJson) => {
    for (const text of ['{}', '{"results": null}']) {
      const entity = fromJson(parseJsonText(text));
      expect(entity.results).toBeNull();
      expect(entity.toJson()).toEqual({});
    }
    // An empty list is not the same as an absent one: it stays an array and its key is written.
    const empty = fromJson(parseJsonText('{"results": []}'));
    expect(empty.results).toEqual([]);
    expect(empty.toJson()).toEqual({ results: [] });
  });

  // Unlike the two lists above, this one has no absent state; an empty array is accepted, a
  // missing or null one is not.
  it('Cities needs its list', () => {
    expect(readFailure(Cities.fromJson, '{}')).toBe('Result: required value is missing (expected an array)');
    expect(readFailure(Cities.fromJson, '{"Result": null}')).toBe('Result: expected an array, found null');
    expect(Cities.fromJson(parseJsonText('{"Result": []}')).Result).toEqual([]);
  });

  // Each failing text lacks exactly one required key, so the expected message does not depend on
  // which key is read first.
  it('UpdateLogEntity needs its list and its count', () => {
    expect(readFailure(UpdateLogEntity.fromJson, '{"ClassLevelUpdateCountUserCan": 1}')).toBe(
      'Logs: required value is missing (expected an array)',
    );
    expect(readFailure(UpdateLogEntity.fromJson, '{"Logs": []}')).toBe(
      'ClassLevelUpdateCountUserCan: required value is missing (expected an integer)',
    );
    // A count of 0 is a real value and must not be taken for a missing one.
    const log = UpdateLogEntity.fromJson(parseJsonText('{"ClassLevelUpdateCountUserCan": 0, "Logs": []}'));
    expect(log.Logs).toEqual([]);
    expect(log.ClassLevelUpdateCountUserCan).toBe(0);
  });

  // The path names the list, the zero-based index and the key, so Result[1].CityId is the second
  // city. The first city in that row has only a CityId and passes, which shows that the entry's
  // other fields may be absent.
  it.each([
    [
      'Result[1].CityId: expected an integer, found a string',
      Cities.fromJson,
      '{"Result": [{"CityId": 1}, {"CityId": "2"}]}',
    ],
    [
      'Result[0].CityName: expected a string, found an integer',
      Cities.fromJson,
      '{"Result": [{"CityName": 6}]}',
    ],
    ['Result[0]: expected an object, found a string', Cities.fromJson, '{"Result": ["Adana"]}'],
    ['results: expected an array, found an object', ClassLevels.fromJson, '{"results": {"ClassLevelId": 1}}'],
    [
      'results[0].ClassLevelName: expected a string, found an integer',
      ClassLevels.fromJson,
      '{"results": [{"ClassLevelName": 3}]}',
    ],
    [
      'results[0].Order: expected an integer, found a real number',
      Notifications.fromJson,
      '{"results": [{"Order": 1.5}]}',
    ],
    [
      'results[0].MessageUrl: expected a string, found a boolean',
      Notifications.fromJson,
      '{"results": [{"MessageUrl": true}]}',
    ],
    [
      'Logs[0].CreatedDate: expected an ISO-8601 date and time, found a string of another form',
      UpdateLogEntity.fromJson,
      '{"ClassLevelUpdateCountUserCan": 1, "Logs": [{"CreatedDate": "dün"}]}',
    ],
    [
      'Logs[0].CreatedDate: expected a string, found an integer',
      UpdateLogEntity.fromJson,
      '{"ClassLevelUpdateCountUserCan": 1, "Logs": [{"CreatedDate": 20240101}]}',
    ],
  ] as [string, Reader, string][])('fails: %s', (message, fromJson, text) => {
    expect(readFailure(fromJson, text)).toBe(message);
  });
});

describe('UpdateLogItemEntity dates', () => {
  it('reads a time without zone as local time and writes it back with milliseconds', () => {
    const item = UpdateLogItemEntity.fromJson(parseJsonText('{"CreatedDate": "2024-05-06T07:08:09"}'));
    // Month 4 is May, as Date counts months from 0. The expected value is built in local time as
    // well, so the case holds in whatever zone the tests run.
    expect(item.CreatedDate?.getTime()).toBe(new Date(2024, 4, 6, 7, 8, 9).getTime());
    expect(item.toJson().CreatedDate).toBe('2024-05-06T07:08:09.000');
  });

  it('reads a time with an offset as an instant and writes it in UTC', () => {
    const item = UpdateLogItemEntity.fromJson(
      parseJsonText('{"CreatedDate": "2024-05-06T07:08:09.5+03:00"}'),
    );
    // 07:08:09.5 at three hours ahead of UTC is 04:08:09.500 in UTC.
    expect(item.CreatedDate?.getTime()).toBe(Date.UTC(2024, 4, 6, 4, 8, 9, 500));
    // A Date alone does not tell which kind of text it came from. isUtcDate holds for this one,
    // and its output ends in Z, whereas the zoneless time above is written without a suffix.
    expect(isUtcDate(item.CreatedDate!)).toBe(true);
    expect(item.toJson().CreatedDate).toBe('2024-05-06T04:08:09.500Z');
  });
});
