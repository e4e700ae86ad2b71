/*
 * Wraps the quest requests so that callers get a record or undefined. The two loads and the task
 * report go through orNone, which logs the failure under a label; the page setting goes straight
 * to the request and can reject.
 */
import { logger } from '@/core/logger';
import { registry } from '@/core/registry';
import type { PageVisibleEntity } from '@/model/entities/page-visible-entity';
import type { QuestCategoryItemEntity } from '@/model/entities/quest/quest-category-item-entity';
import type { QuestEntity } from '@/model/entities/quest/quest-entity';
import type { ApiBaseResponse } from '@/model/response/api-base-response';
import { ApiService } from '@/networks/api-service';
import { QuestApiService } from './api/quest-api-service';

/**
 * Takes a function instead of a promise, so an error thrown while the request is being built is
 * caught as well.
 */
async function orNone<T>(what: string, load: () => Promise<T>): Promise<T | undefined> {
  try {
    return await load();
  } catch (error) {
    // A TypeError during the quest load gives "Quest load failed: TypeError"; the message is left
    // out.
    logger.e(`${what} failed: ${error instanceof Error ? error.name : 'error'}`);
    return undefined;
  }
}

/** The welcome quest's requests; each fetch answers none on any failure. */
export class QuestService {
  constructor(private readonly apiService: ApiService = registry.find(ApiService)) {}

  async init(): Promise<QuestService> {
    return this;
  }

  fetchQuest(): Promise<QuestEntity | undefined> {
    return orNone('Quest load', () => QuestApiService.getQuest(this.apiService));
  }

  fetchQuestCategoryItemDetail(categoryItemId: number): Promise<QuestCategoryItemEntity | undefined> {
    return orNone('Quest item load', () => QuestApiService.getQuestCategoryItemDetail(this.apiService, categoryItemId));
  }

  /**
   * Undefined also covers an answer that could not be read, so it does not prove that the server
   * missed the report.
   */
  postCategoryItemTaskDone(categoryItemTaskId: number): Promise<ApiBaseResponse | undefined> {
    return orNone('Quest task report', () => QuestApiService.postCategoryItemTaskDone(this.apiService, categoryItemTaskId));
  }

  /** The "WelcomeQuest" page setting; a failure passes to the caller. */
  showWelcomeQuest(): Promise<PageVisibleEntity> {
    return QuestApiService.showWelcomeQuest(this.apiService);
  }
}
