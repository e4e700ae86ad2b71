/*
 * Reads a course that is open or past, with its registration dates and its lesson contents. Its
 * promotional content is two flat keys, AssetLink and AssetType, where the enrolled detail has a
 * nested object; the Assets list is something else, the lessons.
 */
import type { IsoDateTime } from '@/model/iso-date-time';
import { readRecord, type RecordFields } from '@/model/reader';
import { CourseAsset } from './course-asset';
import { readCourseDate } from './course-date';

/** The detail of an open or past course. */
export class OnlineCourseDetailEntity {
  readonly description?: string;
  readonly instructor?: string;
  /** Start of registration. */
  readonly releaseDate?: IsoDateTime;
  /** End of registration. */
  readonly registerEndDate?: IsoDateTime;
  readonly id?: number;
  readonly name?: string;
  readonly groupId?: number;
  /**
   * Kept in the order received and not sorted by the items' own order numbers, so 3 may stand
   * before 1.
   */
  readonly assets?: CourseAsset[];
  /** The promotional content. */
  readonly assetLink?: string;
  readonly assetType?: number;

  constructor(fields: RecordFields<OnlineCourseDetailEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OnlineCourseDetailEntity {
    const r = readRecord(json, 'OnlineCourseDetailEntity');
    return new OnlineCourseDetailEntity({
      description: r.text('Description'),
      instructor: r.text('Instructor'),
      releaseDate: readCourseDate(r, 'ReleaseDate'),
      registerEndDate: readCourseDate(r, 'RegisterEndDate'),
      id: r.int('Id'),
      name: r.text('Name'),
      groupId: r.int('GroupId'),
      assets: r.list('Assets', CourseAsset.fromJson),
      assetLink: r.text('AssetLink'),
      assetType: r.int('AssetType'),
    });
  }
}
