/*
 * Exercises the trial-exam screen through a real navigator, with a test API server behind the
 * services. The setup before each test registers the services, mounts the navigator and lands on
 * "/home"; openScreen then fills the test service and opens "/deneme" on top. The tests read rows
 * and chips by their accessible roles, so the Turkish translations must be loaded first. Some also
 * look into the shared state: the list held by the service, the navigator's stack and the requests
 * the server recorded.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env-config';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator, NavigatorHost } from '@/core/navigation';
import { registry } from '@/core/registry';
import { TestCategories } from '@/model/entities/test-categories';
import { WeeklyTest } from '@/model/entities/weekly-test';
import { ApiService } from '@/networks/api-service';
import { TestService } from '@/services/test-service';
import { createTestApi, startApiTestServer } from '@/testing/api-test-server';
import translations from '../../../public/assets/lang/tr-TR.json';
import { TrialTestScreen } from './trial-test-screen';

// Vitest hoists this call above the imports, so the screen's modules already get the component
// that draws nothing.
vi.mock('lottie-react', () => ({ LottieSvg: () => null }));

const server = startApiTestServer();
let testService: TestService;

/**
 * The keys are the capitalised JSON names that WeeklyTest.fromJson takes in. Leaving out the third
 * argument gives an undefined release date, which differs from passing an empty text.
 */
const exam = (TestId: number, Title: string, ReleaseDate?: string) => ({ TestId, Title, TestPreMessage: `Ön ${Title}`, ReleaseDate });
/**
 * Id 3 equals DEFAULT_CATEGORY_ID, so this chip is the selected one when the route names no
 * category; id 5 serves as the other choice.
 */
const categories = [
  new TestCategories({ id: 3, name: 'Tümü', count: 3 }),
  new TestCategories({ id: 5, name: 'Boş', count: 0 }),
];

function openScreen(weeklyTest: object | null, parameters: Record<string, string> = {}) {
  // Both values go into the service before the navigation, because the first render already reads
  // them.
  testService.setCategories(categories);
  testService.updateWeeklyTest(weeklyTest ? WeeklyTest.fromJson(weeklyTest) : null);
  // "void" drops the value toNamed gives back, so act sees a plain synchronous callback and has
  // flushed the render when it returns.
  act(() => void appNavigator.toNamed('/deneme', { parameters }));
}

const examList = () => screen.getByRole('list', { name: 'Deneme Sınavını Seç' });
/**
 * getAllByRole throws when nothing matches, so this helper suits only tests that expect at least
 * one row.
 */
const rows = () => within(examList()).getAllByRole('listitem');

beforeAll(async () => {
  await initLocalisationWith(translations);
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const { api } = createTestApi();
  // The API and the test service share one api object, and both are registered before any route is
  // built, since the screen's logic works with the registered service.
  registry.put(ApiService, () => api);
  testService = registry.put(TestService, () => new TestService(api));
  // The neighbouring routes are mere headings, which keeps the tests on the one real screen.
  const stub = (name: string) => ({ name, build: () => <h1>{name}</h1>, middlewares: [] });
  const deneme = { name: '/deneme', build: () => <TrialTestScreen />, middlewares: [] };
  render(<NavigatorHost systemBack={false} routes={[stub('/home'), deneme, stub('/starttest')]} />);
  // Puts "/home" at the bottom of the stack, so that "/deneme" opens above it, as the sheet test
  // checks at its end.
  act(() => void appNavigator.offAllNamed('/home'));
});

afterEach(() => {
  // The navigator and the registry are module-wide objects, so what one test leaves in them would
  // reach the next.
  act(() => appNavigator.reset());
  registry.reset();
});

describe('TrialTestScreen exam rows', () => {
  it('shows the latest release first, dates as dd.MM.y, and the looks by sorted position', () => {
    const weeklyTest = {
      message: 'Bol şans',
      results: [exam(1, 'Ocak', '2024-01-05T00:00:00'), exam(2, 'Şubat', '2024-02-01T00:00:00'), exam(3, 'Aralık', '2023-12-20T00:00:00')],
    };
    openScreen(weeklyTest);
    // The anchored patterns matter: each row also holds a message such as "Ön Ocak", which an
    // unanchored title pattern would match as well.
    const shown = rows().map((row) => ({
      title: within(row).getByText(/^(Ocak|Şubat|Aralık)$/).textContent,
      date: within(row).getByText(/^\d\d\.\d\d\.\d{4}$/).textContent,
      picture: row.querySelector('img')?.getAttribute('src'),
      background: row.style.background,
    }));
    // Ascending order gives Aralık position 0, Ocak 1 and Şubat 2, and the display runs backwards
    // from there. Positions 2 and 0 share one look and position 1 has the other, so the look
    // follows the sorted position and not the exam id.
    expect(shown).toEqual([
      { title: 'Şubat', date: '01.02.2024', picture: '/assets/svg/test_item2.svg', background: 'rgb(246, 247, 255)' },
      { title: 'Ocak', date: '05.01.2024', picture: '/assets/svg/test_item.svg', background: 'rgb(252, 255, 223)' },
      { title: 'Aralık', date: '20.12.2023', picture: '/assets/svg/test_item2.svg', background: 'rgb(246, 247, 255)' },
    ]);
    // Sorted in the held list itself.
    expect(testService.weeklyTest?.results?.map((e) => e.testId)).toEqual([3, 1, 2]);
    // Only the end of the paragraph is matched, as the message fills a placeholder inside a longer
    // translated sentence.
    expect(screen.getByText(/Bol şans$/)).toBeInTheDocument();
  });

  it('sorts exams without a release date first (so lowest), without a date line', () => {
    // The empty and the absent date compare equal as empty texts, and the stable sort keeps them
    // in their given order: Tarihsiz 0, Yok 1, Tarihli 2. Reversed for display, that reads
    // Tarihli, Yok, Tarihsiz.
    openScreen({ results: [exam(1, 'Tarihsiz', ''), exam(2, 'Yok'), exam(3, 'Tarihli', '2024-03-01T10:00:00+03:00')] });
    // A row's text is its title, message and date joined together, so a missing date line shows as
    // nothing after the message.
    expect(rows().map((row) => row.textContent)).toEqual(['TarihliÖn Tarihli01.03.2024', 'YokÖn Yok', 'TarihsizÖn Tarihsiz']);
  });

  // An empty and an absent result list take the same branch of the screen, which needs a held list
  // object to show the no-exam text.
  it.each([
    { label: 'an empty list', weeklyTest: { message: 'x', results: [] } },
    { label: 'a list without results', weeklyTest: { message: 'x' } },
  ])('$label shows the no-exam text and no rows', ({ weeklyTest }) => {
    openScreen(weeklyTest);
    expect(screen.getByText('Bu kategoride henüz deneme sınavı yok.')).toBeInTheDocument();
    // queryByRole gives null where getByRole would throw, which makes absence testable.
    expect(screen.queryByRole('list', { name: 'Deneme Sınavını Seç' })).not.toBeInTheDocument();
  });

  it('with no list held fills the message placeholder with nothing', () => {
    openScreen(null);
    expect(screen.getByText('Her hafta yeni bir deneme sınavı seni bekliyor.')).toBeInTheDocument();
  });
});

