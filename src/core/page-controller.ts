import { action, makeObservable, observable } from 'mobx';

/** How long a page move takes; the page view animates with the standard ease curve over it. */
export const PAGE_MOVE_MS = 500;

/**
 * The position of a page view that only code moves (no swiping). A move changes the page at
 * once, so the view starts its animation; the returned promise ends with the animation.
 */
export class PageController {
  page: number;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  jumpToPage(page: number): void {
    this.page = page;
  }

  animateToPage(page: number): Promise<void> {
    this.jumpToPage(page);
    return new Promise((resolve) => setTimeout(resolve, PAGE_MOVE_MS));
  }

  nextPage(): Promise<void> {
    return this.animateToPage(this.page + 1);
  }

  previousPage(): Promise<void> {
    return this.animateToPage(Math.max(0, this.page - 1));
  }
}
