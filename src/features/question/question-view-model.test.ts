/*
 * Drives the question view model through whole runs without rendering a view. Each flow test
 * builds a flow with questionFlow, moves its fake clock by hand, and then checks the view model's
 * state together with the recorded requests, navigation calls and boxes. Scripted answers are used
 * up in request order, so the order of taps in a test matters. Since no view is there to create
 * players, tests that need one register it with the view model and dispatch its media events
 * themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VideoPlayerController } from '@/core/views/video-player-controller';
import { ApiResultEntity } from '@/model/response/api-result-entity';
import { stubMediaPlayback } from '@/testing/media';
import { question, questionFlow } from '@/testing/question-flow';
import { QuestionPageStatus } from './question-page-status';
import { QuestionStructureTypeExtension } from './question-structure-type';

// Playback is stubbed before each test, so a medium's progress comes from the events that a test
// dispatches on the player's element.
beforeEach(() => {
  stubMediaPlayback();
});

/**
 * Result true is the answer that lets the flow move on; false, a missing result and null all count
 * as failures.
 */
const ok = new ApiResultEntity({ result: true });
const refused = new ApiResultEntity({ result: false });

/** Lets the flow reach the question view of the current step (gap included). */
async function toQuestion(clock: { advanceAsync(ms: number): Promise<void> }) {
  // 150 ms outlasts the gap before a step but stays well below one second, so the countdown has
  // not lost a second when a test begins to measure.
  await clock.advanceAsync(150);
}

// Ids 4 and 5 differ only in the order of their steps, which toEqual checks. Ids 99 and undefined
// cover the fallback: no pre-information and the default view.
describe('structure table', () => {
  it.each([
    [1, null, 'default'],
    [2, ['imageOrVideo'], 'default'],
    [3, ['audio'], 'default'],
    [4, ['imageOrVideo', 'audio'], 'default'],
    [5, ['audio', 'imageOrVideo'], 'default'],
    [6, null, 'letters'],
    [7, null, 'text'],
    [99, null, 'default'],
    [undefined, null, 'default'],
  ])('id %s: pre-information %j, view %s', (id, pre, view) => {
    expect(QuestionStructureTypeExtension.getPreInfoWidgetList(id)).toEqual(pre);
    expect(QuestionStructureTypeExtension.getQuestionWidget(id)).toBe(view);
  });
});

// Each case waits its time, acts, and compares the whole request. answerTime counts full seconds,
// so 2500 ms gives 2. A skip drops what was entered: the choice question sends 0 although 2 was
// selected, while structure 7 sends null and an empty text. A time-out on structure 7 sends the
// same blank answer as a skip, but a saved typed answer carries studentAnswer 0.
describe('answers sent', () => {
  it.each([
    {
      name: 'a saved choice',
      q: question(1, 1),
      act: (vm: ReturnType<typeof questionFlow>['vm']) => {
        vm.setSelectedStudentChoice(3);
        vm.testContinueOrSaveAnswerButton();
      },
      after: 4000,
      body: { studentId: 77, testId: 500, questionId: 1, studentTextAnswer: '', studentAnswer: 3, answerTime: 4 },
    },
    {
      name: 'a typed answer, untrimmed',
      q: question(2, 7),
      act: (vm: ReturnType<typeof questionFlow>['vm']) => {
        vm.setStudentTextAnswer('  elma ');
        vm.testContinueOrSaveAnswerButton();
      },
      after: 2500,
      body: { studentId: 77, testId: 500, questionId: 2, studentTextAnswer: '  elma ', studentAnswer: 0, answerTime: 2 },
    },
    {
      name: 'a skipped choice question',
      q: question(3, 6),
      act: (vm: ReturnType<typeof questionFlow>['vm']) => {
        vm.setSelectedStudentChoice(2);
        vm.testGoToNextQuestionButton();
      },
      after: 1000,
      body: { studentId: 77, testId: 500, questionId: 3, studentTextAnswer: '', studentAnswer: 0, answerTime: 1 },
    },
    {
      name: 'a skipped typed answer',
      q: question(4, 7),
      act: (vm: ReturnType<typeof questionFlow>['vm']) => {
        vm.setStudentTextAnswer('armut');
        vm.testGoToNextQuestionButton();
      },
      after: 0,
      body: { studentId: 77, testId: 500, questionId: 4, studentTextAnswer: '', studentAnswer: null, answerTime: 0 },
    },
    {
      name: 'a time-out',
      q: question(5, 7, { questionTime: 3 }),
      act: () => undefined,
      after: 3000,
      body: { studentId: 77, testId: 500, questionId: 5, studentTextAnswer: '', studentAnswer: null, answerTime: 3 },
    },
  ])('$name', async ({ q, act, after, body }) => {
    // With a single question in the flow, comparing the full list of saves also proves that
    // exactly one request was sent.
    const { vm, clock, saves } = questionFlow({ questions: [q] });
    await toQuestion(clock);
    expect(vm.questionPageStatus).toBe(QuestionPageStatus.showQuestion);
    await clock.advanceAsync(after);
    act(vm);
    await clock.advanceAsync(10);
    expect(saves).toEqual([body]);
    // toEqual ignores keys whose value is undefined, so a body with questionTime: undefined would
    // pass the line above; checking the key names catches it.
    expect(Object.keys(saves[0] ?? {})).not.toContain('questionTime');
  });

  // No time passes between the three taps, so the first request is still open when the second save
  // and the skip arrive, and both are dropped.
  it('two quick taps send one request', async () => {
    const { vm, clock, saves } = questionFlow({ questions: [question(1, 1)] });
    await toQuestion(clock);
    vm.setSelectedStudentChoice(1);
    vm.testContinueOrSaveAnswerButton();
    vm.testContinueOrSaveAnswerButton();
    vm.testGoToNextQuestionButton();
    expect(saves).toHaveLength(1);
  });
});

