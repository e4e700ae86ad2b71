/*
 * Draws the test result that `ResultState` exposes and passes every tap to `ResultLogic`. On mount
 * an effect starts the decision about the main button and reports the screen to analytics; until
 * that decision settles, a placeholder holds the button's place. Route parameters choose the app
 * bar, the top padding and the topic button, while the result itself comes from the observed
 * state. The components that read this state are observers, so they redraw when the result or the
 * button's status changes.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useController, useRouteParameters } from '@/core/navigation';
import { assetUrl } from '@/core/asset-url';
import { h, w } from '@/core/units';
import { AppBarCustom } from '@/core/views/app-bar-custom';
import { AppNoDataWidget } from '@/core/views/app-no-data-widget';
import { AppShimmer } from '@/core/views/app-shimmer';
import { ButtonTemplate } from '@/core/views/button-template';
import { SvgIcon } from '@/core/views/icons/svg-icon';
import { LoadStatus } from '@/model/enums/load-status';
import { outcomeColors, ResultLogic, topicButtonText, type ResultDeps } from './result-logic';
import './result-screen.css';

function HomeIcon() {
  return (
    <SvgIcon size={18} color="#fff">
      <path d="M4 11.5 12 5l8 6.5M6.5 10v9h11v-9" />
    </SvgIcon>
  );
}

/**
 * A missing count is shown as 0, so the row keeps its four entries.
 */
function Count({ value, label }: { value: number | undefined; label: string }) {
  return (
    <div className="result__count">
      <strong>{value ?? 0}</strong>
      <span>{label}</span>
    </div>
  );
}

/**
 * An observer of its own, so a change of the button's status redraws the button without the whole
 * grid of boxes.
 */
const ResultMainButton = observer(function ResultMainButton({ logic }: { logic: ResultLogic }) {
  // Initial and loading both show the placeholder. A failed quest check also settles as success,
  // with the home text, so an error does not leave the placeholder standing.
  if (logic.buttonLoadStatus !== LoadStatus.success) {
    return (
      <div className="result__placeholder">
        <AppShimmer width="100%" height={h(5)} />
      </div>
    );
  }
  return <ButtonTemplate icon={<HomeIcon />} text={logic.mainButtonText} onTap={() => logic.onTapMainButton()} />;
});

export interface ResultScreenProps {
  deps?: ResultDeps;
}

/** The outcome of the test just finished: the counts, a box per question, the ways on. */
export const ResultScreen = observer(function ResultScreen({ deps }: ResultScreenProps) {
  const parameters = useRouteParameters();
  // `deps` is read only while the logic is being built; passing other ones later does not change
  // an existing logic.
  const logic = useController(ResultLogic, () => new ResultLogic(deps));
  // The decision is not awaited because its outcome arrives through observable fields. It belongs
  // in an effect since it changes state that this tree observes, which must not happen during a
  // render.
  useEffect(() => {
    void logic.canComeBackToQuestDetailPage();
    logic.analyticsService.setCurrentScreen('ProductScreen');
  }, [logic]);

  const result = logic.state.testResult;
  // The flags have different spellings: `isPastResult` is 'true', while `performance` and `isPast`
  // use '1'. Either of the first two brings the app bar, but only `isPastResult` also drops the
  // top padding.
  const isPastResult = parameters['isPastResult'] === 'true';
  const withAppBar = isPastResult || parameters['performance'] === '1';
  // Null when the route names no topic. The button further down needs a result as well, so the
  // empty view offers only the main button.
  const topicText = topicButtonText(parameters['topicName']);

  return (
    <main className="result" aria-label="Test sonucu">
      {withAppBar && <AppBarCustom />}
      <div className="result__column" style={{ paddingTop: isPastResult ? 0 : h(10) }}>
        {!result ? (
          <div className="result__empty">
            <AppNoDataWidget />
          </div>
        ) : (
          <>
            <img className="result__circle" src={assetUrl('assets/svg/circle.svg')} alt="" />
            <img className="result__picture" src={assetUrl('assets/images/profile2.png')} alt="" style={{ width: h(20) }} />
            <div style={{ height: h(3) }} />
            <div className="result__counts">
              <Count value={result.questionCount} label="Soru" />
              <Count value={result.correctCount} label="Doğru" />
              <Count value={result.wrongCount} label="Yanlış" />
              <Count value={result.blankCount} label="Boş" />
            </div>
            <div style={{ height: 30 }} />
            <h2 className="result__heading">Sorular</h2>
            <ol className="result__grid" aria-label="Sorular">
              {(result.questionDetails ?? []).map((detail, index) => {
                // The face appends '4D' to `fill` as its alpha, 77 of 255 or about 30 %, giving
                // for example '#02792B4D'. `outcomeColors` must therefore keep returning six-digit
                // hex colours; a named or `rgb()` colour would make the background invalid.
                const colors = outcomeColors(detail.userAnswerIsCorrect);
                // Position is the box's identity: it serves as key and is what `onTapQuestionBox`
                // uses to look the question up again. Only the label and the printed number add
                // one.
                return (
                  <li key={index}>
                    <button
                      type="button"
                      className="result__box"
                      aria-label={`${index + 1}. soru`}
                      style={{ width: h(3.8) }}
                      onClick={() => logic.onTapQuestionBox(index)}
                    >
                      <span className="result__box-face" style={{ height: h(3.8), color: colors.number, background: `${colors.fill}4D` }}>
                        {index + 1}
                      </span>
                      <span className="result__box-bar" style={{ height: h(0.5), background: colors.fill }} />
                    </button>
                  </li>
                );
              })}
            </ol>
          </>
        )}
        <div style={{ height: 50 }} />
        <ResultMainButton logic={logic} />
        {result && topicText && (
          <button type="button" className="result__topic" style={{ height: h(8), marginBottom: h(4) }} onClick={() => logic.onTapTopicButton(parameters['isPast'])}>
            {topicText}
          </button>
        )}
        <div style={{ height: w(6) }} />
      </div>
    </main>
  );
});
