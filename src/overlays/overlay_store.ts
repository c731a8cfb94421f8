/**
 * What lies over the routes: the modal sheets and dialogs (a stack, each sitting on the route that was on
 * top when it opened) and the top snackbars (one at a time, 3 seconds each, the others queued).
 *
 * The host view draws what this store holds. Until the host is mounted nothing is drawn and nothing
 * closes on "back"; what was asked for meanwhile waits and shows when the host arrives.
 *
 * The store is plain TypeScript that services may use; it knows the routes through `OverlayRouter`,
 * which the app's wiring hands it (`attachRouter`), and its views live in `src/ui/commons`.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import { logger } from '@/utils/logger';

/** What the store needs of the app's router (the app router fits it). */
interface OverlayRouter {
  readonly top: { readonly key: string } | undefined;
  readonly routes: readonly { readonly key: string }[];
  /** Registers a closer that the router's back asks first; answers its removal. */
  addOverlayCloser(closer: () => boolean): () => void;
  back(): void;
}

export const SNACKBAR_DURATION_MS = 3000;
export const SHEET_IN_MS = 250;
export const SHEET_OUT_MS = 200;
export const DIALOG_FADE_MS = 150;

/** A pill of a gradient sheet. Without `onPress` the pill is drawn but inert. */
export interface SheetPill {
  label: string;
  /** White pill with a coloured label; otherwise an outlined white pill. */
  filled: boolean;
  /** Width in per cent of the screen width; absent: as wide as the label. */
  widthPercent?: number;
  onPress?: () => void;
  testID?: string;
}

export interface SheetModel {
  kind: 'sheet';
  message: string;
  /** Side margin of the message in per cent of the screen width (0: the full width). */
  messageInsetPercent: number;
  /** Gap between the message and the pills, in per cent of the screen height. */
  gapPercent: number;
  /** The row, left to right; a `null` is the 1 w gap between two pills. */
  row: (SheetPill | null)[];
}

export interface InfoDialogModel {
  kind: 'info';
  title: string;
  message: string;
}

export interface ConfirmDialogModel {
  kind: 'confirm';
  title: string;
  message: string;
  textCancel: string;
  textConfirm: string;
  onCancel: () => void;
  onConfirm: () => void;
}

type ModalModel = SheetModel | InfoDialogModel | ConfirmDialogModel;

export interface ModalEntry {
  readonly id: number;
  /** Key of the route it sits on; null while no route existed when it was asked for. */
  readonly anchorKey: string | null;
  readonly model: ModalModel;
  /** Leaving: drawn for its exit animation only, no longer part of the stack. */
  readonly closing: boolean;
  /** When its route leaves the stack it moves onto the new top route instead of going with it. */
  readonly followTop?: boolean;
}

interface OpenOptions {
  /** Stays over a replaced stack (a message shown just after the app moved elsewhere). */
  followTop?: boolean;
}

interface SnackbarModel {
  title: string;
  message: string;
  icon: 'none' | 'bell';
}

export interface SnackbarEntry extends SnackbarModel {
  readonly id: number;
}

type Timer = ReturnType<typeof setTimeout>;

export class OverlayStore {
  /** Every drawn modal, bottom first (the leaving ones included). */
  entries: ModalEntry[] = [];
  snackbar: SnackbarEntry | null = null;
  snackbarQueue: SnackbarEntry[] = [];
  hostAttached = false;
  /** The route on top, as last seen. */
  topRouteKey: string | null = null;

  private seq = 0;
  private snackbarTimer: Timer | null = null;
  private exitTimers = new Map<number, Timer>();
  private removeCloser: (() => void) | null = null;
  private router: OverlayRouter | null = null;
  private home: (() => void) | null = null;

  constructor(router?: OverlayRouter) {
    makeAutoObservable<
      OverlayStore,
      'router' | 'home' | 'seq' | 'snackbarTimer' | 'exitTimers' | 'removeCloser'
    >(
      this,
      {
        // Replaced as a whole on every change; the callbacks inside stay plain functions.
        entries: observableRef,
        snackbarQueue: observableRef,
        snackbar: observableRef,
        router: false,
        home: false,
        seq: false,
        snackbarTimer: false,
        exitTimers: false,
        removeCloser: false,
      },
      { autoBind: true },
    );
    if (router) this.attachRouter(router);
  }

  // ---- wiring ----

  /** Binds the store to the app's router: modals sit on its routes and its back asks the store first. */
  attachRouter(router: OverlayRouter, home?: () => void): void {
    this.removeCloser?.();
    this.router = router;
    if (home) this.home = home;
    this.removeCloser = router.addOverlayCloser(() => this.closeForBack());
  }

  /** The key of the router's top route now (null without a router or a route). */
  get routerTopKey(): string | null {
    return this.router?.top?.key ?? null;
  }

  /** One step back through the router (a pill that closes its sheet). */
  back(): void {
    if (this.router) this.router.back();
    else logger.e('Katman: bağlı bir yönlendirici yok');
  }

  /** Opens the home shell alone (the "ANASAYFA" pill). */
  goHome(): void {
    if (this.home) this.home();
    else logger.e('Katman: bağlı bir anasayfa eylemi yok');
  }

  // ---- what the host draws ----

  /** Modals sitting on the current top route (or on none), bottom first, the leaving ones included. */
  get shownEntries(): ModalEntry[] {
    return this.entries.filter((e) => e.anchorKey === null || e.anchorKey === this.topRouteKey);
  }

