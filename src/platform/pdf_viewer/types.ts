import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A PDF document of the app's own assets, ready to be shown. */
export interface PdfDocument {
  /** Where the viewer reads it: a file on the phone, an address of the app's host on the web. */
  uri: string;
}

/** Loads a bundled PDF (the number `require` gives for an asset); rejects when it cannot be read. */
export type PdfAssetLoader = (asset: number) => Promise<PdfDocument>;

export interface PdfViewerProps {
  document: PdfDocument;
  /** The viewer could not show the document. */
  onError?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A viewer with its own page controls. */
export type PdfViewerComponent = ComponentType<PdfViewerProps>;
