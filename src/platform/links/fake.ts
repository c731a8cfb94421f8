/*
 * Lets a test play the platform's side of incoming links: two fields decide how initialLink
 * settles, and deliver and fail call the current subscribers.
 */
import type { IncomingLinks } from './types';

/** Links delivered by the test: `deliver` plays the platform's stream. */
export class FakeIncomingLinks implements IncomingLinks {
  initial: string | null = null;
  initialError: unknown = null;
  private listeners = new Set<{ onLink: (link: string) => void; onError: (error: unknown) => void }>();

  async initialLink(): Promise<string | null> {
    // A set error wins over initial.
    if (this.initialError) throw this.initialError;
    return this.initial;
  }

  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): () => void {
    // A new object for each subscription, so the same callbacks subscribed twice count as two and
    // each removal takes out only its own.
    const entry = { onLink, onError };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  deliver(link: string): void {
    for (const l of this.listeners) l.onLink(link);
  }

  fail(error: unknown): void {
    for (const l of this.listeners) l.onError(error);
  }
}
