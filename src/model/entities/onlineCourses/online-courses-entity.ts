/*
 * Reads the outer object of the catalogue answer: paging numbers around a nested results record
 * that holds the course lists. One bad value in a course fails the whole answer, not just that
 * course.
 */
import type { JsonValue } from '@/model/json';
import { readRecord, type RecordFields } from '@/model/reader';
import { OnlineCourseResults } from './online-course-results';

/** The course list; the paging fields are read and not used. */
export class OnlineCoursesEntity {
  readonly currentPage?: number;
  readonly pageCount?: number;
  readonly pageSize?: number;
  readonly rowCount?: number;
  /**
   * Undefined when the key is absent or null.
   */
  readonly results?: OnlineCourseResults;
  /**
   * Kept as plain JSON with no fixed shape.
   */
  readonly extraQueryCount?: JsonValue;

  constructor(fields: RecordFields<OnlineCoursesEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OnlineCoursesEntity {
    const r = readRecord(json, 'OnlineCoursesEntity');
    return new OnlineCoursesEntity({
      currentPage: r.int('CurrentPage'),
      pageCount: r.int('PageCount'),
      pageSize: r.int('PageSize'),
      rowCount: r.int('RowCount'),
      results: r.object('Results', OnlineCourseResults.fromJson),
      extraQueryCount: r.any('ExtraQueryCount'),
    });
  }
}
