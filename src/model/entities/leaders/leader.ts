/*
 * Converts one leaderboard row between its JSON keys and a typed record in which any value may be
 * undefined.
 */
import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** One entry of the weekly leaderboard. */
export class Leader {
  readonly name?: string;
  /** Opens this user's personal report. */
  readonly userId?: number;
  readonly avatarId?: number;
  /**
   * Whole numbers only: 12.5, or 3 written as 3.0, fails the read, and with it the whole list
   * being read by LeadersEntity.
   */
  readonly score?: number;
  readonly avatarLink?: string;

  constructor(fields: RecordFields<Leader>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Leader {
    const r = readRecord(json, 'Leader');
    return new Leader({
      name: r.text('Name'),
      userId: r.int('UserId'),
      avatarId: r.int('AvatarId'),
      score: r.int('Score'),
      avatarLink: r.text('AvatarLink'),
    });
  }

  toJson(): JsonObject {
    return {
      Name: orNull(this.name),
      UserId: orNull(this.userId),
      AvatarId: orNull(this.avatarId),
      Score: orNull(this.score),
      AvatarLink: orNull(this.avatarLink),
    };
  }
}
