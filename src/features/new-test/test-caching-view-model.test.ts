/*
 * Runs the test download against fakes that write to one shared log, so resets, question writes,
 * downloads and entry writes can be compared as a single ordered list. The `caching` helper builds
 * the view model with a chosen server answer and resume index, and the cases then await
 * `getTestQuestions`. A fake clock moves the failure delay forward by hand. The last table checks
 * the slot addresses on their own.
 */
import { describe, expect, it, vi } from 'vitest';
import { DownloadEntity } from '@/database/download-entity';
import { QuestionEntity } from '@/model/entities/question-entity';
import { TestQuestionsEntity } from '@/model/entities/test-questions-entity';
import { LoadStatus } from '@/model/enums/load-status';
import { FakeClock } from '@/platform/clock';
import { imageSlotAddresses, TestCachingViewModel, type TestCachingStore } from './test-caching-view-model';

/**
 * `extra` is spread last, so it can replace an address or, with an explicit undefined, remove it.
 * Without it the question has five pictures and no pre-image.
 */
const q = (id: number, extra: { questionImage?: string; questionPreImage?: string } = {}) =>
  new QuestionEntity({
    questionId: id,
    questionImage: `https://m.test/${id}.png`,
    questionChoiceAImage: `https://m.test/${id}-a.png`,
    questionChoiceBImage: `https://m.test/${id}-b.png`,
    questionChoiceCImage: `https://m.test/${id}-c.png`,
    questionChoiceDImage: `https://m.test/${id}-d.png`,
    ...extra,
  });

/**
 * `answer` is what the question request resolves to, and `start` is the resume index, where null
 * means from the beginning.
 */
function caching(answer: TestQuestionsEntity | null, start: number | null = null) {
  const log: string[] = [];
  const store: TestCachingStore = {
    reset: vi.fn(async () => void log.push('reset')),
    addQuestion: vi.fn(async (id: number) => void log.push(`question ${id}`)),
    addDownloads: vi.fn(async (entries: ReadonlyArray<readonly [DownloadEntity, string]>) => {
      // Logs the key and whether bytes arrived, which shows that a failed picture still gets an
      // entry.
      for (const [entry, key] of entries) log.push(`${key} ${entry.bytes ? 'bytes' : 'none'}`);
    }),
  };
  const downloads: string[][] = [];
  const downloadService = {
    downloadFiles: vi.fn(async (urls: ReadonlyArray<string | null | undefined>) => {
      // A copy of the six requested addresses per question, so `downloads[1]` belongs to the
      // second question.
      downloads.push([...urls] as string[]);
      log.push('download');
      // A 404 (the B choice) comes back without bytes.
      return urls.map((url) => new DownloadEntity(url && !url.endsWith('-b.png') ? new Uint8Array([1]) : undefined));
    }),
  };
  const testService = { getTestQuestions: vi.fn(async () => answer), setTestQuestionList: vi.fn() };
  const openQuestions = vi.fn();
  const clock = new FakeClock();
  const vm = new TestCachingViewModel({ testService, downloadService, store, clock, openQuestions });
  vm.testId = 42;
  vm.remaningQuestionIndex = start;
  return { vm, log, downloads, testService, openQuestions, clock };
}

