import { MostFailedAssetEntity } from '@/model/entities/most-failed/most-failed-asset-entity';
import { MostFailedTestsEntity } from '@/model/entities/most-failed/most-failed-tests-entity';
import type { PageVisibleEntity } from '@/model/entities/page-visible-entity';
import type { ApiService } from '@/networks/api-service';
import { fetchPageSetting } from './page-setting-api';

/** Requests of the most-common-mistakes page. */
export const MostFailedApiService = {
  getMostFailedAssetInfo(api: ApiService): Promise<MostFailedAssetEntity> {
    return api.record('GET', '/setting/most-failed-settings', MostFailedAssetEntity.fromJson);
  },

  /** A JSON array, read in order. */
  getMostFailedTests(api: ApiService): Promise<MostFailedTestsEntity[]> {
    return api.list('GET', '/test/most-failed-tests', MostFailedTestsEntity.fromJson);
  },

  /** The "MostFailed" page setting: whether the home screen shows the most-common-mistakes tile. */
  showMostFailed(api: ApiService): Promise<PageVisibleEntity> {
    return fetchPageSetting(api, 'MostFailed');
  },
};
