/*
 * Reads a test attempt's result from JSON and writes it back under the same keys. Plain fields go
 * through the typed reader and orNull, while the date and the nested average performance have
 * their own conversions in both directions. Counts and percentages are taken as sent; none is
 * worked out from another.
 */
import type { JsonObject } from '@/model/json';
import type { IsoDateTime } from '@/model/iso-date-time';
import { AveragePerformance } from '@/model/entities/average-performance';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** The user's performance in one test attempt. */
export class PerformanceEntity {
  /**
   * Optional like the other fields here: a key that is not sent leaves undefined, so callers must
   * handle its absence.
   */
  readonly performanceId?: number;
  readonly studentId?: number;
  /** Whether the server has calculated this performance. */
  readonly isCalculated?: boolean;
  readonly isPerformed?: boolean;
  readonly calculationMessage?: string;
  readonly testId?: number;
  readonly testTitle?: string;
  /**
   * The three percentages are read as real numbers and may have a fraction. The counts below are
   * read as integers, where even 1.0 fails the record.
   */
  readonly correctAnswerPercentage?: number;
  readonly wrongAnswerPercentage?: number;
  readonly vacantAnswerPercentage?: number;
  readonly correctAnswerCount?: number;
  readonly wrongAnswerCount?: number;
  readonly vacantAnswerCount?: number;
  readonly totalQuestionCount?: number;
  /**
   * Read with the reader's own date method, not with readCourseDate, the helper that accepts a
   * blank separator for course records.
   */
  readonly testDate?: IsoDateTime;
  readonly averagePerformance?: AveragePerformance;
  readonly testOrderNumber?: number;

  /**
   * Copies the given fields one level deep, so the date and the average performance are the same
   * objects the caller passed in.
   */
  constructor(fields: RecordFields<PerformanceEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PerformanceEntity {
    const r = readRecord(json, 'PerformanceEntity');
    return new PerformanceEntity({
      performanceId: r.int('PerformanceId'),
      studentId: r.int('StudentId'),
      isCalculated: r.bool('IsCalculated'),
      isPerformed: r.bool('IsPerformed'),
      calculationMessage: r.text('CalculationMessage'),
      testId: r.int('TestId'),
      testTitle: r.text('TestTitle'),
      correctAnswerPercentage: r.real('CorrectAnswerPercentage'),
      wrongAnswerPercentage: r.real('WrongAnswerPercentage'),
      vacantAnswerPercentage: r.real('VacantAnswerPercentage'),
      totalQuestionCount: r.int('TotalQuestionCount'),
      testDate: r.date('TestDate'),
      testOrderNumber: r.int('TestOrderNumber'),
      correctAnswerCount: r.int('CorrectAnswerCount'),
      wrongAnswerCount: r.int('WrongAnswerCount'),
      vacantAnswerCount: r.int('VacantAnswerCount'),
      averagePerformance: r.object('AveragePerformance', AveragePerformance.fromJson),
    });
  }

  /** Keys in the record's own order, which differs from the order they are read in. */
  toJson(): JsonObject {
    // A new field must be added both here and in fromJson, or it is lost when a record is written
    // and read again. TestDate and AveragePerformance are objects and need converting; the
    // optional call gives undefined when they are absent, which then becomes null.
    return {
      PerformanceId: orNull(this.performanceId),
      StudentId: orNull(this.studentId),
      IsCalculated: orNull(this.isCalculated),
      IsPerformed: orNull(this.isPerformed),
      CalculationMessage: orNull(this.calculationMessage),
      TestId: orNull(this.testId),
      TestTitle: orNull(this.testTitle),
      CorrectAnswerPercentage: orNull(this.correctAnswerPercentage),
      WrongAnswerPercentage: orNull(this.wrongAnswerPercentage),
      VacantAnswerPercentage: orNull(this.vacantAnswerPercentage),
      CorrectAnswerCount: orNull(this.correctAnswerCount),
      WrongAnswerCount: orNull(this.wrongAnswerCount),
      VacantAnswerCount: orNull(this.vacantAnswerCount),
      TotalQuestionCount: orNull(this.totalQuestionCount),
      TestDate: this.testDate?.toIsoString() ?? null,
      AveragePerformance: this.averagePerformance?.toJson() ?? null,
      TestOrderNumber: orNull(this.testOrderNumber),
    };
  }
}
