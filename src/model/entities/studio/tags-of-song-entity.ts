import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** A style tag: "Name" is shown, "Value" is sent when the tag is chosen. */
export class TagsOfSongEntity {
  readonly name?: string;
  readonly value?: string;

  constructor(fields: RecordFields<TagsOfSongEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TagsOfSongEntity {
    const r = readRecord(json, 'TagsOfSongEntity');
    return new TagsOfSongEntity({ name: r.text('Name'), value: r.text('Value') });
  }

  toJson(): JsonObject {
    return { Name: orNull(this.name), Value: orNull(this.value) };
  }
}
