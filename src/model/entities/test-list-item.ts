import type { JsonObject } from '@/model/json';
import { orNull, type RecordFields, type RecordReader } from '@/model/reader';

/**
 * One test of the trial-exam and daily-test lists. `WeeklyTestResults` and `DailyTestResults`
 * are separate classes of this one shape.
 */
export abstract class TestListItem {
  /** Id of the test; every request about the test names it. */
  readonly testId?: number;
  readonly classLevelId?: number;
  readonly classLevelName?: string;
  readonly testTypeId?: number;
  readonly testTypeName?: string;
  readonly testResultShow?: boolean;
  readonly testResultMessage?: string;
  readonly testPreMessage?: string;
  readonly title?: string;
  /** ISO-8601 text, held as sent; lists order by comparing these texts. */
  readonly releaseDate?: string;
  readonly avaliable?: boolean;
  /** ISO-8601 text, held as sent. */
  readonly endDate?: string;

  constructor(fields: RecordFields<TestListItem>) {
    Object.assign(this, fields);
  }

  protected static readFields(r: RecordReader): RecordFields<TestListItem> {
    return {
      testId: r.int('TestId'),
      classLevelId: r.int('ClassLevelId'),
      classLevelName: r.text('ClassLevelName'),
      testTypeId: r.int('TestTypeId'),
      testTypeName: r.text('TestTypeName'),
      testResultShow: r.bool('TestResultShow'),
      testResultMessage: r.text('TestResultMessage'),
      testPreMessage: r.text('TestPreMessage'),
      title: r.text('Title'),
      releaseDate: r.text('ReleaseDate'),
      avaliable: r.bool('Avaliable'),
      endDate: r.text('EndDate'),
    };
  }

  toJson(): JsonObject {
    return {
      TestId: orNull(this.testId),
      ClassLevelId: orNull(this.classLevelId),
      ClassLevelName: orNull(this.classLevelName),
      TestTypeId: orNull(this.testTypeId),
      TestTypeName: orNull(this.testTypeName),
      TestResultShow: orNull(this.testResultShow),
      TestResultMessage: orNull(this.testResultMessage),
      TestPreMessage: orNull(this.testPreMessage),
      Title: orNull(this.title),
      ReleaseDate: orNull(this.releaseDate),
      Avaliable: orNull(this.avaliable),
      EndDate: orNull(this.endDate),
    };
  }
}
