import { runInAction } from 'mobx';
import { appGlobals } from '@/core/app-globals';
import { logger } from '@/core/logger';
import type { AppNavigator } from '@/core/navigation/app-navigator';
import { registry } from '@/core/registry';
import { AppSnackbar } from '@/core/views/app-snackbar';
import { BottomNavBar } from '@/features/main/bottom-nav-bar';
import { MainViewModel } from '@/features/main/main-view-model';
import { PerformanceLogic } from '@/features/performance/performance-logic';
import type { TopicListEntity } from '@/model/entities/topic-list-entity';
import type { ApiService } from '@/networks/api-service';
import { TestApiService } from '@/services/api/test-api-service';
import type { AuthService } from '@/services/auth-service';
import type { TestService } from '@/services/test-service';

/** What the link routers act on; the service hands in its own. */
export interface LinkContext {
  navigator: AppNavigator;
  authService: AuthService;
  testService: TestService;
  apiService: ApiService;
}

/** Signed in, or the signed-out warning is shown and the caller stops. */
export function signedIn(context: LinkContext): boolean {
  if (context.authService.user) return true;
  AppSnackbar.showWarning();
  return false;
}

/** Routes of a running test: a tab link never closes them, the tab changes beneath. */
const MAIN_ROUTE = '/main';
const TEST_ROUTES = new Set(['/testCaching', '/question']);

/**
 * Switches the main view to a tab by what it shows, not by a fixed position, so a link
 * opens the same tab in every layout. Without a main view, or in a layout without that tab,
 * nothing changes; no main view model is made here, as the next main view would keep it.
 * Pages pushed over the main view close first, or the tab would change unseen beneath them;
 * a running test is left alone.
 */
export function switchToTab(context: LinkContext, tab: BottomNavBar): void {
  const mainView = registry.tryFind(MainViewModel);
  if (!mainView) {
    logger.i(`Link: no main view for the ${tab} tab`);
    return;
  }
  const position = mainView.positionOf(tab);
  if (position === undefined) {
    logger.i(`Link: the main view has no ${tab} tab`);
    return;
  }
  mainView.switchTap(position);
  const { navigator } = context;
  const stack = navigator.stack;
  const main = stack.findIndex((entry) => entry.kind === 'route' && entry.name === MAIN_ROUTE);
  if (main < 0 || stack.slice(main + 1).some((entry) => TEST_ROUTES.has(entry.name))) return;
  navigator.until((entry) => entry.name === MAIN_ROUTE);
}

export function openWelcomeQuest(context: LinkContext): void {
  if (appGlobals.welcomeQuestVisible) switchToTab(context, BottomNavBar.welcomeQuest);
  else void context.navigator.toNamed('/welcomeQuest');
}

/** With the quest tab shown, performance opens as a route of its own, with a back arrow. */
export function openPerformance(context: LinkContext): void {
  if (!appGlobals.welcomeQuestVisible) {
    switchToTab(context, BottomNavBar.performance);
    return;
  }
  const logic = registry.put(PerformanceLogic, () => new PerformanceLogic({ navigator: context.navigator }));
  runInAction(() => (logic.state.isTab = false));
  void context.navigator.toNamed('/performance');
}

/** The pages both routers open as tabs, or as the route of a tab the layout lacks. */
export type TabPage = 'notification' | 'messages' | 'pano' | 'leaders' | 'welcomeQuest' | 'performance';

export function openTabPage(context: LinkContext, page: TabPage): void {
  switch (page) {
    case 'notification':
    case 'messages':
      return switchToTab(context, BottomNavBar.messages);
    case 'pano':
      return switchToTab(context, BottomNavBar.pano);
    case 'leaders':
      return switchToTab(context, BottomNavBar.leaders);
    case 'welcomeQuest':
      return openWelcomeQuest(context);
    case 'performance':
      return openPerformance(context);
  }
}

/** The topics, sorted by their order, stored for the topic screens. */
export async function loadTopics(context: LinkContext): Promise<TopicListEntity[]> {
  const topics = [...(await TestApiService.getTopicList(context.apiService))].sort(
    (a, b) => (a.topicOrder ?? Number.MAX_SAFE_INTEGER) - (b.topicOrder ?? Number.MAX_SAFE_INTEGER),
  );
  logger.i(`Link: ${topics.length} topics`);
  context.testService.setTopicList(topics);
  return topics;
}

/** The topics and the levels of one topic, then its level screen over the topic list. */
export async function openTopicDetail(context: LinkContext, topicId: string): Promise<void> {
  const topics = await loadTopics(context);
  const id = Number(topicId);
  const levels = await TestApiService.getTopicLevel(context.apiService, id);
  context.testService.updateTopicLevel(levels);
  const topicName = topics.find((topic) => topic.topicId === id)?.topicName ?? '';
  void context.navigator.toNamed('/topicTest');
  void context.navigator.toNamed('/topicLevel', { parameters: { topicName } });
}

/** The trial exams, the test's unfinished state and its detail, then its start screen. */
export async function openTestStart(context: LinkContext, testId: string): Promise<void> {
  const weekly = await TestApiService.getWeeklyTest(context.apiService, { categoryId: '' });
  context.testService.updateWeeklyTest(weekly);
  const id = Number(testId);
  const unfinished = await TestApiService.gettestisunfinished(context.apiService, id);
  context.testService.updateTestUnfinished(unfinished);
  const detail = await TestApiService.getTestDetail(context.apiService, testId);
  context.testService.updateTestDetail(detail);
  const title = weekly.results?.find((test) => test.testId === id)?.title ?? '';
  void context.navigator.toNamed('/starttest', { parameters: { testId, title, isActive: 'true' } });
  logger.i('Link: starttest');
}

/** The first trial exam whose title, cut at its first ".", begins with `number`. */
export function weeklyTestByNumber<T extends { title?: string }>(tests: readonly T[], number: string): T | undefined {
  return tests.find((test) => (test.title ?? '').trim().split('.')[0] === number);
}
