/** @jest-environment node */
import { AxiosError } from 'axios';

import { AXIOS_CODES, isAxiosError } from './axios_error';

describe('axios errors recognised without axios', () => {
  it('uses the codes axios itself gives', () => {
    // The strings are written by hand so that axios need not load; comparing them with the statics
    // of `AxiosError` makes a renamed code fail here.
    expect(AXIOS_CODES).toEqual({
      canceled: AxiosError.ERR_CANCELED,
      aborted: AxiosError.ECONNABORTED,
      timedOut: AxiosError.ETIMEDOUT,
    });
  });

  // `'yes'` is truthy but not `=== true`, and null has `typeof` "object", so it needs its own
  // check before the property is read.
  it.each([
    ['an axios error', new AxiosError('x', AxiosError.ETIMEDOUT), true],
    ['a plain error', new Error('x'), false],
    ['an object that only looks similar', { isAxiosError: 'yes' }, false],
    ['null', null, false],
  ])('tells %s', (_name, error, expected) => {
    expect(isAxiosError(error)).toBe(expected);
  });
});

describe('the shared client loads axios at its first request', () => {
  afterEach(() => jest.resetModules());

  it('reports a failed load like a request without an answer, and loads again for the next request', async () => {
    let loads = 0;
    // `doMock` is not hoisted and affects later `require` calls, so the client is required below
    // it. The factory runs when axios is first required, which makes `loads` count load attempts.
    jest.doMock('axios', () => {
      loads += 1;
      if (loads === 1) throw new Error('chunk could not load');
      return jest.requireActual('axios');
    });
    const { createHttpClient } = require('./api_util') as typeof import('./api_util');
    const { NO_ANSWER_MESSAGE } = require('./api_interceptors') as typeof import('./api_interceptors');
    const shown: string[] = [];
    const http = createHttpClient({
      tokenSource: () => null,
      presenter: { showError: (m) => shown.push(m) },
    });
    expect(loads).toBe(0);

    await expect(http.request({ url: 'http://127.0.0.1:9/x' })).rejects.toThrow('chunk could not load');
    expect(shown).toEqual([NO_ANSWER_MESSAGE]);

    // port 9 (discard) refuses: this time the request itself runs and fails through axios
    await expect(http.request({ url: 'http://127.0.0.1:9/x', timeout: 2_000 })).rejects.toMatchObject({
      isAxiosError: true,
    });
    // A factory that threw leaves no module behind, so the second request runs it again; a client
    // that kept the failed load would stay at 1.
    expect(loads).toBe(2);
    expect(shown).toEqual([NO_ANSWER_MESSAGE, NO_ANSWER_MESSAGE]);
  });
});
