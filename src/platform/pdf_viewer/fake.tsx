/** Tests: a loader that answers what the test says, and a viewer that shows the document's address. */
import React from 'react';
import { View } from 'react-native';

import type { PdfAssetLoader, PdfViewerProps } from './types';

export class FakePdfLoader {
  readonly loaded: number[] = [];
  failWith: Error | null = null;
  private pending: (() => void)[] = [];
  /** While true, loads wait for `finish`. */
  hold = false;

  readonly load: PdfAssetLoader = (asset) => {
    this.loaded.push(asset);
    if (this.failWith) return Promise.reject(this.failWith);
    const document = { uri: `file:///documents/${asset}.pdf` };
    if (!this.hold) return Promise.resolve(document);
    return new Promise((resolve) => this.pending.push(() => resolve(document)));
  };

  finish(): void {
    for (const resolve of this.pending.splice(0)) resolve();
  }
}

export function FakePdfViewer({ document, style, testID }: PdfViewerProps) {
  return <View testID={testID ?? 'fake-pdf-viewer'} style={style} accessibilityLabel={document.uri} />;
}
