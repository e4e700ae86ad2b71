/*
 * Checks the quest view-model against a fake service: loading and sorting the quest, remembering
 * the selected item, and running each kind of quest button. Every test builds its own view-model,
 * while the loader, sheets, snackbar and navigation are replaced by spies where a test reaches
 * them. The registry, the app globals and the timers are shared by the whole file, so they are put
 * back after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/core/app-globals';
import { initLocalisationWith } from '@/core/i18n';
import { logger } from '@/core/logger';
import { appNavigator } from '@/core/navigation/app-navigator';
import type { OverlayHandle } from '@/core/navigation/types';
import { registry } from '@/core/registry';
import { AppBottomSheet } from '@/core/views/app-bottom-sheet';
import { AppLoadingDilaog } from '@/core/views/app-loading-dialog';
import { AppSnackbar } from '@/core/views/app-snackbar';
import type { VideoPlayerController } from '@/core/views/video-player-controller';
import { MainViewModel } from '@/features/main/main-view-model';
import { PageVisibleEntity } from '@/model/entities/page-visible-entity';
import { QuestCategoryItemEntity } from '@/model/entities/quest/quest-category-item-entity';
import { QuestEntity } from '@/model/entities/quest/quest-entity';
import { LoadStatus } from '@/model/enums/load-status';
import translations from '../../../../public/assets/lang/tr-TR.json';
import { IN_APP_LINK_BUSY_MS, ITEM_DETAIL_ROUTE, VIDEO_READY_TIMEOUT_MS, WelcomeQuestViewModel, type WelcomeQuestViewModelOptions } from './welcome-quest-view-model';

// The "cannot open" message goes through translate, and a test compares it with the entry in this
// same JSON.
beforeAll(async () => {
  await initLocalisationWith(translations);
});

/**
 * Stands in for a loader, sheet or snackbar. Only the call to close is recorded: isOpen stays true
 * afterwards, and closed is resolved from the start.
 */
const handle = () => ({ id: 'h', isOpen: true, close: vi.fn(), closed: Promise.resolve(undefined) }) as unknown as OverlayHandle<void> & { close: ReturnType<typeof vi.fn> };

let loader: ReturnType<typeof handle>;
// A new loader per test keeps the close calls of one test from satisfying the next.
beforeEach(() => {
  loader = handle();
  vi.spyOn(AppLoadingDilaog, 'show').mockReturnValue(loader);
  vi.spyOn(logger, 'e').mockImplementation(() => undefined);
});
// The registry must be emptied because one test puts a view-model there and another relies on
// finding none.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.reset();
  appGlobals.openOnHomeTab = false;
});

const item = (json: Record<string, unknown>) => json;
const quest = (categories: unknown) => QuestEntity.fromJson({ Description: 'd', QuestCategories: categories });

/**
 * Overrides replace the default fakes one by one. By default both fetches answer undefined, which
 * the view-model treats as a failure, and the page setting is visible.
 */
function build(options: Partial<WelcomeQuestViewModelOptions['service']> = {}, rest: Omit<WelcomeQuestViewModelOptions, 'service'> = {}) {
  const service = {
    fetchQuest: vi.fn(async () => undefined as QuestEntity | undefined),
    fetchQuestCategoryItemDetail: vi.fn(async () => undefined as QuestCategoryItemEntity | undefined),
    postCategoryItemTaskDone: vi.fn(async () => undefined),
    showWelcomeQuest: vi.fn(async () => new PageVisibleEntity({ isVisible: true })),
    ...options,
  };
  const dispatch = vi.fn();
  return { vm: new WelcomeQuestViewModel({ service, dispatch, ...rest }), service, dispatch };
}

