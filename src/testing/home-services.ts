/*
 * Builds one connected set of services for tests and puts them in the shared registry. A single
 * test API sits under the auth, test and course services, while analytics, insights, remote config
 * and the message channel use recording or fake parts. Most of the same objects are handed back to
 * the caller, so a test can act through the registry and then inspect what was recorded or stored.
 */
import { registry } from '@/core/registry';
import { MemorySecureStore } from '@/database/secure-store';
import { SecureStorageHelper } from '@/database/secure-storage-helper';
import { BroadcastViewModel } from '@/features/broadcast/broadcast-view-model';
import { ApiService } from '@/networks/api-service';
import { RecordingAnalyticsClient } from '@/platform/analytics';
import { FakeRemoteConfig } from '@/platform/remote-config';
import { FakeMessageChannel } from '@/platform/web-socket-channel';
import { AnalyticsService } from '@/services/analytics-service';
import { AuthService } from '@/services/auth-service';
import { InsightsService } from '@/services/insights-service';
import { OnlineCourseService } from '@/services/online-course-service';
import { BLOG_URL_KEY, BLOG_URL_STAGING_KEY, RemoteConfigService } from '@/services/remote-config-service';
import { TestService } from '@/services/test-service';
import { createTestApi, type SheetRecorder } from './api-test-server';

/** Telemetry that records the custom events instead of sending them. */
export class RecordingInsightsService extends InsightsService {
  readonly events: Array<{ name: string; properties: Record<string, unknown> }> = [];

  constructor() {
    super({ auth: null });
  }

  override createCustomEvent(name: string, options: { properties?: Record<string, unknown> } = {}): void {
    // A call without properties is stored with an empty object: `createCustomEvent('open')` adds
    // `{ name: 'open', properties: {} }`, so assertions need no undefined case.
    this.events.push({ name, properties: options.properties ?? {} });
  }
}

export interface HomeServices {
  api: ApiService;
  sheets: SheetRecorder;
  secure: MemorySecureStore;
  auth: AuthService;
  tests: TestService;
  analytics: RecordingAnalyticsClient;
  insights: RecordingInsightsService;
  feed: BroadcastViewModel;
}

/**
 * Registers what `HomeLogic` and the screens that share it find in the registry, over the
 * unit-test API server; the blog address is `blogUrl` in every mode.
 */
export function registerHomeServices({ blogUrl = '' }: { blogUrl?: string } = {}): HomeServices {
  const { api, sheets } = createTestApi();
  // Kept in its own variable because the helper wraps it; tests reach the raw store through the
  // returned `secure`.
  const secure = new MemorySecureStore();
  const auth = new AuthService(api, new SecureStorageHelper(secure));
  const tests = new TestService(api);
  const analytics = new RecordingAnalyticsClient();
  const insights = new RecordingInsightsService();
  const feed = new BroadcastViewModel({ channel: new FakeMessageChannel() });
  const remoteConfig = new RemoteConfigService(new FakeRemoteConfig({ [BLOG_URL_KEY]: blogUrl, [BLOG_URL_STAGING_KEY]: blogUrl }));
  // The factory returns the instance built above, so code that resolves `ApiService` works on the
  // very object the caller receives; constructing it inside the factory would split the two.
  registry.put(ApiService, () => api, { scope: null });
  registry.put(AuthService, () => auth, { scope: null });
  registry.put(TestService, () => tests, { scope: null });
  // The service itself is not returned; a test observes it through the returned `analytics` client
  // that it wraps.
  registry.put(AnalyticsService, () => new AnalyticsService(analytics), { scope: null });
  registry.put(InsightsService, () => insights, { scope: null });
  registry.put(RemoteConfigService, () => remoteConfig, { scope: null });
  registry.put(BroadcastViewModel, () => feed, { scope: null });
  registry.put(OnlineCourseService, () => new OnlineCourseService(api), { scope: null });
  return { api, sheets, secure, auth, tests, analytics, insights, feed };
}
