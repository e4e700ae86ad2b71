import { logger } from '@/core/logger';
import { registry } from '@/core/registry';
import type { BroadcastHistoryEntity } from '@/model/entities/broadcast-history-entity';
import { ApiService } from '@/networks/api-service';

/** The broadcast history; every failure is caught and gives no result. */
export class BroadcastService {
  constructor(private readonly apiService: ApiService = registry.find(ApiService)) {}

  async init(): Promise<BroadcastService> {
    return this;
  }

  async getBroadcastHistory(): Promise<BroadcastHistoryEntity | undefined> {
    try {
      // Loaded with the first history request: start-up does not need the request group.
      const { BroadcastApiService } = await import('./api/broadcast-api-service');
      return await BroadcastApiService.getBroadcastHistory(this.apiService);
    } catch (error) {
      logger.e(`Broadcast history not loaded: ${error instanceof Error ? error.name : 'error'}`);
      return undefined;
    }
  }
}
