import { registry } from '@/core/registry';
import type { AvatarsEntity } from '@/model/entities/avatars-entity';
import { ApiService } from '@/networks/api-service';
import { AvatarsApiService } from './api/avatars-api-service';

/**
 * The avatar list. Registered by the screens that need it (`registry.put`), so the first
 * registration's instance is the one every later screen gets.
 */
export class AvatarsService {
  readonly apiService: ApiService;

  constructor(apiService: ApiService = registry.find(ApiService)) {
    this.apiService = apiService;
  }

  /** The avatars, or null when the request or the read failed. */
  async getAvatars(): Promise<AvatarsEntity[] | null> {
    try {
      return await AvatarsApiService.getAvatars(this.apiService);
    } catch {
      return null;
    }
  }
}