describe('TrialTestScreen chips', () => {
  // A missing and an empty category id both fall back to the default, while the text "5" has to
  // match the numeric id 5.
  it.each<{ parameters: Record<string, string>; selected: string }>([
    { parameters: {}, selected: 'Tümü (3)' },
    { parameters: { categoryId: '' }, selected: 'Tümü (3)' },
    { parameters: { categoryId: '5' }, selected: 'Boş (0)' },
  ])('with $parameters selects $selected', ({ parameters, selected }) => {
    openScreen({ results: [] }, parameters);
    expect(screen.getByRole('button', { name: selected, pressed: true })).toBeInTheDocument();
    // Together with the check above, this proves that the named chip is the only pressed one.
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(1);
  });

  it('a chip reloads its category with 20 placeholders, then shows its exams', async () => {
    // Starts as a no-op and is replaced once the handler runs, so the test decides when the answer
    // arrives and can look at the loading state in between.
    let release: () => void = () => undefined;
    server.answer(
      'GET /test/getweeklytestlist',
      () => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json({ results: [exam(9, 'Yeni', '2024-05-01T00:00:00')] })))),
    );
    openScreen({ results: [exam(1, 'Eski', '2024-01-01T00:00:00')] });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Boş (0)' }));
    expect(screen.getByRole('button', { name: 'Boş (0)', pressed: true })).toBeInTheDocument();
    // The count matches PLACEHOLDER_ROWS in the screen.
    expect(document.querySelectorAll('.test-list-item--empty')).toHaveLength(20);
    // A tap on another chip during the load is ignored: the selection stays on id 5, and the
    // request list at the end holds one entry.
    await user.click(screen.getByRole('button', { name: 'Tümü (3)' }));
    expect(screen.getByRole('button', { name: 'Boş (0)', pressed: true })).toBeInTheDocument();
    // The async act lets the updates that follow the answer settle; findByText then waits for the
    // row, should it need longer.
    await act(async () => release());
    expect(await screen.findByText('Yeni')).toBeInTheDocument();
    expect(server.requests.map((r) => r.search)).toEqual(['?categoryId=5']);
  });
});

describe('TrialTestScreen info and rows', () => {
  it('the info link opens a dismissible sheet with the trial contents page', async () => {
    // The site address must be in the configuration before the sheet opens, because the frame's
    // source is built from it and the content type "trial".
    EnvConfig.loadText('MODE=Production\nPRODUCT_SITE_URL=https://site.example');
    openScreen({ results: [] });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Deneme sınavları hakkında bilgi almak için tıkla' }));
    // The overlay's label becomes its entry name on the stack, which is how the sheet is
    // recognised here.
    expect(appNavigator.stack.at(-1)).toMatchObject({ kind: 'bottomSheet', name: 'Deneme Sınavları' });
    const sheet = screen.getByRole('dialog', { name: 'Deneme Sınavları' });
    expect(within(sheet).getByTitle('Deneme Sınavları')).toHaveAttribute('src', 'https://site.example/app_contents?type=trial');
    await userEvent.setup().click(within(sheet).getByRole('button', { name: 'TAMAM' }));
    // The button removed only the sheet; the exam screen is still the top route.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/home', '/deneme']);
  });

  it('a tapped row shows its cover and takes no taps while its detail loads', async () => {
    server.answer('GET /test/gettestisunfinished', { IsFinished: true });
    // This promise stays unsettled on purpose, holding the detail load in its loading state for
    // the checks below.
    server.answer('GET /test/gettestdetail', () => new Promise<Response>(() => undefined));
    openScreen({ results: [exam(1, 'Bir', '2024-01-01T00:00:00'), exam(2, 'İki', '2024-01-02T00:00:00')] });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /^Bir/ }));
    // Bir has the earlier date, so it sorts to position 0 and is drawn last: the first row is İki
    // and the second is Bir.
    const [top, bottom] = rows();
    expect(within(bottom!).getByRole('progressbar')).toBeInTheDocument();
    expect(within(bottom!).getByRole('button')).toBeDisabled();
    // The load status is shared by the whole screen, so this checks that the cover also depends on
    // the tapped exam's id.
    expect(within(top!).queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
