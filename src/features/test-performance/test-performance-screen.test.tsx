/*
 * Renders the performance screen inside the real navigator and checks what a user sees and can
 * press: counts, chips, filters, the report button, the no-data view and the avatar. setUp
 * registers a stub HomeLogic and a real TestPerformanceLogic whose state is filled directly, so no
 * load runs; open then mounts the screen, which must come second because it relies on those
 * registrations. Chip reviews are recorded in `opened`, while the way home goes through the app's
 * navigator. Both the navigator and the registry are reset after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorHost } from '@/core/navigation';
import { registry } from '@/core/registry';
import { HomeLogic } from '@/features/home/home-logic';
import { GetPastResults } from '@/model/entities/get-past-results';
import { User } from '@/model/entities/user';
import { parseJson } from '@/model/json';
import { registerHomeServices, RecordingInsightsService, type HomeServices } from '@/testing/home-services';
import { TestPerformanceLogic } from './test-performance-logic';
import { TestPerformanceScreen } from './test-performance-screen';

// Replaces the animation component with one that renders nothing.
vi.mock('lottie-react', () => ({ LottieSvg: () => null }));

let services: HomeServices;
let insights: RecordingInsightsService;
let opened: Array<[string, Record<string, string> | undefined]>;

/**
 * A null body leaves the state without attempts, and a null user means nobody is known; leaving
 * the user out gives one with avatar code 2.
 */
function setUp(body: object | null, { user = { userAvatarCode: 2 } as Partial<User> | null, resultIndex = '0' } = {}) {
  services = registerHomeServices();
  insights = new RecordingInsightsService();
  // The stub has only the user and the insights service; the cast hides that every other HomeLogic
  // member is absent.
  registry.put(HomeLogic, () => ({ state: { user: user && new User(user as User), insightsService: insights } }) as unknown as HomeLogic, { scope: null });
  const logic = new TestPerformanceLogic({ api: services.api, testService: services.tests, navigation: { toNamed: (name, p) => void opened.push([name, p]) } });
  // Sent through JSON text and the entity's own parser, so the state holds parsed entities and not
  // the raw literals.
  if (body) logic.state.set({ pastResults: GetPastResults.fromJson(parseJson(JSON.stringify(body))), resultIndex });
  // The factory hands out this same instance, so a test can change the state of the logic the
  // screen shows.
  registry.put(TestPerformanceLogic, () => logic, { scope: null });
  return logic;
}

/**
 * The host is mounted before navigating, and '/main' is registered so that the home button has
 * somewhere to go.
 */
function open(parameters: Record<string, string> = {}) {
  render(<NavigatorHost systemBack={false} />);
  act(() => {
    appNavigator.setRoutes([{ name: '/main', middlewares: [], build: () => <p>Ana sayfa</p> }]);
    void appNavigator.to({ name: '/testPerformance', build: () => <TestPerformanceScreen /> }, { parameters });
  });
}

/**
 * One of each case: correct, wrong, blank, and wrong without an answer. The last matches no
 * outcome filter.
 */
const details = [
  { UserAnswer: 2, UserAnswerIsCorrect: 1 },
  { UserAnswer: 1, UserAnswerIsCorrect: 2 },
  { UserAnswerIsCorrect: 0 },
  { UserAnswerIsCorrect: 2 },
];
const attempt = (extra: object = {}) => ({ QuestionCount: 4, CorrectCount: 1, WrongCount: 2, BlankCount: 1, TestTypeId: 3, QuestionDetails: details, ...extra });

beforeEach(() => {
  opened = [];
});

afterEach(() => {
  // Resetting the navigator can re-render the mounted host, hence the act.
  act(() => appNavigator.reset());
  registry.reset();
});

/**
 * Limited to the questions region, because the count boxes are buttons too.
 */
const chips = () => within(screen.getByRole('region', { name: 'SORULAR' })).getAllByRole('button');
/**
 * The flag sits on the list item around the chip, not on the button.
 */
const shown = () => chips().map((chip) => chip.closest('li')!.getAttribute('data-shown'));

