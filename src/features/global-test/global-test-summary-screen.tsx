/*
 * Shows the exam's summary and turns its buttons into navigation, requests and analytics events.
 * The title and test id come from the summary taken at the first render, while the counts and
 * buttons follow the controller's observable state and may change later. Starting depends on a
 * successful reset; continuing goes straight to the controller.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { returnToMain, useController, useRouteParameters } from '@/core/navigation';
import { h } from '@/core/units';
import { AppBarCustom } from '@/core/views/app-bar-custom';
import { HomeLogic } from '@/features/home/home-logic';
import { StartTestLogic } from '@/features/start-test/start-test-logic';
import { GlobalTestLogic } from './global-test-logic';
import { GlobalTestButtons, GlobalTestDescription, GlobalTestHeader, GlobalTestMinute } from './global-test-views';
import './global-test.css';

/** The global exam's summary: what it is, when, how long, and the ways into it. */
export const GlobalTestSummaryScreen = observer(function GlobalTestSummaryScreen() {
  const parameters = useRouteParameters();
  const logic = useController(GlobalTestLogic, () => new GlobalTestLogic());
  const startTest = useController(StartTestLogic, () => new StartTestLogic(parameters));
  // The result is not used; the call is made for the controller's presence.
  useController(HomeLogic, () => new HomeLogic());
  // The summary is read once: a later load (another link) does not change what this screen acts on.
  const [summary] = useState(() => logic.state.globalTestSummary);
  const state = logic.state;
  const configuration = summary?.testConfiguration;
  const title = configuration?.title ?? '';
  // A missing id becomes an empty string instead of the text "undefined"; 301 becomes "301".
  const testId = summary?.testId === undefined ? '' : String(summary.testId);
  const detail = state.testDetail;
  const event = (name: string) => startTest.state.insightsService.createCustomEvent(name, { properties: { Title: title, TestId: testId } });

  // The event waits for the history call to settle, so that call must not reject on a failed
  // request, or the event would be lost.
  const onHistory = async () => {
    await logic.getHistory(testId);
    event('ClickedPastResult');
  };
  const onStart = async () => {
    // Everything below depends on this result: on false neither the download opens nor the event
    // is sent.
    if (!(await startTest.resetUnfinished(testId))) return;
    startTest.getTestQuestions(testId);
    event('ClickedStartGlobalTest');
  };

  return (
    <div className="global-test">
      <AppBarCustom onBackPressed={returnToMain} />
      <main className="global-test__body">
        <GlobalTestHeader title={title} />
        <div style={{ height: 20 }} />
        <GlobalTestDescription whenText={configuration?.text2 ?? ''} featuresText={configuration?.text4 ?? ''} />
        <div style={{ height: h(2) }} />
        {state.isAvailable && <GlobalTestMinute questionCount={detail?.questionCount ?? 0} minutes={detail?.totalTimeInMinute ?? 0} />}
      </main>
      {state.isAvailable && (
        <footer className="global-test__bottom">
          <GlobalTestButtons
            state={state}
            onHistory={() => void onHistory()}
            onStart={() => void onStart()}
            onContinue={() => logic.continueTest(testId)}
          />
        </footer>
      )}
    </div>
  );
});
