/*
 * Shows the progress of a test download and starts it when the screen appears. An effect copies
 * the props into the view model and then calls `getTestQuestions`, whose observable `pageStatus`
 * chooses between the waiting animation and the failure view. In the other states only the empty
 * coloured page is drawn, and on success the view model itself opens the question screen.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { translate } from '@/core/i18n';
import { appNavigator, denySystemBack, useController, useSystemBack } from '@/core/navigation';
import { AppColors } from '@/core/theme/app-colors';
import { h, isTablet, sp, w } from '@/core/units';
import { AppLottie } from '@/core/views/app-lottie';
import { Bounce } from '@/core/views/bounce';
import { LoadStatus } from '@/model/enums/load-status';
import { TestCachingViewModel } from './test-caching-view-model';
import './test-caching.css';

export const TEST_CACHING_FAILURE = 'Şu anda sorularında bir sorun var, tekrar dene';

export interface TestCachingProps {
  testId: number;
  remaningQuestionIndex?: number;
  topicName?: string;
  createViewModel?: () => TestCachingViewModel;
}

/** Prepares a test's questions and pictures on the device before it starts. */
export const TestCaching = observer(function TestCaching({ testId, remaningQuestionIndex, topicName, createViewModel }: TestCachingProps) {
  const viewModel = useController(TestCachingViewModel, () => createViewModel?.() ?? new TestCachingViewModel());
  // Back presses are handed to `denySystemBack`; the failure view offers its own way out through
  // `appNavigator.back()`.
  useSystemBack(denySystemBack);
  useEffect(() => {
    // These fields must be set before the download starts, since it reads them as it runs. A
    // missing index becomes null, which means starting at question 0.
    viewModel.testId = testId;
    viewModel.remaningQuestionIndex = remaningQuestionIndex ?? null;
    viewModel.topicName = topicName ?? null;
    const frame = requestAnimationFrame(() => void viewModel.getTestQuestions());
    // Cancels a start that is still waiting for its frame; a download that has already begun is
    // not stopped by this.
    return () => cancelAnimationFrame(frame);
  }, [viewModel, testId, remaningQuestionIndex, topicName]);

  const status = viewModel.pageStatus;
  return (
    <main className="test-caching" style={{ background: AppColors.testCachingBG }} aria-label={translate('testCaching.screen')}>
      {status === LoadStatus.loading && (
        <div className="test-caching__centre" role="status">
          <AppLottie path="assets/lottie/congrats.json" width={w(100)} height={h(40)} />
          <p className="test-caching__text" style={{ marginTop: h(2), fontSize: sp(isTablet() ? 16 : 24) }}>
            {translate('testCaching.yourQuestionsAreBeingPreparedyouWillStartSoon')}
          </p>
        </div>
      )}
      {status === LoadStatus.failure && (
        <div className="test-caching__centre">
          <p className="test-caching__failure" role="alert">
            {TEST_CACHING_FAILURE}
          </p>
          <Bounce className="test-caching__retry" style={{ width: w(70), height: h(7) }} onTap={() => void viewModel.getTestQuestions()}>
            {translate('testCaching.tryAgain')}
          </Bounce>
          <Bounce className="test-caching__back" style={{ width: w(70), height: h(6) }} onTap={() => appNavigator.back()}>
            {translate('testCaching.goBack')}
          </Bounce>
        </div>
      )}
    </main>
  );
});
