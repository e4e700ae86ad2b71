/*
 * Reads one test from a JSON object into typed fields and writes it back under the same three
 * keys.
 */
import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** One test of the most common mistakes. */
export class MostFailedTestsEntity {
  readonly testTitle?: string;
  readonly testId?: number;
  /** Passed to the start screen as "trial". */
  readonly isTrial?: boolean;

  constructor(fields: RecordFields<MostFailedTestsEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MostFailedTestsEntity {
    const r = readRecord(json, 'MostFailedTestsEntity');
    return new MostFailedTestsEntity({ testTitle: r.text('TestTitle'), testId: r.int('TestId'), isTrial: r.bool('IsTrial') });
  }

  /**
   * An absent field is written as null, not left out: reading TestId 4 and IsTrial true gives a
   * null TestTitle.
   */
  toJson(): JsonObject {
    return { TestTitle: orNull(this.testTitle), TestId: orNull(this.testId), IsTrial: orNull(this.isTrial) };
  }
}
