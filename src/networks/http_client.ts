/** The HTTP client as the REST client sees it (made by `createHttpClient` of `api_util.ts`). */
import type { AxiosRequestConfig, AxiosResponse } from 'axios';

/** What the REST client needs of the HTTP client: one request at a time. */
export interface HttpClient {
  request<T>(config: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  /** A 2xx answer whose body cannot be read: shown as the error sheet of a failed call. */
  reportUnreadable(method: string, path: string, status: number): void;
}
