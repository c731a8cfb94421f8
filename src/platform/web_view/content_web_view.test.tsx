/*
 * Exercises the visible web view in its phone and web builds, and the pure rules beneath it. The
 * phone tests render over a mocked native view and play the page by calling the props that view
 * received. The web tests render an iframe whose window is a plain object, fire loads and messages
 * by hand, and read the outcome from the shouldLoad mock and the recorded posts. They depend on a
 * replaced window event target and global location being in place before the render, because the
 * page's origin is compared with the app's at that point.
 */
import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { readAppLinkMessage } from './app_link_message';
import { ContentWebView, type ContentWebViewHandle } from './index';
import { sandboxFor, ContentWebView as WebContentWebView } from './index.web';
import { isTrustedPageAddress } from './url_policy';

/**
 * Jest hoists the mock factory above the imports and lets it refer only to outer variables whose
 * names begin with "mock". The array is touched only when a handle method runs, by which time it
 * has been initialised.
 */
const mockCalls: string[] = [];
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function MockWebView(props: object, ref: unknown) {
    // Gives the component's ref something to call; each method only records its name, so a test
    // can check which calls were made and in what order.
    React.useImperativeHandle(ref, () => ({
      goBack: () => mockCalls.push('goBack'),
      goForward: () => mockCalls.push('goForward'),
      reload: () => mockCalls.push('reload'),
    }));
    // All props go onto a plain View, where the tests read them back. The testID comes after the
    // spread, so it wins over one passed in.
    return React.createElement(View, { ...props, testID: 'web-view' });
  });
  return { __esModule: true, default: WebView, WebView };
});

const PAGE = 'https://blog.pranvo.example/';

describe('ContentWebView on the phone', () => {
  function renderView() {
    const events = {
      shouldLoad: jest.fn(() => true),
      onProgress: jest.fn(),
      onLoadError: jest.fn(),
      onHistoryChange: jest.fn(),
    };
    const ref = createRef<ContentWebViewHandle>();
    const screen = render(<ContentWebView ref={ref} url={PAGE} {...events} />);
    // A function rather than a value, so each use looks the view up again and sees the props of
    // the latest render.
    return { events, ref, props: () => screen.getByTestId('web-view').props };
  }

  // Empties the array in place, since the mocked handle pushes into this same array.
  beforeEach(() => mockCalls.splice(0));

  it('loads the page with scripts, no debugging, media after a gesture, no gestures, zoom', () => {
    const { props } = renderView();
    expect(props().source).toEqual({ uri: PAGE });
    // The native view hands addresses that match no whitelist entry to the system; the wildcard
    // keeps every decision with onShouldStartLoadWithRequest.
    expect(props().originWhitelist).toEqual(['*']);
    expect(props().webviewDebuggingEnabled).toBe(false);
    expect(props().mediaPlaybackRequiresUserAction).toBe(true);
    expect(props().allowsInlineMediaPlayback).toBe(false);
    expect(props().allowsBackForwardNavigationGestures).toBe(false);
    expect(props().setBuiltInZoomControls).toBe(true);
  });

  it('asks for every address, with the frame it is for', () => {
    const { props, events } = renderView();
    // Refuses the first request only; the second falls back to true. Seeing both answers shows
    // that the caller's decision is passed through and not fixed.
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
    // The native fraction becomes a whole percentage: 0.104 is 10.4 percent and is reported as 10,
    // and 1 as 100.
    props().onLoadProgress({ nativeEvent: { progress: 0.104 } });
    props().onLoadProgress({ nativeEvent: { progress: 1 } });
    props().onHttpError({ nativeEvent: { statusCode: 500 } });
    props().onNavigationStateChange({ canGoBack: true, canGoForward: false, url: PAGE });
    ref.current?.goBack();
    ref.current?.reload();
    expect(events.onProgress.mock.calls).toEqual([[10], [100]]);
    expect(events.onLoadError).toHaveBeenCalledTimes(1);
    // The native event also carries the page's address; the history state must hold just the two
    // flags.
    expect(events.onHistoryChange).toHaveBeenCalledWith({ canGoBack: true, canGoForward: false });
    expect(mockCalls).toEqual(['goBack', 'reload']);
  });
});

