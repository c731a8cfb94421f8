export type AppEventParams = Record<string, string | number>;

/** The social network's app-events service (Facebook App Events). */
export interface AppEvents {
  /** Logs one named app event, with parameters when given. */
  logEvent(name: string, params?: AppEventParams): void;
}
