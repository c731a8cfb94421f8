/** Phone: the asset is copied to a local file and shown by react-native-pdf, one page at a time. */
import { Asset } from 'expo-asset';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { logger } from '@/utils/logger';

import type { PdfAssetLoader, PdfViewerProps } from './types';

export type { PdfAssetLoader, PdfDocument, PdfViewerComponent, PdfViewerProps } from './types';

export const loadPdfAsset: PdfAssetLoader = async (asset) => {
  // A failed download rejects here and reaches the caller unchanged.
  const loaded = await Asset.fromModule(asset).downloadAsync();
  // localUri is null while no local copy exists; the asset's own uri then stands in.
  const uri = loaded.localUri ?? loaded.uri;
  if (!uri) throw new Error('Belgenin adresi yok');
  return { uri };
};

export function PdfViewer({ document, onError, style, testID }: PdfViewerProps) {
  return (
    <View style={style} testID={testID}>
      <Pdf
        style={styles.fill}
        source={{ uri: document.uri, cache: true }}
        enablePaging
        trustAllCerts={false}
        onError={(error) => {
          // The error's message ends in the log: the caller's onError gets no argument and learns
          // only that showing failed.
          logger.e(`Belge gösterilemedi: ${error.message}`);
          onError?.();
        }}
      />
    </View>
  );
}

/**
 * Lets the PDF fill the outer View, whose size comes from the caller's style.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
