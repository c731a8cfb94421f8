/** The detailed performance report of a nation-wide test. */
import { PerformanceReportEntity } from '@/model/entities';
import type { ApiClient } from '@/networks/api_client';
import { readEntity } from '@/networks/json_body';

/**
 * Reads the report through the same client function as the other areas: the request is awaited
 * first, so its failure rejects before `readEntity` is reached.
 */
export class PerformanceApi {
  constructor(private readonly client: () => ApiClient) {}

  async getPerformanceReport(testOrderNumber: string): Promise<PerformanceReportEntity> {
    const body = await this.client().getPerformanceReport(testOrderNumber);
    return readEntity('/performance/getdetailedreport', body, PerformanceReportEntity.fromJson);
  }
}
