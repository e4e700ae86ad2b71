import { EnvConfig } from '@/core/env-config';
import { logger } from '@/core/logger';
import { appNavigator, closeTopRoute, returnToMain } from '@/core/navigation';
import { registry, type Controller } from '@/core/registry';
import { AppLoadingDilaog } from '@/core/views/app-loading-dialog';
import { ApiService } from '@/networks/api-service';
import { failureText } from '@/networks/failure-text';
import { systemClock, type Clock, type ClockTimer } from '@/platform/clock';
import { mediaSession, type MediaSession } from '@/platform/media-session';
import { TestApiService } from '@/services/api/test-api-service';
import { TestService } from '@/services/test-service';
import { storeTestUnfinished } from '@/services/test-unfinished';
import { AudioElementPlayer, type SoundPlayer, type SoundPlayerEvent } from './sound-player';
import { SOUND_CHECK_QUESTION, SOUND_CHECK_SAMPLE, SoundCheckState } from './sound-check-state';

/** A clip that neither moves on nor ends for this long has failed; the child must not be stuck. */
export const STALLED_CLIP_MS = 30_000;
/** Between a test's detail and its start screen, as in the catalogue. */
export const START_TEST_PAUSE_MS = 250;
const DECIMAL = /^[+-]?[0-9]+$/;

export interface SoundCheckNavigation {
  back(): void;
  /** Puts the named route in place of the sound check. */
  replace(name: string, parameters: Record<string, string>): void;
  returnToMain(): void;
  /** Opens the loading dialog; returns its closer. */
  showLoading(): () => void;
}

export const appSoundCheckNavigation: SoundCheckNavigation = {
  back: () => closeTopRoute(),
  replace: (name, parameters) => void appNavigator.offNamed(name, { parameters }),
  returnToMain: () => returnToMain(),
  showLoading: () => {
    const handle = AppLoadingDilaog.showLoading();
    return () => handle.close();
  },
};

export interface SoundCheckDeps {
  player?: SoundPlayer;
  clock?: Clock;
  /** Looked up at each play, so a native bridge plugged in later is used. */
  media?: () => MediaSession;
  sampleUrl?: string;
  navigation?: SoundCheckNavigation;
  api?: ApiService;
  testService?: Pick<TestService, 'updateTestUnfinished' | 'updateTestDetail'>;
}

/** The sound check: plays the sample at full volume and turns to the question once it has played. */
export class SoundCheckLogic implements Controller {
  readonly state = new SoundCheckState();
  private readonly player: SoundPlayer;
  private readonly clock: Clock;
  private readonly media: () => MediaSession;
  private readonly sampleUrl: string;
  private readonly navigation: SoundCheckNavigation;
  private readonly deps: SoundCheckDeps;
  private watchdog: ClockTimer | null = null;

  constructor(deps: SoundCheckDeps = {}) {
    this.deps = deps;
    this.player = deps.player ?? new AudioElementPlayer();
    this.clock = deps.clock ?? systemClock;
    this.media = deps.media ?? mediaSession;
    this.sampleUrl = deps.sampleUrl ?? EnvConfig.get('MEDIA_SAMPLE_AUDIO_URL');
    this.navigation = deps.navigation ?? appSoundCheckNavigation;
    this.player.listen((event) => this.onPlayer(event));
  }

  onClose(): void {
    this.clock.clearTimeout(this.watchdog);
    this.player.release();
  }

  /** Full volume and the playback session first, then the clip from its beginning. */
  async playSound(): Promise<void> {
    const media = this.media();
    try {
      await media.setMediaVolume(1.0);
      await media.configurePlayback();
    } catch (error) {
      logger.e(`Playback not prepared: ${failureText(error)}`);
    }
    this.player.play(this.sampleUrl);
    this.state.setPlaying(true);
    this.armWatchdog();
  }

  private armWatchdog(): void {
    this.clock.clearTimeout(this.watchdog);
    this.watchdog = this.clock.setTimeout(() => this.onPlayer('failed'), STALLED_CLIP_MS);
  }

  private onPlayer(event: SoundPlayerEvent): void {
    if (!this.state.isPlaying) return;
    if (event === 'progress') {
      this.armWatchdog();
      return;
    }
    this.clock.clearTimeout(this.watchdog);
    this.watchdog = null;
    this.state.setPlaying(false);
    this.player.stop();
    if (event === 'completed') {
      void this.state.pages.animateToPage(SOUND_CHECK_QUESTION, 400);
    } else {
      logger.e('Sound check: the sample clip did not play');
    }
  }

  /** The sample page's way back; nothing while the clip plays. */
  turnBack(): void {
    if (this.state.isPlaying) return;
    void this.state.pages.previousPage();
  }

  /** The system back leaves the sound check, except while the clip plays. */
  allowSystemBack(): boolean {
    return !this.state.isPlaying;
  }

  checkAgain(): void {
    void this.state.pages.animateToPage(SOUND_CHECK_SAMPLE, 500);
  }

  /**
   * "Ready": with a test id, that test's start screen in place of the sound check (its detail
   * loaded as the catalogue does); opened by a link, without one, the main view.
   */
  async startExam(testId: string | undefined, topicName: string | undefined): Promise<void> {
    if (testId === undefined || !DECIMAL.test(testId) || !Number.isSafeInteger(Number(testId))) {
      this.navigation.returnToMain();
      return;
    }
    const api = this.deps.api ?? registry.find(ApiService);
    const tests = this.deps.testService ?? registry.find(TestService);
    const close = this.navigation.showLoading();
    try {
      await storeTestUnfinished(api, tests, Number(testId));
      tests.updateTestDetail(await TestApiService.getTestDetail(api, testId));
      await new Promise<void>((resolve) => this.clock.setTimeout(resolve, START_TEST_PAUSE_MS));
    } catch (error) {
      close();
      logger.e(`Test after the sound check not opened: ${failureText(error)}`);
      return;
    }
    close();
    const parameters: Record<string, string> = { testId, title: '' };
    if (topicName !== undefined && topicName !== 'null') parameters['topicName'] = topicName;
    this.navigation.replace('/starttest', parameters);
  }

  goHome(): void {
    this.navigation.returnToMain();
  }

  leave(): void {
    this.navigation.back();
  }
}
