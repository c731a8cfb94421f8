/*
 * Checks the same-origin rule for the speed-test web view, first through the yes/no decision and
 * then through the parsing beneath it. Both the configured address and the target go through
 * `originOf`, and scheme, host and port must all agree. Refusals therefore come either from an
 * address that does not parse or from two parsed origins that differ, and the tables cover both
 * kinds.
 */
import { isAllowedNavigation, originOf } from './url_policy';

/**
 * Reads as https, speed.example.com, port 443; the path "/test/" takes no part in the comparison.
 */
const ALLOWED = 'https://speed.example.com/test/';

describe('isAllowedNavigation', () => {
  // The refused rows stop at different steps. The look-alike host, sub-domain and port 8443 parse
  // well and fail the comparison. User info, the empty port and "%2e" do not fit the host pattern,
  // the trailing dot has its own check, and spaces, tabs and backslashes are refused before any
  // parsing. Loosening one step therefore breaks only its own rows.
  test.each([
    ['the page itself', 'https://speed.example.com/test/', true],
    ['another path of the same origin', 'https://speed.example.com/api/download?size=25', true],
    ['the origin without a path', 'https://speed.example.com', true],
    ['a fragment only', 'https://speed.example.com#result', true],
    ['scheme and host in capitals', 'HTTPS://SPEED.EXAMPLE.COM/test/', true],
    ['the default port written out', 'https://speed.example.com:443/test/', true],
    ['a look-alike host ending in another domain', 'https://speed.example.com.evil.com/', false],
    ['user info that hides the real host', 'https://speed.example.com@evil.com/', false],
    ['user info and password', 'https://user:pw@speed.example.com/', false],
    ['a backslash that browsers read as a slash', 'https://evil.com\\@speed.example.com/', false],
    ['the allowed host only in the query', 'https://evil.com/?next=https://speed.example.com/', false],
    ['the allowed host only in the fragment', 'https://evil.com#@speed.example.com', false],
    ['a sub-domain', 'https://cdn.speed.example.com/', false],
    ['the parent domain', 'https://example.com/', false],
    ['plain http', 'http://speed.example.com/test/', false],
    ['another port', 'https://speed.example.com:8443/test/', false],
    ['an empty port', 'https://speed.example.com:/test/', false],
    ['a trailing dot on the host', 'https://speed.example.com./test/', false],
    ['a percent-encoded host', 'https://speed.example.com%2eevil.com/', false],
    ['leading white space', ' https://speed.example.com/', false],
    ['a tab inside', 'https://speed.exa\tmple.com/', false],
    ['javascript:', 'javascript:alert(document.cookie)', false],
    ['javascript: that mentions the host', 'javascript://speed.example.com/%0aalert(1)', false],
    ['data:', 'data:text/html,<script>alert(1)</script>', false],
    ['about:blank', 'about:blank', false],
    ['a scheme-relative address', '//speed.example.com/test/', false],
    ['a scheme without slashes', 'https:speed.example.com/test/', false],
    ['intent:', 'intent://speed.example.com#Intent;scheme=https;end', false],
    ['tel:', 'tel:+905551234567', false],
    ['file:', 'file:///etc/passwd', false],
    ['an empty address', '', false],
  ])('%s', (_name, url, allowed) => {
    expect(isAllowedNavigation(url, ALLOWED)).toBe(allowed);
  });

  // Here the configured address varies. The last two rows pass the same text on both sides and
  // still expect false: equal strings are not enough, both must parse as http(s) origins.
  test.each([
    [
      'the local fake server',
      'http://127.0.0.1:4010/site/speedtest/',
      'http://127.0.0.1:4010/site/speedtest/x',
      true,
    ],
    [
      'another port of the local host',
      'http://127.0.0.1:4010/site/speedtest/',
      'http://127.0.0.1:4011/',
      false,
    ],
    ['an allowed address that is not http(s)', 'javascript:void(0)', 'javascript:void(0)', false],
    ['an allowed address that cannot be read', 'not a url', 'not a url', false],
  ])('with %s configured', (_name, allowedUrl, url, allowed) => {
    expect(isAllowedNavigation(url, allowedUrl)).toBe(allowed);
  });

  test('anything but text is refused', () => {
    expect(isAllowedNavigation(undefined, ALLOWED)).toBe(false);
    expect(isAllowedNavigation(null, ALLOWED)).toBe(false);
  });
});

describe('originOf', () => {
  // Ports show the range check: 0 and 99999 fit the pattern of one to five digits but lie outside
  // 1 to 65535. A missing port is filled in from the scheme, 443 for https, and an IPv6 host keeps
  // its brackets.
  test.each([
    ['https://Speed.Example.com/a', { scheme: 'https', host: 'speed.example.com', port: 443 }],
    ['http://127.0.0.1:4010/', { scheme: 'http', host: '127.0.0.1', port: 4010 }],
    ['http://[::1]:8080/', { scheme: 'http', host: '[::1]', port: 8080 }],
    ['https://speed.example.com:0/', null],
    ['https://speed.example.com:99999/', null],
    ['ftp://speed.example.com/', null],
  ])('%s', (url, origin) => {
    expect(originOf(url)).toEqual(origin);
  });
});
