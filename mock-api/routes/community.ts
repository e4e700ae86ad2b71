/*
 * Serves community data from the seed without changing it. The broadcast history is open to all
 * callers; the other routes first look up the signed-in user and answer 401 without one. Routes
 * that take a userId return the data of the user asked for, not of the caller.
 */
import { defineRoutes, fail, ok, type RouteContext } from '../route-kit';
import { signedInUser } from './account';

interface CommunitySeed {
  broadcastHistory: unknown[];
  messages: unknown[];
  leaders: unknown[];
  leaderDetails: Record<string, unknown[]>;
  reports: Record<string, unknown>;
}

const community = (context: RouteContext) => context.data<CommunitySeed>('community');
const NO_SESSION = 'Oturum bulunamadı';

/** The broadcast history, the messages, the leaderboard and the personal reports. */
export default defineRoutes('community', [
  {
    method: 'GET',
    path: '/broadcast/history/search',
    handle: (context) => {
      // A missing or non-numeric pageSize means 20: abc becomes NaN and falls back, while 5
      // returns the first five.
      const size = Number(context.query.get('pageSize') ?? 20);
      return ok({ Results: community(context).broadcastHistory.slice(0, Number.isFinite(size) ? size : 20) });
    },
  },
  {
    method: 'GET',
    path: '/notification/getnotifications',
    handle: (context) => (signedInUser(context) ? ok({ results: community(context).messages }) : fail(401, NO_SESSION)),
  },
  {
    method: 'GET',
    path: '/gamification/leaders',
    handle: (context) => (signedInUser(context) ? ok({ Leaders: community(context).leaders }) : fail(401, NO_SESSION)),
  },
  {
    method: 'GET',
    path: '/gamification/leaderDetails',
    handle: (context) => {
      if (!signedInUser(context)) return fail(401, NO_SESSION);
      // An unknown id gives an empty list here, whereas the report route answers 404.
      return ok(community(context).leaderDetails[context.query.get('userId') ?? ''] ?? []);
    },
  },
  {
    method: 'GET',
    path: '/gamification/report',
    handle: (context) => {
      if (!signedInUser(context)) return fail(401, NO_SESSION);
      const report = community(context).reports[context.query.get('userId') ?? ''];
      return report ? ok(report) : fail(404, 'Kullanıcı bulunamadı');
    },
  },
]);
