/*
 * Sets up a question view model for tests with scripted service replies and in-memory storage. The
 * questions are first put in the boxes together with image downloads, then the fakes are built,
 * the mode fields are set and `questionInit` is started. The service fakes answer from the
 * options, and the view model is returned along with its collaborators for inspection.
 */
import { vi } from 'vitest';
import { DownloadEntity } from '@/database/download-entity';
import { IMAGE_SLOTS, downloadKey } from '@/database/download-hive';
import { QuestionEntity } from '@/model/entities/question-entity';
import { TestResult } from '@/model/entities/test-result';
import type { User } from '@/model/entities/user';
import { ApiResultEntity } from '@/model/response/api-result-entity';
import type { SaveAnswerFields } from '@/services/api/question-api-service';
import { FakeClock } from '@/platform/clock';
import { MemoryQuestionBoxes } from '@/features/question/question-boxes';
import { QuestionViewModel, type QuestionNavigation, type QuestionFlowService } from '@/features/question/question-view-model';

/**
 * `extra` is spread last, so it replaces any default, and a key given as undefined clears that
 * default.
 */
export function question(id: number, structureId: number | undefined, extra: Partial<Record<keyof QuestionEntity, unknown>> = {}): QuestionEntity {
  return new QuestionEntity({
    questionId: id,
    questionStructureId: structureId,
    questionImage: `https://media.test/q${id}.png`,
    questionChoiceAImage: `https://media.test/q${id}-a.png`,
    questionChoiceBImage: `https://media.test/q${id}-b.png`,
    questionChoiceCImage: `https://media.test/q${id}-c.png`,
    questionChoiceDImage: `https://media.test/q${id}-d.png`,
    questionTime: 20,
    ...extra,
  } as ConstructorParameters<typeof QuestionEntity>[0]);
}

/**
 * The promise form lets a test hold a save open and settle it later.
 */
export type SaveAnswer = ApiResultEntity | null | Promise<ApiResultEntity | null>;

/** A controller on a fake clock, fake requests and boxes in memory. */
export function questionFlow(options: {
  questions: QuestionEntity[];
  /** Questions not put into the box (answered in an earlier attempt). */
  notStored?: number[];
  /**
   * Replies are used up in order, one per save, and once the list runs out further saves succeed.
   * With `[null]` the first save yields null and the second a result of true.
   */
  saves?: SaveAnswer[];
  calculations?: Array<ApiResultEntity | null>;
  /**
   * When left out, a default result carrying the question count is served; an explicit null is
   * passed on as null.
   */
  result?: TestResult | null;
  resultOpens?: boolean;
  isTest?: boolean;
  single?: QuestionEntity | null;
}) {
  const clock = new FakeClock();
  const boxes = new MemoryQuestionBoxes();
  for (const q of options.questions) {
    if (options.notStored?.includes(q.questionId ?? -1)) continue;
    boxes.questions.set(q.questionId ?? 0, q);
    // The bytes hold the slot's own index, so slot 0 gets `[0]`; the entry at index 2 is stored
    // without bytes, which covers a download that exists but has no data.
    IMAGE_SLOTS.forEach((slot, n) => boxes.downloads.set(downloadKey(q.questionId ?? 0, slot), new DownloadEntity(n === 2 ? undefined : new Uint8Array([n]))));
  }
  const saves: SaveAnswerFields[] = [];
  // Copied because the `shift` calls below would otherwise empty the caller's array.
  const saveAnswers = [...(options.saves ?? [])];
  const calculations = [...(options.calculations ?? [])];
  const service = {
    getQuestionDetail: vi.fn(async () => options.single ?? null),
    saveQuestionAnswer: vi.fn((fields: SaveAnswerFields) => {
      saves.push(fields);
      const next = saveAnswers.length ? saveAnswers.shift() : new ApiResultEntity({ result: true });
      return Promise.resolve(next ?? null);
    }),
    triggerTestCalculation: vi.fn(async () => (calculations.length ? (calculations.shift() ?? null) : new ApiResultEntity({ result: true }))),
    getTestResult: vi.fn(async () => (options.result === undefined ? new TestResult({ questionCount: options.questions.length }) : options.result)),
  } satisfies QuestionFlowService;
  const navigation = {
    showInfo: vi.fn<QuestionNavigation['showInfo']>(),
    openResult: vi.fn<QuestionNavigation['openResult']>(() => options.resultOpens ?? true),
    returnToMain: vi.fn(),
    closeScreen: vi.fn(),
  } satisfies QuestionNavigation;
  const testService = { testQuestionList: options.questions, updateTestResult: vi.fn() };
  const vm = new QuestionViewModel({
    questionService: service,
    authService: { user: { userId: 77 } as User },
    testService,
    boxes,
    clock,
    navigation,
  });
  vm.isTest = options.isTest ?? true;
  vm.testId = vm.isTest ? 500 : null;
  vm.questionId = vm.isTest ? null : (options.single?.questionId ?? 1);
  vm.topicName = null;
  // `run` is the promise of a start already under way, so the caller decides when to await it; the
  // mode fields are assigned above so that they are in place when it begins.
  return { vm, clock, boxes, saves, service, navigation, testService, run: vm.questionInit() };
}
