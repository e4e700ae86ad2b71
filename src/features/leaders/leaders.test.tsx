/*
 * Renders the leaderboard and the personal report against the real view-model, with stub services
 * for its data and a spy in place of navigation. A test that needs data registers a prepared
 * view-model before it renders, because a screen takes the controller it finds in the registry.
 * Since the loads are asynchronous, the rendering tests wait for text or elements before they
 * judge loaded content. The registry, the spies and the app globals outlive a render, so they are
 * put back after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateAppGlobals } from '@/core/app-globals';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator } from '@/core/navigation/app-navigator';
import { registry } from '@/core/registry';
import { AppDialog } from '@/core/views/app-dialog';
import { IsoDateTime } from '@/model/iso-date-time';
import { Leader } from '@/model/entities/leaders/leader';
import { LeadersDetailsEntity } from '@/model/entities/leaders/leaders-details-entity';
import { LeadersEntity } from '@/model/entities/leaders/leaders-entity';
import { PersonalReportEntity } from '@/model/entities/leaders/personal-report-entity';
import type { User } from '@/model/entities/user';
import { ApiService } from '@/networks/api-service';
import translations from '../../../public/assets/lang/tr-TR.json';
import { Leaders } from './leaders';
import { LeadersPersonalDetail, membershipDays } from './leaders-personal-detail';
import { LeadersViewModel } from './leaders-view-model';

vi.mock('lottie-react', () => ({ LottieSvg: () => null }));

beforeAll(async () => {
  // The assertions below compare Turkish wording, so the translations must be loaded before the
  // first render.
  await initLocalisationWith(translations);
});

let pushed: Array<[string, Record<string, string> | undefined]>;
beforeEach(() => {
  pushed = [];
  registry.put(ApiService, () => ({}) as ApiService);
  vi.spyOn(appNavigator, 'toNamed').mockImplementation(async (name, options) => {
    pushed.push([name, options?.parameters]);
    return undefined;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
  updateAppGlobals({ leadersInformationLink: undefined });
});

/**
 * Number 4 gives the name 'Öğrenci 4', the id 104 and the score 4000, so one digit ties a rendered
 * cell to its leader. Fields in extra win because they are spread last.
 */
const leader = (n: number, extra: Partial<Leader> = {}) =>
  new Leader({ name: `Öğrenci ${n}`, userId: 100 + n, score: n * 1000, avatarLink: `https://cdn.test/${n}.png`, ...extra });

/**
 * An answer left out makes the matching fetch return undefined, which ends that load in failure.
 * Registering also starts the leaders load, so call this before render when the screen should find
 * this instance.
 */
function registerViewModel(answers: { leaders?: Leader[]; details?: Array<LeadersDetailsEntity | null>; report?: PersonalReportEntity }) {
  return registry.put(
    LeadersViewModel,
    () =>
      new LeadersViewModel({
        leaderService: { fetchLeaders: async () => (answers.leaders ? new LeadersEntity({ leaders: answers.leaders }) : undefined) },
        leaderDetailService: { fetchLeadersDetails: async () => answers.details },
        personalReportService: { fetchPersonalReport: async () => answers.report },
        currentUser: () => ({ userId: 41, userName: 'Ada', avatarLink: 'https://cdn.test/ada.png' }) as User,
      }),
  );
}

/**
 * Reads the places in the order second, first, third. A place with a leader is a button; one
 * without is some other element and counts as null.
 */
const podiumPlaces = (container: HTMLElement) =>
  ['2', '1', '3'].map((place) => {
    const column = container.querySelector(`[data-place="${place}"]`) as HTMLElement;
    return column.tagName === 'BUTTON' ? column.textContent : null;
  });

