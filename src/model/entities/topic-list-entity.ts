/*
 * Turns one topic between its JSON form and a typed object. Reading checks the kind of each value
 * and throws on a wrong one, so "MessageExists": 0 is not taken for false; writing puts out each
 * key, with null where the field is undefined.
 */
import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** One topic of the user's class level. */
export class TopicListEntity {
  /** Sent as "topicId" by the topic-test request. */
  readonly topicId?: number;
  readonly topicName?: string;
  readonly classLevelId?: number;
  readonly topicAvatarPath?: string;
  readonly topicVideoPath?: string;
  readonly topicDescription?: string;
  readonly isAvailable?: boolean;
  /** Position of the topic; topics are sorted by it. */
  readonly topicOrder?: number;
  /** Whether the topic's tile shows `message`. */
  readonly messageExists?: boolean;
  /**
   * Read independently of `messageExists`, so it can be undefined even when that flag is true.
   */
  readonly message?: string;
  readonly isNew?: boolean;

  constructor(fields: RecordFields<TopicListEntity>) {
    Object.assign(this, fields);
  }

  /**
   * Does not use `this`, so it can be passed as a bare function, for example as the element reader
   * of a list.
   */
  static fromJson(json: unknown): TopicListEntity {
    const r = readRecord(json, 'TopicListEntity');
    return new TopicListEntity({
      topicId: r.int('TopicId'),
      topicName: r.text('TopicName'),
      classLevelId: r.int('ClassLevelId'),
      topicAvatarPath: r.text('TopicAvatarPath'),
      topicVideoPath: r.text('TopicVideoPath'),
      topicDescription: r.text('TopicDescription'),
      isAvailable: r.bool('IsAvailable'),
      topicOrder: r.int('TopicOrder'),
      messageExists: r.bool('MessageExists'),
      message: r.text('Message'),
      isNew: r.bool('IsNew'),
    });
  }

  toJson(): JsonObject {
    // A key added to `fromJson` has to be added here too, or its value is lost on writing.
    return {
      TopicId: orNull(this.topicId),
      TopicName: orNull(this.topicName),
      ClassLevelId: orNull(this.classLevelId),
      TopicAvatarPath: orNull(this.topicAvatarPath),
      TopicVideoPath: orNull(this.topicVideoPath),
      TopicDescription: orNull(this.topicDescription),
      IsAvailable: orNull(this.isAvailable),
      TopicOrder: orNull(this.topicOrder),
      MessageExists: orNull(this.messageExists),
      Message: orNull(this.message),
      IsNew: orNull(this.isNew),
    };
  }
}
