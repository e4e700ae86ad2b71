/*
 * Draws the start page of one test from two sources: the route parameters, and the test detail and
 * unfinished attempt that StartTestState reads from the shared test service. The controllers are
 * obtained first and the route is copied into the state during the first render, so everything
 * computed below already belongs to this test. From those values the page derives its picture, its
 * figures and the layout of the optional buttons. Taps are handed to StartTestLogic, which talks
 * to the server and navigates.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { fillPlaceholders, translate } from '@/core/i18n';
import { useController, useRouteParameters } from '@/core/navigation';
import { AppColors } from '@/core/theme/app-colors';
import { h, w } from '@/core/units';
import { AppBarCustom } from '@/core/views/app-bar-custom';
import { assetUrl, preloadAppLottie } from '@/core/views/app-lottie';
import { ButtonTemplate } from '@/core/views/button-template';
import { ButtonTemplateTwo } from '@/core/views/button-template-two';
import { PlayIcon } from '@/core/views/icons/play-icon';
import { ShareIcon } from '@/core/views/icons/share-icon';
import { SvgIcon } from '@/core/views/icons/svg-icon';
import { HomeLogic } from '@/features/home/home-logic';
import { TrialTestLogic } from '@/features/trial-test/trial-test-logic';
import { StartTestLogic, type StartTestDeps } from './start-test-logic';
import './start-test-screen.css';

function ResumeIcon() {
  return (
    <SvgIcon size={18} color="#fff">
      <path d="M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5" />
    </SvgIcon>
  );
}

/**
 * Chooses picture and background from the route's testType, which is text, so '1' matches and a
 * number would not. Types 1 and 5 share one look; an absent or unlisted type falls through to the
 * last one.
 */
function kindOf(testType: string | undefined): { icon: string; background: string } {
  if (testType === '1' || testType === '5') return { icon: 'assets/images/dailyIcon.png', background: AppColors.backgroundColor };
  if (testType === '2') return { icon: 'assets/images/topicIcon.png', background: AppColors.topicColorBG };
  return { icon: 'assets/images/weeklyIcon.png', background: '#FFFFFF' };
}

/**
 * An absent parameter can travel as the text "null", so that text counts as missing too. An empty
 * string counts as given. As a type guard it lets the branches below use the value as a string.
 */
const given = (value: string | undefined): value is string => value !== undefined && value !== 'null';

export interface StartTestScreenProps {
  /**
   * These are used only when this screen creates the StartTestLogic; a controller registered
   * earlier keeps the ones it was built with.
   */
  deps?: StartTestDeps;
}

