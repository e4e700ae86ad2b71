/*
 * Draws a finished question again, with the learner's answer set against the correct one. Three
 * exported widgets supply the answer area, as pictures, letters or typed text, and pass it with a
 * layout to one shared frame. The frame owns both players, the question's own video and the
 * solution video, and pauses them when the app leaves the foreground. Nothing is judged here: the
 * badge shows the stored result, and choiceMark decides the colour of each choice. All of it needs
 * a loaded question detail in the view model.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { translate } from '@/core/i18n';
import { goBackAction } from '@/core/navigation';
import { AppControlUtil } from '@/core/utils/app-control-util';
import { h, isTablet, sp, w } from '@/core/units';
import { AppDialog } from '@/core/views/app-dialog';
import { AppVideoPlayerComponent } from '@/core/views/app-video-player-component';
import { Bounce } from '@/core/views/bounce';
import { ArrowLeftIcon } from '@/core/views/icons/arrow-left-icon';
import { ReviewStatus } from '@/core/views/review-status';
import { SolutionVideo, useSolutionVideo, type SolutionVideoState } from '@/core/views/solution-video';
import { loadableWebAddress } from '@/core/views/web-view-frame-address';
import type { QuestionDetails } from '@/model/entities/question-details';
import { choiceMark, MARK_COLORS } from './question-review-structure';
import { useAppLifecycle } from '@/core/views/use-app-lifecycle';
import { useMediaPlayer } from '@/core/views/use-media-player';
import { WebPicture } from '@/core/views/web-picture';
import { useQuestionReviewViewModel } from './review-media';

/**
 * A letter's position plus one is its choice number, so A is 1 and D is 4. Reordering the list
 * would move the marks to other letters.
 */
const LETTERS = ['A', 'B', 'C', 'D'] as const;

/**
 * Sizes that differ between the review views. The numbers go through h() when rendered, so they
 * are screen units and not pixels.
 */
interface Layout {
  /**
   * With 0 the spacer is left out altogether.
   */
  gapBelowBack: number;
  panel: number;
  /**
   * Stays below the panel height in each layout here, for example 26 inside 33, which leaves room
   * around the picture or video.
   */
  mediaHeight: number;
  buttonColor: string;
}

function ZoomIcon() {
  return (
    <svg width={sp(14)} height={sp(14)} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="#8A8A8A" strokeWidth="2.4" strokeLinecap="round">
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5 21 21M10.5 7.5v6M7.5 10.5h6" />
    </svg>
  );
}

/** The frame of every review view: back arrow, badge, solution video, question panel, answer area, video button. */
const ReviewFrame = observer(function ReviewFrame({ layout, children, label }: { layout: Layout; children: ReactNode; label: string }) {
  const viewModel = useQuestionReviewViewModel();
  // The cast only silences the type. With no detail loaded the next line would throw, so these
  // views may be rendered only once the question is there.
  const detail = viewModel.currentQuestionDetail as QuestionDetails;
  const address = detail.questionImage;
  const isVideo = AppControlUtil.isVideo(address ?? '');
  // A picture passes null, which keeps the hook call in place on every render without giving the
  // player a picture to load.
  const player = useMediaPlayer(viewModel, isVideo ? address : null, { autoplay: true });
  const video = useSolutionVideo(detail.questionVideoPath);
  // Any state other than resumed pauses both videos. Coming back restarts neither, so the learner
  // has to press play again.
  useAppLifecycle((state) => {
    if (state === 'resumed') return;
    player?.pause();
    video.pause();
  });

  const zoom = () => {
    // Exactly one kind of content is offered: the picture's address, or the very player the panel
    // uses, so the dialog controls that same playback and not a second copy.
    void AppDialog.zoomInQuestionVideoOrImage(() => undefined, {
      imageUrl: isVideo ? undefined : loadableWebAddress(address),
      videoPlayerController: isVideo ? (player ?? undefined) : undefined,
      showPlayPauseButton: true,
      allowScrubbing: true,
    });
  };
  const toggleVideo = () => {
    // Must be read before the toggle. A solution video that is not shown yet is about to open, so
    // the question's own video is paused to keep the two from playing over each other. Closing the
    // solution leaves the question video as it is.
    if (!video.shown) player?.pause();
    video.toggle();
  };

  // The badge is tested against undefined and null one by one because the code may be 0, which a
  // plain truth test would treat as missing. An open solution video makes the section taller,
  // hence the scrolling class.
  return (
    <section className={`review-view${video.shown ? ' review-view--scrolls' : ''}`} aria-label={label}>
      <Bounce className="review-view__back" aria-label="Geri" onTap={goBackAction}>
        <ArrowLeftIcon size={24} />
      </Bounce>
      {layout.gapBelowBack > 0 && <div style={{ height: h(layout.gapBelowBack), flex: 'none' }} />}
      {detail.userAnswerIsCorrect !== undefined && detail.userAnswerIsCorrect !== null && <ReviewStatus code={detail.userAnswerIsCorrect} />}
      {video.shown && video.videoId && (
        <>
          <SolutionVideo video={video} />
          <div style={{ height: h(2), flex: 'none' }} />
        </>
      )}
      <div className="review-view__panel" style={{ height: h(layout.panel) }}>
        <button type="button" className="review-view__zoom" aria-label="Yakınlaştır" onClick={zoom}>
          <ZoomIcon />
        </button>
        <div className="review-view__media" style={{ width: w(80), height: h(layout.mediaHeight) }}>
          {isVideo && player ? (
            <AppVideoPlayerComponent videoPlayerController={player} width={w(80)} height={h(layout.mediaHeight)} showPlayPauseButton allowScrubbing />
          ) : (
            <WebPicture address={address} alt="Soru" />
          )}
        </div>
      </div>
      <div style={{ height: h(1.5), flex: 'none' }} />
      {children}
      <div style={{ height: h(1.5), flex: 'none' }} />
      <VideoButton video={video} color={layout.buttonColor} onTap={toggleVideo} />
    </section>
  );
});

