import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { assetUrl } from '@/core/asset-url';
import { logger } from '@/core/logger';

/** A short physical and audible tick, e.g. when a live announcement arrives on an open page. */
export interface TapFeedback {
  mediumImpact(): Promise<void>;
  clickSound(): Promise<void>;
}

const CLICK_SOUND_URL = assetUrl('assets/sounds/click.wav');

function reason(error: unknown): string {
  return error instanceof Error ? error.name : 'error';
}

/** Haptics through the platform (vibration in a browser) and the app's packaged click sound. */
export class DeviceTapFeedback implements TapFeedback {
  private audio: HTMLAudioElement | null = null;

  async mediumImpact(): Promise<void> {
    try {
      await Haptics.impact({ style: ImpactStyle.Medium });
    } catch (error) {
      logger.d(`Haptics unavailable: ${reason(error)}`);
    }
  }

  async clickSound(): Promise<void> {
    try {
      this.audio ??= new Audio(CLICK_SOUND_URL);
      this.audio.currentTime = 0;
      await this.audio.play();
    } catch (error) {
      // A browser may refuse sound before the user has interacted with the page.
      logger.d(`Click sound not played: ${reason(error)}`);
    }
  }
}

/** Records the feedback given, in order; used by tests. */
export class RecordingTapFeedback implements TapFeedback {
  readonly given: Array<'mediumImpact' | 'clickSound'> = [];
  async mediumImpact(): Promise<void> {
    this.given.push('mediumImpact');
  }
  async clickSound(): Promise<void> {
    this.given.push('clickSound');
  }
}
