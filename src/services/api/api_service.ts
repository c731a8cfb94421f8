/**
 * The object through which every server call but the class-level request is made. It owns the one REST
 * client; its calls are grouped by area: `auth`, `test` and `performance`.
 */
import type { ApiClient } from '@/networks/api_client';
import { ApiUtil } from '@/networks/api_util';

import { AuthApiService } from './auth_api_service';
import { PerformanceApi } from './performance_api';
import { TestApiService } from './test_api_service';

export class ApiService {
  private _apiClient: ApiClient | null = null;

  readonly auth: AuthApiService;
  readonly test: TestApiService;
  readonly performance: PerformanceApi;

  /** `client` replaces the app's REST client (tests). */
  constructor(private readonly client?: ApiClient) {
    this.auth = new AuthApiService(() => this.apiClient);
    this.test = new TestApiService(() => this.apiClient);
    this.performance = new PerformanceApi(() => this.apiClient);
  }

  async init(): Promise<ApiService> {
    this._apiClient = this.client ?? ApiUtil.getApiClient();
    return this;
  }

  get apiClient(): ApiClient {
    if (!this._apiClient) throw new Error('ApiService, init çağrılmadan kullanıldı');
    return this._apiClient;
  }
}
