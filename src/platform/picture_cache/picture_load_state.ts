/** The observable load of one picture for a view: its load state, the progress so far and the local address. */
import { makeAutoObservable } from 'mobx';

import { LoadStatus } from '@/model/enums/load_status';

import { isPictureAddress } from './picture_address';
import type { PictureSource } from './types';

export class PictureLoadState {
  status: LoadStatus = LoadStatus.initial;
  received = 0;
  /** Expected bytes; null while the server has given no length. */
  total: number | null = null;
  /** The local address to draw the picture from, once loaded. */
  uri: string | null = null;

  private generation = 0;

  constructor(
    readonly url: string | null | undefined,
    private readonly source: PictureSource,
  ) {
    // An address that cannot be requested fails at once: no ring, no request.
    if (!isPictureAddress(url)) this.status = LoadStatus.failure;
    else {
      // A picture this run has loaded already is drawn at once (the next question's, prepared ahead).
      const known = source.peek?.(url) ?? null;
      if (known) {
        this.uri = known;
        this.status = LoadStatus.success;
      }
    }
    makeAutoObservable<PictureLoadState, 'source' | 'generation'>(this, {
      url: false,
      source: false,
      generation: false,
    });
  }

  /** The share of the picture received, from 0 to 1; 0 while no total is known. */
  get fraction(): number {
    if (this.total === null || this.total <= 0 || this.received <= 0) return 0;
    return Math.min(1, this.received / this.total);
  }

  /**
   * Starts (or, after a failure, restarts) the load; a load already under way goes on. A picture drawn
   * at once from an earlier load is loaded again quietly (its last use is noted; a new address replaces
   * the drawn one, a failure leaves it drawn).
   */
  start(): void {
    if (this.status === LoadStatus.loading) return;
    if (this.status === LoadStatus.success && this.uri && isPictureAddress(this.url)) {
      const generation = ++this.generation;
      this.source.load(this.url).then(
        (uri) => this.loaded(generation, uri),
        () => undefined,
      );
      return;
    }
    const generation = ++this.generation;
    this.received = 0;
    this.total = null;
    this.uri = null;
    const url = this.url;
    if (!isPictureAddress(url)) {
      this.status = LoadStatus.failure;
      return;
    }
    this.status = LoadStatus.loading;
    this.source
      .load(url, (received, total) => this.progressed(generation, received, total))
      .then(
        (uri) => this.loaded(generation, uri),
        () => this.failed(generation),
      );
  }

  retry(): void {
    this.start();
  }

  /** Stops listening: what the running load reports later is dropped. */
  dispose(): void {
    this.generation++;
    if (this.status === LoadStatus.loading) this.status = LoadStatus.initial;
  }

  private progressed(generation: number, received: number, total: number | null): void {
    if (generation !== this.generation) return;
    this.received = Math.max(0, received);
    this.total = total !== null && total > 0 ? total : null;
  }

  private loaded(generation: number, uri: string): void {
    if (generation !== this.generation) return;
    this.uri = uri;
    this.status = LoadStatus.success;
  }

  private failed(generation: number): void {
    if (generation !== this.generation) return;
    this.status = LoadStatus.failure;
  }
}
