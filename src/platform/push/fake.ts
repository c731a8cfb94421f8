import type { Push, PushMessage } from './types';

type Handler = (message: PushMessage) => void;

/** Records every call in order; the permission answer is held until the test gives it. */
export class FakePush implements Push {
  readonly calls: string[] = [];
  appId: string | null = null;
  externalId: string | null = null;
  email: string | null = null;
  readonly tags: [string, string][] = [];
  openedHandler: Handler | null = null;
  foregroundHandler: Handler | null = null;
  /** Notifications the system showed after a foreground handler ran. */
  readonly systemShown: PushMessage[] = [];

  private answer: ((granted: boolean) => void) | null = null;
  private failure: ((error: Error) => void) | null = null;
  /** When true the prompt is answered at once with `grantedAnswer`. */
  autoAnswer = true;
  grantedAnswer = true;
  failWith: Error | null = null;

  initialize(appId: string): void {
    this.calls.push('initialize');
    this.appId = appId;
  }

  requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    if (this.failWith) return Promise.reject(this.failWith);
    if (this.autoAnswer) return Promise.resolve(this.grantedAnswer);
    return new Promise((resolve, reject) => {
      this.answer = resolve;
      this.failure = reject;
    });
  }

  /** Answers a held permission prompt. */
  answerPermission(granted: boolean): void {
    this.calls.push(`permissionAnswered:${granted}`);
    this.answer?.(granted);
    this.answer = null;
    this.failure = null;
  }

  onNotificationOpened(handler: Handler): void {
    this.calls.push('onNotificationOpened');
    this.openedHandler = handler;
  }

  onForegroundNotification(handler: Handler): void {
    this.calls.push('onForegroundNotification');
    this.foregroundHandler = handler;
  }

  /** Delivers a notification while the app is in the foreground. */
  receiveInForeground(message: PushMessage): void {
    try {
      this.foregroundHandler?.(message);
    } finally {
      this.systemShown.push(message);
    }
  }

  login(externalId: string): void {
    this.calls.push('login');
    this.externalId = externalId;
  }

  logout(): void {
    this.calls.push('logout');
    this.externalId = null;
    this.email = null;
    this.tags.length = 0;
  }

  addTag(key: string, value: string): void {
    this.calls.push(`addTag:${key}`);
    this.tags.push([key, value]);
  }

  addEmail(email: string): void {
    this.calls.push('addEmail');
    this.email = email;
  }
}
