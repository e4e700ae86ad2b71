/*
 * Fetches one detailed report with a GET whose only query entry is the test order number, kept as
 * text and read by PerformanceReportEntity.fromJson.
 */
import { PerformanceReportEntity } from '@/model/entities/test/performance-report-entity';
import type { ApiService } from '@/networks/api-service';

/** The requests of the global exam's detailed report. */
export const PerformanceApi = {
  getPerformanceReport(api: ApiService, testOrderNumber: string): Promise<PerformanceReportEntity> {
    return api.record('GET', '/performance/getdetailedreport', PerformanceReportEntity.fromJson, {
      query: [['testOrderNumber', testOrderNumber]],
    });
  },
};
