/**
 * The REST endpoints of the fake exam server under "/api/v2".
 *
 * Each endpoint checks what it is sent as strictly as the app's contract
 * allows (query keys, body keys and JSON types), so that a contract test sees
 * a 400 with a "Message" where the app sends something the server would not
 * understand.
 */
import { CLASS_LEVEL_ACCOUNT, classLevelAuthorization, normalizePhone } from './accounts';
import { type Json, type JsonObject, withOrigin } from './fixtures';
import type { FakeState } from './state';

/**
 * The endpoint table leaves this prefix out, and `handleApi` compares `req.path` with the table
 * directly, so a caller must cut it off first.
 */
export const API_PREFIX = '/api/v2';

interface ApiRequest {
  method: string;
  /** Path below "/api/v2", e.g. "/test/gettestdetail". */
  path: string;
  query: URLSearchParams;
  /**
   * Names must be in lower case: the credential checks look up `authorization` only in that
   * spelling.
   */
  headers: Record<string, string>;
  /** Parsed JSON body; undefined when there is none or it is not JSON. */
  json: unknown;
  /** Scheme and host the request reached, e.g. "http://127.0.0.1:4010". */
  origin: string;
}

/**
 * A handler's result goes out with status 200; every other status carries an object with a
 * `Message`.
 */
interface ApiAnswer {
  status: number;
  body: unknown;
}

/**
 * Lets a check deep inside a handler end the request: `handleApi` catches it and answers with its
 * status and its message as `Message`.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

type Auth = 'bearer' | 'basic' | 'none';

interface Endpoint {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  auth: Auth;
  /**
   * Must return its value directly, not a promise, since `handleApi` does not await it. `user` is
   * set only when `auth` is `bearer`, which is why just those handlers use `user!`.
   */
  handle: (req: ApiRequest, state: FakeState, user: JsonObject | undefined) => unknown;
}

// ---------------------------------------------------------------------------
// Checks

function queryInt(req: ApiRequest, name: string): number {
  const value = req.query.get(name);
  // The pattern takes an optional minus and digits only: "-5" gives -5, while "", "1.5" and
  // "12abc" are answered with 400. Without it, `Number('')` would pass as 0.
  if (value === null || !/^-?\d+$/.test(value)) throw new HttpError(400, `"${name}" bir sayı olmalı.`);
  return Number(value);
}

function queryText(req: ApiRequest, name: string): string {
  const value = req.query.get(name);
  // Only a missing key is refused; an empty value passes, which `/test/getglobaltestinfo` relies
  // on.
  if (value === null) throw new HttpError(400, `"${name}" eksik.`);
  return value;
}

function body(req: ApiRequest): Record<string, unknown> {
  const json = req.json;
  // `typeof` calls null and arrays objects as well, so both are ruled out by name. A body that was
  // absent or not JSON arrives as undefined and fails here too.
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new HttpError(400, 'İstek gövdesi bir JSON nesnesi olmalı.');
  }
  return json as Record<string, unknown>;
}

function bodyText(b: Record<string, unknown>, name: string): string {
  const value = b[name];
  // Checks the type only, so an empty string passes.
  if (typeof value !== 'string') throw new HttpError(400, `"${name}" bir metin olmalı.`);
  return value;
}

function bodyInt(b: Record<string, unknown>, name: string): number {
  const value = b[name];
  // No conversion takes place: 7 passes, but the string "7" and 7.5 are answered with 400.
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new HttpError(400, `"${name}" bir tam sayı olmalı.`);
  return value;
}

/**
 * Turns an unknown id into a 404, so handlers can use the returned test without a check of their
 * own.
 */
function knownTest(state: FakeState, testId: number) {
  const test = state.test(testId);
  if (!test) throw new HttpError(404, 'Test bulunamadı.');
  return test;
}

/**
 * A missing, empty or unreadable date counts as not passed, so a test with such a release date
 * stays closed.
 */
function dateHasPassed(text: string | null | undefined): boolean {
  if (!text) return false;
  const time = Date.parse(text);
  return !Number.isNaN(time) && time <= Date.now();
}

