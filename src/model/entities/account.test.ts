/*
 * Checks how the account entities turn server JSON into objects and back, and which message a
 * malformed answer produces. Valid samples go from text through a decoder and fromJson to toJson,
 * and the result is compared with the input. Broken samples go through readFailure, which returns
 * the message of the read error, so the tests pin the exact Turkish wording together with the path
 * of the offending value. The remaining tests fix the rules for absent, null and empty values,
 * which differ from entity to entity, and for dates with and without a zone.
 */
import { isUtcDate, parseJsonText } from '@/model/json';
import { decoders, type Reader, readFailure } from '@test-utils/fixtures/entity_test_helpers';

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

/**
 * A complete profile, used both as a round-trip fixture and as the base of the altered profiles.
 * Its keys stand in the order in which the entity writes them; moving one would fail the round
 * trip, which compares text.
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
 * Builds the profile's text with some values replaced and some keys left out. A replaced key keeps
 * its place in the order, and dropping comes last, so a key named in both arguments is absent.
 */
const userText = (change: Record<string, unknown> = {}, drop: string[] = []): string => {
  const json: Record<string, unknown> = { ...USER, ...change };
  for (const key of drop) delete json[key];
  return JSON.stringify(json);
};

describe('account entities read their JSON and write it back key for key', () => {
  // Each row holds a title, the reader and the JSON. A sample must already have the form that
  // toJson writes: all written keys present, in order, with null for an unset value and
  // milliseconds in the log dates. An input that is legal but gets normalised, such as a time
  // without milliseconds, belongs in a test of its own.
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

  // Runs the whole table once per decoder, since an entity must accept the output of the lossless
  // parser as well as that of plain JSON.parse.
  describe.each(decoders)('%s', (_decoder, decode) => {
    it.each(fixtures)('%s', (_name, fromJson, json) => {
      const text = JSON.stringify(json);
      // Comparing text instead of objects makes key order count, and also the difference between a
      // key that is null and one that is missing.
      expect(JSON.stringify(fromJson(decode(text)).toJson())).toBe(text);
    });
  });

  it('ignores keys that it does not list', () => {
    // Key names are case-sensitive: the lower-case "token" with its number neither replaces
    // "Token" nor fails as a wrong type.
    const auth = Auth.fromJson(parseJsonText('{"Token": "t", "Extra": 1.5, "token": 3}'));
    expect(auth.toJson()).toEqual({ Token: 't', ErrorMessage: null, ResponseMessage: null });
  });
});

