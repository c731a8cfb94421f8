/**
 * Web build: the browser's own PDF viewer, on the asset's address of the app's host. A browser without one
 * (most phone browsers) shows a link that opens the document in a tab of its own instead.
 */
import { Asset } from 'expo-asset';
import React from 'react';
import { View } from 'react-native';

import type { PdfAssetLoader, PdfViewerProps } from './types';

export type { PdfAssetLoader, PdfDocument, PdfViewerComponent, PdfViewerProps } from './types';

export const NO_VIEWER_TEXT = 'Belge bu tarayıcıda gösterilemiyor.';
export const OPEN_DOCUMENT_TEXT = 'Belgeyi aç';

export const loadPdfAsset: PdfAssetLoader = async (asset) => {
  const uri = Asset.fromModule(asset).uri;
  if (!uri) throw new Error('Belgenin adresi yok');
  return { uri };
};

/** Whether the browser shows PDFs itself (phone browsers report false and only download them). */
function browserShowsPdf(): boolean {
  const nav = (globalThis as { navigator?: { pdfViewerEnabled?: boolean } }).navigator;
  return nav?.pdfViewerEnabled !== false;
}

export function PdfViewer({ document, style, testID }: PdfViewerProps) {
  const fallback = React.createElement(
    'div',
    {
      style: {
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        gap: 16,
        fontFamily: 'Quicksand_600SemiBold, sans-serif',
        color: '#100A73',
      },
    },
    React.createElement('p', null, NO_VIEWER_TEXT),
    React.createElement(
      'a',
      {
        href: document.uri,
        target: '_blank',
        rel: 'noopener noreferrer',
        style: {
          padding: '12px 20px',
          borderRadius: 12,
          background: '#6A13C2',
          color: '#FFFFFF',
          textDecoration: 'none',
        },
      },
      OPEN_DOCUMENT_TEXT,
    ),
  );
  if (!browserShowsPdf()) {
    return (
      <View style={style} testID={testID}>
        {fallback}
      </View>
    );
  }
  return (
    <View style={style} testID={testID}>
      {React.createElement(
        'object',
        {
          data: document.uri,
          type: 'application/pdf',
          title: 'PDF',
          style: { border: 0, width: '100%', height: '100%' },
        },
        fallback,
      )}
    </View>
  );
}
