import type { RoutePage } from '@/core/navigation/types';
import { LoginLazy as Login } from '@/features/login/login-lazy';
import { MainViewLazy as MainView } from '@/features/main/main-view-lazy';
import { MostFailedLazy as MostFailed } from '@/features/most-failed/most-failed-lazy';
import { TopicLevelScreenLazy as TopicLevelScreen } from '@/features/topic-level/topic-level-lazy';
import { TopicTestScreenLazy as TopicTestScreen } from '@/features/topic-test/topic-test-lazy';
import { TrialTestScreenLazy as TrialTestScreen } from '@/features/trial-test/trial-test-lazy';
import { SplashPage } from '@/features/splash/splash-page';
import { definePage } from './route-page';

/**
 * Every screen the app opens by name, in one table. A screen joins with one line; its
 * parameters go through the page builder's rules, for example:
 *   definePage('/testCaching', (p) => <TestCaching testId={p.requiredInt('testId')} topicName={p.optionalText('topicName')} />),
 */
function buildPages(): RoutePage[] {
  return [
    definePage('/splash', () => <SplashPage />),
    definePage('/main', () => <MainView />),
    definePage('/login', () => <Login />),
    definePage('/deneme', (p) => <TrialTestScreen categoryId={p.optionalText('categoryId')} />),
    definePage('/topicTest', () => <TopicTestScreen />),
    definePage('/topicLevel', (p) => <TopicLevelScreen topicName={p.optionalText('topicName')} />),
    definePage('/mostFailed', () => <MostFailed />),
  ];
}

export class RouteConfig {
  private static pages: readonly RoutePage[] | undefined;

  /** Built at the first read (after start-up has registered the services) and kept. */
  static get getPages(): readonly RoutePage[] {
    RouteConfig.pages ??= buildPages();
    return RouteConfig.pages;
  }
}
