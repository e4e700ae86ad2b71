/*
 * Checks the tab model on its own, without rendering: which tabs each pair of visibility flags
 * gives, where a tab stands, where the view opens and what a tap changes. The helper passes in a
 * plain flag object and a spy, so neither the app's globals nor the quest view-model take part.
 * Expected pages and positions are written out by hand instead of being taken from `tabOrder`, so
 * a changed order there fails here.
 */
import { describe, expect, it, vi } from 'vitest';
import { BottomNavBar } from './bottom-nav-bar';
import { MainViewModel, type MainViewFlags } from './main-view-model';

const { welcomeQuest, performance, leaders, home, pano, messages } = BottomNavBar;

/**
 * Returns the very flag object the model holds, which lets a test change a flag after the model
 * has read it. Without arguments the layout is performance, home, pano, messages, opening at 0.
 */
function viewModel(flags: Partial<MainViewFlags> = {}, clearQuestSelection = vi.fn()) {
  const all: MainViewFlags = { welcomeQuestVisible: false, leadersVisible: false, openOnHomeTab: false, ...flags };
  return { flags: all, clearQuestSelection, vm: new MainViewModel({ flags: all, clearQuestSelection }) };
}

describe('MainViewModel layouts', () => {
  it.each([
    { quest: true, leadersOn: true, pages: [welcomeQuest, leaders, home, pano, messages] },
    { quest: true, leadersOn: false, pages: [welcomeQuest, home, pano, messages] },
    { quest: false, leadersOn: true, pages: [performance, leaders, home, pano, messages] },
    { quest: false, leadersOn: false, pages: [performance, home, pano, messages] },
  ])('quest $quest, leaderboard $leadersOn: tabs and pages agree', ({ quest, leadersOn, pages }) => {
    const { vm } = viewModel({ welcomeQuestVisible: quest, leadersVisible: leadersOn });
    expect(vm.pageList).toEqual(pages);
    // `pageList` is cached while `buildTabs` reads the flags afresh. Both must give the same
    // order, because the index of a tapped tab is used to pick the page.
    expect(vm.buildTabs()).toEqual(pages);
  });

  it.each([
    // With every tab present the link positions are the fixed ones: 0, 1, 3, 4.
    { quest: true, leadersOn: true, first: 0, leaderboard: 1, home: 2, blog: 3, inbox: 4 },
    { quest: true, leadersOn: false, first: 0, leaderboard: undefined, home: 1, blog: 2, inbox: 3 },
    { quest: false, leadersOn: true, first: 0, leaderboard: 1, home: 2, blog: 3, inbox: 4 },
    { quest: false, leadersOn: false, first: 0, leaderboard: undefined, home: 1, blog: 2, inbox: 3 },
  ])('quest $quest, leaderboard $leadersOn: link positions follow what the tabs show', (row) => {
    const { vm } = viewModel({ welcomeQuestVisible: row.quest, leadersVisible: row.leadersOn });
    expect(vm.positionOf(row.quest ? welcomeQuest : performance)).toBe(row.first);
    // The quest and performance tabs share the first place, so the absent one must give undefined
    // and not the -1 of `indexOf`.
    expect(vm.positionOf(row.quest ? performance : welcomeQuest)).toBeUndefined();
    expect(vm.positionOf(leaders)).toBe(row.leaderboard);
    expect(vm.positionOf(home)).toBe(row.home);
    expect(vm.positionOf(pano)).toBe(row.blog);
    expect(vm.positionOf(messages)).toBe(row.inbox);
  });

  it.each([
    { quest: true, leadersOn: true, openOnHomeTab: true, start: 2 },
    { quest: true, leadersOn: false, openOnHomeTab: true, start: 1 },
    { quest: false, leadersOn: true, openOnHomeTab: true, start: 2 },
    { quest: false, leadersOn: false, openOnHomeTab: true, start: 1 },
    { quest: true, leadersOn: true, openOnHomeTab: false, start: 0 },
    { quest: true, leadersOn: false, openOnHomeTab: false, start: 0 },
  ])('quest $quest, leaderboard $leadersOn, home flag $openOnHomeTab: starts at $start', (row) => {
    const { vm } = viewModel({ welcomeQuestVisible: row.quest, leadersVisible: row.leadersOn, openOnHomeTab: row.openOnHomeTab });
    expect(vm.selectedIndex).toBe(row.start);
    if (row.openOnHomeTab) expect(vm.pageList[vm.selectedIndex]).toBe(home);
  });

  it('keeps the pages and start position of its first read when the flags change later', () => {
    const { vm, flags } = viewModel({ welcomeQuestVisible: true, leadersVisible: true, openOnHomeTab: true });
    // This read fixes both values: finding the home tab's position also builds the page list. The
    // flags changed below therefore come too late.
    expect(vm.selectedIndex).toBe(2);
    flags.leadersVisible = false;
    flags.openOnHomeTab = false;
    expect(vm.pageList).toEqual([welcomeQuest, leaders, home, pano, messages]);
    expect(vm.selectedIndex).toBe(2);
  });
});

describe('MainViewModel.switchTap', () => {
  it.each([
    { name: 'another tab', from: 2, to: 4 },
    { name: 'the selected tab again', from: 2, to: 2 },
  ])('tapping $name selects it and forgets the quest item', ({ to }) => {
    const { vm, clearQuestSelection } = viewModel({ welcomeQuestVisible: true, leadersVisible: true, openOnHomeTab: true });
    vm.switchTap(to);
    expect(vm.selectedIndex).toBe(to);
    expect(clearQuestSelection).toHaveBeenCalledTimes(1);
  });

  // The default layout has four tabs, positions 0 to 3, so 4 is the first one past the end.
  it.each([4, -1, 1.5])('a position %s that the layout lacks keeps the selection', (index) => {
    const { vm, clearQuestSelection } = viewModel({ openOnHomeTab: true });
    vm.switchTap(index);
    expect(vm.selectedIndex).toBe(1);
    // The quest item is forgotten before the position is checked, so even a refused tap counts
    // once.
    expect(clearQuestSelection).toHaveBeenCalledTimes(1);
  });
});
