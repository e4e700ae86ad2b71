import { action, makeObservable, observable, observableRef, runInAction, when } from 'mobx';
import { translate } from '@/core/i18n';
import { logger } from '@/core/logger';
import { appNavigator, returnToMain, splitRouteText } from '@/core/navigation';
import type { OverlayHandle } from '@/core/navigation/types';
import { registry } from '@/core/registry';
import { AppControlUtil } from '@/core/utils/app-control-util';
import { AppSnackbar, type ShowInfoOptions } from '@/core/views/app-snackbar';
import { VideoPlayerController } from '@/core/views/video-player-controller';
import type { DownloadEntity } from '@/database/download-entity';
import { downloadKey, type ImageSlot } from '@/database/download-hive';
import type { QuestionEntity } from '@/model/entities/question-entity';
import type { TestResult } from '@/model/entities/test-result';
import { systemClock, type Clock } from '@/platform/clock';
import { Countdown } from '@/platform/countdown';
import { AuthService } from '@/services/auth-service';
import { QuestionService } from '@/services/question-service';
import { TestService } from '@/services/test-service';
import { deleteQuestionEntries, hiveQuestionBoxes, type QuestionBoxes } from './question-boxes';
import { QuestionPageStatus } from './question-page-status';
import { QuestionStructureTypeExtension, type PreInfoKind } from './question-structure-type';

/** The gap between two steps, in which the page shows nothing. */
export const STEP_GAP_MS = 100;
/** The pause after the flow has closed the zoom dialog. */
export const ZOOM_CLOSE_MS = 300;
/** How often a playing medium is checked for a stall. */
export const MEDIA_CHECK_MS = 500;
/** A pre-information medium that fails to load or stands still this long counts as played. */
export const MEDIA_STALL_MS = 30_000;
const DEFAULT_QUESTION_TIME = 60;
const DEFAULT_PRE_IMAGE_TIME = 10;
/** The third failure of a kind offers only to finish. */
const MAX_FAILURES = 2;

export type QuestionFlowService = Pick<QuestionService, 'getQuestionDetail' | 'saveQuestionAnswer' | 'triggerTestCalculation' | 'getTestResult'>;

/** Where the flow leads the child; the app's navigator and sheets unless a test plugs in its own. */
export interface QuestionNavigation {
  showInfo(options: ShowInfoOptions): void;
  /** Replaces the question screen with the result screen; false when it did not open. */
  openResult(topicName: string): boolean;
  returnToMain(): void;
  /** Closes the question screen (single question: back to the screen that opened it). */
  closeScreen(): void;
}

export const appQuestionNavigation: QuestionNavigation = {
  showInfo: (options) => void AppSnackbar.showInfo(options),
  openResult(topicName) {
    if (!appNavigator.findPage('/result')) return false;
    void appNavigator.offNamed('/result', { parameters: { topicName } });
    // The route's text carries its query; the name alone tells whether it opened.
    return splitRouteText(appNavigator.currentRoute).path === '/result';
  },
  returnToMain: () => returnToMain(),
  closeScreen: () => appNavigator.back(),
};

export interface QuestionViewModelDeps {
  questionService?: QuestionFlowService;
  authService?: Pick<AuthService, 'user'>;
  testService?: Pick<TestService, 'testQuestionList' | 'updateTestResult'>;
  boxes?: QuestionBoxes;
  clock?: Clock;
  navigation?: QuestionNavigation;
}

type Slot = Exclude<ImageSlot, 'questionPreImage'>;
const QUESTION_SLOTS: ReadonlyArray<[Slot, 'currentQuestionImage' | 'currentChoiceAImage' | 'currentChoiceBImage' | 'currentChoiceCImage' | 'currentChoiceDImage']> = [
  ['questionImage', 'currentQuestionImage'],
  ['questionChoiceAImage', 'currentChoiceAImage'],
  ['questionChoiceBImage', 'currentChoiceBImage'],
  ['questionChoiceCImage', 'currentChoiceCImage'],
  ['questionChoiceDImage', 'currentChoiceDImage'],
];

