/*
 * Draws the bar above a running question and turns its two buttons into view model calls. Both
 * buttons depend on whether a test is running: in a test, skipping sends an answer and shows a
 * spinner while the request is open, whereas a single question is blanked and goes straight to its
 * review. Giving up asks for confirmation first.
 */
import { observer } from 'mobx-react-lite';
import { fillPlaceholders, translate } from '@/core/i18n';
import type { OverlayHandle } from '@/core/navigation/types';
import { h, w } from '@/core/units';
import { AppDialog } from '@/core/views/app-dialog';
import { AppProgressBar } from '@/core/views/app-progress-bar';
import { Bounce } from '@/core/views/bounce';
import { CircularProgress } from '@/core/views/icons/circular-progress';
import { useQuestionViewModel } from './question-context';
import { QuestionPageStatus } from './question-page-status';

/** Give-up, the question number (or topic), skip, and the remaining-time bar. */
export const QuestionHeader = observer(function QuestionHeader() {
  const viewModel = useQuestionViewModel();
  const isTest = viewModel.isTest;

  const confirmGiveUp = () => {
    // Declared before the dialog opens because both callbacks close over it; they read it when
    // tapped, after the assignment has run.
    let handle: OverlayHandle<void> | null = null;
    handle = AppDialog.defaultDialog(
      translate('question.canContinueWhereYouLeftEvenIfYouCloseIt'),
      () => {
        // The dialog goes first, so that leaving a single question closes the screen under it.
        handle?.close();
        viewModel.giveUp();
      },
      () => handle?.close(),
      translate('question.finishExam'),
      translate('question.giveUp'),
      translate('question.doYouWantCloseTest'),
    );
  };

  const skip = () => {
    // Pausing comes before either branch, so a clip does not play on while the answer is saved or
    // the review opens.
    viewModel.videoOrAudioPlayerController.pause();
    if (isTest) {
      viewModel.testGoToNextQuestionButton();
    } else {
      // Choice and text are blanked before the status changes, so the review judges an empty
      // answer and not a half-made one.
      viewModel.setSelectedStudentChoice(0);
      viewModel.setStudentTextAnswer('');
      viewModel.setPageStatus(QuestionPageStatus.justQuestionReview);
    }
  };

  // The index counts from zero, so index 2 is shown as question 3.
  const title = isTest
    ? fillPlaceholders(translate('question.questionIndex'), { QUESTION_INDEX: viewModel.currentQuestionIndex + 1 })
    : (viewModel.currentQuestion?.topicName ?? '');
  // The bar gets the remaining seconds as its done part, so it shrinks: with 45 of 60 seconds left
  // it is three quarters full.
  const total = viewModel.currentQuestionTime;

  return (
    <header className="question-header">
      <div className="question-header__row">
        <Bounce className="question-header__give-up" onTap={confirmGiveUp}>
          {translate('question.finishExam')}
        </Bounce>
        <h1 className="question-header__title">{title}</h1>
        <div className="question-header__skip" style={{ width: w(23) }}>
          {isTest && viewModel.onTapContinueOrNextQuestionButton ? (
            <CircularProgress size={h(2)} color="#FFB400" label={translate('question.saving')} />
          ) : (
            <Bounce className="question-header__skip-button" onTap={skip}>
              {translate('question.skipQuestion')}
            </Bounce>
          )}
        </div>
      </div>
      <div style={{ height: h(2) }} />
      <AppProgressBar width="100%" height={h(1.1)} total={total} done={viewModel.currentQuestionRemainingTime} />
    </header>
  );
});
