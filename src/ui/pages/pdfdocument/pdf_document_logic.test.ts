/*
 * Checks the way from a document name to a shown PDF: the table lookup, the bundled files
 * themselves and the controller's status changes. The files are read from disk, while the
 * controller gets a fake loader that records its requests and can fail or be held back.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FakePdfLoader } from '@/platform/pdf_viewer/fake';

import { PdfDocumentLogic } from './pdf_document_logic';
import { PDF_DOCUMENTS, pdfAssetOf } from './pdf_documents';

const GUIDE = 'assets/documents/kullanim_kilavuzu.pdf';

describe('pdfAssetOf', () => {
  // "constructor" is found on every object through its prototype, so this case fails if the lookup
  // stops asking for own keys.
  it.each([
    ['the guide', GUIDE, true],
    ['"null" (no "url")', 'null', false],
    ['no name', null, false],
    ['a path outside the table', '../../etc/passwd', false],
    ['a web address', 'https://example.com/x.pdf', false],
    ['a key of every object', 'constructor', false],
  ])('%s is found: %s', (_name, name, found) => {
    expect(pdfAssetOf(name) !== null).toBe(found);
  });

  it.each(Object.keys(PDF_DOCUMENTS))(
    '%s is a whole PDF whose cross-reference table points at its objects',
    (name) => {
      // Latin-1 turns each byte into one character, so the file's byte offsets can be used as
      // string indexes; UTF-8 would shift them after binary data.
      const bytes = readFileSync(path.resolve(__dirname, '../../../..', name)).toString('latin1');
      expect(bytes.startsWith('%PDF-1.')).toBe(true);
      // Without a match this is NaN, the slice below is empty and the check fails.
      const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(bytes)?.[1]);
      expect(bytes.slice(start, start + 4)).toBe('xref');
      // Takes only the entries in use; the free entry at the head ends in "f" and is skipped, so
      // the entry at index 0 belongs to object 1.
      const entries = [...bytes.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
      // Without this an empty table would pass, since the loop below would check nothing.
      expect(entries.length).toBeGreaterThan(0);
      entries.forEach((offset, i) => expect(bytes.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
    },
  );
});

describe('PdfDocumentLogic', () => {
  it('loads the named document and shows it', async () => {
    const loader = new FakePdfLoader();
    const logic = new PdfDocumentLogic({ name: GUIDE, load: loader.load });
    expect(logic.state.isLoading).toBe(true);
    await logic.loadDocument();
    expect(loader.loaded).toEqual([PDF_DOCUMENTS[GUIDE]]);
    expect(logic.state.status).toBe('ready');
    expect(logic.state.doc?.uri).toContain('.pdf');
  });

  it.each([['null'], ['docs/unknown.pdf']])(
    '"%s" is no document: a message, not a spinner for good',
    async (name) => {
      const loader = new FakePdfLoader();
      const logic = new PdfDocumentLogic({ name, load: loader.load });
      await logic.loadDocument();
      expect(loader.loaded).toEqual([]);
      expect(logic.state.status).toBe('missing');
    },
  );

  it('a document that cannot be read, or shown, is a failure', async () => {
    const loader = new FakePdfLoader();
    loader.failWith = new Error('no space left');
    const logic = new PdfDocumentLogic({ name: GUIDE, load: loader.load });
    await logic.loadDocument();
    expect(logic.state.status).toBe('failure');

    // A new controller with a working loader, because here the document loads first and only the
    // viewer fails.
    const shown = new PdfDocumentLogic({ name: GUIDE, load: new FakePdfLoader().load });
    await shown.loadDocument();
    shown.onViewerError();
    expect(shown.state.status).toBe('failure');
  });

  it('a document that arrives after the screen has gone is not stored', async () => {
    const loader = new FakePdfLoader();
    // Holds the load open, so that the screen can close while the document is still on its way.
    loader.hold = true;
    const logic = new PdfDocumentLogic({ name: GUIDE, load: loader.load });
    const loading = logic.loadDocument();
    logic.onClose();
    loader.finish();
    await loading;
    expect(logic.state.doc).toBeNull();
  });
});
