/*
 * Sends one GET with no query or user id and lets MessagesEntity.fromJson turn the answer into the
 * result.
 */
import { MessagesEntity } from '@/model/entities/messages-entity';
import type { ApiService } from '@/networks/api-service';

/** The signed-in user's notification messages. */
export const MessageApiService = {
  getNotifications(api: ApiService): Promise<MessagesEntity> {
    return api.record('GET', '/notification/getnotifications', MessagesEntity.fromJson);
  },
};
