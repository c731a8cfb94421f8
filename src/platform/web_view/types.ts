import type { ComponentType, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One reading of the speed-test page: the texts of its two result elements, null where one is missing. */
export interface SpeedPageReading {
  /** Text of the element "speed-value": the current download speed in Mbps. */
  speedText: string | null;
  /** Text of the element "latency-value": "0" until the page has finished its download measurement. */
  latencyText: string | null;
}

export interface SpeedTestPageProps {
  /** The page to load. */
  url: string;
  /** Navigation is allowed only within this address's origin (the configured speed-test page unless told). */
  allowedUrl?: string;
  /** The page has finished loading (also after a reload). */
  onLoadEnd(): void;
  /** A reading of the page's result elements, posted again and again while the page is up. */
  onReading(reading: SpeedPageReading): void;
  /** This platform cannot read the page at all (the web build): the check is to be counted as passed. */
  onUnreadable(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface SpeedTestPageHandle {
  /** Loads the page afresh; a new load end follows. */
  reload(): void;
}

/** A web view that shows nothing of its own and reads a speed-test page for the app. */
export type SpeedTestPageComponent = ComponentType<SpeedTestPageProps & RefAttributes<SpeedTestPageHandle>>;
