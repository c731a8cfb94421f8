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

/** An address a visible web view is about to open. */
export interface WebNavigationRequest {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame: boolean;
}

export interface WebHistoryState {
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface ContentWebViewProps {
  /** The first page; the caller has checked it. */
  url: string;
  /**
   * Decides every address the view is about to open, and every link of the app's own scheme that the page
   * hands over; false keeps the view where it is. The caller does what else the address calls for.
   */
  shouldLoad(request: WebNavigationRequest): boolean;
  /** Load progress of the page, 0 to 100. */
  onProgress?(percent: number): void;
  /** The page could not be loaded. */
  onLoadError?(): void;
  onHistoryChange?(state: WebHistoryState): void;
  /** Lets a desktop browser inspect the page (phone only); off unless told. */
  debuggable?: boolean;
  /** Links that open a new window may leave for the browser (web build); off unless told. */
  allowPopups?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface ContentWebViewHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
}

/** A visible web view of web content: the blog, the web game. */
export type ContentWebViewComponent = ComponentType<
  ContentWebViewProps & RefAttributes<ContentWebViewHandle>
>;
