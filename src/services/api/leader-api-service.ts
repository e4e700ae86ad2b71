import type { PageVisibleEntity } from '@/model/entities/page-visible-entity';
import type { ApiService } from '@/networks/api-service';
import { fetchPageSetting } from './page-setting-api';

/** The leaderboard's page setting; a failed request or read fails the call. */
export const LeaderApiService = {
  showLeaders(api: ApiService): Promise<PageVisibleEntity> {
    return fetchPageSetting(api, 'LeaderBoard');
  },
};
