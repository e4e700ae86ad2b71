import { action, makeObservable } from 'mobx';
import { translate } from '@/core/i18n';
import { logger } from '@/core/logger';
import { appNavigator, type AppNavigator } from '@/core/navigation';
import { registry } from '@/core/registry';
import { isPhoneNumber } from '@/core/utils/contact-rules';
import { wait } from '@/core/utils/wait';
import { AppSnackbar } from '@/core/views/app-snackbar';
import { showCheckError } from '@/core/views/check-sheet';
import { LoadStatus } from '@/model/enums/load-status';
import { ApiService } from '@/networks/api-service';
import { AuthApiService } from '@/services/api/auth-api-service';
import { AuthService } from '@/services/auth-service';
import { FORGOT_PASSWORD_ACCENT, ForgotPasswordState } from './forgot-password-state';

/** After the send-code answer, before the code step shows. */
export const SMS_WAIT_MS = 3000;
export const VERIFICATION_WAIT_MS = 500;
export const VERIFICATION_RESET_MS = 800;
/** After the new password is accepted, before the screen closes. */
export const UPDATE_WAIT_MS = 1000;

/** Sets a new password for a registered telephone number, guarded by a code sent by SMS. */
export class ForgotPasswordLogic {
  readonly state = new ForgotPasswordState();
  readonly apiService: ApiService;
  readonly authService: AuthService;
  private readonly navigator: AppNavigator;
  private closed = false;

  constructor({ navigator = appNavigator }: { navigator?: AppNavigator } = {}) {
    this.apiService = registry.find(ApiService);
    this.authService = registry.find(AuthService);
    this.navigator = navigator;
    makeObservable<ForgotPasswordLogic, 'set'>(this, {
      set: action,
      changePhoneNumber: action,
    });
  }

  /** The send button (and the send-again link): checks the number, then sends a code. */
  async sendCode(): Promise<void> {
    const phone = this.state.phoneTextController.text;
    if (phone.length !== 12) return showCheckError('forgotPassword.youDidntEnterPhoneNumber');
    if (!phone.startsWith('5')) return showCheckError('forgotPassword.phoneNumberMustStartWith5xx');
    if (!isPhoneNumber(phone)) return showCheckError('Format Hatası');
    await this.authSms();
  }

  async authSms(): Promise<void> {
    this.set({ smsStatus: LoadStatus.loading });
    logger.i('Sms İsteği Gönderildi');
    try {
      const answer = await AuthApiService.forgotPassword(this.apiService, this.state.phoneTextController.text);
      await wait(SMS_WAIT_MS);
      this.authService.updateSmsVerification(answer);
      this.set({ smsStatus: LoadStatus.success, smsSent: true });
    } catch (error) {
      // The REST client has shown the server's message.
      logger.e(error);
      this.set({ smsStatus: LoadStatus.failure });
    }
  }

  /** The fourth digit of the code: nothing is compared here, the server checks the code with the new password. */
  async checkVerificationCode(): Promise<void> {
    const { state } = this;
    this.set({ smsCode: state.pinTextController.text, verificationStatus: LoadStatus.loading });
    await wait(VERIFICATION_WAIT_MS);
    // A code completed twice in quick succession moves on once.
    if (this.closed || state.pageNumber !== 1) return;
    this.set({
      verificationStatus: LoadStatus.success,
      progress: state.progress + 1.0,
      accentColor: FORGOT_PASSWORD_ACCENT.password,
      pageNumber: 2,
    });
    void state.pageController.animateToPage(1);
    await wait(VERIFICATION_RESET_MS);
    this.set({ verificationStatus: LoadStatus.initial });
    state.pinTextController.setText('');
    logger.i('Doğrulama Tamamlandı');
  }

  changePhoneNumber(): void {
    this.state.smsSent = false;
    this.state.verificationStatus = LoadStatus.initial;
    this.state.pinTextController.setText('');
  }

  /** The save button: a password of at least six characters, then the request. */
  async savePassword(): Promise<void> {
    if (this.state.passwordTextController.text.length <= 5) return showCheckError('forgotPassword.mustBeLongerThanSixCharacters');
    await this.updateUserPassword();
  }

  async updateUserPassword(): Promise<void> {
    const { state } = this;
    this.set({ updateStatus: LoadStatus.loading });
    try {
      await AuthApiService.updateUserProfile(this.apiService, state.phoneTextController.text, state.passwordTextController.text, state.smsCode);
      await wait(UPDATE_WAIT_MS);
      if (this.closed) return;
      this.navigator.back();
      this.set({ updateStatus: LoadStatus.success });
      AppSnackbar.showInfo({ message: translate('forgotPassword.yourPasswordHasBeenUpdatedYouCanLogin') });
    } catch (error) {
      // A refused request (a wrong code among them) has shown the server's message; the password stays as typed.
      logger.e(error);
      this.set({ updateStatus: LoadStatus.failure });
    }
  }

  /** The header's back arrow: out of the screen from the first page, back to the code step from the second. */
  back(): void {
    const { state } = this;
    if (state.pageNumber === 1) {
      this.navigator.back();
      return;
    }
    this.set({ accentColor: FORGOT_PASSWORD_ACCENT.phone, pageNumber: 1, progress: state.progress - 0.5 });
    void state.pageController.animateToPage(0);
  }

  onClose(): void {
    this.closed = true;
  }

  private set(values: Partial<Pick<ForgotPasswordState, 'accentColor' | 'pageNumber' | 'progress' | 'smsStatus' | 'verificationStatus' | 'updateStatus' | 'smsSent' | 'smsCode'>>): void {
    Object.assign(this.state, values);
  }
}
