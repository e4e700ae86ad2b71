/*
 * Checks the start-up sequence by replacing the service modules with classes that write to one
 * shared list when they are built and when their init() ends. Running initServices then leaves a
 * trace in which any overlap or change of order shows up as a different list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/registry';

/**
 * Hoisted because vi.mock factories run before the ordinary constants of this module are set; the
 * list has to exist by then.
 */
const events = vi.hoisted(() => [] as string[]);

/** A service that records when it is built and when its set-up has finished. */
const recording = vi.hoisted(() => (name: string) => {
  const Service = class {
    constructor() {
      events.push(`new ${name}`);
    }
    /**
     * The delay is what gives the test its force: without an await between services, the next
     * "new" entry would land before this "ready" one.
     */
    async init() {
      // A set-up that takes a few turns of the loop, like a store or plugin read.
      for (let turn = 0; turn < 3; turn++) await Promise.resolve();
      events.push(`ready ${name}`);
      return this;
    }
  };
  // The class would otherwise be named "Service" after its constant, the same for all of them.
  Object.defineProperty(Service, 'name', { value: name });
  return Service;
});

// Each mocked path has to lead to the module that init-services imports. A service added there
// without a line here would run its real code and leave no entries in the list.
vi.mock('./setting-service', () => ({ SettingService: recording('SettingService') }));
vi.mock('@/networks/api-service', () => ({ ApiService: recording('ApiService') }));
vi.mock('./download-service', () => ({ DownloadService: recording('DownloadService') }));
vi.mock('./auth-service', () => ({ AuthService: recording('AuthService') }));
vi.mock('./test-service', () => ({ TestService: recording('TestService') }));
vi.mock('./dynamic-links-service', () => ({ DynamicLinksService: recording('DynamicLinksService') }));
vi.mock('./analytics-service', () => ({ AnalyticsService: recording('AnalyticsService') }));
vi.mock('@/oneSignal/one-signal-service', () => ({ OneSignalService: recording('OneSignalService') }));
vi.mock('./insights-service', () => ({ InsightsService: recording('InsightsService') }));
vi.mock('./remote-config-service', () => ({ RemoteConfigService: recording('RemoteConfigService') }));
vi.mock('./facebook-events-service', () => ({ FacebookEventsService: recording('FacebookEventsService') }));
vi.mock('./online-course-service', () => ({ OnlineCourseService: recording('OnlineCourseService') }));
vi.mock('./quest-service', () => ({ QuestService: recording('QuestService') }));
vi.mock('./message-service', () => ({ MessageService: recording('MessageService') }));
vi.mock('./broadcast-service', () => ({ BroadcastService: recording('BroadcastService') }));
vi.mock('./leader-service', () => ({ LeaderService: recording('LeaderService') }));
vi.mock('./question-service', () => ({ QuestionService: recording('QuestionService') }));

const { initServices } = await import('./init-services');

afterEach(() => {
  registry.reset();
  // Emptied in place, since the recording classes keep writing to this same array.
  events.length = 0;
});

describe('initServices', () => {
  it('builds each service only once the one before has finished its set-up, in the fixed order', async () => {
    await initServices();
    const order = [
      'SettingService',
      'ApiService',
      'DownloadService',
      'AuthService',
      'TestService',
      'DynamicLinksService',
      'AnalyticsService',
      'OneSignalService',
      'InsightsService',
      'RemoteConfigService',
      'FacebookEventsService',
      'OnlineCourseService',
      'QuestService',
      'MessageService',
      'BroadcastService',
      'LeaderService',
      'QuestionService',
    ];
    // Seventeen names expand to 34 entries, starting "new SettingService", "ready SettingService",
    // "new ApiService".
    expect(events).toEqual(order.flatMap((name) => [`new ${name}`, `ready ${name}`]));
  });
});
