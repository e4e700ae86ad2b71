/*
 * Loads one user's report through the given or registered ApiService and turns a failure into a
 * log line and undefined.
 */
import { logger } from '@/core/logger';
import { registry } from '@/core/registry';
import type { PersonalReportEntity } from '@/model/entities/leaders/personal-report-entity';
import { ApiService } from '@/networks/api-service';
import { PersonalReportApiService } from './api/personal-report-api-service';

/** A user's personal report; every failure is caught and gives no result. */
export class PersonalReportService {
  constructor(private readonly apiService: ApiService = registry.find(ApiService)) {}

  async fetchPersonalReport(userId: number): Promise<PersonalReportEntity | undefined> {
    try {
      // Without the await, a rejection would skip the catch below.
      return await PersonalReportApiService.getPersonalReport(this.apiService, userId);
    } catch (error) {
      // Only the error's name is logged, so its message stays out of the log.
      logger.e(`Personal report not loaded: ${error instanceof Error ? error.name : 'error'}`);
      return undefined;
    }
  }
}
