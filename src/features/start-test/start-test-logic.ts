import { logger } from '@/core/logger';
import { appNavigator } from '@/core/navigation';
import { registry } from '@/core/registry';
import { AppLoadingDilaog } from '@/core/views/app-loading-dialog';
import { ApiService } from '@/networks/api-service';
import { failureText } from '@/networks/failure-text';
import { mediaSession } from '@/platform/media-session';
import { AnalyticsService } from '@/services/analytics-service';
import { TestApiService } from '@/services/api/test-api-service';
import { TestService } from '@/services/test-service';
import { StartTestState, type StartTestRoute } from './start-test-state';

/** The navigator as the start screen uses it; tests plug in their own. */
export interface StartTestNavigation {
  /** A parameter of the route on top right now. */
  topParameter(key: string): string | undefined;
  push(name: string, parameters: Record<string, string>): void;
  /** Opens the loading dialog; returns its closer. */
  showLoading(): () => void;
}

export const appStartTestNavigation: StartTestNavigation = {
  topParameter: (key) => appNavigator.parameters[key],
  push: (name, parameters) => void appNavigator.toNamed(name, { parameters }),
  showLoading: () => {
    const handle = AppLoadingDilaog.showLoading();
    return () => handle.close();
  },
};

/** Prepares playback at full media volume before a test with sound starts. */
export interface StartTestMedia {
  prepareForPlayback(): Promise<void>;
}

/** Full media volume and the playback session of the phone (nothing in a browser). */
export const deviceStartTestMedia: StartTestMedia = {
  async prepareForPlayback() {
    await mediaSession().setMediaVolume(1.0);
    await mediaSession().configurePlayback();
  },
};

export interface StartTestDeps {
  state?: StartTestState;
  api?: ApiService;
  testService?: Pick<TestService, 'setTestQuestions' | 'setPastResults'>;
  analytics?: Pick<AnalyticsService, 'setCurrentScreen'>;
  navigation?: StartTestNavigation;
  media?: StartTestMedia;
}

function decimal(text: string): number {
  if (!/^[+-]?[0-9]+$/.test(text)) throw new Error('The test id is not a decimal number');
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new Error('The test id is out of range');
  return value;
}

/** The actions of the test start screen: resume, past results, start (after a reset). */
export class StartTestLogic {
  readonly state: StartTestState;
  readonly apiService: ApiService;
  readonly testService: Pick<TestService, 'setTestQuestions' | 'setPastResults'>;
  readonly analyticsService: Pick<AnalyticsService, 'setCurrentScreen'>;
  private readonly navigation: StartTestNavigation;
  private readonly media: StartTestMedia;

  constructor(route: StartTestRoute = {}, deps: StartTestDeps = {}) {
    this.state = deps.state ?? new StartTestState();
    this.state.setRoute(route);
    this.apiService = deps.api ?? registry.find(ApiService);
    this.testService = deps.testService ?? registry.find(TestService);
    this.analyticsService = deps.analytics ?? registry.find(AnalyticsService);
    this.navigation = deps.navigation ?? appStartTestNavigation;
    this.media = deps.media ?? deviceStartTestMedia;
  }

  /** The topic of the route on top when an action runs; an absent one travels as "null". */
  private topicName(): string {
    return this.navigation.topParameter('topicName') ?? 'null';
  }

  private get isTrial(): boolean {
    return this.state.trial === 'true';
  }

  private sendTelemetry(name: string): void {
    if (!this.isTrial) return;
    this.state.insightsService.createCustomEvent(name, { properties: { Title: this.state.title, TestId: this.state.testId } });
  }

  /** Closes the user's unfinished attempt on the server; false when it failed. */
  async resetUnfinished(testId: string): Promise<boolean> {
    const close = this.navigation.showLoading();
    try {
      await TestApiService.triggerTestCalculation(this.apiService, decimal(testId));
      close();
      return true;
    } catch (error) {
      close();
      logger.e(`Unfinished test not reset: ${failureText(error)}`);
      return false;
    }
  }

  /** Opens the download of the whole test. */
  getTestQuestions(testId: string): void {
    this.navigation.push('/testCaching', { testId, topicName: this.topicName() });
  }

  /** Resumes the unfinished attempt at the question the server names. */
  async unfinishedPushTest(testId: string): Promise<void> {
    const close = this.navigation.showLoading();
    try {
      await this.media.prepareForPlayback().catch((error: unknown) => logger.e(`Playback not prepared: ${failureText(error)}`));
      const questions = await TestApiService.getTestQuestions(this.apiService, testId);
      this.testService.setTestQuestions(questions);
    } catch (error) {
      close();
      logger.e(`Questions of the unfinished test not loaded: ${failureText(error)}`);
      return;
    }
    close();
    const questionNumber = this.state.testIsUnfinished?.questionNumber;
    const parameters: Record<string, string> = { testId };
    if (questionNumber !== undefined && questionNumber !== null) parameters['remaningQuestionIndex'] = String(questionNumber);
    parameters['topicName'] = this.topicName();
    this.navigation.push('/testCaching', parameters);
  }

  async getPastResults(testId: string): Promise<void> {
    const close = this.navigation.showLoading();
    try {
      const results = await TestApiService.getPastResults(this.apiService, testId);
      this.testService.setPastResults(results);
      close();
      this.navigation.push('/pastresult', {
        isPastResult: 'true',
        testId: this.state.testId,
        title: this.state.title,
        topicName: this.topicName(),
      });
    } catch (error) {
      close();
      logger.e(`Past results not loaded: ${failureText(error)}`);
    }
    this.sendTelemetry('ClickedPastResult');
  }

  /** The start: an unfinished attempt is reset first, and a failed reset starts nothing. */
  async startTest(): Promise<void> {
    const testId = this.state.testId;
    if (this.state.hasUnfinished && !(await this.resetUnfinished(testId))) return;
    this.getTestQuestions(testId);
    this.sendTelemetry('ClickedStartTest');
  }
}
