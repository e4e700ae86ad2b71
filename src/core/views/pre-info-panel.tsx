/*
 * Shows a title, a hint and a play control for an audio clip. Whether the player is playing
 * decides both the icon and the accessible label, and a tap starts playback through the same
 * player.
 */
import { observer } from 'mobx-react-lite';
import { translate } from '@/core/i18n';
import { h, isTablet, sp } from '@/core/units';
import { Bounce } from './bounce';
import { CrossedPlayIcon, PlayIcon } from './icons/play-icon';
import type { VideoPlayerController } from './video-player-controller';
import './pre-info-panel.css';

/** The clip before a question, started with a tap and heard once; in the test and its review. */
export const PreInfoAudioPanel = observer(function PreInfoAudioPanel({ player }: { player: VideoPlayerController | null }) {
  // Without a player the panel looks ready to play, but a tap does nothing.
  const playing = player?.isPlaying ?? false;
  const iconSize = sp(isTablet() ? 80 : 96);
  return (
    <section className="pre-info" aria-label={translate('question.voiceQuestion')}>
      <p className="pre-info__title">{translate('question.voiceQuestion')}</p>
      <p className="pre-info__hint">{translate('question.listenCarefullyYoucanOnlyListenOnce')}</p>
      <Bounce
        className="pre-info__play"
        aria-label={translate(playing ? 'question.audioPlaying' : 'question.playAudio')}
        style={{ width: h(15), height: h(15), padding: h(3) }}
        onTap={() => {
          // The player's state is read again at the tap, so a tap during playback does not call
          // play a second time. The returned promise is not awaited.
          if (player && !player.isPlaying) void player.play();
        }}
      >
        {playing ? <CrossedPlayIcon size={iconSize} /> : <PlayIcon size={iconSize} color="#6A13C2" />}
      </Bounce>
    </section>
  );
});
