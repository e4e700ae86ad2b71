import { EnvConfig } from '@/core/env-config';
import { logger } from '@/core/logger';
import { registry } from '@/core/registry';
import { ApiService } from '@/networks/api-service';
import { capacitorAppInfo, type AppInfoReader } from '@/platform/app-info';
import { pushClient, type PushClient, type PushTags } from '@/platform/push-notifications';
import { PNApiService } from '@/services/api/pn-api-service';

/** The push client's most verbose log level (0 none … 6 verbose). */
export const PUSH_LOG_LEVEL = 6;
export const PUSH_LANGUAGE = 'tr';

export interface OneSignalServiceOptions {
  client?: PushClient;
  api?: ApiService;
  appInfo?: AppInfoReader;
  appId?: string;
}

/**
 * Push notifications: set up at start-up; after every sign-in check the splash identifies the
 * user and describes them with a language, e-mail, SMS number and tags. The app does not react
 * to notifications itself.
 */
export class OneSignalService {
  private readonly client: PushClient;
  private readonly api: ApiService | undefined;
  private readonly appInfo: AppInfoReader;
  private readonly appId: string;

  constructor(options: OneSignalServiceOptions = {}) {
    this.client = options.client ?? pushClient();
    this.api = options.api ?? registry.tryFind(ApiService);
    this.appInfo = options.appInfo ?? capacitorAppInfo;
    this.appId = options.appId ?? EnvConfig.get('ONESIGNAL_APP_ID');
  }

  /** Starts the push client and asks for permission; waits for neither. */
  async init(): Promise<OneSignalService> {
    if (!this.appId) {
      logger.i('Push notifications are off: no app id configured');
      return this;
    }
    this.client.setLogLevel(PUSH_LOG_LEVEL);
    this.client.initialize(this.appId);
    this.client.requestPermission(true);
    return this;
  }

  /** Identifies the signed-in user (their "UserId" as text) at the push service. */
  login(externalId: string): void {
    this.client.login(externalId);
  }

  setLanguage(): void {
    this.client.setLanguage(PUSH_LANGUAGE);
  }

  setEmail(email: string): void {
    this.client.addEmail(email);
  }

  setPhone(phone: string): void {
    this.client.addSms(phone);
  }

  /**
   * Adds the four user tags in one call. A build number that is not a whole number stops it
   * before any tag is added; the failure is logged, never thrown at a caller that does not wait.
   */
  async setUserDataTags(cityName: string | undefined, classLevelId: number | undefined, firstName: string | undefined): Promise<void> {
    try {
      const { build } = await this.appInfo.read();
      if (!/^\d+$/.test(build.trim())) throw new Error('The build number is not a whole number');
      const tags: PushTags = {};
      if (firstName !== undefined) tags.first_name = firstName;
      if (classLevelId !== undefined) tags.class_level = classLevelId;
      if (cityName !== undefined) tags.city = cityName;
      tags.app_version = Number(build.trim());
      this.client.addTags(tags);
    } catch (error) {
      logger.e(`Push tags not set: ${error instanceof Error ? error.message : 'error'}`);
    }
  }

  /** Starts the server-side tag refresh and returns at once; the error sheet reports a failure. */
  updateUserAllDataTags(userId: number): void {
    if (!this.api) {
      logger.e('Push tag refresh skipped: no API service');
      return;
    }
    PNApiService.updateUserAllDataTags(this.api, userId).catch(() => {
      // Already reported by the REST error sheet; nothing else reacts.
    });
  }
}
