import type { PageVisibleEntity } from '@/model/entities/page-visible-entity';
import type { ApiService } from '@/networks/api-service';
import { fetchPageSetting } from './page-setting-api';

export const OnlineCourseApiService = {
  /** The "OnlineCourse" page setting: whether the home screen shows the online-course tile. */
  showOnlineCourse(api: ApiService): Promise<PageVisibleEntity> {
    return fetchPageSetting(api, 'OnlineCourse');
  },
};
