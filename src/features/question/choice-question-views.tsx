/*
 * Shows a question answered by picking one of four choices, either as pictures or as bare letters,
 * and holds the save button that the typed question uses too. A tap on a choice writes its number
 * to the view model, and the observers redraw from there, so the views keep no selection of their
 * own. The save button first checks that there is an answer. It then hands over to the test flow
 * or, for a single question, switches the page to the outcome.
 */
import { observer } from 'mobx-react-lite';
import { translate } from '@/core/i18n';
import { h, isTablet, sp, w } from '@/core/units';
import { AppSnackbar } from '@/core/views/app-snackbar';
import { Bounce } from '@/core/views/bounce';
import { CircularProgress } from '@/core/views/icons/circular-progress';
import type { DownloadEntity } from '@/database/download-entity';
import { useQuestionViewModel } from './question-context';
import { QuestionHeader } from './question-header';
import { QuestionImage, QuestionMediaBox } from './question-media';
import { QuestionPageStatus } from './question-page-status';
import type { QuestionViewModel } from './question-view-model';

/**
 * The index plus one is the choice number stored in the view model; 0 is kept for no choice.
 */
const LETTERS = ['A', 'B', 'C', 'D'] as const;

/**
 * Selects a choice, or clears it when the same one is tapped again: with 2 selected, tapping B
 * stores 0 and tapping C stores 3.
 */
function tapChoice(viewModel: QuestionViewModel, choice: number): void {
  // Once this flag is set the selection is frozen, so a late tap cannot change an answer that has
  // already been handed in.
  if (viewModel.onTapContinueOrNextQuestionButtonOnce) return;
  viewModel.setSelectedStudentChoice(viewModel.selectedStudentChoice === choice ? 0 : choice);
}

/** Saves the chosen letter (test) or shows the outcome (single question). */
export const SaveAnswerButton = observer(function SaveAnswerButton({
  color = '#6A13C2',
  hasAnswer,
  emptyMessage,
}: {
  color?: string;
  /**
   * Called at the moment of the tap and not while rendering, so it sees the current answer.
   */
  hasAnswer: () => boolean;
  /**
   * A translation key, not the finished text.
   */
  emptyMessage: string;
}) {
  const viewModel = useQuestionViewModel();
  // Only a test shows the spinner; a single question changes page without a saving state.
  const busy = viewModel.isTest && viewModel.onTapContinueOrNextQuestionButton;
  const save = () => {
    // An empty answer stops here with a message, before a player is paused or a state changed.
    if (!hasAnswer()) {
      AppSnackbar.showInfo({ title: translate('question.couldntGoQuestion'), message: translate(emptyMessage) });
      return;
    }
    if (viewModel.isTest) {
      // Read again at the tap, because the busy value above belongs to the last render. A quick
      // second tap therefore cannot save twice.
      if (viewModel.onTapContinueOrNextQuestionButton) return;
      // Paused first, so that the question's sound does not run on while the answer is being
      // saved.
      viewModel.videoOrAudioPlayerController.pause();
      viewModel.testContinueOrSaveAnswerButton();
    } else {
      viewModel.videoOrAudioPlayerController.pause();
      // Nothing is judged or passed along here. The choice and the typed text stay in the view
      // model, where the outcome view reads them.
      viewModel.setPageStatus(QuestionPageStatus.justQuestionReview);
    }
  };
  return (
    <Bounce
      className="question-save"
      aria-label={translate('question.saveAnswerBig')}
      aria-busy={busy}
      style={{ height: h(7), background: color, fontSize: isTablet() ? sp(12) : undefined }}
      onTap={save}
    >
      {busy ? <CircularProgress size={h(3)} color="#fff" label={translate('question.saving')} /> : translate('question.saveAnswerBig')}
    </Bounce>
  );
});

/**
 * Finds the downloaded file for a choice by its index, 0 for A to 3 for D. Downloads are used in a
 * test only; a single question gets null and is left with the picture's address.
 */
