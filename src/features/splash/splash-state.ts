import { action, makeObservable, observable } from 'mobx';

/** Plays one named animation once from its start and holds its last frame. */
export class OneShotAnimation {
  /** True from the start until the animation reports its end. */
  isActive = true;

  constructor(readonly animationName: string) {
    makeObservable(this, { isActive: observable, stop: action });
  }

  stop(): void {
    this.isActive = false;
  }
}

/** What the splash screen shows: its one-shot animation. */
export class SplashState {
  readonly controller = new OneShotAnimation('Animation 1');
}
