import { setDefaultOptions } from 'date-fns';
import { tr } from 'date-fns/locale';
import { runInAction } from 'mobx';
import { logger } from '@/core/logger';
import { appNavigator, type AppNavigator } from '@/core/navigation';
import { registry, type Controller } from '@/core/registry';
import { isWithinSite, outsideLinkAddress } from '@/core/utils/link-safety';
import { loadableWebAddress } from '@/core/views/web-view-frame-address';
import { BroadcastViewModel } from '@/features/broadcast/broadcast-view-model';
import { loginPage } from '@/features/splash/splash-logic';
import type { PageVisibleEntity } from '@/model/entities/page-visible-entity';
import type { TopicListEntity } from '@/model/entities/topic-list-entity';
import { LoadStatus } from '@/model/enums/load-status';
import { RecordReadError } from '@/model/reader';
import { statusOf } from '@/networks/api-error';
import { ApiService } from '@/networks/api-service';
import { failureText } from '@/networks/failure-text';
import { mediaSession, type MediaSession } from '@/platform/media-session';
import { systemUrlLauncher, type UrlLauncher } from '@/platform/url-launcher';
import { AnalyticsService } from '@/services/analytics-service';
import { AuthApiService } from '@/services/api/auth-api-service';
import { BannerApiService } from '@/services/api/banner-api-service';
import { BroadcastApiService } from '@/services/api/broadcast-api-service';
import { getClassLevels } from '@/services/api/class-levels-api';
import { MostFailedApiService } from '@/services/api/most-failed-api-service';
import { OnlineCourseApiService } from '@/services/api/online-course-api-service';
import { StudioApiService } from '@/services/api/studio-api-service';
import { TestApiService } from '@/services/api/test-api-service';
import { AuthService } from '@/services/auth-service';
import { InsightsService } from '@/services/insights-service';
import { DynamicLinksService } from '@/services/dynamic-links-service';
import { loggingLinkRouter, type LinkRouter } from '@/services/link-router';
import { RemoteConfigService } from '@/services/remote-config-service';
import { TestService } from '@/services/test-service';
import { HomeState } from './home-state';

/** Pauses of the catalogue entries between their load and the screen they open. */
export const WEEKLY_TEST_PAUSE_MS = 200;
export const DAILY_TEST_PAUSE_MS = 500;
export const UPDATE_LOG_PAUSE_MS = 500;
/** How long a banner link keeps the banners covered. */
export const BANNER_LINK_BUSY_MS = 2000;
/** The pull-to-refresh spinner shows at least this long after the reads. */
export const REFRESH_PAUSE_MS = 1000;

export const DEFAULT_TRIAL_CATEGORY_ID = '3';

type Sleep = (ms: number) => Promise<void>;
const timerSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

type VisibilityFlag = 'broadcastVisible' | 'onlineCourseVisible' | 'studioVisible' | 'mostFailedVisible';

export interface HomeLogicOptions {
  navigator?: AppNavigator;
  /** Every pause waits on this, so tests can run on fake timers. */
  sleep?: Sleep;
  mediaSession?: MediaSession;
  urlLauncher?: UrlLauncher;
  /** The router of in-app banner links, looked up at each tap. */
  linkRouter?: () => LinkRouter;
}

/** A refused session: the server answered 401 or 500. */
function endsSession(error: unknown): boolean {
  const status = statusOf(error);
  return status === 401 || status === 500;
}

/**
 * The home tab's controller and the shared entry into the catalogue: it reads the page
 * settings that decide the home rows, loads the banners, opens the trial exams, the daily and
 * topic tests and the profile, and dispatches banner links. Many screens register it; the
 * first registration starts its loads, the others share the one instance.
 */
export class HomeLogic implements Controller {
  readonly state: HomeState;
  readonly apiService: ApiService;
  readonly analyticsService: AnalyticsService;
  readonly authService: AuthService;
  readonly testService: TestService;
  private readonly remoteConfig: RemoteConfigService;
  private readonly navigator: AppNavigator;
  private readonly sleep: Sleep;
  private readonly media: MediaSession;
  private readonly launcher: UrlLauncher;
  private readonly linkRouter: () => LinkRouter;

  constructor(options: HomeLogicOptions = {}) {
    this.apiService = registry.find(ApiService);
    this.analyticsService = registry.find(AnalyticsService);
    this.authService = registry.find(AuthService);
    this.testService = registry.find(TestService);
    this.remoteConfig = registry.tryFind(RemoteConfigService) ?? new RemoteConfigService();
    this.state = new HomeState(this.authService, registry.find(InsightsService));
    this.navigator = options.navigator ?? appNavigator;
    this.sleep = options.sleep ?? timerSleep;
    this.media = options.mediaSession ?? mediaSession();
    this.launcher = options.urlLauncher ?? systemUrlLauncher;
    this.linkRouter = options.linkRouter ?? (() => registry.tryFind(DynamicLinksService) ?? loggingLinkRouter);
  }

  /** Starts the start-up loads; the registering screen does not wait for them. */
  onInit(): void {
    void this.start();
  }

