import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** One message of the messages list. */
export class Message {
  readonly id?: number;
  /** Position the server gives. */
  readonly order?: number;
  readonly description?: string;
  /** The message's main text. */
  readonly message?: string;
  /** Link opened from the message. */
  readonly messageUrl?: string;
  /** When it was sent (ISO-8601 text, held as sent). */
  readonly createdDate?: string;
  /** Address of its picture or video. */
  readonly imageUrl?: string;

  constructor(fields: RecordFields<Message>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Message {
    const r = readRecord(json, 'Message');
    return new Message({
      id: r.int('Id'),
      order: r.int('Order'),
      message: r.text('Message'),
      messageUrl: r.text('MessageUrl'),
      imageUrl: r.text('ImageUrl'),
      description: r.text('Description'),
      createdDate: r.text('CreatedDate'),
    });
  }

  /** Keys in the record's own order, which differs from the order they are read in. */
  toJson(): JsonObject {
    return {
      Id: orNull(this.id),
      Order: orNull(this.order),
      Description: orNull(this.description),
      Message: orNull(this.message),
      MessageUrl: orNull(this.messageUrl),
      CreatedDate: orNull(this.createdDate),
      ImageUrl: orNull(this.imageUrl),
    };
  }
}
