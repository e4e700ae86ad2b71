/*
 * Reads a quest item with its optional tasks and detail, writes it back, and tells whether the
 * item is finished. The nested records convert themselves, called from this record's fromJson and
 * toJson. Finished is decided from the remaining count alone, not from the tasks or the other two
 * counts.
 */
import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';
import { QuestCategoryItemDetailEntity } from './quest-category-item-detail-entity';
import { QuestCategoryItemTaskEntity } from './quest-category-item-task-entity';

/** One item of a quest category; the item request fills its tasks and detail. */
export class QuestCategoryItemEntity {
  readonly id?: number;
  readonly title?: string;
  readonly subTitle?: string;
  readonly description?: string;
  /**
   * A list of texts; an element of another type fails the read.
   */
  readonly badgeList?: string[];
  readonly imagePath?: string;
  /** Header gradient colours, each RRGGBB. */
  readonly colorList?: string[];
  /** 0: small card; any other value: big card. */
  readonly imageType?: number;
  /**
   * Undefined until sent, as is the detail below, so an item can exist with its counts but no
   * tasks.
   */
  readonly questCategoryItemTasks?: QuestCategoryItemTaskEntity[];
  readonly questCategoryItemDetail?: QuestCategoryItemDetailEntity;
  /**
   * The three counts are read separately and not checked against each other or against the length
   * of the task list.
   */
  readonly doneQuestCategoryItemTaskCount?: number;
  readonly totalQuestCategoryItemTaskCount?: number;
  /** 0 means finished; absent means not finished. */
  readonly remainingQuestCategoryItemTaskCount?: number;

  constructor(fields: RecordFields<QuestCategoryItemEntity>) {
    Object.assign(this, fields);
  }

  /**
   * Also handed to the category's list reader as a bare function, so it must not use "this". An
   * error in a task or in the detail fails the item and with it the category being read.
   */
  static fromJson(json: unknown): QuestCategoryItemEntity {
    const r = readRecord(json, 'QuestCategoryItemEntity');
    return new QuestCategoryItemEntity({
      id: r.int('Id'),
      title: r.text('Title'),
      subTitle: r.text('SubTitle'),
      description: r.text('Description'),
      badgeList: r.textList('BadgeList'),
      imagePath: r.text('ImagePath'),
      colorList: r.textList('ColorList'),
      imageType: r.int('ImageType'),
      questCategoryItemTasks: r.list('QuestCategoryItemTasks', QuestCategoryItemTaskEntity.fromJson),
      questCategoryItemDetail: r.object('QuestCategoryItemDetail', QuestCategoryItemDetailEntity.fromJson),
      doneQuestCategoryItemTaskCount: r.int('DoneQuestCategoryItemTaskCount'),
      totalQuestCategoryItemTaskCount: r.int('TotalQuestCategoryItemTaskCount'),
      remainingQuestCategoryItemTaskCount: r.int('RemainingQuestCategoryItemTaskCount'),
    });
  }

  /**
   * Tasks and detail are converted by their own toJson, while the two text lists need no
   * conversion. Tasks that were not read are written as null, which keeps them apart from an empty
   * list.
   */
  toJson(): JsonObject {
    return {
      Id: orNull(this.id),
      Title: orNull(this.title),
      SubTitle: orNull(this.subTitle),
      Description: orNull(this.description),
      BadgeList: orNull(this.badgeList),
      ImagePath: orNull(this.imagePath),
      ColorList: orNull(this.colorList),
      ImageType: orNull(this.imageType),
      QuestCategoryItemTasks: this.questCategoryItemTasks?.map((task) => task.toJson()) ?? null,
      QuestCategoryItemDetail: this.questCategoryItemDetail?.toJson() ?? null,
      DoneQuestCategoryItemTaskCount: orNull(this.doneQuestCategoryItemTaskCount),
      TotalQuestCategoryItemTaskCount: orNull(this.totalQuestCategoryItemTaskCount),
      RemainingQuestCategoryItemTaskCount: orNull(this.remainingQuestCategoryItemTaskCount),
    };
  }
}

/** Finished: the remaining count is present and 0. */
export function isItemFinished(item: QuestCategoryItemEntity | null | undefined): boolean {
  // The strict comparison matters: a null item or an absent count gives undefined, which is not 0,
  // so the answer is false. A count of 2 is false as well, and 0 is true.
  return item?.remainingQuestCategoryItemTaskCount === 0;
}
