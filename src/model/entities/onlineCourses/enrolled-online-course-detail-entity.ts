/*
 * Reads an enrolled course from JSON as a small tree: the course holds sessions, a session holds
 * its own assets, and the promotional asset is one nested object. The nested fromJson methods do
 * the inner reading, so a bad value deep inside fails the whole course.
 */
import type { IsoDateTime } from '@/model/iso-date-time';
import { readRecord, type RecordFields } from '@/model/reader';
import { Asset } from './asset';
import { readCourseDate } from './course-date';
import { Session } from './session';

/** The detail of a course the user is enrolled in. */
export class EnrolledOnlineCourseDetailEntity {
  readonly description?: string;
  readonly instructor?: string;
  /**
   * Read by readCourseDate, so a blank in place of the "T" is accepted.
   */
  readonly releaseDate?: IsoDateTime;
  readonly id?: number;
  readonly name?: string;
  /** In the server's order. */
  readonly sessions?: Session[];
  readonly asset?: Asset;

  constructor(fields: RecordFields<EnrolledOnlineCourseDetailEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): EnrolledOnlineCourseDetailEntity {
    const r = readRecord(json, 'EnrolledOnlineCourseDetailEntity');
    return new EnrolledOnlineCourseDetailEntity({
      description: r.text('Description'),
      instructor: r.text('Instructor'),
      releaseDate: readCourseDate(r, 'ReleaseDate'),
      id: r.int('Id'),
      name: r.text('Name'),
      sessions: r.list('Sessions', Session.fromJson),
      asset: r.object('Asset', Asset.fromJson),
    });
  }
}
