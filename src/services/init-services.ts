import { registry } from '@/core/registry';
import { SettingService } from './setting-service';

/**
 * Registers the long-lived services strictly one after another: each is built after
 * the one before has finished its init(), so constructors may look up earlier services.
 */
export async function initServices(): Promise<void> {
  await registry.putService(SettingService, () => new SettingService());
}
