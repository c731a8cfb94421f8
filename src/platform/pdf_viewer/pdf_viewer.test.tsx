/*
 * Renders the web `PdfViewer` under a replaced `navigator` and checks which of its two outputs
 * appears, the embedded object or the bare link. The viewer reads `pdfViewerEnabled` while
 * rendering, so each test sets the flag first.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { OPEN_DOCUMENT_TEXT, PdfViewer } from './index.web';

const DOC = { uri: '/assets/documents/guide.pdf' };

describe('PdfViewer on the web build', () => {
  const g = globalThis as { navigator?: { pdfViewerEnabled?: boolean } };
  const saved = g.navigator;
  const nav: { pdfViewerEnabled?: boolean } = {};
  beforeEach(() => {
    g.navigator = nav;
  });
  afterEach(() => {
    g.navigator = saved;
  });

  it("shows the document in the browser's own viewer", () => {
    nav.pdfViewerEnabled = true;
    render(<PdfViewer document={DOC} />);
    // The viewer creates plain DOM elements with `React.createElement`, so they are looked up by
    // tag name; the cast gets a string past the component type.
    const object = screen.UNSAFE_getByType('object' as never);
    expect(object.props.data).toBe(DOC.uri);
    expect(object.props.type).toBe('application/pdf');
  });

  it('a browser without a viewer gets a link that opens the document in a tab of its own', () => {
    nav.pdfViewerEnabled = false;
    render(<PdfViewer document={DOC} />);
    expect(screen.UNSAFE_queryByType('object' as never)).toBeNull();
    const link = screen.UNSAFE_getByType('a' as never);
    expect(link.props.href).toBe(DOC.uri);
    expect(link.props.rel).toBe('noopener noreferrer');
    expect(link.props.children).toBe(OPEN_DOCUMENT_TEXT);
  });
});
