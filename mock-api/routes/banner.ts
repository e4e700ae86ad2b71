/*
 * Returns the seeded banners to signed-in users as a single page, with total_results taken from
 * the list length, and answers 401 to others.
 */
import { defineRoutes, fail, ok } from '../route-kit';
import { signedInUser } from './account';

interface BannerSeed {
  banners: unknown[];
}

export default defineRoutes('banner', [
  {
    method: 'GET',
    path: '/banner/getbanners',
    handle: (context) =>
      signedInUser(context)
        ? ok({ page: 1, results: context.data<BannerSeed>('banner').banners, total_pages: 1, total_results: context.data<BannerSeed>('banner').banners.length })
        : fail(401, 'Oturum bulunamadı'),
  },
]);
