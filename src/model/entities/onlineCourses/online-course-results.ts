/*
 * Reads the catalogue's three course lists with the same CourseDetail reader, as the nested
 * "Results" object of the course list. A list that is not sent stays undefined, while one sent
 * empty is an empty array.
 */
import { readRecord, type RecordFields } from '@/model/reader';
import { CourseDetail } from './course-detail';

/** The three course lists of the catalogue, each in the server's order. */
export class OnlineCourseResults {
  readonly enrolled?: CourseDetail[];
  readonly notEnrolled?: CourseDetail[];
  readonly outdated?: CourseDetail[];

  constructor(fields: RecordFields<OnlineCourseResults>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OnlineCourseResults {
    // The record name is the JSON key, not the class name.
    const r = readRecord(json, 'Results');
    return new OnlineCourseResults({
      enrolled: r.list('Enrolled', CourseDetail.fromJson),
      notEnrolled: r.list('NotEnrolled', CourseDetail.fromJson),
      outdated: r.list('Outdated', CourseDetail.fromJson),
    });
  }
}
