/*
 * Renders the web WebPage under a fixed app address and reads the sandbox attribute of its iframe,
 * to check which rights a framed page gets depending on its origin.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { WebPage } from './index.web';

describe('WebPage on the web build', () => {
  const g = globalThis as { location?: unknown };
  const saved = g.location;
  beforeEach(() => {
    // Set before each render, so that the first row's address shares the app's origin and the
    // third row's does not.
    g.location = { href: 'https://app.pranvo.example/#/MainPage' };
  });
  afterEach(() => {
    g.location = saved;
  });

  const sandboxOf = (uri: string) =>
    render(<WebPage uri={uri} />).UNSAFE_getByType('iframe' as never).props.sandbox as string;

  it.each([
    // A page of the app's own origin could otherwise reach the app's window and read the login token.
    [
      'a page of the app origin runs without it',
      'https://app.pranvo.example/site/app_contents?type=trial',
      false,
    ],
    ['an address that cannot be read runs without it', 'not an address', false],
    ['a page of another origin keeps its own', 'https://site.pranvo.example/app_contents?type=trial', true],
  ])('%s (same-origin: %s)', (_name, uri, sameOrigin) => {
    const sandbox = sandboxOf(uri);
    expect(sandbox.split(' ').includes('allow-same-origin')).toBe(sameOrigin);
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).toContain('allow-popups-to-escape-sandbox');
    // A substring check also rules out longer tokens that begin this way, such as
    // allow-top-navigation-by-user-activation.
    expect(sandbox).not.toContain('allow-top-navigation');
  });
});
