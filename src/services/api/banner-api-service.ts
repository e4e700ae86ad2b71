/*
 * Fetches the home banners with one GET, using two readers together: `ArrayResponse.fromJson` for
 * the envelope and `BannerEntity.fromJson` for its items.
 */
import { BannerEntity } from '@/model/entities/banner-entity';
import { ArrayResponse } from '@/model/response/array-response';
import type { ApiService } from '@/networks/api-service';

/** The home banners. */
export const BannerApiService = {
  getBanners(api: ApiService): Promise<ArrayResponse<BannerEntity>> {
    return api.record('GET', '/banner/getbanners', (json) => ArrayResponse.fromJson(json, BannerEntity.fromJson));
  },
};
