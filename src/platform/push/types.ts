/** What the app reads of a push notification. */
export interface PushMessage {
  title?: string;
  body?: string;
}

/** The push-notification service (OneSignal). */
export interface Push {
  /** Registers the app with the push service; an empty id turns push off for the run. */
  initialize(appId: string): void;
  /** Shows the system's permission prompt (once answered, the system answers by itself); resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** Called when the user opens a notification from the system. */
  onNotificationOpened(handler: (message: PushMessage) => void): void;
  /** Called for a notification that arrives while the app is in the foreground; the system shows it too. */
  onForegroundNotification(handler: (message: PushMessage) => void): void;
  /** Sets the external user id. */
  login(externalId: string): void;
  /** Forgets the user: the device is no longer linked to the external id, its tags and e-mail. */
  logout(): void;
  addTag(key: string, value: string): void;
  addEmail(email: string): void;
}