// ---------------------------------------------------------------------------
// Login answers

/** The `Auth` answer: the outcome is reported inside a 200 answer, as a serialised HTTP answer. */
function authAnswer(token: string | null, statusCode: number, errorMessage: string | null): JsonObject {
  // A status outside this table gets the phrase "Error". The success flag is worked out from the
  // number: 200 gives true, 401 and 404 give false.
  const reasons: Record<number, string> = {
    200: 'OK',
    401: 'Unauthorized',
    403: 'Forbidden',
    404: 'Not Found',
  };
  return {
    Token: token,
    ErrorMessage: errorMessage,
    ResponseMessage: {
      Version: '1.1',
      Content: { Headers: [] },
      StatusCode: statusCode,
      ReasonPhrase: reasons[statusCode] ?? 'Error',
      Headers: [],
      TrailingHeaders: [],
      RequestMessage: null,
      IsSuccessStatusCode: statusCode >= 200 && statusCode <= 299,
    },
  };
}

export const LOGIN_MESSAGES = {
  unknownPhone: 'Bu telefon numarası ile kayıtlı bir hesap bulunamadı. Hemen ücretsiz kayıt olabilirsin.',
  wrongPassword: 'Telefon numarası veya şifre hatalı.',
} as const;

// ---------------------------------------------------------------------------
// Endpoints

const REGISTER_TEXT_KEYS = [
  'UserName',
  'UserSurName',
  'UserNo',
  'ParentName',
  'ParentSurName',
  'UserPhone',
  'UserMail',
  'UserPassword',
];
const REGISTER_INT_KEYS = ['UserAvatarCode', 'ClassLevelId', 'CountryId', 'CityId', 'UserPhoneCountryCode'];
/**
 * Keys are matched with their case: this list asks for `ParentSurname`, while registration asks
 * for `ParentSurName`.
 */
const UPDATE_TEXT_KEYS = [
  'UserNo',
  'UserName',
  'UserMail',
  'UserPassword',
  'UserPhone',
  'ParentName',
  'ParentSurname',
  'UserSurName',
];
const UPDATE_INT_KEYS = [
  'UserId',
  'CountryId',
  'CityId',
  'UserAvatarCode',
  'UserPhoneCountryCode',
  'UserTypeId',
  'ClassLevelId',
];

const ok = (message: string) => ({ IsSuccess: true, Message: message });

/**
 * Searched by `handleApi`, first by path without regard to case, then by method. Two entries may
 * share a path if their methods differ; of two with the same path and method, only the first is
 * reached.
 */