/**
 * Runs one test (or one question opened alone) question by question: the pre-information
 * steps, the question with its countdown, each answer saved when given, then the result.
 * Holds no view; the question screen and its views read and call it.
 */
export class QuestionViewModel {
  readonly questionService: QuestionFlowService;
  readonly authService: Pick<AuthService, 'user'>;
  readonly testService: Pick<TestService, 'testQuestionList' | 'updateTestResult'>;
  private readonly boxes: QuestionBoxes;
  private readonly clock: Clock;
  private readonly navigation: QuestionNavigation;

  questionId: number | null = null;
  testId: number | null = null;
  topicName: string | null = null;
  isTest = false;
  testQuestions: QuestionEntity[] | null = null;
  currentQuestion: QuestionEntity | null = null;
  currentQuestionIndex = 0;
  currentQuestionRemainingTime = DEFAULT_QUESTION_TIME;
  currentQuestionPreInfoIndex = 0;
  currentQuestionPreInfoRemainingTime = DEFAULT_QUESTION_TIME;
  questionPageStatus: QuestionPageStatus = QuestionPageStatus.initial;
  zoomInQuestionVideoOrImage = false;
  goToNextQuestion = true;
  onTapContinueOrNextQuestionButton = false;
  onTapContinueOrNextQuestionButtonOnce = false;
  timerFinished = false;
  pageInForeGround = true;
  videoOrAudioPlayerController: VideoPlayerController = VideoPlayerController.placeholder();
  currentQuestionImage: DownloadEntity | null = null;
  currentChoiceAImage: DownloadEntity | null = null;
  currentChoiceBImage: DownloadEntity | null = null;
  currentChoiceCImage: DownloadEntity | null = null;
  currentChoiceDImage: DownloadEntity | null = null;
  currentPreImage: DownloadEntity | null = null;
  selectedStudentChoice = 0;
  numberOfContinueButtonPressed = 0;
  numberOfNextQuestionButtonPressed = 0;
  numberOfTriggerTestCalculating = 0;
  studentTextAnswer = ' ';
  /** The run has ended (given up, finished or the screen left): nothing more happens. */
  disposed = false;
  /** The test has no questions at all. */
  emptyTest = false;

  private questionTimer: Countdown | null = null;
  private preInfoTimer: Countdown | null = null;
  private zoomHandle: OverlayHandle | null = null;
  private started = false;
  /** Bumped at each question, so an answer that arrives after its question changes nothing. */
  private questionRun = 0;

  constructor(deps: QuestionViewModelDeps = {}) {
    this.questionService = deps.questionService ?? registry.find(QuestionService);
    this.authService = deps.authService ?? registry.find(AuthService);
    this.testService = deps.testService ?? registry.find(TestService);
    this.boxes = deps.boxes ?? hiveQuestionBoxes;
    this.clock = deps.clock ?? systemClock;
    this.navigation = deps.navigation ?? appQuestionNavigation;
    makeObservable(this, {
      currentQuestion: observableRef,
      currentQuestionIndex: observable,
      currentQuestionRemainingTime: observable,
      currentQuestionPreInfoIndex: observable,
      currentQuestionPreInfoRemainingTime: observable,
      questionPageStatus: observable,
      zoomInQuestionVideoOrImage: observable,
      goToNextQuestion: observable,
      onTapContinueOrNextQuestionButton: observable,
      onTapContinueOrNextQuestionButtonOnce: observable,
      timerFinished: observable,
      pageInForeGround: observable,
      videoOrAudioPlayerController: observableRef,
      currentQuestionImage: observableRef,
      currentChoiceAImage: observableRef,
      currentChoiceBImage: observableRef,
      currentChoiceCImage: observableRef,
      currentChoiceDImage: observableRef,
      currentPreImage: observableRef,
      selectedStudentChoice: observable,
      numberOfContinueButtonPressed: observable,
      numberOfNextQuestionButtonPressed: observable,
      numberOfTriggerTestCalculating: observable,
      studentTextAnswer: observable,
      disposed: observable,
      emptyTest: observable,
      setPageStatus: action,
      setPageInForeGround: action,
      setSelectedStudentChoice: action,
      setStudentTextAnswer: action,
      setZoomInQuestionVideoOrImage: action,
      setVideoOrAudioPlayerController: action,
      disposeTest: action,
    });
  }

