import { ApiError, endsSession, ResponseShapeError } from './api_error';

const answered = (status: number) => new ApiError('http', 'GET', '/user', status, { Message: 'x' });

describe('endsSession', () => {
  test.each([
    ['an answer with status 401', answered(401), true],
    ['an answer with status 500', answered(500), true],
    ['an answer with status 403', answered(403), false],
    ['an answer with status 404', answered(404), false],
    ['an answer with status 503', answered(503), false],
    ['a time-out', new ApiError('timeout', 'GET', '/user', null, undefined), false],
    ['no connection', new ApiError('network', 'GET', '/user', null, undefined), false],
    ['a cancelled call', new ApiError('cancelled', 'GET', '/user', null, undefined), false],
    ['a 2xx answer that cannot be read', new ApiError('unreadable', 'GET', '/user', 200, '<html>'), false],
    ['JSON of the wrong shape', new ResponseShapeError('/user', 'expected an object'), false],
    ['any other error', new Error('500'), false],
  ])('%s: %p', (_name, error, ends) => {
    expect(endsSession(error)).toBe(ends);
  });
});
