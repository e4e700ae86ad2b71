/*
 * Shows one answered question by turning the view model's page status into a view: nothing, a
 * step, the review, or an error. An effect prepares the view model for the given index and starts
 * its sequence one animation frame later; from then on the status changes drive the rendering. The
 * view model is also provided through context, so the step and review widgets need no props.
 * Cleanup cancels the frame and disposes the view model, which ends a sequence still waiting.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { translate } from '@/core/i18n';
import { denySystemBack, goBackAction, useController, useSystemBack } from '@/core/navigation';
import { h, w } from '@/core/units';
import { AppErrorWidget } from '@/core/views/app-error-widget';
import { AppLoadingWidget } from '@/core/views/app-loading-widget';
import { Bounce } from '@/core/views/bounce';
import { ArrowLeftIcon } from '@/core/views/icons/arrow-left-icon';
import { QuestionReviewPageStatus, QuestionReviewStructureTypeExtension } from './question-review-structure';
import { QuestionReviewViewModel, type QuestionReviewDeps } from './question-review-view-model';
import { QuestionReviewContext } from './review-media';
import { ReviewPreInfoAudioWidget, ReviewPreInfoImageOrVideoWidget } from './review-pre-info-views';
import { ReviewDefaultQuestionWidget, ReviewJustTextQuestionWidget, ReviewWithOutChoiceImageQuestionWidget } from './review-question-views';
import './question-review.css';

export interface QuestionReviewProps {
  /**
   * Zero-based position in the result's question list; an index with no question there leads to
   * the failure view.
   */
  currentQuestionDetailIndex: number;
  deps?: QuestionReviewDeps;
}

/**
 * Reads the observables in its own render, so a status change renders this part again and not the
 * surrounding screen.
 */
const Body = observer(function Body({ viewModel }: { viewModel: QuestionReviewViewModel }) {
  switch (viewModel.questionReviewPageStatus) {
    case QuestionReviewPageStatus.loading:
      return (
        <div className="question-review__centre">
          <AppLoadingWidget />
        </div>
      );
    case QuestionReviewPageStatus.showQuestionReviewPreInfo: {
      const kind = viewModel.steps[viewModel.currentQuestionPreInfoIndex];
      // The step index as key gives each step a fresh widget, so local state from step 0 cannot
      // carry into step 1.
      const key = viewModel.currentQuestionPreInfoIndex;
      return <div className="question-review__centre">{kind === 'audio' ? <ReviewPreInfoAudioWidget key={key} /> : kind ? <ReviewPreInfoImageOrVideoWidget key={key} /> : null}</div>;
    }
    case QuestionReviewPageStatus.showQuestionReview: {
      const kind = QuestionReviewStructureTypeExtension.getQuestionReviewWidget(viewModel.currentQuestionDetail?.questionStructureId);
      if (kind === 'text') return <ReviewJustTextQuestionWidget />;
      if (kind === 'letters') return <ReviewWithOutChoiceImageQuestionWidget />;
      return <ReviewDefaultQuestionWidget />;
    }
    case QuestionReviewPageStatus.failure:
      // The system back is refused here, so the error view carries its own way back.
      return (
        <div className="question-review__failure">
          <Bounce className="review-view__back" aria-label="Geri" onTap={goBackAction}>
            <ArrowLeftIcon size={24} />
          </Bounce>
          <div className="question-review__centre" style={{ marginTop: h(10), width: w(90) }}>
            <AppErrorWidget />
          </div>
        </div>
      );
    // Covers the initial status, which is also set during the 100 ms gap before each step and
    // before the review.
    default:
      return null;
  }
});

/** One answered question of the last result again: its steps, then its review. */
export const QuestionReview = observer(function QuestionReview({ currentQuestionDetailIndex, deps }: QuestionReviewProps) {
  const viewModel = useController(QuestionReviewViewModel, () => new QuestionReviewViewModel(deps));
  useSystemBack(denySystemBack);
  useEffect(() => {
    // Cleanup leaves this true, and the effect can run again on the same view model when the index
    // changes. Without the reset, the new sequence would stop after its first wait.
    viewModel.disposed = false;
    viewModel.prepare(currentQuestionDetailIndex);
    const frame = requestAnimationFrame(() => void viewModel.questionReviewInit());
    return () => {
      cancelAnimationFrame(frame);
      // Also raises the run number, so an older sequence stays stopped even after the next effect
      // run sets disposed back to false.
      viewModel.dispose();
    };
  }, [viewModel, currentQuestionDetailIndex]);
  return (
    <QuestionReviewContext.Provider value={viewModel}>
      <main className="question-review" aria-label={translate('question.reviewScreen')}>
        <Body viewModel={viewModel} />
      </main>
    </QuestionReviewContext.Provider>
  );
});
