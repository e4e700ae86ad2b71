import { BroadcastEntity } from '@/model/entities/broadcast-entity';
import { readRecord, type RecordFields } from '@/model/reader';

/** The answer of the broadcast history request: the recent announcements in server order. */
export class BroadcastHistoryEntity {
  /** Absent or null "Results" gives no list. */
  readonly results?: BroadcastEntity[];

  constructor(fields: RecordFields<BroadcastHistoryEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BroadcastHistoryEntity {
    const r = readRecord(json, 'BroadcastHistoryEntity');
    return new BroadcastHistoryEntity({ results: r.list('Results', BroadcastEntity.fromJson) });
  }
}
