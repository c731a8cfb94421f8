/*
 * Covers the visible web view on both platforms and the small functions it rests on. The phone
 * component renders into a mocked WebView, whose props the tests read and whose event handlers
 * they call by hand. The web component renders an iframe element, and window messages reach it
 * through a borrowed EventTarget. The remaining blocks run sandboxFor, readAppLinkMessage and
 * isTrustedPageAddress over tables of inputs.
 */
import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { readAppLinkMessage } from './app_link_message';
import { ContentWebView, type ContentWebViewHandle } from './index';
import { sandboxFor, ContentWebView as WebContentWebView } from './index.web';
import { isTrustedPageAddress } from './url_policy';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * only when their names start with "mock", so the prefix has to stay.
 */
const mockCalls: string[] = [];
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Passes the received props on to a plain View, which makes the settings and handlers readable
  // from the rendered tree. The ref gets the three steering methods, each recording its name
  // instead of acting.
  const WebView = React.forwardRef(function MockWebView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({
      goBack: () => mockCalls.push('goBack'),
      goForward: () => mockCalls.push('goForward'),
      reload: () => mockCalls.push('reload'),
    }));
    return React.createElement(View, { ...props, testID: 'web-view' });
  });
  // With __esModule set, a default import resolves to the default entry and not to the whole
  // object.
  return { __esModule: true, default: WebView, WebView };
});

const PAGE = 'https://blog.pranvo.example/';

describe('ContentWebView on the phone', () => {
  // Renders the phone view with spies for its callbacks. props is a function, so each use reads
  // the current props from the tree and not a copy kept from the first render.
  function renderView() {
    const events = {
      shouldLoad: jest.fn(() => true),
      onProgress: jest.fn(),
      onLoadError: jest.fn(),
      onHistoryChange: jest.fn(),
    };
    const ref = createRef<ContentWebViewHandle>();
    const screen = render(<ContentWebView ref={ref} url={PAGE} {...events} />);
    return { events, ref, props: () => screen.getByTestId('web-view').props };
  }

  // Empties the array in place, because the mocked WebView holds on to this same array.
  beforeEach(() => mockCalls.splice(0));

  it('loads the page with scripts, no debugging, media after a gesture, no gestures, zoom', () => {
    const { props } = renderView();
    expect(props().source).toEqual({ uri: PAGE });
    // The wildcard makes react-native-webview pass every address to the view's own check instead
    // of handing some to the system.
    expect(props().originWhitelist).toEqual(['*']);
    expect(props().webviewDebuggingEnabled).toBe(false);
    expect(props().mediaPlaybackRequiresUserAction).toBe(true);
    expect(props().allowsInlineMediaPlayback).toBe(false);
    expect(props().allowsBackForwardNavigationGestures).toBe(false);
    expect(props().setBuiltInZoomControls).toBe(true);
  });

  it('asks for every address, with the frame it is for', () => {
    const { props, events } = renderView();
    // Applies to the first request only; the second falls back to the default true. Both answers
    // must therefore come back from shouldLoad unchanged.
    events.shouldLoad.mockReturnValueOnce(false);
    expect(props().onShouldStartLoadWithRequest({ url: 'pranvo://game', isTopFrame: true })).toBe(false);
    expect(props().onShouldStartLoadWithRequest({ url: `${PAGE}x`, isTopFrame: false })).toBe(true);
    expect(events.shouldLoad.mock.calls).toEqual([
      [{ url: 'pranvo://game', isTopFrame: true }],
      [{ url: `${PAGE}x`, isTopFrame: false }],
    ]);
  });

  it('reports progress in percent, errors and history; steers through its handle', () => {
    const { props, events, ref } = renderView();
    // The fraction becomes a whole percent: 0.104 times 100 is 10.4, which rounds to 10.
    props().onLoadProgress({ nativeEvent: { progress: 0.104 } });
    props().onLoadProgress({ nativeEvent: { progress: 1 } });
    // An HTTP error status ends in the same onLoadError callback as a failed load, and the status
    // code is not passed on.
    props().onHttpError({ nativeEvent: { statusCode: 500 } });
    // The event carries the address too, but the history callback receives only the two flags.
    props().onNavigationStateChange({ canGoBack: true, canGoForward: false, url: PAGE });
    ref.current?.goBack();
    ref.current?.reload();
    expect(events.onProgress.mock.calls).toEqual([[10], [100]]);
    expect(events.onLoadError).toHaveBeenCalledTimes(1);
    expect(events.onHistoryChange).toHaveBeenCalledWith({ canGoBack: true, canGoForward: false });
    expect(mockCalls).toEqual(['goBack', 'reload']);
  });
});

