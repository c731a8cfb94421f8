/** The document screen ("/pdfdocument", parameter "url"): a spinner, then a PDF of the app's own assets. */
import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors, quicksand } from '@/common/app_colors';
import { loadPdfAsset, PdfViewer, type PdfViewerComponent } from '@/platform/pdf_viewer';
import { useController } from '@/ui/hooks/use_controller';
import { AppBarCustom } from '@/ui/widgets/app_bar_custom';
import { AppCircularProgressIndicator } from '@/ui/widgets/app_circular_progress_indicator';

import { DOCUMENT_FAILED_TEXT, DOCUMENT_MISSING_TEXT, PdfDocumentLogic } from './pdf_document_logic';

interface PdfDocumentScreenProps {
  /** The viewer (tests hand in a fake). */
  Viewer?: PdfViewerComponent;
  /** Builds the screen's controller (tests hand in one with fakes). */
  createLogic?: () => PdfDocumentLogic;
}

export const PdfDocumentScreen = observer(function PdfDocumentScreen({
  Viewer = PdfViewer,
  createLogic = () => new PdfDocumentLogic({ load: loadPdfAsset }),
}: PdfDocumentScreenProps) {
  // Its own instance: it reads the route's "url" once, and two documents may be on the stack.
  const logic = useController(PdfDocumentLogic, createLogic, { fresh: true });
  const insets = useContext(SafeAreaInsetsContext);
  useEffect(() => {
    void logic.loadDocument();
  }, [logic]);
  const state = logic.state;

  let body: React.ReactNode;
  if (state.status === 'ready' && state.doc) {
    body = (
      <Viewer testID="pdf-viewer" style={styles.viewer} document={state.doc} onError={logic.onViewerError} />
    );
  } else if (state.status === 'missing' || state.status === 'failure') {
    body = (
      <Text style={styles.message} testID="pdf-message">
        {state.status === 'missing' ? DOCUMENT_MISSING_TEXT : DOCUMENT_FAILED_TEXT}
      </Text>
    );
  } else {
    body = (
      <View testID="pdf-loading">
        <AppCircularProgressIndicator />
      </View>
    );
  }

  return (
    <View style={[styles.root, { paddingTop: insets?.top ?? 0 }]} testID="pdf-document-screen">
      <AppBarCustom />
      <View style={styles.body}>{body}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  viewer: { flex: 1, alignSelf: 'stretch' },
  message: { fontFamily: quicksand(600), fontSize: 16, color: AppColors.textColor, textAlign: 'center' },
});
