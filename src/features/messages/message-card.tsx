/*
 * Draws one message as a card and owns the video player that the card may need. The media address
 * is sorted into video or picture; a video goes to a player that lives as long as the card, a
 * picture to a box with its own loading state. The player is paused from three places: when too
 * little of the card is visible, when the link is followed and when the card goes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { h, isTablet, sp, w } from '@/core/units';
import { AppVideoPlayerComponent } from '@/core/views/app-video-player-component';
import { assetUrl } from '@/core/asset-url';
import { CircularProgress } from '@/core/views/icons/circular-progress';
import { VideoPlayerController } from '@/core/views/video-player-controller';
import { loadableWebAddress } from '@/core/views/web-view-frame-address';
import { AppControlUtil } from '@/core/utils/app-control-util';
import { AppDateUtils } from '@/core/utils/app-date-utils';
import type { Message } from '@/model/entities/message';
import { IsoDateTime } from '@/model/iso-date-time';


export interface MessageCardProps {
  message: Message;
  /** Follows the message's link; the card pauses its video first. */
  onOpenLink: (link: string) => void;
}

/** Below this share of the card on screen its video is paused. */
export const VISIBLE_SHARE_TO_PLAY = 0.5;

/** The card's own player for a video message: prepared when the card appears, released when it goes. */
function useCardPlayer(address: string | null): VideoPlayerController | null {
  // The initialiser runs for the first render only, so the first address counts for the card's
  // whole life. Another video needs a card with a new key.
  const [player] = useState(() => (address ? new VideoPlayerController(address) : null));
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!player) return undefined;
    // A development remount runs cleanup and setup back to back: keep the player then.
    if (release.current !== null) clearTimeout(release.current);
    release.current = null;
    // A video that cannot be prepared stays in the player's own loading state.
    player.initialize().catch(() => undefined);
    return () => {
      // Pausing happens at once, so nothing plays on while the release below is still waiting.
      player.pause();
      // The zero delay lets a setup that follows directly cancel the release. On a real unmount no
      // setup follows, the timer fires and the player is disposed.
      release.current = setTimeout(() => player.dispose(), 0);
    };
  }, [player]);
  return player;
}

function MessageImage({ src }: { src: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // A picture that cannot be loaded takes its whole box with it, so the texts stand without a gap
  // above them.
  if (state === 'failed') return null;
  // The `img` is in the tree during loading too, since its own load or error event is what ends
  // that state.
  return (
    <div className="message-card__image-box">
      {state === 'loading' && (
        <span className="message-card__image-spinner">
          <CircularProgress size={28} color="#6A13C2" />
        </span>
      )}
      <img
        className="message-card__image"
        src={src}
        alt=""
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
    </div>
  );
}

/** One message: its media, texts and age; a tap on the texts follows its link. */
export const MessageCard = observer(function MessageCard({ message, onOpenLink }: MessageCardProps) {
  const media = message.imageUrl;
  // The kind is judged on the raw address, before `loadableWebAddress`. A video whose address
  // comes back as null thus keeps its video box with the waiting text and is not taken for a
  // picture.
  const isVideo = media !== undefined && AppControlUtil.isVideo(media);
  const mediaAddress = media === undefined ? null : loadableWebAddress(media);
  // Hooks must run in the same order on every render, so a card without a video passes null
  // instead of skipping the call.
  const player = useCardPlayer(isVideo ? mediaAddress : null);
  const card = useRef<HTMLElement>(null);

  useEffect(() => {
    const element = card.current;
    // Where the browser has no `IntersectionObserver`, the card still works; its video is then
    // paused only by the link or by the unmount.
    if (!player || !element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        // This only ever pauses: scrolling back does not resume the video. A ratio of 0.49 pauses
        // it, while exactly 0.5 leaves it playing.
        for (const entry of entries) if (entry.intersectionRatio < VISIBLE_SHARE_TO_PLAY) player.pause();
      },
      { threshold: [0, VISIBLE_SHARE_TO_PLAY, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [player]);

  const created = message.createdDate === undefined ? undefined : IsoDateTime.parse(message.createdDate);
  const link = message.messageUrl;
  // Shared by the plain and the link form of the body, so a tap on the picture follows the link as
  // well. The streak icon depends on the message having no media at all; it does not step in for a
  // picture that failed.
  const texts = (
    <>
      {!isVideo && mediaAddress && <MessageImage src={mediaAddress} />}
      <span className="message-card__row">
        {media === undefined && (
          <img
            className="message-card__streak"
            src={assetUrl('assets/images/streak.png')}
            alt=""
            style={{ width: h(isTablet() ? 5 : 8), height: h(isTablet() ? 5 : 8) }}
          />
        )}
        <span className="message-card__texts">
          {message.message !== undefined && (
            <span className="message-card__title" style={{ fontSize: sp(12) }}>
              {message.message}
            </span>
          )}
          {message.description !== undefined && (
            <span className="message-card__description" style={{ fontSize: sp(10) }}>
              {message.description}
            </span>
          )}
        </span>
      </span>
      {created && (
        <span className="message-card__age" style={{ fontSize: sp(9) }}>
          {AppDateUtils.timeAgo(created)}
        </span>
      )}
    </>
  );

  // The video box is a sibling of the link button, not a child. The player has buttons of its own,
  // which HTML does not allow inside another button, and a tap on them would also follow the link.
  return (
    <article className="message-card" ref={card}>
      {isVideo && (
        <div className="message-card__video" style={{ width: w(80), height: h(60) }}>
          {player ? (
            <AppVideoPlayerComponent videoPlayerController={player} showPlayPauseButton allowScrubbing />
          ) : (
            <span className="message-card__video-waiting">Loading</span>
          )}
        </div>
      )}
      {link === undefined ? (
        <div className="message-card__body">{texts}</div>
      ) : (
        <button
          type="button"
          className="message-card__body message-card__body--link"
          onClick={() => {
            // The link may open elsewhere while this card stays mounted and in view, in which case
            // neither the cleanup nor the observer would stop the sound.
            player?.pause();
            onOpenLink(link);
          }}
        >
          {texts}
        </button>
      )}
    </article>
  );
});
