/*
 * Shows what comes before a reviewed question: its picture with the seconds left, its video, or
 * its sound clip, each above a button that moves on. Both widgets read the current question detail
 * from the review view model and build a player from its address. That player goes to the
 * lifecycle hook and to the view that plays it. No countdown runs here; the remaining time is read
 * from the view model, and a tap on the button is reported back to it.
 */
import { observer } from 'mobx-react-lite';
import { translate } from '@/core/i18n';
import { AppControlUtil } from '@/core/utils/app-control-util';
import { h, sp, w } from '@/core/units';
import { AppVideoPlayerComponent } from '@/core/views/app-video-player-component';
import { PreInfoAudioPanel } from '@/core/views/pre-info-panel';
import { useMediaLifecycle, useMediaPlayer } from '@/core/views/use-media-player';
import { WebPicture } from '@/core/views/web-picture';
import { useQuestionReviewViewModel } from './review-media';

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
  // Hooks must run on every render, so a picture passes null as the address instead of skipping
  // the call. The frame below stays empty until a player exists.
  const player = useMediaPlayer(viewModel, isVideo ? address : null, { autoplay: true });
  useMediaLifecycle(player, null);
  return (
    <div className="review-pre-info__column">
      <section className="pre-info" aria-label={translate(isVideo ? 'question.preVideo' : 'question.prePicture')}>
        {isVideo ? (
          <div className="pre-info__frame" style={{ width: w(85), height: w(85) }}>
            {player && <AppVideoPlayerComponent videoPlayerController={player} width={w(75)} height={w(75)} />}
          </div>
        ) : (
          <>
            <p className="pre-info__seconds" role="timer">
              {viewModel.currentQuestionReviewPreInfoRemainingTime}
            </p>
            <div className="pre-info__frame" style={{ width: w(85), height: w(85), padding: h(3) }}>
              <WebPicture address={address} alt={translate('question.prePicture')} />
            </div>
          </>
        )}
      </section>
      <GoOn />
    </div>
  );
});

/** The reviewed question's clip, started with a tap; skippable. */
export const ReviewPreInfoAudioWidget = observer(function ReviewPreInfoAudioWidget() {
  const viewModel = useQuestionReviewViewModel();
  // With autoplay off, the clip waits for the panel to start it. The address is undefined while no
  // question detail is present.
  const player = useMediaPlayer(viewModel, viewModel.currentQuestionDetail?.questionVoicePath, { autoplay: false });
  useMediaLifecycle(player, null);
  return (
    <div className="review-pre-info__column">
      <PreInfoAudioPanel player={player} />
      <GoOn />
    </div>
  );
});
