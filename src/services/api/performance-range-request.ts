import { PerformanceEntity } from '@/model/entities/performance-entity';
import type { ApiService } from '@/networks/api-service';

/**
 * POST "/performance/student/daterange": the trial exams (type 3) taken between two local
 * date-time texts. The answer is a JSON array, each element read as a performance record.
 */
export function getPerformance(api: ApiService, startDate: string, endDate: string): Promise<PerformanceEntity[]> {
  return api.list('POST', '/performance/student/daterange', PerformanceEntity.fromJson, {
    body: { StartDate: startDate, EndDate: endDate, testTypeId: 3 },
  });
}
