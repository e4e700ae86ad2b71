import { action, makeObservable, observable, observableRef } from 'mobx';
import { logger } from '@/core/logger';
import { appNavigator, type AppNavigator } from '@/core/navigation';
import { registry } from '@/core/registry';
import { TextController } from '@/core/text-controller';
import { AppSnackbar } from '@/core/views/app-snackbar';
import { loginPage, splashPage } from '@/features/splash/splash-logic';
import type { User } from '@/model/entities/user';
import { LoadStatus } from '@/model/enums/load-status';
import { ApiService } from '@/networks/api-service';
import { AuthApiService } from '@/services/api/auth-api-service';
import { AuthService } from '@/services/auth-service';

export const VERIFY_WAIT_MS = 500;

type Sleep = (ms: number) => Promise<void>;
const timerSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export class ApproveCloseAccountState {
  isApproved = false;
  isCodeStep = false;
  smsStatus: LoadStatus = LoadStatus.initial;
  verifyStatus: LoadStatus = LoadStatus.initial;
  pinTextController = new TextController();

  constructor(readonly authService: AuthService) {
    makeObservable(this, {
      isApproved: observable,
      isCodeStep: observable,
      smsStatus: observable,
      verifyStatus: observable,
      pinTextController: observableRef,
    });
  }

  get user(): User | null {
    return this.authService.user;
  }
}

/** Closing the account: a tick, a last warning, a code sent by SMS, then the deletion and a sign-out. */
export class ApproveCloseAccountLogic {
  readonly state: ApproveCloseAccountState;
  readonly apiService: ApiService;
  readonly authService: AuthService;
  private readonly navigator: AppNavigator;
  private readonly sleep: Sleep;
  private deleting = false;

  constructor({ navigator = appNavigator, sleep = timerSleep }: { navigator?: AppNavigator; sleep?: Sleep } = {}) {
    this.apiService = registry.find(ApiService);
    this.authService = registry.find(AuthService);
    this.state = new ApproveCloseAccountState(this.authService);
    this.navigator = navigator;
    this.sleep = sleep;
    makeObservable<ApproveCloseAccountLogic, 'set'>(this, { set: action, setApproved: action });
  }

  setApproved(value: boolean): void {
    this.state.isApproved = value;
  }

  /** Without the tick nothing happens; with it the last warning asks once more. */
  closeMyAccount(): void {
    if (!this.state.isApproved) return;
    const sheet = AppSnackbar.showWarningCloseAccount(
      () => void this.navigator.offAll(splashPage()),
      () => {
        this.set({ isCodeStep: true });
        void this.authSms(this.state.user?.userPhone ?? '');
        sheet.close();
      },
    );
  }

  async authSms(phone: string): Promise<void> {
    this.set({ smsStatus: LoadStatus.loading });
    try {
      const answer = await AuthApiService.authSms(this.apiService, phone);
      this.set({ smsStatus: LoadStatus.success });
      this.authService.updateSmsVerification(answer);
    } catch (error) {
      // The REST client has shown the server's message.
      logger.e(error);
      this.set({ smsStatus: LoadStatus.failure });
    }
  }

  /** The fourth digit: the server checks the code with the deletion. */
  async checkVerificationCode(): Promise<void> {
    // One deletion at a time: a code completed again meanwhile waits for its outcome.
    if (this.deleting) return;
    this.deleting = true;
    try {
      await this.deleteAccount(this.state.pinTextController.text);
    } finally {
      this.deleting = false;
    }
  }

  private async deleteAccount(code: string): Promise<void> {
    this.set({ verifyStatus: LoadStatus.loading });
    await this.sleep(VERIFY_WAIT_MS);
    this.set({ verifyStatus: LoadStatus.success });
    try {
      await AuthApiService.deleteUser(this.apiService, code);
    } catch (error) {
      // Refused (a wrong code among the reasons): still signed in; four new digits try again.
      logger.e(error);
      this.set({ verifyStatus: LoadStatus.failure });
      this.state.pinTextController.setText('');
      return;
    }
    await this.authService.signOut();
    void this.navigator.offAll(loginPage());
  }

  private set(values: Partial<Pick<ApproveCloseAccountState, 'isCodeStep' | 'smsStatus' | 'verifyStatus'>>): void {
    Object.assign(this.state, values);
  }
}
