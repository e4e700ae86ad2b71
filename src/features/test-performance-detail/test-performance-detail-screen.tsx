/*
 * Lays out the detailed exam report from the performance logic's state, and closes itself through
 * the back arrow or the encouragement button. The report may be missing, calculated or explicitly
 * not calculated, and that choice decides which texts, boxes and sections the view components
 * receive. Missing fields are replaced here, so those components get plain strings and numbers.
 */
import { observer } from 'mobx-react-lite';
import { closeTopRoute, useController } from '@/core/navigation';
import { h } from '@/core/units';
import { Bounce } from '@/core/views/bounce';
import { ArrowLeftIcon } from '@/core/views/icons/arrow-left-icon';
import { HomeLogic } from '@/features/home/home-logic';
import { TestPerformanceLogic } from '@/features/test-performance/test-performance-logic';
import {
  TestPerformanceDetailPointItem,
  TestPerformanceDetailResultDescription,
  TestPerformanceDetailTitle,
  TextPerformanceDetailScale,
} from './test-performance-detail-views';
import './test-performance-detail.css';

export interface TestPerformanceDetailScreenProps {
  /**
   * Used only inside the factory given to useController, so it counts when that factory runs.
   */
  logic?: TestPerformanceLogic;
}

/** The global exam's detailed report on its dark blue page. */
export const TestPerformanceDetailScreen = observer(function TestPerformanceDetailScreen(props: TestPerformanceDetailScreenProps) {
  useController(HomeLogic, () => new HomeLogic());
  const logic = useController(TestPerformanceLogic, () => props.logic ?? new TestPerformanceLogic());
  const report = logic.state.performanceReport;
  // A missing report or flag counts as not calculated for the texts and hides the scale. The
  // encouragement at the bottom is stricter and needs an explicit false, so it does not appear
  // while there is no report.
  const calculated = report?.isCalculated === true;
  // 0 also means "no points": the box and the result paragraph both print points only from 1
  // upwards.
  const point = report?.point ?? 0;

  // The second argument of a point box doubles as a signal: -1 marks the uncalculated box, which
  // shows its label alone with taller lines, and 0 shows a label alone at normal height. The
  // performance message passes 0 because it has no number. Without a calculated result the section
  // title is empty and the message is the server's own explanation.
  return (
    <div className="performance-detail">
      <header className="performance-detail__bar">
        <Bounce className="performance-detail__back" aria-label="Geri" onTap={() => closeTopRoute()}>
          {/* The shared arrow picture is white; on the white square it is drawn in the page's navy. */}
          <ArrowLeftIcon size={20} color="#000072" />
        </Bounce>
      </header>
      <main className="performance-detail__body">
        <TestPerformanceDetailTitle pageTitle={report?.pageTitle ?? ''} testName={report?.testName ?? ''} />
        <div style={{ height: 30 }} />
        <div className="performance-detail__points">
          {calculated ? (
            <TestPerformanceDetailPointItem label={report?.pointLabel ?? ''} value={point} />
          ) : (
            <TestPerformanceDetailPointItem label={'Hesaplanamadı\nVelmora Puanı'} value={-1} />
          )}
          <TestPerformanceDetailPointItem label={report?.userPerformanceMessage ?? 'Hesaplanamadı'} value={0} />
        </div>
        <div style={{ height: 30 }} />
        <TestPerformanceDetailResultDescription
          correct={report?.correctAnswerCount ?? 0}
          points={point}
          title={calculated ? `${report?.userWellDoneDesc ?? ''}, ${report?.userFirstName ?? ''}` : ''}
          message={(calculated ? report?.userSuggestionMessage : report?.notCalculatedMessage) ?? ''}
        />
        <div style={{ height: 30 }} />
        {calculated && (
          <TextPerformanceDetailScale
            points={point}
            scale={report?.velmoraScale ?? 0}
            motivationFirst={report?.userMotivationMessagePart1 ?? ''}
            motivationRest={report?.userMotivationMessagePart2 ?? ''}
          />
        )}
      </main>
      {report?.isCalculated === false && (
        <footer className="performance-detail__bottom" style={{ paddingBottom: h(10) }}>
          <Bounce className="performance-detail__again" style={{ fontWeight: 700, fontSize: 15, lineHeight: 1.4 }} onTap={() => closeTopRoute()}>
            {'Hadi! Sınavı tekrar çöz.\nEn az yarısını doğru yap.Detaylı performans raporun hazırlansın!'}
          </Bounce>
        </footer>
      )}
    </div>
  );
});
