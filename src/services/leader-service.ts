/*
 * Fetches the leaderboard through the API layer, giving undefined when the request fails.
 */
import { logger } from '@/core/logger';
import { registry } from '@/core/registry';
import type { LeadersEntity } from '@/model/entities/leaders/leaders-entity';
import { ApiService } from '@/networks/api-service';
import { LeaderApiService } from './api/leader-api-service';

/** The weekly leaderboard; every failure is caught and gives no result. */
export class LeaderService {
  constructor(private readonly apiService: ApiService = registry.find(ApiService)) {}

  /**
   * Nothing to prepare; it resolves at once, so start-up moves straight on to the next service.
   */
  async init(): Promise<LeaderService> {
    return this;
  }

  async fetchLeaders(): Promise<LeadersEntity | undefined> {
    try {
      // Awaited here so that a rejection reaches the catch below instead of the caller.
      return await LeaderApiService.getLeaders(this.apiService);
    } catch (error) {
      logger.e(`Leaders not loaded: ${error instanceof Error ? error.name : 'error'}`);
      return undefined;
    }
  }
}
