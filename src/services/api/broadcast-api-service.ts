import { BroadcastHistoryEntity } from '@/model/entities/broadcast-history-entity';
import type { PageVisibleEntity } from '@/model/entities/page-visible-entity';
import type { ApiService } from '@/networks/api-service';
import { fetchPageSetting } from './page-setting-api';

export const BROADCAST_HISTORY_PAGE_SIZE = 20;

/** Broadcast requests. */
export const BroadcastApiService = {
  /** The first page of recent announcements; an empty or unreadable body fails the call. */
  getBroadcastHistory(api: ApiService): Promise<BroadcastHistoryEntity> {
    return api.record('GET', '/broadcast/history/search', BroadcastHistoryEntity.fromJson, {
      query: [
        ['pageNumber', 1],
        ['pageSize', BROADCAST_HISTORY_PAGE_SIZE],
      ],
    });
  },

  /** The "Broadcast" page setting (the home screen reads its display frequency). */
  showBroadcast(api: ApiService): Promise<PageVisibleEntity> {
    return fetchPageSetting(api, 'Broadcast');
  },
};
