import { action, makeObservable, observable, runInAction } from 'mobx';
import { logger } from '@/core/logger';
import { appNavigator } from '@/core/navigation';
import { registry } from '@/core/registry';
import { AppControlUtil } from '@/core/utils/app-control-util';
import { DownloadEntity } from '@/database/download-entity';
import { DownloadHive, IMAGE_SLOTS, downloadKey } from '@/database/download-hive';
import { HiveDatabase } from '@/database/hive-database';
import { TestQuestionsHive } from '@/database/test-questions-hive';
import type { QuestionEntity } from '@/model/entities/question-entity';
import { LoadStatus } from '@/model/enums/load-status';
import { systemClock, type Clock } from '@/platform/clock';
import { DownloadService } from '@/services/download-service';
import { TestService } from '@/services/test-service';

/** How long the loading picture stays before a failed question request shows its text. */
export const FAILURE_DELAY_MS = 5000;

/** Where the downloaded test goes: the box store unless a test plugs in its own. */
export interface TestCachingStore {
  /** Empties both boxes (opening them when they are closed). */
  reset(): Promise<void>;
  addQuestion(questionId: number, question: QuestionEntity): Promise<void>;
  /** Stores the entries of one question, in slot order, before the next question starts. */
  addDownloads(entries: ReadonlyArray<readonly [DownloadEntity, string]>): Promise<void>;
}

export const hiveTestCachingStore: TestCachingStore = {
  async reset() {
    if (TestQuestionsHive.isOpen) await TestQuestionsHive.clearTestQuestionsBox();
    else await HiveDatabase.openBox(HiveDatabase.questionsBox);
    if (DownloadHive.isOpen) await DownloadHive.clearDownloadBox();
    else await HiveDatabase.openBox(HiveDatabase.downloadBox);
  },
  addQuestion: (questionId, question) => TestQuestionsHive.addTestQuestionToBox(questionId, question),
  // One write for the six entries: a transaction per entry costs more than the downloads.
  addDownloads: (entries) => DownloadHive.addDownloadFilesToBox(entries),
};

/** The six image addresses of a question in slot order; "" for a missing one or a video. */
export function imageSlotAddresses(question: QuestionEntity): string[] {
  const image = (address: string | undefined, videoAllowed: boolean) =>
    !address || (videoAllowed && AppControlUtil.isVideo(address)) ? '' : address;
  return [
    image(question.questionImage, true),
    image(question.questionChoiceAImage, false),
    image(question.questionChoiceBImage, false),
    image(question.questionChoiceCImage, false),
    image(question.questionChoiceDImage, false),
    image(question.questionPreImage, true),
  ];
}

export interface TestCachingDeps {
  testService?: Pick<TestService, 'getTestQuestions' | 'setTestQuestionList'>;
  downloadService?: Pick<DownloadService, 'downloadFiles'>;
  store?: TestCachingStore;
  clock?: Clock;
  /** Opens the question screen; the navigator unless a test plugs in its own. */
  openQuestions?: (parameters: Record<string, string>) => void;
}

/**
 * Fetches a test's questions and their images, one question after the other, into the box
 * store, then opens the question screen. Only the current test stays on the device.
 */
export class TestCachingViewModel {
  readonly testService: Pick<TestService, 'getTestQuestions' | 'setTestQuestionList'>;
  readonly downloadService: Pick<DownloadService, 'downloadFiles'>;
  private readonly store: TestCachingStore;
  private readonly clock: Clock;
  private readonly openQuestions: (parameters: Record<string, string>) => void;

  testId = 0;
  remaningQuestionIndex: number | null = null;
  readonly failureDelayMs = FAILURE_DELAY_MS;
  pageStatus: LoadStatus = LoadStatus.initial;
  topicName: string | null = null;
  private closed = false;

  constructor(deps: TestCachingDeps = {}) {
    this.testService = deps.testService ?? registry.find(TestService);
    this.downloadService = deps.downloadService ?? registry.find(DownloadService);
    this.store = deps.store ?? hiveTestCachingStore;
    this.clock = deps.clock ?? systemClock;
    this.openQuestions = deps.openQuestions ?? ((parameters) => void appNavigator.toNamed('/question', { parameters }));
    makeObservable(this, { pageStatus: observable, setPageStatus: action });
  }

  setPageStatus(status: LoadStatus): void {
    this.pageStatus = status;
  }

  /** Downloads the test and opens it; the try-again of the failure view runs it again. */
  async getTestQuestions(): Promise<void> {
    if (this.pageStatus === LoadStatus.loading) return;
    this.setPageStatus(LoadStatus.loading);
    try {
      await this.store.reset();
    } catch (error) {
      logger.e(`The question boxes could not be prepared: ${String(error)}`);
      await this.failLater();
      return;
    }
    const answer = await this.testService.getTestQuestions(String(this.testId));
    if (this.closed) return;
    const questions = answer?.results;
    if (!questions) {
      await this.failLater();
      return;
    }
    this.testService.setTestQuestionList(questions);
    try {
      for (let i = this.remaningQuestionIndex ?? 0; i < questions.length; i++) {
        const question = questions[i];
        if (!question || question.questionId === undefined) continue;
        const id = question.questionId;
        // The question's write runs while its images arrive; both end before the next question.
        const stored = this.store.addQuestion(id, question);
        const [entries] = await Promise.all([this.downloadService.downloadFiles(imageSlotAddresses(question)), stored]);
        if (this.closed) return;
        await this.store.addDownloads(IMAGE_SLOTS.map((slot, n) => [entries[n] ?? new DownloadEntity(), downloadKey(id, slot)] as const));
      }
    } catch (error) {
      logger.e(`The test could not be stored: ${String(error)}`);
      await this.failLater();
      return;
    }
    if (this.closed) return;
    this.setPageStatus(LoadStatus.success);
    this.openQuestions({ testId: String(this.testId), topicName: this.topicName ?? 'null' });
  }

  private failLater(): Promise<void> {
    return new Promise((resolve) => {
      this.clock.setTimeout(() => {
        if (!this.closed) runInAction(() => (this.pageStatus = LoadStatus.failure));
        resolve();
      }, this.failureDelayMs);
    });
  }

  onClose(): void {
    this.closed = true;
  }
}