  /** The page settings one after another, the banners alongside, then volume and session. */
  private async start(): Promise<void> {
    await this._showBroadcast();
    await this._showOnlineCourse();
    await this._showStudio();
    await this._showMostFailed();
    void this._fetchBanners();
    try {
      await this.media.setMediaVolume(1.0);
      await this.media.configurePlayback();
    } catch (error) {
      logger.e(`Audio session not set: ${failureText(error)}`);
    }
  }

  /** The pull-to-refresh action: two settings again, the banners, and a pause. */
  async refresh(): Promise<void> {
    await this._showBroadcast();
    await this._showOnlineCourse();
    void this._fetchBanners();
    await this.sleep(REFRESH_PAUSE_MS);
  }

  async _showBroadcast(): Promise<void> {
    const setting = await this.readPageSetting('Broadcast', 'broadcastVisible', BroadcastApiService.showBroadcast);
    const seconds = setting?.displayFrequencyInSeconds;
    // Copied whether or not the card is shown: live announcements wait on it everywhere.
    if (seconds !== undefined) registry.tryFind(BroadcastViewModel)?.setDisplayFrequency(seconds);
  }

  async _showOnlineCourse(): Promise<void> {
    await this.readPageSetting('OnlineCourse', 'onlineCourseVisible', OnlineCourseApiService.showOnlineCourse);
  }

  async _showStudio(): Promise<void> {
    await this.readPageSetting('Studio', 'studioVisible', StudioApiService.showStudio);
  }

  async _showMostFailed(): Promise<void> {
    await this.readPageSetting('MostFailed', 'mostFailedVisible', MostFailedApiService.showMostFailed);
  }

  /** Sets the flag from "IsVisible"; any failure hides the entry. */
  private async readPageSetting(
    name: string,
    flag: VisibilityFlag,
    request: (api: ApiService) => Promise<PageVisibleEntity>,
  ): Promise<PageVisibleEntity | null> {
    try {
      const setting = await request(this.apiService);
      runInAction(() => {
        this.state[flag] = setting.isVisible;
      });
      return setting;
    } catch (error) {
      logger.e(`Page setting ${name} not read: ${failureText(error)}`);
      runInAction(() => {
        this.state[flag] = false;
      });
      return null;
    }
  }

  async _fetchBanners(): Promise<void> {
    try {
      const answer = await BannerApiService.getBanners(this.apiService);
      runInAction(() => {
        this.state.banners = [...answer.results];
      });
    } catch (error) {
      logger.e(`Banners not loaded: ${failureText(error)}`);
    }
  }

  /** Loads the categories and the trial exams of one, then opens the trial-exam list. */
  async getWeeklyTest({ categoryId = DEFAULT_TRIAL_CATEGORY_ID, showLoader = true }: { categoryId?: string; showLoader?: boolean } = {}): Promise<void> {
    const state = this.state;
    if (showLoader) runInAction(() => (state.trialExamsLoadStatus = LoadStatus.loading));
    try {
      const categories = await TestApiService.getTestCategories(this.apiService);
      const weekly = await TestApiService.getWeeklyTest(this.apiService, { categoryId });
      this.testService.setCategories(categories);
      this.testService.updateWeeklyTest(weekly);
      await this.sleep(WEEKLY_TEST_PAUSE_MS);
      runInAction(() => {
        state.trialExamsLoadStatus = LoadStatus.success;
        if (state.bannerLinkLoadStatus === LoadStatus.loading) state.bannerLinkLoadStatus = LoadStatus.success;
      });
      void this.navigator.toNamed('/deneme', { parameters: { categoryId } });
    } catch (error) {
      if (endsSession(error)) {
        await this.endSession();
        return;
      }
      logger.e(`Trial exams not loaded: ${failureText(error)}`);
      runInAction(() => {
        if (showLoader) state.trialExamsLoadStatus = LoadStatus.failure;
        if (state.bannerLinkLoadStatus === LoadStatus.loading) state.bannerLinkLoadStatus = LoadStatus.failure;
      });
    }
  }

  /** Loads the day's tests, then opens their overview. */
  async getDailyTest({ noLoader = false }: { noLoader?: boolean } = {}): Promise<void> {
    const state = this.state;
    if (!noLoader) runInAction(() => (state.dailyTestsLoadStatus = LoadStatus.loading));
    try {
      const daily = await TestApiService.getDailyTest(this.apiService);
      this.testService.updateDailyTest(daily);
      await this.sleep(DAILY_TEST_PAUSE_MS);
      runInAction(() => (state.dailyTestsLoadStatus = LoadStatus.success));
      void this.navigator.toNamed('/startoverview');
    } catch (error) {
      if (endsSession(error)) {
        await this.endSession();
        return;
      }
      logger.e(`Daily tests not loaded: ${failureText(error)}`);
      if (!noLoader) runInAction(() => (state.dailyTestsLoadStatus = LoadStatus.failure));
    }
  }