  /** The seconds the current question allows (60 when it gives none). */
  get currentQuestionTime(): number {
    return this.currentQuestion?.questionTime ?? DEFAULT_QUESTION_TIME;
  }

  setPageStatus(status: QuestionPageStatus): void {
    this.questionPageStatus = status;
  }

  /** The views report every lifecycle change: the countdowns count only in the foreground. */
  setPageInForeGround(flag: boolean): void {
    this.pageInForeGround = flag;
    this.questionTimer?.setForeground(flag);
    this.preInfoTimer?.setForeground(flag);
  }

  setSelectedStudentChoice(choice: number): void {
    this.selectedStudentChoice = choice;
  }

  setStudentTextAnswer(text: string): void {
    this.studentTextAnswer = text;
  }

  /** `handle` is the zoom dialog, which the flow closes itself when the question ends under it. */
  setZoomInQuestionVideoOrImage(flag: boolean, handle?: OverlayHandle): void {
    this.zoomInQuestionVideoOrImage = flag;
    if (flag) this.zoomHandle = handle ?? null;
    else this.zoomHandle = null;
  }

  setVideoOrAudioPlayerController(player: VideoPlayerController): void {
    this.videoOrAudioPlayerController = player;
  }

  /** Runs the whole flow; started once by the question screen. */
  async questionInit(): Promise<void> {
    if (this.started || this.disposed) return;
    this.started = true;
    runInAction(() => {
      this.questionPageStatus = QuestionPageStatus.initial;
      this.numberOfTriggerTestCalculating = 0;
    });
    if (this.isTest) await this.runTest();
    else await this.runJustQuestion();
  }

  private async runTest(): Promise<void> {
    const questions = [...(this.testService.testQuestionList ?? [])];
    this.testQuestions = questions;
    if (questions.length === 0) {
      runInAction(() => {
        this.emptyTest = true;
        this.questionPageStatus = QuestionPageStatus.failure;
      });
      return;
    }
    for (let i = 0; i < questions.length; i++) {
      if (this.disposed) return;
      const id = questions[i]?.questionId;
      const stored = id === undefined ? undefined : this.readQuestion(id);
      if (i > 0) void this.clearCacheData(i - 1);
      // With the page cleared in the same step, the last view never shows the next question.
      runInAction(() => {
        this.currentQuestion = stored ?? null;
        // Answered in an earlier attempt (or lost): passed over, the numbering goes on.
        this.questionPageStatus = stored ? QuestionPageStatus.initial : QuestionPageStatus.failure;
      });
      if (stored) {
        for (const [j, kind] of (QuestionStructureTypeExtension.getPreInfoWidgetList(stored.questionStructureId) ?? []).entries()) {
          await this.buildPreInfo(j, kind);
          if (this.disposed) return;
        }
        await this.buildTestQuestion(i);
        if (this.disposed) return;
      }
      if (i === questions.length - 1) void this.triggerTestCalcutalingAndGoToResultPage();
    }
  }

  private async runJustQuestion(): Promise<void> {
    runInAction(() => {
      this.questionPageStatus = QuestionPageStatus.loading;
    });
    const question = this.questionId === null ? null : await this.questionService.getQuestionDetail(this.questionId);
    if (this.disposed) return;
    if (!question) {
      runInAction(() => {
        this.questionPageStatus = QuestionPageStatus.failure;
      });
      return;
    }
    runInAction(() => {
      this.currentQuestion = question;
    });
    for (const [j, kind] of (QuestionStructureTypeExtension.getPreInfoWidgetList(question.questionStructureId) ?? []).entries()) {
      await this.buildPreInfo(j, kind);
      if (this.disposed) return;
    }
    await this.buildJustQuestion();
  }

