import { makeAutoObservable } from 'mobx';

import type { WebHistoryState } from '@/platform/web_view/types';

type BlogAddressStatus = 'loading' | 'failure' | 'ready';

/** The blog page: where its address load stands, the address once it came, and the web view's history. */
export class BlogState {
  status: BlogAddressStatus = 'loading';
  /** Set once; a later load leaves the page that is shown where it is. */
  url: string | null = null;
  canGoBack = false;
  canGoForward = false;

  constructor() {
    makeAutoObservable(this);
  }

  setLoading(): void {
    if (this.url === null) this.status = 'loading';
  }

  setFailure(): void {
    if (this.url === null) this.status = 'failure';
  }

  setUrl(url: string): void {
    if (this.url !== null) return;
    this.url = url;
    this.status = 'ready';
  }

  setHistory({ canGoBack, canGoForward }: WebHistoryState): void {
    this.canGoBack = canGoBack;
    this.canGoForward = canGoForward;
  }
}
