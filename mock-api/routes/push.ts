/*
 * Acknowledges the tag update of a signed-in user without reading or storing the tags; other
 * requests get 401.
 */
import { defineRoutes, fail, ok } from '../route-kit';
import { signedInUser } from './account';

export default defineRoutes('push', [
  {
    method: 'POST',
    path: '/push-notification/updateUserAllDataTags',
    handle: (context) => {
      const user = signedInUser(context);
      if (!user) return fail(401, 'Oturum bulunamadı');
      return ok({ IsSuccess: true, ErrorMessage: null });
    },
  },
]);
