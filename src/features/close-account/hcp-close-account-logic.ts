/*
 * Builds the telephone and mail links for support and hands them to a launcher. The addresses come
 * from the environment settings, and the mail body ends with the signed-in user's number. Both
 * public calls go through one private method that checks the address first and turns failures into
 * log entries.
 */
import { EnvConfig } from '@/core/env-config';
import { logger } from '@/core/logger';
import { registry } from '@/core/registry';
import { outsideLinkAddress } from '@/core/utils/link-safety';
import { mailtoLink, telLink } from '@/core/utils/mailto';
import type { User } from '@/model/entities/user';
import { systemUrlLauncher, type UrlLauncher } from '@/platform/url-launcher';
import { AuthService } from '@/services/auth-service';

export const CLOSE_ACCOUNT_MAIL_SUBJECT = 'Hesap Kapatma Hakkında';
/**
 * Ends in a space because the number is appended directly after it.
 */
export const CLOSE_ACCOUNT_MAIL_BODY = 'Hesabımı kapatmak istiyorum. Telefon Numaram: ';

export class HcpCloseAccountState {
  constructor(readonly authService: AuthService) {}

  /**
   * Read from the service on each access, so a mail uses the user of that moment and not the one
   * present at construction.
   */
  get user(): User | null {
    return this.authService.user;
  }
}

/** The help screen before closing: a call or a mail to support. */
export class HcpCloseAccountLogic {
  readonly state: HcpCloseAccountState;
  private readonly launcher: UrlLauncher;

  constructor({ urlLauncher = systemUrlLauncher }: { urlLauncher?: UrlLauncher } = {}) {
    this.state = new HcpCloseAccountState(registry.find(AuthService));
    this.launcher = urlLauncher;
  }

  callSupport(): Promise<void> {
    return this.open(telLink(EnvConfig.get('SUPPORT_PHONE')));
  }

  mailSupport(): Promise<void> {
    return this.open(
      mailtoLink(EnvConfig.get('SUPPORT_EMAIL'), {
        subject: CLOSE_ACCOUNT_MAIL_SUBJECT,
        body: `${CLOSE_ACCOUNT_MAIL_BODY}${this.state.user?.userPhone ?? ''}`,
      }),
    );
  }

  /** Whether the platform could open it is not checked; nothing is shown either way. */
  private async open(address: string): Promise<void> {
    const safe = outsideLinkAddress(address);
    // A refused address ends here without an exception, and the log entry leaves the address out.
    if (!safe) {
      logger.e('Link not opened: not an outside address');
      return;
    }
    // Catching here keeps the promise from rejecting, which matters because the screen calls these
    // methods without awaiting them.
    try {
      await this.launcher.open(safe);
    } catch (error) {
      logger.e(error);
    }
  }
}
