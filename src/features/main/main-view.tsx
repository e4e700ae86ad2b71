import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { translate } from '@/core/i18n';
import { useController } from '@/core/navigation';
import { isTablet } from '@/core/units';
import type { BottomNavBar } from './bottom-nav-bar';
import { BottomNavBarExtension } from './bottom-nav-bar-extension';
import { BottomNavBarItem } from './bottom-nav-bar-item';
import { MainViewModel } from './main-view-model';
import './main-view.css';

const PAGE_ID = 'main-view-page';

/** The signed-in user's home: one tab page at a time above a fixed bottom bar. Pages cannot be swiped. */
export const MainView = observer(function MainView() {
  const viewModel = useController(MainViewModel, () => new MainViewModel());
  const pages = viewModel.pageList;
  const selected = viewModel.selectedIndex;
  const current = pages[selected];
  const tabs = viewModel.buildTabs();
  useEffect(() => BottomNavBarExtension.preload(pages), [pages]);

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
            onTap={() => viewModel.switchTap(index)}
          />
        ))}
      </div>
    </div>
  );
});

function TabPage({ page }: { page: BottomNavBar }) {
  return <>{BottomNavBarExtension.page(page)}</>;
}
