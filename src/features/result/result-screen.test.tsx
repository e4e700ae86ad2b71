import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator, NavigatorHost } from '@/core/navigation';
import { registry } from '@/core/registry';
import type { TestResult } from '@/model/entities/test-result';
import { LoadStatus } from '@/model/enums/load-status';
import { detail, resultOf } from '@/testing/review-result';
import { appResultNavigation, ResultLogic, ResultState, type ResultNavigation } from './result-logic';
import translations from '../../../public/assets/lang/tr-TR.json';
import { ResultScreen } from './result-screen';

vi.mock('lottie-react', () => ({ LottieSvg: () => null }));

beforeAll(async () => {
  await initLocalisationWith(translations);
});

// The navigator reset runs inside `act` because a host may still be mounted and React must process
// the resulting update before the next test.
afterEach(() => {
  act(() => appNavigator.reset());
  registry.reset();
});

/**
 * Without options the test counts as started from a home tile, so `ResultLogic` skips the welcome
 * quest and settles on the home button. `selectedCategoryItemId` gives 31 in every case, which
 * leaves the quest's answer alone to decide where the main button leads.
 */
function setUp(result: TestResult | null, options: { openOnHomeTab?: boolean; welcome?: () => Promise<boolean> } = {}) {
  const navigation = { toNamed: vi.fn(), offAllNamed: vi.fn(), backToTopicTests: vi.fn() } satisfies ResultNavigation;
  const insights = { createCustomEvent: vi.fn() };
  const analytics = { setCurrentScreen: vi.fn() };
  const welcome = { canComeBackToQuestDetailPage: vi.fn(options.welcome ?? (async () => false)), selectedCategoryItemId: () => 31 };
  // `insights` goes in through `ResultState`, not as a dependency of its own, because the logic
  // reports taps through `state.insightsService`.
  const deps = {
    state: new ResultState({ testResult: result }, insights),
    analytics,
    navigation,
    welcomeQuest: welcome,
    openOnHomeTab: () => options.openOnHomeTab ?? true,
  };
  return { deps, navigation, insights, analytics, welcome };
}

/**
 * The host is mounted before the route is pushed, and the push runs in `act` so the screen and its
 * mount effect are done before the assertions. The default topic is the string 'null', which hides
 * the topic button just as a missing topic does.
 */
function openResult(deps: ReturnType<typeof setUp>['deps'], parameters: Record<string, string> = { topicName: 'null' }) {
  render(<NavigatorHost systemBack={false} />);
  act(() => {
    appNavigator.setRoutes([]);
    void appNavigator.to({ name: '/result', build: () => <ResultScreen deps={deps} /> }, { parameters });
  });
}

/**
 * Ids run from 100 to 116 and outcomes repeat as 1, 2, 0, 3. Index 3 therefore has id 103 and the
 * unhandled outcome 3, while index 4 starts the cycle again with outcome 1. Seventeen boxes make
 * two rows of eight and one left over.
 */
const seventeen = Array.from({ length: 17 }, (_, i) => detail(100 + i, 1, { userAnswerIsCorrect: [1, 2, 0, 3][i % 4] }));

