import type { JsonObject } from '@/model/json';
import { Message } from '@/model/entities/message';
import { readRecord, type RecordFields } from '@/model/reader';

/** The list of messages. */
export class MessagesEntity {
  /** In array order; undefined (not empty) when the body has no "results". */
  readonly results?: Message[];

  constructor(fields: RecordFields<MessagesEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MessagesEntity {
    const r = readRecord(json, 'MessagesEntity');
    return new MessagesEntity({ results: r.list('results', Message.fromJson) });
  }

  toJson(): JsonObject {
    return { results: this.results?.map((item) => item.toJson()) ?? null };
  }
}
