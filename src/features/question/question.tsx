/*
 * Renders the question screen from the page status of one view model. The screen creates that
 * model on its first render, copies its props into it, starts it in an animation frame after
 * mounting and closes it after unmounting. In between, the status picks the view: pre-info,
 * question, calculation, retry, review, loading or failure. The question widgets take no props and
 * get the model through QuestionContext, while the page body and the failure view receive it as a
 * prop.
 */
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { translate } from '@/core/i18n';
import { denySystemBack, useSystemBack } from '@/core/navigation';
import { NavigatorContext, RouteEntryContext } from '@/core/navigation/route-context';
import { h, isTablet, sp, w } from '@/core/units';
import { AppErrorWidget } from '@/core/views/app-error-widget';
import { AppLoadingWidget } from '@/core/views/app-loading-widget';
import { AppLottie } from '@/core/views/app-lottie';
import { Bounce } from '@/core/views/bounce';
import { JustQuestionReview } from './just-question-review';
import { JustTextQuestionWidget } from './just-text-question-widget';
import { DefaultQuestionWidget, WithOutChoiceImageQuestionWidget } from './choice-question-views';
import { PreInfoAudioWidget, PreInfoImageOrVideoWidget } from './pre-info-views';
import { QuestionContext } from './question-context';
import { QuestionPageStatus } from './question-page-status';
import { QuestionStructureTypeExtension } from './question-structure-type';
import { QuestionViewModel } from './question-view-model';
import './question.css';

export interface QuestionProps {
  questionId?: number;
  testId?: number;
  topicName?: string;
  /** Builds the controller; tests plug in fakes. */
  createViewModel?: () => QuestionViewModel;
  /** The single-question outcome, shown once the question has been judged. */
  outcome?: ReactNode;
}

/**
 * Makes this screen's own controller (a second question screen never takes over a running
 * one) and registers it when no other is registered; it stops with the screen.
 */
function useOwnViewModel(props: QuestionProps): QuestionViewModel {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteEntryContext);
  // The lazy initialiser ties the model to this mounted screen: props that change later do not
  // reach it, so another question or test needs a fresh mount.
  const [viewModel] = useState(() => {
    const own = props.createViewModel?.() ?? new QuestionViewModel();
    // `own` stays this screen's model whatever put returns. Outside a route entry the scope is
    // null.
    navigator.registry.put(QuestionViewModel, () => own, { scope: route?.id ?? null });
    own.timersDispose();
    own.questionId = props.questionId ?? null;
    own.testId = props.testId ?? null;
    own.topicName = props.topicName ?? null;
    // Only the presence of testId decides this: testId 0 still makes a test, and a questionId
    // passed along changes nothing.
    own.isTest = props.testId !== undefined;
    return own;
  });
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    // Initialisation waits for a frame, so an unmount before that frame can still cancel it.
    const frame = requestAnimationFrame(() => void viewModel.questionInit());
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      // Closing waits a microtask because React's strict mode in development cleans up an effect
      // and runs it again straight away. The second run has set `mounted` back to true by then, so
      // the model stays open; closing directly in the cleanup would stop a model that the screen
      // keeps using.
      queueMicrotask(() => {
        if (!mounted.current) viewModel.onClose();
      });
    };
  }, [viewModel]);
  return viewModel;
}

const PageBody = observer(function PageBody({ viewModel, outcome }: { viewModel: QuestionViewModel; outcome?: ReactNode }) {
  const status = viewModel.questionPageStatus;
  const question = viewModel.currentQuestion;
  const fontSize = sp(isTablet() ? 16 : 24);
  switch (status) {
    case QuestionPageStatus.showQuestion: {
      const kind = QuestionStructureTypeExtension.getQuestionWidget(question?.questionStructureId);
      // A fresh view (and player) for every question.
      const key = `${viewModel.currentQuestionIndex}-${question?.questionId ?? ''}`;
      // Every kind other than 'text' and 'letters' falls through to the default choice widget.
      if (kind === 'text') return <JustTextQuestionWidget key={key} />;
      if (kind === 'letters') return <WithOutChoiceImageQuestionWidget key={key} />;
      return <DefaultQuestionWidget key={key} />;
    }
    case QuestionPageStatus.showPreInfo: {
      // An unknown structure gives an empty list, and an index past the end gives undefined; both
      // leave the centre block empty. With a one-entry list, index 0 shows that entry and index 1
      // shows nothing.
      const kinds = QuestionStructureTypeExtension.getPreInfoWidgetList(question?.questionStructureId) ?? [];
      const kind = kinds[viewModel.currentQuestionPreInfoIndex];
      // The pre-info index is part of the key, so two steps of the same kind for one question
      // still mount separately: question index 2 with id 7 goes from "2-7-0" to "2-7-1".
      const key = `${viewModel.currentQuestionIndex}-${question?.questionId ?? ''}-${viewModel.currentQuestionPreInfoIndex}`;
      return <div className="question-page__centre">{kind === 'audio' ? <PreInfoAudioWidget key={key} /> : kind ? <PreInfoImageOrVideoWidget key={key} /> : null}</div>;
    }
    case QuestionPageStatus.testResultCalculating:
      return (
        <div className="question-page__centre" role="status">
          <AppLottie path="assets/lottie/congrats.json" width={w(100)} height={h(40)} />
          <p className="question-page__calculating" style={{ marginTop: h(2), fontSize }}>
            {translate('question.calculatingTestResult')}
          </p>
        </div>
      );
    case QuestionPageStatus.testResultCalculateFail:
      return (
        <div className="question-page__centre">
          <Bounce
            className="question-page__retry"
            style={{ height: h(7), width: `calc(100% - ${w(20)})` }}
            onTap={() => void viewModel.triggerTestCalcutalingAndGoToResultPage()}
          >
            {translate('question.tryAgain')}
          </Bounce>
        </div>
      );
    case QuestionPageStatus.justQuestionReview:
      // `??` replaces just null and undefined, so an outcome of false or an empty string would
      // render as nothing instead of the standard review.
      return <>{outcome ?? <JustQuestionReview />}</>;
    case QuestionPageStatus.loading:
      return (
        <div className="question-page__centre">
          <AppLoadingWidget />
        </div>
      );
    case QuestionPageStatus.failure:
      return <QuestionFailure viewModel={viewModel} />;
    default:
      return null;
  }
});

/** The error view, with a way out: this screen refuses the system back. */
const QuestionFailure = observer(function QuestionFailure({ viewModel }: { viewModel: QuestionViewModel }) {
  // Both labels call the same giveUp, so the destination is the model's decision. A disposed model
  // gets the home label even when it ran a single question.
  return (
    <div className="question-page__centre question-page__failure">
      <AppErrorWidget />
      <Bounce className="question-page__leave" style={{ height: h(7), width: w(70) }} onTap={() => viewModel.giveUp()}>
        {translate(viewModel.isTest || viewModel.disposed ? 'question.backToHome' : 'question.continueBig')}
      </Bounce>
    </div>
  );
});

/** The screen of a running test, or of one question opened alone. */
export const Question = observer(function Question(props: QuestionProps) {
  const viewModel = useOwnViewModel(props);
  useSystemBack(denySystemBack);
  const white = viewModel.questionPageStatus === QuestionPageStatus.justQuestionReview;
  return (
    <QuestionContext.Provider value={viewModel}>
      <main className={`question-page${white ? ' question-page--white' : ''}`} aria-label={translate('question.screen')}>
        <PageBody viewModel={viewModel} outcome={props.outcome} />
      </main>
    </QuestionContext.Provider>
  );
});
