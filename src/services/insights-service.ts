import { EnvConfig } from '@/core/env-config';
import { logger } from '@/core/logger';
import { registry } from '@/core/registry';
import { capacitorAppInfo, type AppInfoReader } from '@/platform/app-info';
import { capacitorDeviceInfo, type DeviceInfoReader, type DevicePlatform } from '@/platform/device-info';
import { parseConnectionString, TelemetryClient, type TelemetrySender } from '@/platform/telemetry-client';
import { AuthService } from './auth-service';

/** What telemetry needs of the signed-in state. */
export interface ProfileSource {
  getProfile(): Promise<unknown>;
  readonly user: { readonly userId: number } | null | undefined;
}

export interface InsightsServiceOptions {
  auth?: ProfileSource | null;
  appInfo?: AppInfoReader;
  device?: DeviceInfoReader;
  /** Builds the client; the default reads INSIGHTS_CONNECTION_STRING. */
  createClient?: () => TelemetryClient;
  send?: TelemetrySender;
}

const DEVICE_TYPES: Record<DevicePlatform, string> = { android: 'Android', ios: 'IOS', web: 'Web' };

/**
 * How long the start-up waits for the profile: the root view shows only after the set-up, and
 * the request's own time-out (60 s) would keep the launch screen up that long on a slow server.
 */
export const STARTUP_PROFILE_TIMEOUT_MS = 4_000;

/** Whether `work` completed within `ms`; a late outcome is left to run on (and its failure swallowed here). */
async function settledWithin(work: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  work.catch(() => undefined);
  try {
    return await Promise.race([work.then(() => true as const), late]);
  } finally {
    clearTimeout(timer);
  }
}

function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : 'error';
}

/**
 * Telemetry: a page view for every route opened by name and the custom events of the
 * catalogue, the test session and the link router. Telemetry never stands in the user's way:
 * no call throws, and a failed set-up or sending is only logged.
 */
export class InsightsService {
  telemetryClient: TelemetryClient | undefined;
  deviceName: string | undefined;
  deviceOsVersion: string | undefined;
  private platform: DevicePlatform | undefined;
  private readonly auth: ProfileSource | undefined;
  private readonly appInfo: AppInfoReader;
  private readonly device: DeviceInfoReader;
  private readonly createClient: () => TelemetryClient;

  constructor(options: InsightsServiceOptions = {}) {
    this.auth = options.auth === undefined ? registry.tryFind(AuthService) : (options.auth ?? undefined);
    this.appInfo = options.appInfo ?? capacitorAppInfo;
    this.device = options.device ?? capacitorDeviceInfo;
    this.createClient =
      options.createClient ??
      (() => new TelemetryClient(parseConnectionString(EnvConfig.get('INSIGHTS_CONNECTION_STRING')), { send: options.send }));
  }

  /**
   * Builds the client first, so page views go out whatever fails later; then, with a stored
   * session, fills the context (version, device, user). An unreadable package information only
   * leaves the version out; a profile that does not arrive in time leaves the user id out; any
   * other failing step is logged and ends the set-up. The service is returned in every case.
   */
  async init(): Promise<InsightsService> {
    let version: string | undefined;
    try {
      version = (await this.appInfo.read()).version;
    } catch (error) {
      logger.e(`Package information not read: ${failureKind(error)}`);
    }
    try {
      this.telemetryClient = this.createClient();
      if (!this.auth) throw new Error('No signed-in state to read');
      const loaded = await settledWithin(this.auth.getProfile(), STARTUP_PROFILE_TIMEOUT_MS);
      if (!loaded) logger.e('Telemetry set-up: the profile did not arrive in time');
      await this.setDeviceInfo();
      logger.i('userID');
      logger.i(this.deviceName ?? '');
      const context = this.telemetryClient.context;
      const type = DEVICE_TYPES[this.platform ?? 'web'];
      context.applicationVersion = version;
      context.deviceModel = this.deviceName;
      context.deviceOsVersion = `${type} ${this.deviceOsVersion ?? ''}`;
      context.deviceType = type;
      const userId = loaded ? this.auth.user?.userId : undefined;
      context.userId = userId === undefined ? 'null' : String(userId);
    } catch (error) {
      logger.e(`Telemetry set-up ended early: ${failureKind(error)}`);
    }
    return this;
  }

  /** The device's model and OS release, as the platform reports them. */
  async setDeviceInfo(): Promise<void> {
    const info = await this.device.read();
    this.platform = info.platform;
    this.deviceName = info.model;
    this.deviceOsVersion = info.osVersion;
  }

  /** Sends a page view with the given name. */
  createEvent(name: string): void {
    try {
      if (!this.telemetryClient) throw new Error('The telemetry client is not built');
      this.telemetryClient.trackPageView(name);
    } catch (error) {
      logger.e(`Page view not sent: ${failureKind(error)}`);
    }
  }

  /** Sends a custom event; with no properties an empty map goes out. */
  createCustomEvent(name: string, options: { properties?: Record<string, unknown> } = {}): void {
    logger.i(`telemetry Log | ${name}`);
    try {
      if (!this.telemetryClient) throw new Error('The telemetry client is not built');
      this.telemetryClient.trackEvent(name, options.properties ?? {});
    } catch (error) {
      logger.e(`Custom event not sent: ${failureKind(error)}`);
    }
    logger.v(`telemetry Log | ${name}`);
  }
}
