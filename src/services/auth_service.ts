/**
 * The app-wide account state: the current login, the signed-in user and the account data that several
 * screens share, each observable. It loads the login a previous run stored, stores a new one and clears
 * it on sign-out, together with every piece of account data (its own and, through `AccountReset`, that of
 * every other holder).
 */
import { makeAutoObservable, observableRef, observableShallow } from 'mobx';

import { container } from '@/core/container';
import { SecureStorageHelper } from '@/database/secure_storage_helper';
import type {
  Auth,
  Cities,
  ClassLevels,
  Notifications,
  PerformanceEntity,
  SmsVerification,
  UpdateLogEntity,
  User,
} from '@/model/entities';
import { logger } from '@/utils/logger';

import { accountReset as defaultAccountReset, type AccountReset } from './account_reset';
import { ApiService } from './api/api_service';

interface AuthServiceDeps {
  apiService?: ApiService;
  storage?: SecureStorageHelper;
  /** The hooks that forget the account's data held elsewhere; the app's one unless told. */
  accountReset?: AccountReset;
}

/** `getProfile` without a stored login. */
export class NoStoredLoginError extends Error {
  constructor() {
    super('Kayıtlı oturum yok');
    this.name = 'NoStoredLoginError';
  }
}

export class AuthService {
  auth: Auth | null = null;
  user: User | null = null;
  updateLog: UpdateLogEntity | null = null;
  classLevels: ClassLevels | null = null;
  notifications: Notifications | null = null;
  smsVerification: SmsVerification | null = null;
  cities: Cities | null = null;
  /** The performance tab's list; its controller replaces it, its screen empties it. */
  performanceList: PerformanceEntity[] = [];

  readonly apiService: ApiService;
  private readonly storage: SecureStorageHelper;
  private readonly accountReset: AccountReset;

  constructor(deps: AuthServiceDeps = {}) {
    this.apiService = deps.apiService ?? container.find(ApiService);
    this.storage = deps.storage ?? SecureStorageHelper.instance;
    this.accountReset = deps.accountReset ?? defaultAccountReset;
    makeAutoObservable<AuthService, 'storage' | 'accountReset'>(
      this,
      {
        apiService: false,
        storage: false,
        accountReset: false,
        auth: observableRef,
        user: observableRef,
        updateLog: observableRef,
        classLevels: observableRef,
        notifications: observableRef,
        smsVerification: observableRef,
        cities: observableRef,
        performanceList: observableShallow,
      },
      { autoBind: true },
    );
  }

  static get instance(): AuthService {
    return container.find(AuthService);
  }

  /** The Bearer token of the current login, or null when signed out or the login has no token. */
  get token(): string | null {
    const token = this.auth?.Token;
    return typeof token === 'string' && token !== '' ? token : null;
  }

  /** Signs in from storage when a login is stored; else the app starts signed out. */
  async init(): Promise<AuthService> {
    const stored = await this.storage.getToken();
    this.setAuth(stored);
    return this;
  }

  /** Stores the login; completes when the token and the preference naming it are both written. */
  saveToken(auth: Auth): Promise<void> {
    return this.storage.saveToken(auth);
  }

  /** Reads the stored login again into `auth`. */
  async updateToken(): Promise<void> {
    const stored = await this.storage.getToken();
    this.setAuth(stored);
  }

  /** A login for this run only: nothing is stored. */
  updateNotSaveToken(auth: Auth): void {
    this.setAuth(auth);
  }

  /**
   * Signed out at once: `auth`, `user` and every other piece of account data held here are cleared before
   * this returns to the event loop, and the registered account resets (test data, session values, crash
   * reporter, telemetry and push identity, ...) are started. The promise completes when the stored token
   * is gone and every reset has ended; it never fails (a failure is logged, the account is left anyway).
   */
  signOut(): Promise<void> {
    const removal = this.removeToken().catch((error: unknown) => {
      logger.e(`Kayıtlı oturum silinemedi: ${error instanceof Error ? error.name : 'hata'}`);
    });
    this.deleteUser();
    this.clearAccountData();
    return Promise.all([removal, this.accountReset.resetAll()]).then(() => undefined);
  }

  removeToken(): Promise<void> {
    return this.storage.removeToken();
  }

  /** The account data other than the login and the user. */
  clearAccountData(): void {
    this.updateLog = null;
    this.classLevels = null;
    this.notifications = null;
    this.smsVerification = null;
    this.cities = null;
    this.performanceList = [];
  }

  /** Clears the user before the login, so a view that reacts to the login already sees no user. */
  deleteUser(): void {
    this.user = null;
    this.auth = null;
  }

  async updateNotifications(notifications: Notifications | null): Promise<void> {
    this.notifications = notifications;
  }

  async updateCities(cities: Cities | null): Promise<void> {
    try {
      this.cities = cities;
    } catch (error) {
      logger.e(error);
    }
  }

  updateUser(user: User | null): void {
    this.user = user;
  }

  updateSmsVerification(smsVerification: SmsVerification | null): void {
    this.smsVerification = smsVerification;
  }

  /**
   * Loads the signed-in user's profile into `user`. Fails without a stored login or with one that has no
   * token; does nothing for an empty token.
   */
  async getProfile(): Promise<void> {
    const stored = await this.storage.getToken();
    if (!stored || stored.Token === null || stored.Token === undefined) throw new NoStoredLoginError();
    if (stored.Token === '') return;
    const user = await this.apiService.auth.getProfile();
    this.updateUser(user);
  }

  private setAuth(auth: Auth | null): void {
    this.auth = auth;
  }
}