describe('ContentWebView on the web build', () => {
  // The browser's window events, which the phone's test environment does not have.
  const target = new EventTarget();
  // The web component adds its message listener to window in an effect, so these methods must
  // exist before it is rendered. Binding them to one EventTarget lets a dispatched event reach
  // that listener.
  const w = window as unknown as Record<string, unknown>;
  const saved = { add: w.addEventListener, remove: w.removeEventListener, dispatch: w.dispatchEvent };
  beforeAll(() => {
    w.addEventListener = target.addEventListener.bind(target);
    w.removeEventListener = target.removeEventListener.bind(target);
    w.dispatchEvent = target.dispatchEvent.bind(target);
  });
  // Puts back whatever was there, undefined included, so that the later blocks see the window as
  // it was.
  afterAll(() => {
    w.addEventListener = saved.add;
    w.removeEventListener = saved.remove;
    w.dispatchEvent = saved.dispatch;
  });

  it('frames the page in a sandbox without the app origin, and takes app links only from its frame', () => {
    // An empty object is enough, since the component compares event.source with contentWindow by
    // identity.
    const frameWindow = {};
    const shouldLoad = jest.fn(() => false);
    const onProgress = jest.fn();
    const screen = render(
      <WebContentWebView url={PAGE} shouldLoad={shouldLoad} onProgress={onProgress} testID="page" />,
      { createNodeMock: () => ({ contentWindow: frameWindow }) },
    );
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe(PAGE);
    // This block sets no location. Without a readable app origin the page does not count as
    // foreign, so allow-same-origin is left out.
    expect(frame.props.sandbox).toBe('allow-scripts allow-forms');
    expect(frame.props.sandbox).not.toContain('allow-same-origin');
    expect(frame.props.referrerPolicy).toBe('no-referrer');
    // The 0 comes from an effect at mount; the 100 below comes only when the frame's onLoad fires.
    expect(onProgress).toHaveBeenLastCalledWith(0);
    act(() => frame.props.onLoad());
    expect(onProgress).toHaveBeenLastCalledWith(100);

    const post = (data: unknown, source: unknown) =>
      act(() => {
        // A plain Event has neither data nor source, so both are attached to it to give it the
        // parts of a message event that the listener reads.
        window.dispatchEvent(Object.assign(new Event('message'), { data, source }));
      });
    // Of the three messages only this one passes. The second has the right shape but comes from
    // another window object, and the third comes from the frame with another type.
    post({ type: 'app-link', url: 'pranvo://dailytestlist' }, frameWindow);
    post({ type: 'app-link', url: 'pranvo://register' }, {});
    post({ type: 'other', url: 'pranvo://register' }, frameWindow);
    // A posted link is put to shouldLoad as a top-frame request, although it comes from inside the
    // frame.
    expect(shouldLoad.mock.calls).toEqual([[{ url: 'pranvo://dailytestlist', isTopFrame: true }]]);
    // Removes the listener from the shared target, so that it does not hear messages sent later.
    screen.unmount();
  });

  it('lets links that open a window leave for the browser only when told', () => {
    const screen = render(<WebContentWebView url={PAGE} shouldLoad={() => true} allowPopups />);
    // Both popup permissions are added together: one lets a window open, the other frees that
    // window from the frame's sandbox.
    expect(screen.UNSAFE_getByType('iframe' as never).props.sandbox).toBe(
      'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
    );
    screen.unmount();
  });
});

describe('sandboxFor', () => {
  const g = globalThis as { location?: unknown };
  const saved = g.location;
  // sandboxFor reads the location at the moment of the call, so setting it before each case is
  // enough to fix the app's origin.
  beforeEach(() => {
    g.location = { href: 'https://app.pranvo.example/' };
  });
  afterEach(() => {
    g.location = saved;
  });

  // The expected strings also fix the order of the parts: the base permissions, then
  // allow-same-origin, then the popups. In the port case scheme and host match the app's, and 8443
  // against the default 443 alone makes the page foreign. An unreadable address falls to the
  // stricter side, without allow-same-origin.
  it.each([
    [
      'a page of another origin keeps its own',
      'https://blog.pranvo.example/',
      false,
      'allow-scripts allow-forms allow-same-origin',
    ],
    [
      'a page of the app origin gets an opaque one',
      'https://app.pranvo.example/site/blog/',
      false,
      'allow-scripts allow-forms',
    ],
    [
      'another port is another origin',
      'https://app.pranvo.example:8443/',
      false,
      'allow-scripts allow-forms allow-same-origin',
    ],
    [
      'an address that cannot be read gets an opaque one',
      'not an address',
      false,
      'allow-scripts allow-forms',
    ],
    [
      'popups only when told',
      'https://app.pranvo.example/',
      true,
      'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
    ],
  ])('%s', (_name, url, popups, sandbox) => {
    expect(sandboxFor(url, popups)).toBe(sandbox);
  });
});

describe('readAppLinkMessage', () => {
  // The long link has 9 characters of scheme and 3000 more, 3009 in all, which is over the limit
  // of 2048. A bare string is refused even when it is a link, because the message must be an
  // object with a type.
  it.each([
    ['an app link', { type: 'app-link', url: 'pranvo://game' }, 'pranvo://game'],
    ['another type', { type: 'speed-reading', url: 'pranvo://game' }, null],
    ['no url', { type: 'app-link' }, null],
    ['an url that is not text', { type: 'app-link', url: 7 }, null],
    ['a very long url', { type: 'app-link', url: `pranvo://${'x'.repeat(3000)}` }, null],
    ['text', 'pranvo://game', null],
    ['null', null, null],
  ])('%s', (_name, data, url) => {
    expect(readAppLinkMessage(data)).toBe(url);
  });
});

describe('isTrustedPageAddress', () => {
  it.each([
    ['https', 'https://blog.pranvo.example/', true],
    ['http on this machine', 'http://127.0.0.1:4010/site/', true],
    ['http on localhost', 'http://localhost:8081/', true],
    ['http of another host', 'http://blog.pranvo.example/', false],
    ['a look-alike local host', 'http://127.0.0.1.evil.example/', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['empty', '', false],
  ])('%s', (_name, url, trusted) => {
    expect(isTrustedPageAddress(url)).toBe(trusted);
  });
});