describe('a failed save', () => {
  it('keeps the answer locked, stops the countdown and sends the same answer on retry', async () => {
    // The first save gets no answer and the second succeeds, so the retry is what moves the run
    // on.
    const { vm, clock, saves, navigation } = questionFlow({ questions: [question(1, 1), question(2, 1)], saves: [null, ok] });
    await toQuestion(clock);
    vm.setSelectedStudentChoice(2);
    await clock.advanceAsync(5000);
    vm.testContinueOrSaveAnswerButton();
    await clock.advanceAsync(10);
    expect(navigation.showInfo).toHaveBeenCalledWith(expect.objectContaining({ message: 'question.sorryCouldntSaveAnswer' }));
    // The two flags part after a failure: the first drops so the buttons work again, while the
    // second stays set and marks that an answer was already given.
    expect(vm.onTapContinueOrNextQuestionButton).toBe(false);
    expect(vm.onTapContinueOrNextQuestionButtonOnce).toBe(true);
    expect(vm.currentQuestionIndex).toBe(0);
    const shown = vm.currentQuestionRemainingTime;
    await clock.advanceAsync(30_000);
    // No time-out after a failure, and the countdown stands still.
    expect(saves).toHaveLength(1);
    expect(vm.currentQuestionRemainingTime).toBe(shown);
    vm.testContinueOrSaveAnswerButton();
    await clock.advanceAsync(200);
    // The retry equals the first request in full, answerTime included, although 30 more seconds
    // have passed in between.
    expect(saves[1]).toEqual(saves[0]);
    expect(vm.currentQuestionIndex).toBe(1);
  });

  it.each([
    ['Result false', refused],
    ['Result missing', new ApiResultEntity({})],
    ['no answer', null],
  ])('%s does not move on', async (_name, answer) => {
    const { vm, clock } = questionFlow({ questions: [question(1, 1), question(2, 1)], saves: [answer] });
    await toQuestion(clock);
    vm.setSelectedStudentChoice(1);
    vm.testContinueOrSaveAnswerButton();
    await clock.advanceAsync(500);
    expect(vm.currentQuestion?.questionId).toBe(1);
    // The press is counted even though nothing was saved; this count later decides when finishing
    // is offered.
    expect(vm.numberOfContinueButtonPressed).toBe(1);
  });

  // The taps run save, skip, save, save, all failing. After three failures the counts are 2 and 1,
  // so the messages so far are plain ones; the fourth tap is the third save and brings the offer.
  // A skip that succeeds then moves on and sets both counts back to 0.
  it('counts saves and skips apart, offers to finish at the third of a kind, and starts afresh per question', async () => {
    const { vm, clock, navigation } = questionFlow({
      questions: [question(1, 1), question(2, 1)],
      saves: [null, null, null, null, ok, null],
    });
    await toQuestion(clock);
    vm.setSelectedStudentChoice(1);
    vm.testContinueOrSaveAnswerButton();
    await clock.advanceAsync(10);
    vm.testGoToNextQuestionButton();
    await clock.advanceAsync(10);
    vm.testContinueOrSaveAnswerButton();
    await clock.advanceAsync(10);
    expect([vm.numberOfContinueButtonPressed, vm.numberOfNextQuestionButtonPressed]).toEqual([2, 1]);
    expect(navigation.showInfo).toHaveBeenCalledTimes(3);
    vm.testContinueOrSaveAnswerButton();
    await clock.advanceAsync(10);
    // Index 3 is the fourth message, the first one whose button ends the test.
    const offer = navigation.showInfo.mock.calls[3]?.[0];
    expect(offer).toMatchObject({ message: 'question.sorryCouldntSaveAnswerFinishTest', buttonText: 'question.finishExam', dismissible: false });
    vm.testGoToNextQuestionButton();
    await clock.advanceAsync(200);
    expect(vm.currentQuestion?.questionId).toBe(2);
    expect([vm.numberOfContinueButtonPressed, vm.numberOfNextQuestionButtonPressed]).toEqual([0, 0]);
    // The offer's button still works after the run has reached question 2: it returns to the main
    // screen and disposes the view model.
    offer?.onTap?.();
    expect(navigation.returnToMain).toHaveBeenCalled();
    expect(vm.disposed).toBe(true);
  });
});

