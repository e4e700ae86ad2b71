import { action, makeObservable, observable } from 'mobx';
import { PageController } from '@/core/page-controller';

export const SOUND_CHECK_INTRO = 0;
export const SOUND_CHECK_SAMPLE = 1;
export const SOUND_CHECK_QUESTION = 2;

/** The sound check's three pages and whether the sample is playing. */
export class SoundCheckState {
  /** From the start of playback until the clip completes (or gives up). */
  isPlaying = false;
  readonly pages = new PageController(SOUND_CHECK_INTRO);

  constructor() {
    makeObservable(this, { isPlaying: observable, setPlaying: action });
  }

  setPlaying(value: boolean): void {
    this.isPlaying = value;
  }
}
