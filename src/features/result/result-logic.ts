import { action, computed, makeObservable, observable } from 'mobx';
import { appGlobals } from '@/core/app-globals';
import { appNavigator } from '@/core/navigation';
import { registry } from '@/core/registry';
import type { TestResult } from '@/model/entities/test-result';
import { LoadStatus } from '@/model/enums/load-status';
import { AnalyticsService } from '@/services/analytics-service';
import { InsightsService } from '@/services/insights-service';
import { TestService } from '@/services/test-service';
import * as welcomeQuest from './welcome-quest-return';

/** What the result screen shows: the result the test service holds right now. */
export class ResultState {
  readonly insightsService: Pick<InsightsService, 'createCustomEvent'>;

  constructor(
    private readonly testService: Pick<TestService, 'testResult'> = registry.find(TestService),
    insightsService?: Pick<InsightsService, 'createCustomEvent'>,
  ) {
    this.insightsService = insightsService ?? registry.find(InsightsService);
    makeObservable(this, { testResult: computed });
  }

  get testResult(): TestResult | null {
    return this.testService.testResult;
  }
}

/** Where the result screen leads; the app's navigator unless a test plugs in its own. */
export interface ResultNavigation {
  toNamed(name: string, parameters: Record<string, string>): void;
  offAllNamed(name: string): void;
  /** Goes back to the screen below the test's start screen; `fallback` routes when there is none. */
  backToTopicTests(fallback: number): void;
}

export const appResultNavigation: ResultNavigation = {
  toNamed: (name, parameters) => void appNavigator.toNamed(name, { parameters }),
  offAllNamed: (name) => void appNavigator.offAllNamed(name),
  backToTopicTests(fallback) {
    const stack = appNavigator.stack;
    const start = stack.map((entry) => entry.name).lastIndexOf('/starttest');
    const below = start > 0 ? stack[start - 1] : undefined;
    if (below) {
      appNavigator.until((entry) => entry.id === below.id);
      return;
    }
    for (let i = 0; i < fallback; i++) appNavigator.back();
  },
};

export interface WelcomeQuestReturn {
  canComeBackToQuestDetailPage(): Promise<boolean>;
  selectedCategoryItemId(): number | null;
}

export interface ResultDeps {
  state?: ResultState;
  analytics?: Pick<AnalyticsService, 'setCurrentScreen'>;
  navigation?: ResultNavigation;
  welcomeQuest?: WelcomeQuestReturn;
  /** Whether the test was started from a home tile or banner. */
  openOnHomeTab?: () => boolean;
}

/** The outcome colours of the result's boxes; an unknown or missing outcome looks blank. */
export function outcomeColors(outcome: number | null | undefined): { number: string; fill: string } {
  if (outcome === 1) return { number: '#11792B', fill: '#02792B' };
  if (outcome === 2) return { number: '#E6010F', fill: '#E6010F' };
  return { number: '#FFB400', fill: '#FFB400' };
}

/** The actions of the result screen: the main button, the topic button and the question boxes. */
export class ResultLogic {
  readonly state: ResultState;
  readonly analyticsService: Pick<AnalyticsService, 'setCurrentScreen'>;
  comeBackToQuestDetailPage = false;
  buttonLoadStatus: LoadStatus = LoadStatus.initial;
  private readonly navigation: ResultNavigation;
  private readonly welcomeQuest: WelcomeQuestReturn;
  private readonly openOnHomeTab: () => boolean;

  constructor(deps: ResultDeps = {}) {
    this.state = deps.state ?? new ResultState();
    this.analyticsService = deps.analytics ?? registry.find(AnalyticsService);
    this.navigation = deps.navigation ?? appResultNavigation;
    this.welcomeQuest = deps.welcomeQuest ?? welcomeQuest;
    this.openOnHomeTab = deps.openOnHomeTab ?? (() => appGlobals.openOnHomeTab);
    makeObservable<ResultLogic, 'settle'>(this, {
      comeBackToQuestDetailPage: observable,
      buttonLoadStatus: observable,
      settle: action,
    });
  }

  /** Decides once per opening whether the main button leads back to the welcome quest. */
  async canComeBackToQuestDetailPage(): Promise<void> {
    this.settle(LoadStatus.loading, this.comeBackToQuestDetailPage);
    let comeBack = this.comeBackToQuestDetailPage;
    if (!this.openOnHomeTab()) {
      try {
        comeBack = await this.welcomeQuest.canComeBackToQuestDetailPage();
      } catch {
        comeBack = false;
      }
    }
    this.settle(LoadStatus.success, comeBack === true);
  }

  private settle(status: LoadStatus, comeBack: boolean): void {
    this.comeBackToQuestDetailPage = comeBack;
    this.buttonLoadStatus = status;
  }

  get mainButtonText(): string {
    return this.comeBackToQuestDetailPage ? 'GÖREVE GERİ DÖN' : 'ANASAYFAYA GIT';
  }

  onTapMainButton(): void {
    const id = this.welcomeQuest.selectedCategoryItemId();
    if (this.comeBackToQuestDetailPage && id !== null) {
      this.navigation.toNamed('/welcomeQuestCategoryItemDetail', { id: String(id) });
      return;
    }
    this.navigation.offAllNamed('/main');
  }

  /** A box of outcome 0, 1 or 2 opens its review; any other only reports the tap. */
  onTapQuestionBox(index: number): void {
    const detail = this.state.testResult?.questionDetails?.[index];
    const outcome = detail?.userAnswerIsCorrect;
    const type = String(outcome ?? 'null');
    if (outcome === 0 || outcome === 1 || outcome === 2) {
      this.navigation.toNamed('/questionReview', { currentQuestionDetailIndex: String(index) });
      this.state.insightsService.createCustomEvent('ClickedResultDetail', { properties: { QuestionId: String(index), QuestionType: type } });
      return;
    }
    this.state.insightsService.createCustomEvent('ClickedResultDetail', {
      properties: { QuestionId: String(detail?.questionId ?? 'null'), QuestionType: type },
    });
  }

  /** Back to the topic's test list: the screen below the test's start screen. */
  onTapTopicButton(isPast: string | undefined): void {
    this.navigation.backToTopicTests(isPast === '1' ? 3 : 2);
  }
}

/** The topic button's text, or null when the test had no topic. */
export function topicButtonText(topicName: string | undefined): string | null {
  if (topicName === undefined || topicName === 'null') return null;
  return `${topicName} Testlerine Git `;
}
