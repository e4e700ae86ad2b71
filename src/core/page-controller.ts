import { action, makeObservable, observable } from 'mobx';

/** How long a page move takes; the page view animates with the standard ease curve over it. */
export const PAGE_MOVE_MS = 500;

/**
 * The position of a page view that only code moves (no swiping). A move changes the page at
 * once, so the view starts its animation; the returned promise ends with the animation.
 */
export class PageController {
  page: number;
  /** Length of the move under way, for the page view's animation. */
  moveMs = PAGE_MOVE_MS;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, moveMs: observable, jumpToPage: action, animateToPage: action });
  }

  jumpToPage(page: number): void {
    this.page = page;
  }

  animateToPage(page: number, ms: number = PAGE_MOVE_MS): Promise<void> {
    this.moveMs = ms;
    this.jumpToPage(page);
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  nextPage(): Promise<void> {
    return this.animateToPage(this.page + 1);
  }

  previousPage(): Promise<void> {
    return this.animateToPage(Math.max(0, this.page - 1));
  }
}
