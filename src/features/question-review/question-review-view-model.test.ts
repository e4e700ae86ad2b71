/*
 * Drives the review sequence on a fake clock and checks the state the screen reads at exact
 * milliseconds, then checks the structure and marking tables. The sequence tests share one helper,
 * which starts a review and hands back its promise still unawaited. Where the sequence has waits,
 * the clock must be advanced before that promise is awaited, or the test would hang. The expected
 * times are sums of the view model's gap, tick and polling intervals, so changing those constants
 * moves the numbers here.
 */
import { describe, expect, it, vi } from 'vitest';
import { VideoPlayerController } from '@/core/views/video-player-controller';
import type { TestResult } from '@/model/entities/test-result';
import { FakeClock } from '@/platform/clock';
import { detail, resultOf } from '@/testing/review-result';
import { choiceMark, QuestionReviewPageStatus as S, QuestionReviewStructureTypeExtension } from './question-review-structure';
import { QuestionReviewViewModel } from './question-review-view-model';

/**
 * The index must be set by prepare before questionReviewInit runs, because the start reads it
 * synchronously to pick the question.
 */
function review(result: TestResult | null, index = 0) {
  const clock = new FakeClock();
  const vm = new QuestionReviewViewModel({ testService: { testResult: result }, clock });
  vm.prepare(index);
  const done = vm.questionReviewInit();
  return { vm, clock, done };
}

/** A player that reports completion when told. */
function fakePlayer(): VideoPlayerController {
  const player = new VideoPlayerController('https://media.test/v.mp4');
  // Pausing is replaced by a no-op, while the spy on dispose only records calls and lets the real
  // method run.
  vi.spyOn(player, 'pause').mockImplementation(() => undefined);
  vi.spyOn(player, 'dispose');
  return player;
}

