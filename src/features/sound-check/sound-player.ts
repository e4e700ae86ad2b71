/** What the player reports: played to the end, could not play, or moved on. */
export type SoundPlayerEvent = 'completed' | 'failed' | 'progress';

/** One clip at a time: set its source and play it from the start, stop, report how it goes. */
export interface SoundPlayer {
  play(source: string): void;
  stop(): void;
  listen(listener: (event: SoundPlayerEvent) => void): void;
  release(): void;
}

/** The sound check's player over one audio element. */
export class AudioElementPlayer implements SoundPlayer {
  private readonly audio: HTMLAudioElement;
  private listener: (event: SoundPlayerEvent) => void = () => undefined;
  private readonly handlers: Record<string, () => void> = {
    ended: () => this.listener('completed'),
    error: () => this.listener('failed'),
    timeupdate: () => this.listener('progress'),
  };

  constructor(audio: HTMLAudioElement = new Audio()) {
    this.audio = audio;
    this.audio.preload = 'auto';
    for (const [name, handler] of Object.entries(this.handlers)) this.audio.addEventListener(name, handler);
  }

  play(source: string): void {
    if (this.audio.getAttribute('src') !== source) this.audio.src = source;
    this.audio.currentTime = 0;
    this.audio.play().catch(() => this.listener('failed'));
  }

  stop(): void {
    this.audio.pause();
    this.audio.currentTime = 0;
  }

  listen(listener: (event: SoundPlayerEvent) => void): void {
    this.listener = listener;
  }

  release(): void {
    for (const [name, handler] of Object.entries(this.handlers)) this.audio.removeEventListener(name, handler);
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }
}

/** Records the calls and lets a test report the player's events. */
export class RecordingSoundPlayer implements SoundPlayer {
  readonly calls: string[] = [];
  private listener: (event: SoundPlayerEvent) => void = () => undefined;

  play(source: string): void {
    this.calls.push(`play ${source}`);
  }

  stop(): void {
    this.calls.push('stop');
  }

  listen(listener: (event: SoundPlayerEvent) => void): void {
    this.listener = listener;
  }

  release(): void {
    this.calls.push('release');
  }

  report(event: SoundPlayerEvent): void {
    this.listener(event);
  }
}
