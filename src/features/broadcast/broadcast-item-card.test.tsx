/*
 * Covers the announcement title rule, the card in its two forms and the broadcast page around it.
 * Cards are rendered directly where their own output matters; the page tests register a real view
 * model with a fake channel and a fixed history, so a tap runs from the card through the registry
 * to the dispatch function. Navigation is replaced by a recorder, and the busy period is stepped
 * through with fake timers.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/core/app-globals';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator } from '@/core/navigation/app-navigator';
import { registry } from '@/core/registry';
import { BroadcastEntity } from '@/model/entities/broadcast-entity';
import { BroadcastHistoryEntity } from '@/model/entities/broadcast-history-entity';
import { LoadStatus } from '@/model/enums/load-status';
import type { ApiService } from '@/networks/api-service';
import { RecordingTapFeedback } from '@/platform/tap-feedback';
import { FakeMessageChannel } from '@/platform/web-socket-channel';
import { BroadcastService } from '@/services/broadcast-service';
import translations from '../../../public/assets/lang/tr-TR.json';
import { BroadcastItemCard } from './broadcast-item-card';
import { BroadcastPage } from './broadcast-page';
import { broadcastTitle } from './broadcast-title';
import { BUTTON_LINK_BUSY_MS, BroadcastViewModel } from './broadcast-view-model';

vi.mock('lottie-react', () => ({ LottieSvg: () => null }));

beforeAll(async () => {
  await initLocalisationWith(translations);
});

/**
 * Answers the history request with a fixed value. The base class gets an empty object as its API
 * service, which is enough as long as the tests use nothing but the overridden method.
 */
class HistoryStub extends BroadcastService {
  constructor(private readonly answer: BroadcastHistoryEntity | undefined) {
    super({} as ApiService);
  }
  override async getBroadcastHistory() {
    return this.answer;
  }
}

/**
 * Without an argument the service answers undefined; an empty array is still wrapped in a history
 * entity, which is a loaded history with no entries.
 */
function registerFeed(history?: BroadcastEntity[]) {
  const dispatch = vi.fn();
  const vm = new BroadcastViewModel({
    channel: new FakeMessageChannel(),
    feedback: new RecordingTapFeedback(),
    service: new HistoryStub(history ? new BroadcastHistoryEntity({ results: history }) : undefined),
    dispatch,
  });
  // The card's button finds its view model through the registry, so the instance under test has to
  // be registered there.
  registry.put(BroadcastViewModel, () => vm, { scope: null });
  return { vm, dispatch };
}

let pushed: unknown[];
beforeEach(() => {
  pushed = [];
  // Records route name and parameters without navigating.
  vi.spyOn(appNavigator, 'toNamed').mockImplementation(async (name, options) => {
    pushed.push([name, options?.parameters]);
    return undefined;
  });
});
// Real timers come back first, since one test switches to fake ones; the spies and the registered
// view model are cleared as well.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.reset();
});

describe('broadcastTitle', () => {
  it.each([
    ['ada, bu hafta birinci oldu', 'Ada', 'Ada,'],
    ['  ayşe  ,  tebrikler ', 'ayşe', 'ayşe,'],
    ['ilker, bir, iki', 'Ilker', 'Ilker,'],
    ['Yeni deneme sınavı', 'Yeni deneme sınavı', 'Yeni deneme sınavı,'],
    ['', '', ','],
  ])('%j reads %j on the page and %j at home', (title, page, home) => {
    // The text before the first comma is kept, or the whole title when there is none, and the home
    // form adds a comma to it. An empty title therefore gives a lone comma at home.
    expect([broadcastTitle(title, false), broadcastTitle(title, true)]).toEqual([page, home]);
  });
});

describe('BroadcastItemCard', () => {
  // The defaults set neither link, subcategory nor user id, so a card has a control only when a
  // test asks for one.
  const item = (fields: Partial<BroadcastEntity>) => new BroadcastEntity({ title: 'Ada, tebrikler', content: 'İçerik', ...fields });

  it.each([
    [3, 'trialtestlist/5', false, true],
    [3, 'trialtestlist/5', true, false],
    [2, 'trialtestlist/5', false, false],
    [4, 'trialtestlist/5', false, false],
    [undefined, 'trialtestlist/5', false, false],
    [3, undefined, false, false],
  ])('subcategory %s with link %s (home %s) shows the button: %s', (subcategory, buttonLink, isHome, shown) => {
    // The button needs subcategory 3, a link and the page form together; each row that expects
    // false breaks one of these.
    render(<BroadcastItemCard item={item({ subcategory, buttonLink })} isHome={isHome} />);
    expect(screen.queryByRole('button', { name: 'Teste Git' }) !== null).toBe(shown);
  });

  it('opens the user\'s report from the avatar on the page; no id, or the home form, no control', async () => {
    const user = userEvent.setup();
    const date = { date: undefined } as Partial<BroadcastEntity>;
    const { rerender } = render(<BroadcastItemCard item={item({ ...date, userId: 1002 })} isHome={false} />);
    await user.click(screen.getByRole('button', { name: 'Ada kişisel raporu' }));
    // The numeric id travels as text in the route parameters.
    expect(pushed).toEqual([['/leadersPersonalDetail', { userId: '1002' }]]);
    rerender(<BroadcastItemCard item={item({ userId: undefined })} isHome={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<BroadcastItemCard item={item({ userId: 1002 })} isHome />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Ada,')).toBeInTheDocument();
  });

  it('the button dispatches its link, and the page shows its loading view for 10 s', async () => {
    // The fake clock also moves along with real time, so the polling of the find queries does not
    // hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const history = [item({ subcategory: 3, buttonLink: 'leaderDetails/42/extra' })];
    const { vm, dispatch } = registerFeed(history);
    render(<BroadcastPage />);
    const button = await screen.findByRole('button', { name: 'Teste Git' });
    expect(appGlobals.broadcastPageOpen).toBe(true);
    // user-event waits between its steps; it has to advance the fake clock itself to get past
    // them.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(button);
    await vi.waitFor(() => expect(dispatch).toHaveBeenCalledWith('leaderDetails/42/extra'));
    expect(vm.loadStatus).toBe(LoadStatus.loading);
    expect(screen.queryByRole('button', { name: 'Teste Git' })).toBeNull();
    // Runs through the whole busy period, after which the list with its button comes back.
    await vi.advanceTimersByTimeAsync(BUTTON_LINK_BUSY_MS);
    expect(await screen.findByRole('button', { name: 'Teste Git' })).toBeInTheDocument();
  });

  it('keeps the loading view for an empty history until a live announcement comes; leaving clears the flag', async () => {
    const { vm } = registerFeed([]);
    const { unmount } = render(<BroadcastPage />);
    // The load has succeeded, yet with no entries the page goes on showing its loading view.
    await vi.waitFor(() => expect(vm.loadStatus).toBe(LoadStatus.success));
    expect(screen.getByRole('status', { name: 'Yükleniyor' })).toBeInTheDocument();
    // Feeds in an announcement as the JSON text of a live message; the page then has an entry to
    // show.
    await vm.setItem(JSON.stringify({ Title: 'Canlı, duyuru', Content: 'Şimdi' }));
    expect(await screen.findByText('Canlı')).toBeInTheDocument();
    unmount();
    expect(appGlobals.broadcastPageOpen).toBe(false);
  });
});