function choiceImage(viewModel: QuestionViewModel, index: number): DownloadEntity | null {
  if (!viewModel.isTest) return null;
  return [viewModel.currentChoiceAImage, viewModel.currentChoiceBImage, viewModel.currentChoiceCImage, viewModel.currentChoiceDImage][index] ?? null;
}

/** The question's image or video and four image choices, A and B above C and D. */
export const DefaultQuestionWidget = observer(function DefaultQuestionWidget() {
  const viewModel = useQuestionViewModel();
  const question = viewModel.currentQuestion;
  const tablet = isTablet();
  // Follows the order of LETTERS and of the list in choiceImage, as all three are matched by
  // index. The entries are undefined while there is no current question.
  const addresses = [question?.questionChoiceAImage, question?.questionChoiceBImage, question?.questionChoiceCImage, question?.questionChoiceDImage];
  return (
    <div className="question-view">
      <QuestionHeader />
      <div style={{ height: h(3), flex: 'none' }} />
      <QuestionMediaBox boxHeight={h(33)} mediaWidth={w(80)} mediaHeight={h(26)} />
      <div style={{ height: h(1), flex: 'none' }} />
      <div className="question-choices" role="group" aria-label={translate('question.choices')} style={{ height: h(tablet ? 38 : 31) }}>
        {LETTERS.map((letter, index) => {
          // Compared with the number and not the index. With nothing selected the value is 0,
          // which matches no letter.
          const selected = viewModel.selectedStudentChoice === index + 1;
          return (
            <Bounce
              key={letter}
              className={`question-choice${selected ? ' question-choice--selected' : ''}`}
              aria-pressed={selected}
              aria-label={`${letter} ${translate('question.choice')}`}
              style={{ width: w(46), height: h(tablet ? 18 : 15), padding: h(3) }}
              onTap={() => tapChoice(viewModel, index + 1)}
            >
              <span className="question-choice__badge" style={{ width: w(6), height: w(6) }}>
                {letter}
              </span>
              <QuestionImage address={addresses[index]} download={choiceImage(viewModel, index)} />
            </Bounce>
          );
        })}
      </div>
      <div style={{ height: h(1.5), flex: 'none' }} />
      <SaveAnswerButton hasAnswer={() => viewModel.selectedStudentChoice !== 0} emptyMessage="question.pleaseSelectChoice" />
    </div>
  );
});

/** A larger question image or video and four choices shown by their letters only. */
export const WithOutChoiceImageQuestionWidget = observer(function WithOutChoiceImageQuestionWidget() {
  // Works on the same selection as the picture view, through the same tap rule and save button.
  // Only the sizes and the missing choice pictures differ.
  const viewModel = useQuestionViewModel();
  return (
    <div className="question-view">
      <QuestionHeader />
      <div style={{ height: h(3), flex: 'none' }} />
      <QuestionMediaBox boxHeight={h(55)} mediaWidth={w(80)} mediaHeight={h(48)} />
      <div style={{ height: h(3), flex: 'none' }} />
      <div className="question-letters" role="group" aria-label={translate('question.choices')}>
        {LETTERS.map((letter, index) => {
          const selected = viewModel.selectedStudentChoice === index + 1;
          return (
            <Bounce
              key={letter}
              className={`question-letter${selected ? ' question-letter--selected' : ''}`}
              aria-pressed={selected}
              aria-label={`${letter} ${translate('question.choice')}`}
              style={{ width: w(20), height: h(7) }}
              onTap={() => tapChoice(viewModel, index + 1)}
            >
              <span className="question-letter__badge" style={{ width: w(11), height: h(4.5) }}>
                {letter}
              </span>
            </Bounce>
          );
        })}
      </div>
      <div style={{ height: h(1.5), flex: 'none' }} />
      <SaveAnswerButton hasAnswer={() => viewModel.selectedStudentChoice !== 0} emptyMessage="question.pleaseSelectChoice" />
    </div>
  );
});
