import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** One task of a quest item: a button that leads somewhere and that the server may count as done. */
export class QuestCategoryItemTaskEntity {
  readonly id?: number;
  readonly title?: string;
  readonly info?: string;
  readonly buttonLink?: string;
  /** The task is reported done before its target opens. */
  readonly mustTrigger?: boolean;
  readonly done?: boolean;
  readonly buttonType?: number;

  constructor(fields: RecordFields<QuestCategoryItemTaskEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): QuestCategoryItemTaskEntity {
    const r = readRecord(json, 'QuestCategoryItemTaskEntity');
    return new QuestCategoryItemTaskEntity({
      id: r.int('Id'),
      title: r.text('Title'),
      info: r.text('Info'),
      buttonLink: r.text('ButtonLink'),
      mustTrigger: r.bool('MustTrigger'),
      done: r.bool('Done'),
      buttonType: r.int('ButtonType'),
    });
  }

  toJson(): JsonObject {
    return {
      Id: orNull(this.id),
      Title: orNull(this.title),
      Info: orNull(this.info),
      ButtonLink: orNull(this.buttonLink),
      MustTrigger: orNull(this.mustTrigger),
      Done: orNull(this.done),
      ButtonType: orNull(this.buttonType),
    };
  }
}
