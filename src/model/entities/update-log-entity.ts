import type { JsonObject } from '@/model/json';
import { UpdateLogItemEntity } from '@/model/entities/update-log-item-entity';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** The user's class-level change record. */
export class UpdateLogEntity {
  /** How many more class-level changes the user may make. */
  readonly classLevelUpdateCountUserCan!: number;
  readonly classLevelUpdateMessage?: string;
  /** Earlier changes in array order; always present, possibly empty. */
  readonly logs!: UpdateLogItemEntity[];

  constructor(fields: RecordFields<UpdateLogEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UpdateLogEntity {
    const r = readRecord(json, 'UpdateLogEntity');
    return new UpdateLogEntity({
      classLevelUpdateCountUserCan: r.requireInt('ClassLevelUpdateCountUserCan'),
      classLevelUpdateMessage: r.text('ClassLevelUpdateMessage'),
      logs: r.requireList('Logs', UpdateLogItemEntity.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      ClassLevelUpdateCountUserCan: this.classLevelUpdateCountUserCan,
      ClassLevelUpdateMessage: orNull(this.classLevelUpdateMessage),
      Logs: this.logs.map((item) => item.toJson()),
    };
  }
}