describe('result screen', () => {
  it('shows the counts and one numbered box per question in rows of eight, coloured by outcome', async () => {
    const { deps, analytics } = setUp(resultOf(seventeen));
    openResult(deps);
    // The button replaces its placeholder only when `buttonLoadStatus` is success, hence the
    // waiting query.
    expect(await screen.findByRole('button', { name: 'ANASAYFAYA GIT' })).toBeInTheDocument();
    expect(analytics.setCurrentScreen).toHaveBeenCalledWith('ProductScreen');
    // The exact text 'Soru' matches the count's label but not the heading 'Sorular'. Number and
    // label are adjacent elements with no space between them, so their joined text is '17Soru'.
    const counts = screen.getByText('Soru').parentElement!;
    expect(counts).toHaveTextContent('17Soru');
    const boxes = within(screen.getByRole('list', { name: 'Sorular' })).getAllByRole('button');
    expect(boxes.map((b) => b.textContent)).toEqual(Array.from({ length: 17 }, (_, i) => String(i + 1)));
    // The first child carries the number's colour; the second is the bar below it. The browser
    // form of '#11792B' is rgb(17, 121, 43).
    const face = (n: number) => boxes[n]!.firstElementChild as HTMLElement;
    expect(face(0).style.color).toBe('rgb(17, 121, 43)');
    expect(face(1).style.color).toBe('rgb(230, 1, 15)');
    expect(face(2).style.color).toBe('rgb(255, 180, 0)');
    // An unknown outcome is drawn like a blank one.
    expect(face(3).style.color).toBe('rgb(255, 180, 0)');
  });

  // Each row pairs a zero-based position with the outcome `seventeen` gives it: position 4 has 4 %
  // 4 = 0, so outcome '1'. The event carries the position as `QuestionId`, not the question's id
  // of 100 or more.
  it.each([
    [0, '1'],
    [1, '2'],
    [2, '0'],
    [4, '1'],
  ])('the box at %i (outcome %s) opens its review and reports its position', async (box, type) => {
    const { deps, navigation, insights } = setUp(resultOf(seventeen));
    openResult(deps);
    // Labels count from one, so position 4 is found as '5. soru'.
    await userEvent.click(screen.getByRole('button', { name: `${box + 1}. soru` }));
    expect(navigation.toNamed).toHaveBeenCalledWith('/questionReview', { currentQuestionDetailIndex: String(box) });
    expect(insights.createCustomEvent).toHaveBeenCalledWith('ClickedResultDetail', { properties: { QuestionId: String(box), QuestionType: type } });
  });

  // Index 3 holds outcome 3, for which no review opens. This branch reports the question's id 103,
  // unlike the review branch, which reports the position.
  it('a box of another outcome only reports the tap, with the question’s own id', async () => {
    const { deps, navigation, insights } = setUp(resultOf(seventeen));
    openResult(deps);
    await userEvent.click(screen.getByRole('button', { name: '4. soru' }));
    expect(navigation.toNamed).not.toHaveBeenCalled();
    expect(insights.createCustomEvent).toHaveBeenCalledWith('ClickedResultDetail', { properties: { QuestionId: '103', QuestionType: '3' } });
  });

  it('the main button replaces the stack with the main view; no topic button for "null"', async () => {
    const { deps, navigation, welcome } = setUp(resultOf(seventeen));
    openResult(deps);
    await userEvent.click(await screen.findByRole('button', { name: 'ANASAYFAYA GIT' }));
    expect(navigation.offAllNamed).toHaveBeenCalledWith('/main');
    expect(welcome.canComeBackToQuestDetailPage).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: /Testlerine Git/ })).toBeNull();
  });

  it.each([
    [undefined, 2],
    ['1', 3],
  ])('the topic button reads the topic and goes back to its tests (isPast %s)', async (isPast, fallback) => {
    const { deps, navigation } = setUp(resultOf(seventeen));
    openResult(deps, isPast ? { topicName: 'Sayılar', isPast } : { topicName: 'Sayılar' });
    const button = screen.getByRole('button', { name: 'Sayılar Testlerine Git' });
    // The accessible name is trimmed, but the text itself keeps the trailing space that
    // `topicButtonText` adds.
    expect(button.textContent).toBe('Sayılar Testlerine Git ');
    await userEvent.click(button);
    expect(navigation.backToTopicTests).toHaveBeenCalledWith(fallback);
  });

  // The main button lies outside the branch that depends on a result, so the user still has a way
  // on from the empty view.
  it('no result held: the empty view and the main button', async () => {
    const { deps } = setUp(null);
    openResult(deps);
    expect(screen.getByText('Şu anda gösterilecek bir mesaj yok.')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'ANASAYFAYA GIT' })).toBeInTheDocument();
  });
});

describe('result controller', () => {
  it.each([
    ['a welcome quest that answers yes', async () => true, 'GÖREVE GERİ DÖN'],
    ['a welcome quest that answers no', async () => false, 'ANASAYFAYA GIT'],
    ['a welcome quest that fails', async () => Promise.reject(new Error('down')), 'ANASAYFAYA GIT'],
  ])('not from a home tile, %s', async (_case, welcome, text) => {
    const { deps, navigation } = setUp(resultOf([]), { openOnHomeTab: false, welcome });
    const logic = new ResultLogic(deps);
    // Not awaited yet: the logic sets the loading status synchronously before its first `await`,
    // and awaiting here would miss it.
    const deciding = logic.canComeBackToQuestDetailPage();
    expect(logic.buttonLoadStatus).toBe(LoadStatus.loading);
    await deciding;
    expect(logic.buttonLoadStatus).toBe(LoadStatus.success);
    expect(logic.mainButtonText).toBe(text);
    logic.onTapMainButton();
    // Going to the quest item needs both a yes and a selected id. A rejected check counts as no,
    // so that case also ends at '/main'.
    if (text === 'GÖREVE GERİ DÖN') expect(navigation.toNamed).toHaveBeenCalledWith('/welcomeQuestCategoryItemDetail', { id: '31' });
    else expect(navigation.offAllNamed).toHaveBeenCalledWith('/main');
  });
});

describe('back to the topic tests', () => {
  it('lands on the screen below the test’s start screen, however many routes lie above it', () => {
    render(<NavigatorHost systemBack={false} />);
    const page = (name: string) => ({ name, build: () => <p>{name}</p> });
    act(() => {
      void appNavigator.to(page('/main'));
      void appNavigator.to(page('/topicTest'));
      void appNavigator.to(page('/starttest'));
      void appNavigator.to(page('/testCaching'));
      void appNavigator.to(page('/result'));
    });
    // The lookup finds '/starttest' at index 2 and returns to '/topicTest' just below it. Two
    // single steps back from '/result' would only reach '/starttest', so the expected stack proves
    // that the fallback count was not used.
    act(() => appResultNavigation.backToTopicTests(2));
    expect(appNavigator.stack.filter((e) => e.kind === 'route').map((e) => e.name)).toEqual(['/main', '/topicTest']);
  });
});
