/** @jest-environment node */

import { captureLog } from '@test-utils/log_capture';
import { startRecordingServer, type RecordingServer } from '@test-utils/recording_server';

import { ApiClient } from './api_client';
import { ApiError, errorShownByClient } from './api_error';
import { NO_ANSWER_MESSAGE, UNREADABLE_ERROR_MESSAGE } from './api_interceptors';
import { createHttpClient } from './api_util';
import { apiBaseUrl, combineBaseUrls } from './base_url';

/**
 * Builds a client on the real HTTP stack, with a list in place of the error sheet. The token comes
 * in a holder object so that a test can change it after the client exists, and `shown` is the very
 * array the presenter fills, so it can be read after each call.
 */
function makeClient(root: string, token: { value: string | null }) {
  const shown: string[] = [];
  const http = createHttpClient({
    // Reads the holder at call time; a string taken out beforehand would freeze the login state.
    tokenSource: () => token.value,
    presenter: { showError: (m) => shown.push(m) },
  });
  return { client: new ApiClient(http, apiBaseUrl(root)), shown };
}

describe('ApiClient over HTTP', () => {
  let server: RecordingServer;
  const token: { value: string | null } = { value: null };
  let client: ApiClient;
  let shown: string[];

  // The server starts once for the block, and before any client is made, because `makeClient`
  // needs its root address.
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());
  // Undoes what the previous test left on the shared server and token holder. The default answer
  // is valid JSON, so tests that look only at the request do not fail on decoding.
  beforeEach(() => {
    server.received.length = 0;
    server.answer(200, '{}');
    token.value = null;
    // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
    // not as a destructuring assignment.
    ({ client, shown } = makeClient(server.root, token));
  });

  // A function, because `server` is still unset while the describe body runs and is assigned only
  // in `beforeAll`.
  const last = () => server.last();

  describe('requests', () => {
    // Each row gives a name, a call, and the method and URL the server must see. An empty category
    // and a null one differ: '' keeps "categoryId=" with no value, while null drops the parameter
    // altogether. The space in '3 a' must arrive as %20.
    test.each<[string, (c: ApiClient) => Promise<unknown>, string, string]>([
      ['test detail', (c) => c.getTestDetail('12'), 'GET', '/api/v2/test/gettestdetail?testId=12'],
      [
        'weekly list without category',
        (c) => c.getWeeklyTest(''),
        'GET',
        '/api/v2/test/getweeklytestlist?categoryId=',
      ],
      [
        'weekly list with null category',
        (c) => c.getWeeklyTest(null),
        'GET',
        '/api/v2/test/getweeklytestlist',
      ],
      [
        'test calculation',
        (c) => c.triggertestcalculation(5, false),
        'GET',
        '/api/v2/test/triggertestcalculation?testId=5&testIsCompleted=false',
      ],
      [
        'report',
        (c) => c.getPerformanceReport('3 a'),
        'GET',
        '/api/v2/performance/getdetailedreport?testOrderNumber=3%20a',
      ],
      ['account deletion', (c) => c.deleteUser(), 'DELETE', '/api/v2/userinfo/delete'],
    ])('%s goes to the server root, "/api/v2" and its path and query', async (_name, call, method, url) => {
      await call(client);
      expect(last()).toMatchObject({ method, url });
    });

    test('a body is sent as JSON with its keys in order', async () => {
      await client.saveAnswer({
        StudentId: 1,
        TestId: 2,
        QuestionId: 3,
        StudentTextAnswer: '',
        StudentAnswer: 4,
        AnswerTime: 9,
      });
      expect(last().headers['content-type']).toMatch(/^application\/json/);
      // Compares the key lists as arrays, since comparing the objects themselves would not notice
      // a changed order.
      expect(Object.keys(JSON.parse(last().body))).toEqual([
        'StudentId',
        'TestId',
        'QuestionId',
        'StudentTextAnswer',
        'StudentAnswer',
        'AnswerTime',
      ]);
    });

    // An empty token counts as no login: the header is left out rather than sent as "Bearer " with
    // nothing after it.
    test.each<[string, string | null, string | undefined]>([
      ['no login', null, undefined],
      ['an empty token', '', undefined],
      ['a token', 'tok-1', 'Bearer tok-1'],
    ])('with %s the authorization header is as expected', async (_name, value, header) => {
      token.value = value;
      await client.getUser();
      expect(last().headers.authorization).toBe(header);
    });

    // One client serves all three requests, so a token remembered at creation or at the first
    // request would show here. The last request proves that the header also goes away after the
    // token is cleared.
    test('the token is read afresh for every request', async () => {
      await client.getUser();
      token.value = 'tok-2';
      await client.getUser();
      token.value = null;
      await client.getUser();
      expect(server.received.map((r) => r.headers.authorization)).toEqual([
        undefined,
        'Bearer tok-2',
        undefined,
      ]);
    });
  });

  describe('answers', () => {
    // The number has 20 digits, more than a JS number can hold exactly; its digits survive as text
    // in `value`.
    test('a 2xx body is decoded without losing digits', async () => {
      server.answer(200, '{"TestId": 12345678901234567890}');
      const body = (await client.getTestDetail('1')) as Record<string, { value: string }>;
      expect(body.TestId.value).toBe('12345678901234567890');
    });

    // For a call whose body is used, the content decides and not the label: HTML sent as
    // application/json fails just like HTML sent as text/html. Status 200 stays on the error, so
    // `kind` is what tells it from an HTTP failure.
    test.each<[string, string, string | null]>([
      ['an HTML page', '<!DOCTYPE html><html><body>Ağa giriş yapın</body></html>', 'text/html'],
      ['an HTML page labelled JSON', '<html><body>x</body></html>', 'application/json'],
      ['JSON cut short', '{"TestId": 1', 'application/json'],
      ['plain text', 'OK', 'text/plain'],
    ])('a read 2xx answer with %s fails like a server error: one sheet', async (_name, body, type) => {
      server.answer(200, body, type);
      // The catch turns the rejection into a value for several checks. If the call succeeded,
      // `error` would be the decoded body and the class check would fail.
      const error = await client.getTestDetail('1').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ kind: 'unreadable', status: 200, method: 'GET' });
      // `errorShownByClient` lets a caller see that the user has been told already; the list below
      // proves that it happened exactly once.
      expect(errorShownByClient(error)).toBe(true);
      expect(shown).toEqual([UNREADABLE_ERROR_MESSAGE]);
    });

    // An array passes although a test detail would be an object: this layer checks only that the
    // body is JSON and leaves its shape to whoever reads it.
    test('a 2xx answer of valid JSON is handed on, whatever its shape, without a sheet', async () => {
      server.answer(200, '[1,2]');
      await expect(client.getTestDetail('1')).resolves.toHaveLength(2);
      expect(shown).toEqual([]);
    });

    // These calls need only the success itself, so a body that is not JSON does not fail them.
    // What comes back still depends on the body: 'OK' stays text, an empty body gives undefined,
    // and JSON is decoded.
    test.each<[string, string, string, unknown]>([
      ['plain text', 'OK', 'text/plain', 'OK'],
      ['an empty body', '', 'application/json', undefined],
      ['an empty body without a type', '', '', undefined],
      ['JSON', 'true', 'application/json; charset=utf-8', true],
    ])('an unread 2xx answer with %s still succeeds', async (_name, body, type, decoded) => {
      server.answer(200, body, type);
      await expect(client.saveAnswer({})).resolves.toEqual(decoded);
      await expect(client.triggertestcalculation(1, true)).resolves.toEqual(decoded);
    });

    // The login page of a network, sent with status 200 in place of the server's answer. If it
    // passed, an answer would count as saved although the server never received it.
    const PORTAL_PAGE = '<!DOCTYPE html>\n<html lang="tr"><body>Ağa giriş yapın</body></html>';
    // The page must be recognised from its content, since most labels here do not say HTML. The
    // last row puts a byte order mark, a space and a comment in front and writes the tag in
    // capitals, so detection has to skip the former and ignore case.
    test.each<[string, string, string | null]>([
      ['text/plain', PORTAL_PAGE, 'text/plain; charset=utf-8'],
      ['application/octet-stream', PORTAL_PAGE, 'application/octet-stream'],
      ['no content type', PORTAL_PAGE, null],
      ['text/html', PORTAL_PAGE, 'text/html'],
      [
        'text/plain, an "<html>" page after a comment',
        '\uFEFF <!-- portal --><HTML><p>x</p></HTML>',
        'text/plain',
      ],
    ])('an unread 2xx answer that is an HTML document labelled %s fails', async (_name, body, type) => {
      server.answer(200, body, type);
      await expect(client.saveAnswer({})).rejects.toMatchObject({ kind: 'unreadable', status: 200 });
      await expect(client.updateUser({})).rejects.toMatchObject({ kind: 'unreadable', status: 200 });
      // Two failed calls give two sheets; the list is emptied between tests, not between calls.
      expect(shown).toEqual([UNREADABLE_ERROR_MESSAGE, UNREADABLE_ERROR_MESSAGE]);
    });

    // The limits of the detection: the tag must open the document, not just occur in it, and
    // "<htmlish>" is a different tag that merely shares its first letters.
    test.each<[string, string, string | null]>([
      ['text that mentions HTML', 'saved <html> later', 'text/plain'],
      ['a word starting like the tag', '<htmlish>', null],
    ])('an unread 2xx answer with %s is no HTML document and passes', async (_name, body, type) => {
      server.answer(200, body, type);
      await expect(client.saveAnswer({})).resolves.toBe(body);
    });

    // Here the label counts as well: a type that announces HTML fails, and so does a JSON label on
    // a body that does not parse.
    test.each<[string, string, string]>([
      ['an HTML page', '<html><body>Giriş yapın</body></html>', 'text/html; charset=utf-8'],
      ['an HTML page that claims nothing else', '<!doctype html><title>x</title>', 'application/xhtml+xml'],
      ['JSON that does not parse', '<html>', 'application/json'],
    ])('an unread 2xx answer that is %s fails with the sheet', async (_name, body, type) => {
      server.answer(200, body, type);
      await expect(client.saveAnswer({})).rejects.toMatchObject({ kind: 'unreadable' });
      await expect(client.triggertestcalculation(1, true)).rejects.toMatchObject({ kind: 'unreadable' });
      expect(shown).toEqual([UNREADABLE_ERROR_MESSAGE, UNREADABLE_ERROR_MESSAGE]);
    });

    // The presenter throws on purpose. The caller must still get the unreadable error, not 'no
    // overlay', or error handling would depend on the state of the screen.
    test('a failing sheet for an unreadable answer does not change what the caller gets', async () => {
      const http = createHttpClient({
        tokenSource: () => null,
        presenter: {
          showError() {
            throw new Error('no overlay');
          },
        },
      });
      server.answer(200, '<html><body>x</body></html>', 'text/html');
      await expect(new ApiClient(http, apiBaseUrl(server.root)).getUser()).rejects.toMatchObject({
        kind: 'unreadable',
      });
    });
  });

  describe('failures', () => {
    // An error body that is a JSON object shows its "Message" in text form, so the number 42 gives
    // '42' and a missing or null one gives 'null'. An array, plain text or an empty body gives the
    // fixed message. The status reaches the caller in each case.
    test.each<[string, number, string, string]>([
      ['a 401 with "Message"', 401, '{"Message":"Oturum süresi doldu"}', 'Oturum süresi doldu'],
      ['an error object without "Message"', 500, '{"Error":"x"}', 'null'],
      ['"Message" null', 400, '{"Message":null}', 'null'],
      ['a numeric "Message"', 400, '{"Message":42}', '42'],
      ['an array body', 500, '[1,2]', UNREADABLE_ERROR_MESSAGE],
      ['a text body', 502, 'Bad Gateway', UNREADABLE_ERROR_MESSAGE],
      ['an empty body', 503, '', UNREADABLE_ERROR_MESSAGE],
    ])('%s shows the sheet and the caller gets the status', async (_name, status, body, message) => {
      server.answer(status, body);
      // Success is mapped to null, so a call that wrongly succeeds fails at the class check below.
      const error = await client.getUser().then(
        () => null,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ kind: 'http', status });
      expect(shown).toEqual([message]);
    });

    test('the error carries the decoded error body', async () => {
      server.answer(401, '{"Message":"Yetkisiz"}');
      await expect(client.getUser()).rejects.toMatchObject({ status: 401, body: { Message: 'Yetkisiz' } });
    });

    // 304 lies below the 4xx range and still rejects; only 2xx counts as success.
    test('a 3xx is no success', async () => {
      server.answer(304, '');
      await expect(client.getUser()).rejects.toMatchObject({ status: 304 });
    });

    test('no answer at all: the sheet says so and the caller gets an error without status', async () => {
      // Starting a server and closing it at once yields an address where nothing listens any more,
      // so the connection itself fails and there is no status to report.
      const gone = await startRecordingServer();
      await gone.close();
      const { client: offline, shown: offlineShown } = makeClient(gone.root, token);
      await expect(offline.getUser()).rejects.toMatchObject({ kind: 'network', status: null });
      expect(offlineShown).toEqual([NO_ANSWER_MESSAGE]);
    });

    // The same guarantee as for unreadable answers, this time on the path of HTTP errors: the 401
    // must survive the throwing presenter.
    test('a failing error sheet does not change what the caller gets', async () => {
      const http = createHttpClient({
        tokenSource: () => null,
        presenter: {
          showError() {
            throw new Error('no overlay');
          },
        },
      });
      server.answer(401, '{"Message":"x"}');
      await expect(new ApiClient(http, apiBaseUrl(server.root)).getUser()).rejects.toMatchObject({
        status: 401,
      });
    });

    test('neither the error nor a log line carries the token or the password', async () => {
      const { lines, stop: remove } = captureLog();
      try {
        token.value = 'secret-token-77';
        server.answer(401, '{"Message":"Hatalı şifre"}');
        const error = await client
          .authLogin({ PhoneNumber: '555 123 4567', Password: 'pa55-secret' })
          .catch((e) => e);
        // Gathers the forms in which an error may end up in a log. `JSON.stringify` would reveal
        // request data kept in its fields, which neither the message nor the stack need show.
        const everything = [
          ...lines,
          String(error),
          JSON.stringify(error),
          (error as Error).stack ?? '',
        ].join('\n');
        // Without a captured line, the two checks below would say nothing about logging.
        expect(lines.length).toBeGreaterThan(0);
        expect(everything).not.toContain('secret-token-77');
        expect(everything).not.toContain('pa55-secret');
      } finally {
        // Runs even when a check fails, so the log capture does not stay active for later tests.
        remove();
      }
    });
  });
});

