/*
 * Reads a quest category with its items from JSON and writes it back, leaving the items' own
 * conversion to the item record.
 */
import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';
import { QuestCategoryItemEntity } from './quest-category-item-entity';

/** A category of the quest; the view-model moves its finished items out. */
export class QuestCategoryEntity {
  readonly id?: number;
  readonly title?: string;
  readonly description?: string;
  /**
   * Not readonly, unlike the other fields, because the list can be replaced after reading.
   */
  questCategoryItems?: QuestCategoryItemEntity[];

  constructor(fields: RecordFields<QuestCategoryEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): QuestCategoryEntity {
    const r = readRecord(json, 'QuestCategoryEntity');
    return new QuestCategoryEntity({
      id: r.int('Id'),
      title: r.text('Title'),
      description: r.text('Description'),
      questCategoryItems: r.list('QuestCategoryItems', QuestCategoryItemEntity.fromJson),
    });
  }

  /**
   * Writes the items the list holds at the time of the call, so items moved out before it are
   * missing from the result. An absent list gives null, an empty one an empty array.
   */
  toJson(): JsonObject {
    return {
      Id: orNull(this.id),
      Title: orNull(this.title),
      Description: orNull(this.description),
      QuestCategoryItems: this.questCategoryItems?.map((item) => item.toJson()) ?? null,
    };
  }
}
