/*
 * Maps route names to builders of React elements and hands the finished table out through one
 * static getter. A builder receives the string parameters of a navigation, converts them under the
 * rules of `RouteParameters` and sets them as props on a screen element; when a rule is broken,
 * the entry returns null instead of an element. Many entries share one component and differ in its
 * `screen` prop, which picks the view to show. The table is built at the first read, and later
 * reads get the same array.
 */
import { lazy } from 'react';
import type { RoutePage } from '@/core/navigation/types';
import { LoginLazy as Login } from '@/features/login/login-lazy';
import { MainViewLazy as MainView } from '@/features/main/main-view-lazy';
import { PerformanceLazy as Performance } from '@/features/performance/performance-lazy';
import { OnlineCourseScreenLazy as OnlineCourseScreen } from '@/features/online_courses/online-courses-lazy';
import { SplashPage } from '@/features/splash/splash-page';
import { CommunityScreen } from '@/features/community/community-lazy';
import { WelcomeQuestScreen } from '@/features/quests/welcomeQuest/welcome-quest-lazy';
import { StartOverviewScreenLazy as StartOverviewScreen } from '@/features/start-overview/start-overview-lazy';
import { CatalogueScreenLazy as Catalogue } from './catalogue-lazy';
import { ResultsScreenLazy as ResultsScreen } from './results-lazy';
import { StudioScreen } from '@/features/studio/studio-lazy';
import { definePage } from './route-page';

/**
 * `lazy` expects a module whose default export is a component, so these modules are imported
 * without mapping an export. The import starts when the component first renders, not when the
 * table is built, and React keeps the result for the other routes of the group. The calls must
 * stay at module level: a `lazy` call inside a builder would create a new component type at each
 * build, and React would then remount the screen and lose its state. Rendering suspends while the
 * chunk loads, so a Suspense boundary is needed above the page.
 */
const AccountScreen = lazy(() => import('./account-screens'));
const ProfileFamilyScreen = lazy(() => import('./profile-screens'));
/**
 * The props are a union keyed by `screen`, so the compiler asks each entry for the props of its
 * own view: 'result' takes nothing more, while 'testCaching' is checked against
 * `TestCachingProps`.
 */
const TestSessionScreen = lazy(() => import('./test-session-screens'));
const GlobalExamScreen = lazy(() => import('./global-exam-screens'));

/**
 * Every screen the app opens by name, in one table. A screen joins with one line; its
 * parameters go through the page builder's rules, for example:
 *   definePage('/testCaching', (p) => <TestCaching testId={p.requiredInt('testId')} topicName={p.optionalText('topicName')} />),
 */
