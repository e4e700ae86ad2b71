import { PageVisibleEntity } from '@/model/entities/page-visible-entity';
import type { ApiService } from '@/networks/api-service';

/** The one page-setting request; each group sends it with its own page name. */
export function fetchPageSetting(api: ApiService, pageName: string): Promise<PageVisibleEntity> {
  return api.record('GET', '/setting/pageSetting', PageVisibleEntity.fromJson, { query: [['pageName', pageName]] });
}
