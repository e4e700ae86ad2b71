import type { ApiService } from '@/networks/api-service';

/** Push-notification requests. */
export const PNApiService = {
  /** Asks the server to refresh the user's push tags; the answer's body is not read. */
  updateUserAllDataTags(api: ApiService, userId: number): Promise<unknown> {
    return api.send('POST', '/push-notification/updateUserAllDataTags', { body: { UserId: userId } });
  },
};
