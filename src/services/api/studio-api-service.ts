import type { PageVisibleEntity } from '@/model/entities/page-visible-entity';
import type { ApiService } from '@/networks/api-service';
import { fetchPageSetting } from './page-setting-api';

export const StudioApiService = {
  /** The "Studio" page setting: whether the home screen shows the studio tile. */
  showStudio(api: ApiService): Promise<PageVisibleEntity> {
    return fetchPageSetting(api, 'Studio');
  },
};
