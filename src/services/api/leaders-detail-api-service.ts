import { LeadersDetailsEntity } from '@/model/entities/leaders/leaders-details-entity';
import type { ApiService } from '@/networks/api-service';
import { THIS_WEEK_INTERVAL } from './leader-api-service';

/** This week's point sources of one user; the answer is a bare array. */
export const LeadersDetailApiService = {
  getLeaderDetails(api: ApiService, userId: number): Promise<Array<LeadersDetailsEntity | null>> {
    return api.list('GET', '/gamification/leaderDetails', LeadersDetailsEntity.fromJsonOrNull, {
      query: [
        ['userId', userId],
        ['timeIntervalType', THIS_WEEK_INTERVAL],
      ],
    });
  },
};
