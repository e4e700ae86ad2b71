import type { QuestionEntity } from '@/model/entities/question-entity';
import { HiveDatabase } from './hive-database';

/** The questions of the running test in "questions_box", by question id. */
export class TestQuestionsHive {
  static async init(): Promise<void> {
    await HiveDatabase.openBox(HiveDatabase.questionsBox);
  }

  static get isOpen(): boolean {
    return HiveDatabase.questionsBox.isOpen;
  }

  /** Stores the question under its id, replacing an entry of the same id. */
  static async addTestQuestionToBox(questionId: number, question: QuestionEntity): Promise<void> {
    await HiveDatabase.questionsBox.put(questionId, question);
  }

  /** The stored question, or undefined when none is stored under the id. */
  static getTestQuestionFromBox(questionId: number): QuestionEntity | undefined {
    return HiveDatabase.questionsBox.get(questionId);
  }

  static async deleteTestQuestionFromBox(questionId: number): Promise<void> {
    await HiveDatabase.questionsBox.delete(questionId);
  }

  static async clearTestQuestionsBox(): Promise<void> {
    await HiveDatabase.questionsBox.clear();
  }
}
