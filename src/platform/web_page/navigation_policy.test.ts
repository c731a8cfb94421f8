/*
 * Runs the link decision over sample addresses, first for a page on https and then for one on http
 * with an explicit port.
 */
import { navigationDecision } from './navigation_policy';

const PAGE = 'https://site.example/app_contents?type=trial';

describe('navigationDecision', () => {
  // Port 443 is the default of https, so it counts as the same origin. In the address with "@",
  // the text before it is user information and the real host is evil.example; it is refused, not
  // opened outside.
  test.each([
    ['https://site.example/other', 'load'],
    ['https://site.example:443/x#y', 'load'],
    ['https://video.example/watch', 'open-outside'],
    ['http://site.example/insecure', 'refuse'],
    ['http://elsewhere.example/', 'refuse'],
    ['https://site.example@evil.example/', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['intent://x#Intent;end', 'refuse'],
    ['tel:+905551234567', 'refuse'],
  ])('%s: %s', (url, decision) => {
    expect(navigationDecision(url, PAGE)).toBe(decision);
  });

  test('a page served over http keeps its own origin only', () => {
    expect(navigationDecision('http://127.0.0.1:4310/site/x', 'http://127.0.0.1:4310/site/')).toBe('load');
    // Port 4311 makes it another origin, and plain http may not open outside either.
    expect(navigationDecision('http://127.0.0.1:4311/site/x', 'http://127.0.0.1:4310/site/')).toBe('refuse');
  });
});
