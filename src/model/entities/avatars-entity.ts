import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** One selectable avatar. */
export class AvatarsEntity {
  /** Address of the picture. */
  readonly avatarLink?: string;
  /** Sent as the user's "UserAvatarCode" by the account requests. */
  readonly id?: number;

  constructor(fields: RecordFields<AvatarsEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AvatarsEntity {
    const r = readRecord(json, 'AvatarsEntity');
    return new AvatarsEntity({ avatarLink: r.text('AvatarLink'), id: r.int('Id') });
  }

  toJson(): JsonObject {
    return { AvatarLink: orNull(this.avatarLink), Id: orNull(this.id) };
  }
}
