/*
 * Reads what is needed to join a lesson's live meeting: platform type, code, password and link,
 * with a title. A session holds a list of these.
 */
import { readRecord, type RecordFields } from '@/model/reader';

/** One participation item of a lesson: the live-meeting data. */
export class SessionAsset {
  readonly type?: number;
  readonly attendancePlatformType?: number;
  /**
   * A text even when it looks like a number, such as "842"; a code sent as a JSON number fails the
   * read.
   */
  readonly attendancePlatformCode?: string;
  readonly attendancePlatformPassword?: string;
  /** Opened outside the app. */
  readonly attendancePlatformLink?: string;
  readonly title?: string;

  constructor(fields: RecordFields<SessionAsset>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SessionAsset {
    const r = readRecord(json, 'SessionAsset');
    return new SessionAsset({
      type: r.int('Type'),
      attendancePlatformType: r.int('AttendancePlatformType'),
      attendancePlatformCode: r.text('AttendancePlatformCode'),
      attendancePlatformPassword: r.text('AttendancePlatformPassword'),
      attendancePlatformLink: r.text('AttendancePlatformLink'),
      title: r.text('Title'),
    });
  }
}