describe('Auth and ResponseMessage', () => {
  it('reads a login with a token alone', () => {
    const auth = Auth.fromJson(parseJsonText('{"Token": "abc"}'));
    expect(auth).toMatchObject({ Token: 'abc', ErrorMessage: null, ResponseMessage: null });
  });

  it('reads missing header lists as empty and writes them as arrays', () => {
    // Covers both ways a header list can be missing: "Headers" is null and "TrailingHeaders" is
    // not there at all. Both become an empty array, unlike the lists of ClassLevels and
    // Notifications, which stay null.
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

  // Each row is the inner object and the expected message. The status code and the success flag
  // are required, while the other fields fail only when present with the wrong type. The 200.0 row
  // depends on the lossless parser, since plain JSON.parse would turn it into the integer 200.
  it.each([
    [
      '{"IsSuccessStatusCode": true}',
      'ResponseMessage.StatusCode: gerekli değer yok (bir tam sayı bekleniyordu)',
    ],
    [
      '{"StatusCode": 200}',
      'ResponseMessage.IsSuccessStatusCode: gerekli değer yok (bir mantıksal değer bekleniyordu)',
    ],
    [
      '{"StatusCode": 200.0, "IsSuccessStatusCode": true}',
      'ResponseMessage.StatusCode: bir tam sayı bekleniyordu, bir ondalık sayı geldi',
    ],
    [
      '{"StatusCode": 200, "IsSuccessStatusCode": "true"}',
      'ResponseMessage.IsSuccessStatusCode: bir mantıksal değer bekleniyordu, bir metin geldi',
    ],
    [
      '{"StatusCode": 200, "IsSuccessStatusCode": true, "Headers": {}}',
      'ResponseMessage.Headers: bir dizi bekleniyordu, bir nesne geldi',
    ],
    [
      '{"StatusCode": 200, "IsSuccessStatusCode": true, "Content": []}',
      'ResponseMessage.Content: bir nesne bekleniyordu, bir dizi geldi',
    ],
    ['[]', 'ResponseMessage: bir nesne bekleniyordu, bir dizi geldi'],
  ])('fails the login for the response message %s', (inner, message) => {
    // The inner text is set into a login with a valid token, which shows that a bad response
    // message fails the whole login instead of being read as null. The path therefore starts with
    // "ResponseMessage", and for '[]', where the object itself is wrong, it ends there.
    expect(readFailure(Auth.fromJson, `{"Token": "t", "ResponseMessage": ${inner}}`)).toBe(message);
  });

  // The last row fails before any key is read, so its path is the root marker "(kök)" instead of a
  // key name.
  it.each([
    ['{"Token": 5}', 'Token: bir metin bekleniyordu, bir tam sayı geldi'],
    ['{"ErrorMessage": false}', 'ErrorMessage: bir metin bekleniyordu, bir mantıksal değer geldi'],
    ['[{"Token": "t"}]', '(kök): bir nesne bekleniyordu, bir dizi geldi'],
  ])('fails %s', (text, message) => {
    expect(readFailure(Auth.fromJson, text)).toBe(message);
  });
});

describe('User', () => {
  it('reads a profile without parent names, both absent', () => {
    const user = User.fromJson(parseJsonText(userText({}, ['ParentName', 'ParentSurname'])));
    expect(user.ParentName).toBeNull();
    expect(user.ParentSurname).toBeNull();
    expect(user.toJson()).toMatchObject({ ParentName: null, ParentSurname: null });
  });

  // A required field fails both when missing and when null, but with different messages: "gerekli
  // değer yok" for the missing key, "null geldi" for the null. The parent names may be absent, yet
  // a value of the wrong type still fails. The 7.0 row edits the finished text because
  // JSON.stringify would write the number 7.0 as 7; the replacement relies on the sample's UserId
  // being 7.
  it.each([
    ['no UserMail', userText({}, ['UserMail']), 'UserMail: gerekli değer yok (bir metin bekleniyordu)'],
    ['UserMail null', userText({ UserMail: null }), 'UserMail: bir metin bekleniyordu, null geldi'],
    [
      'no ClassLevelId',
      userText({}, ['ClassLevelId']),
      'ClassLevelId: gerekli değer yok (bir tam sayı bekleniyordu)',
    ],
    [
      'UserId as 7.0',
      userText().replace('"UserId":7', '"UserId":7.0'),
      'UserId: bir tam sayı bekleniyordu, bir ondalık sayı geldi',
    ],
    ['UserId as text', userText({ UserId: '7' }), 'UserId: bir tam sayı bekleniyordu, bir metin geldi'],
    [
      'UserPhone as a number',
      userText({ UserPhone: 5551112233 }),
      'UserPhone: bir metin bekleniyordu, bir tam sayı geldi',
    ],
    [
      'ParentName as a number',
      userText({ ParentName: 1 }),
      'ParentName: bir metin bekleniyordu, bir tam sayı geldi',
    ],
  ])('fails with %s', (_case, text, message) => {
    expect(readFailure(User.fromJson, text)).toBe(message);
  });

  // This field takes a value of another type and keeps its text form, where other text fields
  // would fail. A missing key and a null both end as the four-letter text 'null', not as the value
  // null.
  it.each([
    ['missing', undefined, 'null'],
    ['null', null, 'null'],
    ['a number', 20240102, '20240102'],
    ['a boolean', true, 'true'],
    ['text', '02.01.2024', '02.01.2024'],
  ])('keeps a CreatedDate given as %s as text', (_case, value, expected) => {
    // An undefined value stands for leaving the key out, which keeps that case apart from an
    // explicit null.
    const text = value === undefined ? userText({}, ['CreatedDate']) : userText({ CreatedDate: value });
    const user = User.fromJson(parseJsonText(text));
    expect(user.CreatedDate).toBe(expected);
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

  it('fails an SMS code that is not text', () => {
    expect(readFailure(SmsVerification.fromJson, '{"Token": 1234}')).toBe(
      'Token: bir metin bekleniyordu, bir tam sayı geldi',
    );
  });

  // The same rule as for the profile's CreatedDate: callers get the text 'null' here, so a test
  // against the value null would not detect a missing source.
  it('reads a missing Source as the text "null"', () => {
    const available = IsTestAvailable.fromJson(parseJsonText('{"TestAvailable": false}'));
    expect(available.TestAvailable).toBe(false);
    expect(available.Source).toBe('null');
  });

  it('fails without TestAvailable or with it as text', () => {
    expect(readFailure(IsTestAvailable.fromJson, '{"Source": "x"}')).toBe(
      'TestAvailable: gerekli değer yok (bir mantıksal değer bekleniyordu)',
    );
    expect(readFailure(IsTestAvailable.fromJson, '{"TestAvailable": "true"}')).toBe(
      'TestAvailable: bir mantıksal değer bekleniyordu, bir metin geldi',
    );
  });

  it('writes TestAvailable as a boolean, so that its output reads back', () => {
    // The number 3 comes back as the text '3', while the flag keeps its type. That matters below,
    // where the output goes straight into fromJson again, which rejects a flag given as text.
    const json = IsTestAvailable.fromJson(parseJsonText('{"TestAvailable": true, "Source": 3}')).toJson();
    expect(json).toEqual({ TestAvailable: true, Source: '3' });
    expect(IsTestAvailable.fromJson(json).TestAvailable).toBe(true);
  });
});

describe('lists of the account', () => {
  it.each([
    ['ClassLevels', ClassLevels.fromJson],
    ['Notifications', Notifications.fromJson],
  ] as const)('%s without a list keeps it absent and writes {}', (_name, fromJson) => {
    // An absent key and a null list are treated alike: both read as null and are left out on
    // writing. An empty list is a different state and is written as an empty array.
    for (const text of ['{}', '{"results": null}']) {
      const entity = fromJson(parseJsonText(text));
      expect(entity.results).toBeNull();
      expect(entity.toJson()).toEqual({});
    }
    const empty = fromJson(parseJsonText('{"results": []}'));
    expect(empty.results).toEqual([]);
    expect(empty.toJson()).toEqual({ results: [] });
  });

  // Here the list is required, so absent and null both fail, each with its own message, while an
  // empty list is a valid answer.
  it('Cities needs its list', () => {
    expect(readFailure(Cities.fromJson, '{}')).toBe('Result: gerekli değer yok (bir dizi bekleniyordu)');
    expect(readFailure(Cities.fromJson, '{"Result": null}')).toBe(
      'Result: bir dizi bekleniyordu, null geldi',
    );
    expect(Cities.fromJson(parseJsonText('{"Result": []}')).Result).toEqual([]);
  });

  // Each failing text leaves out just one of the two required keys, so the message can only
  // concern that one. The last text shows that a count of 0 and an empty list are values, not
  // missing ones.
  it('UpdateLogEntity needs its list and its count', () => {
    expect(readFailure(UpdateLogEntity.fromJson, '{"ClassLevelUpdateCountUserCan": 1}')).toBe(
      'Logs: gerekli değer yok (bir dizi bekleniyordu)',
    );
    expect(readFailure(UpdateLogEntity.fromJson, '{"Logs": []}')).toBe(
      'ClassLevelUpdateCountUserCan: gerekli değer yok (bir tam sayı bekleniyordu)',
    );
    const log = UpdateLogEntity.fromJson(parseJsonText('{"ClassLevelUpdateCountUserCan": 0, "Logs": []}'));
    expect(log.Logs).toEqual([]);
    expect(log.ClassLevelUpdateCountUserCan).toBe(0);
  });

  // The message comes first in each row because it is also the test's title. Indexes in a path
  // count from 0: in the first row the entry with CityId 1 reads well, though it has no other key,
  // and the second entry fails as "Result[1].CityId". A log date has two ways to fail: "dün" is
  // text in the wrong form, and 20240101 is not text at all, although the profile's CreatedDate
  // accepts a number.
  it.each([
    [
      'Result[1].CityId: bir tam sayı bekleniyordu, bir metin geldi',
      Cities.fromJson,
      '{"Result": [{"CityId": 1}, {"CityId": "2"}]}',
    ],
    [
      'Result[0].CityName: bir metin bekleniyordu, bir tam sayı geldi',
      Cities.fromJson,
      '{"Result": [{"CityName": 6}]}',
    ],
    ['Result[0]: bir nesne bekleniyordu, bir metin geldi', Cities.fromJson, '{"Result": ["Adana"]}'],
    [
      'results: bir dizi bekleniyordu, bir nesne geldi',
      ClassLevels.fromJson,
      '{"results": {"ClassLevelId": 1}}',
    ],
    [
      'results[0].ClassLevelName: bir metin bekleniyordu, bir tam sayı geldi',
      ClassLevels.fromJson,
      '{"results": [{"ClassLevelName": 3}]}',
    ],
    [
      'results[0].Order: bir tam sayı bekleniyordu, bir ondalık sayı geldi',
      Notifications.fromJson,
      '{"results": [{"Order": 1.5}]}',
    ],
    [
      'results[0].MessageUrl: bir metin bekleniyordu, bir mantıksal değer geldi',
      Notifications.fromJson,
      '{"results": [{"MessageUrl": true}]}',
    ],
    [
      'Logs[0].CreatedDate: ISO-8601 tarih ve saat bekleniyordu, başka biçimde bir metin geldi',
      UpdateLogEntity.fromJson,
      '{"ClassLevelUpdateCountUserCan": 1, "Logs": [{"CreatedDate": "dün"}]}',
    ],
    [
      'Logs[0].CreatedDate: bir metin bekleniyordu, bir tam sayı geldi',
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
    // Both sides use the machine's own zone, so the test holds in any of them; month 4 is May, as
    // Date counts months from 0.
    expect(item.CreatedDate?.getTime()).toBe(new Date(2024, 4, 6, 7, 8, 9).getTime());
    // No "Z" is added, so the text reads back as local time again.
    expect(item.toJson().CreatedDate).toBe('2024-05-06T07:08:09.000');
  });

  it('reads a time with an offset as an instant and writes it in UTC', () => {
    const item = UpdateLogItemEntity.fromJson(
      parseJsonText('{"CreatedDate": "2024-05-06T07:08:09.5+03:00"}'),
    );
    // 07:08:09.5 at +03:00 is 04:08:09.500 in UTC; the fraction .5 means 500 milliseconds.
    expect(item.CreatedDate?.getTime()).toBe(Date.UTC(2024, 4, 6, 4, 8, 9, 500));
    // Equal instants do not show whether a date counts as UTC or local, so this is checked
    // separately; the written form differs, with "Z" here and none for the local time above.
    expect(isUtcDate(item.CreatedDate!)).toBe(true);
    expect(item.toJson().CreatedDate).toBe('2024-05-06T04:08:09.500Z');
  });
});
