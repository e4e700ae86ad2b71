/*
 * Mounts the past results screen in a navigator host and checks its heading, icon, row order, row
 * names and spinner. The tests go through `open`, which stores the attempts in the registered test
 * service, puts a spied performance logic in the registry and pushes the route; `rows` then reads
 * the list back from the page. `services` and `finishLoad` are module state filled in along the
 * way, so `open` has to run before a test relies on them. After each test the navigator and the
 * registry are emptied, so no route or service carries over.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator, NavigatorHost } from '@/core/navigation';
import { registry } from '@/core/registry';
import { TestPerformanceLogic } from '@/features/test-performance/test-performance-logic';
import { GetPastResults } from '@/model/entities/get-past-results';
import { parseJson } from '@/model/json';
import { registerHomeServices, type HomeServices } from '@/testing/home-services';
import translations from '../../../public/assets/lang/tr-TR.json';
import { PastResultScreen } from './past-result-screen';

let services: HomeServices;
/**
 * Resolver of the pending `fetchResults` promise. It is assigned when the mock is called, so a row
 * must be tapped before a test can call it.
 */
let finishLoad: () => void;

beforeAll(async () => {
  await initLocalisationWith(translations);
});

afterEach(() => {
  // Routes come down first, while the registry still holds the services their screens were built
  // with.
  act(() => appNavigator.reset());
  registry.reset();
});

function open(results: object[] | undefined, parameters: Record<string, string> = { testId: '101', title: 'Deneme Sınavı 1' }) {
  services = registerHomeServices();
  // `undefined` becomes `{}`, a response with no `results` key, while `[]` keeps the key with an
  // empty list. The two cases reach the parser as different input.
  services.tests.setPastResults(GetPastResults.fromJson(parseJson(JSON.stringify(results === undefined ? {} : { results }))));
  const performance = new TestPerformanceLogic({ api: services.api, testService: services.tests });
  // The load stays pending until a test calls `finishLoad`, which leaves time to look at the row
  // while it spins.
  vi.spyOn(performance, 'fetchResults').mockImplementation(() => new Promise<void>((resolve) => (finishLoad = resolve)));
  registry.put(TestPerformanceLogic, () => performance, { scope: null });
  const opened: string[] = [];
  render(<NavigatorHost systemBack={false} />);
  act(() => {
    appNavigator.setRoutes([{ name: '/testPerformance', middlewares: [], build: () => <p>Performans</p> }]);
    // `toNamed` only records the route name, so the list stays mounted after a load and its rows
    // can still be checked.
    void appNavigator.to({ name: '/pastresult', build: () => <PastResultScreen deps={{ navigation: { toNamed: (name) => void opened.push(name) } }} /> }, { parameters });
  });
  return { performance, opened };
}

const rows = () => within(screen.getByRole('list', { name: 'Çözdüğün sınavların sonuçları' })).queryAllByRole('button');

describe('past results screen', () => {
  it('lists the attempts newest on top by their Turkish dates under the test’s title', () => {
    // Stored oldest first and expected in reverse: 7 January is entry 0 in the data and the last
    // row on screen.
    open([{ TestDate: '2025-01-07T18:30:00', TestTypeId: 4 }, { TestDate: '2025-01-21T17:45:00', TestTypeId: 3 }, { TestDate: '2025-02-04T19:10:00' }]);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Deneme Sınavı 1\nGeçmiş Sonuçların');
    expect(rows().map((row) => row.textContent)).toEqual(['4 Şubat 2025 Salı', '21 Ocak 2025 Salı', '7 Ocak 2025 Salı']);
    // The first attempt decides the icon, whatever the others are.
    expect(document.querySelector('.past-result__icon')?.getAttribute('src')).toMatch(/ic_nation_wide\.png$/);
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('with %s shows the titles but no icon and no rows', (_label, results) => {
    open(results, {});
    // Without a title parameter the placeholder is filled with empty text, so the heading starts
    // at its line break.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('\nGeçmiş Sonuçların');
    expect(screen.getByText('Çözdüğün sınavların sonuçları', { selector: 'p' })).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
    expect(document.querySelector('.past-result__icon')).toBeNull();
  });

  it.each([
    ['missing', {}],
    ['unreadable', { TestDate: 'dün' }],
  ])('gives an attempt with a %s date an empty label but a name to tap it by', (_label, attempt) => {
    // The undated attempt is entry 0, so it lands in the bottom row and is named by its position
    // plus one, "1. deneme".
    open([attempt, { TestDate: '2025-01-21T17:45:00' }]);
    const [, older] = rows();
    expect(older).toHaveAccessibleName('1. deneme');
    expect(older!.querySelector('span[style*="font-weight"]')?.textContent).toBe('');
  });

  it('spins on the tapped row only until the load and its pause are over', async () => {
    // The fake clock also moves with real time, so waits inside the testing library do not hang.
    // `userEvent` gets the same clock for its own delays between actions.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { performance, opened } = open([{ TestDate: '2025-01-07T18:30:00' }, { TestDate: '2025-01-21T17:45:00' }]);
      await userEvent.setup({ advanceTimers: vi.advanceTimersByTime }).click(screen.getByRole('button', { name: /^7 Ocak 2025/ }));
      // '0' is the attempt's place in the stored list, not its place on screen, where it is the
      // second row.
      expect(performance.fetchResults).toHaveBeenCalledWith('101', '0');
      const [top, bottom] = rows();
      expect(within(bottom!).getByRole('progressbar')).toBeInTheDocument();
      expect(within(top!).queryByRole('progressbar')).toBeNull();
      await act(async () => {
        // The load ends first, then 1000 ms pass to cover the pause that follows it. The async
        // timer call also lets promise callbacks run in between.
        finishLoad();
        await vi.advanceTimersByTimeAsync(1000);
      });
      expect(within(rows()[1]!).queryByRole('progressbar')).toBeNull();
      expect(opened).toEqual(['/testPerformance']);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock on for later
      // tests.
      vi.useRealTimers();
    }
  });
});