describe('test download', () => {
  it('stores each question and its six slots in order, one question after the other, then opens the questions', async () => {
    const questions = [q(1), q(2, { questionImage: 'https://m.test/2.mp4', questionPreImage: 'https://m.test/p.png' })];
    const { vm, log, downloads, testService, openQuestions } = caching(new TestQuestionsEntity({ results: questions }));
    await vm.getTestQuestions();
    expect(testService.getTestQuestions).toHaveBeenCalledWith('42');
    expect(testService.setTestQuestionList).toHaveBeenCalledWith(questions);
    // The mp4 address becomes an empty string but keeps its place. Results are matched to slot
    // names by index, so dropping it would shift the remaining pictures by one slot.
    expect(downloads[1]).toEqual(['', 'https://m.test/2-a.png', 'https://m.test/2-b.png', 'https://m.test/2-c.png', 'https://m.test/2-d.png', 'https://m.test/p.png']);
    // The question write is started before its download, and the six entries follow once both are
    // done. "none" appears for the b choice, for question 1's absent pre-image and for question
    // 2's video.
    expect(log).toEqual([
      'reset',
      'question 1',
      'download',
      '1-questionImage bytes',
      '1-questionChoiceAImage bytes',
      '1-questionChoiceBImage none',
      '1-questionChoiceCImage bytes',
      '1-questionChoiceDImage bytes',
      '1-questionPreImage none',
      'question 2',
      'download',
      '2-questionImage none',
      '2-questionChoiceAImage bytes',
      '2-questionChoiceBImage none',
      '2-questionChoiceCImage bytes',
      '2-questionChoiceDImage bytes',
      '2-questionPreImage bytes',
    ]);
    expect(vm.pageStatus).toBe(LoadStatus.success);
    // The topic name was left null, and it travels as the text "null" because the parameters are
    // strings.
    expect(openQuestions).toHaveBeenCalledWith({ testId: '42', topicName: 'null' });
  });

  it('keeps the whole list but stores from the resume index on', async () => {
    const questions = [q(1), q(2), q(3)];
    const { vm, log, testService } = caching(new TestQuestionsEntity({ results: questions }), 2);
    await vm.getTestQuestions();
    expect(testService.setTestQuestionList).toHaveBeenCalledWith(questions);
    // The index counts from zero, so 2 skips ids 1 and 2. Entry keys begin with the id, so the
    // filter keeps just the question writes.
    expect(log.filter((line) => line.startsWith('question'))).toEqual(['question 3']);
  });

  it('a resume index past the end stores nothing and still opens the questions', async () => {
    const { vm, log, openQuestions } = caching(new TestQuestionsEntity({ results: [q(1)] }), 5);
    await vm.getTestQuestions();
    // With index 5 and one question the loop body never runs, which leaves the reset as the sole
    // log line.
    expect(log).toEqual(['reset']);
    expect(openQuestions).toHaveBeenCalled();
  });

  it.each([
    ['no answer', null],
    ['no list', new TestQuestionsEntity({})],
  ])('%s: the failure shows only after its delay, and a retry downloads again', async (_name, answer) => {
    const { vm, clock, openQuestions, testService } = caching(answer);
    // Not awaited here: the promise resolves only after the fake clock has passed the delay, so
    // awaiting it now would hang.
    const done = vm.getTestQuestions();
    // 4900 ms is still short of the 5000 ms delay; the further 100 ms reach it exactly.
    await clock.advanceAsync(4900);
    expect(vm.pageStatus).toBe(LoadStatus.loading);
    await clock.advanceAsync(100);
    await done;
    expect(vm.pageStatus).toBe(LoadStatus.failure);
    expect(openQuestions).not.toHaveBeenCalled();
    // Replaces just the next answer. The retry gets through because `getTestQuestions` turns a
    // call away only while the status is loading.
    testService.getTestQuestions.mockResolvedValueOnce(new TestQuestionsEntity({ results: [q(1)] }));
    await vm.getTestQuestions();
    expect(openQuestions).toHaveBeenCalled();
  });

  // The capital .MOV row shows that the video check ignores case, and the missing C choice leaves
  // a gap at its own index.
  it.each([
    [{ questionImage: undefined, questionPreImage: undefined }, ['', 'a', 'b', 'c', 'd', '']],
    [{ questionImage: 'https://m.test/x.MOV', questionPreImage: 'https://m.test/p.mp4' }, ['', 'a', 'b', 'c', 'd', '']],
    [{ questionChoiceCImage: undefined, questionPreImage: 'https://m.test/p.png' }, ['q', 'a', 'b', '', 'd', 'p']],
  ])('slot addresses of %j', (fields, expected) => {
    const question = new QuestionEntity({
      questionImage: 'https://m.test/q.png',
      questionChoiceAImage: 'https://m.test/a.png',
      questionChoiceBImage: 'https://m.test/b.png',
      questionChoiceCImage: 'https://m.test/c.png',
      questionChoiceDImage: 'https://m.test/d.png',
      ...fields,
    });
    expect(imageSlotAddresses(question).map((a) => (a ? (/\/(\w)\.\w+$/.exec(a)?.[1] ?? a) : ''))).toEqual(expected);
  });
});
