import { makeAutoObservable } from 'mobx';

type PageChangedListener = (page: number) => void;

/**
 * The page position of a shell's page view. Pages change only by a jump (no swiping, no animation); a jump
 * to another page is reported to the listeners, as the page view reports a page change.
 */
export class PageController {
  page: number;
  readonly initialPage: number;
  /** The position is kept for the controller's lifetime (a rebuilt page view opens where it was). */
  readonly keepPage: boolean;
  private listeners: PageChangedListener[] = [];

  constructor({ initialPage = 0, keepPage = true }: { initialPage?: number; keepPage?: boolean } = {}) {
    this.initialPage = initialPage;
    this.page = initialPage;
    this.keepPage = keepPage;
    makeAutoObservable<PageController, 'listeners'>(this, {
      listeners: false,
      initialPage: false,
      keepPage: false,
    });
  }

  /** Shows the page at once; a jump to the page already shown changes and reports nothing. */
  jumpToPage(page: number): void {
    if (page === this.page) return;
    this.page = page;
    for (const listener of [...this.listeners]) listener(page);
  }

  /** The page view listens while it is on screen; the returned function stops listening. */
  addPageChangedListener(listener: PageChangedListener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
}
