/*
 * Renders the document screen with a fake viewer and loader and checks the spinner, the viewer and
 * the message for an unknown name.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { container } from '@/core/container';
import { FakePdfLoader, FakePdfViewer } from '@/platform/pdf_viewer/fake';

import { PdfDocumentLogic } from './pdf_document_logic';
import { PdfDocumentScreen } from './pdf_document_screen';

afterEach(() => container.reset());

function renderScreen(name: string, loader = new FakePdfLoader()) {
  render(
    <PdfDocumentScreen
      Viewer={FakePdfViewer}
      createLogic={() => new PdfDocumentLogic({ name, load: loader.load })}
    />,
  );
  return loader;
}

describe('PdfDocumentScreen', () => {
  it('shows the spinner while the document loads, then the viewer', async () => {
    const loader = new FakePdfLoader();
    loader.hold = true;
    renderScreen('assets/documents/kullanim_kilavuzu.pdf', loader);
    expect(screen.getByTestId('pdf-loading')).toBeOnTheScreen();
    // Inside `act`, so that the state change after the load is rendered before the next check.
    await act(async () => loader.finish());
    expect(screen.getByTestId('pdf-viewer')).toBeOnTheScreen();
    expect(screen.queryByTestId('pdf-loading')).toBeNull();
  });

  it('an unknown document shows a message', async () => {
    renderScreen('null');
    // Waits for the text, because the status is set in an effect after the first render.
    expect(await screen.findByText('Belge bulunamadı.')).toBeOnTheScreen();
    expect(screen.queryByTestId('pdf-loading')).toBeNull();
  });
});
