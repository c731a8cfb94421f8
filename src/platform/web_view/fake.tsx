/** A stand-in for the hidden speed-test page in tests: the test drives its loads and readings. */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { SpeedTestPageComponent, SpeedTestPageHandle, SpeedTestPageProps } from './types';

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
