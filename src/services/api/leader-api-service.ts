import type { LeadersEntity } from '@/model/entities/leaders/leaders-entity';
import type { PageVisibleEntity } from '@/model/entities/page-visible-entity';
import type { ApiService } from '@/networks/api-service';
import { fetchPageSetting } from './page-setting-api';

/** The interval the leaderboard shows: this week. */
export const THIS_WEEK_INTERVAL = 2;

/** The leaderboard's requests; a failed request or read fails the call. */
export const LeaderApiService = {
  showLeaders(api: ApiService): Promise<PageVisibleEntity> {
    return fetchPageSetting(api, 'LeaderBoard');
  },

  async getLeaders(api: ApiService): Promise<LeadersEntity> {
    // The page setting is read at start-up; the leaderboard's records load with the leaderboard.
    const { LeadersEntity } = await import('@/model/entities/leaders/leaders-entity');
    return api.record('GET', '/gamification/leaders', LeadersEntity.fromJson, {
      query: [['timeIntervalType', THIS_WEEK_INTERVAL]],
    });
  },
};
