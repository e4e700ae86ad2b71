/*
 * Reads a quest item's detail from JSON and writes it back with the same keys. It is a flat record
 * of texts and numbers; the item record nests it under QuestCategoryItemDetail and calls both
 * conversions.
 */
import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** The detail page's content of a quest item: its asset and its main button. */
export class QuestCategoryItemDetailEntity {
  readonly id?: number;
  readonly title?: string;
  readonly subTitle?: string;
  readonly description?: string;
  readonly assetLink?: string;
  /** 1 video, 2 sound, 3 web page, any other value a picture. */
  readonly assetType?: number;
  /**
   * Two pairs of link and text are kept side by side, this one and the "done" one below. The
   * record does not choose between them.
   */
  readonly buttonLink?: string;
  readonly buttonText?: string;
  readonly doneButtonLink?: string;
  readonly doneButtonText?: string;
  readonly buttonType?: number;

  constructor(fields: RecordFields<QuestCategoryItemDetailEntity>) {
    Object.assign(this, fields);
  }

  /**
   * Handed to the item's reader as a bare function, so it must name the class and not rely on
   * "this".
   */
  static fromJson(json: unknown): QuestCategoryItemDetailEntity {
    const r = readRecord(json, 'QuestCategoryItemDetailEntity');
    return new QuestCategoryItemDetailEntity({
      id: r.int('Id'),
      title: r.text('Title'),
      subTitle: r.text('SubTitle'),
      description: r.text('Description'),
      assetLink: r.text('AssetLink'),
      assetType: r.int('AssetType'),
      buttonLink: r.text('ButtonLink'),
      buttonText: r.text('ButtonText'),
      doneButtonLink: r.text('DoneButtonLink'),
      doneButtonText: r.text('DoneButtonText'),
      buttonType: r.int('ButtonType'),
    });
  }

  /**
   * Absent values are written as null, so the object has the full set of eleven keys whatever was
   * read.
   */
  toJson(): JsonObject {
    return {
      Id: orNull(this.id),
      Title: orNull(this.title),
      SubTitle: orNull(this.subTitle),
      Description: orNull(this.description),
      AssetLink: orNull(this.assetLink),
      AssetType: orNull(this.assetType),
      ButtonLink: orNull(this.buttonLink),
      ButtonText: orNull(this.buttonText),
      DoneButtonLink: orNull(this.doneButtonLink),
      DoneButtonText: orNull(this.doneButtonText),
      ButtonType: orNull(this.buttonType),
    };
  }
}
