/** @jest-environment node */
import axios, { type CreateAxiosDefaults } from 'axios';

import { createHttpClient } from './api_util';

describe('the shared HTTP client', () => {
  test('gives a request 60 seconds and takes only the statuses 200 to 299 as success', async () => {
    const create = jest.spyOn(axios, 'create');
    const http = createHttpClient({ tokenSource: () => null, presenter: { showError: () => {} } });
    // Nothing listens on port 1: the request fails at once, after the client was set up.
    await http.request({ url: 'http://127.0.0.1:1/' }).catch(() => undefined);
    expect(create).toHaveBeenCalledTimes(1);
    const options = create.mock.calls[0][0] as CreateAxiosDefaults;
    expect(options.timeout).toBe(60_000);
    const success = options.validateStatus!;
    expect([199, 200, 204, 299, 300, 304, 400].map((status) => success(status))).toEqual([
      false,
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
    create.mockRestore();
  });
});

describe('a request once axios is loaded', () => {
  test('reaches the adapter in the caller’s own turn, with the login token set', async () => {
    const seen: { auth: unknown; turn: string }[] = [];
    let turn = 'before';
    const adapter = jest.fn(async (config: { headers: { get(name: string): unknown } }) => {
      seen.push({ auth: config.headers.get('Authorization'), turn });
      return { data: '{}', status: 200, statusText: 'OK', headers: {}, config, request: {} };
    });
    const http = createHttpClient({ tokenSource: () => 'tok', presenter: { showError: () => {} } });
    // The first request loads axios: it waits for that load.
    await http.request({ url: '/first', adapter: adapter as never });
    turn = 'same turn';
    const second = http.request({ url: '/second', adapter: adapter as never });
    // Nothing has been awaited since the call: an adapter run now ran synchronously.
    turn = 'later';
    await second;
    expect(seen).toEqual([
      { auth: 'Bearer tok', turn: 'before' },
      { auth: 'Bearer tok', turn: 'same turn' },
    ]);
  });
});
