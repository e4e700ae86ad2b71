import type { JsonObject, JsonValue } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** One question of a test, as the question list and the question request send it. */
export class QuestionEntity {
  /** The question's id; its key in the questions box. */
  readonly questionId?: number;
  /** The question's type, which selects its screen. */
  readonly questionStructureId?: number;
  readonly questionPreImage?: string;
  /** Seconds the pre-image is shown. */
  readonly questionPreImageTime?: number;
  readonly questionVoicePath?: string;
  readonly questionImage?: string;
  readonly questionChoiceAImage?: string;
  readonly questionChoiceBImage?: string;
  readonly questionChoiceCImage?: string;
  readonly questionChoiceDImage?: string;
  /** The correct choice, 1 to 4 for A to D. */
  readonly correctAnswer?: number;
  /** The accepted typed answers, kept untested; its text form separates them with ";". */
  readonly correctTextAnswers?: JsonValue;
  /** Seconds allowed for the question. */
  readonly questionTime?: number;
  readonly questionVideoPath?: string;
  readonly topicName?: string;

  constructor(fields: RecordFields<QuestionEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): QuestionEntity {
    const r = readRecord(json, 'QuestionEntity');
    return new QuestionEntity({
      questionId: r.int('QuestionId'),
      questionStructureId: r.int('QuestionStructureId'),
      questionPreImage: r.text('QuestionPreImage'),
      questionPreImageTime: r.int('QuestionPreImageTime'),
      questionVoicePath: r.text('QuestionVoicePath'),
      questionImage: r.text('QuestionImage'),
      questionChoiceAImage: r.text('QuestionChoiceAImage'),
      questionChoiceBImage: r.text('QuestionChoiceBImage'),
      questionChoiceCImage: r.text('QuestionChoiceCImage'),
      questionChoiceDImage: r.text('QuestionChoiceDImage'),
      correctAnswer: r.int('CorrectAnswer'),
      correctTextAnswers: r.any('CorrectTextAnswers'),
      questionTime: r.int('QuestionTime'),
      questionVideoPath: r.text('QuestionVideoPath'),
      topicName: r.text('TopicName'),
    });
  }

  toJson(): JsonObject {
    return {
      QuestionId: orNull(this.questionId),
      QuestionStructureId: orNull(this.questionStructureId),
      QuestionPreImage: orNull(this.questionPreImage),
      QuestionPreImageTime: orNull(this.questionPreImageTime),
      QuestionVoicePath: orNull(this.questionVoicePath),
      QuestionImage: orNull(this.questionImage),
      QuestionChoiceAImage: orNull(this.questionChoiceAImage),
      QuestionChoiceBImage: orNull(this.questionChoiceBImage),
      QuestionChoiceCImage: orNull(this.questionChoiceCImage),
      QuestionChoiceDImage: orNull(this.questionChoiceDImage),
      CorrectAnswer: orNull(this.correctAnswer),
      CorrectTextAnswers: orNull(this.correctTextAnswers),
      QuestionTime: orNull(this.questionTime),
      QuestionVideoPath: orNull(this.questionVideoPath),
      TopicName: orNull(this.topicName),
    };
  }
}
