/** Links handed to the app from outside: its own scheme ("pranvo://...") and its https link host. */
export interface IncomingLinks {
  /** The link that started the app, if any. */
  initialLink(): Promise<string | null>;
  /** Every link that arrives while the app runs; answers the unsubscribe. */
  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
}
