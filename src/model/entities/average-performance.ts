/*
 * Carries the averages of a test between JSON and a typed record. Reading goes through the shared
 * record reader, which checks the kind of each value before the constructor copies the results
 * onto the instance. Writing puts the same keys back, with null for a value that is undefined.
 */
import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** The averages of all students who took a test. */
export class AveragePerformance {
  readonly isCalculated?: boolean;
  readonly message?: string;
  /**
   * Read as a whole number, unlike the averages below, which are read as reals and may have a
   * fraction.
   */
  readonly totalStudentCount?: number;
  readonly averageCorrectAnswerCount?: number;
  readonly averageWrongAnswerCount?: number;
  readonly averageVacantAnswerCount?: number;
  readonly averageCorrectAnswerPercentage?: number;
  readonly averageWrongAnswerPercentage?: number;
  readonly averageVacantAnswerPercentage?: number;

  constructor(fields: RecordFields<AveragePerformance>) {
    // Copies the values as given, without checks; the checking is done by the reader in fromJson.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AveragePerformance {
    const r = readRecord(json, 'AveragePerformance');
    return new AveragePerformance({
      isCalculated: r.bool('IsCalculated'),
      message: r.text('Message'),
      totalStudentCount: r.int('TotalStudentCount'),
      averageCorrectAnswerCount: r.real('AverageCorrectAnswerCount'),
      averageWrongAnswerCount: r.real('AverageWrongAnswerCount'),
      averageVacantAnswerCount: r.real('AverageVacantAnswerCount'),
      averageCorrectAnswerPercentage: r.real('AverageCorrectAnswerPercentage'),
      averageWrongAnswerPercentage: r.real('AverageWrongAnswerPercentage'),
      averageVacantAnswerPercentage: r.real('AverageVacantAnswerPercentage'),
    });
  }

  toJson(): JsonObject {
    // Keys are never left out: a record with no values gives nine nulls, not an empty object.
    return {
      IsCalculated: orNull(this.isCalculated),
      Message: orNull(this.message),
      TotalStudentCount: orNull(this.totalStudentCount),
      AverageCorrectAnswerCount: orNull(this.averageCorrectAnswerCount),
      AverageWrongAnswerCount: orNull(this.averageWrongAnswerCount),
      AverageVacantAnswerCount: orNull(this.averageVacantAnswerCount),
      AverageCorrectAnswerPercentage: orNull(this.averageCorrectAnswerPercentage),
      AverageWrongAnswerPercentage: orNull(this.averageWrongAnswerPercentage),
      AverageVacantAnswerPercentage: orNull(this.averageVacantAnswerPercentage),
    };
  }
}
