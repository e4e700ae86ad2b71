import { registry } from '@/core/registry';
import { ApiService } from '@/networks/api-service';
import { AuthService } from './auth-service';
import { DownloadService } from './download-service';
import { QuestionService } from './question-service';
import { SettingService } from './setting-service';
import { TestService } from './test-service';

/**
 * Registers the long-lived services strictly one after another: each is built after
 * the one before has finished its init(), so constructors may look up earlier services.
 */
export async function initServices(): Promise<void> {
  await registry.putService(SettingService, () => new SettingService());
  await registry.putService(ApiService, () => new ApiService());
  await registry.putService(DownloadService, () => new DownloadService());
  await registry.putService(AuthService, () => new AuthService());
  await registry.putService(TestService, () => new TestService());
  await registry.putService(QuestionService, () => new QuestionService());
}
