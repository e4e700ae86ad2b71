/*
 * Turns a page name and an optional raw id into one action: opening a route, switching a tab or
 * requesting exam data. The name is checked first, then the id is parsed, then a case is chosen;
 * names without a case go on to the lookup of plain routes. Navigations are started and not
 * awaited, while a failure in an awaited request rejects to the caller. The weekly path also
 * settles the banner load status held in the home logic.
 */
import { runInAction } from 'mobx';
import { logger } from '@/core/logger';
import { registry } from '@/core/registry';
import { HomeLogic } from '@/features/home/home-logic';
import { TrialTestLogic } from '@/features/trial-test/trial-test-logic';
import { LoadStatus } from '@/model/enums/load-status';
import { TestApiService } from '@/services/api/test-api-service';
import { InsightsService } from '@/services/insights-service';
import { isPageName, linkId, plainLinkRoute } from './link-pages';
import {
  loadTopics,
  openTabPage,
  openTestStart,
  openTopicDetail,
  signedIn,
  weeklyTestByNumber,
  type LinkContext,
} from './link-steps';

function homeLogic(context: LinkContext): HomeLogic {
  return registry.put(HomeLogic, () => new HomeLogic({ navigator: context.navigator }));
}

function customEvent(name: string): void {
  // Without a registered insights service the event is dropped and the link still goes through.
  registry.tryFind(InsightsService)?.createCustomEvent(name);
}

function missingId(page: string): void {
  logger.i(`App link not opened: ${page} needs a numeric id`);
}

/**
 * Routes an app link or an in-app link: a page name and an optional id. Rows are tried in
 * order; the ones marked signed-in show the signed-out warning instead, before any request.
 */
export async function routeAppLink(context: LinkContext, page: string, rawId: string | undefined): Promise<void> {
  // Later log lines print the page name, so a name that fails this check is logged without its
  // text.
  if (!isPageName(page)) {
    logger.i('App link not opened: the page name is not a plain name');
    return;
  }
  const id = linkId(rawId);
  switch (page) {
    case 'globaltest':
      // Routed for signed-out users too; the summary's controller is loaded with its screens.
      if (id === undefined) return missingId(page);
      void import('@/features/global-test/global-test-link').then(({ openGlobalTest }) => openGlobalTest(id));
      return;
    case 'leaderDetails':
      if (!signedIn(context)) return;
      if (id === undefined) return missingId(page);
      void context.navigator.toNamed('/leadersPersonalDetail', { parameters: { userId: id } });
      return;
    case 'notification':
    case 'messages':
    case 'pano':
    case 'leaders':
    case 'welcomeQuest':
    case 'performance':
      // The case labels narrow `page` to `TabPage`, so a label added here must also be added to
      // that type and its switch.
      if (signedIn(context)) openTabPage(context, page);
      return;
    case 'topictestlist':
      if (!signedIn(context)) return;
      // Awaited so the topics are stored before the screen opens; if the request fails, the screen
      // does not open.
      await loadTopics(context);
      void context.navigator.toNamed('/topicTest');
      return;
    case 'topicdetail':
      if (!signedIn(context)) return;
      if (id === undefined) return missingId(page);
      await openTopicDetail(context, id);
      return;
    case 'dailytestlist':
      void homeLogic(context).getDailyTest({ noLoader: true });
      customEvent('ClickedDailyTest');
      return;
    case 'trialtestlist': {
      // No id keeps the home's default category; an empty one asks for the empty category.
      if (rawId !== undefined && rawId !== '' && id === undefined) return missingId(page);
      const options = rawId === undefined ? { showLoader: false } : { showLoader: false, categoryId: rawId };
      void homeLogic(context).getWeeklyTest(options);
      customEvent('ClickedWeeklyTest');
      return;
    }
    case 'gperformance':
      if (id === undefined) return missingId(page);
      await TestApiService.getGlobalTestInfo(context.apiService, id);
      return;
    case 'weekly':
      if (id === undefined) return missingId(page);
      await openWeeklyTest(context, id);
      return;
    case 'starttest':
      if (!signedIn(context)) return;
      if (id === undefined) return missingId(page);
      await openTestStart(context, id);
      return;
    case 'question':
      if (!signedIn(context)) return;
      if (id === undefined) return missingId(page);
      void context.navigator.toNamed('/question', { parameters: { questionId: id } });
      return;
    default:
      break;
  }
  // Matches the name anywhere inside `page`, so a longer name containing it opens this same route.
  if (page.includes('welcomeQuestCategoryItemDetail')) {
    if (id === undefined) return missingId('welcomeQuestCategoryItemDetail');
    void context.navigator.toNamed('/welcomeQuestCategoryItemDetail', { parameters: { id } });
    return;
  }
  const route = plainLinkRoute(page);
  if (!route) {
    logger.i(`App link not opened: ${page} is not a page links may open`);
    return;
  }
  void context.navigator.toNamed(route);
}

/**
 * The trial exam whose title begins with `number` and a full stop: its start screen. The
 * home's banners are released whatever happens, so a failed or unmatched link never leaves
 * them covered.
 */
async function openWeeklyTest(context: LinkContext, number: string): Promise<void> {
  const home = homeLogic(context);
  const trial = registry.put(TrialTestLogic, () => new TrialTestLogic({ navigator: context.navigator }));
  // Only a loading status is replaced, so the first release wins. If `getTestDetail` throws after
  // the success release below, the failure release in the catch finds success and changes nothing,
  // but the error is still rethrown.
  const release = (status: LoadStatus) =>
    runInAction(() => {
      if (home.state.bannerLinkLoadStatus === LoadStatus.loading) home.state.bannerLinkLoadStatus = status;
    });
  try {
    const weekly = await TestApiService.getWeeklyTest(context.apiService, { categoryId: '' });
    // `number` is compared with the title's leading part, not with a `testId`: "12" finds "12.
    // Algebra" but neither "120. Algebra" nor "12 Algebra".
    const test = weeklyTestByNumber(weekly.results ?? [], number);
    // Covers both no match and a matching exam that has no id.
    if (test?.testId === undefined) {
      logger.i('App link not opened: no trial exam of that number');
      release(LoadStatus.success);
      return;
    }
    // Released before the detail request, so the banners do not wait for it.
    release(LoadStatus.success);
    await trial.getTestDetail(String(test.testId), test.title ?? 'null', test.releaseDate ?? 'null', { isActive: 'true' });
  } catch (error) {
    release(LoadStatus.failure);
    throw error;
  }
}