const ENDPOINTS: Endpoint[] = [
  {
    method: 'POST',
    path: '/user/login',
    auth: 'none',
    // An unknown number or a wrong password is still an HTTP 200, with 404 or 401 inside the
    // answer. Only a malformed body gives a real 400.
    handle: (req, state) => {
      const b = body(req);
      const phone = bodyText(b, 'PhoneNumber');
      const password = bodyText(b, 'Password');
      const account = state.findAccount(phone);
      if (!account) return authAnswer(null, 404, LOGIN_MESSAGES.unknownPhone);
      if (account.UserPassword !== password) return authAnswer(null, 401, LOGIN_MESSAGES.wrongPassword);
      return authAnswer(state.issueToken(phone), 200, null);
    },
  },
  {
    method: 'POST',
    path: '/user/sendkeycodetophone',
    auth: 'none',
    // Does not look for an account, unlike `/user/sendforgotpasswordcode`, which answers 404 for a
    // number without one.
    handle: (req, state) => {
      const phone = bodyText(body(req), 'PhoneNumber');
      return { Token: state.sendSmsCode('/user/sendkeycodetophone', phone), ErrorMessage: null };
    },
  },
  {
    method: 'POST',
    path: '/user/register',
    auth: 'none',
    handle: (req, state) => {
      const b = body(req);
      // These checks throw on the first bad key and come before the lookup, so the casts below
      // hold: `UserPhone` is known to be a string by then.
      REGISTER_TEXT_KEYS.forEach((k) => bodyText(b, k));
      REGISTER_INT_KEYS.forEach((k) => bodyInt(b, k));
      if (state.findAccount(b.UserPhone as string)) {
        // A taken number is a real HTTP 400, not a status inside a 200 answer as at login.
        throw new HttpError(400, 'Bu telefon numarası ile kayıtlı bir hesap zaten var.');
      }
      const user = state.register(b as JsonObject);
      // The token is issued for the number in the stored account, not for the text as it was sent.
      return authAnswer(state.issueToken(user.UserPhone as string), 200, null);
    },
  },
  {
    method: 'POST',
    path: '/user/sendforgotpasswordcode',
    auth: 'none',
    handle: (req, state) => {
      const phone = bodyText(body(req), 'PhoneNumber');
      if (!state.findAccount(phone))
        throw new HttpError(404, 'Bu telefon numarası ile kayıtlı bir hesap bulunamadı.');
      return { Token: state.sendSmsCode('/user/sendforgotpasswordcode', phone), ErrorMessage: null };
    },
  },
  {
    method: 'POST',
    path: '/user/updateuserpassword',
    auth: 'none',
    handle: (req, state) => {
      const b = body(req);
      // Both body values are checked before the missing account is reported, so a malformed body
      // gives 400 even for an unknown number.
      const account = state.findAccount(bodyText(b, 'PhoneNumber'));
      const password = bodyText(b, 'Password');
      if (!account) throw new HttpError(404, 'Bu telefon numarası ile kayıtlı bir hesap bulunamadı.');
      account.UserPassword = password;
      return ok('Şifren güncellendi.');
    },
  },
  { method: 'GET', path: '/userinfo/get', auth: 'bearer', handle: (_req, _state, user) => user },
  {
    method: 'POST',
    path: '/userinfo/update',
    auth: 'bearer',
    handle: (req, state, user) => {
      const b = body(req);
      UPDATE_TEXT_KEYS.forEach((k) => bodyText(b, k));
      UPDATE_INT_KEYS.forEach((k) => bodyInt(b, k));
      // The id in the body must be that of the token's owner, so one account cannot change
      // another. Both sides are compared as numbers, which `bodyInt` has ensured.
      if (b.UserId !== user!.UserId) throw new HttpError(403, 'Bu hesabı güncelleme yetkin yok.');
      const log = state.updateLogs.get(user!.UserId as number);
      // Runs before any field is copied: the old level is still readable for the log, and a
      // refused change leaves the account as it was. An account without a log may change its level
      // without being counted.
      if (b.ClassLevelId !== user!.ClassLevelId && log) {
        const left = log.ClassLevelUpdateCountUserCan as number;
        if (left <= 0) throw new HttpError(400, 'Sınıf değiştirme hakkın kalmadı.');
        // With one change left, this update brings the count to 0, and the next change of level is
        // answered with 400. Updates that keep the level cost nothing.
        log.ClassLevelUpdateCountUserCan = left - 1;
        // Put at the front, so the newest change comes first.
        (log.Logs as JsonObject[]).unshift({
          UpdateType: 'ClassLevel',
          OldValue: String(user!.ClassLevelId),
          NewValue: String(b.ClassLevelId),
          CreatedDate: new Date().toISOString(),
        });
      }
      // Kept before the number is overwritten, because the map entry under it has to be removed
      // below.
      const oldPhone = user!.UserPhone as string;
      // Only these keys are copied. `UserNo`, `CountryId`, `UserPhoneCountryCode` and `UserTypeId`
      // must be sent with the right type, but their stored values stay as they are.
      for (const k of [
        'CityId',
        'UserAvatarCode',
        'UserName',
        'UserMail',
        'UserPassword',
        'ParentName',
        'ParentSurname',
        'UserSurName',
        'ClassLevelId',
      ]) {
        user![k] = b[k] as Json;
      }
      // Stored as digits only, so "555 123 4567" becomes "5551234567" and a mere change of spacing
      // does not count as a new number below.
      user!.UserPhone = normalizePhone(b.UserPhone as string);
      // The first 19 characters end at the seconds: the milliseconds and the "Z" are dropped, but
      // the time is still UTC.
      user!.UpdatedDate = new Date().toISOString().slice(0, 19);
      // `accounts` is keyed by phone number, so the entry must move with it; otherwise the account
      // would stay under the old number.
      if (user!.UserPhone !== oldPhone) {
        state.accounts.delete(oldPhone);
        state.accounts.set(user!.UserPhone as string, user!);
      }
      return ok('Bilgilerin güncellendi.');
    },
  },
  {
    method: 'DELETE',
    path: '/userinfo/delete',
    auth: 'bearer',
    handle: (_req, state, user) => {
      state.deleteAccount(user!.UserId as number);
      return ok('Hesabın silindi.');
    },
  },
  {
    method: 'GET',
    path: '/userinfo/updateLogs',
    auth: 'bearer',
    // An account without a log gets an empty one with no changes left, so the app receives the
    // same shape either way.
    handle: (_req, state, user) =>
      state.updateLogs.get(user!.UserId as number) ?? {
        ClassLevelUpdateCountUserCan: 0,
        ClassLevelUpdateMessage: null,
        Logs: [],
      },
  },
  {
    method: 'GET',
    path: '/userinfo/isTestAvailable',
    auth: 'bearer',
    handle: (req, state) => {
      const test = state.test(queryInt(req, 'testId'));
      // An unknown test is an ordinary "not available" answer here, not the 404 that `knownTest`
      // would give.
      if (!test) return { TestAvailable: false, Source: 'Test bulunamadı' };
      const open = dateHasPassed(test.ReleaseDate);
      return { TestAvailable: open, Source: open ? 'Test açık' : 'Test henüz açılmadı' };
    },
  },
  {
    method: 'GET',
    path: '/notification/getnotifications',
    auth: 'bearer',
    handle: (_req, state) => state.fixtures.notifications,
  },
  {
    method: 'POST',
    path: '/performance/student/daterange',
    auth: 'bearer',
    handle: (req, state) => {
      const b = body(req);
      const start = Date.parse(bodyText(b, 'StartDate'));
      const end = Date.parse(bodyText(b, 'EndDate'));
      // Checked for its type only; the value does not narrow the list.
      bodyInt(b, 'testTypeId');
      return state.fixtures.performance.filter((item) => {
        const time = Date.parse(item.TestDate as string);
        // Both ends are inclusive, and a bound that cannot be parsed leaves its side open. An item
        // whose own date cannot be parsed fails every comparison, so it appears only when both
        // sides are open.
        return (Number.isNaN(start) || time >= start) && (Number.isNaN(end) || time <= end);
      });
    },
  },
  {
    method: 'GET',
    path: '/performance/getdetailedreport',
    auth: 'bearer',
    handle: (req, state) => {
      const report = state.fixtures.performanceReports[queryText(req, 'testOrderNumber')];
      if (!report) throw new HttpError(404, 'Rapor bulunamadı.');
      return report;
    },
  },
  {
    method: 'GET',
    path: '/test/testcategories',
    auth: 'bearer',
    handle: (_req, state) => state.fixtures.testCategories,
  },
  {
    method: 'GET',
    path: '/test/getweeklytestlist',
    auth: 'bearer',
    handle: (req, state) => {
      const { message, results, categoryTests } = state.fixtures.weeklyTests;
      const category = req.query.get('categoryId');
      // No category, or an empty one, means the whole list.
      if (category === null || category === '') return { message, results };
      // A category that is not listed gives no ids, so the answer is an empty list with its own
      // message instead of a 404.
      const ids = categoryTests[category] ?? [];
      return {
        message: ids.length ? message : 'Bu kategoride deneme sınavı yok.',
        results: results.filter((r) => ids.includes(r.TestId as number)),
      };
    },
  },
  {
    method: 'GET',
    path: '/test/getdailytestlist',
    auth: 'bearer',
    handle: (req, state) => {
      // Compared as text, so "01" is refused as well.
      if (queryText(req, 'testType') !== '1') throw new HttpError(400, '"testType" 1 olmalı.');
      return state.fixtures.dailyTests;
    },
  },
  {
    method: 'GET',
    path: '/test/getglobaltestinfo',
    auth: 'bearer',
    handle: (req, state) => {
      const { current, byOrderNumber } = state.fixtures.globalTests;
      let orderNumber = queryText(req, 'testOrderNumber');
      // An empty value and the word "null", which is what a null turns into when put into a URL,
      // both select the current exam. Leaving the key out is still a 400.
      if (orderNumber === '' || orderNumber === 'null') orderNumber = current;
      const summary = byOrderNumber[orderNumber];
      if (!summary) throw new HttpError(404, 'Ulusal deneme bulunamadı.');
      return summary;
    },
  },
  {
    method: 'GET',
    path: '/test/gettestdetail',
    auth: 'bearer',
    handle: (req, state, user) => {
      const testId = queryInt(req, 'testId');
      const test = knownTest(state, testId);
      return {
        QuestionCount: test.QuestionIds.length,
        TotalTimeInMinute: test.TotalTimeInMinute,
        TestPreMessage: test.TestPreMessage,
        PastPerformanceAvailable: state.pastResults(user!.UserId as number, testId).length > 0,
      };
    },
  },
  {
    method: 'GET',
    path: '/test/gettestisunfinished',
    auth: 'bearer',
    handle: (req, state, user) => {
      const testId = queryInt(req, 'testId');
      knownTest(state, testId);
      return state.unfinishedState(user!.UserId as number, testId);
    },
  },
  {
    method: 'GET',
    path: '/test/gettestquestions',
    auth: 'bearer',
    handle: (req, state) => {
      const test = knownTest(state, queryInt(req, 'testId'));
      // Questions keep the order of `QuestionIds`. Each id needs an entry in `fixtures.questions`;
      // a missing one throws a TypeError, which `handleApi` passes on instead of answering.
      return { results: test.QuestionIds.map((id) => state.fixtures.questions[String(id)].Question) };
    },
  },
  {
    method: 'POST',
    path: '/test/saveanswer',
    auth: 'bearer',
    handle: (req, state, user) => {
      // All six values are checked for type before any is compared, so a wrong type is reported
      // ahead of an unknown test. Saving comes last, so a refused answer leaves nothing stored.
      const b = body(req);
      const studentId = bodyInt(b, 'StudentId');
      const testId = bodyInt(b, 'TestId');
      const questionId = bodyInt(b, 'QuestionId');
      const text = bodyText(b, 'StudentTextAnswer');
      const answer = bodyInt(b, 'StudentAnswer');
      const time = bodyInt(b, 'AnswerTime');
      if (studentId !== user!.UserId) throw new HttpError(400, 'Öğrenci bilgisi hatalı.');
      const test = knownTest(state, testId);
      if (!test.QuestionIds.includes(questionId)) throw new HttpError(400, 'Soru bu teste ait değil.');
      // Both ends are allowed: 0 and 4 pass, -1 and 5 are answered with 400.
      if (answer < 0 || answer > 4) throw new HttpError(400, '"StudentAnswer" 0 ile 4 arasında olmalı.');
      state.saveAnswer(studentId, testId, {
        QuestionId: questionId,
        StudentTextAnswer: text,
        StudentAnswer: answer,
        AnswerTime: time,
      });
      return ok('Cevap kaydedildi.');
    },
  },
  {
    method: 'GET',
    path: '/test/triggertestcalculation',
    auth: 'bearer',
    handle: (req, state, user) => {
      const testId = queryInt(req, 'testId');
      const completed = queryText(req, 'testIsCompleted');
      // Only the exact lower-case words pass. Although this is a GET, it changes state: "false"
      // resets the attempt and "true" calculates it.
      if (completed !== 'true' && completed !== 'false')
        throw new HttpError(400, '"testIsCompleted" true ya da false olmalı.');
      knownTest(state, testId);
      const userId = user!.UserId as number;
      if (completed === 'false') {
        state.resetAttempt(userId, testId);
        return ok('Test sıfırlandı.');
      }
      state.calculate(userId, testId);
      return ok('Test hesaplandı.');
    },
  },
  {
    method: 'GET',
    path: '/test/gettestresult',
    auth: 'bearer',
    handle: (req, state, user) => {
      const testId = queryInt(req, 'testId');
      knownTest(state, testId);
      const result = state.latestResult(user!.UserId as number, testId);
      // Answered with 404 as long as the pupil has no result for this test;
      // `/test/gettestpastresults` has no such check and returns its list as it is.
      if (!result) throw new HttpError(404, 'Test sonucu bulunamadı.');
      return result;
    },
  },
  {
    method: 'GET',
    path: '/test/gettestpastresults',
    auth: 'bearer',
    handle: (req, state, user) => {
      const testId = queryInt(req, 'testId');
      knownTest(state, testId);
      return { results: state.pastResults(user!.UserId as number, testId) };
    },
  },
  {
    method: 'GET',
    path: '/topic/classlevel',
    auth: 'bearer',
    handle: (_req, state, user) => state.topicsFor(user!.UserId as number),
  },
  {
    method: 'GET',
    path: '/test/categorytests',
    auth: 'bearer',
    // The id must be an integer, and is turned back into text because the levels are keyed by
    // string. A topic without levels gives an empty list, not a 404.
    handle: (req, state) =>
      state.fixtures.topicLevels[String(queryInt(req, 'topicId'))] ?? {
        message: 'Bu konu için seviye testi yok.',
        results: [],
      },
  },
  {
    method: 'GET',
    path: '/extsetting/classlevels',
    auth: 'basic',
    handle: (_req, state) => state.fixtures.classLevels,
  },
];

