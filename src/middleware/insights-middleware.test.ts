/*
 * Checks that redirect returns null in every case, and that a working telemetry service receives
 * the full route text. The registry is shared state: the service has to be registered before the
 * middleware is built, because the constructor looks it up, and the reset after each test keeps
 * one registration from reaching the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/registry';
import { InsightsService } from '@/services/insights-service';
import { InsightsMiddleware } from './insights-middleware';

afterEach(() => registry.reset());

function registerInsights(createEvent: (name: string) => void) {
  const service = new InsightsService({ auth: null });
  service.createEvent = createEvent;
  registry.put(InsightsService, () => service, { scope: null });
}

describe('InsightsMiddleware', () => {
  it('sends one page view named after the requested text, query included, and never redirects', () => {
    const createEvent = vi.fn();
    registerInsights(createEvent);
    const middleware = new InsightsMiddleware();
    expect(middleware.redirect('/question?questionId=5&testId=12')).toBeNull();
    expect(createEvent.mock.calls).toEqual([['/question?questionId=5&testId=12']]);
  });

  it.each([
    ['telemetry is not registered', () => undefined],
    [
      'the telemetry call throws',
      () =>
        registerInsights(() => {
          // Thrown inside createEvent, so a null result shows that redirect caught it.
          throw new Error('offline');
        }),
    ],
  ])('lets the page open when %s', (_, arrange) => {
    arrange();
    expect(new InsightsMiddleware().redirect('/main')).toBeNull();
  });
});
