/*
 * Checks that FacebookEventsService passes events to its client unchanged, and that a failing
 * client never disturbs the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger';
import { RecordingAppEvents, type AppEventsClient } from '@/platform/app-events';
import { FacebookEventsService } from './facebook-events-service';

describe('FacebookEventsService', () => {
  it('logs each event with its parameters', async () => {
    vi.spyOn(logger, 'i').mockImplementation(() => undefined);
    const events = new RecordingAppEvents();
    const service = await new FacebookEventsService(events).init();
    service.pushEvent('ClickedRegisterButton');
    service.pushEvent('CompletedRegister', { params: { username: 'Ada', student_class: 3, email: 'a@example.com' } });
    expect(events.events).toEqual([
      { name: 'ClickedRegisterButton', params: undefined },
      { name: 'CompletedRegister', params: { username: 'Ada', student_class: 3, email: 'a@example.com' } },
    ]);
    // The log line carries the event name only; the parameters, which include an e-mail address
    // here, are not part of it.
    expect(logger.i).toHaveBeenCalledWith('Trigger FB Event: CompletedRegister');
  });

  it.each([
    ['rejects', { logEvent: () => Promise.reject(new Error('sdk')) }],
    [
      'throws',
      {
        // A synchronous throw never becomes a promise, so it needs handling separate from the
        // rejected promise in the case above.
        logEvent: () => {
          throw new Error('sdk');
        },
      },
    ],
  ] satisfies Array<[string, AppEventsClient]>)('swallows a client that %s', async (_case, client) => {
    vi.spyOn(logger, 'i').mockImplementation(() => undefined);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => new FacebookEventsService(client).pushEvent('ClickedRegisterButton')).not.toThrow();
      // Node reports an unhandled rejection only after pending microtasks have run, so one timer
      // turn must pass before the listener's silence means anything.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process and would outlive this test if it were not removed.
      process.off('unhandledRejection', unhandled);
    }
  });
});
