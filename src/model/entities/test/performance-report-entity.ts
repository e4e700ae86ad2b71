/*
 * Converts the performance report between its JSON body and a typed object. `fromJson` checks the
 * kind of each value through a record reader and hands the results to the constructor, while
 * `toJson` goes the other way and writes each key, with null for a missing value. A report written
 * and read again therefore has equal fields.
 */
import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** The detailed report of a global exam, as the server publishes it some time after the exam. */
export class PerformanceReportEntity {
  /**
   * Undefined when the key is absent or null, so a missing answer can be told apart from false.
   * The same holds for the other fields.
   */
  readonly isSuccess?: boolean;
  readonly message?: string;
  /** Whether the server could calculate the report. */
  readonly isCalculated?: boolean;
  readonly notCalculatedMessage?: string;
  readonly pageTitle?: string;
  readonly testName?: string;
  readonly reportTitle?: string;
  /**
   * A text, unlike `point`: a bare number under this key fails the read.
   */
  readonly pointLabelValue?: string;
  readonly pointLabel?: string;
  readonly userPerformanceMessage?: string;
  readonly userWellDoneDesc?: string;
  readonly userFirstName?: string;
  /**
   * Must be spelled as an integer in the body: 16 is read, 3.0 is rejected.
   */
  readonly correctAnswerCount?: number;
  /** Points out of 100. */
  readonly point?: number;
  readonly userSuggestionMessage?: string;
  readonly userMotivationMessagePart1?: string;
  readonly userMotivationMessagePart2?: string;
  /** Better than this many of every 100 classmates who took the exam. */
  readonly velmoraScale?: number;

  constructor(fields: RecordFields<PerformanceReportEntity>) {
    // `readonly` binds only at compile time, so this copy can set the fields. Fields left out of
    // the argument stay undefined, which makes an empty object a valid argument.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PerformanceReportEntity {
    // The name given here appears in read errors, followed by the key, and the tests match on it.
    // Renaming the class means changing this text too.
    const r = readRecord(json, 'PerformanceReportEntity');
    // The reads run before the constructor is called, so a wrongly typed value throws and no
    // half-filled report comes into being.
    return new PerformanceReportEntity({
      isSuccess: r.bool('IsSuccess'),
      message: r.text('Message'),
      isCalculated: r.bool('IsCalculated'),
      notCalculatedMessage: r.text('NotCalculatedMessage'),
      pageTitle: r.text('PageTitle'),
      testName: r.text('TestName'),
      reportTitle: r.text('ReportTitle'),
      pointLabelValue: r.text('PointLabelValue'),
      pointLabel: r.text('PointLabel'),
      userPerformanceMessage: r.text('UserPerformanceMessage'),
      userWellDoneDesc: r.text('UserWellDoneDesc'),
      userFirstName: r.text('UserFirstName'),
      correctAnswerCount: r.int('CorrectAnswerCount'),
      point: r.int('Point'),
      userSuggestionMessage: r.text('UserSuggestionMessage'),
      userMotivationMessagePart1: r.text('UserMotivationMessagePart1'),
      userMotivationMessagePart2: r.text('UserMotivationMessagePart2'),
      velmoraScale: r.int('VelmoraScale'),
    });
  }

  toJson(): JsonObject {
    // The order of these entries is the order of the written keys and is fixed by a test.
    return {
      IsSuccess: orNull(this.isSuccess),
      Message: orNull(this.message),
      IsCalculated: orNull(this.isCalculated),
      NotCalculatedMessage: orNull(this.notCalculatedMessage),
      PageTitle: orNull(this.pageTitle),
      TestName: orNull(this.testName),
      ReportTitle: orNull(this.reportTitle),
      PointLabelValue: orNull(this.pointLabelValue),
      PointLabel: orNull(this.pointLabel),
      UserPerformanceMessage: orNull(this.userPerformanceMessage),
      UserWellDoneDesc: orNull(this.userWellDoneDesc),
      UserFirstName: orNull(this.userFirstName),
      CorrectAnswerCount: orNull(this.correctAnswerCount),
      Point: orNull(this.point),
      UserSuggestionMessage: orNull(this.userSuggestionMessage),
      UserMotivationMessagePart1: orNull(this.userMotivationMessagePart1),
      UserMotivationMessagePart2: orNull(this.userMotivationMessagePart2),
      VelmoraScale: orNull(this.velmoraScale),
    };
  }
}