/**
 * Toggles the solution video through the frame's handler, which also looks after the question
 * video. Its label follows whether the video is shown.
 */
function VideoButton({ video, color, onTap }: { video: SolutionVideoState; color: string; onTap: () => void }) {
  // No playable video: no button that would show an empty player.
  if (!video.videoId) return null;
  // The additional bottom margin while the video is shown leaves space under the button at the end
  // of the scrolled page.
  return (
    <Bounce
      className="review-view__video-button"
      style={{ background: color, height: h(7), marginBottom: video.shown ? h(10) : undefined, fontSize: isTablet() ? sp(12) : undefined }}
      onTap={onTap}
    >
      {translate(video.shown ? 'question.turnOffSolutionVideo' : 'question.watchSolutionVideo')}
    </Bounce>
  );
}

/** Pictures A to D with the correct one green and a wrong choice red. */
export const ReviewDefaultQuestionWidget = observer(function ReviewDefaultQuestionWidget() {
  const viewModel = useQuestionReviewViewModel();
  const detail = viewModel.currentQuestionDetail as QuestionDetails;
  const tablet = isTablet();
  // Kept in the order of LETTERS, since each picture is looked up by its letter's index.
  const pictures = [detail.questionChoiceAImage, detail.questionChoiceBImage, detail.questionChoiceCImage, detail.questionChoiceDImage];
  return (
    <ReviewFrame layout={{ gapBelowBack: 0, panel: 33, mediaHeight: 26, buttonColor: '#6A13C2' }} label="Soru incelemesi">
      <ul className="review-choices" aria-label={translate('question.choices')} style={{ height: h(tablet ? 38 : 31) }}>
        {LETTERS.map((letter, index) => {
          // Choice numbers start at 1. For B the index is 1, so 2 is compared with the correct
          // answer and with the learner's answer.
          const mark = choiceMark(index + 1, detail.questionCorrectAnswer, detail.userAnswer);
          // The 99 appended to the mark's colour is a hex alpha of 153 out of 255, about 60
          // percent opacity. It works only while the mark colours are written as six hex digits.
          return (
            <li key={letter} className="review-choice" data-mark={mark} aria-label={`${letter} ${translate('question.choice')}`} style={{ width: w(46), height: h(tablet ? 18 : 15), padding: h(3) }}>
              <span className="review-choice__badge" style={{ width: w(6), height: w(6), background: `${MARK_COLORS[mark]}99`, color: mark === 'neutral' ? '#100A73' : '#fff' }}>
                {letter}
              </span>
              <WebPicture address={pictures[index]} />
            </li>
          );
        })}
      </ul>
    </ReviewFrame>
  );
});

/** Four letter boxes A to D, marked as the picture choices are. */
export const ReviewWithOutChoiceImageQuestionWidget = observer(function ReviewWithOutChoiceImageQuestionWidget() {
  const viewModel = useQuestionReviewViewModel();
  const detail = viewModel.currentQuestionDetail as QuestionDetails;
  return (
    <ReviewFrame layout={{ gapBelowBack: 3, panel: 55, mediaHeight: 48, buttonColor: '#6A13C2' }} label="Soru incelemesi">
      <ul className="review-letters" aria-label={translate('question.choices')}>
        {LETTERS.map((letter, index) => {
          const mark = choiceMark(index + 1, detail.questionCorrectAnswer, detail.userAnswer);
          // A neutral letter uses this colour for its border and tile and keeps a white box. A
          // marked one fills the box as well and turns the letter white.
          const color = MARK_COLORS[mark];
          return (
            <li
              key={letter}
              className="review-letter"
              data-mark={mark}
              aria-label={`${letter} ${translate('question.choice')}`}
              style={{ width: w(20), height: h(7), background: mark === 'neutral' ? '#fff' : color, borderColor: color }}
            >
              <span className="review-letter__tile" style={{ width: w(11), height: h(4.5), background: color, color: mark === 'neutral' ? '#6A13C2' : '#fff' }}>
                {letter}
              </span>
            </li>
          );
        })}
      </ul>
    </ReviewFrame>
  );
});

/** The typed answer beside the accepted answers, both exactly as stored. */
export const ReviewJustTextQuestionWidget = observer(function ReviewJustTextQuestionWidget() {
  const viewModel = useQuestionReviewViewModel();
  // Neither text is compared or normalised here, so an answer accepted despite its case or blanks
  // still appears as it was typed. A missing text leaves its row in place with an empty value.
  const detail = viewModel.currentQuestionDetail as QuestionDetails;
  return (
    <ReviewFrame layout={{ gapBelowBack: 3, panel: 40, mediaHeight: 30, buttonColor: '#FFB400' }} label="Soru incelemesi">
      <dl className="review-text">
        <div className="review-text__row">
          <dt style={{ background: '#3813C2' }}>{translate('question.justTextReviewYourAnswer')}</dt>
          <dd style={{ color: '#3813C2' }}>{detail.userTextAnswer ?? ''}</dd>
        </div>
        <div className="review-text__row">
          <dt style={{ background: '#41C213' }}>{translate('question.justTextReviewCorrectAnswer')}</dt>
          <dd style={{ color: '#41C213' }}>{detail.textQuestionCorrectAnswers ?? ''}</dd>
        </div>
      </dl>
    </ReviewFrame>
  );
});

