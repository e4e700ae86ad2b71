/**
 * The phone's media volume and audio session, as the test screens want them: media at full
 * volume, the session set for playback (plain playback mode; on Android music content, media
 * usage and a request for audio focus). A browser has neither, so the web build does nothing;
 * a native build plugs its bridge in through `setMediaSession` before the screens start.
 */
export interface MediaSession {
  /** Sets the media volume, 0 to 1. */
  setMediaVolume(volume: number): Promise<void>;
  /** Configures the audio session for playback. */
  configurePlayback(): Promise<void>;
}

export const webMediaSession: MediaSession = {
  async setMediaVolume() {},
  async configurePlayback() {},
};

let current: MediaSession = webMediaSession;

export function mediaSession(): MediaSession {
  return current;
}

export function setMediaSession(session: MediaSession): void {
  current = session;
}

/** Records the calls in order; used by tests. */
export class RecordingMediaSession implements MediaSession {
  readonly calls: string[] = [];

  async setMediaVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
  }

  async configurePlayback(): Promise<void> {
    this.calls.push('playback');
  }
}