describe('ContentWebView on the web build', () => {
  // The browser's window events, which the phone's test environment does not have.
  const target = new EventTarget();
  const w = window as unknown as Record<string, unknown>;
  const saved = { add: w.addEventListener, remove: w.removeEventListener, dispatch: w.dispatchEvent };
  beforeAll(() => {
    // The methods are bound because EventTarget's functions need a real EventTarget as their
    // receiver and would fail when called on this window.
    w.addEventListener = target.addEventListener.bind(target);
    w.removeEventListener = target.removeEventListener.bind(target);
    w.dispatchEvent = target.dispatchEvent.bind(target);
  });
  afterAll(() => {
    w.addEventListener = saved.add;
    w.removeEventListener = saved.remove;
    w.dispatchEvent = saved.dispatch;
  });

  const g = globalThis as { location?: unknown };
  const savedLocation = g.location;
  beforeEach(() => {
    // isForeignOrigin reads this address as the app's own. With no location it answers false for
    // every page, and the page of another origin would lose allow-same-origin.
    g.location = { href: 'https://app.pranvo.example/#/game' };
  });
  afterEach(() => {
    g.location = savedLocation;
  });

  /** Renders the view on `url`; the frame's window records what the app posts to it. */
  function renderFrame(url: string) {
    const posted: { data: unknown; target: string }[] = [];
    const frameWindow = { postMessage: (data: unknown, target: string) => posted.push({ data, target }) };
    // The web view ignores this answer for posted links, so returning false does not stop a link
    // from being recorded.
    const shouldLoad = jest.fn(() => false);
    const onProgress = jest.fn();
    // The test renderer makes no DOM nodes, so createNodeMock supplies what the frame's ref holds.
    // Without it the ref stays null and the message handler returns before reading anything.
    const screen = render(
      <WebContentWebView url={url} shouldLoad={shouldLoad} onProgress={onProgress} testID="page" />,
      { createNodeMock: () => ({ contentWindow: frameWindow }) },
    );
    const frame = () => screen.UNSAFE_getByType('iframe' as never);
    // The source defaults to the frame's own window; a test passes another object to act as a
    // different sender.
    const post = (data: unknown, origin: string, source: unknown = frameWindow) =>
      act(() => {
        // A plain Event has no data, origin or source, so the three fields the handler reads are
        // assigned onto it.
        window.dispatchEvent(Object.assign(new Event('message'), { data, origin, source }));
      });
    const links = () => shouldLoad.mock.calls.map((call) => (call as unknown as [{ url: string }])[0].url);
    return { screen, frame, frameWindow, posted, post, links, onProgress };
  }

  it('frames a page of another origin in a sandbox, and takes app links only from its frame on its origin', () => {
    const f = renderFrame(PAGE);
    expect(f.frame().props.src).toBe(PAGE);
    expect(f.frame().props.sandbox).toBe('allow-scripts allow-forms allow-same-origin');
    expect(f.frame().props.referrerPolicy).toBe('no-referrer');
    // The 0 comes from the mount effect, before any load event has been fired.
    expect(f.onProgress).toHaveBeenLastCalledWith(0);
    act(() => f.frame().props.onLoad());
    expect(f.onProgress).toHaveBeenLastCalledWith(100);
    // Its origin keeps it apart; it gets no key.
    expect(f.posted).toEqual([]);

    // This post meets every condition. Each one after it breaks a single condition: the source
    // window, the message type, then the origin in three ways.
    f.post({ type: 'app-link', url: 'pranvo://dailytestlist' }, 'https://blog.pranvo.example');
    f.post({ type: 'app-link', url: 'pranvo://register' }, 'https://blog.pranvo.example', {});
    f.post({ type: 'other', url: 'pranvo://register' }, 'https://blog.pranvo.example');
    // The frame went on to another site: what that page posts is not the page's.
    f.post({ type: 'app-link', url: 'pranvo://register' }, 'https://evil.example');
    // A browser gives the text "null" as the origin of an opaque document. That is accepted only
    // for a page of the app's own origin, never for a foreign one.
    f.post({ type: 'app-link', url: 'pranvo://register' }, 'null');
    // The host is the same, but an origin also includes the scheme.
    f.post({ type: 'app-link', url: 'pranvo://register' }, 'http://blog.pranvo.example');
    expect(f.links()).toEqual(['pranvo://dailytestlist']);
    f.screen.unmount();
  });

  it('a page of the app origin gets an opaque origin and a key at its first load; only posts with the key count', () => {
    const f = renderFrame('https://app.pranvo.example/site/game/');
    expect(f.frame().props.sandbox).toBe('allow-scripts allow-forms');
    // Sent before the first load, when the page has not yet been handed a key, so it must be
    // dropped.
    f.post({ type: 'app-link', url: 'pranvo://game' }, 'null');
    act(() => f.frame().props.onLoad());
    expect(f.posted).toHaveLength(1);
    const handed = f.posted[0].data as { type: string; key: string };
    expect(handed.type).toBe('app-link-key');
    expect(handed.key).toMatch(/^[0-9a-f]{32}$/);
    // An opaque origin cannot be named as a target, so the key can only be posted with the
    // wildcard.
    expect(f.posted[0].target).toBe('*');

    // Only the first of these four counts. The next two have a missing and a wrong key; the last
    // has the right key but comes from the app's real origin instead of an opaque one.
    f.post({ type: 'app-link', url: 'pranvo://dailytestlist', key: handed.key }, 'null');
    f.post({ type: 'app-link', url: 'pranvo://register' }, 'null');
    f.post({ type: 'app-link', url: 'pranvo://register', key: 'guess' }, 'null');
    f.post({ type: 'app-link', url: 'pranvo://register', key: handed.key }, 'https://app.pranvo.example');
    expect(f.links()).toEqual(['pranvo://dailytestlist']);

    // The page went on to another: the key is not handed out again.
    act(() => f.frame().props.onLoad());
    // The load counter is now 2, which takes the branch that tells the back key instead of
    // posting.
    expect(f.posted).toHaveLength(1);
    f.screen.unmount();
  });

  it('a reload is a new page with a new key; the old key no longer counts', () => {
    const ref = createRef<ContentWebViewHandle>();
    const posted: { key: string }[] = [];
    const frameWindow = { postMessage: (data: { key: string }) => posted.push(data) };
    const shouldLoad = jest.fn(() => false);
    const screen = render(
      <WebContentWebView ref={ref} url="https://app.pranvo.example/site/game/" shouldLoad={shouldLoad} />,
      { createNodeMock: () => ({ contentWindow: frameWindow }) },
    );
    act(() => screen.UNSAFE_getByType('iframe' as never).props.onLoad());
    act(() => ref.current?.reload());
    // The iframe is looked up again because the reload changes its React key from generation 0 to
    // 1, which replaces the element. The new page record starts with zero loads, so this load
    // hands out a key.
    act(() => screen.UNSAFE_getByType('iframe' as never).props.onLoad());
    expect(posted).toHaveLength(2);
    expect(posted[1].key).not.toBe(posted[0].key);
    // Both frames share one window object here, so the source check passes and the old key alone
    // causes the refusal.
    act(() => {
      window.dispatchEvent(
        Object.assign(new Event('message'), {
          data: { type: 'app-link', url: 'pranvo://game', key: posted[0].key },
          origin: 'null',
          source: frameWindow,
        }),
      );
    });
    expect(shouldLoad).not.toHaveBeenCalled();
    screen.unmount();
  });

  it('lets links that open a window leave for the browser only when told', () => {
    const screen = render(<WebContentWebView url={PAGE} shouldLoad={() => true} allowPopups />);
    expect(screen.UNSAFE_getByType('iframe' as never).props.sandbox).toBe(
      'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox',
    );
    screen.unmount();
  });
});

describe('sandboxFor', () => {
  const g = globalThis as { location?: unknown };
  const saved = g.location;
  beforeEach(() => {
    g.location = { href: 'https://app.pranvo.example/' };
  });
  afterEach(() => {
    g.location = saved;
  });

  // The unreadable address shows the fallback: when either origin cannot be read, the page counts
  // as not foreign and gets the stricter sandbox. In the port row, 8443 alone makes the page
  // foreign.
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
  // The long link has 9 characters of scheme and 3000 more, 3009 against a limit of 2048. Null has
  // a row of its own because typeof null is "object".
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
  // Plain http is accepted for the local machine only, and by the whole host: a name that merely
  // begins with the loopback address is refused.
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
