import type { JsonObject } from '@/model/json';
import type { IsoDateTime } from '@/model/iso-date-time';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** One broadcast announcement, from the web socket or the broadcast history. */
export class BroadcastEntity {
  /** Kind of announcement; the card's look follows it. */
  readonly category?: number;
  readonly subcategory?: number;
  /** Avatar of the sender. */
  readonly avatarId?: number;
  readonly title?: string;
  readonly content?: string;
  /** In-app link of the card's button. */
  readonly buttonLink?: string;
  /** When it was sent. */
  readonly date?: IsoDateTime;
  readonly avatarLink?: string;
  /** The user the announcement is about. */
  readonly userId?: number;

  constructor(fields: RecordFields<BroadcastEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BroadcastEntity {
    const r = readRecord(json, 'BroadcastEntity');
    return new BroadcastEntity({
      category: r.int('Category'),
      subcategory: r.int('Subcategory'),
      avatarId: r.int('AvatarId'),
      title: r.text('Title'),
      content: r.text('Content'),
      buttonLink: r.text('ButtonLink'),
      date: r.date('Date'),
      avatarLink: r.text('AvatarLink'),
      userId: r.int('UserId'),
    });
  }

  toJson(): JsonObject {
    return {
      Category: orNull(this.category),
      Subcategory: orNull(this.subcategory),
      AvatarId: orNull(this.avatarId),
      Title: orNull(this.title),
      Content: orNull(this.content),
      ButtonLink: orNull(this.buttonLink),
      Date: this.date?.toIsoString() ?? null,
      AvatarLink: orNull(this.avatarLink),
      UserId: orNull(this.userId),
    };
  }
}
