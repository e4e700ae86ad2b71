/*
 * Converts a song between its JSON form and a record. Reading and writing use the same twelve
 * keys, and all values are texts except the creation time, which is parsed into an IsoDateTime and
 * turned back into ISO text on writing.
 */
import type { IsoDateTime } from '@/model/iso-date-time';
import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** One song of the user; "Status" reads "complete" once the server has made it. */
export class SongsEntity {
  readonly id?: string;
  readonly title?: string;
  readonly imageUrl?: string;
  readonly lyric?: string;
  readonly audioUrl?: string;
  readonly videoUrl?: string;
  readonly createdAt?: IsoDateTime;
  readonly modelName?: string;
  /**
   * Plain text that is read without comparing it to a set of known states, so code using it has to
   * cope with other words and with undefined.
   */
  readonly status?: string;
  readonly prompt?: string;
  readonly type?: string;
  readonly tags?: string;

  constructor(fields: RecordFields<SongsEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SongsEntity {
    const r = readRecord(json, 'SongsEntity');
    return new SongsEntity({
      id: r.text('Id'),
      title: r.text('Title'),
      imageUrl: r.text('ImageUrl'),
      lyric: r.text('Lyric'),
      audioUrl: r.text('AudioUrl'),
      videoUrl: r.text('VideoUrl'),
      createdAt: r.date('CreatedAt'),
      modelName: r.text('ModelName'),
      status: r.text('Status'),
      prompt: r.text('Prompt'),
      type: r.text('Type'),
      tags: r.text('Tags'),
    });
  }

  /**
   * Without a creation time the optional call gives undefined, which orNull turns into null, so
   * the key is still written.
   */
  toJson(): JsonObject {
    return {
      Id: orNull(this.id),
      Title: orNull(this.title),
      ImageUrl: orNull(this.imageUrl),
      Lyric: orNull(this.lyric),
      AudioUrl: orNull(this.audioUrl),
      VideoUrl: orNull(this.videoUrl),
      CreatedAt: orNull(this.createdAt?.toIsoString()),
      ModelName: orNull(this.modelName),
      Status: orNull(this.status),
      Prompt: orNull(this.prompt),
      Type: orNull(this.type),
      Tags: orNull(this.tags),
    };
  }
}
