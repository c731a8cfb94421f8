/**
 * Web build: a page of another origin cannot be read from this one, so the speed check cannot measure
 * anything here. The page reports itself unreadable, and the check counts as passed.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { logger } from '@/utils/logger';

import { readAppLinkMessage } from './app_link_message';
import { sandboxFor } from './frame_sandbox';
import type {
  ContentWebViewHandle,
  ContentWebViewProps,
  SpeedTestPageHandle,
  SpeedTestPageProps,
} from './types';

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
export { sandboxFor } from './frame_sandbox';

export const SpeedTestPage = forwardRef<SpeedTestPageHandle, SpeedTestPageProps>(function SpeedTestPage(
  { onUnreadable },
  ref,
) {
  const report = useRef(onUnreadable);
  report.current = onUnreadable;

  const unreadable = () => {
    logger.i('Hız testi web sürümünde ölçülemiyor (sayfa başka bir kaynakta); kontrol geçildi sayıldı');
    report.current();
  };

  useImperativeHandle(ref, () => ({ reload: unreadable }), []);

  useEffect(() => {
    unreadable();
    // Once per mount; a reload reports again.
  }, []);

  return null;
});

/**
 * Web build: the page in a sandboxed frame. The browser does not let the app see or steer where the frame
 * goes, so back and forward are not offered, a reload starts again from the first page, and progress is
 * reported as 0 when a load starts and 100 when it has ended. Links of the app's own scheme reach the app
 * as messages posted by the page (see `app_link_message.ts`).
 */
export const ContentWebView = forwardRef<ContentWebViewHandle, ContentWebViewProps>(function ContentWebView(
  { url, shouldLoad, onProgress, onLoadError, onHistoryChange, allowPopups = false, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const events = useRef({ shouldLoad, onProgress, onLoadError, onHistoryChange });
  events.current = { shouldLoad, onProgress, onLoadError, onHistoryChange };

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {},
      goForward: () => {},
      reload: () => setGeneration((g) => g + 1),
    }),
    [],
  );

  useEffect(() => {
    events.current.onProgress?.(0);
    events.current.onHistoryChange?.({ canGoBack: false, canGoForward: false });
  }, [generation, url]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const link = readAppLinkMessage(event.data);
      if (link !== null) events.current.shouldLoad({ url: link, isTopFrame: true });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={style} testID={testID}>
      {React.createElement('iframe', {
        key: `${generation}:${url}`,
        ref: frame,
        src: url,
        title: testID ?? 'web-page',
        sandbox: sandboxFor(url, allowPopups),
        referrerPolicy: 'no-referrer',
        onLoad: () => events.current.onProgress?.(100),
        onError: () => events.current.onLoadError?.(),
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
});
