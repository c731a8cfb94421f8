/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'node:util';

import { createHttpClient } from './api_util';

// A browser with the asynchronous cookie store whose answer is still on its way: a request that waited
// for it would never leave.
const cookieStore = { get: jest.fn(() => new Promise<never>(() => {})) };

beforeAll(() => {
  // jsdom lacks these; axios's browser build reads them when it loads.
  Object.assign(globalThis, { TextEncoder, TextDecoder });
  Object.defineProperty(window, 'cookieStore', { value: cookieStore, configurable: true });
});
afterAll(() => {
  delete (window as { cookieStore?: unknown }).cookieStore;
});

describe('a same-origin request in the browser', () => {
  test('leaves in the caller’s own turn, without asking the cookie store for a token', async () => {
    const sent: string[] = [];
    const send = jest.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (
      this: XMLHttpRequest,
    ) {
      sent.push('sent');
    });
    const http = createHttpClient({ tokenSource: () => 'tok', presenter: { showError: () => {} } });
    // The first request loads axios; it is left pending (the fake send never answers).
    void http.request({ url: `${window.location.origin}/first` });
    const loaded = Date.now() + 10_000;
    while (sent.length === 0 && Date.now() < loaded) await new Promise((r) => setTimeout(r, 10));
    expect(sent).toHaveLength(1);

    void http.request({ url: `${window.location.origin}/second`, method: 'post', data: '{}' });
    expect(sent).toHaveLength(2);
    expect(cookieStore.get).not.toHaveBeenCalled();
    send.mockRestore();
  });
});
