import type { JsonObject } from '@/model/json';
import { readRecord, type RecordFields } from '@/model/reader';
import { Leader } from './leader';

/** The leaders answer: the ranked list, first place first. */
export class LeadersEntity {
  /** Undefined (not empty) when the answer has no "Leaders"; the load then fails. */
  readonly leaders?: Leader[];

  constructor(fields: RecordFields<LeadersEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LeadersEntity {
    const r = readRecord(json, 'LeadersEntity');
    return new LeadersEntity({ leaders: r.list('Leaders', Leader.fromJson) });
  }

  toJson(): JsonObject {
    return { Leaders: this.leaders?.map((leader) => leader.toJson()) ?? null };
  }
}
