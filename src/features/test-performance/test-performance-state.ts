import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { GetPastResults, GetPastResultsResults } from '@/model/entities/get-past-results';
import type { PerformanceReportEntity } from '@/model/entities/test/performance-report-entity';

/** The count filter of the chips: all, or one outcome. */
export type AnswerShowType = '' | 'correct' | 'wrong' | 'blank';

export const DEFAULT_AVAILABLE_TITLE = 'DETAYLI ANALİZ RAPORUN\niçin tıkla';

/** One attempt of a test as the performance screens show it, and the global exam's report. */
export class TestPerformanceState {
  /** The test's attempts as the last load received them. */
  pastResults: GetPastResults | null = null;
  performanceReport: PerformanceReportEntity | null = null;
  showType: string = '';
  /** The shown global-exam attempt's report can be opened. */
  isReportShow = false;
  /** The report button's text; kept from one load to the next. */
  availableTitle = DEFAULT_AVAILABLE_TITLE;
  isLoadingDetail = false;
  /** Position (decimal text) of the shown attempt in the list; "" when none. */
  resultIndex = '';

  constructor() {
    makeObservable(this, {
      pastResults: observableRef,
      performanceReport: observableRef,
      showType: observable,
      isReportShow: observable,
      availableTitle: observable,
      isLoadingDetail: observable,
      resultIndex: observable,
      shownAttempt: computed,
      set: action,
    });
  }

  /** The attempt at `resultIndex`, or undefined when there is none there. */
  get shownAttempt(): GetPastResultsResults | undefined {
    if (!/^[0-9]+$/.test(this.resultIndex)) return undefined;
    return this.pastResults?.results?.[Number(this.resultIndex)];
  }

  set(values: Partial<Pick<TestPerformanceState, 'pastResults' | 'performanceReport' | 'showType' | 'isReportShow' | 'availableTitle' | 'isLoadingDetail' | 'resultIndex'>>): void {
    Object.assign(this, values);
  }
}
