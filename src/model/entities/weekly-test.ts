import type { JsonObject } from '@/model/json';
import { TestListItem } from '@/model/entities/test-list-item';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** One trial exam. */
export class WeeklyTestResults extends TestListItem {
  static fromJson(json: unknown): WeeklyTestResults {
    return new WeeklyTestResults(TestListItem.readFields(readRecord(json, 'WeeklyTestResults')));
  }
}

/** The list of the trial exams of one category. */
export class WeeklyTest {
  readonly message?: string;
  /** In array order; undefined (not empty) when the body has no "results". */
  readonly results?: WeeklyTestResults[];

  constructor(fields: RecordFields<WeeklyTest>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WeeklyTest {
    const r = readRecord(json, 'WeeklyTest');
    return new WeeklyTest({
      message: r.text('message'),
      results: r.list('results', WeeklyTestResults.fromJson),
    });
  }

  /** Writes "results" only when the list is present. */
  toJson(): JsonObject {
    const json: JsonObject = { message: orNull(this.message) };
    if (this.results) json.results = this.results.map((item) => item.toJson());
    return json;
  }
}
