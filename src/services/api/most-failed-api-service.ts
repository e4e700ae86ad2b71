import type { PageVisibleEntity } from '@/model/entities/page-visible-entity';
import type { ApiService } from '@/networks/api-service';
import { fetchPageSetting } from './page-setting-api';

export const MostFailedApiService = {
  /** The "MostFailed" page setting: whether the home screen shows the most-common-mistakes tile. */
  showMostFailed(api: ApiService): Promise<PageVisibleEntity> {
    return fetchPageSetting(api, 'MostFailed');
  },
};
