/**
 * The solution videos' player: the video service's privacy-enhanced embed in an iframe, driven
 * through the embed's message interface. No script of the service is loaded into our page.
 */
export const YOUTUBE_EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

const ID = /^[A-Za-z0-9_-]{11}$/;
const WATCH_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com']);
const EMBED_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'youtube-nocookie.com', 'www.youtube-nocookie.com']);
const SHORT_HOSTS = new Set(['youtu.be', 'www.youtu.be']);

/**
 * The 11-character id of a solution-video link: a bare id, or the id of a watch, embed,
 * no-cookie embed or short address of the service. Anything else has none.
 */
export function youtubeVideoId(link: string | null | undefined): string | null {
  if (typeof link !== 'string') return null;
  const text = link.trim();
  if (ID.test(text)) return text;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.username || url.password || url.port) return null;
  const host = url.hostname.toLowerCase();
  const segments = url.pathname.split('/').filter(Boolean);
  let candidate: string | null | undefined = null;
  if (WATCH_HOSTS.has(host) && url.pathname === '/watch') candidate = url.searchParams.get('v');
  else if (EMBED_HOSTS.has(host) && segments.length === 2 && segments[0] === 'embed') candidate = segments[1];
  else if (SHORT_HOSTS.has(host) && segments.length === 1) candidate = segments[0];
  return candidate && ID.test(candidate) ? candidate : null;
}

const EMBED_SETTINGS: ReadonlyArray<[string, string]> = [
  ['autoplay', '1'],
  ['mute', '0'],
  ['controls', '1'],
  ['playsinline', '1'],
  ['enablejsapi', '1'],
  ['fs', '1'],
  ['rel', '0'],
  ['showinfo', '0'],
  ['iv_load_policy', '3'],
  ['modestbranding', '1'],
  ['cc_load_policy', '1'],
  ['cc_lang_pref', 'en'],
  ['start', '0'],
  ['disablekb', '1'],
  ['color', 'white'],
  ['hl', 'en'],
  ['loop', '0'],
];

/** The embed page of a checked id, with the fixed player settings and our origin for its messages. */
export function youtubeEmbedAddress(videoId: string, origin: string = globalThis.location?.origin ?? ''): string {
  if (!ID.test(videoId)) throw new Error('Not a video id');
  const url = new URL(`embed/${encodeURIComponent(videoId)}`, `${YOUTUBE_EMBED_ORIGIN}/`);
  const query = new URLSearchParams(EMBED_SETTINGS.map(([key, value]) => [key, value]));
  if (origin.startsWith('http://') || origin.startsWith('https://')) query.set('origin', origin);
  url.search = query.toString();
  return url.toString();
}

/** The embed's playback states, as it numbers them. */
export type YoutubePlayerState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';
const STATES: Readonly<Record<number, YoutubePlayerState>> = { [-1]: 'unstarted', 0: 'ended', 1: 'playing', 2: 'paused', 3: 'buffering', 5: 'cued' };

/** Reads a state out of one message of the embed; anything else is ignored. Data only, never markup. */
export function readYoutubeState(data: unknown): YoutubePlayerState | null {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (!message || typeof message !== 'object') return null;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onStateChange' && typeof info === 'number') return STATES[info] ?? null;
  if (event === 'infoDelivery' && info && typeof info === 'object') {
    const state = (info as { playerState?: unknown }).playerState;
    return typeof state === 'number' ? (STATES[state] ?? null) : null;
  }
  return null;
}

/** What a solution-video view needs of its player. */
export interface YoutubeEmbed {
  /** Starts listening to the iframe's window; returns the stop. */
  connect(frame: HTMLIFrameElement, onState: (state: YoutubePlayerState) => void): () => void;
  pause(): void;
}

/** The real embed: commands and states through `postMessage`, only with the embed's origin and that iframe. */
export function createYoutubeEmbed(target: Window = window): YoutubeEmbed {
  let frame: HTMLIFrameElement | null = null;
  const command = (func: string) => {
    frame?.contentWindow?.postMessage(JSON.stringify({ event: 'command', func, args: [] }), YOUTUBE_EMBED_ORIGIN);
  };
  return {
    connect(element, onState) {
      frame = element;
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== YOUTUBE_EMBED_ORIGIN || !frame || event.source !== frame.contentWindow) return;
        const state = readYoutubeState(event.data);
        if (state) onState(state);
      };
      // The embed reports its states once it has been told someone listens.
      const onLoad = () => frame?.contentWindow?.postMessage(JSON.stringify({ event: 'listening', id: 1, channel: 'widget' }), YOUTUBE_EMBED_ORIGIN);
      target.addEventListener('message', onMessage);
      element.addEventListener('load', onLoad);
      return () => {
        target.removeEventListener('message', onMessage);
        element.removeEventListener('load', onLoad);
        frame = null;
      };
    },
    pause: () => command('pauseVideo'),
  };
}

/** A stand-in embed for tests: records pauses and lets a test report states. */
export class FakeYoutubeEmbed implements YoutubeEmbed {
  pauses = 0;
  connected = false;
  private listener: ((state: YoutubePlayerState) => void) | null = null;

  connect(_frame: HTMLIFrameElement, onState: (state: YoutubePlayerState) => void): () => void {
    this.connected = true;
    this.listener = onState;
    return () => {
      this.connected = false;
      this.listener = null;
    };
  }

  pause(): void {
    this.pauses += 1;
  }

  report(state: YoutubePlayerState): void {
    this.listener?.(state);
  }
}
