/*
 * Carries a single integer between the JSON key "RemainingQuota" and a record.
 */
import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** The user's remaining generation quota. */
export class QuotaEntity {
  /**
   * Undefined means the server gave no number, which differs from 0, so a plain truthiness test
   * would confuse the two.
   */
  readonly remainingQuota?: number;

  constructor(fields: RecordFields<QuotaEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): QuotaEntity {
    const r = readRecord(json, 'QuotaEntity');
    return new QuotaEntity({ remainingQuota: r.int('RemainingQuota') });
  }

  toJson(): JsonObject {
    return { RemainingQuota: orNull(this.remainingQuota) };
  }
}
