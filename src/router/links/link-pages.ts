/** The only page names a link may carry: letters, so a name can never become a path or a query. */
const PAGE_NAME = /^[A-Za-z]+$/;
/** Ids are decimal integers. */
const DECIMAL_ID = /^\d{1,16}$/;

/**
 * Screens that take no parameters and load what they show themselves: the only ones a link
 * may open by name. Anything else (screens that read parameters or stored state, or act on
 * being opened) is opened only by its own row.
 */
export const PLAIN_LINK_PAGES: ReadonlySet<string> = new Set([
  'soundCheck',
  'mostFailed',
  'broadcast',
  'studio',
  'onlineCourses',
  'game',
  'register',
  'forgotpassword',
]);

export function isPageName(page: string): boolean {
  return PAGE_NAME.test(page);
}

/** The id as a decimal text when it is one (a safe integer), else undefined. */
export function linkId(id: string | null | undefined): string | undefined {
  if (id == null || !DECIMAL_ID.test(id)) return undefined;
  return Number.isSafeInteger(Number(id)) ? id : undefined;
}

/** The route a link may open by name alone, or undefined. */
export function plainLinkRoute(page: string): string | undefined {
  return isPageName(page) && PLAIN_LINK_PAGES.has(page) ? `/${page}` : undefined;
}
