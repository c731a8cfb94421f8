import type { PdfAssetLoader } from '@/platform/pdf_viewer';
import { router, toParam } from '@/router/app_router';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';

import { PdfDocumentState } from './pdf_document_state';
import { pdfAssetOf } from './pdf_documents';

export const DOCUMENT_MISSING_TEXT = 'Belge bulunamadı.';
export const DOCUMENT_FAILED_TEXT = 'Belge açılamadı.';

interface PdfDocumentDeps {
  /** The document's name (the route's "url" unless told). */
  name?: string;
  /** Reads a bundled document (the screen hands in the device's). */
  load: PdfAssetLoader;
}

/** The document screen's controller: it finds the named document among the assets and loads it. */
export class PdfDocumentLogic {
  readonly state = new PdfDocumentState();
  readonly name: string;
  private readonly load: PdfAssetLoader;
  private closed = false;

  constructor(deps: PdfDocumentDeps) {
    this.name = deps.name ?? toParam(router.paramsOf('/pdfdocument').url);
    this.load = deps.load;
  }

  onClose(): void {
    this.closed = true;
  }

  /** Loads the document once; a name that is not among the assets shows a message instead. */
  async loadDocument(): Promise<void> {
    const asset = pdfAssetOf(this.name);
    if (asset === null) {
      logger.e(`Belge varlıklar arasında yok: ${this.name}`);
      this.state.setStatus('missing');
      return;
    }
    try {
      const doc = await this.load(asset);
      if (!this.closed) this.state.setDocument(doc);
    } catch (error) {
      logger.e(`Belge yüklenemedi: ${errorText(error)}`);
      if (!this.closed) this.state.setStatus('failure');
    }
  }

  /** The viewer could not show it. */
  onViewerError = (): void => {
    if (!this.closed) this.state.setStatus('failure');
  };
}
