/**
 * The browser's back button as the app's back key. The app keeps two history entries: a base entry and a
 * top entry above it. The browser's back lands on the base entry; the key is then handed to the back
 * handlers (newest first, as Android does). When one handles it, the top entry is put back, so the next
 * press arrives too; when none does, the app is at its root and the browser goes back past it, as
 * Android's key closes the app. The address names the route on screen ("#/starttest?testId=3").
 */

type BackListener = () => boolean | null | undefined;

interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string, url?: string): void;
  replaceState(state: unknown, unused: string, url?: string): void;
  back(): void;
}

export interface BrowserWindowLike {
  history: HistoryLike;
  location: { pathname: string; search: string };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

const BASE = { appBack: 'base' } as const;
const TOP = { appBack: 'top' } as const;

function isEntry(state: unknown, kind: 'base' | 'top'): boolean {
  return typeof state === 'object' && state !== null && (state as { appBack?: unknown }).appBack === kind;
}

export class BrowserBackKey {
  private readonly listeners: BackListener[] = [];
  private address = '';
  private installed = false;

  constructor(private readonly win: BrowserWindowLike) {}

  /** Adds a back handler (`BackHandler.addEventListener` form); the newest runs first. */
  addEventListener(_event: string, listener: BackListener): { remove(): void } {
    this.listeners.push(listener);
    return {
      remove: () => {
        const at = this.listeners.lastIndexOf(listener);
        if (at >= 0) this.listeners.splice(at, 1);
      },
    };
  }

  install(): void {
    if (this.installed) return;
    this.installed = true;
    const history = this.win.history;
    history.replaceState(BASE, '', this.url());
    history.pushState(TOP, '', this.url());
    this.win.addEventListener('popstate', (event) => this.onPopState(event.state));
  }

  /** Runs the handlers as one press of the key; answers whether one handled it. */
  press(): boolean {
    for (const listener of [...this.listeners].reverse()) {
      if (listener()) return true;
    }
    return false;
  }

  showAddress(routeString: string): void {
    this.address = routeString;
    if (!this.installed) return;
    this.win.history.replaceState(this.win.history.state, '', this.url());
  }

  /**
   * A frame inside the page navigated: the browser added an entry for it above the app's top entry, and
   * its back button would step the frame back first, unseen by the app. That entry becomes a base entry
   * with a top entry above it, so the next press lands on a base entry and reaches the handlers. Only
   * while the app stands on its own entry (a link in the address is being taken otherwise).
   */
  frameNavigated(): void {
    if (!this.installed || !isEntry(this.win.history.state, 'top')) return;
    this.win.history.replaceState(BASE, '', this.url());
    this.win.history.pushState(TOP, '', this.url());
  }

  /** Leaves the app (the `BackHandler.exitApp` of the web build). */
  exitApp(): void {
    this.win.history.back();
  }

  private onPopState(state: unknown): void {
    // Forward from the base entry back onto the top entry changes nothing.
    if (!isEntry(state, 'base')) return;
    if (this.press()) this.win.history.pushState(TOP, '', this.url());
    else this.win.history.back();
  }

  private url(): string {
    const { pathname, search } = this.win.location;
    return `${pathname}${search}${this.address ? `#${this.address}` : ''}`;
  }
}
