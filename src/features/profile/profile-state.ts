import { action, makeObservable, observable, observableRef } from 'mobx';
import { registry } from '@/core/registry';
import { TextController } from '@/core/text-controller';
import type { ClassLevels } from '@/model/entities/class-levels';
import type { UpdateLogEntity } from '@/model/entities/update-log-entity';
import type { User } from '@/model/entities/user';
import { LoadStatus } from '@/model/enums/load-status';
import { AuthService } from '@/services/auth-service';

/** What the profile shows and edits. The three records are read from the account service, never copied. */
export class ProfileState {
  readonly authService: AuthService;
  readonly usernameTextController = new TextController();
  readonly surnameTextController = new TextController();
  readonly parentTextController = new TextController();
  readonly phoneTextController = new TextController();
  readonly mailTextController = new TextController();
  readonly passwordTextController = new TextController();
  /** The code step's entry; replaced by a fresh one when the code step is left. */
  pinTextController = new TextController();
  /** The class level shown and sent; starts as the user's. */
  classLevel: number | undefined;
  signOutStatus: LoadStatus = LoadStatus.initial;
  isEditing = false;
  /** The code step shows in place of the form. */
  smsSent = false;
  smsStatus: LoadStatus = LoadStatus.initial;
  verificationStatus: LoadStatus = LoadStatus.initial;

  constructor(authService: AuthService = registry.find(AuthService)) {
    this.authService = authService;
    this.classLevel = authService.user?.classLevelId;
    makeObservable(this, {
      pinTextController: observableRef,
      classLevel: observable,
      signOutStatus: observable,
      isEditing: observable,
      smsSent: observable,
      smsStatus: observable,
      verificationStatus: observable,
      renewable: action,
    });
  }

  get user(): User | null {
    return this.authService.user;
  }

  get updateLogEntity(): UpdateLogEntity | null {
    return this.authService.updateLog;
  }

  get classLevels(): ClassLevels | null {
    return this.authService.classLevels;
  }

  /** How many class-level changes are left; no update log counts as none. */
  get classLevelUpdateCount(): number {
    return this.updateLogEntity?.classLevelUpdateCountUserCan ?? 0;
  }

  renewable(): void {
    this.pinTextController = new TextController();
  }
}
