/** Phone: the speed-test page in a react-native-webview that the pupil does not see. */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import WebView from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

import { AppConfig } from '@/common/config';
import { logger } from '@/utils/logger';

import { parseSpeedPageMessage, speedPageScript } from './speed_page_script';
import type { SpeedTestPageHandle, SpeedTestPageProps } from './types';
import { isAllowedNavigation, originOf } from './url_policy';

export type {
  SpeedPageReading,
  SpeedTestPageComponent,
  SpeedTestPageHandle,
  SpeedTestPageProps,
} from './types';
export { isAllowedNavigation, originOf } from './url_policy';

/* Every address reaches our own check: react-native-webview would hand addresses outside its origin list
   to the system (another app), which a hidden page must never do. */
const EVERY_ORIGIN = ['*'];

export const SpeedTestPage = forwardRef<SpeedTestPageHandle, SpeedTestPageProps>(function SpeedTestPage(
  { url, allowedUrl = AppConfig.speedTestUrl, onLoadEnd, onReading, style, testID },
  ref,
) {
  const webView = useRef<WebView>(null);
  const loadable = isAllowedNavigation(url, allowedUrl);

  useImperativeHandle(ref, () => ({ reload: () => webView.current?.reload() }), []);

  useEffect(() => {
    if (!loadable)
      logger.e(`Hız testi sayfası açılmadı: adres izinli kaynakta değil (${originOf(url)?.host ?? '?'})`);
  }, [loadable, url]);

  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      const allowed = isAllowedNavigation(request.url, allowedUrl);
      if (!allowed) logger.d('Hız testi sayfasında başka bir adrese geçiş engellendi');
      return allowed;
    },
    [allowedUrl],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (!isAllowedNavigation(event.nativeEvent.url, allowedUrl)) return;
      const reading = parseSpeedPageMessage(event.nativeEvent.data);
      if (reading) onReading(reading);
    },
    [allowedUrl, onReading],
  );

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