  /**
   * Loads the topics of the user's class level, sorted by their order, then opens the topic
   * list. A failure leaves the tile spinning until the next tap starts the load again.
   */
  async getTopicTest(): Promise<void> {
    const state = this.state;
    runInAction(() => (state.topicTestsLoadStatus = LoadStatus.loading));
    try {
      const topics = sortByTopicOrder(await TestApiService.getTopicList(this.apiService));
      logger.i(`Topics: ${topics.map((topic) => topic.topicId).join(', ')}`);
      this.testService.setTopicList(topics);
      runInAction(() => (state.topicTestsLoadStatus = LoadStatus.success));
      void this.navigator.toNamed('/topicTest');
    } catch (error) {
      logger.i(`Topics not loaded: ${failureText(error)}`);
    }
  }

  /** Loads what the profile shows, then opens it; a refused session ends at the login. */
  async goToProfile(): Promise<void> {
    const state = this.state;
    runInAction(() => (state.profileLoadStatus = LoadStatus.loading));
    setDefaultOptions({ locale: tr });
    if ((await this.loadUpdateLogs()) === 'sessionEnded') return;
    await this.getClassLevels();
    void this.navigator.toNamed('/profile');
    runInAction(() => (state.profileLoadStatus = LoadStatus.success));
    state.insightsService.createCustomEvent('ClickedProfile');
  }

  async getUserUpdateLogs(): Promise<void> {
    await this.loadUpdateLogs();
  }

  private async loadUpdateLogs(): Promise<'done' | 'sessionEnded'> {
    const state = this.state;
    runInAction(() => (state.updateLogLoadStatus = LoadStatus.loading));
    try {
      this.authService.setUpdateLog(await AuthApiService.getUserUpdateLogs(this.apiService));
      await this.sleep(UPDATE_LOG_PAUSE_MS);
      runInAction(() => (state.updateLogLoadStatus = LoadStatus.success));
    } catch (error) {
      if (endsSession(error)) {
        await this.endSession();
        return 'sessionEnded';
      }
      // The profile opens with the update log held before.
      runInAction(() => (state.updateLogLoadStatus = LoadStatus.failure));
    }
    return 'done';
  }

  /** A failed read (no answer, a refusal, an unreadable body) keeps the class levels held. */
  async getClassLevels(): Promise<void> {
    try {
      this.authService.setClassLevels(await getClassLevels());
    } catch (error) {
      logger.e(`Class levels not loaded: ${failureText(error)}`);
    }
  }

  /**
   * Follows a banner's link: a page of the blog opens the blog screen, a web, mail or
   * telephone address opens outside the app, anything else with a ":" is dropped, and the
   * rest is an in-app page ("page" or "page/id") handed to the link router.
   */
  async onBannerPress(link: string): Promise<void> {
    let blogUrl = '';
    try {
      blogUrl = await this.remoteConfig.fetchBlogUrl();
    } catch (error) {
      logger.e(`Blog address not read: ${failureText(error)}`);
    }
    if (blogUrl && isWithinSite(link, blogUrl)) {
      const targetUrl = loadableWebAddress(link);
      if (targetUrl) void this.navigator.toNamed('/pano', { parameters: { targetUrl } });
      return;
    }
    if (link.includes(':')) {
      const address = outsideLinkAddress(link);
      if (!address) {
        logger.e('Banner link dropped: not a web, mail or telephone address');
        return;
      }
      try {
        await this.launcher.open(address);
      } catch (error) {
        logger.e(`Banner link not opened: ${failureText(error)}`);
      }
      return;
    }
    await this.openInAppLink(link);
  }

  private async openInAppLink(link: string): Promise<void> {
    const state = this.state;
    const router = this.linkRouter();
    if (!link.includes('notification')) runInAction(() => (state.bannerLinkLoadStatus = LoadStatus.loading));
    const [page = '', id] = link.split('/');
    const flow = Promise.resolve()
      .then(() => router.uniLinkRoutes(page, id === undefined ? {} : { id }))
      .then(
        () => 'ended' as const,
        (error: unknown) => {
          logger.e(`In-app link failed: ${failureText(error)}`);
          return 'failed' as const;
        },
      );
    await this.sleep(BANNER_LINK_BUSY_MS);
    if (!link.includes('weekly') && !link.includes('trialtestlist')) {
      runInAction(() => (state.bannerLinkLoadStatus = LoadStatus.success));
      return;
    }
    // Their flows release the banners; one that ends without doing so must not leave them covered.
    const outcome = await flow;
    runInAction(() => {
      if (state.bannerLinkLoadStatus === LoadStatus.loading) {
        state.bannerLinkLoadStatus = outcome === 'failed' ? LoadStatus.failure : LoadStatus.success;
      }
    });
  }

  /** Signs out, and only once the token is gone replaces everything with the login. */
  private async endSession(): Promise<void> {
    await this.authService.signOut();
    void this.navigator.offAll(loginPage());
  }
}

/** Ascending by "TopicOrder"; a topic without one fails the sort. */
function sortByTopicOrder(topics: TopicListEntity[]): TopicListEntity[] {
  return topics
    .map((topic) => {
      if (topic.topicOrder === undefined) throw new RecordReadError('TopicListEntity', 'TopicOrder', 'missing');
      return { topic, order: topic.topicOrder };
    })
    .sort((a, b) => a.order - b.order)
    .map(({ topic }) => topic);
}
