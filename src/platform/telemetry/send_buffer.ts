/** Items kept before the buffer is sent at once. */
const BUFFER_CAPACITY = 50;
/** The buffer is sent this long after the first item it took. */
export const FLUSH_DELAY_MS = 30_000;

/**
 * Counts the items of the current batch so that the client can send the buffer as soon as it grows past
 * its capacity; the SDK's own batch timer sends it after the flush delay.
 */
export class SendBuffer {
  private count = 0;
  private firstAt: number | null = null;

  constructor(
    private readonly capacity = BUFFER_CAPACITY,
    private readonly delayMs = FLUSH_DELAY_MS,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts one tracked item; answers true when the buffer must be sent now. */
  add(): boolean {
    const t = this.now();
    if (this.firstAt === null || t - this.firstAt >= this.delayMs) {
      // The previous batch has gone with the timer: this item opens a new one.
      this.firstAt = t;
      this.count = 0;
    }
    this.count += 1;
    if (this.count > this.capacity) {
      this.reset();
      return true;
    }
    return false;
  }

  /** Forgets the current batch (after it was sent). */
  reset(): void {
    this.count = 0;
    this.firstAt = null;
  }
}