describe('Leaders', () => {
  // Text content joins name and score without a space: 'Öğrenci 11,000' is 'Öğrenci 1' followed by
  // '1,000'. Rows begin only with the fourth leader, so a count of 3 gives 0 rows and 4 gives 1.
  it.each([
    [0, [null, null, null], 0],
    [1, [null, 'Öğrenci 11,000', null], 0],
    [2, ['Öğrenci 22,000', 'Öğrenci 11,000', null], 0],
    [3, ['Öğrenci 22,000', 'Öğrenci 11,000', 'Öğrenci 33,000'], 0],
    [4, ['Öğrenci 22,000', 'Öğrenci 11,000', 'Öğrenci 33,000'], 1],
  ])('with %i leaders fills the podium second, first, third and lists the rest', async (count, places, rows) => {
    registerViewModel({ leaders: Array.from({ length: count }, (_, i) => leader(i + 1)) });
    const { container } = render(<Leaders />);
    await screen.findByText('Kendini gör', { selector: '.leaders__caption' });
    // The caption is there from the first render, loading or not, so the wait on the podium is
    // what shows that the load is over.
    await vi.waitFor(() => expect(container.querySelector('[data-place="1"]')).not.toBeNull());
    expect(podiumPlaces(container)).toEqual(places);
    const rowButtons = within(screen.getByTestId('leader-rows')).queryAllByRole('button');
    expect(rowButtons).toHaveLength(rows);
    if (rows) expect(rowButtons[0]).toHaveTextContent(/^4Öğrenci 44,000$/);
  });

  it('opens reports: a row by its id, a leader without id as "null", the own avatar by the user id', async () => {
    const user = userEvent.setup();
    // The fourth leader has neither id nor score: the row then shows no number after the name, and
    // the report opens with the text 'null', which readUserId rejects.
    registerViewModel({ leaders: [leader(1), leader(2), leader(3), leader(4, { userId: undefined, score: undefined })] });
    render(<Leaders />);
    const row = await within(await screen.findByTestId('leader-rows')).findByRole('button');
    expect(row).toHaveTextContent(/^4Öğrenci 4$/);
    await user.click(row);
    await user.click(screen.getByRole('button', { name: '1. Öğrenci 1' }));
    await user.click(screen.getByRole('button', { name: 'Kendini gör' }));
    // The order follows the clicks: row, podium place, own avatar. 101 is 100 + 1 for the first
    // leader, and 41 comes from the stubbed signed-in user.
    expect(pushed).toEqual([
      ['/leadersPersonalDetail', { userId: 'null' }],
      ['/leadersPersonalDetail', { userId: '101' }],
      ['/leadersPersonalDetail', { userId: '41' }],
    ]);
  });

  it('shows the error view after a failed load and opens the score information page', async () => {
    const user = userEvent.setup();
    const popUp = vi.spyOn(AppDialog, 'webviewPopUp').mockImplementation(() => ({}) as ReturnType<typeof AppDialog.webviewPopUp>);
    updateAppGlobals({ leadersInformationLink: 'https://velmora.test/puan' });
    registerViewModel({});
    render(<Leaders />);
    expect(await screen.findByText('Bir sorun oluştu. Lütfen daha sonra tekrar dene.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Puan Nasıl Hesaplanır?' }));
    expect(popUp).toHaveBeenCalledWith('Puan Nasıl Hesaplanır?', 'https://velmora.test/puan');
  });

  it('a pull loads the leaders again after the next frame; the podium grows again from nothing', async () => {
    const vm = registerViewModel({ leaders: [leader(1)] });
    // The spy goes on after registration, so the first load is not counted and the single call
    // expected below belongs to the pull.
    const load = vi.spyOn(vm, 'getLeaders');
    const { container } = render(<Leaders />);
    await vi.waitFor(() => expect(vm.showWidget).toBe(true));
    const area = screen.getByRole('region', { name: 'Haftanın Yıldızları' });
    fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(area, { touches: [] });
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(container.querySelector('[data-place="1"] .leader-medal__board')).not.toBeNull());
    // getLeaders sets showWidget back to false and raises it 300 ms after the answer, so the
    // freshly loaded board is first seen at height 0.
    expect((container.querySelector('[data-place="1"] .leader-medal__board') as HTMLElement).style.height).toBe('0px');
  });

  it('deletes the view-model it registered when it leaves, and leaves one it found', () => {
    // Nothing is registered yet, so the screen creates the view-model and owns it; on unmount it
    // has to go.
    const { unmount } = render(<Leaders />, { wrapper: ({ children }) => <>{children}</> });
    const own = registry.tryFind(LeadersViewModel);
    expect(own).toBeDefined();
    unmount();
    expect(registry.isRegistered(LeadersViewModel)).toBe(false);
    const shared = registerViewModel({});
    render(<Leaders />).unmount();
    expect(registry.tryFind(LeadersViewModel)).toBe(shared);
  });
});

