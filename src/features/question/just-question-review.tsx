/*
 * Shows the verdict on a question opened alone, with a matching animation, an optional solution
 * video and a button to leave. The verdict is worked out from the view model when the view first
 * renders and kept from then on. The solution video has its own state, which the layout follows
 * and which is paused when the app leaves the foreground or the learner continues.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { translate } from '@/core/i18n';
import { h, isTablet, sp, w } from '@/core/units';
import { AppLottie } from '@/core/views/app-lottie';
import { Bounce } from '@/core/views/bounce';
import { ReviewStatus } from '@/core/views/review-status';
import { SolutionVideo, useSolutionVideo } from '@/core/views/solution-video';
import { judgeAnswer } from './answer-outcome';
import { useQuestionViewModel } from './question-context';
import { useAppLifecycle } from '@/core/views/use-app-lifecycle';

/**
 * Indexed by the verdict, so the order must stay blank, correct, wrong for the codes 0, 1 and 2.
 */
const ANIMATIONS = ['assets/lottie/noanswer_lottie.json', 'assets/lottie/trueanswer_lottie.json', 'assets/lottie/wronganswer_lottie.json'] as const;

/** The outcome of a question opened alone: judged here once, with its solution video and a way back. */
export const JustQuestionReview = observer(function JustQuestionReview() {
  const viewModel = useQuestionViewModel();
  // The initialiser runs only when the view mounts. Later changes to the choice or the text cannot
  // alter the verdict, but the question must already be loaded by then.
  const [code] = useState(() => {
    const question = viewModel.currentQuestion;
    return judgeAnswer({
      correctAnswer: question?.correctAnswer,
      correctTextAnswers: question?.correctTextAnswers,
      selectedStudentChoice: viewModel.selectedStudentChoice,
      studentTextAnswer: viewModel.studentTextAnswer,
    });
  });
  const video = useSolutionVideo(viewModel.currentQuestion?.questionVideoPath ?? '');
  useAppLifecycle((state) => {
    // Returning to the app does not resume the video.
    if (state !== 'resumed') video.pause();
  });
  const label = { fontSize: isTablet() ? sp(12) : undefined, height: h(7) };

  return (
    <section className={`just-review${video.shown ? ' just-review--scrolls' : ''}`} aria-label={translate('question.outcome')} style={{ padding: `${h(3)} ${w(3)} 0` }}>
      <div style={{ height: h(5), flex: 'none' }} />
      <ReviewStatus code={code} />
      <AppLottie path={ANIMATIONS[code]} width="200px" height="300px" />
      <div style={{ height: h(5), flex: 'none' }} />
      {video.shown && video.videoId && (
        <>
          <SolutionVideo video={video} />
          <div style={{ height: h(2), flex: 'none' }} />
        </>
      )}
      <div style={{ height: h(12), flex: 'none' }} />
      {video.videoId && (
        <Bounce className="just-review__button just-review__button--video" style={label} onTap={video.toggle}>
          {translate(video.shown ? 'question.turnOffSolutionVideo' : 'question.watchSolutionVideo')}
        </Bounce>
      )}
      <div style={{ height: h(1), flex: 'none' }} />
      <Bounce
        className="just-review__button just-review__button--continue"
        style={{ ...label, marginBottom: video.shown ? h(10) : undefined }}
        onTap={() => {
          // Paused before leaving, and only if it is on screen.
          if (video.shown) video.pause();
          viewModel.giveUp();
        }}
      >
        {translate('question.continueBig')}
      </Bounce>
    </section>
  );
});
