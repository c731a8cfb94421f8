/*
 * Observable state of the document screen: it starts at loading, and the ready status comes only
 * together with a document, since setStatus cannot give it.
 */
import { makeAutoObservable } from 'mobx';

import type { PdfDocument } from '@/platform/pdf_viewer/types';

/** loading, then the document, or the reason there is none. */
type PdfDocumentStatus = 'loading' | 'ready' | 'missing' | 'failure';

export class PdfDocumentState {
  status: PdfDocumentStatus = 'loading';
  doc: PdfDocument | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  get isLoading(): boolean {
    return this.status === 'loading';
  }

  setDocument(doc: PdfDocument): void {
    this.doc = doc;
    this.status = 'ready';
  }

  setStatus(status: Exclude<PdfDocumentStatus, 'ready'>): void {
    // A document already held stays in doc.
    this.status = status;
  }
}
