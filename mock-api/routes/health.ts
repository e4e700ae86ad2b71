/*
 * Answers the health check with the seeded name and version plus a fixed ok status.
 */
import { defineRoutes, ok } from '../route-kit';

interface HealthSeed {
  Name: string;
  Version: string;
}

export default defineRoutes('health', [
  {
    method: 'GET',
    path: '/health',
    handle: ({ data }) => ok({ ...data<HealthSeed>('health'), Status: 'ok' }),
  },
]);