/** The page from which a test is begun, resumed, or its past results opened. */
export const StartTestScreen = observer(function StartTestScreen({ deps }: StartTestScreenProps) {
  const parameters = useRouteParameters();
  const logic = useController(StartTestLogic, () => new StartTestLogic(parameters, deps));
  // The user and the page settings that later screens read; a registered one is kept.
  useController(HomeLogic, () => new HomeLogic());
  // The trial-exam list beneath keeps its own; a start screen opened by a link brings one.
  useController(TrialTestLogic, () => new TrialTestLogic());
  // A controller registered earlier (another start screen, the global summary) takes this test.
  useState(() => logic.state.setRoute(parameters));
  // Runs after mounting, and again only if the controller changes, so re-renders caused by
  // observed state do not report the screen again.
  useEffect(() => {
    logic.analyticsService.setCurrentScreen('ProductScreen');
    // The download screen's animation would otherwise be compiled while the files arrive.
    const idle = setTimeout(preloadAppLottie, 500);
    // Leaving within the 500 ms cancels the preload.
    return () => clearTimeout(idle);
  }, [logic]);

  // Read after setRoute has run above, so a reused controller does not show its previous test, not
  // even in the first render.
  const state = logic.state;
  const detail = state.testDetail;
  // This is the raw parameter and may be undefined, while trial comes from the state, where an
  // absent value is the text 'null'.
  const testType = parameters['testType'];
  const trial = state.trial;
  const kind = kindOf(testType);
  const showContinue = state.hasUnfinished;
  // The comparison with true also covers a detail that is not stored yet: the button stays away
  // until the service holds one that allows it.
  const showPast = detail?.pastPerformanceAvailable === true;
  // True when at most one of the two buttons is shown; a single button then has the line to
  // itself.
  const expanded = !(showContinue && showPast);
  // A trial test uses the row whatever its type. With trial 'false' the type decides: '2' gives
  // the row, '3' the stack. With trial 'null' neither half holds, so type '1' is stacked.
  const sideBySide = trial === 'true' || (trial === 'false' && (testType === '1' || testType === '2' || testType === '5'));
  // Only rows of non-trial tests shrink their text; a trial row keeps the usual size.
  const smallText = trial === 'false' && sideBySide;

  const questionCount = parameters['questionCount'];
  const totalTime = parameters['totalTimeInMinute'];
  // The route's figure wins over the stored detail, and each has its own translation with its own
  // placeholder. A questionCount of '20' fills the first text; 'null' or no parameter falls back
  // to the detail, and without a detail the number is left blank.
  const countText = given(questionCount)
    ? fillPlaceholders(translate('startTest.questionCountGetParameters'), { QUESTION_COUNT_GET_PARAMETERS: questionCount })
    : fillPlaceholders(translate('startTest.questionCount'), { QUESTION_COUNT: detail?.questionCount ?? '' });
  // The time follows the same order as the question count: route first, then detail, then blank.
  const timeText = given(totalTime)
    ? fillPlaceholders(translate('startTest.questionTimeGetParameters'), { QUESTION_TIME_GET_PARAMETERS: totalTime })
    : fillPlaceholders(translate('startTest.questionTime'), { QUESTION_TIME: detail?.totalTimeInMinute ?? '' });
  // Splitting and joining replaces every occurrence of the placeholder and inserts the message
  // literally, so a "$" in it has no special meaning as it would in String.replace.
  const preMessage = translate('startTest.testPreMessage').split('TEST_PRE_MESSAGE').join(detail?.testPreMessage ?? '');

  // Holds false when there is nothing to resume, and React draws nothing for false. An undefined
  // fontSize leaves the size to ButtonTemplate.
  const continueButton = showContinue && (
    <ButtonTemplate
      icon={<ResumeIcon />}
      text={'Kaldığın Yerden\nDEVAM ET'}
      isExpanded={expanded}
      fontSize={smallText ? 10 : undefined}
      onTap={() => void logic.unfinishedPushTest(state.testId)}
    />
  );
  // The promise can be dropped on tap because getPastResults catches a failed load itself, closes
  // its dialog and logs the error.
  const pastButton = showPast && (
    <ButtonTemplate
      icon={<ShareIcon size={18} />}
      text={'Geçmiş\nSONUÇLARIN'}
      isExpanded={expanded}
      fontSize={smallText ? 10 : undefined}
      onTap={() => void logic.getPastResults(state.testId)}
    />
  );

  // The wrapper around the optional buttons is drawn only if at least one exists, so no empty row
  // or stack margin remains. The start button stands outside that condition and is always
  // available.
  return (
    <div className="start-test" style={{ background: kind.background }}>
      <div className="start-test__bar">
        <AppBarCustom />
      </div>
      <main className="start-test__body">
        <img className="start-test__icon" src={assetUrl(kind.icon)} alt="" style={{ width: h(12), height: h(12) }} />
        <h1 className="start-test__title">{fillPlaceholders(translate('startTest.titleTest'), { TITLE_TEST: state.title })}</h1>
        <p className="start-test__message" style={{ width: w(80), fontSize: `calc(var(--app-w) * ${parameters['testPreMessage'] !== undefined ? 11 : 12} / 300)` }}>
          {preMessage}
        </p>
        <div className="start-test__figures">
          <div className="start-test__figure">
            <strong>{countText}</strong>
            <span>{translate('startTest.question')}</span>
          </div>
          <div className="start-test__divider" aria-hidden="true" />
          <div className="start-test__figure">
            <strong>{timeText}</strong>
            <span>{translate('startTest.minute')}</span>
          </div>
        </div>
      </main>
      <div className="start-test__buttons" style={{ width: w(90) }}>
        {(continueButton || pastButton) &&
          (sideBySide ? (
            <div className="start-test__row" style={{ gap: w(1) }}>
              {continueButton}
              {pastButton}
            </div>
          ) : (
            <div className="start-test__stack" style={{ marginTop: h(5) }}>
              {continueButton}
              {pastButton}
            </div>
          ))}
        <ButtonTemplateTwo text="TESTE BAŞLA" icon={<PlayIcon size={18} color="#fff" />} onTap={() => void logic.startTest()} />
      </div>
    </div>
  );
});
