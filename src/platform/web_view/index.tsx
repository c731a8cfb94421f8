/** Phone: the speed-test page in a react-native-webview that the pupil does not see. */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import WebView from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { AppConfig } from '@/common/config';
import { logger } from '@/utils/logger';

import { parseSpeedPageMessage, speedPageScript } from './speed_page_script';
import type {
  ContentWebViewHandle,
  ContentWebViewProps,
  SpeedTestPageHandle,
  SpeedTestPageProps,
} from './types';
import { isAllowedNavigation, originOf } from './url_policy';

export type {
  ContentWebViewComponent,
  ContentWebViewHandle,
  ContentWebViewProps,
  WebHistoryState,
  WebNavigationRequest,
  SpeedPageReading,
  SpeedTestPageComponent,
  SpeedTestPageHandle,
  SpeedTestPageProps,
} from './types';
export { isAllowedNavigation, isTrustedPageAddress, originOf } from './url_policy';

/* Every address reaches our own check: react-native-webview would hand addresses outside its origin list
   to the system (another app), which a hidden page must never do. */
const EVERY_ORIGIN = ['*'];

/**
 * Checks one origin rule at three points: the first address, each navigation the web view asks
 * about, and the sender of each message. When the first address fails, nothing is rendered, so
 * neither onLoadEnd nor onReading is called; the log entry is the only sign.
 */
export const SpeedTestPage = forwardRef<SpeedTestPageHandle, SpeedTestPageProps>(function SpeedTestPage(
  { url, allowedUrl = AppConfig.speedTestUrl, onLoadEnd, onReading, style, testID },
  ref,
) {
  const webView = useRef<WebView>(null);
  const loadable = isAllowedNavigation(url, allowedUrl);

  // The handle is made once and looks up the web view at the time of the call. A reload does
  // nothing while no web view is rendered.
  useImperativeHandle(ref, () => ({ reload: () => webView.current?.reload() }), []);

  // Logged from an effect, so a refused address is reported once and not again on each render.
  // Only the host is written, or "?" when the address has no readable origin.
  useEffect(() => {
    if (!loadable)
      logger.e(`Hız testi sayfası açılmadı: adres izinli kaynakta değil (${originOf(url)?.host ?? '?'})`);
  }, [loadable, url]);

  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      // isTopFrame is not consulted: a request for an embedded frame that is reported here must be
      // on the allowed origin as well.
      const allowed = isAllowedNavigation(request.url, allowedUrl);
      if (!allowed) logger.d('Hız testi sayfasında başka bir adrese geçiş engellendi');
      return allowed;
    },
    [allowedUrl],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // The sender is checked before the data is parsed, so a reading from a document on another
      // origin is dropped even when its shape is right.
      if (!isAllowedNavigation(event.nativeEvent.url, allowedUrl)) return;
      const reading = parseSpeedPageMessage(event.nativeEvent.data);
      // Messages that are not readings parse to nothing and are ignored without a log entry.
      if (reading) onReading(reading);
    },
    [allowedUrl, onReading],
  );

  // Has to stay below the hooks. React needs the same hooks in the same order on every render, and
  // loadable can change when url does.
  if (!loadable) return null;
  return (
    <WebView
      ref={webView}
      testID={testID}
      style={style}
      source={{ uri: url }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStart}
      injectedJavaScript={speedPageScript}
      javaScriptEnabled
      onMessage={onMessage}
      onLoadEnd={() => onLoadEnd()}
      cacheEnabled={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mediaPlaybackRequiresUserAction
    />
  );
});

/**
 * Phone: a visible page in a react-native-webview. Every address, the first one included where the platform
 * reports it, goes through `shouldLoad`; nothing is handed to the system by the web view itself.
 */
export const ContentWebView = forwardRef<ContentWebViewHandle, ContentWebViewProps>(function ContentWebView(
  { url, shouldLoad, onProgress, onLoadError, onHistoryChange, debuggable = false, style, testID },
  ref,
) {
  const webView = useRef<WebView>(null);
  // Each method reads the ref when called, so the handle can stay the same object for the life of
  // the view. Calls made before the web view exists do nothing.
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => webView.current?.goBack(),
      goForward: () => webView.current?.goForward(),
      reload: () => webView.current?.reload(),
    }),
    [],
  );

  // A request that does not say which frame it is for counts as one for the top frame. The answer
  // of shouldLoad goes back to the web view as it is: true loads the address, false drops it.
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) =>
      shouldLoad({ url: request.url, isTopFrame: request.isTopFrame ?? true }),
    [shouldLoad],
  );

  // Unlike the speed-test page, this view makes no origin check of its own and renders whatever
  // url it is given; the decision lies with shouldLoad. Progress is held between 0 and 1 before it
  // becomes a percent, so 0.104 gives 10 and a value above 1 still gives 100. Network errors and
  // HTTP error statuses both end in onLoadError, without details. Debugging stays off unless the
  // caller sets debuggable.
  return (
    <WebView
      ref={webView}
      testID={testID}
      style={style}
      source={{ uri: url }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadProgress={(event: WebViewProgressEvent) =>
        onProgress?.(Math.round(Math.min(1, Math.max(0, event.nativeEvent.progress)) * 100))
      }
      onError={() => onLoadError?.()}
      onHttpError={() => onLoadError?.()}
      onNavigationStateChange={(state: WebViewNavigation) =>
        onHistoryChange?.({ canGoBack: state.canGoBack, canGoForward: state.canGoForward })
      }
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      allowsBackForwardNavigationGestures={false}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      sharedCookiesEnabled={false}
      webviewDebuggingEnabled={debuggable}
    />
  );
});