  private readQuestion(id: number): QuestionEntity | undefined {
    try {
      return this.boxes.getQuestion(id);
    } catch (error) {
      logger.e(`Question ${id} could not be read from the box: ${String(error)}`);
      return undefined;
    }
  }

  private readDownload(slot: ImageSlot): DownloadEntity | null {
    const id = this.currentQuestion?.questionId;
    if (id === undefined) return null;
    try {
      return this.boxes.getDownload(downloadKey(id, slot)) ?? null;
    } catch {
      return null;
    }
  }

  private async buildPreInfo(index: number, kind: PreInfoKind): Promise<void> {
    this.preInfoTimer?.stop();
    runInAction(() => {
      this.timerFinished = false;
      this.questionPageStatus = QuestionPageStatus.initial;
    });
    await this.delay(STEP_GAP_MS);
    if (this.disposed) return;
    const question = this.currentQuestion;
    const isImage = kind === 'imageOrVideo' && !AppControlUtil.isVideo(question?.questionPreImage ?? '');
    const previousPlayer = this.videoOrAudioPlayerController;
    runInAction(() => {
      this.currentQuestionPreInfoIndex = index;
      this.currentQuestionPreInfoRemainingTime = Math.max(0, question?.questionPreImageTime ?? DEFAULT_PRE_IMAGE_TIME);
      this.currentPreImage = this.isTest ? this.readDownload('questionPreImage') : null;
      this.questionPageStatus = QuestionPageStatus.showPreInfo;
    });
    if (isImage) {
      const countdown = new Countdown(this.clock, question?.questionPreImageTime ?? DEFAULT_PRE_IMAGE_TIME, (remaining) => {
        runInAction(() => {
          this.currentQuestionPreInfoRemainingTime = remaining;
          if (remaining <= 0) {
            countdown.stop();
            this.timerFinished = true;
          }
        });
      });
      this.preInfoTimer = countdown;
      countdown.start(this.pageInForeGround);
      await this.waitFor(() => this.timerFinished);
      countdown.stop();
    } else {
      await this.waitForMedia(previousPlayer, () => false);
    }
  }

  private async buildTestQuestion(index: number): Promise<void> {
    this.startQuestion();
    await this.delay(STEP_GAP_MS);
    if (this.disposed) return;
    const previousPlayer = this.videoOrAudioPlayerController;
    runInAction(() => {
      this.currentQuestionIndex = index;
      this.currentQuestionRemainingTime = Math.max(0, this.currentQuestionTime);
      for (const [slot, field] of QUESTION_SLOTS) this[field] = this.readDownload(slot);
      this.questionPageStatus = QuestionPageStatus.showQuestion;
    });
    await this.runQuestionCountdown(previousPlayer, () => this.testGoToNextQuestionButton());
    if (this.disposed) return;
    await this.waitFor(() => this.goToNextQuestion);
    this.questionTimer?.stop();
    await this.closeZoom();
  }

  private async buildJustQuestion(): Promise<void> {
    this.startQuestion();
    await this.delay(STEP_GAP_MS);
    if (this.disposed) return;
    const previousPlayer = this.videoOrAudioPlayerController;
    runInAction(() => {
      this.currentQuestionIndex = 0;
      this.currentQuestionRemainingTime = Math.max(0, this.currentQuestionTime);
      this.questionPageStatus = QuestionPageStatus.showQuestion;
    });
    const judgedBlank = () =>
      runInAction(() => {
        this.selectedStudentChoice = 0;
        this.studentTextAnswer = '';
        this.questionPageStatus = QuestionPageStatus.justQuestionReview;
      });
    await this.runQuestionCountdown(previousPlayer, judgedBlank);
    if (this.disposed) return;
    await this.waitFor(() => this.questionPageStatus === QuestionPageStatus.justQuestionReview);
    this.questionTimer?.stop();
    await this.closeZoom();
  }

