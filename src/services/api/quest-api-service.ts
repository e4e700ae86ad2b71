import type { QuestCategoryItemEntity } from '@/model/entities/quest/quest-category-item-entity';
import type { QuestEntity } from '@/model/entities/quest/quest-entity';
import type { PageVisibleEntity } from '@/model/entities/page-visible-entity';
import type { ApiService } from '@/networks/api-service';
import type { ApiBaseResponse } from '@/model/response/api-base-response';
import { fetchPageSetting } from './page-setting-api';

/** The welcome quest's requests; a failed request or read fails the call. */
export const QuestApiService = {
  async getQuest(api: ApiService): Promise<QuestEntity> {
    // The page setting is read at start-up; the quest's records load with the quest.
    const { QuestEntity } = await import('@/model/entities/quest/quest-entity');
    return api.record('GET', '/quest', QuestEntity.fromJson, {
      query: [
        ['questName', 'Welcome'],
        ['isActive', true],
        ['fillUserTaskInfo', true],
      ],
    });
  },

  async getQuestCategoryItemDetail(api: ApiService, categoryItemId: number): Promise<QuestCategoryItemEntity> {
    const { QuestCategoryItemEntity } = await import('@/model/entities/quest/quest-category-item-entity');
    return api.record('GET', '/quest/categoryItem', QuestCategoryItemEntity.fromJson, {
      query: [
        ['categoryItemId', integerId(categoryItemId)],
        ['isActive', true],
        ['fillUserTaskInfo', true],
      ],
    });
  },

  /** The report carries its id in the query and sends no body at all. */
  async postCategoryItemTaskDone(api: ApiService, categoryItemTaskId: number): Promise<ApiBaseResponse> {
    const { ApiBaseResponse } = await import('@/model/response/api-base-response');
    return api.record('POST', '/quest/categoryItemTaskDone', ApiBaseResponse.fromJson, {
      query: [['categoryItemTaskId', integerId(categoryItemTaskId)]],
    });
  },

  showWelcomeQuest(api: ApiService): Promise<PageVisibleEntity> {
    return fetchPageSetting(api, 'WelcomeQuest');
  },
};

function integerId(id: number): number {
  if (!Number.isSafeInteger(id)) throw new RangeError('A quest id must be an integer');
  return id;
}
