/*
 * Shows the day's tests and passes a tap on to the logic. The list comes from the test service
 * through the logic's state and is held in component state, so this page works on one snapshot for
 * as long as it is mounted. Opening a test, with its loading dialog, requests and failures, is
 * left to the logic.
 */
import { useState } from 'react';
import { fillPlaceholders, translate } from '@/core/i18n';
import { useController } from '@/core/navigation';
import { AppColors } from '@/core/theme/app-colors';
import { h, sp } from '@/core/units';
import { AppBarCustom } from '@/core/views/app-bar-custom';
import { assetUrl } from '@/core/views/app-lottie';
import { Bounce } from '@/core/views/bounce';
import { LocaleText } from '@/core/views/locale-text';
import { StartOverviewLogic } from './start-overview-logic';
import './start-overview-screen.css';

/**
 * The day's tests. The list is read once, when the page is built; trial tests are not
 * offered here. A tap opens the test's start screen as a daily test.
 */
export function StartOverviewScreen() {
  const logic = useController(StartOverviewLogic, () => new StartOverviewLogic());
  // The initialiser runs on the first render only, so a later `updateDailyTest` changes neither
  // the message nor the entries under the user's finger.
  const [dailyTest] = useState(() => logic.state.dailyTest);
  // Only an explicit true removes an entry: of Trial false, true and absent, the first and last
  // stay. The no-data text depends on `dailyTest` being null, so a day whose tests are all trials
  // shows an empty list instead.
  const tests = (dailyTest?.results ?? []).filter((item) => item.trial !== true);

  // The index in the key keeps entries without an id apart, as in test-0 and test-1. Such an entry
  // can still be tapped, but its id turns into a word such as "undefined", which the logic's
  // decimal check rejects.
  return (
    <div className="start-overview" style={{ backgroundColor: AppColors.backgroundColor }}>
      <AppBarCustom />
      <main className="start-overview__body" style={{ padding: h(1) }}>
        <img className="start-overview__picture" src={assetUrl('assets/images/dailyIcon.png')} alt="" style={{ width: h(16), height: h(16) }} />
        <LocaleText as="h1" className="start-overview__title" text="startOverview.dailyTest" style={{ fontSize: sp(18) }} />
        <p className="start-overview__message" style={{ fontSize: sp(12) }}>
          {fillPlaceholders(translate('startOverview.message'), { MESSAGE: dailyTest?.message ?? '' })}
        </p>
        <hr className="start-overview__divider" />
        {dailyTest ? (
          <ul className="start-overview__list">
            {tests.map((item, index) => (
              <li key={`${item.testId ?? 'test'}-${index}`} style={{ marginTop: h(1) }}>
                <Bounce
                  className="start-overview__entry"
                  style={{ height: h(8), backgroundColor: AppColors.dailyColor }}
                  onTap={() => void logic.getTestDetail(String(item.testId), item.title ?? '', item.trial === true)}
                >
                  <span style={{ fontSize: sp(13) }}>{fillPlaceholders(translate('startOverview.testTitle'), { TEST_TITLE: item.title ?? '' })}</span>
                </Bounce>
              </li>
            ))}
          </ul>
        ) : (
          <LocaleText as="p" text="noData.noMessageToShowAtTheMoment" />
        )}
      </main>
    </div>
  );
}