/** Every endpoint as "METHOD /path", for listings and tests. */
export const ENDPOINT_LIST: readonly { method: string; path: string; auth: Auth }[] = ENDPOINTS.map(
  ({ method, path, auth }) => ({ method, path, auth }),
);

function bearerToken(headers: Record<string, string>): string | undefined {
  // The scheme matches in either case and outer spaces are dropped: "bearer  abc " gives "abc". A
  // missing header or another scheme gives undefined.
  const match = /^Bearer\s+(.+)$/i.exec(headers['authorization'] ?? '');
  return match?.[1].trim();
}

/** Answers one request below "/api/v2". */
export function handleApi(req: ApiRequest, state: FakeState): ApiAnswer {
  // Filtering by path alone first is what tells a 404 (no such path) from a 405 (the path exists,
  // but not for this method).
  const candidates = ENDPOINTS.filter((e) => e.path.toLowerCase() === req.path.toLowerCase());
  if (candidates.length === 0) return { status: 404, body: { Message: 'İstenen adres bulunamadı.' } };
  const endpoint = candidates.find((e) => e.method === req.method);
  if (!endpoint) return { status: 405, body: { Message: 'Bu adres bu yöntemle kullanılamaz.' } };

  let user: JsonObject | undefined;
  if (endpoint.auth === 'bearer') {
    const token = bearerToken(req.headers);
    // A missing token and one that belongs to no account are both 401 but carry different
    // messages: sign in, or sign in again.
    if (!token) return { status: 401, body: { Message: 'Bu işlem için giriş yapmalısın.' } };
    user = state.userForToken(token);
    if (!user) return { status: 401, body: { Message: 'Oturumunun süresi doldu. Lütfen tekrar giriş yap.' } };
  } else if (endpoint.auth === 'basic') {
    // The whole header is compared as text, so unlike the bearer check the word "Basic" must match
    // in case too.
    if (
      req.headers['authorization'] !==
      classLevelAuthorization(CLASS_LEVEL_ACCOUNT.user, CLASS_LEVEL_ACCOUNT.password)
    ) {
      return { status: 401, body: { Message: 'Yetkisiz istek.' } };
    }
  }

  try {
    const answer = endpoint.handle(req, state, user);
    return { status: 200, body: withOrigin(answer as Json, req.origin) };
  } catch (error) {
    // Only refusals made on purpose become answers. Other errors go on to the caller, so a mistake
    // in a handler or fixture does not look like a reply of the server.
    if (error instanceof HttpError) return { status: error.status, body: { Message: error.message } };
    throw error;
  }
}