describe('combineBaseUrls', () => {
  test.each<[string, string | null, string]>([
    ['', 'http://h:1/api/v2', 'http://h:1/api/v2'],
    ['http://own/', '  ', 'http://own/'],
    ['http://own/', null, 'http://own/'],
    ['http://own/', 'https://other/api', 'https://other/api'],
    ['http://own/root/', '/api/v2', 'http://own/root/api/v2'],
  ])('client base %p with %p gives %p', (own, base, expected) => {
    expect(combineBaseUrls(own, base)).toBe(expected);
  });
});

// Pins both ends of the success range, 200 and 299, and the first status beyond it, 300. The body
// is valid JSON throughout, so the status alone decides. The block runs its own server because the
// one above is closed when its block ends.
describe('ApiClient: the edges of success', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());

  test.each([200, 299])('an answer with status %i is a success', async (status) => {
    server.answer(status, '{"UserId":1}');
    const { client, shown } = makeClient(server.root, { value: null });
    await expect(client.getUser()).resolves.toBeDefined();
    expect(shown).toEqual([]);
  });

  test.each([300, 399])('an answer with status %i is a failure', async (status) => {
    server.answer(status, '{"UserId":1}');
    const { client } = makeClient(server.root, { value: null });
    await expect(client.getUser()).rejects.toMatchObject({ kind: 'http', status });
  });
});
