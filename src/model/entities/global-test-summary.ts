import type { JsonObject } from '@/model/json';
import { TestConfiguration } from '@/model/entities/test-configuration';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** The summary of one global exam, requested by the exam's order number. */
export class GlobalTestSummary {
  readonly testId?: number;
  readonly classLevelId?: number;
  readonly classLevelName?: string;
  readonly testTypeId?: number;
  readonly testTypeName?: string;
  readonly testResultShow?: boolean;
  readonly testResultMessage?: string;
  readonly testPreMessage?: string;
  /** ISO-8601 text, held as sent. */
  readonly createdDate?: string;
  readonly title?: string;
  /** Date and time of the exam (ISO-8601 text, held as sent). */
  readonly releaseDate?: string;
  readonly avaliable?: boolean;
  /** ISO-8601 text, held as sent. */
  readonly endDate?: string;
  /** When the detailed report is published (ISO-8601 text, held as sent). */
  readonly reportAnnouncementDate?: string;
  readonly testConfiguration?: TestConfiguration;

  constructor(fields: RecordFields<GlobalTestSummary>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GlobalTestSummary {
    const r = readRecord(json, 'GlobalTestSummary');
    const fields = {
      testId: r.int('TestId'),
      classLevelId: r.int('ClassLevelId'),
      classLevelName: r.text('ClassLevelName'),
      testTypeId: r.int('TestTypeId'),
      testTypeName: r.text('TestTypeName'),
      testResultShow: r.bool('TestResultShow'),
      testResultMessage: r.text('TestResultMessage'),
      testPreMessage: r.text('TestPreMessage'),
      createdDate: r.text('CreatedDate'),
    };
    // The server sends no value here; anything but null, a date text included, fails the read.
    r.nullOnly('UpdatedDate');
    return new GlobalTestSummary({
      ...fields,
      title: r.text('Title'),
      releaseDate: r.text('ReleaseDate'),
      avaliable: r.bool('Avaliable'),
      endDate: r.text('EndDate'),
      reportAnnouncementDate: r.text('ReportAnnouncementDate'),
      testConfiguration: r.object('TestConfiguration', TestConfiguration.fromJson),
    });
  }

  /** Always writes "UpdatedDate" as null; writes "TestConfiguration" only when present. */
  toJson(): JsonObject {
    const json: JsonObject = {
      TestId: orNull(this.testId),
      ClassLevelId: orNull(this.classLevelId),
      ClassLevelName: orNull(this.classLevelName),
      TestTypeId: orNull(this.testTypeId),
      TestTypeName: orNull(this.testTypeName),
      TestResultShow: orNull(this.testResultShow),
      TestResultMessage: orNull(this.testResultMessage),
      TestPreMessage: orNull(this.testPreMessage),
      CreatedDate: orNull(this.createdDate),
      UpdatedDate: null,
      Title: orNull(this.title),
      ReleaseDate: orNull(this.releaseDate),
      Avaliable: orNull(this.avaliable),
      EndDate: orNull(this.endDate),
      ReportAnnouncementDate: orNull(this.reportAnnouncementDate),
    };
    if (this.testConfiguration) json.TestConfiguration = this.testConfiguration.toJson();
    return json;
  }
}
