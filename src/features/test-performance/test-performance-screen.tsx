/*
 * Draws one past test attempt from the state of a TestPerformanceLogic. The shown attempt decides
 * the layout: without one the page has just the no-data widget and the way home, otherwise it has
 * the avatar, the counts, the question chips and, for test type 4, the report button. Taps go to
 * the logic, and the state it changes redraws the observer components. HomeLogic is a second
 * source, giving the user for the avatar and the insights service that a question review is opened
 * with.
 */
import { observer } from 'mobx-react-lite';
import { returnToMain, useController, useRouteParameters } from '@/core/navigation';
import { AppBarCustom } from '@/core/views/app-bar-custom';
import { AppNoDataWidget } from '@/core/views/app-no-data-widget';
import { GradientButton } from '@/core/views/gradient-button';
import { CircularProgress } from '@/core/views/icons/circular-progress';
import { ShareIcon } from '@/core/views/icons/share-icon';
import { HomeLogic } from '@/features/home/home-logic';
import { TestPerformanceLogic } from './test-performance-logic';
import { TestPerformanceAvatar, TestPerformanceHeaderResult, TestPerformanceQuestionAnswers } from './test-performance-views';
import './test-performance.css';

/**
 * Takes the logic instead of ready values, so the loading flag and the title are read inside this
 * observer; a change to them redraws the button without the screen, which reads neither.
 */
const ReportButton = observer(function ReportButton({ logic, orderNumber }: { logic: TestPerformanceLogic; orderNumber: string | undefined }) {
  const state = logic.state;
  const trailing = state.isLoadingDetail ? (
    <span style={{ opacity: 0.7 }}>
      <CircularProgress size={22} color="#fff" />
    </span>
  ) : (
    <ShareIcon size={28} />
  );
  return (
    <div className="test-performance__report">
      <GradientButton
        colorName="blue"
        text={state.availableTitle}
        trailing={trailing}
        softPress={!state.isReportShow}
        onTap={() => {
          // The handler checks the flag itself, so a tap without an openable report requests
          // nothing, whatever the button does with `softPress`.
          if (state.isReportShow) void logic.showPerformanceDetail(orderNumber);
        }}
      />
    </div>
  );
});

function HomeButton() {
  return (
    <div className="test-performance__home">
      <GradientButton colorName="purple" text="ANASAYFAYA GİT" onTap={returnToMain} />
    </div>
  );
}

export interface TestPerformanceScreenProps {
  logic?: TestPerformanceLogic;
}

/** One past attempt: the avatar, the counts as a filter, the report of a global exam, the chips. */
export const TestPerformanceScreen = observer(function TestPerformanceScreen(props: TestPerformanceScreenProps) {
  const parameters = useRouteParameters();
  // A logic given in the props is used in place of a new one.
  const logic = useController(TestPerformanceLogic, () => props.logic ?? new TestPerformanceLogic());
  const home = useController(HomeLogic, () => new HomeLogic());
  const state = logic.state;
  const attempt = state.shownAttempt;

  // No attempt means an empty or non-decimal `resultIndex`, results that are not loaded, or a
  // position past the end, such as "3" in a list of three.
  if (!attempt) {
    // A failed load still opens this screen: say so and keep the way home.
    return (
      <div className="test-performance">
        <AppBarCustom />
        <main className="test-performance__body">
          <AppNoDataWidget />
          <HomeButton />
        </main>
      </div>
    );
  }
  return (
    <div className="test-performance">
      <AppBarCustom />
      <main className="test-performance__body">
        <TestPerformanceAvatar user={home.state.user} />
        <TestPerformanceHeaderResult
          counts={{ total: attempt.questionCount, correct: attempt.correctCount, wrong: attempt.wrongCount, blank: attempt.blankCount }}
          showType={state.showType}
          onType={(type) => logic.updateAnswerType(type)}
        />
        {attempt.testTypeId === 4 && <ReportButton logic={logic} orderNumber={parameters['orderNumber']} />}
        <TestPerformanceQuestionAnswers
          details={attempt.questionDetails ?? []}
          showType={state.showType}
          onTap={(position) => logic.showQuestionReview(position, home.state.insightsService)}
        />
        <HomeButton />
      </main>
    </div>
  );
});