  /** Resets the per-question state and shows nothing for the gap. */
  private startQuestion(): void {
    this.questionTimer?.stop();
    this.questionTimer = null;
    this.questionRun++;
    runInAction(() => {
      this.goToNextQuestion = false;
      this.zoomInQuestionVideoOrImage = false;
      this.onTapContinueOrNextQuestionButton = false;
      this.onTapContinueOrNextQuestionButtonOnce = false;
      this.selectedStudentChoice = 0;
      this.studentTextAnswer = '';
      this.numberOfContinueButtonPressed = 0;
      this.numberOfNextQuestionButtonPressed = 0;
      this.timerFinished = false;
      this.questionPageStatus = QuestionPageStatus.initial;
    });
  }

  /**
   * A question video first plays to its end (or until an answer is sent); then the countdown
   * starts, unless an answer is already on its way or has failed.
   */
  private async runQuestionCountdown(previousPlayer: VideoPlayerController, onZero: () => void): Promise<void> {
    if (AppControlUtil.isVideo(this.currentQuestion?.questionImage ?? '')) {
      await this.waitForMedia(previousPlayer, () => this.onTapContinueOrNextQuestionButton);
      if (this.disposed) return;
    }
    this.videoOrAudioPlayerController.pause();
    if (this.onTapContinueOrNextQuestionButtonOnce || this.questionPageStatus !== QuestionPageStatus.showQuestion) return;
    const countdown = new Countdown(this.clock, this.currentQuestionTime, (remaining) => {
      runInAction(() => {
        this.currentQuestionRemainingTime = remaining;
      });
      if (
        remaining <= 0 &&
        !this.onTapContinueOrNextQuestionButton &&
        this.numberOfContinueButtonPressed === 0 &&
        this.numberOfNextQuestionButtonPressed === 0
      ) {
        onZero();
      }
    });
    this.questionTimer = countdown;
    countdown.start(this.pageInForeGround);
  }

  private async closeZoom(): Promise<void> {
    if (!this.zoomInQuestionVideoOrImage) return;
    const handle = this.zoomHandle;
    runInAction(() => this.setZoomInQuestionVideoOrImage(false));
    handle?.close();
    await this.delay(ZOOM_CLOSE_MS);
  }

  /** Seconds spent on the question so far, as the countdown measured them. */
  private answerTime(): number {
    const total = Math.max(0, this.currentQuestionTime);
    const remaining = this.questionTimer ? this.questionTimer.remaining : this.currentQuestionRemainingTime;
    return Math.max(0, total - Math.min(total, remaining));
  }

  /** Saves the current answer; the question ends when the server confirms it. */
  testContinueOrSaveAnswerButton(): void {
    this.sendAnswer('save');
  }

  /** Skip from the header, or the time-out: saves an empty answer. */
  testGoToNextQuestionButton(): void {
    this.sendAnswer('skip');
  }

  private sendAnswer(kind: 'save' | 'skip'): void {
    const question = this.currentQuestion;
    if (!this.isTest || this.disposed || this.onTapContinueOrNextQuestionButton || !question) return;
    if (this.questionPageStatus !== QuestionPageStatus.showQuestion) return;
    this.questionTimer?.stop();
    const answerTime = this.answerTime();
    runInAction(() => {
      this.onTapContinueOrNextQuestionButton = true;
      this.onTapContinueOrNextQuestionButtonOnce = true;
      this.currentQuestionRemainingTime = Math.max(0, this.currentQuestionTime) - answerTime;
    });
    const isText = QuestionStructureTypeExtension.getQuestionWidget(question.questionStructureId) === 'text';
    const run = this.questionRun;
    const request = this.questionService.saveQuestionAnswer({
      studentId: this.authService.user?.userId ?? 0,
      testId: this.testId ?? 0,
      questionId: question.questionId ?? 0,
      studentTextAnswer: kind === 'save' ? this.studentTextAnswer : '',
      studentAnswer: kind === 'save' ? this.selectedStudentChoice : isText ? null : 0,
      answerTime,
    });
    void request.then(
      (answer) => this.answerArrived(kind, run, answer?.result === true),
      () => this.answerArrived(kind, run, false),
    );
  }

