import type { PageVisibleEntity } from '@/model/entities/page-visible-entity';
import type { ApiService } from '@/networks/api-service';
import { fetchPageSetting } from './page-setting-api';

export const QuestApiService = {
  showWelcomeQuest(api: ApiService): Promise<PageVisibleEntity> {
    return fetchPageSetting(api, 'WelcomeQuest');
  },
};
