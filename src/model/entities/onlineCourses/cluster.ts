/*
 * Reads a group with its total and remaining quota from JSON; the groups record builds both its
 * available and its closed list from it.
 */
import { readRecord, type RecordFields } from '@/model/reader';

/** One group (time slot) of a course. */
export class Cluster {
  readonly id?: number;
  readonly name?: string;
  readonly quota?: number;
  readonly remainingQuota?: number;

  constructor(fields: RecordFields<Cluster>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Cluster {
    const r = readRecord(json, 'Cluster');
    return new Cluster({ id: r.int('Id'), name: r.text('Name'), quota: r.int('Quota'), remainingQuota: r.int('RemainingQuota') });
  }
}