describe('test performance screen', () => {
  it('shows the counts, one chip per question, and fades all but the chosen outcome', async () => {
    setUp({ results: [attempt()] });
    open();
    const user = userEvent.setup();
    expect(screen.getByRole('button', { name: '4 Soru' })).toHaveAttribute('aria-pressed', 'true');
    expect(chips().map((chip) => chip.textContent)).toEqual(['1', '2', '3', '4']);
    // 'transparent' is compared in its computed form, rgba(0, 0, 0, 0).
    expect(chips()[3]).toHaveStyle({ color: '#FFB400', backgroundColor: 'rgba(0, 0, 0, 0)' });
    expect(shown()).toEqual(['true', 'true', 'true', 'true']);

    await user.click(screen.getByRole('button', { name: '2 Yanlış' }));
    expect(screen.getByRole('button', { name: '2 Yanlış' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '4 Soru' })).toHaveAttribute('aria-pressed', 'false');
    // The box counts 2 wrong but only one chip stays lit: the fourth question has outcome 2 and no
    // answer.
    expect(shown()).toEqual(['false', 'true', 'false', 'false']);
    expect(chips()[0]!.closest('li')).toHaveStyle({ opacity: '0.2' });

    await user.click(screen.getByRole('button', { name: '1 Boş' }));
    expect(shown()).toEqual(['false', 'false', 'true', 'false']);
    await user.click(screen.getByRole('button', { name: '4 Soru' }));
    expect(shown()).toEqual(['true', 'true', 'true', 'true']);
  });

  it('opens a chip’s review by its position and sends the position as the question id', async () => {
    setUp({ results: [attempt()] });
    open();
    // The accessible name counts from 1, the position from 0, so "3. soru" sends 2.
    await userEvent.setup().click(screen.getByRole('button', { name: '3. soru' }));
    expect(insights.events).toEqual([{ name: 'ClickedResultDetail', properties: { QuestionId: '2', QuestionType: '' } }]);
    expect(opened).toEqual([['/questionReview', { currentQuestionDetailIndex: '2' }]]);
  });

  it('shows the report button only for a global-exam attempt, inactive until the report is out', async () => {
    const logic = setUp({ results: [attempt({ TestTypeId: 4 })] });
    // Stubbed so that the press is recorded without loading a report.
    const detail = vi.spyOn(logic, 'showPerformanceDetail').mockResolvedValue();
    open({ orderNumber: '5' });
    const user = userEvent.setup();
    const report = screen.getByRole('button', { name: /DETAYLI ANALİZ RAPORUN/ });
    await user.click(report);
    // isReportShow has not been set yet, so the press must do nothing.
    expect(detail).not.toHaveBeenCalled();
    act(() => logic.state.set({ isReportShow: true }));
    await user.click(report);
    // The route's order number is handed on as text, unchanged.
    expect(detail).toHaveBeenCalledWith('5');
    act(() => logic.state.set({ isLoadingDetail: true }));
    expect(within(report).getByRole('progressbar')).toBeInTheDocument();
  });

  it('has no report button for another kind of attempt', () => {
    // The first attempt is a global exam but the second is chosen, so the button must follow the
    // chosen attempt's type.
    setUp({ results: [attempt({ TestTypeId: 4 }), attempt({ TestTypeId: 3 })] }, { resultIndex: '1' });
    open();
    expect(screen.queryByRole('button', { name: /DETAYLI ANALİZ/ })).toBeNull();
  });

  // Three ways to end up without an attempt: nothing loaded, an answer lacking its list, and an
  // empty list where position 0 finds nothing.
  it.each([
    ['no attempts', null],
    ['no list', {}],
    ['no attempt at the position', { results: [] }],
  ])('with %s shows the no-data view and a way home', async (_label, body) => {
    setUp(body);
    open();
    expect(screen.queryByRole('region', { name: 'SORULAR' })).toBeNull();
    // The message appears as its translation key.
    expect(screen.getByText('noData.noMessageToShowAtTheMoment')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'ANASAYFAYA GİT' }));
    expect(await screen.findByText('Ana sayfa')).toBeInTheDocument();
    // Going home leaves '/main' as the sole entry, so there is no performance screen to go back
    // to.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/main']);
  });

  // Only a usable code picks a picture from assets/svg; a negative one is treated like a missing
  // one and gets the neutral p3.
  it.each([
    ['an avatar code', { userAvatarCode: 2 }, /assets\/svg\/p2\.svg$/],
    ['no avatar code', {}, /assets\/images\/p3\.svg$/],
    ['no user', null, /assets\/images\/p3\.svg$/],
    ['a negative code', { userAvatarCode: -1 }, /assets\/images\/p3\.svg$/],
  ])('shows the avatar of %s', (_label, user, picture) => {
    setUp({ results: [attempt()] }, { user });
    open();
    expect(screen.getByRole('img', { name: 'Avatarın' }).getAttribute('src')).toMatch(picture);
  });

  it('falls back to the neutral avatar when the code has no picture', () => {
    setUp({ results: [attempt()] }, { user: { userAvatarCode: 99 } });
    open();
    const avatar = screen.getByRole('img', { name: 'Avatarın' });
    expect(avatar.getAttribute('src')).toMatch(/p99\.svg$/);
    // Code 99 is accepted at first, so the fallback depends on the image's error event, which is
    // fired by hand here.
    fireEvent.error(avatar);
    expect(avatar.getAttribute('src')).toMatch(/assets\/images\/p3\.svg$/);
  });
});
