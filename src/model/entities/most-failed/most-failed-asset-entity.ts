import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** The promotional asset, title and description of the most-common-mistakes page. */
export class MostFailedAssetEntity {
  /** Address of the video, web page or image. */
  readonly assetUrl?: string;
  readonly title?: string;
  readonly description?: string;
  /** 1 video, 2 audio, 3 web page, anything else an image; absent: no asset. */
  readonly assetType?: number;

  constructor(fields: RecordFields<MostFailedAssetEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MostFailedAssetEntity {
    const r = readRecord(json, 'MostFailedAssetEntity');
    return new MostFailedAssetEntity({
      assetUrl: r.text('AssetUrl'),
      title: r.text('Title'),
      description: r.text('Description'),
      assetType: r.int('AssetType'),
    });
  }

  toJson(): JsonObject {
    return {
      AssetUrl: orNull(this.assetUrl),
      Title: orNull(this.title),
      Description: orNull(this.description),
      AssetType: orNull(this.assetType),
    };
  }
}
