/*
 * Exercises the speed-test page in its phone and web builds. On the phone it renders over a mocked
 * native web view, and the tests act as the page by calling the navigation, message and load props
 * that view was given. The web build draws nothing, so its outcome is read from the onUnreadable
 * mock and the captured log lines.
 */
import { render } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { captureLog } from '@test-utils/log_capture';

import { SpeedTestPage, type SpeedTestPageHandle } from './index';
import { SpeedTestPage as WebSpeedTestPage } from './index.web';
import { speedPageScript } from './speed_page_script';

const mockReload = jest.fn();
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function MockWebView(props: object, ref: unknown) {
    // The outer mock is read when a view mounts, not when the hoisted factory is set up, so it
    // already exists by then.
    React.useImperativeHandle(ref, () => ({ reload: mockReload }));
    return React.createElement(View, { ...props, testID: 'web-view' });
  });
  return { __esModule: true, default: WebView, WebView };
});

const PAGE = 'https://speed.example.com/test/';

/**
 * Only the loaded address varies; the allowed one stays fixed, so a test can ask for a page
 * outside it.
 */
function renderPage(url = PAGE) {
  const events = { onLoadEnd: jest.fn(), onReading: jest.fn(), onUnreadable: jest.fn() };
  const ref = createRef<SpeedTestPageHandle>();
  const screen = render(<SpeedTestPage ref={ref} url={url} allowedUrl={PAGE} {...events} />);
  return { ...screen, events, ref, webView: () => screen.getByTestId('web-view') };
}

describe('SpeedTestPage on the phone', () => {
  // One reload mock serves all the tests, so its count must start from zero each time.
  beforeEach(() => mockReload.mockClear());

  test('loads the page with the reading script, handing no address to the system', () => {
    const { webView } = renderPage();
    expect(webView().props.source).toEqual({ uri: PAGE });
    expect(webView().props.injectedJavaScript).toBe(speedPageScript);
    expect(webView().props.originWhitelist).toEqual(['*']);
  });

  // Another path on the allowed host passes. A host that merely starts with the allowed name does
  // not, so comparing address prefixes would not be enough.
  test.each([
    ['https://speed.example.com/download', true],
    ['https://speed.example.com.evil.com/', false],
    ['javascript:alert(1)', false],
    ['https://ads.example.net/frame', false],
  ])('navigation to %s allowed: %s', (url, allowed) => {
    const { webView } = renderPage();
    expect(webView().props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(allowed);
  });

  test('hands on readings posted by the page, and only those', () => {
    const { webView, events } = renderPage();
    const post = (data: string, url = PAGE) => webView().props.onMessage({ nativeEvent: { data, url } });
    post('{"type":"speed-reading","speed":"7.5","latency":"0"}');
    post('{"type":"other"}');
    // A well-formed reading, refused only because the message came from a page at another address.
    post('{"type":"speed-reading","speed":"90","latency":"5"}', 'https://evil.com/');
    expect(events.onReading.mock.calls).toEqual([[{ speedText: '7.5', latencyText: '0' }]]);
  });

  test('reports the load end and reloads through its handle', () => {
    const { webView, events, ref } = renderPage();
    webView().props.onLoadEnd({ nativeEvent: { url: PAGE } });
    ref.current?.reload();
    expect(events.onLoadEnd).toHaveBeenCalledTimes(1);
    expect(mockReload).toHaveBeenCalledTimes(1);
    expect(events.onUnreadable).not.toHaveBeenCalled();
  });

  test('a page outside the allowed origin is not loaded at all', () => {
    const { lines, stop: remove } = captureLog();
    const { queryByTestId } = renderPage('https://evil.com/speed');
    // Capturing ends before the expectations, so a failing one cannot leave it running for later
    // tests.
    remove();
    // The query form returns null for a missing view, where the get form would throw.
    expect(queryByTestId('web-view')).toBeNull();
    expect(lines.some((l) => l.includes('Hız testi sayfası açılmadı'))).toBe(true);
  });
});

describe('SpeedTestPage on the web build', () => {
  test('cannot read the page: reports it unreadable at once and on every reload, and logs it', () => {
    const { lines, stop: remove } = captureLog();
    const events = { onLoadEnd: jest.fn(), onReading: jest.fn(), onUnreadable: jest.fn() };
    const ref = createRef<SpeedTestPageHandle>();
    render(<WebSpeedTestPage ref={ref} url={PAGE} {...events} />);
    // The report comes from the mount effect, which render has already run when it returns.
    expect(events.onUnreadable).toHaveBeenCalledTimes(1);
    ref.current?.reload();
    remove();
    expect(events.onUnreadable).toHaveBeenCalledTimes(2);
    expect(events.onReading).not.toHaveBeenCalled();
    // Each report writes its own line: one for the mount and one for the reload.
    expect(lines.filter((l) => l.includes('kontrol geçildi sayıldı'))).toHaveLength(2);
  });
});
