import { readRecord, type RecordFields } from '@/model/reader';
import { Cluster } from './cluster';

/** The groups of a course: those that can be chosen and the closed ones. */
export class OnlineCourseGroupsEntity {
  readonly availableClusters?: Cluster[];
  readonly notAvailableClusters?: Cluster[];

  constructor(fields: RecordFields<OnlineCourseGroupsEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OnlineCourseGroupsEntity {
    const r = readRecord(json, 'OnlineCourseGroupsEntity');
    return new OnlineCourseGroupsEntity({
      availableClusters: r.list('AvailableClusters', Cluster.fromJson),
      notAvailableClusters: r.list('NotAvailableClusters', Cluster.fromJson),
    });
  }
}
