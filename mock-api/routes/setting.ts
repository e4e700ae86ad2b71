import { defineRoutes, ok } from '../route-kit';

interface SettingSeed {
  pageSettings: Record<string, unknown>;
}

export default defineRoutes('setting', [
  {
    method: 'GET',
    path: '/setting/pageSetting',
    // An unknown page is hidden.
    handle: ({ data, query }) => ok(data<SettingSeed>('setting').pageSettings[query.get('pageName') ?? ''] ?? { IsVisible: false }),
  },
]);