describe('countdown', () => {
  // Starting from 10, three seconds leave 7, a minute in the background leaves it at 7, and two
  // more seconds give 5. If background time were charged on return, the question would time out at
  // once.
  it('stands still in the background and never counts ticks', async () => {
    const { vm, clock } = questionFlow({ questions: [question(1, 1, { questionTime: 10 })] });
    await toQuestion(clock);
    await clock.advanceAsync(3000);
    expect(vm.currentQuestionRemainingTime).toBe(7);
    vm.setPageInForeGround(false);
    await clock.advanceAsync(60_000);
    expect(vm.currentQuestionRemainingTime).toBe(7);
    vm.setPageInForeGround(true);
    await clock.advanceAsync(2000);
    expect(vm.currentQuestionRemainingTime).toBe(5);
  });

  // The remaining time is held at 0 from the start, so the first tick after one second sends the
  // time-out with answerTime 0, not 1 or a negative number.
  it.each([0, -4])('a question time of %i times out at the first tick without going below 0', async (time) => {
    const { vm, clock, saves } = questionFlow({ questions: [question(1, 1, { questionTime: time })] });
    await toQuestion(clock);
    expect(vm.currentQuestionRemainingTime).toBe(0);
    await clock.advanceAsync(1000);
    expect(saves).toEqual([expect.objectContaining({ answerTime: 0 })]);
  });

  it('missing question time gives 60 seconds', async () => {
    const { vm, clock, saves } = questionFlow({ questions: [question(1, 1, { questionTime: undefined })] });
    await toQuestion(clock);
    expect(vm.currentQuestionRemainingTime).toBe(60);
    await clock.advanceAsync(60_000);
    expect(saves[0]?.answerTime).toBe(60);
  });

  // The tap comes at 1.5 of 2 seconds, and the request stays open far past the limit. A time-out
  // in that window would send a second answer for the same question.
  it('does not time out while a request runs', async () => {
    // The promise executor runs at once and puts the real resolve function here; the empty
    // function only gives the variable a value until then.
    let release: (value: ApiResultEntity) => void = () => undefined;
    const pending = new Promise<ApiResultEntity>((resolve) => (release = resolve));
    const { vm, clock, saves } = questionFlow({ questions: [question(1, 1, { questionTime: 2 })], saves: [pending] });
    await toQuestion(clock);
    vm.setSelectedStudentChoice(4);
    await clock.advanceAsync(1500);
    vm.testContinueOrSaveAnswerButton();
    await clock.advanceAsync(5000);
    expect(saves).toHaveLength(1);
    release(ok);
    await clock.advanceAsync(200);
    expect(vm.questionPageStatus).not.toBe(QuestionPageStatus.showQuestion);
  });

  // The mp4 address makes the question image a video. Eight seconds pass without touching the
  // 5-second limit, and the countdown begins only with the ended event, so two seconds later 3
  // remain.
  it('waits for a question video before it counts', async () => {
    const { vm, clock } = questionFlow({ questions: [question(1, 1, { questionImage: 'https://media.test/q.mp4', questionTime: 5 })] });
    await toQuestion(clock);
    const player = new VideoPlayerController('https://media.test/q.mp4');
    vm.setVideoOrAudioPlayerController(player);
    await clock.advanceAsync(8000);
    expect(vm.currentQuestionRemainingTime).toBe(5);
    player.element.dispatchEvent(new Event('ended'));
    await clock.advanceAsync(2000);
    expect(vm.currentQuestionRemainingTime).toBe(3);
  });

  // The remaining time has to follow the clock and not the number of timer calls. 100 seconds with
  // late timers and 200 with stalled ones leave 600 - 300 = 300, and answerTime is the other 300.
  it('keeps whole seconds on a clock whose timers fire late or stall', async () => {
    const { vm, clock, saves } = questionFlow({ questions: [question(1, 1, { questionTime: 600 })] });
    await toQuestion(clock);
    clock.lateness = () => 730;
    await clock.advanceAsync(100_000, 50);
    clock.stalled = true;
    await clock.advanceAsync(200_000, 1000);
    clock.stalled = false;
    clock.lateness = () => 0;
    // One more millisecond after the stall gives the held-back timers a chance to fire, so the
    // displayed value can catch up.
    await clock.advanceAsync(1);
    expect(vm.currentQuestionRemainingTime).toBe(300);
    vm.setSelectedStudentChoice(1);
    vm.testContinueOrSaveAnswerButton();
    expect(saves[0]?.answerTime).toBe(300);
  });
});

