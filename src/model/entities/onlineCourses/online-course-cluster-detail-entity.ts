import { readRecord, type RecordFields } from '@/model/reader';

/** The detail of one group. */
export class OnlineCourseClusterDetailEntity {
  readonly id?: number;
  readonly name?: string;
  readonly quota?: number;
  readonly remainingQuota?: number;
  /** One line per lesson day and hour, shown as they are. */
  readonly sessions?: string[];
  /** Server HTML: sanitise before showing. */
  readonly info?: string;

  constructor(fields: RecordFields<OnlineCourseClusterDetailEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OnlineCourseClusterDetailEntity {
    const r = readRecord(json, 'OnlineCourseClusterDetailEntity');
    return new OnlineCourseClusterDetailEntity({
      id: r.int('Id'),
      name: r.text('Name'),
      quota: r.int('Quota'),
      remainingQuota: r.int('RemainingQuota'),
      sessions: r.textList('Sessions'),
      info: r.text('Info'),
    });
  }
}