  /** The modals that count: shown and not leaving. */
  get openEntries(): ModalEntry[] {
    return this.shownEntries.filter((e) => !e.closing);
  }

  get topEntry(): ModalEntry | null {
    const open = this.openEntries;
    return open.length ? open[open.length - 1] : null;
  }

  // ---- modals ----

  /** Opens a sheet or dialog on the current top route. Answers its id. */
  open(model: ModalModel, options: OpenOptions = {}): number {
    const top = this.router?.top?.key ?? null;
    if (top !== this.topRouteKey) this.syncWithRouter();
    this.seq += 1;
    const entry: ModalEntry = {
      id: this.seq,
      anchorKey: top,
      model,
      closing: false,
      ...(options.followTop ? { followTop: true } : {}),
    };
    this.entries = [...this.entries, entry];
    return entry.id;
  }

  /** Closes one modal: it plays its exit and then goes. Closing one that is gone does nothing. */
  close(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.closing) return;
    if (!this.hostAttached) {
      this.drop(id);
      return;
    }
    this.entries = this.entries.map((e) => (e.id === id ? { ...e, closing: true } : e));
    const ms = entry.model.kind === 'sheet' ? SHEET_OUT_MS : DIALOG_FADE_MS;
    this.exitTimers.set(
      id,
      setTimeout(() => this.drop(id), ms),
    );
  }

  isOpen(id: number): boolean {
    return this.entries.some((e) => e.id === id && !e.closing);
  }

  // ---- snackbars ----

  showSnackbar(model: SnackbarModel): void {
    this.seq += 1;
    this.snackbarQueue = [...this.snackbarQueue, { ...model, id: this.seq }];
    if (!this.snackbar) this.showNextSnackbar();
  }

  /** Takes the snackbar on screen away; the next queued one follows. */
  dismissSnackbar(): void {
    if (this.snackbarTimer) clearTimeout(this.snackbarTimer);
    this.snackbarTimer = null;
    this.snackbar = null;
    this.showNextSnackbar();
  }

  // ---- back and the route stack ----

  /** One step back: the snackbar first, then the topmost modal. Answers whether something closed. */
  closeForBack(): boolean {
    if (!this.hostAttached) return false;
    this.syncWithRouter();
    if (this.snackbar) {
      this.dismissSnackbar();
      return true;
    }
    const top = this.topEntry;
    if (!top) return false;
    this.close(top.id);
    return true;
  }

  /**
   * The route stack changed: modals whose route left it go with it (a stack replaced as a whole takes
   * them all), those asked for before any route existed settle on the top one.
   */
  syncRoutes(keys: readonly string[]): void {
    const present = new Set(keys);
    const top = keys.length ? keys[keys.length - 1] : null;
    const left = (e: ModalEntry) => e.anchorKey !== null && !present.has(e.anchorKey);
    const gone = this.entries.filter((e) => left(e) && !(e.followTop && !e.closing && top !== null));
    for (const e of gone) this.clearExitTimer(e.id);
    this.entries = this.entries
      .filter((e) => !gone.includes(e))
      .map((e) => ((e.anchorKey === null || left(e)) && top !== null ? { ...e, anchorKey: top } : e));
    this.topRouteKey = top;
  }

  syncWithRouter(): void {
    this.syncRoutes((this.router?.routes ?? []).map((r) => r.key));
  }

  /** The host view is on screen. Answers its removal. */
  attachHost(): () => void {
    this.hostAttached = true;
    this.syncWithRouter();
    if (!this.snackbar) this.showNextSnackbar();
    return () => this.detachHost();
  }

  detachHost(): void {
    this.hostAttached = false;
    if (this.snackbarTimer) clearTimeout(this.snackbarTimer);
    this.snackbarTimer = null;
    // A snackbar cut short shows again, whole, when a host returns.
    if (this.snackbar) this.snackbarQueue = [this.snackbar, ...this.snackbarQueue];
    this.snackbar = null;
  }

  /** Empties everything (tests). */
  reset(): void {
    if (this.snackbarTimer) clearTimeout(this.snackbarTimer);
    this.snackbarTimer = null;
    for (const id of [...this.exitTimers.keys()]) this.clearExitTimer(id);
    this.entries = [];
    this.snackbar = null;
    this.snackbarQueue = [];
    this.hostAttached = false;
    this.topRouteKey = null;
  }

  /** Stops answering the router's back (tests that build their own store). */
  dispose(): void {
    this.reset();
    this.removeCloser?.();
    this.removeCloser = null;
  }

  // ---- internals ----

  private showNextSnackbar(): void {
    if (!this.hostAttached || this.snackbar || this.snackbarQueue.length === 0) return;
    const [next, ...rest] = this.snackbarQueue;
    this.snackbarQueue = rest;
    this.snackbar = next;
    this.snackbarTimer = setTimeout(() => this.dismissSnackbar(), SNACKBAR_DURATION_MS);
  }

  private drop(id: number): void {
    this.clearExitTimer(id);
    this.entries = this.entries.filter((e) => e.id !== id);
  }

  private clearExitTimer(id: number): void {
    const timer = this.exitTimers.get(id);
    if (timer) clearTimeout(timer);
    this.exitTimers.delete(id);
  }
}

/** The one overlay of the running app; the wiring binds it to the app router. */
export const overlayStore = new OverlayStore();
