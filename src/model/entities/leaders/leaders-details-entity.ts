import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** One source of a user's points this week. */
export class LeadersDetailsEntity {
  /** What the points were given for. */
  readonly message?: string;
  readonly point?: number;
  readonly completedSteps?: number;
  readonly totalSteps?: number;

  constructor(fields: RecordFields<LeadersDetailsEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LeadersDetailsEntity {
    const r = readRecord(json, 'LeadersDetailsEntity');
    return new LeadersDetailsEntity({
      message: r.text('Message'),
      point: r.int('Point'),
      completedSteps: r.int('CompletedSteps'),
      totalSteps: r.int('TotalSteps'),
    });
  }

  /** An element of the details list: a null element is kept as null (the load then fails). */
  static fromJsonOrNull(json: unknown): LeadersDetailsEntity | null {
    return json === null ? null : LeadersDetailsEntity.fromJson(json);
  }

  toJson(): JsonObject {
    return {
      Message: orNull(this.message),
      Point: orNull(this.point),
      CompletedSteps: orNull(this.completedSteps),
      TotalSteps: orNull(this.totalSteps),
    };
  }
}
