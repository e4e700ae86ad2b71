/*
 * Loads one user's leaderboard details through the API layer and turns any failure into a log line
 * and undefined.
 */
import { logger } from '@/core/logger';
import { registry } from '@/core/registry';
import type { LeadersDetailsEntity } from '@/model/entities/leaders/leaders-details-entity';
import { ApiService } from '@/networks/api-service';
import { LeadersDetailApiService } from './api/leaders-detail-api-service';

/** A user's point sources of this week; every failure is caught and gives no result. */
export class LeaderDetailService {
  constructor(private readonly apiService: ApiService = registry.find(ApiService)) {}

  async fetchLeadersDetails(userId: number): Promise<Array<LeadersDetailsEntity | null> | undefined> {
    try {
      // The await keeps a rejected request inside this try; returning the bare promise would pass
      // the rejection on to the caller.
      return await LeadersDetailApiService.getLeaderDetails(this.apiService, userId);
    } catch (error) {
      logger.e(`Leader details not loaded: ${error instanceof Error ? error.name : 'error'}`);
      return undefined;
    }
  }
}
