import { Capacitor } from '@capacitor/core';
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';
import { logger } from '@/core/logger';

export type PushTags = Record<string, string | number>;

/**
 * The push service's client as the app uses it. Calls return at once and report nothing;
 * the app registers no handler for received or tapped notifications.
 */
export interface PushClient {
  setLogLevel(level: number): void;
  initialize(appId: string): void;
  requestPermission(fallbackToSettings: boolean): void;
  login(externalId: string): void;
  setLanguage(language: string): void;
  addEmail(email: string): void;
  addSms(smsNumber: string): void;
  addTags(tags: PushTags): void;
}

/**
 * OneSignal through its native plugin. The plugin's script is loaded at the first call
 * and only on a phone; each call waits for it without holding up its caller.
 */
export class OneSignalPushClient implements PushClient {
  private plugin: Promise<OneSignalPlugin> | null = null;

  setLogLevel(level: number): void {
    this.run((p) => p.Debug.setLogLevel(level));
  }

  initialize(appId: string): void {
    this.run((p) => p.initialize(appId));
  }

  requestPermission(fallbackToSettings: boolean): void {
    this.run((p) => p.Notifications.requestPermission(fallbackToSettings));
  }

  login(externalId: string): void {
    this.run((p) => p.login(externalId));
  }

  setLanguage(language: string): void {
    this.run((p) => p.User.setLanguage(language));
  }

  addEmail(email: string): void {
    this.run((p) => p.User.addEmail(email));
  }

  addSms(smsNumber: string): void {
    this.run((p) => p.User.addSms(smsNumber));
  }

  addTags(tags: PushTags): void {
    this.run((p) => p.User.addTags({ ...tags }));
  }

  private run(call: (plugin: OneSignalPlugin) => unknown): void {
    this.plugin ??= import('onesignal-cordova-plugin').then((module) => module.default);
    this.plugin
      .then(async (plugin) => {
        await call(plugin);
      })
      .catch((error: unknown) => {
        logger.e(`Push client call failed: ${error instanceof Error ? error.name : 'error'}`);
      });
  }
}

/** The browser has no push client of ours: every call is accepted and does nothing. */
export const noopPushClient: PushClient = {
  setLogLevel() {},
  initialize() {},
  requestPermission() {},
  login() {},
  setLanguage() {},
  addEmail() {},
  addSms() {},
  addTags() {},
};

let current: PushClient | null = null;

/** The process's push client: OneSignal on a phone, the no-op one in a browser. */
export function pushClient(): PushClient {
  current ??= Capacitor.isNativePlatform() ? new OneSignalPushClient() : noopPushClient;
  return current;
}

export type PushCall = { [K in keyof PushClient]: { name: K; args: Parameters<PushClient[K]> } }[keyof PushClient];

/** Records every call in order; used by tests. */
export class RecordingPushClient implements PushClient {
  readonly calls: PushCall[] = [];
  setLogLevel(level: number) {
    this.calls.push({ name: 'setLogLevel', args: [level] });
  }
  initialize(appId: string) {
    this.calls.push({ name: 'initialize', args: [appId] });
  }
  requestPermission(fallbackToSettings: boolean) {
    this.calls.push({ name: 'requestPermission', args: [fallbackToSettings] });
  }
  login(externalId: string) {
    this.calls.push({ name: 'login', args: [externalId] });
  }
  setLanguage(language: string) {
    this.calls.push({ name: 'setLanguage', args: [language] });
  }
  addEmail(email: string) {
    this.calls.push({ name: 'addEmail', args: [email] });
  }
  addSms(smsNumber: string) {
    this.calls.push({ name: 'addSms', args: [smsNumber] });
  }
  addTags(tags: PushTags) {
    this.calls.push({ name: 'addTags', args: [tags] });
  }
}
