/** The shared HTTP client and the REST client on top of it. */
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import { logger } from '@/utils/logger';

import { ApiClient } from './api_client';
import { ApiInterceptors, type TokenSource } from './api_interceptors';
import { apiBaseUrl } from './base_url';
import type { ErrorPresenter } from './error_presenter';
import type { HttpClient } from './http_client';

export const CONNECT_TIMEOUT_MS = 60_000;

/**
 * Calls carry the login token in a header, never a cookie's token. Left on, axios looks for an
 * "XSRF-TOKEN" cookie before each same-origin request of the web build through the browser's
 * asynchronous cookie store, and the request leaves only once the browser has answered: about 50 ms of a
 * tap at 4× CPU throttling. The phone has no cookie step at all.
 */
export const NO_COOKIE_TOKEN = { withXSRFToken: false } as const;

interface HttpClientOptions {
  tokenSource?: TokenSource;
  presenter?: ErrorPresenter;
}

/** Before the app's wiring: no token, and failed calls only logged. */
const unwired: Required<HttpClientOptions> = {
  tokenSource: () => null,
  presenter: { showError: (message) => logger.e(`HTTP: ${message}`) },
};
let wired: HttpClientOptions = {};

/**
 * An HTTP client with the app's options: answers kept as text (decoded losslessly by the REST client),
 * success only for 2xx, a 60-second time-out and `ApiInterceptors` as its one interceptor.
 *
 * Axios itself is loaded at the first request (the first screen sends none when signed out). If that load
 * fails, the failure goes through the interceptor like any request that got no answer, and the next
 * request tries the load again.
 */
export function createHttpClient(options: HttpClientOptions = {}): HttpClient {
  const interceptors = new ApiInterceptors(
    options.tokenSource ?? wired.tokenSource ?? unwired.tokenSource,
    options.presenter ?? wired.presenter ?? unwired.presenter,
  );
  let loading: Promise<AxiosInstance> | null = null;
  let loaded: AxiosInstance | null = null;
  const instance = (): Promise<AxiosInstance> => {
    loading ??= import('axios').then(({ create }) => {
      const http = create({
        ...NO_COOKIE_TOKEN,
        // Axios bounds the whole request, not the connection alone; 60 s is the connect time-out.
        timeout: CONNECT_TIMEOUT_MS,
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
        validateStatus: (status) => status >= 200 && status <= 299,
      });
      // The request interceptor only sets a header: marked synchronous, axios sends the request in the
      // caller's own turn instead of after a chain of promise steps (a tap's request leaves before the
      // screen redraws for it).
      http.interceptors.request.use(interceptors.onRequest, undefined, { synchronous: true });
      http.interceptors.response.use(interceptors.onResponse, interceptors.onError);
      loaded = http;
      return http;
    });
    const current = loading;
    current.catch(() => {
      if (loading === current) loading = null;
    });
    return current;
  };
  return {
    async request<T>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
      // Once axios is there the request is sent at once, without waiting a turn for the load's promise.
      if (loaded) return loaded.request<T>(config);
      let http: AxiosInstance;
      try {
        http = await instance();
      } catch (error) {
        return interceptors.onError(error);
      }
      return http.request<T>(config);
    },
    reportUnreadable: interceptors.onUnreadable,
  };
}

export class ApiUtil {
  private static dio: HttpClient | null = null;

  /**
   * The token source and error presenter of every client made without its own (the app's wiring calls
   * it once at start-up, before the first request).
   */
  static configure(options: HttpClientOptions): void {
    wired = { ...options };
    ApiUtil.dio = null;
  }

  /** The one shared HTTP client of the run, made on first use. */
  static getDio(): HttpClient {
    if (!ApiUtil.dio) ApiUtil.dio = createHttpClient();
    return ApiUtil.dio;
  }

  /** A REST client over the shared HTTP client on the API root address. */
  static getApiClient(): ApiClient {
    return new ApiClient(ApiUtil.getDio(), apiBaseUrl());
  }
}
