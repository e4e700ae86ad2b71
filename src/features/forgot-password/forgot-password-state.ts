import { makeObservable, observable } from 'mobx';
import { PageController } from '@/core/page-controller';
import { TextController } from '@/core/text-controller';
import { LoadStatus } from '@/model/enums/load-status';

export const FORGOT_PASSWORD_ACCENT = { phone: 0xffffb400, password: 0xff592b22 } as const;

/** What the forgotten-password screen shows and edits. */
export class ForgotPasswordState {
  readonly pageController = new PageController();
  accentColor: number = FORGOT_PASSWORD_ACCENT.phone;
  pageNumber = 1;
  progress = 0.125;
  smsStatus: LoadStatus = LoadStatus.initial;
  verificationStatus: LoadStatus = LoadStatus.initial;
  updateStatus: LoadStatus = LoadStatus.initial;
  /** The code step shows instead of the telephone field. */
  smsSent = false;
  readonly phoneTextController = new TextController();
  readonly pinTextController = new TextController();
  readonly passwordTextController = new TextController();
  /** The completed code, kept for the new-password request after the code field is cleared. */
  smsCode = '';

  constructor() {
    makeObservable(this, {
      accentColor: observable,
      pageNumber: observable,
      progress: observable,
      smsStatus: observable,
      verificationStatus: observable,
      updateStatus: observable,
      smsSent: observable,
    });
  }
}
