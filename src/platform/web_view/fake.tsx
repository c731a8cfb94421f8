/** Stand-ins for the web views in tests: the hidden speed-test page and a visible page. */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type {
  ContentWebViewComponent,
  ContentWebViewHandle,
  ContentWebViewProps,
  SpeedTestPageComponent,
  SpeedTestPageHandle,
  SpeedTestPageProps,
} from './types';

export class FakeSpeedTestPageDriver {
  /** Loads asked for: 1 at mount, one more per reload. */
  loads = 0;
  reloads = 0;
  url: string | null = null;
  private props: SpeedTestPageProps | null = null;

  get mounted(): boolean {
    return this.props !== null;
  }

  /** The page has finished loading. */
  loadEnd(): void {
    this.current().onLoadEnd();
  }

  /** The page posts a reading (null: the element is missing). */
  emit(speedText: string | null, latencyText: string | null = '0'): void {
    this.current().onReading({ speedText, latencyText });
  }

  /** The platform cannot read the page. */
  unreadable(): void {
    this.current().onUnreadable();
  }

  /** @internal used by the fake view. */
  attach(props: SpeedTestPageProps | null): void {
    this.props = props;
    this.url = props?.url ?? null;
  }

  private current(): SpeedTestPageProps {
    if (!this.props) throw new Error('the fake speed-test page is not on screen');
    return this.props;
  }
}

/** A fake page component and its driver. */
export function createFakeSpeedTestPage(): { Page: SpeedTestPageComponent; driver: FakeSpeedTestPageDriver } {
  const driver = new FakeSpeedTestPageDriver();
  const Page = forwardRef<SpeedTestPageHandle, SpeedTestPageProps>(function FakeSpeedTestPage(props, ref) {
    const latest = useRef(props);
    latest.current = props;
    driver.attach(props);

    useImperativeHandle(
      ref,
      () => ({
        reload: () => {
          driver.reloads += 1;
          driver.loads += 1;
        },
      }),
      [],
    );

    useEffect(() => {
      driver.loads += 1;
      driver.attach(latest.current);
      return () => driver.attach(null);
    }, []);

    return <View testID={props.testID ?? 'fake-speed-test-page'} style={props.style} />;
  });
  return { Page, driver };
}

/** A stand-in for a visible web view in tests: the test plays the page's part. */
export class FakeContentWebViewDriver {
  /** Views created (a view that is not created again keeps its page). */
  mounts = 0;
  readonly calls: ('goBack' | 'goForward' | 'reload')[] = [];
  private props: ContentWebViewProps | null = null;

  get mounted(): boolean {
    return this.props !== null;
  }

  get url(): string | null {
    return this.props?.url ?? null;
  }

  get debuggable(): boolean {
    return this.props?.debuggable ?? false;
  }

  /** The page is about to open `url`: answers the view's decision. */
  request(url: string, isTopFrame = true): boolean {
    return this.current().shouldLoad({ url, isTopFrame });
  }

  progress(percent: number): void {
    this.current().onProgress?.(percent);
  }

  fail(): void {
    this.current().onLoadError?.();
  }

  history(canGoBack: boolean, canGoForward: boolean): void {
    this.current().onHistoryChange?.({ canGoBack, canGoForward });
  }

  /** @internal used by the fake view. */
  attach(props: ContentWebViewProps | null): void {
    this.props = props;
  }

  private current(): ContentWebViewProps {
    if (!this.props) throw new Error('the fake web view is not on screen');
    return this.props;
  }
}

export function createFakeContentWebView(): {
  View: ContentWebViewComponent;
  driver: FakeContentWebViewDriver;
} {
  const driver = new FakeContentWebViewDriver();
  const FakeView = forwardRef<ContentWebViewHandle, ContentWebViewProps>(
    function FakeContentWebView(props, ref) {
      const latest = useRef(props);
      latest.current = props;
      driver.attach(props);
      useImperativeHandle(
        ref,
        () => ({
          goBack: () => driver.calls.push('goBack'),
          goForward: () => driver.calls.push('goForward'),
          reload: () => driver.calls.push('reload'),
        }),
        [],
      );
      useEffect(() => {
        driver.mounts += 1;
        driver.attach(latest.current);
        return () => driver.attach(null);
      }, []);
      return (
        <View testID={props.testID ?? 'fake-web-view'} style={props.style} accessibilityLabel={props.url} />
      );
    },
  );
  return { View: FakeView, driver };
}