describe('pre-information', () => {
  // Structure 4 asks for the picture first and the audio second. The picture's 3 seconds hold
  // while the page is in the background, then run out; the extra 150 ms carry the flow over the
  // gap into step 1.
  it('shows a picture for its seconds, then the audio until the clip has played', async () => {
    const { vm, clock } = questionFlow({
      questions: [question(1, 4, { questionPreImage: 'https://media.test/p.png', questionPreImageTime: 3, questionVoicePath: 'https://media.test/a.mp3' })],
    });
    await clock.advanceAsync(150);
    expect([vm.questionPageStatus, vm.currentQuestionPreInfoIndex, vm.currentQuestionPreInfoRemainingTime]).toEqual([QuestionPageStatus.showPreInfo, 0, 3]);
    expect(vm.currentPreImage?.bytes).toEqual(new Uint8Array([5]));
    vm.setPageInForeGround(false);
    await clock.advanceAsync(5000);
    expect(vm.currentQuestionPreInfoRemainingTime).toBe(3);
    vm.setPageInForeGround(true);
    await clock.advanceAsync(3000);
    await clock.advanceAsync(150);
    expect([vm.questionPageStatus, vm.currentQuestionPreInfoIndex]).toEqual([QuestionPageStatus.showPreInfo, 1]);
    const audio = new VideoPlayerController('https://media.test/a.mp3');
    vm.setVideoOrAudioPlayerController(audio);
    void audio.initialize();
    // Once its metadata is in, the clip may wait as long as the child likes, unlike a medium that
    // does not load.
    audio.element.dispatchEvent(new Event('loadedmetadata'));
    // Loaded and waiting for the child's tap: no time limit.
    await clock.advanceAsync(120_000);
    expect(vm.questionPageStatus).toBe(QuestionPageStatus.showPreInfo);
    audio.element.dispatchEvent(new Event('ended'));
    await clock.advanceAsync(150);
    expect(vm.questionPageStatus).toBe(QuestionPageStatus.showQuestion);
  });

  // A broken medium must not trap the child in the pre-information. An error ends the step within
  // 600 ms; a medium that gives no event at all is given up after a longer wait, within about 31
  // seconds.
  it.each([
    ['errors', (player: VideoPlayerController) => player.element.dispatchEvent(new Event('error')), 600],
    ['never loads', () => undefined, 31_000],
  ])('a medium that %s counts as played', async (_name, breakIt, wait) => {
    const { vm, clock } = questionFlow({ questions: [question(1, 2, { questionPreImage: 'https://media.test/p.mp4' })] });
    await clock.advanceAsync(150);
    const player = new VideoPlayerController('https://media.test/p.mp4');
    vm.setVideoOrAudioPlayerController(player);
    // The empty catch keeps a rejected load from surfacing as an unhandled rejection, which would
    // fail the run.
    void player.initialize().catch(() => undefined);
    breakIt(player);
    await clock.advanceAsync(wait);
    await clock.advanceAsync(150);
    expect(vm.questionPageStatus).toBe(QuestionPageStatus.showQuestion);
  });

  // Structure 5 plays the audio first. After it has ended, no player is registered for the video
  // step, so the finished audio player is the last one the view model knows; its completed state
  // must not end step 1 as well.
  it('an earlier, completed player does not end the next step', async () => {
    const { vm, clock } = questionFlow({
      questions: [question(1, 5, { questionPreImage: 'https://media.test/p.mp4', questionVoicePath: 'https://media.test/a.mp3' })],
    });
    await clock.advanceAsync(150);
    const audio = new VideoPlayerController('https://media.test/a.mp3');
    vm.setVideoOrAudioPlayerController(audio);
    audio.element.dispatchEvent(new Event('ended'));
    await clock.advanceAsync(150);
    expect([vm.questionPageStatus, vm.currentQuestionPreInfoIndex]).toEqual([QuestionPageStatus.showPreInfo, 1]);
    await clock.advanceAsync(5000);
    expect(vm.questionPageStatus).toBe(QuestionPageStatus.showPreInfo);
  });
});

