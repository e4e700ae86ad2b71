import { loadableWebAddress as playableAudioAddress } from '@/core/views/web-view-frame-address';

/** Only web addresses are played. */
export { playableAudioAddress };

export interface AudioPlayer {
  /** Loads the address (callers never wait for the load); an unplayable one clears the source. */
  setSource(address: string | null | undefined): void;
  readonly source: string | null;
  play(): Promise<void>;
  pause(): void;
  seek(seconds: number): void;
  /** Seconds played. */
  readonly position: number;
  /** Seconds of the loaded source; undefined until known. */
  readonly duration: number | undefined;
  readonly playing: boolean;
  /** Position, duration and play-state changes; returns the function that stops listening. */
  onPositionChange(listener: () => void): () => void;
  release(): void;
}

/** The studio's player over one audio element. */
export class ElementAudioPlayer implements AudioPlayer {
  private readonly element: HTMLAudioElement;
  private readonly listeners = new Set<() => void>();
  private released = false;
  source: string | null = null;

  constructor(element: HTMLAudioElement = new Audio()) {
    this.element = element;
    this.element.preload = 'auto';
    const notify = () => this.notify();
    for (const event of ['timeupdate', 'durationchange', 'loadedmetadata', 'play', 'pause', 'ended', 'seeked']) {
      this.element.addEventListener(event, notify);
    }
  }

  setSource(address: string | null | undefined): void {
    if (this.released) return;
    const playable = playableAudioAddress(address);
    this.source = playable;
    if (playable) {
      this.element.src = playable;
      this.element.load();
    } else {
      this.element.removeAttribute('src');
      this.element.load();
    }
    this.notify();
  }

  async play(): Promise<void> {
    if (this.released || !this.source) return;
    try {
      await this.element.play();
    } catch {
      // Refused (autoplay rules) or no playable source: stay paused, the play picture shows.
      this.notify();
    }
  }

  pause(): void {
    this.element.pause();
  }

  seek(seconds: number): void {
    if (!Number.isFinite(seconds)) return;
    this.element.currentTime = Math.max(0, seconds);
    this.notify();
  }

  get position(): number {
    return Number.isFinite(this.element.currentTime) ? this.element.currentTime : 0;
  }

  get duration(): number | undefined {
    const d = this.element.duration;
    return Number.isFinite(d) && d > 0 ? d : undefined;
  }

  get playing(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  onPositionChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    if (this.released) return;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.released = true;
    this.source = null;
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A player for tests: records every call and plays nothing. */
export class RecordingAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  source: string | null = null;
  position = 0;
  duration: number | undefined = undefined;
  playing = false;
  released = false;
  /** Set to make `play()` refused, as autoplay rules do. */
  refusePlay = false;
  private readonly listeners = new Set<() => void>();

  setSource(address: string | null | undefined): void {
    this.source = playableAudioAddress(address);
    this.calls.push(`source ${this.source ?? 'none'}`);
    this.notify();
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.playing = !this.refusePlay && this.source !== null;
    this.notify();
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
    this.notify();
  }

  seek(seconds: number): void {
    this.calls.push(`seek ${seconds}`);
    this.position = seconds;
    this.notify();
  }

  onPositionChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
    this.playing = false;
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
