import type { DownloadEntity } from '@/database/download-entity';
import { DownloadHive, IMAGE_SLOTS, downloadKey } from '@/database/download-hive';
import { TestQuestionsHive } from '@/database/test-questions-hive';
import type { QuestionEntity } from '@/model/entities/question-entity';

/** What the question flow reads and deletes of the test's stored questions and images. */
export interface QuestionBoxes {
  getQuestion(questionId: number): QuestionEntity | undefined;
  getDownload(key: string): DownloadEntity | undefined;
  deleteQuestion(questionId: number): Promise<void>;
  /** Deletes the given image entries in one write. */
  deleteDownloads(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

/** The box store's two boxes; a closed box reads as empty. */
export const hiveQuestionBoxes: QuestionBoxes = {
  getQuestion: (questionId) => (TestQuestionsHive.isOpen ? TestQuestionsHive.getTestQuestionFromBox(questionId) : undefined),
  getDownload: (key) => (DownloadHive.isOpen ? DownloadHive.getDownloadFileFromBox(key) : undefined),
  deleteQuestion: (questionId) => TestQuestionsHive.deleteTestQuestionFromBox(questionId),
  deleteDownloads: (keys) => DownloadHive.deleteDownloadFilesFromBox(keys),
  async clear() {
    if (TestQuestionsHive.isOpen) await TestQuestionsHive.clearTestQuestionsBox();
    if (DownloadHive.isOpen) await DownloadHive.clearDownloadBox();
  },
};

/** Deletes one question and its six image entries (in slot order, in one write). */
export async function deleteQuestionEntries(boxes: QuestionBoxes, questionId: number): Promise<void> {
  await boxes.deleteQuestion(questionId);
  await boxes.deleteDownloads(IMAGE_SLOTS.map((slot) => downloadKey(questionId, slot)));
}

/** Boxes in memory, for tests and the benchmark. */
export class MemoryQuestionBoxes implements QuestionBoxes {
  readonly questions = new Map<number, QuestionEntity>();
  readonly downloads = new Map<string, DownloadEntity>();

  getQuestion(questionId: number): QuestionEntity | undefined {
    return this.questions.get(questionId);
  }

  getDownload(key: string): DownloadEntity | undefined {
    return this.downloads.get(key);
  }

  async deleteQuestion(questionId: number): Promise<void> {
    this.questions.delete(questionId);
  }

  async deleteDownloads(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.downloads.delete(key);
  }

  async clear(): Promise<void> {
    this.questions.clear();
    this.downloads.clear();
  }
}
