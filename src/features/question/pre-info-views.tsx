/*
 * Shows the picture, video or audio step that comes before a question. Both views take the current
 * question from the view model in context and tie their player to it through useMediaPlayer, then
 * pass that player to useMediaLifecycle. Neither view moves the flow on by itself; the view model
 * decides when the step is over.
 */
import { observer } from 'mobx-react-lite';
import { translate } from '@/core/i18n';
import { AppControlUtil } from '@/core/utils/app-control-util';
import { h, w } from '@/core/units';
import { AppVideoPlayerComponent } from '@/core/views/app-video-player-component';
import { PreInfoAudioPanel } from '@/core/views/pre-info-panel';
import { useMediaLifecycle, useMediaPlayer } from '@/core/views/use-media-player';
import { useQuestionViewModel } from './question-context';
import { QuestionImage } from './question-media';

/** A picture counted down in seconds, or a video that plays once, before the question. */
export const PreInfoImageOrVideoWidget = observer(function PreInfoImageOrVideoWidget() {
  const viewModel = useQuestionViewModel();
  const address = viewModel.currentQuestion?.questionPreImage;
  const isVideo = AppControlUtil.isVideo(address ?? '');
  // React hooks must run in the same order on every render, so a picture passes null here instead
  // of skipping the call.
  const player = useMediaPlayer(viewModel, isVideo ? address : null, { autoplay: true });
  // A picture has no player, yet it still needs this flag: the view model holds the remaining
  // seconds while the page is out of the foreground.
  useMediaLifecycle(player, (flag) => viewModel.setPageInForeGround(flag));

  return (
    <section className="pre-info" aria-label={translate(isVideo ? 'question.preVideo' : 'question.prePicture')}>
      {isVideo ? (
        <div className="pre-info__frame" style={{ width: w(85), height: w(85) }}>
          {player && <AppVideoPlayerComponent videoPlayerController={player} width={w(75)} height={w(75)} />}
        </div>
      ) : (
        <>
          <p className="pre-info__seconds" aria-live="off" role="timer">
            {viewModel.currentQuestionPreInfoRemainingTime}
          </p>
          <div className="pre-info__frame" style={{ width: w(85), height: w(85), padding: h(3) }}>
            <QuestionImage address={address} download={viewModel.isTest ? viewModel.currentPreImage : null} alt={translate('question.prePicture')} />
          </div>
        </>
      )}
    </section>
  );
});

/** An audio clip that the child starts with a tap and hears once; the question follows its end. */
export const PreInfoAudioWidget = observer(function PreInfoAudioWidget() {
  const viewModel = useQuestionViewModel();
  const player = useMediaPlayer(viewModel, viewModel.currentQuestion?.questionVoicePath, { autoplay: false });
  // Null means no foreground callback, so this view leaves the view model's flag as it is.
  useMediaLifecycle(player, null);
  return <PreInfoAudioPanel player={player} />;
});
