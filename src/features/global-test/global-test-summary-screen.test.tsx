/*
 * Renders the summary screen on controllers placed in the registry beforehand, with a test server
 * answering the API calls. The helper showSummary prepares the exam, the state flags and a
 * navigation stub, then renders; the tests click the buttons and compare three records: the routes
 * pushed, the requests received and the events sent. The services and the push list are new for
 * each test, and the registry is emptied after it. A table of small cases at the end covers the
 * line-break helper without rendering anything.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/registry';
import { HomeLogic } from '@/features/home/home-logic';
import { StartTestLogic } from '@/features/start-test/start-test-logic';
import { StartTestState } from '@/features/start-test/start-test-state';
import { GlobalTestSummary } from '@/model/entities/global-test-summary';
import { TestDetail } from '@/model/entities/test-detail';
import { startApiTestServer } from '@/testing/api-test-server';
import { registerHomeServices, type HomeServices } from '@/testing/home-services';
import { captureLog } from '@/testing/log-capture';
import { GlobalTestLogic } from './global-test-logic';
import { GlobalTestSummaryScreen } from './global-test-summary-screen';
import { withLineBreaks } from './global-test-views';

const server = startApiTestServer();

let services: HomeServices;
let pushes: Array<[string, Record<string, string>]>;
let logic: GlobalTestLogic;
let log: ReturnType<typeof captureLog>;

/**
 * The defaults describe an exam that is available, unfinished and has past results, the one
 * combination in which all three buttons show. A test names only the flag it changes.
 */
function showSummary({ available = true, finished = false, history = true } = {}) {
  const navigation = {
    // Records the route instead of opening it, so a test can compare the exact name and
    // parameters.
    push: (name: string, parameters: Record<string, string>) => void pushes.push([name, parameters]),
    showLoading: () => () => undefined,
  };
  // Registered before the render so that the screen works with this instance. The reference is
  // kept because a test changes the state after rendering.
  logic = registry.put(GlobalTestLogic, () => new GlobalTestLogic({ api: services.api, testService: services.tests, navigation }));
  // Shares the recorder above, so pushes from the start button and from the continue button land
  // in the same list.
  registry.put(StartTestLogic, () => new StartTestLogic({}, { state: new StartTestState(services.tests, services.insights), api: services.api, navigation: { ...navigation, topParameter: () => undefined } }));
  // An empty object is enough here: the screen asks for this controller but reads nothing from it.
  registry.put(HomeLogic, () => ({}) as HomeLogic);
  // Must come before the render, because the screen reads the summary once and keeps it. The
  // doubled backslash puts a literal backslash and "n" in the text, not a real line break.
  services.tests.updateGlobalTestSummary(
    GlobalTestSummary.fromJson({
      TestId: 301,
      TestConfiguration: { Title: 'Türkiye Geneli', Text2: 'Cumartesi\\n saat 10.00', Text4: 'Aynı sorular\\n herkese' },
    }),
  );
  // The 7 set here is the value the continue test expects back as the text '7'.
  logic.state.set({
    testDetail: TestDetail.fromJson({ QuestionCount: 20, TotalTimeInMinute: 40 }),
    isAvailable: available,
    isFinished: finished,
    questionNumber: 7,
    showPerformanceHistory: history,
  });
  render(<GlobalTestSummaryScreen />);
}

/**
 * The query string is part of each entry, so the parameters' order matters in the comparisons.
 */
const requests = () => server.requests.map((r) => `${r.path}${r.search}`);
const events = () => services.insights.events.map((e) => `${e.name} ${JSON.stringify(e.properties)}`);

beforeEach(() => {
  services = registerHomeServices();
  pushes = [];
  log = captureLog();
});

afterEach(() => {
  log.restore();
  registry.reset();
  vi.restoreAllMocks();
});

