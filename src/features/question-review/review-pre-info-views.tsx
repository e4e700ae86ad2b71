import { observer } from 'mobx-react-lite';
import { translate } from '@/core/i18n';
import { AppControlUtil } from '@/core/utils/app-control-util';
import { h, isTablet, sp, w } from '@/core/units';
import { AppVideoPlayerComponent } from '@/core/views/app-video-player-component';
import { Bounce } from '@/core/views/bounce';
import { PlayIcon } from '@/core/views/icons/play-icon';
import type { VideoPlayerController } from '@/core/views/video-player-controller';
import { useAppLifecycle } from '@/core/views/use-app-lifecycle';
import { useMediaPlayer } from '@/core/views/use-media-player';
import { WebPicture } from '@/core/views/web-picture';
import { useQuestionReviewViewModel } from './review-media';

/** On resume a medium plays on unless it has played to its end; otherwise it pauses. */
function useMediaPause(player: VideoPlayerController | null) {
  useAppLifecycle((state) => {
    if (!player) return;
    if (state === 'resumed' && !player.isCompleted) void player.play();
    else player.pause();
  });
}

function GoOn() {
  const viewModel = useQuestionReviewViewModel();
  return (
    <button type="button" className="review-pre-info__go-on" style={{ marginTop: h(2), fontSize: sp(12) }} onClick={() => viewModel.setOnTapGoOnAtReviewPreInfo()}>
      {translate('question.goOn')}
    </button>
  );
}

/** The reviewed question's picture, counted down, or its video; skippable. */
export const ReviewPreInfoImageOrVideoWidget = observer(function ReviewPreInfoImageOrVideoWidget() {
  const viewModel = useQuestionReviewViewModel();
  const address = viewModel.currentQuestionDetail?.questionPreImage;
  const isVideo = AppControlUtil.isVideo(address ?? '');
  const player = useMediaPlayer(viewModel, isVideo ? address : null, { autoplay: true });
  useMediaPause(player);
  return (
    <div className="review-pre-info__column">
      <section className="review-pre-info" aria-label={translate(isVideo ? 'question.preVideo' : 'question.prePicture')}>
        {isVideo ? (
          <div className="review-pre-info__frame" style={{ width: w(85), height: w(85) }}>
            {player && <AppVideoPlayerComponent videoPlayerController={player} width={w(75)} height={w(75)} />}
          </div>
        ) : (
          <>
            <p className="review-pre-info__seconds" role="timer">
              {viewModel.currentQuestionReviewPreInfoRemainingTime}
            </p>
            <div className="review-pre-info__frame" style={{ width: w(85), height: w(85), padding: h(3) }}>
              <WebPicture address={address} alt={translate('question.prePicture')} />
            </div>
          </>
        )}
      </section>
      <GoOn />
    </div>
  );
});

function CrossedPlayIcon({ size }: { size: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8 5v14l11-7z" fill="#6A13C2" opacity="0.45" />
      <path d="M4 4l16 16" stroke="#6A13C2" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** The reviewed question's clip, started with a tap; skippable. */
export const ReviewPreInfoAudioWidget = observer(function ReviewPreInfoAudioWidget() {
  const viewModel = useQuestionReviewViewModel();
  const player = useMediaPlayer(viewModel, viewModel.currentQuestionDetail?.questionVoicePath, { autoplay: false });
  useMediaPause(player);
  const playing = player?.isPlaying ?? false;
  const iconSize = sp(isTablet() ? 80 : 96);
  return (
    <div className="review-pre-info__column">
      <section className="review-pre-info" aria-label={translate('question.voiceQuestion')}>
        <p className="review-pre-info__title">{translate('question.voiceQuestion')}</p>
        <p className="review-pre-info__hint">{translate('question.listenCarefullyYoucanOnlyListenOnce')}</p>
        <Bounce
          className="review-pre-info__play"
          aria-label={translate(playing ? 'question.audioPlaying' : 'question.playAudio')}
          style={{ width: h(15), height: h(15), padding: h(3) }}
          onTap={() => {
            if (player && !player.isPlaying) void player.play();
          }}
        >
          {playing ? <CrossedPlayIcon size={iconSize} /> : <PlayIcon size={iconSize} color="#6A13C2" />}
        </Bounce>
      </section>
      <GoOn />
    </div>
  );
});
