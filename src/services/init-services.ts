/*
 * Brings up the app's long-lived services through the shared registry, one awaited call per
 * service, so the order of the calls is the order of set-up. A rejected call ends the sequence:
 * the services after it are not registered and the caller receives the rejection.
 */
import { registry } from '@/core/registry';
import { ApiService } from '@/networks/api-service';
import { OneSignalService } from '@/oneSignal/one-signal-service';
import { AnalyticsService } from './analytics-service';
import { AuthService } from './auth-service';
import { BroadcastService } from './broadcast-service';
import { DownloadService } from './download-service';
import { DynamicLinksService } from './dynamic-links-service';
import { FacebookEventsService } from './facebook-events-service';
import { InsightsService } from './insights-service';
import { LeaderService } from './leader-service';
import { MessageService } from './message-service';
import { OnlineCourseService } from './online-course-service';
import { QuestService } from './quest-service';
import { QuestionService } from './question-service';
import { RemoteConfigService } from './remote-config-service';
import { SettingService } from './setting-service';
import { TestService } from './test-service';

/**
 * Registers the long-lived services strictly one after another: each is built after
 * the one before has finished its init(), so constructors may look up earlier services.
 */
export async function initServices(): Promise<void> {
  // A factory is passed instead of an instance, so the constructor and its registry lookups run
  // only when the registry calls for them.
  await registry.putService(SettingService, () => new SettingService());
  // Has to precede MessageService and LeaderService, whose constructors look up ApiService by
  // default.
  await registry.putService(ApiService, () => new ApiService());
  await registry.putService(DownloadService, () => new DownloadService());
  // Has to precede InsightsService, which looks for AuthService in its constructor. Finding none,
  // its set-up would end early, without version, device or user in the telemetry context.
  await registry.putService(AuthService, () => new AuthService());
  await registry.putService(TestService, () => new TestService());
  await registry.putService(DynamicLinksService, () => new DynamicLinksService());
  await registry.putService(AnalyticsService, () => new AnalyticsService());
  await registry.putService(OneSignalService, () => new OneSignalService());
  // Its init() may wait up to 4 seconds for the profile, and the services below wait with it.
  await registry.putService(InsightsService, () => new InsightsService());
  await registry.putService(RemoteConfigService, () => new RemoteConfigService());
  await registry.putService(FacebookEventsService, () => new FacebookEventsService());
  await registry.putService(OnlineCourseService, () => new OnlineCourseService());
  await registry.putService(QuestService, () => new QuestService());
  await registry.putService(MessageService, () => new MessageService());
  await registry.putService(BroadcastService, () => new BroadcastService());
  await registry.putService(LeaderService, () => new LeaderService());
  await registry.putService(QuestionService, () => new QuestionService());
}
