/**
 * Web build: a page of another origin cannot be read from this one, so the speed check cannot measure
 * anything here. The page reports itself unreadable, and the check counts as passed.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { backKey } from '@/platform/back_key';
import { logger } from '@/utils/logger';

import {
  APP_LINK_KEY_MESSAGE_TYPE,
  appLinkKeyOf,
  newAppLinkKey,
  readAppLinkMessage,
} from './app_link_message';
import { isForeignOrigin, sandboxFor } from './frame_sandbox';
import type {
  ContentWebViewHandle,
  ContentWebViewProps,
  SpeedTestPageHandle,
  SpeedTestPageProps,
} from './types';
import { originOf } from './url_policy';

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

/** Whether a message's origin is the origin of the page at `url` (a plain http(s) origin). */
function isOriginOf(messageOrigin: string, url: string): boolean {
  const page = originOf(url);
  const sender = originOf(messageOrigin);
  if (!page || !sender) return false;
  return page.scheme === sender.scheme && page.host === sender.host && page.port === sender.port;
}

/**
 * Web build: the page in a sandboxed frame. The browser does not let the app see or steer where the frame
 * goes, so back and forward are not offered, a reload starts again from the first page, and progress is
 * reported as 0 when a load starts and 100 when it has ended. Each later load of the frame (the page went
 * on to another) tells the back key, so the browser's back button still reaches the app. Links of the
 * app's own scheme reach the app as messages posted by the page, taken only from the frame's own page
 * (see `app_link_message.ts`).
 */
export const ContentWebView = forwardRef<ContentWebViewHandle, ContentWebViewProps>(function ContentWebView(
  { url, shouldLoad, onProgress, onLoadError, onHistoryChange, allowPopups = false, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const events = useRef({ shouldLoad, onProgress, onLoadError, onHistoryChange });
  events.current = { shouldLoad, onProgress, onLoadError, onHistoryChange };
  /** The page of this frame: its address, whether it keeps its own origin, its key, its loads so far. */
  const page = useMemo(
    () => ({ url, foreign: isForeignOrigin(url), key: newAppLinkKey(), loads: 0 }),
    // A reload is a new frame with a new key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [generation, url],
  );
  const current = useRef(page);
  current.current = page;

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
      if (link === null) return;
      const shown = current.current;
      const fromItsPage = shown.foreign
        ? isOriginOf(event.origin, shown.url)
        : event.origin === 'null' && shown.key !== null && appLinkKeyOf(event.data) === shown.key;
      if (!fromItsPage) {
        logger.i('Çerçevedeki sayfa kendi sayfası değil; bağlantısı alınmadı');
        return;
      }
      events.current.shouldLoad({ url: link, isTopFrame: true });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    const shown = current.current;
    shown.loads += 1;
    if (shown.loads === 1) {
      // The first page alone gets the key; a page of the app's origin cannot be told apart otherwise.
      if (!shown.foreign && shown.key !== null)
        frame.current?.contentWindow?.postMessage({ type: APP_LINK_KEY_MESSAGE_TYPE, key: shown.key }, '*');
    } else {
      backKey.frameNavigated();
    }
    events.current.onProgress?.(100);
  };

  return (
    <View style={style} testID={testID}>
      {React.createElement('iframe', {
        key: `${generation}:${url}`,
        ref: frame,
        src: url,
        title: testID ?? 'web-page',
        sandbox: sandboxFor(url, allowPopups),
        referrerPolicy: 'no-referrer',
        onLoad,
        onError: () => events.current.onLoadError?.(),
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
});
