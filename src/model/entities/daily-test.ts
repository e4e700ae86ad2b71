import type { JsonObject } from '@/model/json';
import { TestListItem } from '@/model/entities/test-list-item';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** One daily test: the shared test-list shape plus the trial flag. */
export class DailyTestResults extends TestListItem {
  /**
   * Whether the test is a trial test. Declared only: a field here would be reset after the base
   * constructor has filled it.
   */
  declare readonly trial?: boolean;

  constructor(fields: RecordFields<DailyTestResults>) {
    super(fields);
  }

  static fromJson(json: unknown): DailyTestResults {
    const r = readRecord(json, 'DailyTestResults');
    return new DailyTestResults({ ...TestListItem.readFields(r), trial: r.bool('Trial') });
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), Trial: orNull(this.trial) };
  }
}

/** The list of the daily tests. */
export class DailyTest {
  readonly message?: string;
  /** In array order; undefined (not empty) when the body has no "results". */
  readonly results?: DailyTestResults[];

  constructor(fields: RecordFields<DailyTest>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DailyTest {
    const r = readRecord(json, 'DailyTest');
    return new DailyTest({
      message: r.text('message'),
      results: r.list('results', DailyTestResults.fromJson),
    });
  }

  /** Writes "results" only when the list is present. */
  toJson(): JsonObject {
    const json: JsonObject = { message: orNull(this.message) };
    if (this.results) json.results = this.results.map((item) => item.toJson());
    return json;
  }
}