  private answerArrived(kind: 'save' | 'skip', run: number, saved: boolean): void {
    // A late answer of a question already left, or of a run already ended, changes nothing.
    if (this.disposed || run !== this.questionRun) return;
    if (saved) {
      runInAction(() => {
        this.goToNextQuestion = true;
      });
      return;
    }
    const failures = runInAction(() => {
      this.goToNextQuestion = false;
      this.onTapContinueOrNextQuestionButton = false;
      if (kind === 'save') return ++this.numberOfContinueButtonPressed;
      return ++this.numberOfNextQuestionButtonPressed;
    });
    if (failures > MAX_FAILURES) {
      this.offerToFinish(kind === 'save' ? 'question.sorryCouldntSaveAnswerFinishTest' : 'question.sorryCouldntSaveQuestionFinishTest');
    } else {
      this.navigation.showInfo({
        title: translate('question.error'),
        message: translate(kind === 'save' ? 'question.sorryCouldntSaveAnswer' : 'question.sorryCouldntSaveQuestion'),
      });
    }
  }

  /** The only way on is to give up; the offer cannot be dismissed, so the page never stalls. */
  private offerToFinish(messageKey: string): void {
    this.navigation.showInfo({
      title: translate('question.error'),
      message: translate(messageKey),
      buttonText: translate('question.finishExam'),
      dismissible: false,
      onTap: () => this.giveUp(),
    });
  }

  /** Ends the run and leaves: to the main view in a test, back to the opener for a single question. */
  giveUp(): void {
    const isTest = this.isTest;
    this.disposeTest();
    if (isTest) this.navigation.returnToMain();
    else this.navigation.closeScreen();
  }

  /** Asks the server for the result after the last question; the try-again button calls it again. */
  async triggerTestCalcutalingAndGoToResultPage(): Promise<void> {
    if (this.disposed) return;
    const attempt = runInAction(() => {
      this.questionPageStatus = QuestionPageStatus.testResultCalculating;
      return ++this.numberOfTriggerTestCalculating;
    });
    if (attempt > MAX_FAILURES) {
      runInAction(() => {
        this.questionPageStatus = QuestionPageStatus.initial;
      });
      this.offerToFinish('question.sorryCouldntCalculatingTestFinishTest');
      return;
    }
    const testId = this.testId ?? 0;
    const calculated = await this.questionService.triggerTestCalculation(testId);
    if (this.disposed) return;
    let result: TestResult | null = null;
    if (calculated?.result === true) {
      result = await this.questionService.getTestResult(testId);
      if (this.disposed) return;
    }
    if (!result) {
      runInAction(() => {
        this.questionPageStatus = QuestionPageStatus.testResultCalculateFail;
      });
      this.navigation.showInfo({ title: translate('question.error'), message: translate('question.sorryCouldntCalculatingTest') });
      return;
    }
    const topicName = this.topicName ?? 'null';
    this.disposeTest();
    this.testService.updateTestResult(result);
    if (!this.navigation.openResult(topicName)) {
      logger.e('Question flow: the result screen did not open');
      runInAction(() => {
        this.questionPageStatus = QuestionPageStatus.failure;
      });
    }
  }

