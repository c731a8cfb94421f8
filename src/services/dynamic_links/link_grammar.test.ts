/*
 * Checks the two link parsers as pure functions, one table row per link. Each row pairs a link
 * with the result it must give, and null stands for a link that is not recognised. The tables
 * mostly cover the edges: trailing slashes, extra parts, and near misses in origin, path or query.
 */
import { parseAppLink, parseDynamicLink } from './link_grammar';

describe('parseAppLink', () => {
  it.each([
    ['pranvo://starttest/57', { route: 'starttest', id: '57' }],
    ['pranvo://starttest/57/', { route: 'starttest' }],
    ['pranvo://register', { route: 'register' }],
    ['pranvo://register/', { route: 'register', id: '' }],
    ['pranvo://trialtestlist', { route: 'trialtestlist' }],
    ['pranvo://trialtestlist/', { route: 'trialtestlist', id: '' }],
    ['pranvo://trialtestlist/4', { route: 'trialtestlist', id: '4' }],
    ['pranvo://globaltest', { route: 'globaltest' }],
    ['pranvo://topicdetail/3/extra/parts', { route: 'topicdetail' }],
    // The scheme part is not looked at.
    ['other://game/1', { route: 'game', id: '1' }],
    ['pranvo:/', null],
    ['pranvo', null],
    ['', null],
  ])('%s', (link, expected) => expect(parseAppLink(link)).toEqual(expected));
});

describe('parseDynamicLink', () => {
  const host = 'https://links.example.test';
  it.each([
    [
      'https://links.example.test/route?screen=register',
      { screen: 'register', query: { screen: 'register' } },
    ],
    [
      'https://links.example.test/a/route/b?screen=starttest&testId=57',
      { screen: 'starttest', query: { screen: 'starttest', testId: '57' } },
    ],
    ['https://links.example.test/route?screen=REGISTER', { screen: 'REGISTER' }],
    ['https://links.example.test/routes?screen=register', null],
    ['https://links.example.test/route', null],
    ['https://links.example.test/?screen=register', null],
    ['https://evil.example.test/route?screen=register', null],
    ['http://links.example.test/route?screen=register', null],
    ['https://links.example.test:8443/route?screen=register', null],
    ['pranvo://route?screen=register', null],
    ['not a link', null],
  ])('%s', (link, expected) => {
    const parsed = parseDynamicLink(link, host);
    // A partial match lets a row leave out fields such as link or query, so null needs its own
    // check.
    if (expected === null) expect(parsed).toBeNull();
    else expect(parsed).toMatchObject(expected);
  });

  it('recognises nothing without a link host', () => {
    expect(parseDynamicLink('https://links.example.test/route?screen=register', '')).toBeNull();
  });
});
