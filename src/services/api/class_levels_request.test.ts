/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { container } from '@/core/container';
import { Auth } from '@/model/entities/auth';
import { ClassLevels } from '@/model/entities/class_levels';
import { ApiError, ResponseShapeError } from '@/networks/api_error';
import { AuthService } from '@/services/auth_service';
import { captureLog } from '@test-utils/log_capture';
import { startRecordingServer, type RecordingServer } from '@test-utils/recording_server';

import type { ApiService } from './api_service';
import { base64OfUtf8, basicAuthorization, getClassLevels } from './class_levels_request';

describe('base64OfUtf8', () => {
  // The lengths reach each padding case: 'a' gives 'YQ==', 'ab' gives 'YWI=', 'abc' gives 'YWJj'
  // without padding, and 'abcd' starts a second group. The Turkish letters and the emoji take
  // several UTF-8 bytes each, so grouping by characters instead of bytes would fail here.
  test.each(['', 'a', 'ab', 'abc', 'abcd', 'sınıf:şifre', 'user:p@ss:wörd', '🙂'])(
    '%p matches the standard encoding',
    (text) => {
      expect(base64OfUtf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    },
  );
});

describe('the class-level request', () => {
  let server: RecordingServer;
  const account = { user: 'shared-user', password: 'shared-pass' };

  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());
  afterEach(() => container.reset());

  test('is a plain GET with the Basic credential and no Bearer token, even when signed in', async () => {
    // A signed-in service sits in the container so that a Bearer token would be there to pick up
    // if the request ever looked for one.
    const auth = new AuthService({ apiService: {} as ApiService });
    auth.updateNotSaveToken(new Auth({ Token: 'user-token' }));
    container.put(AuthService, auth);
    server.answer(200, '{"results":[{"ClassLevelId":1,"ClassLevelName":"1"}]}');

    const levels = await getClassLevels({ root: server.root, ...account });

    expect(levels).toBeInstanceOf(ClassLevels);
    expect(levels.results?.[0]).toMatchObject({ ClassLevelId: 1, ClassLevelName: '1' });
    const request = server.last();
    expect(request).toMatchObject({ method: 'GET', url: '/api/v2/extsetting/classlevels' });
    expect(request.headers.authorization).toBe(basicAuthorization('shared-user', 'shared-pass'));
    // Computes the credential again with `Buffer`, because the check above would still pass if
    // `basicAuthorization` itself were wrong.
    expect(request.headers.authorization).toBe(
      `Basic ${Buffer.from('shared-user:shared-pass').toString('base64')}`,
    );
  });

  // The 401 comes with well-formed JSON, so the status alone has to make it fail. The other two
  // answer 200 and have to fail on the body.
  test.each<[string, number, string, (e: unknown) => void]>([
    ['an error status', 401, '{"results":[]}', (e) => expect(e).toMatchObject({ status: 401 })],
    ['a body that is no JSON', 200, 'hello', (e) => expect(e).toBeInstanceOf(ResponseShapeError)],
    ['a JSON array', 200, '[]', (e) => expect(e).toBeInstanceOf(ResponseShapeError)],
  ])('fails on %s', async (_name, status, body, check) => {
    server.answer(status, body);
    // Turns the rejection into a value. Should the request succeed, the `ClassLevels` object
    // reaches `check` and fails there.
    const error = await getClassLevels({ root: server.root, ...account }).catch((e: unknown) => e);
    check(error);
  });

  test('fails without a connection and logs no credential', async () => {
    const { lines, stop: remove } = captureLog();
    try {
      // A server that was started and then closed leaves a root at which nothing listens, so the
      // connection itself fails and `status` stays null.
      const gone = await startRecordingServer();
      await gone.close();
      const error = await getClassLevels({ root: gone.root, ...account }).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ status: null });
      // Log, error text and serialized error are searched together. The axios error holds the
      // request headers, so passing it on as a detail of the `ApiError` could show the credential
      // in one of them.
      expect([...lines, String(error), JSON.stringify(error)].join('\n')).not.toMatch(/shared-pass|c2hhcmVk/);
    } finally {
      remove();
    }
  });

  test("uses the REST client's time limit unless told otherwise", async () => {
    let timeout: unknown;
    const http = {
      request: jest.fn(async (config: { timeout?: number }) => {
        timeout = config.timeout;
        return { status: 200, data: '{"results":[]}' };
      }),
    } as unknown as import('axios').AxiosInstance;
    await getClassLevels({ root: server.root, ...account, http });
    // The literal pins the value of `CONNECT_TIMEOUT_MS`; changing that constant means changing
    // this line too.
    expect(timeout).toBe(60_000);
  });

  test('a stalled server: the request gives up after its time limit with a time-out error', async () => {
    const sockets = new Set<import('node:net').Socket>();
    const stalled = createServer(() => {
      // never answers
    });
    stalled.on('connection', (socket) => sockets.add(socket));
    // Port 0 lets the system choose a free port, which `address()` can report only once the server
    // listens.
    await new Promise<void>((resolve) => stalled.listen(0, '127.0.0.1', resolve));
    const { port } = stalled.address() as AddressInfo;
    try {
      const started = Date.now();
      const error = await getClassLevels({
        root: `http://127.0.0.1:${port}`,
        ...account,
        timeoutMs: 300,
      }).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ kind: 'timeout', status: null });
      // The wide margin allows for a slow machine, yet still tells the 300 ms given here from the
      // default of 60 s.
      expect(Date.now() - started).toBeLessThan(5_000);
    } finally {
      // `close` calls back only when every connection has ended, so sockets still open are
      // destroyed first.
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => stalled.close(() => resolve()));
    }
  });
});
