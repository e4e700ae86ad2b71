import { makeObservable, observable } from 'mobx';
import { LoadStatus } from '@/model/enums/load-status';
import { TextController } from '@/core/text-controller';

/** What the login screen shows and edits. */
export class LoginState {
  readonly usernameTextController = new TextController();
  readonly passwordTextController = new TextController();
  /** Keep the token in the secure store. */
  rememberMe = true;
  loginStatus: LoadStatus = LoadStatus.initial;
  passwordVisible = false;

  constructor() {
    makeObservable(this, { rememberMe: observable, loginStatus: observable, passwordVisible: observable });
  }
}
