/*
 * Converts the quest between its JSON form and a record. Reading hands the category list to
 * QuestCategoryEntity.fromJson, and writing calls toJson on each category, so this class knows
 * nothing of their fields.
 */
import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';
import { QuestCategoryEntity } from './quest-category-entity';

/** The welcome quest: its categories in the server's order. */
export class QuestEntity {
  readonly id?: number;
  readonly title?: string;
  readonly description?: string;
  readonly type?: number;
  readonly questCategories?: QuestCategoryEntity[];

  constructor(fields: RecordFields<QuestEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): QuestEntity {
    const r = readRecord(json, 'QuestEntity');
    return new QuestEntity({
      id: r.int('Id'),
      title: r.text('Title'),
      description: r.text('Description'),
      type: r.int('Type'),
      questCategories: r.list('QuestCategories', QuestCategoryEntity.fromJson),
    });
  }

  /**
   * A missing category list is written as null, while an empty one stays an empty array, because
   * ?? replaces only null and undefined.
   */
  toJson(): JsonObject {
    return {
      Id: orNull(this.id),
      Title: orNull(this.title),
      Description: orNull(this.description),
      Type: orNull(this.type),
      QuestCategories: this.questCategories?.map((category) => category.toJson()) ?? null,
    };
  }
}
