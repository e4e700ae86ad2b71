/*
 * Serves the settings of a page by name and the most-failed settings, both straight from the seed.
 */
import { defineRoutes, fail, ok } from '../route-kit';

interface SettingSeed {
  pageSettings: Record<string, unknown>;
  mostFailedSettings: unknown;
}

export default defineRoutes('setting', [
  {
    method: 'GET',
    path: '/setting/pageSetting',
    // An unknown page is hidden.
    handle: ({ data, query }) => ok(data<SettingSeed>('setting').pageSettings[query.get('pageName') ?? ''] ?? { IsVisible: false }),
  },
  {
    method: 'GET',
    path: '/setting/most-failed-settings',
    // Asks only that a bearer token is present and, unlike routes using signedInUser, does not
    // look up a user.
    handle: ({ data, bearerToken }) => (bearerToken ? ok(data<SettingSeed>('setting').mostFailedSettings) : fail(401, 'Oturum bulunamadı')),
  },
]);
