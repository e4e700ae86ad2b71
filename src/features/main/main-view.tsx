import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { translate } from '@/core/i18n';
import { useController } from '@/core/navigation';
import { isTablet } from '@/core/units';
import { wait } from '@/core/utils/wait';
import type { PendingTabPage } from '@/features/performance/performance-tab-page';
import type { BottomNavBar } from './bottom-nav-bar';
import { BottomNavBarExtension } from './bottom-nav-bar-extension';
import { BottomNavBarItem } from './bottom-nav-bar-item';
import { MainViewModel } from './main-view-model';
import './main-view.css';

const PAGE_ID = 'main-view-page';
/** The longest a tap waits for its page's data before the page shows with its loader. */
export const TAP_WAIT_MS = 200;

/** The signed-in user's home: one tab page at a time above a fixed bottom bar. Pages cannot be swiped. */
export const MainView = observer(function MainView() {
  const viewModel = useController(MainViewModel, () => new MainViewModel());
  const pages = viewModel.pageList;
  const selected = viewModel.selectedIndex;
  const current = pages[selected];
  const tabs = viewModel.buildTabs();
  useEffect(() => BottomNavBarExtension.preload(pages), [pages]);

  // A page whose data is on its way is shown once it is in, or after TAP_WAIT_MS with its
  // loader: one frame with the records rather than a frame of loader and then another.
  const pending = useRef<PendingTabPage | undefined>(undefined);
  useEffect(() => () => pending.current?.cancel(), []);
  const tap = (index: number, tab: BottomNavBar) => {
    pending.current?.cancel();
    pending.current = undefined;
    const next = index === selected ? undefined : BottomNavBarExtension.willShow(tab);
    if (!next) {
      viewModel.switchTap(index);
      return;
    }
    pending.current = next;
    void Promise.race([next.ready, wait(TAP_WAIT_MS)]).then(() => {
      if (pending.current !== next) return;
      pending.current = undefined;
      viewModel.switchTap(index);
    });
  };

  return (
    <div className="main-view">
      <div
        className="main-view__page"
        id={PAGE_ID}
        role="tabpanel"
        aria-labelledby={current ? `main-tab-${current}` : undefined}
      >
        {current && <TabPage key={current} page={current} />}
      </div>
      <div
        className={`main-view__bar${isTablet() ? ' main-view__bar--tablet' : ''}`}
        role="tablist"
        aria-label={translate('bottomNavbar.tabs')}
      >
        {tabs.map((tab, index) => (
          <BottomNavBarItem
            key={tab}
            value={tab}
            selected={index === selected}
            controls={PAGE_ID}
            onTap={() => tap(index, tab)}
          />
        ))}
      </div>
    </div>
  );
});

function TabPage({ page }: { page: BottomNavBar }) {
  return <>{BottomNavBarExtension.page(page)}</>;
}
