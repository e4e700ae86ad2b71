import { action, makeObservable, observable, observableRef } from 'mobx';
import { registry } from '@/core/registry';
import { AppControlUtil } from '@/core/utils/app-control-util';
import { VideoPlayerController } from '@/core/views/video-player-controller';
import type { QuestionDetails } from '@/model/entities/question-details';
import { systemClock, type Clock, type ClockTimer } from '@/platform/clock';
import { TestService } from '@/services/test-service';
import { QuestionReviewPageStatus, QuestionReviewStructureTypeExtension, type ReviewPreInfoKind } from './question-review-structure';

/** The gap between two steps, in which the screen shows nothing. */
export const REVIEW_STEP_GAP_MS = 100;
/** How often a picture step is checked for its end. */
export const REVIEW_PICTURE_CHECK_MS = 100;
/** How often a medium step is checked for its end. */
export const REVIEW_MEDIA_CHECK_MS = 500;
const DEFAULT_PRE_IMAGE_TIME = 10;

export interface QuestionReviewDeps {
  testService?: Pick<TestService, 'testResult'>;
  clock?: Clock;
}

/**
 * Shows one answered question of the last result again: its pre-information steps, each
 * skippable, then its review view. Sends no request; everything comes from the held result.
 */
export class QuestionReviewViewModel {
  private readonly testService: Pick<TestService, 'testResult'>;
  private readonly clock: Clock;

  currentQuestionDetailIndex = 0;
  currentQuestionDetail: QuestionDetails | null = null;
  currentQuestionPreInfoIndex = 0;
  currentQuestionReviewPreInfoRemainingTime = DEFAULT_PRE_IMAGE_TIME;
  questionReviewPageStatus: QuestionReviewPageStatus = QuestionReviewPageStatus.initial;
  onTapGoOnAtReviewPreInfo = false;
  videoOrAudioPlayerController: VideoPlayerController = VideoPlayerController.placeholder();
  /** The screen has gone: the sequence stops where it is. */
  disposed = false;

  private countdown: ClockTimer | null = null;
  private run = 0;

  constructor(deps: QuestionReviewDeps = {}) {
    this.testService = deps.testService ?? registry.find(TestService);
    this.clock = deps.clock ?? systemClock;
    makeObservable<QuestionReviewViewModel, 'setStatus' | 'tick' | 'startStep'>(this, {
      currentQuestionDetail: observableRef,
      currentQuestionPreInfoIndex: observable,
      currentQuestionReviewPreInfoRemainingTime: observable,
      questionReviewPageStatus: observable,
      onTapGoOnAtReviewPreInfo: observable,
      videoOrAudioPlayerController: observableRef,
      setOnTapGoOnAtReviewPreInfo: action,
      setVideoOrAudioPlayerController: action,
      setStatus: action,
      tick: action,
      startStep: action,
    });
  }

  /** The steps of the reviewed question, in order. */
  get steps(): readonly ReviewPreInfoKind[] {
    return QuestionReviewStructureTypeExtension.getQuestionReviewPreInfoWidgetList(this.currentQuestionDetail?.questionStructureId) ?? [];
  }

  setOnTapGoOnAtReviewPreInfo(): void {
    this.onTapGoOnAtReviewPreInfo = true;
  }

  setVideoOrAudioPlayerController(player: VideoPlayerController): void {
    this.videoOrAudioPlayerController = player;
  }

  /** The screen's start: no countdown left over, no player of an earlier screen. */
  prepare(index: number): void {
    this.cancelCountdown();
    this.releasePlayer();
    this.currentQuestionDetailIndex = index;
  }

  /** Runs the steps, then shows the review view; completes then, or at a failure. */
  async questionReviewInit(): Promise<void> {
    const run = ++this.run;
    this.setStatus(QuestionReviewPageStatus.initial);
    const details = this.testService.testResult?.questionDetails;
    const detail = details?.[this.currentQuestionDetailIndex];
    if (!details || !detail || !Number.isInteger(this.currentQuestionDetailIndex)) {
      this.setStatus(QuestionReviewPageStatus.failure);
      return;
    }
    this.currentQuestionDetail = detail;
    const steps = this.steps;
    for (let i = 0; i < steps.length; i++) {
      await this.buildQuestionReviewPreInfo(i, run);
      if (!this.live(run)) return;
    }
    this.releasePlayer();
    this.setStatus(QuestionReviewPageStatus.initial);
    await this.wait(REVIEW_STEP_GAP_MS);
    if (this.live(run)) this.setStatus(QuestionReviewPageStatus.showQuestionReview);
  }

  /** The screen has gone: timers end, the sequence stops, the player is released. */
  dispose(): void {
    this.disposed = true;
    this.run += 1;
    this.cancelCountdown();
    this.releasePlayer();
  }

  cancelCountdown(): void {
    this.clock.clearTimeout(this.countdown);
    this.countdown = null;
  }

  /** True while the step on screen shows a picture (neither the audio step nor a video). */
  preInfoIsImage(): boolean {
    if (this.steps[this.currentQuestionPreInfoIndex] === 'audio') return false;
    return !AppControlUtil.isVideo(this.currentQuestionDetail?.questionPreImage ?? '');
  }

  private async buildQuestionReviewPreInfo(index: number, run: number): Promise<void> {
    this.onTapGoOnAtReviewPreInfo = false;
    this.cancelCountdown();
    this.setStatus(QuestionReviewPageStatus.initial);
    await this.wait(REVIEW_STEP_GAP_MS);
    if (!this.live(run)) return;
    this.startStep(index);
    if (this.preInfoIsImage()) {
      this.scheduleTick();
      while (this.live(run) && !this.onTapGoOnAtReviewPreInfo) await this.wait(REVIEW_PICTURE_CHECK_MS);
      return;
    }
    // A medium that never completes waits for the go-on tap.
    while (this.live(run) && !this.onTapGoOnAtReviewPreInfo && !this.videoOrAudioPlayerController.isCompleted) {
      await this.wait(REVIEW_MEDIA_CHECK_MS);
    }
  }

  private startStep(index: number): void {
    this.currentQuestionPreInfoIndex = index;
    this.currentQuestionReviewPreInfoRemainingTime = this.currentQuestionDetail?.questionPreImageTime ?? DEFAULT_PRE_IMAGE_TIME;
    this.questionReviewPageStatus = QuestionReviewPageStatus.showQuestionReviewPreInfo;
  }

  /** Ticks on after its step is done, until the next step, the start or the end cancels it. */
  private scheduleTick(): void {
    this.countdown = this.clock.setTimeout(() => {
      this.tick();
      this.scheduleTick();
    }, 1000);
  }

  private tick(): void {
    this.currentQuestionReviewPreInfoRemainingTime -= 1;
    if (this.currentQuestionReviewPreInfoRemainingTime <= 0) this.setOnTapGoOnAtReviewPreInfo();
  }

  private setStatus(status: QuestionReviewPageStatus): void {
    this.questionReviewPageStatus = status;
  }

  private releasePlayer(): void {
    const player = this.videoOrAudioPlayerController;
    player.pause();
    player.dispose();
  }

  private live(run: number): boolean {
    return run === this.run && !this.disposed;
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.clock.setTimeout(resolve, ms));
  }
}
