import { logger } from '@/core/logger';
import { registry } from '@/core/registry';
import type { MessagesEntity } from '@/model/entities/messages-entity';
import { ApiService } from '@/networks/api-service';

/** The notification messages; every failure is caught and gives no result. */
export class MessageService {
  constructor(private readonly apiService: ApiService = registry.find(ApiService)) {}

  async init(): Promise<MessageService> {
    return this;
  }

  async getNotifications(): Promise<MessagesEntity | undefined> {
    try {
      // The request and its records load with the first messages screen, not at start-up.
      const { MessageApiService } = await import('./api/message-api-service');
      return await MessageApiService.getNotifications(this.apiService);
    } catch (error) {
      logger.e(`Messages not loaded: ${error instanceof Error ? error.name : 'error'}`);
      return undefined;
    }
  }
}
