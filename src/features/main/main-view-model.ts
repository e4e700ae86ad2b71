import { action, makeObservable, observable } from 'mobx';
import { appGlobals } from '@/core/app-globals';
import { BottomNavBar, tabOrder, type TabLayoutFlags } from './bottom-nav-bar';
import { clearWelcomeQuestSelection } from './welcome-quest-selection';

export interface MainViewFlags extends TabLayoutFlags {
  openOnHomeTab: boolean;
}

export interface MainViewModelOptions {
  flags?: MainViewFlags;
  clearQuestSelection?: () => void;
}

/**
 * The main view's tabs and selected position. The page list and the start position are fixed
 * at their first read (the first build of the main view), so the flags of that moment count.
 * `switchTap` is the one way the bar and the link router change tabs.
 */
export class MainViewModel {
  private readonly flags: MainViewFlags;
  private readonly clearQuestSelection: () => void;
  private pages: readonly BottomNavBar[] | undefined;
  private startIndex: number | undefined;
  private chosenIndex: number | undefined = undefined;

  constructor({ flags = appGlobals, clearQuestSelection = clearWelcomeQuestSelection }: MainViewModelOptions = {}) {
    this.flags = flags;
    this.clearQuestSelection = clearQuestSelection;
    makeObservable<MainViewModel, 'chosenIndex'>(this, { chosenIndex: observable, switchTap: action });
  }

  /** The tab pages, in pager order; built once. */
  get pageList(): readonly BottomNavBar[] {
    this.pages ??= tabOrder(this.flags);
    return this.pages;
  }

  /**
   * The selected position. It starts on the home tab when `openOnHomeTab` is set (position 2
   * with the leaderboard tab, 1 without it), else on the first tab.
   */
  get selectedIndex(): number {
    if (this.chosenIndex !== undefined) return this.chosenIndex;
    this.startIndex ??= this.flags.openOnHomeTab ? this.pageList.indexOf(BottomNavBar.home) : 0;
    return this.startIndex;
  }

  /** The bar's tabs, worked out from the flags as they stand now. */
  buildTabs(): BottomNavBar[] {
    return tabOrder(this.flags);
  }

  /**
   * Where a tab stands in this main view, or undefined when its layout has no such tab.
   * The link router asks this rather than sending fixed positions, so a link to the blog or
   * the messages opens them in every layout.
   */
  positionOf(tab: BottomNavBar): number | undefined {
    const index = this.pageList.indexOf(tab);
    return index < 0 ? undefined : index;
  }

  /**
   * Shows the tab at `index`. Re-tapping the selected tab also forgets the quest item a test
   * was started from. A position the layout does not have changes nothing else.
   */
  switchTap(index: number): void {
    this.clearQuestSelection();
    if (!Number.isInteger(index) || index < 0 || index >= this.pageList.length) return;
    this.chosenIndex = index;
  }
}
