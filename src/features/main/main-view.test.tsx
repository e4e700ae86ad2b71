/*
 * Renders the main view in jsdom and checks it through its accessible roles: the tab labels, the
 * selected tab and the name of the panel. A helper registers a model with chosen flags before
 * rendering, and the tests then change tabs either by a click or by calling the model as a link
 * would. The labels come from the real Turkish language file, so a changed text there fails here.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { registry } from '@/core/registry';
import { HomeLogic } from '@/features/home/home-logic';
import { registerHomeServices } from '@/testing/home-services';
import translations from '../../../public/assets/lang/tr-TR.json';
import { BottomNavBar } from './bottom-nav-bar';
import { MainView } from './main-view';
import { MainViewModel, type MainViewFlags } from './main-view-model';

// The animation player needs a canvas that jsdom lacks.
vi.mock('lottie-react', () => ({ LottieSvg: () => null }));
// The hook's pair is reduced to a ref callback that does nothing and an undefined carousel API, so
// no carousel measures a layout that jsdom does not compute.
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, undefined] }));
vi.mock('embla-carousel-autoplay', () => ({ default: () => ({}) }));

beforeAll(async () => {
  await initLocalisationWith(translations);
});

afterEach(() => {
  // The model is registered outside React, so unmounting the view alone would not be a reliable
  // way to drop it and its flags between tests.
  registry.reset();
  vi.restoreAllMocks();
});

function showMainView(flags: MainViewFlags) {
  // The home tab's page registers its controller; its loads are not this view's concern.
  registerHomeServices();
  vi.spyOn(HomeLogic.prototype, 'onInit').mockImplementation(() => undefined);
  const clearQuestSelection = vi.fn();
  // Registered before the render, so the view picks up this model and not one built from the app's
  // globals. The flags are copied, which keeps the row of a test table unchanged.
  const vm = registry.put(MainViewModel, () => new MainViewModel({ flags: { ...flags }, clearQuestSelection }));
  render(<MainView />);
  return { vm, clearQuestSelection };
}

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

describe('MainView', () => {
  it('with every tab shown opens on the home tab of five', () => {
    showMainView({ welcomeQuestVisible: true, leadersVisible: true, openOnHomeTab: true });
    expect(tabNames()).toEqual(['Görevler', 'Liderler', 'Ana Sayfa', 'Pano', 'Mesajlar']);
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Ana Sayfa');
    // The panel has no label of its own. It borrows the tab's through `aria-labelledby`, so this
    // also proves that the id on the tab matches.
    expect(screen.getByRole('tabpanel')).toHaveAccessibleName('Ana Sayfa');
  });

  it('opens on the welcome quest when its setting forces the return to it', () => {
    showMainView({ welcomeQuestVisible: true, leadersVisible: false, openOnHomeTab: false });
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Görevler');
  });

  it('without the leaderboard still opens on the home tab', () => {
    showMainView({ welcomeQuestVisible: false, leadersVisible: false, openOnHomeTab: true });
    expect(tabNames()).toEqual(['Performans', 'Ana Sayfa', 'Pano', 'Mesajlar']);
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Ana Sayfa');
  });

  it('a tap on a tab shows its page; re-tapping it forgets the quest item again', async () => {
    const user = userEvent.setup();
    const { clearQuestSelection } = showMainView({ welcomeQuestVisible: true, leadersVisible: true, openOnHomeTab: true });
    await user.click(screen.getByRole('tab', { name: 'Mesajlar' }));
    // Checked straight after the click, so it holds only when the switch is not held back for the
    // full `TAP_WAIT_MS`.
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Mesajlar');
    expect(screen.getByRole('tabpanel')).toHaveAccessibleName('Mesajlar');
    // The index equals the selected one, so the tap skips the wait for page data and goes directly
    // to `switchTap`.
    await user.click(screen.getByRole('tab', { name: 'Mesajlar' }));
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Mesajlar');
    expect(clearQuestSelection).toHaveBeenCalledTimes(2);
  });

  it.each([
    { quest: false, leadersOn: true, target: BottomNavBar.performance, shown: 'Performans' },
    { quest: true, leadersOn: false, target: BottomNavBar.messages, shown: 'Mesajlar' },
    { quest: false, leadersOn: false, target: BottomNavBar.pano, shown: 'Pano' },
  ])('a link to $target opens "$shown" (quest $quest, leaderboard $leadersOn)', ({ quest, leadersOn, target, shown }) => {
    const { vm } = showMainView({ welcomeQuestVisible: quest, leadersVisible: leadersOn, openOnHomeTab: true });
    const position = vm.positionOf(target);
    expect(position).toBeDefined();
    // The change comes from outside a React event, hence `act`. A missing position becomes -1,
    // which the model refuses, so the home tab would stay selected. In the last row pano stands at
    // 2; its position with all five tabs, 3, would open the messages here.
    act(() => vm.switchTap(position ?? -1));
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName(shown);
  });
});