// Rendering and clicking take seconds when the machine is busy.
describe('GlobalTestSummaryScreen', { timeout: 20_000 }, () => {
  it('shows the title, the texts with their breaks, the counts and the three buttons while available', () => {
    showSummary();
    expect(screen.getByRole('heading', { name: 'Türkiye Geneli' })).toBeTruthy();
    expect(screen.getByText(/Cumartesi/).textContent).toBe('Cumartesi\nsaat 10.00');
    // The features text loses its break entirely: the marker and its space go and nothing is put
    // between the two words, unlike the text above, which keeps a newline.
    expect(screen.getByText(/Aynı sorular/).textContent).toBe('Aynı sorularherkese');
    expect(screen.getByText('Soru')).toBeTruthy();
    expect(screen.getByRole('button', { name: /GEÇMİŞ SONUÇLARIN &\s+DETAYLI ANALİZİN/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SINAVA BAŞLA' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Kaldığın Yerden\s*DEVAM ET/ })).toBeTruthy();
  });

  it('shows neither counts nor buttons before the exam is available; no continue once finished', () => {
    showSummary({ available: false });
    expect(screen.queryByText('Soru')).toBeNull();
    expect(screen.queryByRole('button', { name: 'SINAVA BAŞLA' })).toBeNull();
    // Changes the state of the mounted screen without rendering it again, which also proves that
    // the screen follows the observable flags.
    act(() => logic.state.set({ isAvailable: true, isFinished: true, showPerformanceHistory: false }));
    expect(screen.getByText('Soru')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SINAVA BAŞLA' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /DEVAM ET/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /GEÇMİŞ/ })).toBeNull();
  });

  it.each([[false], [true]])('start (finished: %s) resets first, then opens the download with topic "null" and sends its event', async (finished) => {
    server.answer('GET /test/triggertestcalculation', { Result: true });
    showSummary({ finished });
    // With finished false the button is found, so the left side is false; with true it is missing,
    // so the left side is true.
    expect(screen.queryByRole('button', { name: /DEVAM ET/ }) === null).toBe(finished);
    await userEvent.click(screen.getByRole('button', { name: 'SINAVA BAŞLA' }));
    // The push follows an awaited request, so it can come after the click has resolved.
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    expect(requests()).toEqual(['/test/triggertestcalculation?testId=301&testIsCompleted=false']);
    expect(pushes).toEqual([['/testCaching', { testId: '301', topicName: 'null' }]]);
    expect(events()).toEqual(['ClickedStartGlobalTest {"Title":"Türkiye Geneli","TestId":"301"}']);
  });

  it('a failed reset starts nothing and sends no event', async () => {
    server.answer('GET /test/triggertestcalculation', HttpResponse.json({ Message: 'Hata' }, { status: 500 }));
    showSummary();
    await userEvent.click(screen.getByRole('button', { name: 'SINAVA BAŞLA' }));
    await vi.waitFor(() => expect(requests()).toHaveLength(1));
    // The request being recorded does not mean its answer has been handled. The short pause gives
    // the handler time to go on; without it the two empty lists could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pushes).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('continue opens the download at the resume point with no reset', async () => {
    showSummary();
    await userEvent.click(screen.getByRole('button', { name: /Kaldığın Yerden\s*DEVAM ET/ }));
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    expect(pushes).toEqual([['/testCaching', { testId: '301', remaningQuestionIndex: '7' }]]);
    // An empty request list shows that continuing leaves the saved progress alone, where starting
    // would have called the reset.
    expect(requests()).toEqual([]);
  });

  it('the history event is sent also when the past results fail', async () => {
    server.answer('GET /test/gettestpastresults', HttpResponse.json({ Message: 'Hata' }, { status: 500 }));
    showSummary();
    await userEvent.click(screen.getByRole('button', { name: /GEÇMİŞ SONUÇLARIN/ }));
    // Waits for the event, since a failed history load gives no push to wait for.
    await vi.waitFor(() => expect(events()).toHaveLength(1));
    expect(events()).toEqual(['ClickedPastResult {"Title":"Türkiye Geneli","TestId":"301"}']);
    expect(pushes).toEqual([]);
  });
});

// The third case has no space after the marker and must stay unchanged; the second shows that two
// markers in a row leave an empty line.
describe('withLineBreaks', () => {
  it.each([
    ['a\\n b', 'a\nb'],
    ['a\\n \\n b', 'a\n\nb'],
    ['a\\nb', 'a\\nb'],
    ['no breaks', 'no breaks'],
  ])('%j becomes %j', (text, expected) => expect(withLineBreaks(text)).toBe(expected));
});
