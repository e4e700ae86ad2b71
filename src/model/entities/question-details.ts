import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/**
 * One answered question of a result. `TestResultQuestionDetails` and
 * `GetPastResultsQuestionDetails` are separate classes of this one shape, and each writes all
 * nineteen keys, so what one writes reads back into the other unchanged.
 */
export abstract class QuestionDetails {
  readonly questionId?: number;
  /** The question's type, which selects its review screen. */
  readonly questionStructureId?: number;
  readonly topicId?: number;
  readonly subTopicId?: number;
  readonly questionPreImage?: string;
  /** Seconds the pre-information is shown. */
  readonly questionPreImageTime?: number;
  readonly questionVoicePath?: string;
  readonly questionImage?: string;
  readonly questionChoiceAImage?: string;
  readonly questionChoiceBImage?: string;
  readonly questionChoiceCImage?: string;
  readonly questionChoiceDImage?: string;
  /** Correct choice: 1 = A, 2 = B, 3 = C, 4 = D. */
  readonly questionCorrectAnswer?: number;
  /** The correct answer of a typed-answer question. */
  readonly textQuestionCorrectAnswers?: string;
  /** Seconds allowed for the question. */
  readonly questionTime?: number;
  /** The solution video's YouTube address. */
  readonly questionVideoPath?: string;
  /** The user's choice, 1 to 4. */
  readonly userAnswer?: number;
  readonly userTextAnswer?: string;
  /** Outcome: 0 blank, 1 correct, 2 wrong. */
  readonly userAnswerIsCorrect?: number;

  constructor(fields: RecordFields<QuestionDetails>) {
    Object.assign(this, fields);
  }

  protected static readFields(json: unknown, name: string): RecordFields<QuestionDetails> {
    const r = readRecord(json, name);
    return {
      questionId: r.int('QuestionId'),
      questionStructureId: r.int('QuestionStructureId'),
      topicId: r.int('TopicId'),
      subTopicId: r.int('SubTopicId'),
      questionPreImage: r.text('QuestionPreImage'),
      questionPreImageTime: r.int('QuestionPreImageTime'),
      questionVoicePath: r.text('QuestionVoicePath'),
      questionImage: r.text('QuestionImage'),
      questionChoiceAImage: r.text('QuestionChoiceAImage'),
      questionChoiceBImage: r.text('QuestionChoiceBImage'),
      questionChoiceCImage: r.text('QuestionChoiceCImage'),
      questionChoiceDImage: r.text('QuestionChoiceDImage'),
      questionCorrectAnswer: r.int('QuestionCorrectAnswer'),
      textQuestionCorrectAnswers: r.text('TextQuestionCorrectAnswers'),
      questionTime: r.int('QuestionTime'),
      questionVideoPath: r.text('QuestionVideoPath'),
      userAnswer: r.int('UserAnswer'),
      userTextAnswer: r.text('UserTextAnswer'),
      userAnswerIsCorrect: r.int('UserAnswerIsCorrect'),
    };
  }

  toJson(): JsonObject {
    return {
      QuestionId: orNull(this.questionId),
      QuestionStructureId: orNull(this.questionStructureId),
      TopicId: orNull(this.topicId),
      SubTopicId: orNull(this.subTopicId),
      QuestionPreImage: orNull(this.questionPreImage),
      QuestionPreImageTime: orNull(this.questionPreImageTime),
      QuestionVoicePath: orNull(this.questionVoicePath),
      QuestionImage: orNull(this.questionImage),
      QuestionChoiceAImage: orNull(this.questionChoiceAImage),
      QuestionChoiceBImage: orNull(this.questionChoiceBImage),
      QuestionChoiceCImage: orNull(this.questionChoiceCImage),
      QuestionChoiceDImage: orNull(this.questionChoiceDImage),
      QuestionCorrectAnswer: orNull(this.questionCorrectAnswer),
      TextQuestionCorrectAnswers: orNull(this.textQuestionCorrectAnswers),
      QuestionTime: orNull(this.questionTime),
      QuestionVideoPath: orNull(this.questionVideoPath),
      UserAnswer: orNull(this.userAnswer),
      UserTextAnswer: orNull(this.userTextAnswer),
      UserAnswerIsCorrect: orNull(this.userAnswerIsCorrect),
    };
  }
}

/** An answered question of a `TestResult`. */
export class TestResultQuestionDetails extends QuestionDetails {
  static fromJson(json: unknown): TestResultQuestionDetails {
    return new TestResultQuestionDetails(QuestionDetails.readFields(json, 'TestResultQuestionDetails'));
  }
}

/** An answered question of an earlier attempt (`GetPastResultsResults`). */
export class GetPastResultsQuestionDetails extends QuestionDetails {
  static fromJson(json: unknown): GetPastResultsQuestionDetails {
    return new GetPastResultsQuestionDetails(QuestionDetails.readFields(json, 'GetPastResultsQuestionDetails'));
  }
}
