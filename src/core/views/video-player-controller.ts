import { makeObservable, observable, runInAction, action } from 'mobx';
import { logger } from '@/core/logger';
import type { Controller } from '@/core/registry';

/**
 * One video player over one `<video>` element. The element belongs to the controller, not
 * to a view: views lend it a host (`attach`), so a second view on the same player (a zoomed
 * pop-up) shows the same playback, and the player goes back to the first view when the
 * second one closes.
 *
 * The caller creates it for the video's address, starts `initialize()` and rebuilds its
 * views when that completes. Pausing or disposing a released player does nothing.
 */
const PLACEHOLDER_ADDRESS = 'uri';

export class VideoPlayerController {
  readonly element: HTMLVideoElement;
  isInitialized = false;
  isPlaying = false;
  isDisposed = false;
  /** The medium played to its end and has not been started again since. */
  isCompleted = false;
  /** Seconds. */
  position = 0;
  duration = 0;
  /** End of the buffered range that holds the position, in seconds. */
  bufferedEnd = 0;
  errorDescription: string | null = null;

  private readonly hosts: HTMLElement[] = [];
  private readonly unlisten: Array<() => void> = [];
  private initializing: Promise<void> | null = null;

  constructor(
    readonly address: string,
    element: HTMLVideoElement = document.createElement('video'),
  ) {
    this.element = element;
    element.playsInline = true;
    element.setAttribute('playsinline', '');
    element.preload = 'auto';
    makeObservable<VideoPlayerController, 'sync'>(this, {
      isInitialized: observable,
      isPlaying: observable,
      isDisposed: observable,
      isCompleted: observable,
      position: observable,
      duration: observable,
      bufferedEnd: observable,
      errorDescription: observable,
      pause: action,
      dispose: action,
      seekTo: action,
      sync: action,
    });
    const listen = (type: string, handler: () => void) => {
      element.addEventListener(type, handler);
      this.unlisten.push(() => element.removeEventListener(type, handler));
    };
    listen('play', () => this.sync({ isPlaying: true, isCompleted: false }));
    listen('pause', () => this.sync({ isPlaying: false }));
    listen('ended', () => this.sync({ isPlaying: false, isCompleted: true }));
    listen('timeupdate', () => this.sync({}));
    listen('durationchange', () => this.sync({}));
    listen('progress', () => this.sync({}));
  }

  /**
   * A stand-in player that is never initialised (address "uri"): it plays nothing, never
   * completes, and pausing or releasing it is harmless: it counts as released from the start.
   */
  static placeholder(): VideoPlayerController {
    const player = new VideoPlayerController(PLACEHOLDER_ADDRESS);
    runInAction(() => {
      player.isDisposed = true;
    });
    for (const stop of player.unlisten.splice(0)) stop();
    return player;
  }

  get isPlaceholder(): boolean {
    return this.address === PLACEHOLDER_ADDRESS;
  }

  /** Loads the video's metadata; resolves when it can be shown, rejects when it cannot be loaded. */
  initialize(): Promise<void> {
    if (this.isDisposed) return Promise.reject(new Error('The video player was released'));
    if (this.initializing) return this.initializing;
    const element = this.element;
    this.initializing = new Promise<void>((resolve, reject) => {
      const done = () => {
        element.removeEventListener('loadedmetadata', onLoaded);
        element.removeEventListener('error', onError);
      };
      const onLoaded = () => {
        done();
        runInAction(() => {
          this.isInitialized = true;
        });
        this.sync({});
        resolve();
      };
      const onError = () => {
        done();
        const description = `Video could not be loaded (code ${element.error?.code ?? 'unknown'})`;
        runInAction(() => {
          this.errorDescription = description;
        });
        reject(new Error(description));
      };
      element.addEventListener('loadedmetadata', onLoaded);
      element.addEventListener('error', onError);
      element.src = this.address;
      if (element.readyState >= 1 /* HAVE_METADATA */) onLoaded();
    });
    return this.initializing;
  }

  async play(): Promise<void> {
    if (this.isDisposed) return;
    this.sync({ isPlaying: true });
    try {
      await this.element.play();
    } catch (error) {
      // Refused (no user gesture yet) or released meanwhile: the view shows the play icon again.
      logger.d(`Video playback did not start: ${errorName(error)}`);
      this.sync({ isPlaying: !this.element.paused && !this.isDisposed });
    }
  }

  pause(): void {
    if (this.isDisposed) return;
    this.isPlaying = false;
    this.element.pause();
  }

  /** Plays a paused video, pauses a playing one. */
  togglePlay(): void {
    if (this.isPlaying) this.pause();
    else void this.play();
  }

  seekTo(seconds: number): void {
    if (this.isDisposed || !Number.isFinite(seconds)) return;
    const end = this.duration > 0 ? this.duration : Number.POSITIVE_INFINITY;
    const target = Math.min(Math.max(seconds, 0), end);
    this.element.currentTime = target;
    this.position = target;
  }

  /**
   * Lends the element a place on screen. The most recent host shows it; when that host is
   * given back the element returns to the previous one. Returns the give-back function.
   */
  attach(host: HTMLElement): () => void {
    this.hosts.push(host);
    if (!this.isDisposed) host.appendChild(this.element);
    return () => {
      const index = this.hosts.lastIndexOf(host);
      if (index < 0) return;
      this.hosts.splice(index, 1);
      if (this.element.parentElement !== host) return;
      const previous = this.hosts[this.hosts.length - 1];
      if (previous && !this.isDisposed) previous.appendChild(this.element);
      else this.element.remove();
    };
  }

  /** Stops playback and frees the media resource; safe to repeat. */
  dispose(): void {
    if (this.isDisposed) return;
    this.element.pause();
    this.isDisposed = true;
    this.isPlaying = false;
    for (const stop of this.unlisten.splice(0)) stop();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
    this.hosts.length = 0;
  }

  private sync(change: { isPlaying?: boolean; isCompleted?: boolean }): void {
    if (this.isDisposed) return;
    const element = this.element;
    if (change.isPlaying !== undefined) this.isPlaying = change.isPlaying;
    if (change.isCompleted !== undefined) this.isCompleted = change.isCompleted;
    this.position = Number.isFinite(element.currentTime) ? element.currentTime : 0;
    this.duration = Number.isFinite(element.duration) ? element.duration : 0;
    this.bufferedEnd = bufferedEndAt(element);
  }
}

function errorName(error: unknown): string {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : 'unknown';
}

function bufferedEndAt(element: HTMLVideoElement): number {
  const ranges = element.buffered;
  if (!ranges) return 0;
  const at = element.currentTime;
  for (let i = 0; i < ranges.length; i++) {
    if (ranges.start(i) <= at && at <= ranges.end(i)) return ranges.end(i);
  }
  return 0;
}

/**
 * Holds the player of the view that registered it; removing it from the registry (the view
 * leaving the screen, or its route closing) pauses and then releases that player.
 */
export class GetVideoController implements Controller {
  constructor(readonly videoPlayerController: VideoPlayerController) {}

  onClose(): void {
    this.videoPlayerController.pause();
    this.videoPlayerController.dispose();
  }
}
