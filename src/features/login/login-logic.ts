import { action, makeObservable } from 'mobx';
import { translate } from '@/core/i18n';
import { logger } from '@/core/logger';
import { appNavigator, type AppNavigator } from '@/core/navigation';
import { registry } from '@/core/registry';
import { wait } from '@/core/utils/wait';
import { AppSnackbar } from '@/core/views/app-snackbar';
import { LoadStatus } from '@/model/enums/load-status';
import { ApiService } from '@/networks/api-service';
import { AuthApiService } from '@/services/api/auth-api-service';
import { AuthService } from '@/services/auth-service';
import { FacebookEventsService } from '@/services/facebook-events-service';
import { LoginState } from './login-state';

/** Between the server's answer and the move to the splash. */
export const LOGIN_WAIT_MS = 2000;

/** Signs a user in with telephone number and password. */
export class LoginLogic {
  readonly state = new LoginState();
  readonly apiService: ApiService;
  readonly authService: AuthService;
  readonly facebookEventsService: FacebookEventsService;
  private readonly navigator: AppNavigator;
  private stopListening: (() => void) | undefined;

  constructor({ navigator = appNavigator }: { navigator?: AppNavigator } = {}) {
    this.apiService = registry.find(ApiService);
    this.authService = registry.find(AuthService);
    this.facebookEventsService = registry.find(FacebookEventsService);
    this.navigator = navigator;
    makeObservable<LoginLogic, 'setStatus'>(this, {
      setStatus: action,
      setRememberMe: action,
      togglePasswordVisible: action,
    });
  }

  /** A "," or "." typed at the end of the number is taken out again at once. */
  listenPhoneNumberInput(): void {
    if (this.stopListening) return;
    const field = this.state.usernameTextController;
    this.stopListening = field.addListener(() => {
      const text = field.text;
      if (text.endsWith(',') || text.endsWith('.')) field.setText(text.slice(0, -1));
    });
  }

  setRememberMe(value: boolean): void {
    this.state.rememberMe = value;
  }

  togglePasswordVisible(): void {
    this.state.passwordVisible = !this.state.passwordVisible;
  }

  async login(): Promise<void> {
    // Raw texts: blanks count as content, and the number goes out exactly as the mask left it.
    const phone = this.state.usernameTextController.text;
    const password = this.state.passwordTextController.text;
    if (!phone) {
      showLoginError('login.thePhoneNumberCantBeEmpty');
      return;
    }
    if (!password) {
      showLoginError('login.thePasswordCantBeEmpty');
      return;
    }
    this.setStatus(LoadStatus.loading);
    try {
      const auth = await AuthApiService.signIn(this.apiService, phone, password);
      if (this.state.rememberMe) {
        // The write runs during the wait. Once it has completed the answer's token is used as
        // it is (reading it back could come up empty and silently lead to the login again);
        // a failed write is a failed login.
        const saved = this.authService.saveToken(auth);
        saved.catch(() => undefined);
        await wait(LOGIN_WAIT_MS);
        try {
          await saved;
        } catch (error) {
          showLoginError('session.notSaved');
          throw error;
        }
        this.authService.holdToken(auth);
      } else {
        await wait(LOGIN_WAIT_MS);
        this.authService.updateNotSaveToken(auth);
      }
      void this.navigator.offAllNamed('/splash');
      this.setStatus(LoadStatus.success);
    } catch (error) {
      // A refused login has already shown the server's message.
      logger.e(error);
      this.setStatus(LoadStatus.failure);
    }
  }

  openForgotPassword(): void {
    void this.navigator.toNamed('/forgotpassword');
  }

  openRegister({ fromButton }: { fromButton: boolean }): void {
    if (fromButton) this.facebookEventsService.pushEvent('ClickedRegisterButton');
    void this.navigator.toNamed('/register');
  }

  onClose(): void {
    this.stopListening?.();
  }

  private setStatus(status: LoadStatus): void {
    this.state.loginStatus = status;
  }
}

/** The login's own sheets (empty fields, a session that could not be kept); "TEKRAR DENE" closes it. */
function showLoginError(key: string): void {
  const sheet = AppSnackbar.showError(translate(key), { retry: () => sheet.close() });
}
