/**
 * The one interceptor of the shared HTTP client: adds the login token to every request and shows the
 * error sheet for every failed call, then lets the failure reach the caller.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { stringify } from 'lossless-json';

import { logger } from '@/utils/logger';

import { AXIOS_CODES, isAxiosError } from './axios_error';
import type { ErrorPresenter } from './error_presenter';
import { decodeJsonBodyLeniently, isJsonObject } from './json_body';

/** Answers the current login token, or nothing when signed out. */
export type TokenSource = () => string | null | undefined;

/** Shown when the call got no answer (no connection, time-out). */
export const NO_ANSWER_MESSAGE =
  'Sunucuya ulaşılamadı. Lütfen internet bağlantınızı kontrol edip tekrar deneyin.';
/** Shown when the error answer carries no JSON object to take the message from. */
export const UNREADABLE_ERROR_MESSAGE = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyin.';

/** The text of the error body's "Message"; "null" when the key is missing or null. */
function messageOfErrorBody(body: Record<string, unknown>): string {
  const value = body.Message;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return stringify(value) ?? 'null';
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** What the error sheet shows for a failed call; null when nothing is shown (a cancelled call). */
function errorSheetMessage(error: unknown): string | null {
  if (isAxiosError(error) && error.code === AXIOS_CODES.canceled) return null;
  const response = isAxiosError(error) ? error.response : undefined;
  if (!response) return NO_ANSWER_MESSAGE;
  const body = decodeJsonBodyLeniently(response.data);
  return isJsonObject(body) ? messageOfErrorBody(body) : UNREADABLE_ERROR_MESSAGE;
}

export class ApiInterceptors {
  constructor(
    private readonly tokenSource: TokenSource,
    private readonly presenter: ErrorPresenter,
  ) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    let token: string | null | undefined;
    try {
      token = this.tokenSource();
    } catch {
      token = null;
    }
    if (typeof token === 'string' && token !== '') {
      config.headers.set('Authorization', `Bearer ${token}`);
    }
    return config;
  };

  onResponse = <R>(response: R): R => response;

  onError = (error: unknown): Promise<never> => {
    try {
      const message = errorSheetMessage(error);
      let status: number | null = null;
      if (isAxiosError(error)) {
        status = error.response?.status ?? null;
        logger.e(
          `İstek başarısız: ${error.config?.method?.toUpperCase() ?? ''} ${error.config?.url ?? ''} ${status ?? error.code ?? ''}`,
        );
      }
      if (message !== null) this.presenter.showError(message, status);
    } catch (sheetError) {
      // The failure still reaches the caller, whatever happened to the sheet.
      logger.e(sheetError);
    }
    return Promise.reject(error);
  };

  /**
   * A 2xx answer that the REST client cannot read (an HTML page, a body that does not parse) fails like a
   * server error: logged, and the error sheet says so.
   */
  onUnreadable = (method: string, path: string, status: number): void => {
    logger.e(`İstek başarısız: ${method.toUpperCase()} ${path} ${status} (okunamayan yanıt)`);
    try {
      this.presenter.showError(UNREADABLE_ERROR_MESSAGE, status);
    } catch (sheetError) {
      logger.e(sheetError);
    }
  };
}