describe('the run', () => {
  // Questions 1 and 2 are missing from the box, which marks them as answered earlier. They still
  // take up their places, so question 3 has index 2 and the header shows 3. Only question 3 is
  // sent before the calculation starts for test 500.
  it('resumes: questions not in the box pass without requests and the numbering goes on', async () => {
    const questions = [question(1, 1), question(2, 1), question(3, 1)];
    const { vm, clock, saves, service } = questionFlow({ questions, notStored: [1, 2] });
    await toQuestion(clock);
    expect([vm.currentQuestion?.questionId, vm.currentQuestionIndex]).toEqual([3, 2]);
    vm.setSelectedStudentChoice(1);
    vm.testContinueOrSaveAnswerButton();
    await clock.advanceAsync(200);
    expect(saves.map((s) => s.questionId)).toEqual([3]);
    expect(service.triggerTestCalculation).toHaveBeenCalledWith(500);
  });

  it('reads each question from the box and deletes the one before once it has moved on', async () => {
    const { vm, clock, boxes } = questionFlow({ questions: [question(1, 1), question(2, 1)] });
    await toQuestion(clock);
    expect(vm.currentQuestionImage?.bytes).toEqual(new Uint8Array([0]));
    expect(vm.currentChoiceBImage?.bytes).toBeUndefined();
    vm.testGoToNextQuestionButton();
    await clock.advanceAsync(200);
    expect(vm.currentQuestion?.questionId).toBe(2);
    expect(boxes.questions.has(1)).toBe(false);
    // Download keys begin with the question id and a dash, so this prefix finds whatever question
    // 1 left behind. The six entries that remain are the image slots of question 2.
    expect([...boxes.downloads.keys()].filter((k) => k.startsWith('1-'))).toEqual([]);
    expect(boxes.downloads.size).toBe(6);
  });

  // emptyTest tells this failure apart from others that show the same view. With no answers there
  // is nothing to calculate, so the calculation request must not go out.
  it('an empty list shows the failure view and starts no calculation', async () => {
    const { vm, clock, service } = questionFlow({ questions: [] });
    await clock.advanceAsync(500);
    expect([vm.questionPageStatus, vm.emptyTest]).toEqual([QuestionPageStatus.failure, true]);
    expect(service.triggerTestCalculation).not.toHaveBeenCalled();
  });

  it('stores the result and opens the result screen with "null" for no topic', async () => {
    const { vm, clock, testService, navigation, boxes } = questionFlow({ questions: [question(1, 1)] });
    await toQuestion(clock);
    vm.testGoToNextQuestionButton();
    await clock.advanceAsync(200);
    expect(testService.updateTestResult).toHaveBeenCalled();
    expect(navigation.openResult).toHaveBeenCalledWith('null');
    // A sum of 0 shows that both boxes are empty once the result has been handed over.
    expect(boxes.questions.size + boxes.downloads.size).toBe(0);
  });

  // The calculation succeeds here, but navigation reports that the screen did not open, so the
  // page ends on the failure view and does not stay on the calculating one.
  it('a result screen that does not open leaves the failure view', async () => {
    const { vm, clock } = questionFlow({ questions: [question(1, 1)], resultOpens: false });
    await toQuestion(clock);
    vm.testGoToNextQuestionButton();
    await clock.advanceAsync(200);
    expect(vm.questionPageStatus).toBe(QuestionPageStatus.failure);
  });

  // The first request is refused and the second gets no answer, and both lead to the fail view.
  // The third call sends nothing, which is why the count stays at 2; it resets the status and
  // shows a message that cannot be dismissed.
  it('retries a failed calculation once, then offers only to finish', async () => {
    const { vm, clock, service, navigation } = questionFlow({ questions: [question(1, 1)], calculations: [refused, null] });
    await toQuestion(clock);
    vm.testGoToNextQuestionButton();
    await clock.advanceAsync(200);
    expect(vm.questionPageStatus).toBe(QuestionPageStatus.testResultCalculateFail);
    await vm.triggerTestCalcutalingAndGoToResultPage();
    expect(vm.questionPageStatus).toBe(QuestionPageStatus.testResultCalculateFail);
    await vm.triggerTestCalcutalingAndGoToResultPage();
    expect(service.triggerTestCalculation).toHaveBeenCalledTimes(2);
    expect(vm.questionPageStatus).toBe(QuestionPageStatus.initial);
    expect(navigation.showInfo).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: 'question.sorryCouldntCalculatingTestFinishTest', dismissible: false }),
    );
  });

  // The view model is disposed while the save is still open, and the answer arrives afterwards.
  // That late success must not load question 2, start a calculation or bring back any state.
  it('after dispose: silence, empty boxes, a late answer changes nothing', async () => {
    let release: (value: ApiResultEntity) => void = () => undefined;
    const pending = new Promise<ApiResultEntity>((resolve) => (release = resolve));
    const { vm, clock, boxes, saves, service, run } = questionFlow({ questions: [question(1, 1), question(2, 1)], saves: [pending] });
    await toQuestion(clock);
    vm.testGoToNextQuestionButton();
    vm.disposeTest();
    release(ok);
    await clock.advanceAsync(120_000);
    // Waiting for the run shows that its loop really ends after disposal; if it hung on a step,
    // the test would time out here.
    await run;
    expect(saves).toHaveLength(1);
    expect(service.triggerTestCalculation).not.toHaveBeenCalled();
    expect([vm.questionPageStatus, vm.currentQuestion, vm.goToNextQuestion]).toEqual([QuestionPageStatus.initial, null, true]);
    expect(boxes.questions.size + boxes.downloads.size).toBe(0);
    // No timer may be left on the clock, or a countdown would go on working for a screen that is
    // gone.
    expect(clock.pendingCount).toBe(0);
  });
});

describe('a single question', () => {
  // Choice 3 is selected when the 2 seconds run out, yet the review gets choice 0 and an empty
  // text, the same state the header's skip button sets. Outside a test no answer is saved.
  it('loads the question, judges a time-out blank and sends nothing', async () => {
    const single = question(9, 1, { questionTime: 2 });
    const { vm, clock, service } = questionFlow({ questions: [], isTest: false, single });
    await toQuestion(clock);
    expect(service.getQuestionDetail).toHaveBeenCalledWith(9);
    vm.setSelectedStudentChoice(3);
    await clock.advanceAsync(2000);
    expect([vm.questionPageStatus, vm.selectedStudentChoice, vm.studentTextAnswer]).toEqual([QuestionPageStatus.justQuestionReview, 0, '']);
    expect(service.saveQuestionAnswer).not.toHaveBeenCalled();
  });

  // Null stands for a question detail that could not be fetched.
  it('shows the failure view when it cannot be loaded', async () => {
    const { vm, clock } = questionFlow({ questions: [], isTest: false, single: null });
    await clock.advanceAsync(50);
    expect(vm.questionPageStatus).toBe(QuestionPageStatus.failure);
  });
});
