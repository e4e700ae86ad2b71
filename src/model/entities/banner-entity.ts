import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** One home banner: a picture and the link a tap on it follows. */
export class BannerEntity {
  readonly id?: number;
  /** Address of the banner picture. */
  readonly imageUrl?: string;
  /** A web address, or an in-app page name optionally followed by "/" and an id. */
  readonly link?: string;
  /** Not used: banners keep the server's order. */
  readonly order?: number;
  readonly createdDate?: string;

  constructor(fields: RecordFields<BannerEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BannerEntity {
    const r = readRecord(json, 'BannerEntity');
    return new BannerEntity({
      id: r.int('Id'),
      imageUrl: r.text('ImageUrl'),
      link: r.text('Link'),
      order: r.int('Order'),
      createdDate: r.text('CreatedDate'),
    });
  }

  toJson(): JsonObject {
    return {
      Id: orNull(this.id),
      ImageUrl: orNull(this.imageUrl),
      Link: orNull(this.link),
      Order: orNull(this.order),
      CreatedDate: orNull(this.createdDate),
    };
  }
}
