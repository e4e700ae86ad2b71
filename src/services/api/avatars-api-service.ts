/*
 * Fetches the avatars with one GET and reads the answer as a list of `AvatarsEntity`.
 */
import { AvatarsEntity } from '@/model/entities/avatars-entity';
import type { ApiService } from '@/networks/api-service';

export const AvatarsApiService = {
  getAvatars(api: ApiService): Promise<AvatarsEntity[]> {
    return api.list('GET', '/user-avatars', AvatarsEntity.fromJson);
  },
};