  /** Ends the run: timers, loop, player and both boxes; later answers change nothing. */
  disposeTest(): void {
    this.disposed = true;
    this.questionId = null;
    this.testId = null;
    this.testQuestions = null;
    this.currentQuestion = null;
    this.currentQuestionIndex = 0;
    this.currentQuestionRemainingTime = DEFAULT_QUESTION_TIME;
    this.currentQuestionPreInfoIndex = 0;
    this.currentQuestionPreInfoRemainingTime = DEFAULT_QUESTION_TIME;
    this.questionPageStatus = QuestionPageStatus.initial;
    this.zoomInQuestionVideoOrImage = false;
    this.goToNextQuestion = true;
    this.numberOfContinueButtonPressed = 0;
    this.numberOfNextQuestionButtonPressed = 0;
    this.timerFinished = false;
    this.timersDispose();
    this.releasePlayer();
    void this.boxes.clear().catch((error: unknown) => logger.e(`Question boxes could not be emptied: ${String(error)}`));
  }

  /** Cancels both countdowns. */
  timersDispose(): void {
    this.questionTimer?.stop();
    this.preInfoTimer?.stop();
  }

  /** The screen has gone: nothing may keep running (the boxes stay for a resume). */
  onClose(): void {
    if (this.disposed) return;
    runInAction(() => {
      this.disposed = true;
    });
    this.timersDispose();
    this.releasePlayer();
  }

  private releasePlayer(): void {
    const player = this.videoOrAudioPlayerController;
    player.pause();
    player.dispose();
  }

  private async clearCacheData(index: number): Promise<void> {
    const id = this.testQuestions?.[index]?.questionId;
    if (id === undefined) return;
    try {
      await deleteQuestionEntries(this.boxes, id);
    } catch (error) {
      logger.e(`Question ${id} could not be removed from the boxes: ${String(error)}`);
    }
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      if (this.disposed) {
        resolve();
        return;
      }
      const timer = this.clock.setTimeout(() => {
        stop();
        resolve();
      }, ms);
      const stop = when(
        () => this.disposed,
        () => {
          this.clock.clearTimeout(timer);
          resolve();
        },
      );
    });
  }

  /** Ends as soon as the value flips (or the run ends), however briefly it holds. */
  private waitFor(predicate: () => boolean): Promise<void> {
    return when(() => this.disposed || predicate());
  }

  /**
   * Waits for the medium that a view puts in place after the step began to play to its end.
   * A medium that fails to load, or stands still for 30 s while it should load or play,
   * counts as played, so the test never hangs on a broken file.
   */
  private waitForMedia(previous: VideoPlayerController, orWhen: () => boolean): Promise<void> {
    const ended = () => {
      const player = this.videoOrAudioPlayerController;
      return player !== previous && (player.isCompleted || player.errorDescription !== null);
    };
    return new Promise((resolve) => {
      let finished = false;
      let timer: ReturnType<Clock['setTimeout']> | null = null;
      let lastMove = this.clock.now();
      let lastPlayer: VideoPlayerController | null = null;
      let lastPosition = -1;
      // Filled once `when` is set up; it may fire at once, before that.
      const watching: { stop?: () => void } = {};
      const finish = () => {
        if (finished) return;
        finished = true;
        this.clock.clearTimeout(timer);
        watching.stop?.();
        resolve();
      };
      const check = () => {
        timer = null;
        if (finished) return;
        const player = this.videoOrAudioPlayerController;
        const now = this.clock.now();
        const waitingForTap = player !== previous && player.isInitialized && !player.isPlaying;
        const moved = player !== lastPlayer || player.position !== lastPosition;
        if (waitingForTap || moved || !this.pageInForeGround) lastMove = now;
        lastPlayer = player;
        lastPosition = player.position;
        if (now - lastMove >= MEDIA_STALL_MS) {
          logger.i('Question flow: a medium stood still, the step goes on');
          finish();
          return;
        }
        timer = this.clock.setTimeout(check, MEDIA_CHECK_MS);
      };
      watching.stop = when(() => this.disposed || ended() || orWhen(), finish);
      if (!finished) timer = this.clock.setTimeout(check, MEDIA_CHECK_MS);
    });
  }
}