describe('WelcomeQuestViewModel quest load', () => {
  it('loads nothing when built', () => {
    const { service, vm } = build();
    expect(service.fetchQuest).not.toHaveBeenCalled();
    // The status starts at loading although nothing was requested, so the page shows its loader
    // before the first load begins.
    expect(vm.welcomeQuestLoadStatus).toBe(LoadStatus.loading);
  });

  it('moves finished items out, category by category, without duplicates on a reload', async () => {
    // Each load needs a newly built quest, because loading removes the finished items from the
    // category lists it receives. With one shared object, the second load would find items 1 and 4
    // already gone and end with an empty done list.
    const answer = () =>
      quest([
        { Title: 'A', QuestCategoryItems: [item({ Id: 1, RemainingQuestCategoryItemTaskCount: 0 }), item({ Id: 2, RemainingQuestCategoryItemTaskCount: 1 }), item({ Id: 3 })] },
        { Title: 'B', QuestCategoryItems: [item({ Id: 4, RemainingQuestCategoryItemTaskCount: 0 })] },
      ]);
    const { vm } = build({ fetchQuest: vi.fn(async () => answer()) });
    await vm.getWelcomeQuest();
    await vm.getWelcomeQuest();
    expect(vm.welcomeQuestLoadStatus).toBe(LoadStatus.success);
    // Items 1 and 4 have a remaining count of 0 and move out. Item 2 has one task left and item 3
    // has no count, so both stay, and category B is left with an empty list.
    expect(vm.doneCategoryItems.map((done) => done.id)).toEqual([1, 4]);
    expect(vm.welcomeQuest?.questCategories?.map((c) => c.questCategoryItems?.map((i) => i.id))).toEqual([[2, 3], []]);
  });

  // A missing category list is looped over as an empty one and succeeds. A category without an
  // item list throws while being sorted, and the catch turns that into a failure.
  it.each([
    ['no categories', quest(undefined), LoadStatus.success],
    ['a category without items', quest([{ Title: 'A' }]), LoadStatus.failure],
    ['no answer', undefined, LoadStatus.failure],
  ])('a quest with %s ends in the right state', async (_label, answer, status) => {
    const { vm } = build({ fetchQuest: vi.fn(async () => answer) });
    await vm.getWelcomeQuest();
    expect(vm.welcomeQuestLoadStatus).toBe(status);
    // Finished items are gathered in a local list and published only on success, so a failure
    // leaves this field as it was, here still empty.
    expect(vm.doneCategoryItems).toEqual([]);
    if (status === LoadStatus.failure) expect(vm.welcomeQuest).toBeNull();
  });

  it('fails an item load without a selection and sends nothing', async () => {
    const { vm, service } = build();
    await vm.getWelcomeQuestCategoryItemDetail();
    expect(vm.categoryItemLoadStatus).toBe(LoadStatus.failure);
    expect(service.fetchQuestCategoryItemDetail).not.toHaveBeenCalled();
  });
});

describe('the way back to a quest item', () => {
  it('answers true only while the setting is visible and an item is selected', async () => {
    const { vm, service } = build();
    vm.selectedCategoryItemId = 5;
    expect(await vm.canComeBackToQuestDetailPage()).toBe(true);
    // The first call used the default visible setting. Each "once" answer serves just the next
    // call, so the item stays selected and only the setting differs.
    vi.mocked(service.showWelcomeQuest).mockResolvedValueOnce(new PageVisibleEntity({ isVisible: false }));
    expect(await vm.canComeBackToQuestDetailPage()).toBe(false);
    vi.mocked(service.showWelcomeQuest).mockRejectedValueOnce(new Error('offline'));
    expect(await vm.canComeBackToQuestDetailPage()).toBe(false);
  });

  it('is forgotten by a tab switch of the main view', async () => {
    const { vm } = build();
    // Registered under its class so that the main view-model clears this very instance.
    registry.put(WelcomeQuestViewModel, () => vm, { scope: null });
    vm.selectedCategoryItemId = 5;
    new MainViewModel({ flags: { welcomeQuestVisible: true, leadersVisible: false, openOnHomeTab: false } }).switchTap(1);
    expect(vm.selectedCategoryItemId).toBeNull();
    // The fake setting is still visible, so the cleared selection alone makes this false.
    expect(await vm.canComeBackToQuestDetailPage()).toBe(false);
  });

  it('a tab switch registers the view-model when none is', () => {
    new MainViewModel({ flags: { welcomeQuestVisible: true, leadersVisible: false, openOnHomeTab: false } }).switchTap(0);
    // With nothing registered this would be undefined, not null, so the check also proves that an
    // instance exists.
    expect(registry.tryFind(WelcomeQuestViewModel)?.selectedCategoryItemId).toBeNull();
  });
});

