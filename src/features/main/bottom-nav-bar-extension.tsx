import { Suspense, type ReactNode } from 'react';
import { AppLoadingWidget } from '@/core/views/app-loading-widget';
import { CommunityScreen } from '@/features/community/community-lazy';
import { HomeScreen } from '@/features/home/home-screen';
import {
  PerformanceTabPage,
  preloadPerformanceTab,
  willShowPerformanceTab,
  type PendingTabPage,
} from '@/features/performance/performance-tab-page';
import { WelcomeQuestScreen } from '@/features/quests/welcomeQuest/welcome-quest-lazy';
import { BottomNavBar } from './bottom-nav-bar';

export interface TabItem {
  /** Asset path of the tab's vector icon. */
  icon: string;
  /** Localisation key of the tab's label. */
  label: string;
}

interface TabEntry extends TabItem {
  /** A new page of the tab, built without arguments. */
  page: () => ReactNode;
}

const TABS: Record<BottomNavBar, TabEntry> = {
  [BottomNavBar.welcomeQuest]: {
    icon: 'assets/svg/tab_welcome_quest.svg',
    label: 'bottomNavbar.welcomeQuest',
    page: () => (
      <Suspense fallback={<AppLoadingWidget />}>
        <WelcomeQuestScreen screen="welcomeQuest" />
      </Suspense>
    ),
  },
  [BottomNavBar.performance]: {
    icon: 'assets/svg/tab_performance.svg',
    label: 'bottomNavbar.performance',
    page: () => <PerformanceTabPage />,
  },
  [BottomNavBar.leaders]: {
    icon: 'assets/svg/tab_leaders.svg',
    label: 'bottomNavbar.leaders',
    page: () => (
      <Suspense fallback={<AppLoadingWidget />}>
        <CommunityScreen screen="leaders" />
      </Suspense>
    ),
  },
  [BottomNavBar.home]: {
    icon: 'assets/svg/tab_home.svg',
    label: 'bottomNavbar.home',
    page: () => <HomeScreen />,
  },
  [BottomNavBar.messages]: {
    icon: 'assets/svg/tab_messages.svg',
    label: 'bottomNavbar.messages',
    page: () => (
      <Suspense fallback={<AppLoadingWidget />}>
        <CommunityScreen screen="messages" />
      </Suspense>
    ),
  },
  [BottomNavBar.pano]: {
    icon: 'assets/svg/tab_pano.svg',
    label: 'bottomNavbar.pano',
    page: () => (
      <Suspense fallback={<AppLoadingWidget />}>
        <CommunityScreen screen="pano" />
      </Suspense>
    ),
  },
};

/** Each tab's bar item and page. */
export const BottomNavBarExtension = {
  tab(value: BottomNavBar): TabItem {
    const { icon, label } = TABS[value];
    return { icon, label };
  },

  page(value: BottomNavBar): ReactNode {
    return TABS[value].page();
  },

  /**
   * A tap about to show another tab's page, before the page renders: a page that can ask for
   * its data now does, and is pending until it is in.
   */
  willShow(value: BottomNavBar): PendingTabPage | undefined {
    return value === BottomNavBar.performance ? willShowPerformanceTab() : undefined;
  },

  /** Warms the pages worth fetching before their tab is tapped; returns the cancel. */
  preload(pages: readonly BottomNavBar[]): () => void {
    return pages.includes(BottomNavBar.performance) ? preloadPerformanceTab() : () => undefined;
  },
};