describe('LeadersPersonalDetail', () => {
  // The account was created 36 hours before now, which counts as 1 full day in the membership
  // card.
  const report = (extra: Partial<PersonalReportEntity> = {}) =>
    new PersonalReportEntity({
      userName: 'Ada',
      avatarLink: 'https://cdn.test/ada.png',
      solvedTestCount: 12,
      solvedQuestionCount: 340,
      solvedTrialTestCount: 3,
      correctCount: 280,
      createdAt: IsoDateTime.fromDate(new Date(Date.now() - 36 * 3_600_000)),
      leadersRank: 5,
      ...extra,
    });
  const counterTexts = () => [...screen.getByTestId('report-counters').children].map((card) => card.textContent);

  it('shows the counters, the place with its four blanks and the week\'s sources', async () => {
    // The points are 5, 10, 15 and 20, which add up to the 50 shown as the total.
    registerViewModel({
      report: report(),
      details: [1, 2, 3, 4].map((i) => new LeadersDetailsEntity({ message: `Kaynak ${i}`, point: 5 * i, completedSteps: 2, totalSteps: 5 })),
    });
    const { container } = render(<LeadersPersonalDetail userId="41" />);
    expect(await screen.findByRole('heading', { name: 'Ada' })).toBeInTheDocument();
    expect(counterTexts()).toEqual([
      '12Farklı test çözdü',
      '1gündür üye',
      '340Soru çözdü',
      '3Deneme Sınavı çözdü',
      '280Doğru yaptı',
      "5Haftanın    Yıldızları'nda 5. Sırada",
    ]);
    expect(await screen.findByText('50 Puan!')).toBeInTheDocument();
    const cards = within(screen.getByRole('list', { name: 'Bu haftaki puan kaynakları' })).getAllByRole('listitem');
    expect(cards.map((card) => card.textContent)).toEqual(['Kaynak 1+5 puan2/5', 'Kaynak 2+10 puan2/5', 'Kaynak 3+15 puan2/5', 'Kaynak 4+20 puan2/5']);
    const pictures = cards.map((card) => card.querySelector('img')?.getAttribute('src'));
    expect(pictures[3]).toBe(pictures[0]);
    expect(pictures[3]).toMatch(/crown\.png$/);
    expect(container.querySelector('[role="progressbar"][aria-valuenow="2"][aria-valuemax="5"]')).not.toBeNull();
  });

  it('without a rank says "Henüz"; no sources total 0 with the lazy picture', async () => {
    registerViewModel({ report: report({ leadersRank: undefined }), details: [] });
    const { container } = render(<LeadersPersonalDetail userId="41" />);
    await screen.findByRole('heading', { name: 'Ada' });
    expect(counterTexts()[5]).toBe("HenüzHaftanın Yıldızları'nda ilk 30'da değil");
    expect(await screen.findByText('0 Puan!')).toBeInTheDocument();
    expect(container.querySelector('img[src$="lazy.png"]')).not.toBeNull();
  });

  it('for the id "null" shows both failure states and sets the view-model\'s user id', async () => {
    // The stubs would answer with a report and an empty source list, so the failures can come only
    // from the id: readUserId('null') is undefined and no request goes out.
    const vm = registerViewModel({ report: report(), details: [] });
    render(<LeadersPersonalDetail userId="null" />);
    expect(await screen.findByText('Bir sorun oluştu. Lütfen daha sonra tekrar dene.')).toBeInTheDocument();
    expect(screen.queryByTestId('report-counters')).toBeNull();
    expect(screen.queryByText(/Puan!$/)).toBeNull();
    expect(vm.userId).toBe('null');
    // Lets promises still pending settle inside act, so their state updates do not land after the
    // test.
    await act(async () => undefined);
  });

  // Only whole days count: 36 hours are 1.5 days and give 1, 23 hours give 0, and 241 hours are 10
  // days and 1 hour and give 10.
  it.each([
    [36, 1],
    [23, 0],
    [24 * 10 + 1, 10],
  ])('counts %i hours of membership as %i days', (hours, days) => {
    const now = new Date(2025, 5, 1, 12);
    const createdAt = IsoDateTime.fromDate(new Date(now.getTime() - hours * 3_600_000));
    expect(membershipDays(new PersonalReportEntity({ createdAt }), now)).toBe(days);
  });
});
