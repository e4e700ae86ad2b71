import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { h, isTablet, w } from '@/core/units';
import { createYoutubeEmbed, youtubeEmbedAddress, youtubeVideoId, type YoutubeEmbed } from '@/platform/youtube-embed';
import './solution-video.css';

/** Makes the embed adapter of each solution player; tests plug in a fake. */
export const YoutubeEmbedFactory = createContext<() => YoutubeEmbed>(() => createYoutubeEmbed());

export interface SolutionVideoState {
  /** The checked id; null hides the video button and makes no player. */
  videoId: string | null;
  shown: boolean;
  /** A fresh player after each end, so showing it again starts from the beginning. */
  embed: YoutubeEmbed;
  generation: number;
  toggle(): void;
  pause(): void;
  ended(): void;
}

/** Whether the solution video shows, and its player, for the link of a question. */
export function useSolutionVideo(link: string | null | undefined): SolutionVideoState {
  const factory = useContext(YoutubeEmbedFactory);
  const [videoId] = useState(() => youtubeVideoId(link));
  const [shown, setShown] = useState(false);
  const [player, setPlayer] = useState(() => ({ embed: factory(), generation: 0 }));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const toggle = useCallback(() => {
    if (mounted.current) setShown((value) => !value);
  }, []);
  const pause = useCallback(() => player.embed.pause(), [player]);
  const ended = useCallback(() => {
    setShown(false);
    setPlayer((old) => ({ embed: factory(), generation: old.generation + 1 }));
  }, [factory]);
  return { videoId, shown, embed: player.embed, generation: player.generation, toggle, pause, ended };
}

/**
 * The solution video at 16:9 across its space. A clear strip over its lower edge takes the
 * taps there, leaving the full-screen button at the right free.
 */
export function SolutionVideo({ video }: { video: SolutionVideoState }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const { embed, ended, videoId } = video;
  useEffect(() => {
    if (!frame.current) return undefined;
    return embed.connect(frame.current, (state) => {
      if (state === 'ended') ended();
    });
  }, [embed, ended]);
  if (!videoId) return null;
  const tablet = isTablet();
  return (
    <div className="solution-video">
      <iframe
        ref={frame}
        key={video.generation}
        className="solution-video__frame"
        title="Çözüm videosu"
        src={youtubeEmbedAddress(videoId)}
        sandbox="allow-scripts allow-same-origin allow-presentation"
        allow="autoplay; encrypted-media; fullscreen"
        referrerPolicy="strict-origin-when-cross-origin"
        allowFullScreen
      />
      <div
        className="solution-video__strip"
        data-testid="solution-video-strip"
        style={{ height: h(tablet ? 3 : 5), right: w(tablet ? 5 : 10) }}
        onClick={(event) => event.stopPropagation()}
        onPointerDown={(event) => event.stopPropagation()}
      />
    </div>
  );
}