describe('buttonOnTap', () => {
  // The promise is created when initialize is called. With "never" it stays pending, and only the
  // view-model's own time limit can end the wait.
  function fakePlayer(ready: 'ok' | 'fail' | 'never') {
    const player = {
      initialize: vi.fn(() => (ready === 'ok' ? Promise.resolve() : ready === 'fail' ? Promise.reject(new Error('x')) : new Promise<void>(() => undefined))),
      pause: vi.fn(),
      dispose: vi.fn(),
    };
    return player as unknown as VideoPlayerController & typeof player;
  }

  it('plays a video whose ending is in capitals; its close action releases the player and opens the item again', async () => {
    const player = fakePlayer('ok');
    const createPlayer = vi.fn(() => player);
    const { vm } = build({}, { createPlayer });
    vm.selectedCategoryItemId = 12;
    // Set to true first, so the later check shows that the tap itself resets it.
    appGlobals.openOnHomeTab = true;
    const video = vi.spyOn(AppBottomSheet, 'openVideoAsset').mockResolvedValue(handle());
    const toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
    await vm.buttonOnTap('  https://cdn.example/Clip.MP4 \n', 1);
    expect(createPlayer).toHaveBeenCalledWith('https://cdn.example/Clip.MP4');
    expect(appGlobals.openOnHomeTab).toBe(false);
    expect(loader.close).toHaveBeenCalled();
    const sheet = handle();
    // The mocked sheet never runs its close action, so the test takes it from the first call and
    // runs it with a separate handle, distinct from the loader's.
    video.mock.calls[0]?.[0]?.(sheet);
    expect(player.dispose).toHaveBeenCalled();
    expect(sheet.close).toHaveBeenCalled();
    expect(toNamed).toHaveBeenCalledWith(ITEM_DETAIL_ROUTE, { parameters: { id: '12' } });
  });

  it.each([
    ['a document link', 'https://cdn.example/a.pdf', 'ok' as const],
    ['a video that fails', 'https://cdn.example/a.mp4', 'fail' as const],
  ])('type 1 with %s closes the loader and says it cannot open', async (_label, link, ready) => {
    const player = fakePlayer(ready);
    const { vm } = build({}, { createPlayer: () => player });
    const info = vi.spyOn(AppSnackbar, 'showInfo').mockReturnValue(handle());
    const video = vi.spyOn(AppBottomSheet, 'openVideoAsset');
    await vm.buttonOnTap(link, 1);
    expect(loader.close).toHaveBeenCalled();
    expect(video).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith({ title: '😔', message: translations.error.sorryWeCantOpenThisPageBecauseOfSystem });
  });

  it('gives up on a video that is never ready', async () => {
    // Fake timers must be in place before the tap, which starts the time limit synchronously. The
    // tap is awaited only after the clock has moved, otherwise the test would hang.
    vi.useFakeTimers();
    const player = fakePlayer('never');
    const { vm } = build({}, { createPlayer: () => player });
    const info = vi.spyOn(AppSnackbar, 'showInfo').mockReturnValue(handle());
    const tap = vm.buttonOnTap('https://cdn.example/a.mp4', 1);
    await vi.advanceTimersByTimeAsync(VIDEO_READY_TIMEOUT_MS);
    await tap;
    expect(loader.close).toHaveBeenCalled();
    expect(player.dispose).toHaveBeenCalled();
    expect(info).toHaveBeenCalled();
  });

  it.each([2, 3, 4])('type %i opens the asset sheet with the trimmed link', async (type) => {
    const { vm } = build();
    const sheet = vi.spyOn(AppBottomSheet, 'openWebViewSoundAndImageAsset').mockResolvedValue(handle());
    await vm.buttonOnTap(' https://cdn.example/page ', type);
    expect(loader.close).toHaveBeenCalled();
    // The link is passed twice, as second and fourth argument, both times trimmed.
    expect(sheet).toHaveBeenCalledWith(expect.any(Function), 'https://cdn.example/page', type, 'https://cdn.example/page');
  });

  it('hands an in-app link over, stays busy for 10 s and then reloads the item', async () => {
    vi.useFakeTimers();
    const fetch = vi.fn(async () => QuestCategoryItemEntity.fromJson({ Id: 3 }));
    const { vm, dispatch } = build({ fetchQuestCategoryItemDetail: fetch });
    vm.selectedCategoryItemId = 3;
    const tap = vm.buttonOnTap(' leaderDetails/41 ', 0);
    // The hand-over, the closed loader and the loading status all happen before the first await,
    // so they can be checked while the tap is pending.
    expect(dispatch).toHaveBeenCalledWith('leaderDetails/41');
    expect(loader.close).toHaveBeenCalled();
    expect(vm.categoryItemLoadStatus).toBe(LoadStatus.loading);
    // At 9,999 ms nothing is fetched; the last millisecond completes the wait and starts the
    // reload.
    await vi.advanceTimersByTimeAsync(IN_APP_LINK_BUSY_MS - 1);
    expect(fetch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await tap;
    expect(fetch).toHaveBeenCalledWith(3);
    expect(vm.categoryItemLoadStatus).toBe(LoadStatus.success);
  });
});
