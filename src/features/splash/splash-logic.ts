import { createElement } from 'react';
import { runInAction } from 'mobx';
import { appGlobals, type AppGlobalFlags } from '@/core/app-globals';
import { logger } from '@/core/logger';
import { appNavigator, type AppNavigator, type PageObject } from '@/core/navigation';
import { registry } from '@/core/registry';
import { wait } from '@/core/utils/wait';
import { AppSnackbar } from '@/core/views/app-snackbar';
import { LoginLazy as Login } from '@/features/login/login-lazy';
import { MainViewLazy as MainView } from '@/features/main/main-view-lazy';
import { isApiError } from '@/networks/api-error';
import { ApiService } from '@/networks/api-service';
import { OneSignalService } from '@/oneSignal/one-signal-service';
import { crashReporter } from '@/platform/crash-reporter';
import { AuthService } from '@/services/auth-service';
import { SplashPage } from './splash-page';
import { SplashState } from './splash-state';

/** How long the animation plays before the check goes on. */
export const SPLASH_WAIT_MS = 2000;

export const USER_UNREADABLE_MESSAGE = 'Kullanıcı bilgilerine erişilemiyor. Lütfen sorunla ilgili bize mail at.';

// The check's request groups and records load while the animation plays, not with the start-up script.
const authApi = () => import('@/services/api/auth-api-service').then((module) => module.AuthApiService);
const questApi = () => import('@/services/api/quest-api-service').then((module) => module.QuestApiService);
const leaderApi = () => import('@/services/api/leader-api-service').then((module) => module.LeaderApiService);

// The splash's moves open their screens as objects: no route table, no page view.
/** The login screen as an object, for every move that ends a session. */
export const loginPage = (): PageObject => ({ name: '/login', build: () => createElement(Login) });
const mainPage = (): PageObject => ({ name: '/main', build: () => createElement(MainView) });
/** The splash as an object, for the moves that load a freshly signed-in user. */
export const splashPage = (): PageObject => ({ name: '/splash', build: () => createElement(SplashPage) });

export interface SplashLogicOptions {
  navigator?: AppNavigator;
  flags?: AppGlobalFlags;
}

/**
 * Decides where a start leads: the login screen without a token, the main view once the
 * profile and the page settings are loaded. A token the server refuses signs the user out.
 */
export class SplashLogic {
  readonly state = new SplashState();
  readonly apiService: ApiService;
  readonly authService: AuthService;
  readonly oneSignalService: OneSignalService;
  private readonly navigator: AppNavigator;
  private readonly flags: AppGlobalFlags;
  /** Set when the splash's route has gone: a late sheet closing then starts nothing. */
  private closed = false;

  constructor({ navigator = appNavigator, flags = appGlobals }: SplashLogicOptions = {}) {
    this.apiService = registry.find(ApiService);
    this.authService = registry.find(AuthService);
    this.oneSignalService = registry.find(OneSignalService);
    this.navigator = navigator;
    this.flags = flags;
  }

  onClose(): void {
    this.closed = true;
  }

  async checkLogin(): Promise<void> {
    const profileRequest = authApi();
    // Awaited below only with a token; a failed load then counts as a failed check.
    profileRequest.catch(() => undefined);
    await wait(SPLASH_WAIT_MS);
    if (!this.authService.auth) {
      void this.navigator.offAll(loginPage());
      logger.e('Kullanıcı Yok');
      return;
    }
    try {
      this.authService.updateUser(await (await profileRequest).getProfile(this.apiService));
      await this._initWelcomeQuest();
      await this._initLeaders();
      this.identifyUser();
      // The records stay out of the log: the user record carries the password.
      logger.e('Kullanıcı Var');
      void this.navigator.offAll(mainPage());
    } catch (error) {
      this.onCheckFailed(error);
    }
  }

  async _initWelcomeQuest(): Promise<void> {
    try {
      const setting = await (await questApi()).showWelcomeQuest(this.apiService);
      runInAction(() => {
        if (setting.isVisible) {
          this.flags.welcomeQuestVisible = true;
          this.flags.openOnHomeTab = setting.forceToReturnPage === undefined ? true : !setting.forceToReturnPage;
        } else {
          this.flags.welcomeQuestVisible = false;
          this.flags.openOnHomeTab = true;
        }
      });
    } catch (error) {
      logger.e(error);
    }
  }

  async _initLeaders(): Promise<void> {
    try {
      const setting = await (await leaderApi()).showLeaders(this.apiService);
      // A hidden leaderboard keeps what an earlier check of this process set.
      if (!setting.isVisible) return;
      runInAction(() => {
        this.flags.leadersVisible = true;
        if (setting.informationLink !== undefined) this.flags.leadersInformationLink = setting.informationLink;
      });
    } catch (error) {
      logger.e(error);
    }
  }

  /** Push identity and crash-report user; nothing here is waited for. */
  private identifyUser(): void {
    const user = this.authService.user;
    if (!user) throw new Error('The profile request left no user');
    const push = this.oneSignalService;
    push.login(String(user.userId));
    push.setLanguage();
    push.setEmail(user.userMail);
    push.setPhone(user.userPhone);
    void push.setUserDataTags(user.cityName, user.classLevelId, user.userName);
    push.updateUserAllDataTags(user.userId);
    crashReporter.setUser({
      id: String(user.userId),
      name: `${user.userName} ${user.userSurName}`,
      username: user.userPhone,
      segment: `class-${user.classLevelId}`,
      data: { classLevelId: user.classLevelId, phone: user.userPhone },
    });
  }

  /** Signs out and only then moves on, so the token is off the device before any new start. */
  private async signOutThen(page: () => PageObject): Promise<void> {
    await this.authService.signOut();
    void this.navigator.offAll(page());
  }

  private onCheckFailed(error: unknown): void {
    logger.log({ stackTrace: error instanceof Error ? error.stack : undefined });
    if (isApiError(error)) {
      if (error.status === 401 || error.status === 500) {
        void this.signOutThen(loginPage);
        return;
      }
      // Any other failed request (403, 404, no connection): its error sheet is up and the
      // splash stays behind it; once the sheet is closed the check runs again, so the app
      // recovers as soon as the server answers instead of staying on the splash for ever.
      void error.sheetClosed?.then(() => {
        if (!this.closed) void this.checkLogin();
      });
      return;
    }
    // The sheet stays up until the stack is replaced; a second tap must not sign out twice.
    let restarting = false;
    const restart = () => {
      if (restarting) return;
      restarting = true;
      void this.signOutThen(splashPage);
    };
    AppSnackbar.showWarningPurchase(USER_UNREADABLE_MESSAGE, {
      leftButton: 'Çıkış Yap',
      leftButtonFunc: restart,
      rightButton: 'Mail At',
      rightButtonFunc: restart,
    });
  }
}