function buildPages(): RoutePage[] {
  // Creating the array runs `definePage` for each entry but none of the builders. For
  // '/testCaching', a `testId` of '12' reaches the screen as the number 12, and a missing one
  // throws inside the builder, so the page does not open. An optional integer may be absent but
  // not malformed: '/playSong' without `index` passes undefined, while an empty `index` is
  // refused. In the mapped entries each builder closes over its own `name`, so the four routes
  // share one component and still tell it which was opened.
  return [
    definePage('/splash', () => <SplashPage />),
    definePage('/main', () => <MainView />),
    definePage('/login', () => <Login />),
    // "/deneme", "/topicTest", "/topicLevel", "/mostFailed": the screens read their own parameters.
    ...['/deneme', '/topicTest', '/topicLevel', '/mostFailed'].map((name) => definePage(name, () => <Catalogue route={name} />)),
    definePage('/leaders', () => <CommunityScreen screen="leaders" />),
    definePage('/broadcast', () => <CommunityScreen screen="broadcast" />),
    definePage('/messages', () => <CommunityScreen screen="messages" />),
    definePage('/pano', () => <CommunityScreen screen="pano" />),
    definePage('/game', () => <CommunityScreen screen="game" />),
    definePage('/pdfdocument', (p) => <CommunityScreen screen="pdfdocument" url={p.optionalText('url')} />),
    definePage('/leadersPersonalDetail', (p) => <CommunityScreen screen="leadersPersonalDetail" userId={p.optionalText('userId') ?? 'null'} />),
    definePage('/welcomeQuest', () => <WelcomeQuestScreen screen="welcomeQuest" />),
    definePage('/welcomeQuestCategoryItemDetail', (p) => <WelcomeQuestScreen screen="itemDetail" id={p.requiredInt('id')} />),
    definePage('/starttest', () => <TestSessionScreen screen="startTest" />),
    definePage('/testCaching', (p) => (
      <TestSessionScreen
        screen="testCaching"
        testId={p.requiredInt('testId')}
        remaningQuestionIndex={p.optionalInt('remaningQuestionIndex')}
        topicName={p.optionalText('topicName')}
      />
    )),
    definePage('/question', (p) => (
      <TestSessionScreen screen="question" questionId={p.optionalInt('questionId')} testId={p.optionalInt('testId')} topicName={p.optionalText('topicName')} />
    )),
    definePage('/result', () => <TestSessionScreen screen="result" />),
    definePage('/questionReview', (p) => <TestSessionScreen screen="questionReview" currentQuestionDetailIndex={p.requiredInt('currentQuestionDetailIndex')} />),
    definePage('/cities', () => <AccountScreen screen="cities" />),
    definePage('/forgotpassword', () => <AccountScreen screen="forgotPassword" />),
    definePage('/register', () => <AccountScreen screen="register" />),
    definePage('/performance', () => <Performance />),
    definePage('/profile', () => <ProfileFamilyScreen screen="profile" />),
    definePage('/avatars', () => <ProfileFamilyScreen screen="avatars" />),
    definePage('/changeAvatarsSuccess', () => <ProfileFamilyScreen screen="changeAvatarsSuccess" />),
    definePage('/closeAccount', () => <ProfileFamilyScreen screen="closeAccount" />),
    definePage('/hcpCloseAccount', () => <ProfileFamilyScreen screen="hcpCloseAccount" />),
    definePage('/approveCloseAccount', () => <ProfileFamilyScreen screen="approveCloseAccount" />),
    definePage('/startoverview', () => <StartOverviewScreen />),
    definePage('/globalTestSummary', () => <GlobalExamScreen screen="globalTestSummary" />),
    definePage('/soundCheck', (p) => <GlobalExamScreen screen="soundCheck" testId={p.optionalText('testId')} topicName={p.optionalText('topicName')} />),
    definePage('/onlineCourses', () => <OnlineCourseScreen screen="catalogue" />),
    definePage('/onlineCourseDetail', () => <OnlineCourseScreen screen="detail" />),
    definePage('/outdatedOnlineCourseDetail', () => <OnlineCourseScreen screen="outdatedDetail" />),
    definePage('/onlineCourseGroups', () => <OnlineCourseScreen screen="groups" />),
    definePage('/onlineCourseRegisterReview', () => <OnlineCourseScreen screen="registerReview" />),
    definePage('/purchaseOnlineCourse', () => <OnlineCourseScreen screen="purchase" />),
    definePage('/onlineCourseSuccessPayment', () => <OnlineCourseScreen screen="successPayment" />),
    definePage('/onlineCourseUnsuccessfulPayment', () => <OnlineCourseScreen screen="unsuccessfulPayment" />),
    definePage('/enrolledOnlineCourseDetail', () => <OnlineCourseScreen screen="enrolledDetail" />),
    definePage('/enrolledOnlineCourseSessionAssets', () => <OnlineCourseScreen screen="enrolledSessionAssets" />),
    definePage('/enrolledOnlineCourseSessionAssetDetail', () => <OnlineCourseScreen screen="enrolledSessionAssetDetail" />),
    definePage('/studio', () => <StudioScreen screen="studio" />),
    definePage('/createSong', () => <StudioScreen screen="createSong" />),
    definePage('/createSuccessSong', () => <StudioScreen screen="createSuccessSong" />),
    definePage('/playSong', (p) => <StudioScreen screen="playSong" index={p.optionalInt('index')} />),
    definePage('/pastresult', () => <ResultsScreen screen="pastResult" />),
    definePage('/testPerformance', () => <ResultsScreen screen="testPerformance" />),
    definePage('/testPerformanceDetail', () => <ResultsScreen screen="testPerformanceDetail" />),
  ];
}

/**
 * Keeps the table in static state, so there is nothing to instantiate and the importing code
 * shares one array. The readonly type stops callers from adding or removing entries at compile
 * time.
 */
export class RouteConfig {
  /**
   * Undefined until the first read of `getPages`. Nothing in this class clears it, so the entries
   * and their middleware instances stay for as long as the module does.
   */
  private static pages: readonly RoutePage[] | undefined;

  /** Built at the first read (after start-up has registered the services) and kept. */
  static get getPages(): readonly RoutePage[] {
    // `??=` calls `buildPages` only while the field is unset. Without the kept array, each read
    // would create new entries with new middleware instances, and an entry from one read would not
    // be identical to the same entry from the next.
    RouteConfig.pages ??= buildPages();
    return RouteConfig.pages;
  }
}
