import { registry } from '@/core/registry';
import { capacitorPreferences, type PreferencesStore } from '@/platform/preferences';

/** Obtains the preferences store once, so it is ready before any later service touches it. */
export class SettingService {
  constructor(readonly preferences: PreferencesStore = capacitorPreferences) {}

  async init(): Promise<SettingService> {
    // A first read makes the platform store ready.
    await this.preferences.get('__ready');
    return this;
  }

  static get instance(): SettingService {
    return registry.find(SettingService);
  }
}