describe('review sequence', () => {
  // None of these ids has an entry in the step table, so the loop over steps is skipped and only
  // the final 100 ms gap remains.
  it.each([1, 6, 7, 8, undefined])('structure %s shows the review 100 ms after the start, with no step', async (structure) => {
    const { vm, clock, done } = review(resultOf([detail(1, structure)]));
    expect(vm.questionReviewPageStatus).toBe(S.initial);
    await clock.advanceAsync(99, 1);
    expect(vm.questionReviewPageStatus).toBe(S.initial);
    await clock.advanceAsync(1, 1);
    await done;
    expect(vm.questionReviewPageStatus).toBe(S.showQuestionReview);
  });

  it('structure 4: a picture counted down from 10, then the clip, then the review', async () => {
    const { vm, clock, done } = review(resultOf([detail(1, 4)]));
    await clock.advanceAsync(100);
    expect(vm.questionReviewPageStatus).toBe(S.showQuestionReviewPreInfo);
    expect(vm.currentQuestionPreInfoIndex).toBe(0);
    expect(vm.preInfoIsImage()).toBe(true);
    expect(vm.currentQuestionReviewPreInfoRemainingTime).toBe(10);
    await clock.advanceAsync(9000);
    expect(vm.currentQuestionReviewPreInfoRemainingTime).toBe(1);
    expect(vm.currentQuestionPreInfoIndex).toBe(0);
    // The tenth tick takes the time from 1 to 0 and sets the go-on flag. The picture loop sees the
    // flag within 100 ms, and another 100 ms of gap passes before step 1 starts.
    await clock.advanceAsync(1000 + 100 + 100);
    expect(vm.currentQuestionPreInfoIndex).toBe(1);
    expect(vm.preInfoIsImage()).toBe(false);
    // The clip never completes: only the go-on tap ends it.
    const clip = fakePlayer();
    vm.setVideoOrAudioPlayerController(clip);
    await clock.advanceAsync(60_000, 100);
    expect(vm.questionReviewPageStatus).toBe(S.showQuestionReviewPreInfo);
    vm.setOnTapGoOnAtReviewPreInfo();
    // The tap is noticed at the next 500 ms poll, then the 100 ms gap runs before the review.
    await clock.advanceAsync(500 + 100, 50);
    await done;
    expect(vm.questionReviewPageStatus).toBe(S.showQuestionReview);
    expect(clip.dispose).toHaveBeenCalled();
  });

  it.each([
    ['a picture time of 0 ends at the first tick', { questionPreImageTime: 0 }, 1000],
    ['a picture time of 3 ends after 3 s', { questionPreImageTime: 3 }, 3000],
  ])('%s', async (_case, extra, endsAt) => {
    // A time of 0 is kept rather than replaced by the default 10: the first tick makes it -1,
    // which ends the step at 1000 ms. A time of 3 reaches 0 on the third tick. Structure 2 has no
    // second step that would clear the flag again.
    const { vm, clock } = review(resultOf([detail(1, 2, extra)]));
    await clock.advanceAsync(100);
    await clock.advanceAsync(endsAt - 1, 1);
    expect(vm.onTapGoOnAtReviewPreInfo).toBe(false);
    await clock.advanceAsync(1, 1);
    expect(vm.onTapGoOnAtReviewPreInfo).toBe(true);
  });

  it('go-on ends a picture step at once', async () => {
    const { vm, clock, done } = review(resultOf([detail(1, 2)]));
    await clock.advanceAsync(100);
    vm.setOnTapGoOnAtReviewPreInfo();
    await clock.advanceAsync(100 + 100 + 10);
    await done;
    expect(vm.questionReviewPageStatus).toBe(S.showQuestionReview);
  });

  it('structure 2 with a video ends when it has played, and its player goes before the review', async () => {
    const { vm, clock, done } = review(resultOf([detail(1, 2, { questionPreImage: 'https://media.test/pre.MP4' })]));
    await clock.advanceAsync(100);
    expect(vm.preInfoIsImage()).toBe(false);
    const video = fakePlayer();
    vm.setVideoOrAudioPlayerController(video);
    video.isCompleted = true;
    // The poll rereads the player field, so it finds the video set after the step began. The
    // player is released before the last gap, hence 100 ms ahead of the review.
    await clock.advanceAsync(500);
    expect(video.dispose).toHaveBeenCalled();
    await clock.advanceAsync(100);
    await done;
    expect(vm.questionReviewPageStatus).toBe(S.showQuestionReview);
  });

  it.each([
    ['no result', null, 0],
    ['no question list', resultOf(undefined), 0],
    ['an index past the list', resultOf([detail(1, 1)]), 1],
    ['a negative index', resultOf([detail(1, 1)]), -1],
  ])('%s: failure at once, nothing scheduled', async (_case, result, index) => {
    const { vm, clock, done } = review(result, index);
    // The failure path returns before its first wait, so this settles without moving the clock.
    await done;
    expect(vm.questionReviewPageStatus).toBe(S.failure);
    expect(clock.pendingCount).toBe(0);
  });

  it('dispose stops the sequence and the countdown', async () => {
    const { vm, clock } = review(resultOf([detail(1, 2)]));
    await clock.advanceAsync(100);
    vm.dispose();
    // The picture loop's pending wait still resolves, but its run number is outdated by then, so
    // it returns without changing the status. The cancelled tick leaves the time at 10.
    await clock.advanceAsync(20_000, 100);
    expect(vm.questionReviewPageStatus).toBe(S.showQuestionReviewPreInfo);
    expect(vm.currentQuestionReviewPreInfoRemainingTime).toBe(10);
  });
});

describe('review tables', () => {
  it.each([
    [2, ['imageOrVideo']],
    [3, ['audio']],
    [4, ['imageOrVideo', 'audio']],
    [5, ['audio', 'imageOrVideo']],
    [1, null],
    [9, null],
    [undefined, null],
  ])('structure %s has the steps %j', (structure, steps) => {
    expect(QuestionReviewStructureTypeExtension.getQuestionReviewPreInfoWidgetList(structure)).toEqual(steps);
  });

  // The correct answer is tested first, so choosing it gives one green mark and no red. Answers 0,
  // 7 and undefined count as no choice.
  it.each([
    ['both 3', 3, 3, ['neutral', 'neutral', 'correct', 'neutral']],
    ['blank, correct B', 2, 0, ['neutral', 'correct', 'neutral', 'neutral']],
    ['D chosen, correct A', 1, 4, ['correct', 'neutral', 'neutral', 'wrong']],
    ['an answer outside 1 to 4', 1, 7, ['correct', 'neutral', 'neutral', 'neutral']],
    ['no answer at all', 4, undefined, ['neutral', 'neutral', 'neutral', 'correct']],
  ])('marking, %s', (_case, correct, chosen, marks) => {
    expect([1, 2, 3, 4].map((n) => choiceMark(n, correct, chosen))).toEqual(marks);
  });
});
