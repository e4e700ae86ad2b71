import { observer } from 'mobx-react-lite';
import { useId, useLayoutEffect, useState } from 'react';
import { translate } from '@/core/i18n';
import { useController, useSystemBack } from '@/core/navigation';
import { AppColors } from '@/core/theme/app-colors';
import { Bounce } from '@/core/views/bounce';
import { CircularProgress } from '@/core/views/icons/circular-progress';
import { ArrowLeftIcon } from '@/core/views/icons/arrow-left-icon';
import { LocaleText } from '@/core/views/locale-text';
import type { PerformanceEntity } from '@/model/entities/performance-entity';
import { LoadStatus } from '@/model/enums/load-status';
import { loadPerformanceRequest } from '@/services/api/auth-api-service';
import { moveToBackground } from '@/platform/move-to-background';
import { PerformanceBarChart } from './performance-bar-chart';
import { PerformanceCard } from './performance-card';
import { PerformanceLogic } from './performance-logic';
import { PERFORMANCE_RANGES } from './performance-range';
import './performance.css';

export { requestFirstRange } from './performance-logic';

// The range request and its record reader, which the page first waits on, load with the
// screen; a failure here is retried by the first request.
loadPerformanceRequest().catch(() => undefined);

const LEGEND = [
  { key: 'performance.correct', color: AppColors.chartThreeColor },
  { key: 'performance.wrong', color: AppColors.chartTwoColor },
  { key: 'performance.blank', color: AppColors.chartZeroColor },
  { key: 'performance.didNotSolve', color: '#85A3A7', bordered: true },
] as const;

const ARROW_STYLE = { backgroundColor: AppColors.topicColor } as const;

function Chevron({ direction }: { direction: 'left' | 'right' }) {
  return (
    <svg viewBox="0 0 24 24" width="60%" height="60%" aria-hidden="true" focusable="false">
      <path
        d={direction === 'left' ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        fill="none"
        stroke="#fff"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The trial exams of a date range: stacked bars five at a time and one card per exam. The
 * same screen is a tab page of the main view and the route "/performance"; both share one
 * controller.
 */
export interface PerformanceProps {
  /** Range 0's request, when the tab's tap has sent it already. */
  firstRange?: Promise<PerformanceEntity[]> | undefined;
}

export const Performance = observer(function Performance({ firstRange }: PerformanceProps) {
  const logic = useController(PerformanceLogic, () => new PerformanceLogic());
  const state = logic.state;
  // Where this screen stands is fixed when it is shown; the flag may change under a tab page
  // while the route above it is open.
  const [isTab] = useState(() => state.isTab);
  const rangeId = useId();
  const loading = state.listStatus === LoadStatus.loading;
  const records = state.performanceList;

  // Asked for before the first paint rather than after it: the request is what the page waits on.
  useLayoutEffect(() => {
    void logic.loadRange(0, firstRange);
  }, [logic, firstRange]);

  // The system back never leaves this screen, in either place.
  useSystemBack(() => {
    moveToBackground();
    return false;
  });

  return (
    <div className="performance">
      {isTab ? null : (
        <header className="performance__app-bar">
          <button type="button" className="performance__back" aria-label={translate('performance.back')} onClick={() => logic.closeRoute()}>
            <ArrowLeftIcon size="70%" color="#fff" />
          </button>
        </header>
      )}
      <div className="performance__content">
        <img className="performance__picture" src="assets/images/performance.svg" alt="" />
        <LocaleText as="h1" className="performance__title" text="performance.performance" />
        <div className="performance__tabs" role="tablist">
          <button type="button" role="tab" aria-selected="true" className="performance__tab">
            {translate('performance.trialExam')}
          </button>
        </div>
        <div className="performance__page" role="tabpanel" aria-label={translate('performance.trialExam')}>
          <ul className="performance__legend" aria-label={translate('performance.legend')}>
            {LEGEND.map((item) => (
              <li key={item.key} className="performance__legend-item">
                <span
                  className={`performance__swatch${'bordered' in item ? ' performance__swatch--bordered' : ''}`}
                  style={{ background: item.color }}
                />
                <LocaleText text={item.key} />
              </li>
            ))}
          </ul>
          <div className="performance__chart-block">
            <div className="performance__chart-head">
              <LocaleText as="h2" className="performance__chart-title" text="performance.yourSuccessRate" />
              {/* The menu's name is for screen readers; the heading beside it says what it ranges over. */}
              <label className="visually-hidden" htmlFor={rangeId}>
                {translate('performance.dateRange')}
              </label>
              <select
                id={rangeId}
                className="performance__range"
                value={String(state.rangeIndex)}
                disabled={loading}
                onChange={(event) => void logic.loadRange(Number(event.target.value))}
              >
                {PERFORMANCE_RANGES.map((range, index) => (
                  <option key={range.label} value={String(index)}>
                    {translate(range.label)}
                  </option>
                ))}
              </select>
            </div>
            <PerformanceBarChart
              entries={logic.currentPage}
              loading={loading}
              ready={state.listStatus === LoadStatus.success}
              label={translate('performance.yourSuccessRate')}
            />
            {loading && (
              <div className="performance__overlay">
                <CircularProgress color={AppColors.topicColor} />
              </div>
            )}
          </div>
          <div className="performance__pager">
            {logic.hasPreviousPage ? (
              <Bounce className="performance__arrow" style={ARROW_STYLE} aria-label={translate('performance.previousPage')} onTap={() => logic.previousPage()}>
                <Chevron direction="left" />
              </Bounce>
            ) : (
              <span />
            )}
            {logic.hasNextPage && (
              <Bounce className="performance__arrow" style={ARROW_STYLE} aria-label={translate('performance.nextPage')} onTap={() => logic.nextPage()}>
                <Chevron direction="right" />
              </Bounce>
            )}
          </div>
          <LocaleText as="h2" className="performance__heading" text="performance.lastSolvedTrialExams" />
          <div className="performance__cards">
            {records
              .map((record, index) => ({ record, index }))
              .reverse()
              .map(({ record, index }) => (
                <PerformanceCard key={index} record={record} onTap={() => void logic.onCardTap(record)} />
              ))}
          </div>
        </div>
      </div>
    </div>
  );
});

// The chunk's default, so the route's lazy loader takes it as it is.
export default Performance;
