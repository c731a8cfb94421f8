/** @jest-environment node */
import * as fs from 'node:fs';
import * as http from 'node:http';
import * as os from 'node:os';
import * as path from 'node:path';

import { DEMO_PUPIL, classLevelAuthorization } from './accounts';
import { ENDPOINT_LIST, LOGIN_MESSAGES } from './api';
import { type FakeServer, startFakeServer } from './server';

/**
 * The small part of a fetch response that the tests use. As with fetch, a missing header reads as
 * null.
 */
interface SentAnswer {
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<any>;
}

/** A plain node:http client (the test environment's fetch is the app's polyfill, not Node's). */
function send(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<SentAnswer> {
  // Resolves for error statuses too, so that tests can assert on them; a failed connection
  // rejects.
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      // The chunks are joined before decoding because a multi-byte character, such as a Turkish
      // letter, may be split between two of them.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        // Node stores header names in lower case, so get() lowers the name it is asked for. JSON
        // is parsed on demand, which lets tests read HTML or plain text without an error.
        resolve({
          status: res.statusCode ?? 0,
          headers: { get: (name) => (res.headers[name.toLowerCase()] as string | undefined) ?? null },
          text: async () => text,
          json: async () => JSON.parse(text),
        });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

let server: FakeServer;

// One server is shared by the tests in this file, apart from the second one started for the web
// build.
beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(async () => {
  await server.close();
});
// Tests save answers, register pupils and expire tokens, so the state is put back before each one.
// Tokens do not survive this; a test has to sign in for itself.
beforeEach(() => server.reset());

/**
 * Sends a request below "/api/v2" and returns the answer both parsed and raw. A body that is not
 * JSON leaves json undefined instead of throwing, so a test can still check status and text.
 */
async function call(
  method: string,
  apiPath: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<{ status: number; json: any; text: string }> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  // Compared with undefined, not by truthiness, so that null, 0 or an empty string would still be
  // sent as a JSON body.
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await send(server.url + '/api/v2' + apiPath, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, json, text };
}

/**
 * The default number is written with spaces, as the app's masked field gives it, so each plain
 * login also checks that the server accepts that form.
 */
async function login(phone = '555 123 4567', password = DEMO_PUPIL.password) {
  return call('POST', '/user/login', { body: { PhoneNumber: phone, Password: password } });
}

/**
 * Signs in anew on each call and assumes success; after a refused login the result would be null.
 */
async function token(): Promise<string> {
  const res = await login();
  return res.json.Token;
}

describe('login', () => {
  test('the demo pupil signs in with the masked telephone number and gets a usable token', async () => {
    const res = await login('555 123 4567');
    expect(res.status).toBe(200);
    // The outcome of a login is nested inside the answer: ResponseMessage has its own StatusCode
    // besides the HTTP status.
    expect(res.json.ResponseMessage).toMatchObject({
      StatusCode: 200,
      IsSuccessStatusCode: true,
      Headers: [],
      TrailingHeaders: [],
    });
    expect(typeof res.json.Token).toBe('string');
    // Using the token on a protected endpoint proves that it works, not just that it is a string.
    const profile = await call('GET', '/userinfo/get', { token: res.json.Token });
    expect(profile.status).toBe(200);
    expect(profile.json).toMatchObject({ UserId: 1001, UserPhone: DEMO_PUPIL.phone, ClassLevelId: 2 });
  });

  // The HTTP status stays 200 for both refusals. The inner code tells them apart: 401 for a known
  // number with a wrong password, 404 for an unknown number.
  test.each([
    ['a wrong password', DEMO_PUPIL.phone, 'wrong', 401, LOGIN_MESSAGES.wrongPassword],
    ['an unknown telephone number', '555 000 0000', DEMO_PUPIL.password, 404, LOGIN_MESSAGES.unknownPhone],
  ])('%s is refused inside a 200 answer', async (_name, phone, password, statusCode, message) => {
    const res = await login(phone, password);
    expect(res.status).toBe(200);
    expect(res.json.Token).toBeNull();
    expect(res.json.ErrorMessage).toBe(message);
    expect(res.json.ResponseMessage).toMatchObject({ StatusCode: statusCode, IsSuccessStatusCode: false });
  });

  // Unlike refused credentials, an incomplete body gives a real HTTP 400, and the text is under
  // "Message" instead of "ErrorMessage".
  test('a body without a password is an HTTP error carrying "Message"', async () => {
    const res = await call('POST', '/user/login', { body: { PhoneNumber: DEMO_PUPIL.phone } });
    expect(res.status).toBe(400);
    expect(typeof res.json.Message).toBe('string');
  });
});

describe('registration and SMS codes', () => {
  const REGISTER_BODY = {
    UserAvatarCode: 2,
    UserName: 'Ada',
    UserSurName: 'Yılmaz',
    UserNo: '123',
    ClassLevelId: 3,
    CountryId: 223,
    CityId: 35,
    ParentName: 'Ayşe',
    ParentSurName: 'null',
    UserPhoneCountryCode: 90,
    UserPhone: '532 765 4321',
    UserMail: 'ayse@example.com',
    UserPassword: 'gizli123',
  };

  // The number goes in as "532 765 4321" and comes back as "5327654321", so it is stored without
  // spaces. The body holds just CityId 35; the city name is looked up by the server.
  test('a registered number signs in afterwards, with the city of its id', async () => {
    const reg = await call('POST', '/user/register', { body: REGISTER_BODY });
    expect(reg.status).toBe(200);
    expect(typeof reg.json.Token).toBe('string');
    const res = await login('532 765 4321', 'gizli123');
    expect(res.json.ResponseMessage).toMatchObject({ IsSuccessStatusCode: true });
    const profile = await call('GET', '/userinfo/get', { token: res.json.Token });
    expect(profile.json).toMatchObject({
      UserName: 'Ada',
      UserPhone: '5327654321',
      CityId: 35,
      CityName: 'İzmir',
      ClassLevelId: 3,
      ParentName: 'Ayşe',
    });
    // The same body a second time is refused because the number is now taken.
    const again = await call('POST', '/user/register', { body: REGISTER_BODY });
    expect(again.status).toBe(400);
    expect(typeof again.json.Message).toBe('string');
  });

  test('each send answers a fresh four-digit code as its Token, recorded by number', async () => {
    // Codes are gathered in sending order, to be compared with the server's own record afterwards.
    const codes: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      const res = await call('POST', '/user/sendkeycodetophone', { body: { PhoneNumber: '532 765 4321' } });
      expect(res.status).toBe(200);
      // Comparing the key list pins the exact fields and their order, so an extra field would fail
      // here.
      expect(Object.keys(res.json)).toEqual(['Token', 'ErrorMessage']);
      expect(res.json.Token).toMatch(/^[0-9]{4}$/);
      codes.push(res.json.Token);
    }
    // Five codes went to the same number, and the lookup by number must return the newest,
    // codes[4]. The number is given in digits, although it was sent with spaces.
    expect(server.state.lastSmsCode('5327654321')).toBe(codes[4]);
    expect(server.state.smsCodes.map((c) => c.code)).toEqual(codes);
    // Codes for a forgotten password go through another endpoint but land in the same record.
    const reset = await call('POST', '/user/sendforgotpasswordcode', {
      body: { PhoneNumber: '555 123 4567' },
    });
    expect(server.state.lastSmsCode('5551234567')).toBe(reset.json.Token);
  });
});

describe('authorisation', () => {
  // The cases come from the server's own endpoint list, so a new entry marked "bearer" is tested
  // without a change here.
  const bearerEndpoints = ENDPOINT_LIST.filter((e) => e.auth === 'bearer').map(
    (e) => [e.method, e.path] as const,
  );

  test.each(bearerEndpoints)(
    '%s %s answers 401 without a token, with an unknown one and after expiry',
    async (method, p) => {
      // No query or body is sent, so an endpoint has to check the token before it checks its
      // parameters; otherwise a 400 would come back instead of 401.
      for (const t of [undefined, 'not-a-token']) {
        const res = await call(method, p, { token: t });
        expect(res.status).toBe(401);
        expect(typeof res.json.Message).toBe('string');
      }
      // The token is fetched before the expiry, which shows that a token that was good a moment
      // ago is refused too.
      const valid = await token();
      server.expireTokens();
      expect((await call(method, p, { token: valid })).status).toBe(401);
    },
  );

  test('a valid token opens an endpoint that needs one', async () => {
    expect((await call('GET', '/topic/classlevel', { token: await token() })).status).toBe(200);
  });

  // This endpoint takes its own Authorization value, built by classLevelAuthorization, instead of
  // a pupil's token. The undefined case sends no such header.
  test.each([
    ['the shared account', 200, classLevelAuthorization()],
    ['a wrong password', 401, classLevelAuthorization('demo-class', 'nope')],
    ['no header', 401, undefined],
  ])('class levels with %s answer %s', async (_name, status, authorization) => {
    const res = await call('GET', '/extsetting/classlevels', {
      headers: authorization ? { authorization } : {},
    });
    expect(res.status).toBe(status);
    if (status === 200) expect(res.json.results).toContainEqual({ ClassLevelId: 2, ClassLevelName: '2' });
    else expect(typeof res.json.Message).toBe('string');
  });

  // The token here is valid, so the 401 shows that the two kinds of credentials are not
  // interchangeable.
  test('a Bearer token does not open the class-level list', async () => {
    expect((await call('GET', '/extsetting/classlevels', { token: await token() })).status).toBe(401);
  });
});

describe('answers, calculation and state', () => {
  // Saves one answer as the demo pupil. Options count from 1, so 2 stands for B; 0 with an empty
  // text means the question was left blank.
  const save = (t: string, questionId: number, answer: number, time: number, text = '', testId = 101) =>
    call('POST', '/test/saveanswer', {
      token: t,
      body: {
        StudentId: 1001,
        TestId: testId,
        QuestionId: questionId,
        StudentTextAnswer: text,
        StudentAnswer: answer,
        AnswerTime: time,
      },
    });

  test('saved answers make the attempt unfinished; the calculation scores them and completes the test', async () => {
    const t = await token();
    // With testIsCompleted=false nothing is finished; the call opens an attempt. As no answer is
    // saved yet, the next check still reports IsFinished true and question number 0.
    expect(
      (await call('GET', '/test/triggertestcalculation?testId=101&testIsCompleted=false', { token: t }))
        .status,
    ).toBe(200);
    expect((await call('GET', '/test/gettestisunfinished?testId=101', { token: t })).json).toEqual({
      IsFinished: true,
      QuestionNumber: 0,
    });

    // The text is a single space here and must not disturb a choice question; the number 3 decides
    // the score.
    expect((await save(t, 1011, 3, 18, ' ')).status).toBe(200); // correct
    expect((await save(t, 1012, 1, 10)).status).toBe(200); // wrong (B is right)
    // Two answers are saved, and QuestionNumber is 2, the point from which the app can resume.
    expect((await call('GET', '/test/gettestisunfinished?testId=101', { token: t })).json).toEqual({
      IsFinished: false,
      QuestionNumber: 2,
    });
    expect((await save(t, 1013, 0, 0)).status).toBe(200); // timed out, blank

    expect(
      (await call('GET', '/test/triggertestcalculation?testId=101&testIsCompleted=true', { token: t }))
        .status,
    ).toBe(200);
    const result = await call('GET', '/test/gettestresult?testId=101', { token: t });
    expect(result.status).toBe(200);
    // TotalTime is 12 + 20 + 20 = 52. It is not the sum of the answer times sent above, which
    // would be 18 + 10 + 0 = 28.
    expect(result.json).toMatchObject({
      QuestionCount: 3,
      CorrectCount: 1,
      WrongCount: 1,
      BlankCount: 1,
      TotalTime: 12 + 20 + 20,
    });
    // The last column is a code, not a boolean: 1 is correct, 2 is wrong and 0 is blank. The blank
    // answer was sent as 0 and comes back as null.
    expect(
      result.json.QuestionDetails.map((d: any) => [
        d.QuestionId,
        d.UserAnswer,
        d.QuestionCorrectAnswer,
        d.UserAnswerIsCorrect,
      ]),
    ).toEqual([
      [1011, 3, 3, 1],
      [1012, 1, 2, 2],
      [1013, null, 3, 0],
    ]);
    // Pins the number of fields per question, so that a dropped or added one is noticed.
    expect(Object.keys(result.json.QuestionDetails[0])).toHaveLength(19);

    // Completing the calculation closes the attempt, so there is nothing left to resume.
    expect((await call('GET', '/test/gettestisunfinished?testId=101', { token: t })).json.IsFinished).toBe(
      true,
    );
    const past = await call('GET', '/test/gettestpastresults?testId=101', { token: t });
    expect(past.json.results).toHaveLength(4); // the new attempt first, then the three from the fixtures
    expect(past.json.results[0]).toMatchObject({ CorrectCount: 1, TestTypeId: 2 });
  });

  // Covers scoring and progress together: the eight questions of test 102 have the structures 1 to
  // 8, of which 7 and 8 take typed text instead of an option.
  test('finishing the all-structures test scores open answers and moves the next test on the path', async () => {
    const t = await token();
    const questions = (await call('GET', '/test/gettestquestions?testId=102', { token: t })).json.results;
    expect(questions.map((q: any) => q.QuestionStructureId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    for (const q of questions) {
      // Choice questions get option 1 and no text; open questions get option 0 and a text.
      // Structure 7 is answered correctly and structure 8 wrongly on purpose.
      const text = q.QuestionStructureId === 7 ? 'elma' : q.QuestionStructureId === 8 ? '5' : '';
      expect((await save(t, q.QuestionId, q.QuestionStructureId >= 7 ? 0 : 1, 5, text, 102)).status).toBe(
        200,
      );
    }
    expect(
      (await call('GET', '/test/triggertestcalculation?testId=102&testIsCompleted=true', { token: t }))
        .status,
    ).toBe(200);
    // "elma" counts as correct against "ELMA", so case is ignored when texts are compared. "5"
    // against "4" gives the code 2 for wrong.
    const details = (await call('GET', '/test/gettestresult?testId=102', { token: t })).json.QuestionDetails;
    const open = details.filter((d: any) => d.QuestionStructureId >= 7);
    expect(
      open.map((d: any) => [d.UserTextAnswer, d.TextQuestionCorrectAnswers, d.UserAnswerIsCorrect]),
    ).toEqual([
      ['elma', 'ELMA', 1],
      ['5', '4', 2],
    ]);

    // Test 101 is complete from the fixtures, since this test does not touch it. Finishing 102
    // moves the marker to 103 and leaves 104 unmarked.
    const unit = (await call('GET', '/topic/classlevel', { token: t })).json[0];
    const flags = unit.Tests.map((x: any) => [x.TestId, x.Completed, x.IsNextOne]);
    expect(flags).toEqual([
      [101, true, false],
      [102, true, false],
      [103, false, true],
      [104, false, false],
    ]);
    expect(unit.FirstTestIdUserDidNotComplete).toBe(103);
  });

  // Each row breaks one rule of an otherwise valid answer. The last one sends "3" as a string,
  // while the number 3 is accepted for the same question.
  test.each([
    ['another pupil as student', { StudentId: 7, QuestionId: 1011 }],
    ['a question of another test', { StudentId: 1001, QuestionId: 1028 }],
    ['a text answer', { StudentId: 1001, QuestionId: 1011, StudentAnswer: '3' }],
  ])('an answer with %s is refused', async (_name, override) => {
    // The override is laid over a fresh object, so the rows cannot influence one another.
    const body = Object.assign(
      {
        StudentId: 1001,
        TestId: 101,
        QuestionId: 1011,
        StudentTextAnswer: '',
        StudentAnswer: 3,
        AnswerTime: 4,
      },
      override,
    );
    const res = await call('POST', '/test/saveanswer', { token: await token(), body });
    expect(res.status).toBe(400);
    expect(typeof res.json.Message).toBe('string');
  });

  test('the resume point of the seeded unfinished test and a result before any calculation', async () => {
    const t = await token();
    // The unfinished attempt at test 113 comes from the fixtures, as no answer is saved in this
    // test.
    expect((await call('GET', '/test/gettestisunfinished?testId=113', { token: t })).json).toEqual({
      IsFinished: false,
      QuestionNumber: 1,
    });
    // Two different refusals: a valid test without a calculated result is 404, while an id that is
    // not a number is 400.
    expect((await call('GET', '/test/gettestresult?testId=102', { token: t })).status).toBe(404);
    expect((await call('GET', '/test/gettestdetail?testId=abc', { token: t })).status).toBe(400);
  });

  test('reset brings back the fixtures and forgets records, tokens and answers', async () => {
    const t = await token();
    // Completing test 102 without answers is enough to change the progress that the reset has to
    // undo.
    await call('GET', '/test/triggertestcalculation?testId=102&testIsCompleted=true', { token: t });
    expect(server.requests.length).toBeGreaterThan(0);
    server.reset();
    // Must be checked before the next call, because calls are themselves recorded.
    expect(server.requests).toHaveLength(0);
    // The token was issued before the reset, so it no longer opens anything and a new login is
    // needed.
    expect((await call('GET', '/topic/classlevel', { token: t })).status).toBe(401);
    const fresh = await token();
    const unit = (await call('GET', '/topic/classlevel', { token: fresh })).json[0];
    // Test 102 is open again and marked as the next one, as before its completion.
    expect(unit.Tests[1]).toMatchObject({ TestId: 102, Completed: false, IsNextOne: true });
  });
});

describe('media', () => {
  test('every media address in the all-structures questions points back at this server and is served', async () => {
    const questions = (await call('GET', '/test/gettestquestions?testId=102', { token: await token() })).json
      .results;
    const addresses = new Set<string>();
    // Looks through the values of each question instead of naming fields, so a new media field is
    // covered as well. The set drops addresses used more than once.
    for (const q of questions) {
      for (const value of Object.values(q))
        if (typeof value === 'string' && value.includes('/media/')) addresses.add(value);
    }
    // Makes sure that both a video and a sound are among the addresses; without this the loop
    // below could pass on pictures alone or on an empty set.
    expect([...addresses].some((a) => a.endsWith('.mp4'))).toBe(true);
    expect([...addresses].some((a) => a.endsWith('.wav'))).toBe(true);
    for (const address of addresses) {
      expect(address.startsWith(server.url + '/media/')).toBe(true);
      expect((await send(address)).status).toBe(200);
    }
  });

  // The host in the forwarded header replaces the server's own in media addresses. Nothing is
  // requested from port 4310; the addresses are just compared as text.
  test('a request sent on by a browser test for the address the build was made for names that address', async () => {
    const questions = (
      await call('GET', '/test/gettestquestions?testId=102', {
        token: await token(),
        headers: { 'X-Forwarded-Host': '127.0.0.1:4310' },
      })
    ).json.results;
    const addresses = questions.flatMap((q: Record<string, unknown>) =>
      Object.values(q).filter((v): v is string => typeof v === 'string' && v.includes('/media/')),
    );
    // Guards the loop that follows, which would pass without checking anything if the list were
    // empty.
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses) expect(address.startsWith('http://127.0.0.1:4310/media/')).toBe(true);
  });

  test('the video answers byte ranges and the sound-check sample sits at its fixed path', async () => {
    // Asks for the first eight bytes. The answer has to be 206 and name the range together with
    // the full size, which video players need for seeking.
    const part = await send(server.url + '/media/videos/question-video.mp4', {
      headers: { Range: 'bytes=0-7' },
    });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toMatch(/^bytes 0-7\/\d+$/);
    // The path is written out instead of taken from SOUND_CHECK_PATH, so that changing the
    // constant by mistake fails here.
    const sample = await send(
      server.url + '/media/pranvo-storage-container/questionVoices/appVoices/seskontrol.m4a',
    );
    expect(sample.status).toBe(200);
    expect(sample.headers.get('content-type')).toBe('audio/mp4');
  });
});

describe('planned failures', () => {
  test('failNext fails exactly the next call to that endpoint', async () => {
    const t = await token();
    // Two failures are queued for one endpoint and used up in order: 500, then 401, then the real
    // answer. The path may be given with or without "/api/v2". As the first has no body, the
    // server supplies its own "Message".
    server.failNext('/test/gettestdetail', 500);
    server.failNext('/api/v2/test/gettestdetail', 401, { Message: 'Süre doldu' });
    const first = await call('GET', '/test/gettestdetail?testId=101', { token: t });
    expect(first.status).toBe(500);
    expect(typeof first.json.Message).toBe('string');
    expect(await call('GET', '/test/gettestdetail?testId=101', { token: t })).toMatchObject({
      status: 401,
      json: { Message: 'Süre doldu' },
    });
    const third = await call('GET', '/test/gettestdetail?testId=101', { token: t });
    expect(third.status).toBe(200);
    // toEqual allows no further fields; just the wording of TestPreMessage is left open.
    expect(third.json).toEqual({
      QuestionCount: 3,
      TotalTimeInMinute: 2,
      TestPreMessage: expect.any(String),
      PastPerformanceAvailable: true,
    });
  });

  test('a planned failure can carry a body that is not a JSON object', async () => {
    // A string body is sent as it stands, without JSON quotes, so it is compared through text.
    server.failNext('/topic/classlevel', 502, 'Bad Gateway');
    const res = await call('GET', '/topic/classlevel', { token: await token() });
    expect(res).toMatchObject({ status: 502, text: 'Bad Gateway' });
  });

  test('the admin endpoints plan failures, expire tokens and list requests', async () => {
    const t = await token();
    // Uses send instead of call because the admin addresses are not below "/api/v2".
    const post = (p: string, b?: unknown) =>
      send(server.url + p, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: b === undefined ? undefined : JSON.stringify(b),
      });
    expect(
      (
        await post('/__admin/fail-next', {
          path: '/test/getdailytestlist',
          status: 503,
          body: { Message: 'Bakım' },
        })
      ).status,
    ).toBe(200);
    // The failure was planned for the bare path and still applies to a request with a query.
    expect(await call('GET', '/test/getdailytestlist?testType=1', { token: t })).toMatchObject({
      status: 503,
      json: { Message: 'Bakım' },
    });
    // The failed call is in the record too, so exactly one entry is expected.
    const listed = await (await send(server.url + '/__admin/requests?path=/test/getdailytestlist')).json();
    expect(listed).toHaveLength(1);
    expect(listed[0]).toMatchObject({
      method: 'GET',
      queryList: [['testType', '1']],
      query: { testType: '1' },
    });
    // Done last, because the calls above still need the token.
    await post('/__admin/expire-tokens');
    expect((await call('GET', '/test/getdailytestlist?testType=1', { token: t })).status).toBe(401);
  });
});

describe('requests record', () => {
  test('keeps the query order, the headers and the raw body text', async () => {
    const t = await token();
    // The empty value is deliberate: the record must keep "categoryId" with an empty string
    // instead of dropping it.
    await call('GET', '/test/getweeklytestlist?categoryId=', { token: t });
    await call('POST', '/performance/student/daterange', {
      token: t,
      body: { StartDate: '2025-01-01', EndDate: '2025-01-31', testTypeId: 3 },
    });
    const [weekly] = server.requestsTo('/test/getweeklytestlist');
    expect(weekly.queryList).toEqual([['categoryId', '']]);
    expect(weekly.headers.authorization).toBe(`Bearer ${t}`);
    const [range] = server.requestsTo('/performance/student/daterange');
    // Comparing the raw text also fixes the key order and shows that 3 arrived as a number, which
    // a parsed comparison would partly hide.
    expect(range.body).toBe('{"StartDate":"2025-01-01","EndDate":"2025-01-31","testTypeId":3}');
  });
});

describe('web', () => {
  let webRoot: string;
  let web: FakeServer;
  // Builds a small web root in a temporary folder and starts a second server on it. The root must
  // exist first, as its path is passed at start.
  beforeAll(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'fake-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root">app</div>');
    fs.mkdirSync(path.join(webRoot, 'assets'));
    fs.writeFileSync(path.join(webRoot, 'assets', 'app.js'), 'console.log(1)');
    // Lies next to the web root, not in it, as the target of the "..%2F" case below.
    fs.writeFileSync(path.join(os.tmpdir(), 'fake-web-secret.txt'), 'secret');
    web = await startFakeServer({ webRoot });
  });
  // The server is closed before its web root is removed.
  afterAll(async () => {
    await web.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  // Unknown paths such as "/main/deep/link" get index.html, so the app's own router can handle
  // them; a missing asset or API path gets a JSON 404 instead. The slash in "..%2F" is encoded
  // because the URL parser would otherwise resolve the ".." before the request is sent.
  test.each([
    ['/assets/app.js', 200, 'text/javascript', 'console.log(1)'],
    ['/', 200, 'text/html', 'id="root"'],
    ['/starttest', 200, 'text/html', 'id="root"'],
    ['/main/deep/link', 200, 'text/html', 'id="root"'],
    ['/assets/missing.js', 404, 'application/json', 'Message'],
    ['/..%2Ffake-web-secret.txt', 403, 'application/json', 'Message'],
    ['/api/v2/unknown', 404, 'application/json', 'Message'],
  ])('GET %s answers %s', async (p, status, type, content) => {
    const res = await send(web.url + p);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(content);
  });

  test('preflights are answered for a page on another origin', async () => {
    // Browsers send preflights without a token, so the login address has to answer OPTIONS by
    // itself, with 204.
    const res = await send(server.url + '/api/v2/user/login', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/authorization/i);
    // This request has no token and is refused, yet it carries the header; without it a page on
    // another origin could not read the error.
    expect(
      (await send(server.url + '/api/v2/topic/classlevel')).headers.get('access-control-allow-origin'),
    ).toBe('*');
  });

  test('the speed-test page starts with latency "0" and the speed element', async () => {
    // The HTML is read without running its script, so these are the values before the measurement
    // begins.
    const text = await (await send(server.url + '/site/speedtest/')).text();
    expect(text).toMatch(/id="latency-value">0</);
    expect(text).toContain('id="speed-value"');
  });

  test.each(['/site/', '/site/game/', '/site/app_contents?type=about', '/site/blog/', '/site/blog/yazi/2'])(
    '%s is a page',
    async (p) => {
      const res = await send(server.url + p);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain('text/html');
    },
  );

  test('an unknown blog post is not found', async () => {
    expect((await send(server.url + '/site/blog/yazi/99')).status).toBe(404);
  });
});

describe('telemetry', () => {
  // Builds a page-view item. The name that pageViewNames() returns is the inner one in baseData,
  // not the outer one.
  const envelope = (name: string) => ({
    name: 'Microsoft.ApplicationInsights.key.Pageview',
    time: new Date().toISOString(),
    iKey: 'key',
    data: { baseType: 'PageviewData', baseData: { ver: 2, name } },
  });

  // The same two items in both formats. The second body ends with a line break, which must not
  // count as a third item.
  test.each([
    ['a JSON array', JSON.stringify([envelope('/splash'), envelope('/starttest?testId=3')])],
    [
      'newline-delimited JSON',
      `${JSON.stringify(envelope('/splash'))}\n${JSON.stringify(envelope('/starttest?testId=3'))}\n`,
    ],
  ])('%s is recorded and acknowledged', async (_name, body) => {
    const res = await send(server.url + '/telemetry/v2/track', {
      method: 'POST',
      headers: { 'content-type': 'application/x-json-stream' },
      body,
    });
    expect(await res.json()).toEqual({ itemsReceived: 2, itemsAccepted: 2, errors: [] });
    // Names keep the order of sending and their query text.
    expect(server.pageViewNames()).toEqual(['/splash', '/starttest?testId=3']);
    expect(server.telemetry[0].baseType).toBe('PageviewData');
  });

  test('a body that is not JSON is refused and nothing is recorded', async () => {
    // A rejected body must leave no partial record, which the empty list confirms.
    const res = await send(server.url + '/telemetry/v2/track', { method: 'POST', body: '{not json' });
    expect(res.status).toBe(400);
    expect(server.telemetry).toHaveLength(0);
  });
});

describe('account changes', () => {
  // The new password is tried before the old one. The old one yields an inner 401, not 404,
  // because the number is still known.
  test('a reset password signs in and the old one no longer does', async () => {
    const reset = await call('POST', '/user/updateuserpassword', {
      body: { PhoneNumber: '555 123 4567', Password: 'yeni-sifre' },
    });
    expect(reset.status).toBe(200);
    expect(typeof (await login('555 123 4567', 'yeni-sifre')).json.Token).toBe('string');
    const old = await login('555 123 4567', DEMO_PUPIL.password);
    expect(old.json.Token).toBeNull();
    expect(old.json.ResponseMessage.StatusCode).toBe(401);
  });

  // Here the inner code is 404, since the number itself is gone. The token issued before the
  // deletion stops working too, although it was not expired by hand.
  test('a deleted account can no longer sign in, and its token is dead', async () => {
    const t = await token();
    expect((await call('DELETE', '/userinfo/delete', { token: t })).status).toBe(200);
    const again = await login();
    expect(again.json.Token).toBeNull();
    expect(again.json.ResponseMessage.StatusCode).toBe(404);
    expect((await call('GET', '/userinfo/get', { token: t })).status).toBe(401);
  });
});
